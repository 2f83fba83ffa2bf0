/*
 * Fetches the financing status of one owner from the remote source, with guardRemote turning the
 * outcome into a FailureOr.
 */
import type { FailureOr } from '@/core/errors/failureOr';

import type { ProjectDetails } from '../../domain/entities/projectDetails';
import { ProjectOverviewRepository } from '../../domain/repositories/projectOverviewRepository';
import type { ProjectOverviewRemoteDataSource } from '../datasources/projectOverviewRemoteDataSource';
import { guardRemote } from '@/core/errors/guardRemote';

export class ProjectOverviewRepositoryImpl extends ProjectOverviewRepository {
  constructor(private readonly remote: ProjectOverviewRemoteDataSource) {
    super();
  }

  getFinancingStatus(ownerId: number): Promise<FailureOr<ProjectDetails | null>> {
    // Passed as a function, so the request starts inside guardRemote and not before it.
    return guardRemote(() => this.remote.getFinancingStatus(ownerId), 'Financing status request');
  }
}
