/*
 * Stands between the use cases and the remote data source. The three requests go through
 * `guardRemote`, with the call to make, a shared label and the operation's own fallback message,
 * and come back as a `FailureOr`. The categories in hand skip that path, since they are read at
 * once and without a request.
 */
import { EmptyProjectException } from '@/core/errors/exceptions';
import { type FailureOr } from '@/core/errors/failureOr';
import { EmptyProjectFailure } from '@/core/errors/failures';
import { guardRemote } from '@/core/errors/guardRemote';
import { ProjectRepository } from '../../domain/repositories/projectRepository';
import { type ProjectRemoteDataSource } from '../datasources/projectRemoteDataSource';
import type { ProjectModel, ProjectType } from '@/domain/project';

export const EMPTY_PROJECTS_MESSAGE = 'Pas de projet disponible pour le moment';
export const ALL_PROJECTS_UNAVAILABLE_MESSAGE =
  'Impossible de charger les projets pour le moment. Veuillez reessayer plus tard.';
export const CATEGORY_PROJECTS_UNAVAILABLE_MESSAGE =
  'Impossible de charger cette categorie de projets pour le moment.';
export const PROJECT_TYPES_UNAVAILABLE_MESSAGE =
  'Impossible de charger les types de projet pour le moment.';

/**
 * Shared by the three requests, so the label alone doesn't tell which of them was running.
 */
const WHAT = 'Catalogue request';

export class ProjectRepositoryImpl extends ProjectRepository {
  constructor(private readonly remote: ProjectRemoteDataSource) {
    super();
  }

  getAllProject(): Promise<FailureOr<ProjectModel[]>> {
    // The request is handed over as a function, so it starts inside `guardRemote` and not before
    // it.
    return guardRemote(
      () => this.remote.getAllProject(),
      WHAT,
      ALL_PROJECTS_UNAVAILABLE_MESSAGE,
      // Only the whole catalogue has its own page for "nothing published yet".
      (error) =>
        error instanceof EmptyProjectException
          ? new EmptyProjectFailure(EMPTY_PROJECTS_MESSAGE)
          : undefined,
    );
  }

  /**
   * No mapping is given for `EmptyProjectException`, so it ends in the category's fallback
   * message. An empty array is no error and stays an empty list.
   */
  getProjectByProjectTypeId(categoryId: string): Promise<FailureOr<ProjectModel[]>> {
    return guardRemote(
      () => this.remote.getProjectByCategoryId(categoryId),
      WHAT,
      CATEGORY_PROJECTS_UNAVAILABLE_MESSAGE,
    );
  }

  getAllProjectType(): Promise<FailureOr<ProjectType[]>> {
    return guardRemote(
      () => this.remote.getAllProjectType(),
      WHAT,
      PROJECT_TYPES_UNAVAILABLE_MESSAGE,
    );
  }

  /**
   * Replaces the base's answer of undefined. Without it the cubit would start without categories
   * even when the data source has them.
   */
  override projectTypesInHand(): ProjectType[] | undefined {
    return this.remote.projectTypesInHand();
  }
}
