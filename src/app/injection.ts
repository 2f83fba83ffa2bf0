import { registry, type ServiceRegistry } from '@/core/di/registry';
import { buildSettings } from '@/core/config/buildSettings';
import { lazySingleton, registerRows, type RegistryRow } from '@/core/di/rows';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import {
  SmsEventChannel,
  type TelephonyAdapters,
  TelephonyPermissions,
  UssdChannel,
} from '@/core/platform/telephony/types';
import { PendingSubmissions } from '@/core/services/pending/pendingSubmissions';
import { adminRows } from '@/features/admin';
import { authenticationRows } from '@/features/authentication/registration';
import { homeRows } from '@/features/home/registration';
import { onboardingRows } from '@/features/onboarding/registration';
import { remoteConfigRows } from '@/features/remote-config/registration';
import { appRows } from './appRows';
import { defaultPlatformServices, type PlatformServices } from './platformServices';

export { sl } from '@/core/di/registry';

/**
 * Interim, until the telephony and payment rows are listed here: the telephony ports and the
 * durable pending list the administration needs.
 */
function interimRows(platform: PlatformServices): RegistryRow[] {
  let telephony: TelephonyAdapters | null = null;
  const phone = () => (telephony ??= platform.telephony());
  return [
    lazySingleton(6.3, UssdChannel, () => phone().ussdChannel),
    lazySingleton(6.4, SmsEventChannel, () => phone().smsEventChannel),
    lazySingleton(6.5, TelephonyPermissions, () => phone().permissions),
    lazySingleton(8.5, PendingSubmissions, (get) => new PendingSubmissions(get(PreferenceStore))),
  ];
}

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
    ...interimRows(platform),
    ...adminRows({ receiptSenders: buildSettings().receiptSenders }),
  ]);
}
