// The administration's screens. Only the app's lazy screen chunk imports them.
export { AdminDashboardPage } from './presentation/pages/AdminDashboardPage';
export { AvailableProjectPage } from './presentation/pages/AvailableProjectPage';
export { InvestmentPerProjectPage } from './presentation/pages/InvestmentPerProjectPage';
export { TransferOrRefundUssdPage } from './presentation/pages/TransferOrRefundUssdPage';
// The rows only these screens build, registered with their code.
export { adminAreaRows } from './areaRegistration';
