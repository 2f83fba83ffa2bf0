export { investmentAreaSlots } from './registration';
export { INVESTOR_TABS, investorTabOptions } from './presentation/investorTabs';
