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
import { AppRouter } from '@/core/routes/AppRouter';
import { AppRouterFacade, route } from '@/core/routes/routerFacade';
import { PaymentUssdRouteArgs } from '@/core/routes/routeArgs';
import { ThemeApp } from '@/core/theme/themeApp';
import { AuthenticationBloc } from '@/features/authentication/presentation/bloc/authenticationBloc';
import { RemoteConfigDataSource } from '@/features/remote-config/data/remoteConfigDataSource';

import { API, SESSION, serveCatalogue, shownPath } from './catalogueApp';
import { FakeSmsEventChannel, FakeTelephonyPermissions, FakeUssdChannel } from './fakes/telephony';
import type { HttpTestServer } from './httpTestServer';
import { nodeFetch } from './nodeFetch';

export interface PaymentProjectArgs {
  idProjets: string;
  minimumInvestissement: string;
  nomDuProjet?: string;
}

/**
 * The whole app with rasoa signed in, on the payment of `project`, against `server`, with fakes
 * of the telephony port.
 */
export async function startPaymentApp(
  server: HttpTestServer,
  origin: string,
  project: PaymentProjectArgs,
  permissions = new FakeTelephonyPermissions(),
) {
  server.reset();
  serveCatalogue(server);
  registry.reset();
  const ussd = new FakeUssdChannel();
  const sms = new FakeSmsEventChannel();
  await init({
    preferenceBackend: () => new InMemoryBackend({ IS_FIRST_START: 'false', ...SESSION }),
    httpClient: () => new FetchHttpClient(nodeFetch),
    remoteConfig: () => new LocalRemoteConfig({ base_url: `${origin}${API}/` }),
    telephony: () => ({ ussdChannel: ussd, smsEventChannel: sms, permissions }),
  });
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
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => router.replacePath('/authentication/home'));
  await waitFor(() => expect(shownPath(ref.getRootState() as never)).toContain('HomeRoute'));
  act(() => router.push(route('PaymentUssdRoute', new PaymentUssdRouteArgs(project))));
  return { ussd, sms, permissions, path: () => shownPath(ref.getRootState() as never) };
}
