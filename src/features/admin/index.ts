// What the app may use of the administration: its route arguments and registry rows (its
// screens are in screens.ts, loaded on first use).
export { adminAreaSlots, adminRows, adminServices, retryPendingPayouts } from './registration';
export {
  InvestmentPerProjectRouteArgs,
  TransferOrRefundUssdRouteArgs,
} from './presentation/routeArgs';
