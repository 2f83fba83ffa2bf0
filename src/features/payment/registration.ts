import { BuildSettings } from '@/core/config/buildSettings';
import { lazySingleton, service, type RegistryRow, type Service } from '@/core/di/rows';
import type { ServiceRegistry } from '@/core/di/registry';
import { ApiClient } from '@/core/network/apiClient';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { AppLifecycle } from '@/core/platform/lifecycle/appLifecycle';
import { Readsms } from '@/core/platform/telephony/readsms';
import {
  SmsEventChannel,
  StoredSmsInbox,
  TelephonyPermissions,
  UssdChannel,
} from '@/core/platform/telephony/types';
import {
  MethodChannelUssdMobileMoney,
  UssdMobileMoney,
} from '@/core/platform/telephony/ussdMobileMoney';
import { DataChanges } from '@/core/services/dataChanges';
import { AwaitedReceipts } from '@/core/services/pending/awaitedReceipts';
import { PendingSubmissions } from '@/core/services/pending/pendingSubmissions';
import { Clock } from '@/core/util/clock';
import {
  PaymentUssdLocalDataSource,
  PaymentUssdLocalDataSourceImpl,
} from './data/datasources/paymentUssdLocalDataSource';
import {
  PaymentUssdRemoteDataSource,
  PaymentUssdRemoteDataSourceImpl,
} from './data/datasources/paymentUssdRemoteDataSource';
import {
  SmsListenerDataSource,
  SmsListenerDataSourceImpl,
} from './data/datasources/smsListenerDataSource';
import {
  UssdLauncherDataSource,
  UssdLauncherDataSourceImpl,
} from './data/datasources/ussdLauncherDataSource';
import { PaymentUssdRepositoryImpl } from './data/repositories/paymentUssdRepositoryImpl';
import { PaymentUssdRepository } from './domain/repositories/paymentUssdRepository';
import { InvestmentReceipts } from './domain/services/investmentReceipts';
import { ReceiptWatcher } from './domain/services/receiptWatcher';
import {
  ExtractTransfertUseCase,
  SubmitInvestmentUseCase,
} from './domain/usecases/paymentUsecases';
import { BlockedPermissionCubit } from './presentation/permissions/blockedPermissionCubit';

/**
 * The payment's services outside the registration table, registered before it in this order.
 * The receipts pipeline is shared with the administration.
 */
export const paymentServices: Service[] = [
  // Paid receipts kept until the server recorded them (also the admin's).
  service.lazySingleton(PendingSubmissions, (get) => new PendingSubmissions(get(PreferenceStore))),
  // The dials whose SMS is still awaited.
  service.lazySingleton(AwaitedReceipts, (get) => new AwaitedReceipts(get(PreferenceStore))),
  // Records the receipts of dialled operations whatever screen is shown.
  service.lazySingleton(
    InvestmentReceipts,
    (get) =>
      new InvestmentReceipts(
        get(ExtractTransfertUseCase),
        get(SubmitInvestmentUseCase),
        get(PaymentUssdRepository),
        get(BuildSettings).receiptSenders,
        get(DataChanges),
      ),
  ),
  service.lazySingleton(ReceiptWatcher, (get) => {
    const watcher = new ReceiptWatcher({
      listener: get(SmsListenerDataSource),
      awaited: get(AwaitedReceipts),
      inbox: get(StoredSmsInbox),
      lifecycle: get(AppLifecycle),
      clock: get(Clock),
    });
    watcher.register(get(InvestmentReceipts));
    return watcher;
  }),
  // The settings offer of the payment and transfer screens.
  service.factory(
    BlockedPermissionCubit,
    (get) => new BlockedPermissionCubit(get(TelephonyPermissions)),
  ),
];

/**
 * The payment's rows. The telephony ports (`UssdChannel`, `SmsEventChannel`,
 * `TelephonyPermissions`) come from the app's rows.
 */
export const paymentRows: RegistryRow[] = [
  lazySingleton(
    9,
    PaymentUssdLocalDataSource,
    (get) => new PaymentUssdLocalDataSourceImpl(get(PreferenceStore)),
  ),
  lazySingleton(
    10,
    SmsListenerDataSource,
    (get) =>
      new SmsListenerDataSourceImpl(
        get(TelephonyPermissions),
        () => new Readsms(get(SmsEventChannel)),
      ),
  ),
  lazySingleton(
    13,
    UssdLauncherDataSource,
    (get) =>
      new UssdLauncherDataSourceImpl(
        new UssdMobileMoney(new MethodChannelUssdMobileMoney(get(UssdChannel))),
      ),
  ),
  lazySingleton(
    18,
    PaymentUssdRemoteDataSource,
    (get) => new PaymentUssdRemoteDataSourceImpl(get(ApiClient)),
  ),
  lazySingleton(
    27,
    PaymentUssdRepository,
    (get) =>
      new PaymentUssdRepositoryImpl(
        get(PaymentUssdLocalDataSource),
        get(PaymentUssdRemoteDataSource),
        get(SmsListenerDataSource),
        get(UssdLauncherDataSource),
        get(PendingSubmissions),
        get(Clock),
      ),
  ),
  // The receipts pipeline, which runs from start-up, reads and records through these two.
  lazySingleton(
    60,
    ExtractTransfertUseCase,
    (get) => new ExtractTransfertUseCase(get(PaymentUssdRepository)),
  ),
  lazySingleton(
    63,
    SubmitInvestmentUseCase,
    (get) => new SubmitInvestmentUseCase(get(PaymentUssdRepository)),
  ),
];

/**
 * Start-up: paid receipts left unrecorded by an earlier run are posted again, receipts the phone
 * kept while the app was closed are taken, in the background.
 */
export function retryPendingPayments(sl: ServiceRegistry): void {
  sl.get(ReceiptWatcher).start();
}
