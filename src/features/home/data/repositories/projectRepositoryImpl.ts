import {
  ApiContractException,
  EmptyProjectException,
  ServerException,
} from '@/core/errors/exceptions';
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import { EmptyProjectFailure, SERVER_FAILURE_MESSAGE, ServerFailure } from '@/core/errors/failures';
import { ProjectRepository } from '../../domain/repositories/projectRepository';
import { type ProjectRemoteDataSource } from '../datasources/projectRemoteDataSource';
import type { ProjectModel, ProjectType } from '@/domain/project';
import { logger } from '@/core/logging/logger';

export const EMPTY_PROJECTS_MESSAGE = 'Pas de projet disponible pour le moment';
export const ALL_PROJECTS_UNAVAILABLE_MESSAGE =
  'Impossible de charger les projets pour le moment. Veuillez reessayer plus tard.';
export const CATEGORY_PROJECTS_UNAVAILABLE_MESSAGE =
  'Impossible de charger cette categorie de projets pour le moment.';
export const PROJECT_TYPES_UNAVAILABLE_MESSAGE =
  'Impossible de charger les types de projet pour le moment.';

export class ProjectRepositoryImpl extends ProjectRepository {
  constructor(private readonly remote: ProjectRemoteDataSource) {
    super();
  }

  getAllProject(): Promise<FailureOr<ProjectModel[]>> {
    return guard(() => this.remote.getAllProject(), ALL_PROJECTS_UNAVAILABLE_MESSAGE, true);
  }

  getProjectByProjectTypeId(categoryId: string): Promise<FailureOr<ProjectModel[]>> {
    return guard(
      () => this.remote.getProjectByCategoryId(categoryId),
      CATEGORY_PROJECTS_UNAVAILABLE_MESSAGE,
      false,
    );
  }

  getAllProjectType(): Promise<FailureOr<ProjectType[]>> {
    return guard(() => this.remote.getAllProjectType(), PROJECT_TYPES_UNAVAILABLE_MESSAGE, false);
  }
}

/** Every error of the source becomes a failure; `lastResort` is the operation's own message. */
async function guard<T>(
  run: () => Promise<T>,
  lastResort: string,
  emptyIsItsOwnFailure: boolean,
): Promise<FailureOr<T>> {
  try {
    return right(await run());
  } catch (error) {
    if (error instanceof ApiContractException) return left(new ServerFailure(error.message));
    if (error instanceof ServerException) return left(new ServerFailure(SERVER_FAILURE_MESSAGE));
    if (error instanceof EmptyProjectException && emptyIsItsOwnFailure) {
      return left(new EmptyProjectFailure(EMPTY_PROJECTS_MESSAGE));
    }
    logger.info(`Catalogue request failed: ${String(error)}`);
    return left(new ServerFailure(lastResort));
  }
}
