import { type BuildSettings, buildSettings } from '@/core/config/buildSettings';
import type { GoogleAccountChooser } from '@/core/platform/googleSignIn/accountChooser';
import { googleSignInAdapter } from '@/core/platform/googleSignIn/adapter';
import type { GoogleSignInAdapter } from '@/core/platform/googleSignIn/types';
import type { GoogleSignInClient } from '@/core/platform/googleSignIn/googleSignIn';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import type { HttpClient } from '@/core/platform/http/httpClient';
import { appLifecycleAdapter } from '@/core/platform/lifecycle/adapter';
import type { AppLifecycle } from '@/core/platform/lifecycle/appLifecycle';
import { LinkingLinkOpener } from '@/core/platform/links/linkingLinkOpener';
import type { InAppBrowser } from '@/core/platform/links/inAppBrowser';
import type { LinkOpener } from '@/core/platform/links/linkOpener';
import { WebBrowserInAppBrowser } from '@/core/platform/links/webBrowserInAppBrowser';
import { AsyncStorageBackend } from '@/core/platform/preferences/asyncStorageBackend';
import type { KeyValueBackend } from '@/core/platform/preferences/preferenceStore';
import { remoteConfigAdapter } from '@/core/platform/remoteConfig/adapter';
import type { RemoteConfigAdapter } from '@/core/platform/remoteConfig/types';
import type { FirebaseRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import type { AppRestarter } from '@/core/platform/restart/appRestarter';
import { ExpoAppRestarter } from '@/core/platform/restart/expoAppRestarter';
import { mailTransportAdapter } from '@/core/platform/smtp/adapter';
import type { MailTransportAdapter } from '@/core/platform/smtp/types';
import type { MailTransport, SmtpSettings } from '@/core/platform/smtp/mailTransport';
import { telephonyAdapter } from '@/core/platform/telephony/adapter';
import type { TelephonyAdapter, TelephonyAdapters } from '@/core/platform/telephony/types';
import { type Clock, SystemClock } from '@/core/util/clock';

/**
 * The outside services `init()` registers. Start-up uses the platform adapters; tests pass
 * small fakes for the ones they exercise.
 */
export interface PlatformServices {
  /** The settings baked into the build (read once by start-up). */
  buildSettings: () => BuildSettings;
  preferenceBackend: () => KeyValueBackend;
  httpClient: () => HttpClient;
  remoteConfig: () => FirebaseRemoteConfig;
  linkOpener: () => LinkOpener;
  /** The web build's account choice goes through `chooser`, on the sandbox of `makerWebHost`. */
  googleSignIn: (chooser: GoogleAccountChooser, makerWebHost: string) => GoogleSignInClient;
  /** Delivery of the one-time-code e-mails (start-up step 7). */
  mailTransport: (smtp: SmtpSettings, makerWebHost: string) => MailTransport;
  /** The local time the market hours are checked against. */
  clock: () => Clock;
  /** USSD dialling, incoming SMS and their permissions: the phone, or the sandbox of `makerWebHost`. */
  telephony: (makerWebHost: string) => TelephonyAdapters;
  /** The terms page of registration. */
  inAppBrowser: () => InAppBrowser;
  /** The restart after a password change. */
  appRestarter: () => AppRestarter;
  /** Foreground and network events, when kept receipts are posted again. */
  appLifecycle: () => AppLifecycle;
}

// Each build resolves its own adapter file (adapter.ts on phones, adapter.web.ts in browsers);
// the calls go through their shared contracts, not through one platform's signatures.
const google: GoogleSignInAdapter = googleSignInAdapter;
const remoteConfig: RemoteConfigAdapter = remoteConfigAdapter;
const mail: MailTransportAdapter = mailTransportAdapter;
const telephony: TelephonyAdapter = telephonyAdapter;

export const defaultPlatformServices = (): PlatformServices => ({
  buildSettings: () => buildSettings(),
  preferenceBackend: () => new AsyncStorageBackend(),
  httpClient: () => new FetchHttpClient(),
  remoteConfig: () => remoteConfig.createRemoteConfig(),
  linkOpener: () => new LinkingLinkOpener(),
  googleSignIn: (chooser, makerWebHost) => google.createGoogleSignIn(chooser, makerWebHost),
  mailTransport: (smtp, makerWebHost) => mail.createMailTransport(smtp, makerWebHost),
  clock: () => new SystemClock(),
  telephony: (makerWebHost) => telephony.createTelephonyAdapters(makerWebHost),
  inAppBrowser: () => new WebBrowserInAppBrowser(),
  appRestarter: () => new ExpoAppRestarter(),
  appLifecycle: () => appLifecycleAdapter.createAppLifecycle(),
});
