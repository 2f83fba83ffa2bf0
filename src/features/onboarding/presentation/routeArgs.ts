/*
 * Stands for a route without arguments, hence both members give empty values.
 */
import { RouteArgs } from '@/core/routes/types';

export class OnboardingRouteArgs extends RouteArgs {
  get props() {
    return [];
  }
  toParams() {
    return {};
  }
}
