/*
 * Carries the arguments of the project details routes. Each class gives them twice, `props` as an
 * ordered list and `toParams` as a named object, so a new field has to go into both.
 */
import { RouteArgs } from '@/core/routes/types';
import type { ProjectModel } from '@/domain/project';

export class ProjectDetailsRouteArgs extends RouteArgs {
  constructor(
    readonly project: ProjectModel,
    readonly isHome: boolean,
  ) {
    super();
  }
  get props() {
    return [this.project, this.isHome];
  }
  toParams() {
    return { project: this.project, isHome: this.isHome };
  }
}

/**
 * The empty subclasses below add no behaviour, only a distinct class for each route.
 */
abstract class DescriptionArgs extends RouteArgs {
  constructor(readonly description: string) {
    super();
  }
  get props() {
    return [this.description];
  }
  toParams() {
    return { description: this.description };
  }
}

export class DescriptionSheetRouteArgs extends DescriptionArgs {}
export class FinancialAnalysisRouteArgs extends DescriptionArgs {}
export class KeyDocumentRouteArgs extends DescriptionArgs {}
