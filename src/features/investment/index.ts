export { investmentRows } from './registration';
export { INVESTOR_TABS, investorTabOptions } from './presentation/investorTabs';
// The investor's screens load on first use: a visitor's first screens do not need them.
export const loadInvestorPages = () => import('./presentation/pages/investorPages');
