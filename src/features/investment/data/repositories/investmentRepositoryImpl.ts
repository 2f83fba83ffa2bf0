import type { FailureOr } from '@/core/errors/failureOr';
import { guardRemote } from '@/core/errors/guardRemote';

import { InvestmentRepository } from '../../domain/repositories/investmentRepository';
import { type InvestmentRemoteDataSource } from '../datasources/investmentRemoteDataSource';
import type { InvestmentDetailsModel } from '../../domain/entities/investmentDetailsModel';

export class InvestmentRepositoryImpl extends InvestmentRepository {
  constructor(private readonly remote: InvestmentRemoteDataSource) {
    super();
  }

  /** Every error ends as a failure: the screens must never wait for ever on a broken answer. */
  getAllInvestmentDetails(investorId: number): Promise<FailureOr<InvestmentDetailsModel[]>> {
    return guardRemote(
      () => this.remote.getAllInvestmentDetails(investorId),
      'Investments request',
    );
  }
}
