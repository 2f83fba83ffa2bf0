// The payment screen. Only src/app/navigation imports this, from code itself loaded by import():
// anywhere else it would bring the screens into the first download.
export { PaymentUssdPage } from './presentation/pages/PaymentUssdPage';
// The rows only these screens build, registered with their code.
export { paymentAreaRows } from './areaRegistration';
