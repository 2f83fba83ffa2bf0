import type { ProjectFields } from '@/domain/project';

/** What the page asks the projects worker: read this answer's text. */
export interface ReadRequest {
  id: number;
  body: string;
}

/** Records sent a slice at a time, so that the page takes each in a short task. */
export const SLICE = 250;

/** The worker's answers: slices of records and an end, or the failure to rebuild. */
export type ReadReply =
  | { id: number; kind: 'slice'; records: ProjectFields[] }
  | { id: number; kind: 'end' }
  | {
      id: number;
      kind: 'failed';
      error: 'empty' | 'contract' | 'type' | 'syntax';
      message: string;
    };
