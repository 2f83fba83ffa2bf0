/*
 * Fills a service registry with fakes and a few real shared services, adds the admin services and
 * rows, and checks their numbers, their lifetimes and how transfer screens listen for SMS. Each
 * test calls `registry()` for its own set, so instances and listener counts do not carry over
 * between tests.
 */
import { BuildSettings, DEFAULT_BUILD_SETTINGS } from '@/core/config/buildSettings';
import { ServiceRegistry } from '@/core/di/registry';
import { registerRows } from '@/core/di/rows';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import {
  SmsEventChannel,
  TelephonyPermissions,
  UssdChannel,
} from '@/core/platform/telephony/types';
import { PendingSubmissions } from '@/core/services/pending/pendingSubmissions';
import { ApiClient } from '@/core/network/apiClient';
import { startApi } from '@/test/adminFixtures';
import { AwaitedReceipts } from '@/core/services/pending/awaitedReceipts';
import { Broadcast } from '@/core/util/broadcast';
import { SystemClock } from '@/core/util/clock';
import { ReceiptWatcher } from '@/features/payment';
import { FakeAppLifecycle } from '@/test/fakes/lifecycle';
import {
  FakeSmsEventChannel,
  FakeStoredSmsInbox,
  FakeTelephonyPermissions,
  FakeUssdChannel,
} from '@/test/fakes/telephony';

import { GetAvailableProjectsUsecase } from './domain/usecases/getAvailableProjectsUsecase';
import { TransferInvestorUsecase } from './domain/usecases/transferInvestorUsecase';
import { AvailableProjectBloc } from './presentation/bloc/availableProjectBloc';
import { InvestorsPerProjectBloc } from './presentation/bloc/investorsPerProjectBloc';
import { PendingPayoutsCubit } from './presentation/bloc/pendingPayoutsCubit';
import { TransferOrRefundUssdBlocFactory } from './presentation/bloc/transferOrRefundUssdBlocFactory';
import { StartListening } from './presentation/bloc/transferOrRefundUssdState';
import { adminAreaRows } from './areaRegistration';
import { adminRows, adminServices } from './registration';

const SENDERS = { mvola: ['MVola'], orangeMoney: ['OrangeMoney'], airtelMoney: ['AirtelMoney'] };

/**
 * Registers what the admin builders ask for, then the admin's own entries. `sms` is returned too,
 * so that a test can count the listeners on the very channel the screens use.
 */
async function registry() {
  const sl = new ServiceRegistry();
  const api = await startApi(null);
  const sms = new FakeSmsEventChannel();
  sl.registerLazySingleton(ApiClient, () => api);
  // Loaded before it is registered, because the builders return their value directly and cannot
  // wait for a promise. `PendingSubmissions` and `AwaitedReceipts` share this one store.
  const preferences = await PreferenceStore.load(new InMemoryBackend());
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  sl.registerLazySingleton(PendingSubmissions, () => new PendingSubmissions(preferences));
  sl.registerLazySingleton(UssdChannel, () => new FakeUssdChannel());
  sl.registerLazySingleton(SmsEventChannel, () => sms);
  sl.registerLazySingleton(TelephonyPermissions, () => new FakeTelephonyPermissions());
  sl.registerLazySingleton(
    ReceiptWatcher,
    () =>
      new ReceiptWatcher({
        listener: {
          smsBodyStream: new Broadcast(),
          // Does nothing, so the watcher adds no listener to `sms` and the counts below come from
          // the transfer screens alone.
          startListening: async () => undefined,
          stopListening: async () => undefined,
        },
        awaited: new AwaitedReceipts(preferences),
        inbox: new FakeStoredSmsInbox(),
        lifecycle: new FakeAppLifecycle(),
        clock: new SystemClock(),
      }),
  );
  sl.registerLazySingleton(BuildSettings, () => ({
    ...DEFAULT_BUILD_SETTINGS,
    receiptSenders: SENDERS,
  }));
  // `adminRows` brings only 19, 29, 64 and 65; the other numbers expected below come from
  // `adminAreaRows`.
  const rows = [...adminRows, ...adminAreaRows];
  await registerRows(sl, adminServices, rows);
  return { sl, rows, sms };
}

describe('adminRows', () => {
  it('carry the numbers of the registration table', async () => {
    const { rows } = await registry();
    // `map` makes a new array, so sorting it leaves the order of `rows` alone.
    expect(rows.map((r) => r.row).sort((a, b) => a - b)).toEqual([
      19, 20, 24, 29, 31, 37, 40, 57, 58, 64, 65, 68,
    ]);
    // Order counts here as well as content. `PayoutReceipts` may come after the factory that asks
    // for it, because a lazy singleton is built on first use.
    expect(adminServices.map((s) => s.name)).toEqual([
      'PendingPayoutsRepository',
      'RetryPendingPayoutsUsecase',
      'PendingPayoutsCubit',
      'PaidOutOnDeviceCubit',
      'TransferOrRefundUssdBlocFactory',
      'PayoutReceipts',
    ]);
  });

  it('give new list state holders per screen and single use cases', async () => {
    const { sl } = await registry();
    // Two lookups must give two list state holders, so one screen's state does not show up in
    // another. The pending payouts cubit must be the same object everywhere, as its users share
    // one state.
    expect(sl.get(AvailableProjectBloc)).not.toBe(sl.get(AvailableProjectBloc));
    expect(sl.get(InvestorsPerProjectBloc)).not.toBe(sl.get(InvestorsPerProjectBloc));
    expect(sl.get(GetAvailableProjectsUsecase)).toBe(sl.get(GetAvailableProjectsUsecase));
    expect(sl.get(TransferInvestorUsecase)).toBe(sl.get(TransferInvestorUsecase));
    expect(sl.get(PendingPayoutsCubit)).toBe(sl.get(PendingPayoutsCubit));
  });

  it('build each transfer screen its own SMS reader, which closing the screen stops', async () => {
    const { sl, sms } = await registry();
    const factory = sl.get(TransferOrRefundUssdBlocFactory);
    const args = { isRefund: false, operatorId: '034TLM', investmentId: '41' };
    const [a, b] = [factory.create(args), factory.create(args)];
    expect(a.smsReader).not.toBe(b.smsReader);
    // `add` only queues the event; waiting for `settle` lets both screens finish subscribing
    // before the listeners are counted.
    for (const bloc of [a, b]) bloc.add(new StartListening());
    await Promise.all([a.settle(), b.settle()]);
    expect(sms.activeListeners).toBe(2);
    // The count must fall from 2 to 0. A reader left running after its screen closed would keep it
    // above zero.
    await a.close();
    await b.close();
    expect(sms.activeListeners).toBe(0);
  });
});
