// The payment screen, downloaded when an investor first pays.
export { PaymentUssdPage } from './PaymentUssdPage';
