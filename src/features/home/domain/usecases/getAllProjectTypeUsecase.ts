/*
 * Gives the categories in two ways: `call` asks the repository and waits for the result, while
 * `inHand` returns at once what was already received, or undefined if there is nothing.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import { NoParams, type UseCase } from '@/core/usecases/usecase';
import type { ProjectType } from '@/domain/project';
import { type ProjectRepository } from '../repositories/projectRepository';

export class GetAllProjectTypeUsecase implements UseCase<ProjectType[], NoParams> {
  constructor(private readonly repository: ProjectRepository) {}

  /**
   * The parameter exists for the `UseCase` contract and is ignored; its default allows a plain
   * `call()`.
   */
  call(_params: NoParams = new NoParams()): Promise<FailureOr<ProjectType[]>> {
    return this.repository.getAllProjectType();
  }

  /** The categories in hand at once, without waiting: see `ProjectRepository.projectTypesInHand`. */
  inHand(): ProjectType[] | undefined {
    return this.repository.projectTypesInHand();
  }
}
