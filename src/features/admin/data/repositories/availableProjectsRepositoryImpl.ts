/*
 * Gives the administrator's projects as a `FailureOr`, by running the remote data source inside
 * `guardRemote` with a message written for the screen.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import { guardRemote } from '@/core/errors/guardRemote';

import { AvailableProjectsRepository } from '../../domain/repositories/availableProjectsRepository';
import type { AvailableProjectsRemoteDataSource } from '../datasources/availableProjectsRemoteDataSource';
import type { AdminProjectModel } from '../../domain/entities/adminProjectModel';

export const ADMIN_PROJECTS_UNAVAILABLE_MESSAGE =
  'Impossible de charger les projets pour le moment. Veuillez reessayer plus tard.';

export class AvailableProjectsRepositoryImpl extends AvailableProjectsRepository {
  constructor(private readonly remote: AvailableProjectsRemoteDataSource) {
    super();
  }

  getAvailableProjects(): Promise<FailureOr<AdminProjectModel[]>> {
    // The request is passed as a function, not as a started promise, so `guardRemote` makes the
    // call itself and is in place before it can throw.
    return guardRemote(
      () => this.remote.getAvailableProjects(),
      'Admin request',
      ADMIN_PROJECTS_UNAVAILABLE_MESSAGE,
    );
  }
}
