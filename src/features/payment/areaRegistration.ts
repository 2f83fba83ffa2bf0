import { factory, lazySingleton, type RegistryRow } from '@/core/di/rows';
import { PaymentUssdRepository } from './domain/repositories/paymentUssdRepository';
import { ReceiptWatcher } from './domain/services/receiptWatcher';
import {
  GetInvestorIdUseCase,
  LaunchUssdPaymentUseCase,
  RequestSmsPermissionUseCase,
} from './domain/usecases/paymentUsecases';
import { PaymentUssdCubit } from './presentation/bloc/paymentUssdCubit';

/**
 * The payment's rows only its screen builds, loaded with it (on the phone, at start). The receipt
 * use cases stay at start: the receipts pipeline runs from there.
 */
export const paymentAreaRows: RegistryRow[] = [
  lazySingleton(
    56,
    GetInvestorIdUseCase,
    (get) => new GetInvestorIdUseCase(get(PaymentUssdRepository)),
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
  factory(
    69,
    PaymentUssdCubit,
    (get) =>
      new PaymentUssdCubit(
        get(GetInvestorIdUseCase),
        get(RequestSmsPermissionUseCase),
        get(LaunchUssdPaymentUseCase),
        get(PaymentUssdRepository),
        get(ReceiptWatcher),
      ),
  ),
];
