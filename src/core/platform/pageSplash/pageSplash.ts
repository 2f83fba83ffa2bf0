import type { PageSplash } from './types';

/** A phone has no page: the splash screen is the first thing drawn and counts from its mount. */
export const pageSplash = {
  paintedAt: () => undefined,
  claim: () => undefined,
  hide: () => undefined,
  hideUnclaimed: () => undefined,
} satisfies PageSplash;
