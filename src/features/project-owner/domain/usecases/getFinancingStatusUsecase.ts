/*
 * Hands an owner id to the repository and returns its answer unchanged. A null project passes
 * through as a success, separate from a failure.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import type { UseCase } from '@/core/usecases/usecase';

import type { ProjectDetails } from '../entities/projectDetails';
import { type ProjectOverviewRepository } from '../repositories/projectOverviewRepository';

export class GetFinancingStatusUsecase implements UseCase<ProjectDetails | null, number> {
  constructor(private readonly repository: ProjectOverviewRepository) {}

  call(ownerId: number): Promise<FailureOr<ProjectDetails | null>> {
    return this.repository.getFinancingStatus(ownerId);
  }
}
