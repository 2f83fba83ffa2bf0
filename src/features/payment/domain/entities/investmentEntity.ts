/*
 * Holds an investment in two shapes, both listing their fields for comparison by value. The first
 * has a real date and a numeric project id for use in the app; the second has both as text, ready
 * for the form.
 */
import { Equatable } from '@/core/bloc/equatable';

/** One investment paid by mobile money, ready to be recorded. */
export class InvestmentEntity extends Equatable {
  constructor(
    readonly operatorId: string,
    readonly investorId: number,
    readonly projectId: number,
    readonly reference: string,
    readonly date: Date,
    readonly amount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The date enters as its instant, because two Date objects of the same moment are different
    // objects.
    return [
      this.operatorId,
      this.investorId,
      this.projectId,
      this.reference,
      this.date.getTime(),
      this.amount,
    ];
  }
}

/** A submitted investment as the server records it. */
export class Investment extends Equatable {
  constructor(
    readonly idOper: string,
    readonly idInvests: number,
    readonly idProjs: string,
    readonly refTransact: string,
    readonly dateInvestir: string,
    readonly sommeDeposer: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // A new field belongs in this list too, or investments that differ only there would compare as
    // equal.
    return [
      this.idOper,
      this.idInvests,
      this.idProjs,
      this.refTransact,
      this.dateInvestir,
      this.sommeDeposer,
    ];
  }
}
