import { BuildSettings } from '@/core/config/buildSettings';
import { lazySingleton, preResolved, type RegistryRow } from '@/core/di/rows';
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

/** The phone's telephony: three ports of one set of adapters, made at the first lookup. */
function telephonyRows(platform: PlatformServices): RegistryRow[] {
  let telephony: TelephonyAdapters | null = null;
  const phone = (host: string) => (telephony ??= platform.telephony(host));
  return [
    lazySingleton(6.91, UssdChannel, (get) => phone(get(BuildSettings).makerWebHost).ussdChannel),
    lazySingleton(
      6.92,
      SmsEventChannel,
      (get) => phone(get(BuildSettings).makerWebHost).smsEventChannel,
    ),
    lazySingleton(
      6.93,
      TelephonyPermissions,
      (get) => phone(get(BuildSettings).makerWebHost).permissions,
    ),
    lazySingleton(
      6.94,
      StoredSmsInbox,
      (get) => phone(get(BuildSettings).makerWebHost).storedSmsInbox,
    ),
  ];
}

/**
 * The rows of the outside services and of the app's shared core services. Services the table
 * does not number take a fraction that places them after the services they use.
 */
export const appRows = (platform: PlatformServices): RegistryRow[] => [
  // Outside the table: the settings baked into the build, read once.
  lazySingleton(0.5, BuildSettings, () => platform.buildSettings()),
  preResolved(1, PreferenceStore, () => PreferenceStore.load(platform.preferenceBackend())),
  // Outside the table: the web build's Google account choice, shown by the root's dialog.
  lazySingleton(3.5, GoogleAccountChooser, () => new GoogleAccountChooser()),
  lazySingleton(4, GoogleSignInClient, (get) =>
    platform.googleSignIn(get(GoogleAccountChooser), get(BuildSettings).makerWebHost),
  ),
  lazySingleton(5, HttpClient, () => platform.httpClient()),
  lazySingleton(6, FirebaseRemoteConfig, () => platform.remoteConfig()),
  // Outside the table: the platform's link handling (download page, web links).
  lazySingleton(6.1, LinkOpener, () => platform.linkOpener()),
  // Outside the table: the local time the market hours are checked against.
  lazySingleton(6.2, Clock, () => platform.clock()),
  // Outside the table: the one-time-code e-mails, configured by start-up step 7.
  lazySingleton(6.3, EmailOtpService, () => new EmailOtpService()),
  lazySingleton(6.4, OneTimeCodeService, (get) => get(EmailOtpService)),
  // Outside the table: the check of the published version code.
  lazySingleton(
    6.5,
    VersionCheckerService,
    (get) => new VersionCheckerService(get(HttpClient), get(BuildSettings)),
  ),
  // Outside the table: the terms page and the restart of the account screens.
  lazySingleton(6.6, InAppBrowser, () => platform.inAppBrowser()),
  lazySingleton(6.7, AppRestarter, () => platform.appRestarter()),
  // Outside the table: what this app changed on the server, for the screens that show it.
  lazySingleton(6.75, DataChanges, () => new DataChanges()),
  // Outside the table: foreground and network events.
  lazySingleton(6.8, AppLifecycle, () => platform.appLifecycle()),
  // Outside the table: USSD dialling, incoming SMS and their permissions.
  ...telephonyRows(platform),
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
