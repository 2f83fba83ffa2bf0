// What the app may use of the administration: its screens (loaded on first use), route
// arguments and registry rows.
// Eager: loaded lazily inside the area's nested stack, its screens remounted without end.
export * from './presentation/pages/adminPages';
export { adminRows, retryPendingPayouts } from './registration';
export {
  InvestmentPerProjectRouteArgs,
  TransferOrRefundUssdRouteArgs,
} from './presentation/routeArgs';
