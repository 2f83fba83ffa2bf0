import type { LockPortrait } from './types';

/** A browser window keeps the orientation its user gives it. */
export const lockPortrait = ((): void => {}) satisfies LockPortrait;
