import { BuildSettings } from '@/core/config/buildSettings';
import type { Type } from '@/core/di/registry';
import {
  lazySingleton,
  preResolved,
  service,
  type RegistryRow,
  type Service,
} from '@/core/di/rows';
import { ApiClient } from '@/core/network/apiClient';
import { GoogleAccountChooser } from '@/core/platform/googleSignIn/accountChooser';
import { GoogleSignInClient } from '@/core/platform/googleSignIn/googleSignIn';
import { HttpClient } from '@/core/platform/http/httpClient';
import { InAppBrowser } from '@/core/platform/links/inAppBrowser';
import { LinkOpener } from '@/core/platform/links/linkOpener';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { FirebaseRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import { AppRestarter } from '@/core/platform/restart/appRestarter';
import { AppLifecycle } from '@/core/platform/lifecycle/appLifecycle';
import {
  SmsEventChannel,
  StoredSmsInbox,
  type TelephonyAdapters,
  TelephonyPermissions,
  UssdChannel,
} from '@/core/platform/telephony/types';
import { DataChanges } from '@/core/services/dataChanges';
import { FirstStartGuard } from '@/core/routes/firstStartGuard';
import { EmailOtpService, OneTimeCodeService } from '@/core/services/otp/emailOtpService';
import { VersionCheckerService } from '@/core/services/versionCheckerService';
import { Clock } from '@/core/util/clock';
import { areaPathOf, Authenticated, CheckLoggedUserUsecase } from '@/features/authentication';
import { RemoteConfigRepository } from '@/features/remote-config';
import type { PlatformServices } from './platformServices';

/** The phone's telephony: four ports of one set of adapters, made at the first lookup. */
function telephonyServices(platform: PlatformServices): Service[] {
  let telephony: TelephonyAdapters | null = null;
  const phone = (get: <T>(type: Type<T>) => T) =>
    (telephony ??= platform.telephony(get(BuildSettings).makerWebHost));
  return [
    service.lazySingleton(UssdChannel, (get) => phone(get).ussdChannel),
    service.lazySingleton(SmsEventChannel, (get) => phone(get).smsEventChannel),
    service.lazySingleton(TelephonyPermissions, (get) => phone(get).permissions),
    service.lazySingleton(StoredSmsInbox, (get) => phone(get).storedSmsInbox),
  ];
}

/**
 * The outside services and the app's shared services that the registration table leaves out,
 * registered before it, in this order. All are made at their first lookup.
 */
export const appServices = (platform: PlatformServices): Service[] => [
  // The settings baked into the build, read once.
  service.lazySingleton(BuildSettings, () => platform.buildSettings()),
  // The web build's Google account choice, shown by the root's dialog.
  service.lazySingleton(GoogleAccountChooser, () => new GoogleAccountChooser()),
  // The platform's link handling (download page, web links).
  service.lazySingleton(LinkOpener, () => platform.linkOpener()),
  // The local time the market hours are checked against.
  service.lazySingleton(Clock, () => platform.clock()),
  // The one-time-code e-mails, configured by start-up step 7.
  service.lazySingleton(EmailOtpService, () => new EmailOtpService()),
  service.lazySingleton(OneTimeCodeService, (get) => get(EmailOtpService)),
  // The check of the published version code.
  service.lazySingleton(
    VersionCheckerService,
    (get) => new VersionCheckerService(get(HttpClient), get(BuildSettings)),
  ),
  // The terms page and the restart of the account screens.
  service.lazySingleton(InAppBrowser, () => platform.inAppBrowser()),
  service.lazySingleton(AppRestarter, () => platform.appRestarter()),
  // What this app changed on the server, for the screens that show it.
  service.lazySingleton(DataChanges, () => new DataChanges()),
  // Foreground and network events.
  service.lazySingleton(AppLifecycle, () => platform.appLifecycle()),
  // USSD dialling, incoming SMS, the phone's kept SMS and their permissions.
  ...telephonyServices(platform),
];

/**
 * The app's rows of the registration table: the outside services and the shared core ones. The
 * preference store is the one `preferences` reads, by default when its row is registered.
 */
export const appRows = (
  platform: PlatformServices,
  preferences: () => Promise<PreferenceStore> = () =>
    PreferenceStore.load(platform.preferenceBackend()),
): RegistryRow[] => [
  preResolved(1, PreferenceStore, preferences),
  lazySingleton(4, GoogleSignInClient, (get) =>
    platform.googleSignIn(get(GoogleAccountChooser), get(BuildSettings).makerWebHost),
  ),
  lazySingleton(5, HttpClient, () => platform.httpClient()),
  lazySingleton(6, FirebaseRemoteConfig, () => platform.remoteConfig()),
  lazySingleton(
    11,
    FirstStartGuard,
    (get) =>
      new FirstStartGuard(get(PreferenceStore), async () =>
        (await get(CheckLoggedUserUsecase).call()).fold(
          () => 'home',
          (user) => areaPathOf(new Authenticated(user)) ?? 'home',
        ),
      ),
  ),
  lazySingleton(
    16,
    ApiClient,
    (get) => new ApiClient(get(HttpClient), get(RemoteConfigRepository)),
  ),
];
