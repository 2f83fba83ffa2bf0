// The investor's screens. Only the app's lazy screen chunk imports them.
export { InvestmentsPage } from './presentation/pages/InvestmentsPage';
export { InvestorDashboardPage } from './presentation/pages/InvestorDashboardPage';
export { InvestorHomePage } from './presentation/pages/InvestorHomePage';
export { InvestorProfilePage } from './presentation/pages/InvestorProfilePage';
// The rows only these screens build, registered with their code.
export { investmentAreaRows } from './areaRegistration';
