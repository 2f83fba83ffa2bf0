/*
 * Runs the investing button's cubit against a clock set by hand. The table lists times before, at
 * and after each bound, and the last test moves the clock between two checks of one cubit.
 */
import { Clock } from '@/core/util/clock';
import { ButtonInvestirCubit } from './buttonInvestirCubit';
import { ButtonInvestirDisabled, ButtonInvestirEnabled } from './buttonInvestirState';

class SettableClock extends Clock {
  constructor(public current: Date) {
    super();
  }
  now(): Date {
    return this.current;
  }
}

/**
 * Month 4 is May, since Date counts months from 0. The time is local, like the bounds
 * `isMarketOpen` builds.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 4, 14, h, m, s, ms);

describe('ButtonInvestirCubit.checkTime', () => {
  it('starts disabled', () => {
    expect(new ButtonInvestirCubit(new SettableClock(at(10, 0))).state).toEqual(
      new ButtonInvestirDisabled(),
    );
  });

  it.each([
    [at(7, 59, 59), 8, 15, false],
    [at(8, 0, 0), 8, 15, false],
    [at(8, 0, 0, 1), 8, 15, true],
    [at(8, 0, 1), 8, 15, true],
    [at(12, 0), 8, 15, true],
    [at(15, 29, 59, 999), 8, 15, true],
    [at(15, 30, 0), 8, 15, false],
    [at(18, 0), 8, 15, false],
    // Still RemoteConfigInitial: hours 0 and 0.
    [at(0, 0, 0), 0, 0, false],
    [at(0, 15), 0, 0, true],
    [at(0, 30), 0, 0, false],
  ])('at %p with hours %p–%p: enabled %p', (now, opening, closing, enabled) => {
    const cubit = new ButtonInvestirCubit(new SettableClock(now));
    cubit.checkTime(opening, closing);
    expect(cubit.state).toEqual(
      enabled ? new ButtonInvestirEnabled() : new ButtonInvestirDisabled(),
    );
  });

  it('reads the clock at each check', () => {
    const clock = new SettableClock(at(9, 0));
    const cubit = new ButtonInvestirCubit(clock);
    cubit.checkTime(8, 15);
    expect(cubit.state).toBeInstanceOf(ButtonInvestirEnabled);
    // 16:00 lies past the 15:30 bound, so a time remembered from the first check would wrongly
    // leave the button enabled.
    clock.current = at(16, 0);
    cubit.checkTime(8, 15);
    expect(cubit.state).toBeInstanceOf(ButtonInvestirDisabled);
  });
});
