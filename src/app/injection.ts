import { registry, type ServiceRegistry } from '@/core/di/registry';
import { registerRows } from '@/core/di/rows';
import { adminRows, adminServices } from '@/features/admin';
import { authenticationRows } from '@/features/authentication';
import { homeRows } from '@/features/home';
import { investmentRows } from '@/features/investment';
import { onboardingRows } from '@/features/onboarding';
import { projectOwnerRows } from '@/features/project-owner';
import { paymentRows, paymentServices } from '@/features/payment';
import { remoteConfigRows } from '@/features/remote-config';
import { appRows, appServices } from './appRows';
import { defaultPlatformServices, type PlatformServices } from './platformServices';

export { sl } from '@/core/di/registry';

/**
 * Fills the registry: first the platform and support services the registration table leaves
 * out, by name in this order, then the table, whose rows every feature brings and which are
 * registered by number. Waits only for the preference store (row 1).
 */
export async function init(
  services: Partial<PlatformServices> = {},
  sl: ServiceRegistry = registry,
): Promise<ServiceRegistry> {
  const platform = { ...defaultPlatformServices(), ...services };
  const support = [...appServices(platform), ...paymentServices, ...adminServices];
  return registerRows(sl, support, [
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
