import { type PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import type { AppRouterFacade } from './routerFacade';

export const IS_FIRST_START = 'IS_FIRST_START';

export interface NavigationResolver {
  next(continueNavigation: boolean): void;
}

/** Lets onboarding through until it has been completed once; then sends to the visitor home. */
export class FirstStartGuard {
  constructor(private readonly preferences: PreferenceStore) {}

  onNavigation(resolver: NavigationResolver, router: Pick<AppRouterFacade, 'replacePath'>): void {
    const isFirstStart = this.preferences.getBool(IS_FIRST_START);
    if (isFirstStart === null || isFirstStart) {
      resolver.next(true);
      return;
    }
    resolver.next(false);
    router.replacePath('home');
  }
}
