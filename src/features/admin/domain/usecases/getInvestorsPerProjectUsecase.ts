/*
 * Looks up the investments of one project through the injected repository and returns its result
 * untouched, failures included.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import type { UseCase } from '@/core/usecases/usecase';

import type { AdminInvestorModel } from '../entities/adminInvestorModel';
import type { InvestmentsPerProjectRepository } from '../repositories/investmentsPerProjectRepository';

export class GetInvestorsPerProjectUsecase implements UseCase<AdminInvestorModel[], string> {
  constructor(private readonly repository: InvestmentsPerProjectRepository) {}

  /**
   * The id is passed on unchecked, so a null or blank one has to be refused before this call.
   */
  call(projectId: string): Promise<FailureOr<AdminInvestorModel[]>> {
    return this.repository.getInvestmentsPerProject(projectId);
  }
}
