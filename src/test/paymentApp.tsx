/*
 * Brings up the whole app on the payment page of one project, with USSD, SMS and permissions
 * replaced by fakes. The app first starts on the home route with a stored session, then the
 * payment route is pushed with the project as its argument. The result adds the fakes to what
 * startApp gives, so a test can drive them.
 */
import { act } from '@testing-library/react-native';

import { registryHolder, remoteConfigHolder } from '@/app/AppWideHolders';
import { route } from '@/core/routes/routerFacade';
import { ProjectModel } from '@/domain/project';
import { AuthenticationBloc } from '@/features/authentication/presentation/bloc/authenticationBloc';
import { PaymentUssdPage } from '@/features/payment/presentation/pages/PaymentUssdPage';
import { PaymentUssdRouteArgs } from '@/features/payment/presentation/routeArgs';

import { cataloguePages, startApp } from './appHarness';
import { projectJson, serveCatalogue, SESSION } from './catalogueServer';
import {
  FakeSmsEventChannel,
  FakeStoredSmsInbox,
  FakeTelephonyPermissions,
  FakeUssdChannel,
} from './fakes/telephony';
import type { HttpTestServer } from './httpTestServer';

/** A project of the catalogue with its id and minimum investment. */
export const paymentProject = (minimum: string, id = '7') =>
  ProjectModel.fromJson(projectJson(id, 'Rizerie', '1', { minimum_investissement: minimum }));

/**
 * The whole app with rasoa signed in, on the payment of `project`, against `server`, with fakes
 * of the telephony port.
 */
export async function startPaymentApp(
  server: HttpTestServer,
  origin: string,
  project: ProjectModel,
  permissions = new FakeTelephonyPermissions(),
) {
  // Drops requests and routes left by an earlier test, so a test's own routes must be set after
  // this function returns.
  server.reset();
  serveCatalogue(server);
  const ussd = new FakeUssdChannel();
  const sms = new FakeSmsEventChannel();
  const storedSmsInbox = new FakeStoredSmsInbox();
  const app = await startApp({
    origin,
    stored: SESSION,
    pages: { ...cataloguePages, PaymentUssdRoute: { page: PaymentUssdPage } },
    holders: [remoteConfigHolder, registryHolder(AuthenticationBloc)],
    services: {
      // Hands out the instances made above rather than new ones, so the app and the test share the
      // same fakes.
      telephony: () => ({ ussdChannel: ussd, smsEventChannel: sms, permissions, storedSmsInbox }),
    },
    startAt: '/authentication/home',
    landsOn: 'HomeRoute',
  });
  act(() => app.router.push(route('PaymentUssdRoute', new PaymentUssdRouteArgs(project))));
  return { ...app, ussd, sms, permissions, storedSmsInbox };
}
