import type { ServiceRegistry } from '@/core/di/registry';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { IS_FIRST_START } from '@/core/routes/firstStartGuard';
import { SESSION_KEYS } from '@/features/authentication';
import { ProjectRemoteDataSource } from './data/datasources/projectRemoteDataSource';

/**
 * A returning visitor's start ends on the catalogue's home: its data is asked for while the splash
 * is shown (the main thread is idle then), not once the home has mounted. A first start goes to
 * the onboarding, signed-in users to their own area.
 */
export function prefetchHome(registry: ServiceRegistry): void {
  const preferences = registry.get(PreferenceStore);
  if (preferences.getBool(IS_FIRST_START) !== false) return;
  if (preferences.getString(SESSION_KEYS.username) !== null) return;
  registry.get(ProjectRemoteDataSource).prefetch();
}

/** Whether the categories asked for during the splash have arrived: the home can be drawn now. */
export function homeInHand(registry: ServiceRegistry): boolean {
  return registry.get(ProjectRemoteDataSource).projectTypesInHand() !== undefined;
}
