// The administration's screens, downloaded when an administrator first opens the area.
export { AdminDashboardPage } from './AdminDashboardPage';
export { AvailableProjectPage } from './AvailableProjectPage';
export { InvestmentPerProjectPage } from './InvestmentPerProjectPage';
export { TransferOrRefundUssdPage } from './TransferOrRefundUssdPage';
