import { Equatable } from '@/core/bloc/equatable';

/** Market hours and USSD templates merged from the server, cached by version stamp. */
export class ServerConfigEntity extends Equatable {
  constructor(
    readonly ouverture: string,
    readonly fermeture: string,
    readonly ussdMvola: string,
    readonly ussdOrangeMoney: string,
    readonly ussdAirtelMoney: string,
    readonly ussdVersion: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.ouverture,
      this.fermeture,
      this.ussdMvola,
      this.ussdOrangeMoney,
      this.ussdAirtelMoney,
      this.ussdVersion,
    ];
  }
}
