import { registry, type ServiceRegistry } from '@/core/di/registry';
import { registerRows } from '@/core/di/rows';
import { adminRows } from '@/features/admin';
import { authenticationRows } from '@/features/authentication';
import { homeRows } from '@/features/home';
import { investmentRows } from '@/features/investment';
import { onboardingRows } from '@/features/onboarding';
import { projectOwnerRows } from '@/features/project-owner';
import { paymentRows } from '@/features/payment';
import { remoteConfigRows } from '@/features/remote-config';
import { appRows } from './appRows';
import { defaultPlatformServices, type PlatformServices } from './platformServices';

export { sl } from '@/core/di/registry';

/**
 * Fills the registry in the order of the registration table: every feature brings its numbered
 * rows and they are registered by number. Waits only for the preference store (row 1).
 */
export async function init(
  services: Partial<PlatformServices> = {},
  sl: ServiceRegistry = registry,
): Promise<ServiceRegistry> {
  const platform = { ...defaultPlatformServices(), ...services };
  return registerRows(sl, [
    ...appRows(platform),
    ...authenticationRows,
    ...remoteConfigRows,
    ...onboardingRows,
    ...homeRows,
    ...investmentRows,
    ...projectOwnerRows,
    ...paymentRows,
    ...adminRows,
  ]);
}
