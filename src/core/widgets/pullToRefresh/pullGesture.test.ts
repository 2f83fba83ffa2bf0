/*
 * Plays whole touches through `PullGesture` without a browser, checking the distances it reports
 * and whether the release asks for a refresh.
 */
import { PULL_MAX, PULL_THRESHOLD, PullGesture } from './pullGesture';

/** Runs a touch: start at y=100 (at the top or not), then the moves, then the release. */
function pull(atTop: boolean, moves: (number | [number, number])[]) {
  const gesture = new PullGesture();
  gesture.start(100, atTop);
  const distances = moves.map((m) =>
    Array.isArray(m) ? gesture.move(100 + m[0], m[1]) : gesture.move(100 + m),
  );
  // The properties are evaluated in order, so `after` is read once `end` has reset the gesture.
  return { distances, refresh: gesture.end(), after: gesture.distance };
}

describe('PullGesture', () => {
  // With the threshold at 64 and half the travel counted, 128 px gives exactly 64 and refreshes,
  // while 126 px gives 63 and does not.
  it.each([
    ['a long pull from the top', true, [40, 120, 200], true],
    ['just past the threshold', true, [PULL_THRESHOLD * 2], true],
    ['just short of it', true, [PULL_THRESHOLD * 2 - 2], false],
    ['a pull while the list is scrolled down', false, [200], false],
    ['a move up first (a scroll), then down', true, [-10, 200], false],
    ['a pull taken back before release', true, [200, 20], false],
    ['a second finger', true, [100, [200, 2]], false],
  ])('%s refreshes: %p', (_, atTop, moves, expected) => {
    const { refresh, after } = pull(atTop as boolean, moves as number[]);
    expect(refresh).toBe(expected);
    expect(after).toBe(0);
  });

  it('follows the finger at half its travel, up to a maximum', () => {
    // The last move would give 500, so it is held at 110.
    expect(pull(true, [20, 100, 1000]).distances).toEqual([10, 50, PULL_MAX]);
  });
});
