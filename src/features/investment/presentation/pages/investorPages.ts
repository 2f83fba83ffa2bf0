// The investor's screens, loaded together when first shown.
export { InvestmentsPage } from './InvestmentsPage';
export { InvestorDashboardPage } from './InvestorDashboardPage';
export { InvestorHomePage } from './InvestorHomePage';
export { InvestorProfilePage } from './InvestorProfilePage';
