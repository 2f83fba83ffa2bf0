/*
 * Hands an owner id to the repository and returns its answer unchanged, so failures and a null
 * list reach the caller as they are.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import type { UseCase } from '@/core/usecases/usecase';

import type { Investor } from '../entities/investor';
import { type ListInvestorRepository } from '../repositories/listInvestorRepository';

export class GetListInvestorUsecase implements UseCase<Investor[] | null, number> {
  constructor(private readonly repository: ListInvestorRepository) {}

  call(ownerId: number): Promise<FailureOr<Investor[] | null>> {
    return this.repository.getListInvestor(ownerId);
  }
}
