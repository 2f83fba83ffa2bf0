// What other features may use of the payment: operators, receipts and their parsers.
export {
  MobileMoney,
  MobileOperator,
  argbToCss,
  receiptSendersOf,
} from './domain/entities/mobileOperator';
export { Transfert, TransfertEntity } from './domain/entities/transfert';
export {
  EXTRACTION_FAILURE_MESSAGE,
  PaymentServices,
  ReceiptFormatError,
  buildOperatorId,
  extractOperatorId,
  extractTransfertEntity,
  parserFor,
} from './domain/services/paymentServices';
export { paymentAreaSlots } from './areaSlots';
/**
 * The receipts pipeline's services and rows, which only start-up registers: in the browser a
 * chunk of their own, downloaded while the splash shows.
 */
export const loadPaymentRegistration = () => import('./registration');
export type { PendingRetryOutcome } from './domain/repositories/paymentUssdRepository';
export {
  ReceiptWatcher,
  receiptOperator,
  type ReceiptHandler,
  type ReceiptWait,
} from './domain/services/receiptWatcher';
export { PaymentUssdRouteArgs } from './presentation/routeArgs';
export { PendingSubmissions } from '@/core/services/pending/pendingSubmissions';
export { InvestButton, type InvestButtonProps } from './presentation/invest/InvestButton';
export { MarketWindow } from './presentation/invest/MarketWindow';
