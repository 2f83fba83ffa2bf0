// The payment screen. Only the app's lazy screen chunk imports it.
export { PaymentUssdPage } from './presentation/pages/PaymentUssdPage';
