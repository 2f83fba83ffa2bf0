export { investmentRows } from './registration';
// The area's host stays in the first download: a lazily loaded host page remounts its children.
export { InvestorDashboardPage } from './presentation/pages/InvestorDashboardPage';
export { INVESTOR_TABS, investorTabOptions } from './presentation/investorTabs';
// The investor's screens load on first use: a visitor's first screens do not need them.
export const loadInvestorPages = () => import('./presentation/pages/investorPages');
