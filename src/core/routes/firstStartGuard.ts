import { type PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import type { AppRouterFacade } from './routerFacade';

export const IS_FIRST_START = 'IS_FIRST_START';

export interface NavigationResolver {
  next(continueNavigation: boolean): void;
}

/**
 * Lets onboarding through until it has been completed once; then sends to the visitor home, or
 * straight to a signed-in user's own area: the home would only be built to be replaced at once.
 * `landingPath` reads the stored session; nothing is shown until it answers.
 */
export class FirstStartGuard {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly landingPath: () => Promise<string>,
  ) {}

  onNavigation(resolver: NavigationResolver, router: Pick<AppRouterFacade, 'replacePath'>): void {
    const isFirstStart = this.preferences.getBool(IS_FIRST_START);
    if (isFirstStart === null || isFirstStart) {
      resolver.next(true);
      return;
    }
    resolver.next(false);
    this.landingPath().then(
      (path) => router.replacePath(path),
      () => router.replacePath('home'),
    );
  }
}
