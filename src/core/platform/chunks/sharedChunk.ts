import type { SharedChunk } from './types';

/** The phone's bundle has no chunks. */
export const sharedChunk = {
  install: () => undefined,
} satisfies SharedChunk;
