import type { ReceiptSenders } from '@/core/config/buildSettings';
import type { ServiceRegistry } from '@/core/di/registry';
import { ApiClient } from '@/core/network/apiClient';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { Readsms } from '@/core/platform/telephony/readsms';
import {
  SmsEventChannel,
  TelephonyPermissions,
  UssdChannel,
} from '@/core/platform/telephony/types';
import {
  MethodChannelUssdMobileMoney,
  UssdMobileMoney,
} from '@/core/platform/telephony/ussdMobileMoney';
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
import {
  ExtractTransfertUseCase,
  GetInvestorIdUseCase,
  LaunchUssdPaymentUseCase,
  RequestSmsPermissionUseCase,
  SubmitInvestmentUseCase,
} from './domain/usecases/paymentUsecases';
import { PaymentUssdCubit } from './presentation/cubit/paymentUssdCubit';

export interface PaymentRow {
  /** Place in the registration table; fractions place rows the table does not list. */
  row: number;
  register: (sl: ServiceRegistry) => void;
}

export interface PaymentSettings {
  receiptSenders: ReceiptSenders;
}

/**
 * The payment's registry rows. They expect the preference store, `ApiClient`, the clock and
 * the telephony ports (`UssdChannel`, `SmsEventChannel`, `TelephonyPermissions`) registered.
 */
export function paymentRows(settings: PaymentSettings): PaymentRow[] {
  return [
    {
      row: 8.5,
      register: (sl) =>
        sl.registerLazySingleton(
          PendingSubmissions,
          () => new PendingSubmissions(sl.get(PreferenceStore)),
        ),
    },
    {
      row: 9,
      register: (sl) =>
        sl.registerLazySingleton(
          PaymentUssdLocalDataSource,
          () => new PaymentUssdLocalDataSourceImpl(sl.get(PreferenceStore)),
        ),
    },
    {
      row: 10,
      register: (sl) =>
        sl.registerLazySingleton(
          SmsListenerDataSource,
          () =>
            new SmsListenerDataSourceImpl(
              sl.get(TelephonyPermissions),
              () => new Readsms(sl.get(SmsEventChannel)),
            ),
        ),
    },
    {
      row: 13,
      register: (sl) =>
        sl.registerLazySingleton(
          UssdLauncherDataSource,
          () =>
            new UssdLauncherDataSourceImpl(
              new UssdMobileMoney(new MethodChannelUssdMobileMoney(sl.get(UssdChannel))),
            ),
        ),
    },
    {
      row: 18,
      register: (sl) =>
        sl.registerLazySingleton(
          PaymentUssdRemoteDataSource,
          () => new PaymentUssdRemoteDataSourceImpl(sl.get(ApiClient)),
        ),
    },
    {
      row: 27,
      register: (sl) =>
        sl.registerLazySingleton(
          PaymentUssdRepository,
          () =>
            new PaymentUssdRepositoryImpl(
              sl.get(PaymentUssdLocalDataSource),
              sl.get(PaymentUssdRemoteDataSource),
              sl.get(SmsListenerDataSource),
              sl.get(UssdLauncherDataSource),
              sl.get(PendingSubmissions),
              sl.get(Clock),
            ),
        ),
    },
    {
      row: 56,
      register: (sl) =>
        sl.registerLazySingleton(
          GetInvestorIdUseCase,
          () => new GetInvestorIdUseCase(sl.get(PaymentUssdRepository)),
        ),
    },
    {
      row: 60,
      register: (sl) =>
        sl.registerLazySingleton(
          ExtractTransfertUseCase,
          () => new ExtractTransfertUseCase(sl.get(PaymentUssdRepository)),
        ),
    },
    {
      row: 61,
      register: (sl) =>
        sl.registerLazySingleton(
          LaunchUssdPaymentUseCase,
          () => new LaunchUssdPaymentUseCase(sl.get(PaymentUssdRepository)),
        ),
    },
    {
      row: 62,
      register: (sl) =>
        sl.registerLazySingleton(
          RequestSmsPermissionUseCase,
          () => new RequestSmsPermissionUseCase(sl.get(PaymentUssdRepository)),
        ),
    },
    {
      row: 63,
      register: (sl) =>
        sl.registerLazySingleton(
          SubmitInvestmentUseCase,
          () => new SubmitInvestmentUseCase(sl.get(PaymentUssdRepository)),
        ),
    },
    {
      row: 69,
      register: (sl) =>
        sl.registerFactory(
          PaymentUssdCubit,
          () =>
            new PaymentUssdCubit(
              sl.get(GetInvestorIdUseCase),
              sl.get(RequestSmsPermissionUseCase),
              sl.get(LaunchUssdPaymentUseCase),
              sl.get(ExtractTransfertUseCase),
              sl.get(SubmitInvestmentUseCase),
              sl.get(PaymentUssdRepository),
              settings.receiptSenders,
            ),
        ),
    },
  ];
}

/** Start-up: paid receipts left unrecorded by an earlier run are posted again, in the background. */
export function retryPendingPayments(sl: ServiceRegistry): void {
  void sl
    .get(PaymentUssdRepository)
    .retryPendingInvestments()
    .then((result) =>
      result.fold(
        (failure) => console.log(`Kept receipts not recorded yet: ${failure.message}`),
        ({ recorded }) => recorded && console.log(`Kept receipts recorded: ${recorded}`),
      ),
    );
}
