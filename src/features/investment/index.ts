export { investmentRows } from './registration';
export { INVESTOR_TABS, investorTabOptions } from './presentation/investorTabs';
