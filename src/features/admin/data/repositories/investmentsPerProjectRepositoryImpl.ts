/*
 * Gives the investments of one project as a `FailureOr`, by running the remote data source inside
 * `guardRemote` with a message written for the screen.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import { guardRemote } from '@/core/errors/guardRemote';

import { InvestmentsPerProjectRepository } from '../../domain/repositories/investmentsPerProjectRepository';
import type { InvestmentsPerProjectRemoteDataSource } from '../datasources/investmentsPerProjectRemoteDataSource';
import type { AdminInvestorModel } from '../../domain/entities/adminInvestorModel';

export const ADMIN_INVESTMENTS_UNAVAILABLE_MESSAGE =
  'Impossible de charger les investissements pour le moment. Veuillez reessayer plus tard.';

export class InvestmentsPerProjectRepositoryImpl extends InvestmentsPerProjectRepository {
  constructor(private readonly remote: InvestmentsPerProjectRemoteDataSource) {
    super();
  }

  getInvestmentsPerProject(projectId: string): Promise<FailureOr<AdminInvestorModel[]>> {
    // The closure holds `projectId` and delays the call: the request starts when `guardRemote`
    // runs the function, so even an immediate throw happens under its control.
    return guardRemote(
      () => this.remote.getInvestmentsPerProject(projectId),
      'Admin request',
      ADMIN_INVESTMENTS_UNAVAILABLE_MESSAGE,
    );
  }
}
