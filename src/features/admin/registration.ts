import { ReceiptWatcher } from '@/features/payment';
import { BuildSettings } from '@/core/config/buildSettings';
import type { ServiceRegistry } from '@/core/di/registry';
import { lazySingleton, service, type RegistryRow, type Service } from '@/core/di/rows';
import { ApiClient } from '@/core/network/apiClient';
import {
  SmsEventChannel,
  TelephonyPermissions,
  UssdChannel,
} from '@/core/platform/telephony/types';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { PendingSubmissions } from '@/core/services/pending/pendingSubmissions';
import {
  TransferOrRefundUssdRemoteDataSource,
  TransferOrRefundUssdRemoteDataSourceImpl,
} from './data/datasources/transferOrRefundUssdRemoteDataSource';
import { PendingPayoutsRepositoryImpl } from './data/repositories/pendingPayoutsRepositoryImpl';
import { TransferOrRefundUssdRepositoryImpl } from './data/repositories/transferOrRefundUssdRepositoryImpl';
import { PendingPayoutsRepository } from './domain/repositories/pendingPayoutsRepository';
import { TransferOrRefundUssdRepository } from './domain/repositories/transferOrRefundUssdRepository';
import { RefundInvestorUsecase } from './domain/usecases/refundInvestorUsecase';
import { RetryPendingPayoutsUsecase } from './domain/usecases/retryPendingPayoutsUsecase';
import { TransferInvestorUsecase } from './domain/usecases/transferInvestorUsecase';
import { PaidOutOnDeviceCubit } from './presentation/bloc/paidOutOnDeviceCubit';
import { PendingPayoutsCubit } from './presentation/bloc/pendingPayoutsCubit';
import { PayoutReceipts } from './domain/services/payoutReceipts';
import { TransferOrRefundUssdBlocFactory } from './presentation/bloc/transferOrRefundUssdBlocFactory';

/**
 * The administration's services outside the registration table, registered before it in this
 * order.
 */
export const adminServices: Service[] = [
  // The transfers and refunds waiting for the server, in the durable list.
  service.lazySingleton(
    PendingPayoutsRepository,
    (get) => new PendingPayoutsRepositoryImpl(get(PendingSubmissions), get(PreferenceStore)),
  ),
  // The retry of pending payouts, what the screens show of them and of the
  // investments paid out from this device, and the maker of the transfer screen's own state
  // holder.
  service.lazySingleton(
    RetryPendingPayoutsUsecase,
    (get) =>
      new RetryPendingPayoutsUsecase(
        get(PendingPayoutsRepository),
        get(TransferInvestorUsecase),
        get(RefundInvestorUsecase),
      ),
  ),
  service.lazySingleton(
    PendingPayoutsCubit,
    (get) =>
      new PendingPayoutsCubit(get(PendingPayoutsRepository), get(RetryPendingPayoutsUsecase)),
  ),
  service.lazySingleton(
    PaidOutOnDeviceCubit,
    (get) => new PaidOutOnDeviceCubit(get(PendingPayoutsRepository)),
  ),
  service.lazySingleton(
    TransferOrRefundUssdBlocFactory,
    (get) =>
      new TransferOrRefundUssdBlocFactory({
        transferInvestorUsecase: get(TransferInvestorUsecase),
        refundInvestorUsecase: get(RefundInvestorUsecase),
        pendingPayouts: get(PendingPayoutsRepository),
        ussdChannel: get(UssdChannel),
        smsEventChannel: get(SmsEventChannel),
        permissions: get(TelephonyPermissions),
        receiptSenders: get(BuildSettings).receiptSenders,
        watcher: get(ReceiptWatcher),
        payoutReceipts: get(PayoutReceipts),
      }),
  ),
  service.lazySingleton(
    PayoutReceipts,
    (get) =>
      new PayoutReceipts(
        get(PendingPayoutsRepository),
        get(TransferInvestorUsecase),
        get(RefundInvestorUsecase),
        get(RetryPendingPayoutsUsecase),
        get(BuildSettings).receiptSenders,
      ),
  ),
];

/**
 * The administration's registry rows. They expect `ApiClient`, the build settings, the
 * preferences, the payment's `PendingSubmissions` and the telephony ports registered.
 */
export const adminRows: RegistryRow[] = [
  lazySingleton(
    19,
    TransferOrRefundUssdRemoteDataSource,
    (get) => new TransferOrRefundUssdRemoteDataSourceImpl(get(ApiClient)),
  ),
  lazySingleton(
    29,
    TransferOrRefundUssdRepository,
    (get) => new TransferOrRefundUssdRepositoryImpl(get(TransferOrRefundUssdRemoteDataSource)),
  ),
  lazySingleton(
    64,
    RefundInvestorUsecase,
    (get) => new RefundInvestorUsecase(get(TransferOrRefundUssdRepository)),
  ),
  lazySingleton(
    65,
    TransferInvestorUsecase,
    (get) => new TransferInvestorUsecase(get(TransferOrRefundUssdRepository)),
  ),
];

/** Start-up hook: posts again, in the background, the payouts an earlier run could not record. */
export function retryPendingPayouts(sl: ServiceRegistry): void {
  // Payout receipts after their screen was left, and kept ones, join the app's one pipeline.
  const watcher = sl.get(ReceiptWatcher);
  watcher.register(sl.get(PayoutReceipts));
  watcher.resume();
  void sl.get(PendingPayoutsCubit).retry();
}
