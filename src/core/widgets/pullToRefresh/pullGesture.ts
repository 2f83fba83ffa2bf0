/** How far (in px, after damping) a pull must go for the list to refresh on release. */
export const PULL_THRESHOLD = 64;
/** The indicator stops following the finger here. */
export const PULL_MAX = 110;
/** The finger moves twice as far as the indicator, as on Android. */
const DAMPING = 0.5;

/**
 * The pull-down gesture of a list, for platforms without a native one (the browser): it starts
 * only when the list is scrolled to its top, follows a single finger moving down, and asks for a
 * refresh when released past the threshold. Moving up first, or a second finger, cancels it.
 */
export class PullGesture {
  private startY: number | null = null;
  private _distance = 0;

  get distance(): number {
    return this._distance;
  }

  /** True while a pull is under way (the page must not scroll meanwhile). */
  get pulling(): boolean {
    return this._distance > 0;
  }

  start(y: number, atTop: boolean, fingers = 1): void {
    this.startY = atTop && fingers === 1 ? y : null;
    this._distance = 0;
  }

  /** The new distance of the indicator. */
  move(y: number, fingers = 1): number {
    if (this.startY === null) return 0;
    if (fingers !== 1) return this.cancel();
    const dy = y - this.startY;
    if (dy <= 0 && this._distance === 0) {
      // A move upwards is an ordinary scroll: this touch is not a pull.
      if (dy < 0) this.startY = null;
      return 0;
    }
    this._distance = Math.min(Math.max(dy, 0) * DAMPING, PULL_MAX);
    return this._distance;
  }

  /** Whether the release asks for a refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this._distance >= PULL_THRESHOLD;
    this.cancel();
    return refresh;
  }

  cancel(): number {
    this.startY = null;
    this._distance = 0;
    return 0;
  }
}
