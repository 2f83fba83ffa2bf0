import { factory, lazySingleton, type RegistryRow } from '@/core/di/rows';
import { PaymentUssdRepository } from './domain/repositories/paymentUssdRepository';
import { ReceiptWatcher } from './domain/services/receiptWatcher';
import {
  ExtractTransfertUseCase,
  GetInvestorIdUseCase,
  LaunchUssdPaymentUseCase,
  RequestSmsPermissionUseCase,
  SubmitInvestmentUseCase,
} from './domain/usecases/paymentUsecases';
import { PaymentUssdCubit } from './presentation/bloc/paymentUssdCubit';

/** The payment's rows only its screen builds, loaded with it (on the phone, at start). */
export const paymentAreaRows: RegistryRow[] = [
  lazySingleton(
    56,
    GetInvestorIdUseCase,
    (get) => new GetInvestorIdUseCase(get(PaymentUssdRepository)),
  ),
  lazySingleton(
    60,
    ExtractTransfertUseCase,
    (get) => new ExtractTransfertUseCase(get(PaymentUssdRepository)),
  ),
  lazySingleton(
    61,
    LaunchUssdPaymentUseCase,
    (get) => new LaunchUssdPaymentUseCase(get(PaymentUssdRepository)),
  ),
  lazySingleton(
    62,
    RequestSmsPermissionUseCase,
    (get) => new RequestSmsPermissionUseCase(get(PaymentUssdRepository)),
  ),
  lazySingleton(
    63,
    SubmitInvestmentUseCase,
    (get) => new SubmitInvestmentUseCase(get(PaymentUssdRepository)),
  ),
  factory(
    69,
    PaymentUssdCubit,
    (get) =>
      new PaymentUssdCubit(
        get(GetInvestorIdUseCase),
        get(RequestSmsPermissionUseCase),
        get(LaunchUssdPaymentUseCase),
        get(ExtractTransfertUseCase),
        get(SubmitInvestmentUseCase),
        get(PaymentUssdRepository),
        get(ReceiptWatcher),
      ),
  ),
];
