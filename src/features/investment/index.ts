export { investmentRows } from './registration';
export { InvestmentsPage } from './presentation/pages/InvestmentsPage';
export {
  INVESTOR_TABS,
  InvestorDashboardPage,
  investorTabOptions,
} from './presentation/pages/InvestorDashboardPage';
export { InvestorHomePage } from './presentation/pages/InvestorHomePage';
export { InvestorProfilePage } from './presentation/pages/InvestorProfilePage';
