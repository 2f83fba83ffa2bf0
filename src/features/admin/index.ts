// What the app may use of the administration: its screens (loaded on first use), route
// arguments and registry rows.
export const loadAdminPages = () => import('./presentation/pages/adminPages');
export { adminRows, retryPendingPayouts } from './registration';
// The area's host stays in the first download: a lazily loaded host page remounts its children.
export { AdminDashboardPage } from './presentation/pages/AdminDashboardPage';
export {
  InvestmentPerProjectRouteArgs,
  TransferOrRefundUssdRouteArgs,
} from './presentation/routeArgs';
