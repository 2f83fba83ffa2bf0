/*
 * Checks that a request's own function answers true only while no later begin or supersede has
 * been called on the same holder.
 */
import { NewestWins } from './newestWins';

describe('NewestWins', () => {
  it('keeps only the newest of overlapping requests current, whatever order they answer in', () => {
    const requests = new NewestWins();
    const first = requests.begin();
    expect(first()).toBe(true);
    const second = requests.begin();
    // The first function is asked again: its answer is worked out at each call, not fixed at
    // begin.
    expect([first(), second()]).toEqual([false, true]);
    const third = requests.begin();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it('makes every request started so far stale on a cancel', () => {
    const requests = new NewestWins();
    const first = requests.begin();
    requests.supersede();
    expect(first()).toBe(false);
    // A request begun after the cancel is current again.
    expect(requests.begin()()).toBe(true);
  });

  it('keeps the requests of two holders apart', () => {
    const [a, b] = [new NewestWins(), new NewestWins()];
    const fromA = a.begin();
    b.begin();
    expect(fromA()).toBe(true);
  });
});
