/*
 * Carries the chosen project to the payment route, both as equality props and as named params.
 */
import { RouteArgs } from '@/core/routes/types';
import type { ProjectModel } from '@/domain/project';

export class PaymentUssdRouteArgs extends RouteArgs {
  constructor(readonly project: ProjectModel) {
    super();
  }
  get props() {
    return [this.project];
  }
  toParams() {
    return { project: this.project };
  }
}
