import { ApiContractException, EmptyProjectException } from '@/core/errors/exceptions';
import { ProjectModel } from '@/domain/project';
import { parseProjectsResponse } from './projectsResponse';
import type { ProjectsReader } from './types';
import type { ReadReply, ReadRequest } from './workerProtocol';

/** Served beside the page by the export (see scripts/build-web.mjs). */
export const PROJECTS_WORKER_PATH = '/projects-worker.js';

interface Job {
  records: ProjectModel[];
  body: string;
  resolve(records: ProjectModel[]): void;
  reject(error: unknown): void;
}

function rebuilt({ error, message }: Extract<ReadReply, { kind: 'failed' }>): Error {
  switch (error) {
    case 'empty':
      return new EmptyProjectException();
    case 'contract':
      return new ApiContractException(message);
    case 'syntax':
      return new SyntaxError(message);
    default:
      return new TypeError(message);
  }
}

const readInPlace = async (body: string) => parseProjectsResponse(JSON.parse(body));

/**
 * Reads answers in a worker of the app's own origin; its records come back a slice at a time,
 * each made into `ProjectModel`s in a short task of its own. Without workers, or when the worker
 * cannot be loaded, answers are read in the page as on the phone.
 */
export function createProjectsReader(): ProjectsReader {
  let worker: Worker | undefined;
  let broken = typeof Worker === 'undefined';
  let nextId = 0;
  const jobs = new Map<number, Job>();

  const giveUp = () => {
    broken = true;
    worker?.terminate();
    worker = undefined;
    const waiting = [...jobs.values()];
    jobs.clear();
    for (const job of waiting) readInPlace(job.body).then(job.resolve, job.reject);
  };

  const started = (): Worker => {
    if (worker) return worker;
    const created = new Worker(PROJECTS_WORKER_PATH);
    created.onmessage = ({ data }: MessageEvent<ReadReply>) => {
      const job = jobs.get(data.id);
      if (!job) return;
      if (data.kind === 'slice') {
        for (const fields of data.records) job.records.push(new ProjectModel(fields));
        return;
      }
      jobs.delete(data.id);
      if (data.kind === 'end') job.resolve(job.records);
      else job.reject(rebuilt(data));
    };
    created.onerror = (event) => {
      event.preventDefault();
      giveUp();
    };
    worker = created;
    return created;
  };

  return {
    read(body) {
      if (broken) return readInPlace(body);
      return new Promise<ProjectModel[]>((resolve, reject) => {
        const id = nextId++;
        jobs.set(id, { records: [], body, resolve, reject });
        try {
          started().postMessage({ id, body } satisfies ReadRequest);
        } catch {
          giveUp();
        }
      });
    },
  } satisfies ProjectsReader;
}
