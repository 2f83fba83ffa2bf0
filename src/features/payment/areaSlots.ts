import { awaited, type RegistryRow } from '@/core/di/rows';

/** The payment's rows only its screen builds: their numbers and names; their code comes with the screens. */
export const paymentAreaSlots: RegistryRow[] = [
  awaited(56, 'GetInvestorIdUseCase'),
  awaited(61, 'LaunchUssdPaymentUseCase'),
  awaited(62, 'RequestSmsPermissionUseCase'),
  awaited(69, 'PaymentUssdCubit'),
];
