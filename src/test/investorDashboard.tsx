/*
 * Puts together the pages, holders and server answers for dashboard tests and hands them to the
 * shared app starter. Three investor routes take their tab options from INVESTOR_TABS by position,
 * so the order of that list decides which tab a page gets. The start path is the dashboard's,
 * while the route expected on arrival is the investor's home.
 */
import { registryHolder, remoteConfigHolder } from '@/app/AppWideHolders';
import type { RoutePages } from '@/core/routes/types';
import { AuthenticationBloc } from '@/features/authentication/presentation/bloc/authenticationBloc';
import { cataloguePages, startApp } from '@/test/appHarness';
import { serveCatalogue, SESSION } from '@/test/catalogueServer';
import type { HttpTestServer } from '@/test/httpTestServer';

import { InvestmentsPage } from '@/features/investment/presentation/pages/InvestmentsPage';
import { InvestorDashboardPage } from '@/features/investment/presentation/pages/InvestorDashboardPage';
import { INVESTOR_TABS, investorTabOptions } from '@/features/investment/presentation/investorTabs';
import { InvestorHomePage } from '@/features/investment/presentation/pages/InvestorHomePage';
import { InvestorProfilePage } from '@/features/investment/presentation/pages/InvestorProfilePage';

export { SESSION };

/** The investor's area with the catalogue screens; other routes show placeholders. */
export const investorPages = {
  ...cataloguePages,
  InvestorDashboardRoute: { page: InvestorDashboardPage },
  InvestorHomeRoute: { page: InvestorHomePage, tab: investorTabOptions(INVESTOR_TABS[0]) },
  InvestmentsRoute: { page: InvestmentsPage, tab: investorTabOptions(INVESTOR_TABS[1]) },
  InvestorProfileRoute: { page: InvestorProfilePage, tab: investorTabOptions(INVESTOR_TABS[2]) },
} satisfies RoutePages;

/** The whole app opened straight on the investor's dashboard, signed in as `stored`. */
export function startDashboard(
  server: HttpTestServer,
  origin: string,
  stored: Record<string, string> = SESSION,
) {
  // The answers must be in place before the app starts, or requests sent during startup would get
  // the server's 404. A test can replace one afterwards by setting the same path again.
  serveCatalogue(server);
  return startApp({
    origin,
    stored,
    pages: investorPages,
    holders: [remoteConfigHolder, registryHolder(AuthenticationBloc)],
    startAt: '/authentication/investor_dashboard',
    landsOn: 'InvestorHomeRoute',
  });
}
