/** What one background attempt found: nothing left to do, or work still waiting. */
export type RetryOutcome = 'done' | 'again';

export interface RetrySchedulerOptions {
  firstDelayMs?: number;
  maxDelayMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * Runs `attempt` in the background while it says work is waiting: after 10 s, then doubling up
 * to 5 min; `poke()` (foreground, network back, a new receipt) tries at once and starts the
 * back-off again. One attempt at a time.
 */
export class RetryScheduler {
  private readonly firstDelayMs: number;
  private readonly maxDelayMs: number;
  private delayMs: number;
  private timer: unknown = null;
  private running: Promise<void> | null = null;
  private pokedWhileRunning = false;
  private stopped = false;

  constructor(
    private readonly attempt: () => Promise<RetryOutcome>,
    private readonly options: RetrySchedulerOptions = {},
  ) {
    this.firstDelayMs = options.firstDelayMs ?? 10_000;
    this.maxDelayMs = options.maxDelayMs ?? 5 * 60_000;
    this.delayMs = this.firstDelayMs;
  }

  /** Waits the current delay, then tries; does nothing when a try is already planned. */
  schedule(): void {
    if (this.stopped || this.timer !== null || this.running) return;
    const setTimer = this.options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.timer = setTimer(() => {
      this.timer = null;
      void this.run();
    }, this.delayMs);
  }

  /** Tries now, with the back-off started again. */
  poke(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    this.cancelTimer();
    if (this.running) {
      this.pokedWhileRunning = true;
      return this.running;
    }
    return this.run(true);
  }

  stop(): void {
    this.stopped = true;
    this.cancelTimer();
  }

  private run(poked = false): Promise<void> {
    this.running = (async () => {
      let outcome: RetryOutcome;
      try {
        outcome = await this.attempt();
      } catch {
        outcome = 'again';
      }
      this.running = null;
      if (this.pokedWhileRunning) {
        // New work came in during the try: it gets a try of its own at once.
        this.pokedWhileRunning = false;
        await this.run(true);
        return;
      }
      if (outcome === 'again') {
        // After a poke the back-off starts again from its first delay.
        this.delayMs = poked ? this.firstDelayMs : Math.min(this.delayMs * 2, this.maxDelayMs);
        this.schedule();
      } else {
        this.delayMs = this.firstDelayMs;
      }
    })();
    return this.running;
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    (this.options.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>)))(
      this.timer,
    );
    this.timer = null;
  }
}
