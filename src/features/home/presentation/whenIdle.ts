/**
 * Runs `run` once the page is idle, so after the screen just built is painted (a frame callback
 * would run before that paint, a plain timer could too); not later than `atMostMs` when given.
 * Returns the cancel.
 */
export function whenIdle(run: () => void, atMostMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      run,
      atMostMs === undefined ? undefined : { timeout: atMostMs },
    );
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
