/*
 * Mounts the real router and pages for the investor dashboard tests against a local HTTP test
 * server. Importing it registers the investor pages and tab options; calling the start function
 * then prepares the registry, loads the remote config, renders the app and navigates to the
 * dashboard. The order matters, since the rendered providers and pages look up what init
 * registered. The caller gets handles to navigate, inspect preferences and read the current path.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { registryHolder, remoteConfigHolder } from '@/app/appWideHolders';
import { init } from '@/app/injection';
import { MultiBlocProvider } from '@/core/bloc/react';
import { registry, sl } from '@/core/di/registry';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { InMemoryBackend } from '@/core/platform/preferences/preferenceStore';
import { LocalRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import { AppRouter, tabOptions } from '@/core/routes/AppRouter';
import { registerPage } from '@/core/routes/pages';
import { AppRouterFacade } from '@/core/routes/routerFacade';
import { ThemeApp } from '@/core/theme/themeApp';
import type { HttpTestServer } from '@/test/httpTestServer';
import { nodeFetch } from '@/test/nodeFetch';

import { AuthenticationBloc } from '../../authentication/presentation/bloc/authenticationBloc';
import {
  API,
  serveCatalogue,
  SESSION,
  shownPath,
} from '../../home/presentation/pages/catalogueTestApp';
import { RemoteConfigDataSource } from '../../remote-config/data/remoteConfigDataSource';
import { InvestmentsPage } from '../presentation/pages/InvestmentsPage';
import {
  INVESTOR_TABS,
  InvestorDashboardPage,
  investorTabOptions,
} from '../presentation/pages/InvestorDashboardPage';
import { InvestorHomePage } from '../presentation/pages/InvestorHomePage';
import { InvestorProfilePage } from '../presentation/pages/InvestorProfilePage';

// These run once, at import, so the routes are known before any test renders the router.
registerPage('InvestorDashboardRoute', InvestorDashboardPage);
registerPage('InvestorHomeRoute', InvestorHomePage);
registerPage('InvestmentsRoute', InvestmentsPage);
registerPage('InvestorProfileRoute', InvestorProfilePage);
for (const tab of INVESTOR_TABS) tabOptions.set(tab.route, investorTabOptions(tab));

export { SESSION };

/** The whole app opened straight on the investor's dashboard, signed in as `stored`. */
export async function startDashboard(
  server: HttpTestServer,
  origin: string,
  stored: Record<string, string> = SESSION,
) {
  // The catalogue's answers are set up before anything can send a request.
  serveCatalogue(server);
  // The registry is shared by the whole module graph, so entries left by an earlier test are
  // cleared before init fills it again.
  registry.reset();
  // The stored values are spread last, so a test can override the first-start flag as well as the
  // session.
  const backend = new InMemoryBackend({ IS_FIRST_START: 'false', ...stored });
  await init({
    preferenceBackend: () => backend,
    httpClient: () => new FetchHttpClient(nodeFetch),
    remoteConfig: () => new LocalRemoteConfig({ base_url: `${origin}${API}/` }),
  });
  // Awaited before rendering, so the first screens already find the configuration loaded.
  await sl(RemoteConfigDataSource).init();
  const ref = createNavigationContainerRef<object>();
  const router = new AppRouterFacade(ref as never);
  render(
    <PaperProvider theme={ThemeApp.light}>
      <MultiBlocProvider providers={[remoteConfigHolder, registryHolder(AuthenticationBloc)]}>
        <AppRouter navigationRef={ref} />
      </MultiBlocProvider>
    </PaperProvider>,
  );
  // Navigation through the ref works only once the container is mounted and ready.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => router.replacePath('/authentication/investor_dashboard'));
  // A function rather than a value, so each call reads the navigation state of that moment.
  const path = () => shownPath(ref.getRootState() as never);
  // The dashboard's home tab has to show up in the path before the test takes over.
  await waitFor(() => expect(path()).toContain('InvestorHomeRoute'));
  return { ref, router, backend, path };
}
