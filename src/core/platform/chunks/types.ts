/**
 * The browser's export puts the code two lazily loaded chunks share in a chunk of its own. The
 * page only prefetches it (see scripts/build-web.mjs), as no first screen runs it; it must be
 * evaluated before the chunks that need it.
 */
export interface SharedChunk {
  /** Makes every later chunk download wait for the shared chunk; call it before any import(). */
  install(): void;
}
