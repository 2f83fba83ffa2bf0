// What the app may use of the administration: its screens (loaded on first use), route
// arguments and registry rows.
export const loadAdminPages = () => import('./presentation/pages/adminPages');
export { adminRows, retryPendingPayouts } from './registration';
export {
  InvestmentPerProjectRouteArgs,
  TransferOrRefundUssdRouteArgs,
} from './presentation/routeArgs';
