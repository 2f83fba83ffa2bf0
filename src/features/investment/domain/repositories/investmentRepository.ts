/*
 * Declares the contract the use case depends on, with failures returned as values.
 */
import type { FailureOr } from '@/core/errors/failureOr';

import type { InvestmentDetailsModel } from '../entities/investmentDetailsModel';

export abstract class InvestmentRepository {
  abstract getAllInvestmentDetails(
    investorId: number,
  ): Promise<FailureOr<InvestmentDetailsModel[]>>;
}
