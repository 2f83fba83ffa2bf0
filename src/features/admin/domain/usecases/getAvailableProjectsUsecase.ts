/*
 * Fetches the admin projects by handing the call straight to the injected repository, whose
 * success or failure result reaches the caller unchanged.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import type { AdminProjectModel } from '../entities/adminProjectModel';
import type { AvailableProjectsRepository } from '../repositories/availableProjectsRepository';

export class GetAvailableProjectsUsecase implements UseCase<AdminProjectModel[], NoParams> {
  constructor(private readonly repository: AvailableProjectsRepository) {}

  /**
   * The default lets callers write `call()`; the argument is never read.
   */
  call(_params: NoParams = new NoParams()): Promise<FailureOr<AdminProjectModel[]>> {
    return this.repository.getAvailableProjects();
  }
}
