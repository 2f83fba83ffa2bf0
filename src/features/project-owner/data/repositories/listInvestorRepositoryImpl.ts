/*
 * Passes investor reads on to the remote source and hands back its outcome as a success or failure
 * value.
 */
import type { FailureOr } from '@/core/errors/failureOr';

import type { Investor } from '../../domain/entities/investor';
import { ListInvestorRepository } from '../../domain/repositories/listInvestorRepository';
import type { ListInvestorRemoteDataSource } from '../datasources/listInvestorRemoteDataSource';
import { guardRemote } from '@/core/errors/guardRemote';

export class ListInvestorRepositoryImpl extends ListInvestorRepository {
  constructor(private readonly remote: ListInvestorRemoteDataSource) {
    super();
  }

  getListInvestor(ownerId: number): Promise<FailureOr<Investor[] | null>> {
    // The request is given as a function, so nothing is sent until guardRemote calls it.
    return guardRemote(() => this.remote.getListInvestor(ownerId), 'Investor list request');
  }
}
