import { registry, type ServiceRegistry } from '@/core/di/registry';
import { registerRows, type RegistryRow } from '@/core/di/rows';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { loadAdminRegistration } from '@/features/admin';
import { authenticationRows } from '@/features/authentication';
import { homeRows } from '@/features/home';
import { onboardingRows } from '@/features/onboarding';
import { loadPaymentRegistration } from '@/features/payment';
import { remoteConfigRows } from '@/features/remote-config';
import { appRows, appServices } from './appRows';
import { areaRowsAtStart } from './navigation/areaRowsAtStart';
import { defaultPlatformServices, type PlatformServices } from './platformServices';

export { sl } from '@/core/di/registry';

const loadBoth = () => Promise.all([loadPaymentRegistration(), loadAdminRegistration()]);
let pipelines: ReturnType<typeof loadBoth> | undefined;

/**
 * The code of the payment's and the payouts' receipts pipelines, downloaded once; a failed
 * download is tried once more.
 */
export function loadReceiptPipelines(): ReturnType<typeof loadBoth> {
  pipelines ??= loadBoth()
    .catch(loadBoth)
    .catch((error: unknown) => {
      pipelines = undefined;
      throw error;
    });
  return pipelines;
}

/**
 * Fills the registry: first the platform and support services the registration table leaves
 * out, by name in this order, then the table, whose rows every feature brings and which are
 * registered by number. Waits for the receipts pipelines' code and the preference store (row 1).
 * In the browser the rows only the signed-in areas build are filled when their screens' code
 * arrives (`loadAreaScreens`).
 */
export async function init(
  services: Partial<PlatformServices> = {},
  sl: ServiceRegistry = registry,
  areaRows: RegistryRow[] = areaRowsAtStart(),
): Promise<ServiceRegistry> {
  const platform = { ...defaultPlatformServices(), ...services };
  // The preferences are read at once, as the start's first step, not once the pipelines' code
  // has arrived: what the start does with them is what was stored when the app was opened.
  const preferences = PreferenceStore.load(platform.preferenceBackend());
  // Its failure is reported where its row is registered.
  preferences.catch(() => undefined);
  const [{ paymentRows, paymentServices }, { adminRows, adminServices }] =
    await loadReceiptPipelines();
  const support = [...appServices(platform), ...paymentServices, ...adminServices];
  return registerRows(sl, support, [
    ...appRows(platform, () => preferences),
    ...authenticationRows,
    ...remoteConfigRows,
    ...onboardingRows,
    ...homeRows,
    ...paymentRows,
    ...adminRows,
    ...areaRows,
  ]);
}
