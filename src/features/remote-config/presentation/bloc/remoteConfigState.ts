/*
 * Snapshots of the configuration, before and after loading, with the same fields in both so
 * readers need no null checks.
 */
import { Equatable } from '@/core/bloc/equatable';

/** The app-wide configuration: server address, market hours and the operators' USSD templates. */
export abstract class RemoteConfigState extends Equatable {
  constructor(
    readonly baseUrl: string,
    readonly openingHour: number,
    readonly closingHour: number,
    readonly ussdMvola: string,
    readonly ussdOrangeMoney: string,
    readonly ussdAirtelMoney: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.baseUrl,
      this.openingHour,
      this.closingHour,
      this.ussdMvola,
      this.ussdOrangeMoney,
      this.ussdAirtelMoney,
    ];
  }
}

/**
 * Hours 0 and 0 are placeholders; code needing real values tests for RemoteConfigLoaded.
 */
export class RemoteConfigInitial extends RemoteConfigState {
  constructor() {
    super('', 0, 0, '', '', '');
  }
}

/**
 * Also carries the built-in fallbacks, without telling them from server values.
 */
export class RemoteConfigLoaded extends RemoteConfigState {}
