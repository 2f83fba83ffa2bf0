import { ApiContractException, ServerException } from '@/core/errors/exceptions';
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import { SERVER_FAILURE_MESSAGE, ServerFailure } from '@/core/errors/failures';

import { InvestmentRepository } from '../../domain/repositories/investmentRepository';
import { type InvestmentRemoteDataSource } from '../datasources/investmentRemoteDataSource';
import type { InvestmentDetailsModel } from '../../domain/entities/investmentDetailsModel';
import { logger } from '@/core/logging/logger';

export class InvestmentRepositoryImpl extends InvestmentRepository {
  constructor(private readonly remote: InvestmentRemoteDataSource) {
    super();
  }

  /** Every error ends as a failure: the screens must never wait for ever on a broken answer. */
  async getAllInvestmentDetails(investorId: number): Promise<FailureOr<InvestmentDetailsModel[]>> {
    try {
      return right(await this.remote.getAllInvestmentDetails(investorId));
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure(SERVER_FAILURE_MESSAGE));
      if (error instanceof ApiContractException) return left(new ServerFailure(error.message));
      logger.info(`Investments request failed: ${String(error)}`);
      return left(new ServerFailure(SERVER_FAILURE_MESSAGE));
    }
  }
}
