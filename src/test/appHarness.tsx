import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { registryHolder, remoteConfigHolder } from '@/app/AppWideHolders';
import { init } from '@/app/injection';
import { routeTree } from '@/app/navigation/routeTree';
import type { PlatformServices } from '@/app/platformServices';
import { MultiBlocProvider, type ProviderSpec } from '@/core/bloc/react';
import { registry, sl } from '@/core/di/registry';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { InMemoryBackend } from '@/core/platform/preferences/preferenceStore';
import { LocalRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import { AppRouter } from '@/core/routes/AppRouter';
import { AppRouterFacade, type NavState } from '@/core/routes/routerFacade';
import type { RoutePages } from '@/core/routes/types';
import { ThemeApp } from '@/core/theme/themeApp';
import { AppSnackBarHost } from '@/core/widgets/AppSnackBar';
import { Clock } from '@/core/util/clock';
import { AuthenticationBloc } from '@/features/authentication/presentation/bloc/authenticationBloc';
import { HomePage } from '@/features/home/presentation/pages/HomePage';
import { ListProjectPage } from '@/features/home/presentation/pages/ListProjectPage';
import { ListProjectTypePage } from '@/features/home/presentation/pages/ListProjectTypePage';
import { ReceiptWatcher } from '@/features/payment/domain/services/receiptWatcher';
import { RemoteConfigDataSource } from '@/features/remote-config/data/remoteConfigDataSource';
import { API } from './catalogueServer';
import { nodeFetch } from './nodeFetch';

export { init, registryHolder, remoteConfigHolder };

// A payment screen's watcher keeps timers while receipts wait: none outlives its test.
afterEach(() => {
  try {
    sl(ReceiptWatcher).stop();
  } catch {
    // this test's registry has no payment rows
  }
});

/** The names of the routes shown, from the root down. */
export function shownPath(state: NavState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    const shown = current.routes[current.index];
    names.push(shown.name);
    current = shown.state as NavState | undefined;
  }
  return names;
}

/** 10:00 local time today: inside the test market's hours whenever the tests run. */
export class MidMorningClock extends Clock {
  now(): Date {
    const now = new Date();
    now.setHours(10, 0, 0, 0);
    return now;
  }
}

export interface AppHarnessOptions {
  /** The test server standing in for the marketplace. */
  origin: string;
  /** The preference store's content at start. */
  stored?: Record<string, string>;
  /** The pages the test shows; every other route shows a placeholder. */
  pages: RoutePages;
  /** The app-wide holders the screens read. */
  holders: ProviderSpec[];
  /** Platform services other than the store, the HTTP client, the remote configuration, the clock. */
  services?: Partial<PlatformServices>;
  /** The path opened once the router is ready, and the route to wait for. */
  startAt: string;
  landsOn: string;
}

export type AppHarness = Awaited<ReturnType<typeof startApp>>;

/**
 * The app as start-up builds it (a fresh registry filled by `init()`, the real route tree),
 * against a local test server, rendered with the given pages and holders.
 */
export async function startApp(options: AppHarnessOptions) {
  registry.reset();
  const backend = new InMemoryBackend({ IS_FIRST_START: 'false', ...options.stored });
  await init({
    preferenceBackend: () => backend,
    httpClient: () => new FetchHttpClient(nodeFetch),
    remoteConfig: () => new LocalRemoteConfig({ base_url: `${options.origin}${API}/` }),
    clock: () => new MidMorningClock(),
    ...options.services,
  });
  await sl(RemoteConfigDataSource).init();
  const ref = createNavigationContainerRef<object>();
  const router = new AppRouterFacade(ref as never, routeTree);
  render(
    <PaperProvider theme={ThemeApp.light}>
      <MultiBlocProvider providers={options.holders}>
        <AppSnackBarHost>
          <AppRouter navigationRef={ref} routes={routeTree} pages={options.pages} />
        </AppSnackBarHost>
      </MultiBlocProvider>
    </PaperProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => router.replacePath(options.startAt));
  await waitFor(() => expect(shownPath(ref.getRootState() as never)).toContain(options.landsOn));
  return { ref, router, backend, path: () => shownPath(ref.getRootState() as never) };
}

/** The visitor's catalogue screens. */
export const cataloguePages = {
  HomeRoute: { page: HomePage },
  ListProjectTypeRoute: { page: ListProjectTypePage },
  ListProjectRoute: { page: ListProjectPage },
} satisfies RoutePages;

/** The whole app on the visitor home, against `origin`. */
export function startCatalogue(
  origin: string,
  stored: Record<string, string> = {},
  pages: RoutePages = cataloguePages,
) {
  return startApp({
    origin,
    stored,
    pages,
    // No AppStarted: each test sets the session it needs in the store.
    holders: [remoteConfigHolder, registryHolder(AuthenticationBloc)],
    startAt: '/authentication/home',
    landsOn: 'HomeRoute',
  });
}
