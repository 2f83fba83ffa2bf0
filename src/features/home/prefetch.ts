import type { ServiceRegistry } from '@/core/di/registry';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { SESSION_KEYS } from '@/features/authentication';
import { ProjectRemoteDataSource } from './data/datasources/projectRemoteDataSource';

/**
 * A visitor's start ends on the catalogue's home: its data is asked for while the splash is shown
 * (the main thread is idle then), not once the home has mounted. Signed-in users start elsewhere.
 */
export function prefetchHome(registry: ServiceRegistry): void {
  if (registry.get(PreferenceStore).getString(SESSION_KEYS.username) !== null) return;
  registry.get(ProjectRemoteDataSource).prefetch();
}
