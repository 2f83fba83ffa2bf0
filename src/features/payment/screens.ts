// The payment screen. Only src/app/navigation imports this, from code itself loaded by import():
// anywhere else it would bring the screens into the first download.
export { PaymentUssdPage } from './presentation/pages/PaymentUssdPage';
