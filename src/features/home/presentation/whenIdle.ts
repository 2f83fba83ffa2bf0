/** Not later than this, idle or not. */
const IDLE_AT_MOST_MS = 500;

/**
 * Runs `run` once the screen just built is painted and the page is idle (a frame callback would
 * run before that paint, a plain timer could too). Returns the cancel.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_AT_MOST_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
