import type { ReceiptSenders } from '@/core/config/buildSettings';
import type { ServiceRegistry } from '@/core/di/registry';
import { ApiClient } from '@/core/network/apiClient';
import {
  SmsEventChannel,
  TelephonyPermissions,
  UssdChannel,
} from '@/core/platform/telephony/types';
import { PendingSubmissions } from '@/core/services/pending/pendingSubmissions';

import {
  AvailableProjectsRemoteDataSource,
  AvailableProjectsRemoteDataSourceImpl,
} from './data/datasources/availableProjectsRemoteDataSource';
import {
  InvestmentsPerProjectRemoteDataSource,
  InvestmentsPerProjectRemoteDataSourceImpl,
} from './data/datasources/investmentsPerProjectRemoteDataSource';
import {
  TransferOrRefundUssdRemoteDataSource,
  TransferOrRefundUssdRemoteDataSourceImpl,
} from './data/datasources/transferOrRefundUssdRemoteDataSource';
import { AvailableProjectsRepositoryImpl } from './data/repositories/availableProjectsRepositoryImpl';
import { InvestmentsPerProjectRepositoryImpl } from './data/repositories/investmentsPerProjectRepositoryImpl';
import { PendingPayoutsRepositoryImpl } from './data/repositories/pendingPayoutsRepositoryImpl';
import { TransferOrRefundUssdRepositoryImpl } from './data/repositories/transferOrRefundUssdRepositoryImpl';
import { AvailableProjectsRepository } from './domain/repositories/availableProjectsRepository';
import { InvestmentsPerProjectRepository } from './domain/repositories/investmentsPerProjectRepository';
import { PendingPayoutsRepository } from './domain/repositories/pendingPayoutsRepository';
import { TransferOrRefundUssdRepository } from './domain/repositories/transferOrRefundUssdRepository';
import { GetAvailableProjectsUsecase } from './domain/usecases/getAvailableProjectsUsecase';
import { GetInvestorsPerProjectUsecase } from './domain/usecases/getInvestorsPerProjectUsecase';
import { RefundInvestorUsecase } from './domain/usecases/refundInvestorUsecase';
import { RetryPendingPayoutsUsecase } from './domain/usecases/retryPendingPayoutsUsecase';
import { TransferInvestorUsecase } from './domain/usecases/transferInvestorUsecase';
import { AvailableProjectBloc } from './presentation/bloc/availableProjectBloc';
import { InvestorsPerProjectBloc } from './presentation/bloc/investorsPerProjectBloc';
import { PendingPayoutsCubit } from './presentation/bloc/pendingPayoutsCubit';
import { TransferOrRefundUssdBlocFactory } from './presentation/bloc/transferOrRefundUssdBlocFactory';

export interface AdminRow {
  /** Place in the registration table; fractions place rows the table does not list. */
  row: number;
  register: (sl: ServiceRegistry) => void;
}

export interface AdminSettings {
  receiptSenders: ReceiptSenders;
}

/**
 * The administration's registry rows. They expect `ApiClient`, the payment's
 * `PendingSubmissions` and the telephony ports registered.
 */
export function adminRows(settings: AdminSettings): AdminRow[] {
  return [
    {
      row: 19,
      register: (sl) =>
        sl.registerLazySingleton(
          TransferOrRefundUssdRemoteDataSource,
          () => new TransferOrRefundUssdRemoteDataSourceImpl(sl.get(ApiClient)),
        ),
    },
    {
      row: 20,
      register: (sl) =>
        sl.registerLazySingleton(
          InvestmentsPerProjectRemoteDataSource,
          () => new InvestmentsPerProjectRemoteDataSourceImpl(sl.get(ApiClient)),
        ),
    },
    {
      row: 24,
      register: (sl) =>
        sl.registerLazySingleton(
          AvailableProjectsRemoteDataSource,
          () => new AvailableProjectsRemoteDataSourceImpl(sl.get(ApiClient)),
        ),
    },
    {
      row: 29,
      register: (sl) =>
        sl.registerLazySingleton(
          TransferOrRefundUssdRepository,
          () =>
            new TransferOrRefundUssdRepositoryImpl(sl.get(TransferOrRefundUssdRemoteDataSource)),
        ),
    },
    {
      // The transfers and refunds waiting for the server, in the payment's durable list.
      row: 29.5,
      register: (sl) =>
        sl.registerLazySingleton(
          PendingPayoutsRepository,
          () => new PendingPayoutsRepositoryImpl(sl.get(PendingSubmissions)),
        ),
    },
    {
      row: 31,
      register: (sl) =>
        sl.registerLazySingleton(
          InvestmentsPerProjectRepository,
          () =>
            new InvestmentsPerProjectRepositoryImpl(sl.get(InvestmentsPerProjectRemoteDataSource)),
        ),
    },
    {
      row: 37,
      register: (sl) =>
        sl.registerLazySingleton(
          AvailableProjectsRepository,
          () => new AvailableProjectsRepositoryImpl(sl.get(AvailableProjectsRemoteDataSource)),
        ),
    },
    {
      row: 40,
      register: (sl) =>
        sl.registerLazySingleton(
          GetInvestorsPerProjectUsecase,
          () => new GetInvestorsPerProjectUsecase(sl.get(InvestmentsPerProjectRepository)),
        ),
    },
    {
      row: 57,
      register: (sl) =>
        sl.registerLazySingleton(
          GetAvailableProjectsUsecase,
          () => new GetAvailableProjectsUsecase(sl.get(AvailableProjectsRepository)),
        ),
    },
    {
      row: 58,
      register: (sl) =>
        sl.registerFactory(
          InvestorsPerProjectBloc,
          () => new InvestorsPerProjectBloc(sl.get(GetInvestorsPerProjectUsecase)),
        ),
    },
    {
      row: 64,
      register: (sl) =>
        sl.registerLazySingleton(
          RefundInvestorUsecase,
          () => new RefundInvestorUsecase(sl.get(TransferOrRefundUssdRepository)),
        ),
    },
    {
      row: 65,
      register: (sl) =>
        sl.registerLazySingleton(
          TransferInvestorUsecase,
          () => new TransferInvestorUsecase(sl.get(TransferOrRefundUssdRepository)),
        ),
    },
    {
      row: 65.1,
      register: (sl) =>
        sl.registerLazySingleton(
          RetryPendingPayoutsUsecase,
          () =>
            new RetryPendingPayoutsUsecase(
              sl.get(PendingPayoutsRepository),
              sl.get(TransferInvestorUsecase),
              sl.get(RefundInvestorUsecase),
            ),
        ),
    },
    {
      // One for the whole app: the admin screens and the retry at start share its count.
      row: 65.2,
      register: (sl) =>
        sl.registerLazySingleton(
          PendingPayoutsCubit,
          () =>
            new PendingPayoutsCubit(
              sl.get(PendingPayoutsRepository),
              sl.get(RetryPendingPayoutsUsecase),
            ),
        ),
    },
    {
      row: 65.3,
      register: (sl) =>
        sl.registerLazySingleton(
          TransferOrRefundUssdBlocFactory,
          () =>
            new TransferOrRefundUssdBlocFactory({
              transferInvestorUsecase: sl.get(TransferInvestorUsecase),
              refundInvestorUsecase: sl.get(RefundInvestorUsecase),
              pendingPayouts: sl.get(PendingPayoutsRepository),
              ussdChannel: sl.get(UssdChannel),
              smsEventChannel: sl.get(SmsEventChannel),
              permissions: sl.get(TelephonyPermissions),
              receiptSenders: settings.receiptSenders,
            }),
        ),
    },
    {
      row: 68,
      register: (sl) =>
        sl.registerFactory(
          AvailableProjectBloc,
          () => new AvailableProjectBloc(sl.get(GetAvailableProjectsUsecase)),
        ),
    },
  ];
}
