// What the app may use of the administration: its route arguments and registry rows (its
// screens are in screens.ts, loaded on first use).
export { adminAreaSlots } from './areaSlots';
/**
 * The payouts' receipts pipeline's services and rows, which only start-up registers: in the
 * browser a chunk of their own, downloaded while the splash shows.
 */
export const loadAdminRegistration = () => import('./registration');
export {
  InvestmentPerProjectRouteArgs,
  TransferOrRefundUssdRouteArgs,
} from './presentation/routeArgs';
