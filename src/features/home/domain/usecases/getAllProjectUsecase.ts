/*
 * Loads the whole catalogue by passing the call on to the repository, whose list or failure is
 * returned unchanged.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import { NoParams, type UseCase } from '@/core/usecases/usecase';
import type { ProjectModel } from '@/domain/project';
import { type ProjectRepository } from '../repositories/projectRepository';

export class GetAllProjectUsecase implements UseCase<ProjectModel[], NoParams> {
  constructor(private readonly repository: ProjectRepository) {}

  /**
   * The default value allows a plain `call()`; the parameter itself isn't read.
   */
  call(_params: NoParams = new NoParams()): Promise<FailureOr<ProjectModel[]>> {
    return this.repository.getAllProject();
  }
}
