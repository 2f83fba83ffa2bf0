/**
 * The browser's projects worker, bundled on its own into the export by `npm run build:web` and
 * loaded from the app's own origin: decoding and checking a large answer here keeps the page's
 * thread free for the taps that come meanwhile.
 */
import { ApiContractException, EmptyProjectException } from '@/core/errors/exceptions';
import { parseProjectsResponse } from './projectsResponse';
import { type ReadReply, type ReadRequest, SLICE } from './workerProtocol';

interface WorkerScope {
  onmessage: ((event: { data: ReadRequest }) => void) | null;
  postMessage(reply: ReadReply): void;
}

const scope = globalThis as unknown as WorkerScope;

function failure(error: unknown): Extract<ReadReply, { kind: 'failed' }>['error'] {
  if (error instanceof EmptyProjectException) return 'empty';
  if (error instanceof ApiContractException) return 'contract';
  if (error instanceof SyntaxError) return 'syntax';
  return 'type';
}

scope.onmessage = ({ data: { id, body } }) => {
  let records;
  try {
    records = parseProjectsResponse(JSON.parse(body));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    scope.postMessage({ id, kind: 'failed', error: failure(error), message });
    return;
  }
  for (let i = 0; i < records.length; i += SLICE) {
    scope.postMessage({ id, kind: 'slice', records: records.slice(i, i + SLICE) });
  }
  scope.postMessage({ id, kind: 'end' });
};
