import { Equatable } from '@/core/bloc/equatable';

/** The market's opening and closing times, "HH:MM" texts as the server sends them. */
export class MarketTimeEntity extends Equatable {
  constructor(
    readonly idMarche: string,
    readonly ouverture: string,
    readonly fermeture: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.idMarche, this.ouverture, this.fermeture];
  }
}
