import type { ProjectModel } from '@/domain/project';

/**
 * Reads the text of a project answer into records, with the checks of `parseProjectsResponse`
 * and its exceptions. The browser reads large answers off the UI thread.
 */
export interface ProjectsReader {
  read(body: string): Promise<ProjectModel[]>;
}
