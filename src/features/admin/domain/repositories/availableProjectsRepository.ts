/*
 * Contract for reading the administrator's projects, with errors given as a `FailureOr` value.
 */
import type { FailureOr } from '@/core/errors/failureOr';

import type { AdminProjectModel } from '../entities/adminProjectModel';

export abstract class AvailableProjectsRepository {
  abstract getAvailableProjects(): Promise<FailureOr<AdminProjectModel[]>>;
}
