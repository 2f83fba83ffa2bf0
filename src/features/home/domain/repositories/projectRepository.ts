import type { FailureOr } from '../../../../core/errors/failureOr';
import type { ProjectModel } from '../../data/models/projectModel';
import type { ProjectType } from '../../data/models/projectType';

export abstract class ProjectRepository {
  abstract getAllProject(): Promise<FailureOr<ProjectModel[]>>;
  abstract getProjectByProjectTypeId(categoryId: string): Promise<FailureOr<ProjectModel[]>>;
  abstract getAllProjectType(): Promise<FailureOr<ProjectType[]>>;
}
