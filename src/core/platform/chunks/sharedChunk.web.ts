import type { SharedChunk } from './types';

/** The page's prefetch of the shared chunk, written by scripts/build-web.mjs. */
export const SHARED_CHUNK_SELECTOR = 'link[data-shared-chunk]';

type LoadBundle = (path: string) => Promise<void>;

export const sharedChunk = {
  install: () => {
    const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const registry = globalThis as unknown as Record<string, LoadBundle | undefined>;
    const load = registry[key];
    const url =
      typeof document === 'undefined'
        ? null
        : document.querySelector(SHARED_CHUNK_SELECTOR)?.getAttribute('href');
    if (!load || !url) return;
    let shared: Promise<void> | undefined;
    registry[key] = (path) => {
      // A failed download is tried again with the next chunk asked for ("Réessayer").
      shared ??= load(url).catch((error: unknown) => {
        shared = undefined;
        throw error;
      });
      return shared.then(() => load(path));
    };
  },
} satisfies SharedChunk;
