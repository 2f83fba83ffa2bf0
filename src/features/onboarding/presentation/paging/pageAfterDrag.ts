/** How far a drag must go, as a share of the page width, to turn the page. */
export const TURN_SHARE = 0.15;

/**
 * The page a pager settles on after a mouse drag of `dx` pixels (positive to the right, which
 * goes back) that started on page `from`: one page on, one back, or the same one.
 */
export function pageAfterDrag(from: number, dx: number, width: number, count: number): number {
  const share = width > 0 ? dx / width : 0;
  const target = share <= -TURN_SHARE ? from + 1 : share >= TURN_SHARE ? from - 1 : from;
  return Math.min(Math.max(target, 0), count - 1);
}

/** The page an arrow key leads to, or null when the key does not turn pages. */
export function pageAfterKey(from: number, key: string, count: number): number | null {
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return null;
  return Math.min(Math.max(from + step, 0), count - 1);
}
