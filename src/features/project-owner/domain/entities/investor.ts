import { Equatable } from '@/core/bloc/equatable';

/**
 * One investment in the owner's project. Equal by name and date text only: two investments by
 * the same person on the same day are the same record whatever their amounts.
 */
export class Investor extends Equatable {
  constructor(
    readonly nomInve: string,
    readonly montantInvestir: number,
    readonly dateInvestir: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.nomInve, this.dateInvestir];
  }
}
