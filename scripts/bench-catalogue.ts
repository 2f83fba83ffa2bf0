/**
 * Catalogue benchmark on a real sandbox answer of 10,000 published projects: reading it into
 * records (decoding the bytes, JSON.parse, checks, ProjectModel) against the bare JSON.parse of
 * the same text, and the name search run at each keystroke. Run with
 * `npx tsx scripts/bench-catalogue.ts`.
 */
import { performance } from 'node:perf_hooks';

import { startSandbox } from '../sandbox/src/testing';
import { right } from '../src/core/errors/failureOr';
import { decodeBody } from '../src/core/platform/http/httpClient';
import { parseProjectsResponse } from '../src/features/home/data/datasources/projectRemoteDataSource';
import { type ProjectModel } from '../src/domain/project/projectModel';
import { GetAllProjectUsecase } from '../src/features/home/domain/usecases/getAllProjectUsecase';
import { GetProjectByCategoryIdUsecase } from '../src/features/home/domain/usecases/getProjectByCategoryIdUsecase';
import { ProjectRepository } from '../src/features/home/domain/repositories/projectRepository';
import {
  filterProjectsByName,
  ProjectsBloc,
} from '../src/features/home/presentation/bloc/projectsBloc';
import {
  FetchAllProjects,
  FindProjectsByName,
} from '../src/features/home/presentation/bloc/projectsEvent';

/**
 * This is the total wanted in the answer, not the number to add: sandboxAnswer subtracts what the
 * sandbox already publishes.
 */
const COUNT = 10_000;

/** The sandbox's whole-catalogue answer, as bytes, with its content type. */
async function sandboxAnswer(): Promise<{ bytes: Uint8Array; contentType: string }> {
  const sandbox = await startSandbox();
  try {
    const seeded = ((await sandbox.getJson('/tous_projets_publie')).body as unknown[]).length;
    // If the sandbox starts with 12 published projects, this asks for 9,988 more, so the next
    // fetch is measured against a full catalogue.
    await sandbox.control('/seed-projects', { count: COUNT - seeded });
    const response = await fetch(sandbox.api('/tous_projets_publie'));
    // The body is awaited inside the try, so all the bytes are in memory before the finally block
    // closes the sandbox.
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      contentType: response.headers.get('content-type') ?? '',
    };
  } finally {
    await sandbox.close();
  }
}

function median(values: number[]): number {
  // Sorting a copy leaves the caller's samples in order, and the comparator is needed because the
  // default sort compares numbers as text, putting 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // For 15 samples this is index 7, the true middle; for an even count it is the upper of the two
  // middle values, such as index 2 of 4. An empty list gives undefined.
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The work must be synchronous: a returned promise is not awaited, so only the time to create it
 * would be counted.
 */
function time(runs: number, work: () => unknown): number[] {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return samples;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main() {
  const { bytes, contentType } = await sandboxAnswer();
  const text = decodeBody(bytes, contentType);
  const count = (JSON.parse(text) as unknown[]).length;
  console.log(
    `Catalogue: ${count} projects from the sandbox, ${(bytes.length / 1024 / 1024).toFixed(1)} MB of JSON`,
  );
  // Starts from the raw bytes at each call, so decoding is part of the full figure, while the bare
  // parse below reuses the text decoded once above.
  const read = () => parseProjectsResponse(JSON.parse(decodeBody(bytes, contentType)));

  time(3, read); // warm-up
  // Interleaved, so that load from other processes weighs on both alike.
  const bare: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < 15; i++) {
    bare.push(...time(1, () => JSON.parse(text)));
    full.push(...time(1, read));
  }
  console.log(`JSON.parse alone:                              median ${ms(median(bare))}`);
  console.log(
    `decoding + JSON.parse + checks + ProjectModel: median ${ms(median(full))} ` +
      `(${(median(full) / median(bare)).toFixed(2)}× the bare parse)`,
  );

  const projects = read();
  const query = 'démonstration n° 42';
  const keystrokes: number[] = [];
  for (let n = 1; n <= query.length; n++) {
    const typed = query.slice(0, n);
    // Each prefix is timed 21 times and reduced to its median, so the worst figure printed below
    // is the slowest prefix rather than one unlucky run.
    keystrokes.push(median(time(21, () => filterProjectsByName(projects, typed))));
  }
  console.log(
    `Search by name per keystroke ("${query}" typed one letter at a time): ` +
      `median ${ms(median(keystrokes))}, worst ${ms(Math.max(...keystrokes))}`,
  );

  // The same search through the state holder, as the screen sends it.
  class InMemoryCatalogue extends ProjectRepository {
    /**
     * Hands back the list already parsed above, so neither network nor parsing enters the bloc's
     * timings.
     */
    async getAllProject() {
      return right<ProjectModel[]>(projects);
    }
    async getProjectByProjectTypeId() {
      return right<ProjectModel[]>([]);
    }
    async getAllProjectType() {
      return right([]);
    }
  }
  const repository = new InMemoryCatalogue();
  const bloc = new ProjectsBloc(
    new GetAllProjectUsecase(repository),
    new GetProjectByCategoryIdUsecase(repository),
  );
  bloc.add(new FetchAllProjects());
  // The catalogue has to be loaded before the first search event, or the loop would time searches
  // over a list not yet there.
  await bloc.settle();
  const blocKeystrokes: number[] = [];
  for (let n = 1; n <= query.length; n++) {
    // Here each prefix gets a single sample, taken until the bloc settles, so a one-off pause can
    // show up in the worst figure.
    const start = performance.now();
    bloc.add(new FindProjectsByName(query.slice(0, n)));
    await bloc.settle();
    blocKeystrokes.push(performance.now() - start);
  }
  console.log(
    `FindProjectsByName through ProjectsBloc: median ${ms(median(blocKeystrokes))}, ` +
      `worst ${ms(Math.max(...blocKeystrokes))} (frame budget 16 ms); ` +
      `${bloc.state.projects.length} matches at the end`,
  );
  await bloc.close();
}

void main();
