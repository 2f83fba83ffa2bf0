import type { FailureOr } from '@/core/errors/failureOr';

import { InvestmentsPerProjectRepository } from '../../domain/repositories/investmentsPerProjectRepository';
import type { InvestmentsPerProjectRemoteDataSource } from '../datasources/investmentsPerProjectRemoteDataSource';
import type { AdminInvestorModel } from '../../domain/entities/adminInvestorModel';
import { guardList } from './adminGuard';

export const ADMIN_INVESTMENTS_UNAVAILABLE_MESSAGE =
  'Impossible de charger les investissements pour le moment. Veuillez reessayer plus tard.';

export class InvestmentsPerProjectRepositoryImpl extends InvestmentsPerProjectRepository {
  constructor(private readonly remote: InvestmentsPerProjectRemoteDataSource) {
    super();
  }

  getInvestmentsPerProject(projectId: string): Promise<FailureOr<AdminInvestorModel[]>> {
    return guardList(
      () => this.remote.getInvestmentsPerProject(projectId),
      ADMIN_INVESTMENTS_UNAVAILABLE_MESSAGE,
    );
  }
}
