/*
 * Checks the two parts behind the status page, the BusyAction timing under fake timers and the
 * entrance frames at chosen animation values, and also the list's card layout.
 */
import { BusyAction, EMPTY_MOTION, FAILURE_MOTION, statusFrame } from './statusPageMotion';
import { projectItemLayout, projectCardHeight } from './projectCardGeometry';

describe('BusyAction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one request per busy period and is free again after the busy time', () => {
    const busy: boolean[] = [];
    const action = new BusyAction(600, (b) => busy.push(b));
    const request = jest.fn();
    action.run(request);
    action.run(request);
    // One millisecond before the period ends, so the third run is still ignored.
    jest.advanceTimersByTime(599);
    action.run(request);
    expect(request).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(action.isBusy).toBe(false);
    action.run(request);
    expect(request).toHaveBeenCalledTimes(2);
    // The two ignored runs report nothing; the last true belongs to the second accepted run, whose
    // period is still open.
    expect(busy).toEqual([true, false, true]);
  });

  it('does not report the end of a busy period once the page has gone', () => {
    const busy: boolean[] = [];
    const action = new BusyAction(800, (b) => busy.push(b));
    action.run(() => undefined);
    action.dispose();
    jest.advanceTimersByTime(1000);
    expect(busy).toEqual([true]);
  });
});

describe('statusFrame', () => {
  // Exact equality holds because progress returns plain 0 and 1 at and beyond the interval's ends,
  // without going through the curve.
  it.each([EMPTY_MOTION, FAILURE_MOTION])('starts hidden below and ends in place', (motion) => {
    expect(statusFrame(0, motion)).toEqual({ opacity: 0, scale: 0, offset: motion.slideFrom });
    expect(statusFrame(1, motion)).toEqual({ opacity: 1, scale: 1, offset: 0 });
  });

  it('overshoots while the circle scales up, and waits for its interval to begin', () => {
    // The scale interval of EMPTY_MOTION begins at 0.2, and its start still counts as not begun.
    expect(statusFrame(0.2, EMPTY_MOTION).scale).toBe(0);
    const samples = Array.from({ length: 50 }, (_, i) => statusFrame(i / 50, EMPTY_MOTION).scale);
    expect(Math.max(...samples)).toBeGreaterThan(1);
  });
});

describe('projectItemLayout', () => {
  it('places every card after the previous one, the first with its extra top margin', () => {
    const h = 844;
    // The 16 is the vertical margin above and below. At 844 the slot is 506 + 16 = 522, so the
    // first card is 542 long, the second starts at 542 and the third at 1064.
    const slot = projectCardHeight(h) + 16;
    expect(projectItemLayout(h, 0)).toEqual({ length: slot + 20, offset: 0, index: 0 });
    expect(projectItemLayout(h, 1)).toEqual({ length: slot, offset: slot + 20, index: 1 });
    expect(projectItemLayout(h, 2).offset).toBe(projectItemLayout(h, 1).offset + slot);
  });
});
