/*
 * Passes the investor id to the repository and returns its answer unchanged, either a failure or
 * the list, so that the bloc depends on this class and not on the repository itself.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import type { UseCase } from '@/core/usecases/usecase';

import type { InvestmentDetailsModel } from '../entities/investmentDetailsModel';
import { type InvestmentRepository } from '../repositories/investmentRepository';

/** The signed-in investor's investments; the parameter is the investor's client id. */
export class GetInvestmentDetailsUsecase implements UseCase<InvestmentDetailsModel[], number> {
  constructor(private readonly repository: InvestmentRepository) {}

  call(investorId: number): Promise<FailureOr<InvestmentDetailsModel[]>> {
    return this.repository.getAllInvestmentDetails(investorId);
  }
}
