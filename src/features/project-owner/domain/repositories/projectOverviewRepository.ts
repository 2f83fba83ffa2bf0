/*
 * Contract that keeps the financing status use case independent of the data source.
 */
import type { FailureOr } from '@/core/errors/failureOr';

import type { ProjectDetails } from '../entities/projectDetails';

export abstract class ProjectOverviewRepository {
  abstract getFinancingStatus(ownerId: number): Promise<FailureOr<ProjectDetails | null>>;
}
