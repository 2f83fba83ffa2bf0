/**
 * For requests that may overlap (a pull to refresh while a load waits): the newest one wins, and
 * the answer of an older one is dropped unseen.
 */
export class NewestWins {
  private newest = 0;

  /** Starts a request; what it returns tells, once the answer came, whether it is still the newest. */
  begin(): () => boolean {
    const ticket = ++this.newest;
    return () => ticket === this.newest;
  }

  /** Makes every request started so far stale (a cancel), without starting one. */
  supersede(): void {
    this.newest += 1;
  }
}
