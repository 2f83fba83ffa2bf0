import { Equatable } from '@/core/bloc/equatable';

import type { InvestmentDetailsModel } from '../../domain/entities/investmentDetailsModel';

export abstract class InvestmentState extends Equatable {
  constructor(readonly investments: readonly InvestmentDetailsModel[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.investments];
  }
}

export class InvestmentDetailsLoading extends InvestmentState {
  constructor() {
    super([]);
  }
}

/** The list as the server sent it, never empty. */
export class InvestmentDetailsLoaded extends InvestmentState {}

export class InvestmentDetailsEmpty extends InvestmentState {
  constructor() {
    super([]);
  }
}

/** The request failed; no message is kept. */
export class InvestmentDetailsFailure extends InvestmentState {
  constructor() {
    super([]);
  }
}
