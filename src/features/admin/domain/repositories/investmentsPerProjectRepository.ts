/*
 * Contract for reading one project's investments, with errors given as a `FailureOr` value.
 */
import type { FailureOr } from '@/core/errors/failureOr';

import type { AdminInvestorModel } from '../entities/adminInvestorModel';

export abstract class InvestmentsPerProjectRepository {
  abstract getInvestmentsPerProject(projectId: string): Promise<FailureOr<AdminInvestorModel[]>>;
}
