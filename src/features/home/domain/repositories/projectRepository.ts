import type { FailureOr } from '@/core/errors/failureOr';
import type { ProjectModel, ProjectType } from '@/domain/project';

export abstract class ProjectRepository {
  abstract getAllProject(): Promise<FailureOr<ProjectModel[]>>;
  abstract getProjectByProjectTypeId(categoryId: string): Promise<FailureOr<ProjectModel[]>>;
  abstract getAllProjectType(): Promise<FailureOr<ProjectType[]>>;
  /** Categories already received, to be shown while they are asked for again; none by default. */
  projectTypesInHand(): ProjectType[] | undefined {
    return undefined;
  }
}
