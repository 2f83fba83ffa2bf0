/*
 * Loads the projects of one category by handing its id to the repository and returning the result
 * unchanged.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import type { UseCase } from '@/core/usecases/usecase';
import type { ProjectModel } from '@/domain/project';
import { type ProjectRepository } from '../repositories/projectRepository';

export class GetProjectByCategoryIdUsecase implements UseCase<ProjectModel[], string> {
  constructor(private readonly repository: ProjectRepository) {}

  /**
   * The id goes on as it is, without a check or encoding here.
   */
  call(categoryId: string): Promise<FailureOr<ProjectModel[]>> {
    return this.repository.getProjectByProjectTypeId(categoryId);
  }
}
