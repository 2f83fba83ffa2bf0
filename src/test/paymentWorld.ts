/*
 * Builds the payment services for tests without any screen: a fresh registry gets fakes for
 * telephony and lifecycle, a clock moved by hand, and the real HTTP client pointed at a local
 * server. The payment rows are registered on top of these. A test acts through the returned fakes
 * and polls with `until` for steps that finish later.
 */
import {
  BuildSettings,
  DEFAULT_BUILD_SETTINGS,
  type ReceiptSenders,
} from '@/core/config/buildSettings';
import { registerRows } from '@/core/di/rows';
import { ServiceRegistry } from '@/core/di/registry';
import { ApiClient } from '@/core/network/apiClient';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { DataChanges } from '@/core/services/dataChanges';
import { AppLifecycle } from '@/core/platform/lifecycle/appLifecycle';
import {
  SmsEventChannel,
  StoredSmsInbox,
  TelephonyPermissions,
  UssdChannel,
} from '@/core/platform/telephony/types';
import { Clock } from '@/core/util/clock';
import { RemoteConfigRepository } from '@/features/remote-config/domain/remoteConfigRepository';
import { FakeAppLifecycle } from '@/test/fakes/lifecycle';
import {
  FakeSmsEventChannel,
  FakeStoredSmsInbox,
  FakeTelephonyPermissions,
  FakeUssdChannel,
} from '@/test/fakes/telephony';
import { nodeFetch } from '@/test/nodeFetch';

import { ReceiptWatcher } from '@/features/payment/domain/services/receiptWatcher';
import { paymentRows, paymentServices } from '@/features/payment/registration';
import { paymentAreaRows } from '@/features/payment/areaRegistration';

// Each world's watcher keeps timers while receipts wait: stopped after every test.
const worlds: ServiceRegistry[] = [];
// splice(0) empties the list while handing the registries over, so a later test does not stop the
// same watcher again.
afterEach(() => {
  for (const sl of worlds.splice(0)) sl.get(ReceiptWatcher).stop();
});

export const API = '/dirididIrevodi/zididar';
/**
 * Months count from 0, so this is 5 March 2025, 14:03:07.123 local time, the same minute that
 * MVOLA_RECEIPT carries in its text.
 */
export const NOW = new Date(2025, 2, 5, 14, 3, 7, 123);
export const SENDERS: ReceiptSenders = {
  mvola: ['MVola', '+261340000000'],
  orangeMoney: ['OrangeMoney'],
  airtelMoney: ['AirtelMoney'],
};

class FixedBaseUrl extends RemoteConfigRepository {
  constructor(private readonly base: string) {
    super();
  }
  get baseUrl(): string {
    return this.base;
  }
}

/** Stands at NOW until a test moves it on. */
export class FixedClock extends Clock {
  private offsetMs = 0;

  advance(ms: number): void {
    // Steps add up: two calls of advance(1000) put now() at 14:03:09.123.
    this.offsetMs += ms;
  }

  now(): Date {
    return new Date(NOW.getTime() + this.offsetMs);
  }
}

/**
 * Holds the very instances that the registry resolves, so a change made through these fields is
 * seen by the services under test.
 */
export interface PaymentWorld {
  sl: ServiceRegistry;
  backend: InMemoryBackend;
  ussd: FakeUssdChannel;
  sms: FakeSmsEventChannel;
  permissions: FakeTelephonyPermissions;
  inbox: FakeStoredSmsInbox;
  lifecycle: FakeAppLifecycle;
  clock: FixedClock;
}

/**
 * The payment rows on a fresh registry over `backend` (a restarted app when the backend is
 * reused), with the real HTTP client against `origin` and fakes of the telephony port.
 */
export async function paymentWorld(
  origin: string,
  options: {
    backend?: InMemoryBackend;
    userId?: string | null;
    permissions?: FakeTelephonyPermissions;
    inbox?: FakeStoredSmsInbox;
  } = {},
): Promise<PaymentWorld> {
  const backend = options.backend ?? new InMemoryBackend();
  // Only undefined falls back to "101"; null is kept and leaves USER_ID unwritten on a fresh
  // backend.
  const userId = options.userId === undefined ? '101' : options.userId;
  // A backend passed in is left as it is, even if userId is given too, because it carries what an
  // earlier world stored. The id is written as JSON, so 101 is stored with its quotes.
  if (userId !== null && !options.backend) backend.data.USER_ID = JSON.stringify(userId);
  const ussd = new FakeUssdChannel();
  const sms = new FakeSmsEventChannel();
  const permissions = options.permissions ?? new FakeTelephonyPermissions();
  const inbox = options.inbox ?? new FakeStoredSmsInbox();
  const lifecycle = new FakeAppLifecycle();
  const sl = new ServiceRegistry();
  // The store loads from the backend here, which is why the user id is written first.
  await sl.registerSingletonAsync(PreferenceStore, () => PreferenceStore.load(backend));
  const clock = new FixedClock();
  sl.registerLazySingleton(Clock, () => clock);
  sl.registerLazySingleton(UssdChannel, () => ussd);
  sl.registerLazySingleton(SmsEventChannel, () => sms);
  sl.registerLazySingleton(TelephonyPermissions, () => permissions);
  sl.registerLazySingleton(StoredSmsInbox, () => inbox);
  sl.registerLazySingleton(AppLifecycle, () => lifecycle);
  sl.registerLazySingleton(DataChanges, () => new DataChanges());
  sl.registerLazySingleton(
    ApiClient,
    () => new ApiClient(new FetchHttpClient(nodeFetch), new FixedBaseUrl(`${origin}${API}/`)),
  );
  sl.registerLazySingleton(BuildSettings, () => ({
    ...DEFAULT_BUILD_SETTINGS,
    receiptSenders: SENDERS,
  }));
  // Registered last, so that whatever the rows ask of the registry while being set up is already
  // there.
  await registerRows(sl, paymentServices, [...paymentRows, ...paymentAreaRows]);
  worlds.push(sl);
  return { sl, backend, ussd, sms, permissions, inbox, lifecycle, clock };
}

/** Waits until `check` holds (the app's steps are asynchronous). */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  // Measures with Date.now, not FixedClock, so the limit still runs out while the app's time
  // stands still.
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The date in the text is fixed and does not follow the clock when a test advances it.
 */
export const MVOLA_RECEIPT = (amount: number, reference: string) =>
  `${amount} Ar envoye a ZIDIDAR le 05/03/25 a 14:03. Raison: investissement. Solde: 1234 Ar. Ref: ${reference}.`;
