import { parseProjectsResponse } from './projectsResponse';
import type { ProjectsReader } from './types';

/** On the phone the answer is read where it arrives: Hermes offers no worker thread. */
export function createProjectsReader(): ProjectsReader {
  return {
    read: async (body) => parseProjectsResponse(JSON.parse(body)),
  } satisfies ProjectsReader;
}
