// What the app may use of the administration: its screens and its registry rows.
export { AdminDashboardPage } from './presentation/pages/AdminDashboardPage';
export { AvailableProjectPage } from './presentation/pages/AvailableProjectPage';
export { InvestmentPerProjectPage } from './presentation/pages/InvestmentPerProjectPage';
export { TransferOrRefundUssdPage } from './presentation/pages/TransferOrRefundUssdPage';
export { adminRows, retryPendingPayouts } from './registration';
export {
  InvestmentPerProjectRouteArgs,
  TransferOrRefundUssdRouteArgs,
} from './presentation/routeArgs';
