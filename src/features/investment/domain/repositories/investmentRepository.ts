import type { FailureOr } from '@/core/errors/failureOr';

import type { InvestmentDetailsModel } from '../../data/models/investmentDetailsModel';

export abstract class InvestmentRepository {
  abstract getAllInvestmentDetails(
    investorId: number,
  ): Promise<FailureOr<InvestmentDetailsModel[]>>;
}
