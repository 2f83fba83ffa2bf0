/*
 * Drives `RetryScheduler` without real waiting: the injected timer functions record each planned
 * delay and hold its callback, and `fire()` runs that callback by hand. A test then compares the
 * recorded delays with the expected back-off.
 */
import { RetryScheduler, type RetryOutcome } from './retryScheduler';

/** Timers run by hand: each planned delay is recorded, `fire()` runs the one waiting. */
function manualTimers() {
  const delays: number[] = [];
  let pending: (() => void) | null = null;
  return {
    delays,
    options: {
      setTimer: (run: () => void, ms: number) => {
        delays.push(ms);
        pending = run;
        return run;
      },
      clearTimer: () => {
        pending = null;
      },
    },
    async fire() {
      const run = pending;
      pending = null;
      run?.();
      // Gives the attempt's promise chain time to settle, including the planning of the next
      // timer; without it the next `fire()` could find nothing to run.
      await new Promise((r) => setTimeout(r, 0));
    },
    get waiting() {
      return pending !== null;
    },
  };
}

describe('background retries', () => {
  it('wait 10 s, then twice as long each time up to 5 min, and stop once nothing waits', async () => {
    const timers = manualTimers();
    const outcomes: RetryOutcome[] = ['again', 'again', 'again', 'again', 'again', 'again', 'done'];
    let attempts = 0;
    const scheduler = new RetryScheduler(async () => outcomes[attempts++], timers.options);
    scheduler.schedule();
    for (let i = 0; i < outcomes.length; i++) await timers.fire();
    // Doubling 160 s gives 320 s, which is cut to the 300 s ceiling. The seventh attempt answers
    // `done`, so no eighth delay is planned.
    expect(timers.delays).toEqual([10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000]);
    expect(attempts).toBe(7);
    expect(timers.waiting).toBe(false);
  });

  it('a poke tries at once and starts the back-off again; a failing attempt counts as work left', async () => {
    const timers = manualTimers();
    let attempts = 0;
    const scheduler = new RetryScheduler(async () => {
      attempts++;
      throw new Error('offline');
    }, timers.options);
    scheduler.schedule();
    await timers.fire();
    await timers.fire();
    expect(timers.delays).toEqual([10_000, 20_000, 40_000]);
    // The 40 s timer is still waiting here: the poke cancels it and runs the third attempt itself.
    await scheduler.poke();
    expect(attempts).toBe(3);
    expect(timers.delays.at(-1)).toBe(10_000);
    scheduler.stop();
    expect(timers.waiting).toBe(false);
  });
});
