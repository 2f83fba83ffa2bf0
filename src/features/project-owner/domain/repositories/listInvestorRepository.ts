/*
 * Contract through which the domain asks for an owner's investors.
 */
import type { FailureOr } from '@/core/errors/failureOr';

import type { Investor } from '../entities/investor';

export abstract class ListInvestorRepository {
  abstract getListInvestor(ownerId: number): Promise<FailureOr<Investor[] | null>>;
}
