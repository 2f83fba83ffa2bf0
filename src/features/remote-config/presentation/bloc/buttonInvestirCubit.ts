/*
 * Turns the current time and two whole hours into an enabled or disabled state. `checkTime` reads
 * the clock once and emits the outcome; no timer runs here, so a bound passing changes nothing
 * until the next call.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { Clock } from '@/core/util/clock';
import {
  ButtonInvestirDisabled,
  ButtonInvestirEnabled,
  type ButtonInvestirState,
} from './buttonInvestirState';

/** Whether investing is open now: strictly after openingHour:00, strictly before closingHour:30. */
export function isMarketOpen(now: Date, openingHour: number, closingHour: number): boolean {
  // Both bounds fall on the local day of `now`: hours 8 and 15 give 08:00:00.001 to 15:29:59.999.
  const day = [now.getFullYear(), now.getMonth(), now.getDate()] as const;
  const opening = new Date(...day, openingHour, 0, 0, 0);
  const closing = new Date(...day, closingHour, 30, 0, 0);
  return now.getTime() > opening.getTime() && now.getTime() < closing.getTime();
}

export class ButtonInvestirCubit extends Cubit<ButtonInvestirState> {
  constructor(private readonly clock: Clock) {
    super(new ButtonInvestirDisabled());
  }

  checkTime(openingHour: number, closingHour: number): void {
    this.emit(
      isMarketOpen(this.clock.now(), openingHour, closingHour)
        ? new ButtonInvestirEnabled()
        : new ButtonInvestirDisabled(),
    );
  }
}
