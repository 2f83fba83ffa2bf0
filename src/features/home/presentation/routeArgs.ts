/*
 * Carries an optional category id into a route, both as a props list and as named params.
 */
import { RouteArgs } from '@/core/routes/types';

export class ListProjectRouteArgs extends RouteArgs {
  constructor(readonly idType: string | null = null) {
    super();
  }
  get props() {
    return [this.idType];
  }
  toParams() {
    return { idType: this.idType };
  }
}
