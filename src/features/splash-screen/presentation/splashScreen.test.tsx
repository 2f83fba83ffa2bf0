/*
 * Runs the real splash page inside the app harness and checks where it leads and what is shown on
 * the way. Each case seeds the preference store, starts the app at the splash, then waits on the
 * navigation state in real time, so the waits are derived from SPLASH_DURATION_MS. One server
 * serves the whole suite, and its answers are laid again before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { sl } from '@/core/di/registry';
import {
  AppStarted,
  Authenticated,
  AuthenticationBloc,
  AuthenticationPage,
  RegisterBloc,
} from '@/features/authentication';
import { cataloguePages, registryHolder, remoteConfigHolder, startApp } from '@/test/appHarness';
import { SESSION, serveCatalogue } from '@/test/catalogueServer';
import { HttpTestServer } from '@/test/httpTestServer';
import { SPLASH_DURATION_MS, SplashPage } from './SplashPage';

const server = new HttpTestServer();
/**
 * Filled once the server has started; the tests read it in their bodies because the case table is
 * evaluated earlier, while it is still empty.
 */
let origin = '';

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  serveCatalogue(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the end of the splash', () => {
  // Each row gives the landing route, the stored preferences and the routes that must not appear.
  // The harness stores IS_FIRST_START as 'false' unless the row overrides it, as the first one
  // does.
  it.each([
    ['a first start', 'OnboardingRoute', { IS_FIRST_START: 'true' }, [] as string[]],
    ['a returning visitor', 'ListProjectTypeRoute', {}, ['OnboardingRoute']],
    ['a returning investor', 'InvestorDashboardRoute', SESSION, ['OnboardingRoute', 'HomeRoute']],
  ])(
    'after 4 s leads %s to %s, building no screen on the way',
    async (_who, landing, stored, never) => {
      const app = await startApp({
        origin,
        stored,
        // The catalogue's pages for the visitor; the other screens are placeholders.
        pages: {
          ...(landing === 'ListProjectTypeRoute' ? cataloguePages : {}),
          SplashRoute: { page: SplashPage },
          AuthenticationRoute: { page: AuthenticationPage },
        },
        holders: [
          remoteConfigHolder,
          registryHolder(AuthenticationBloc),
          registryHolder(RegisterBloc),
        ],
        startAt: '/splash',
        landsOn: 'SplashRoute',
      });
      const shown: string[][] = [];
      // Subscribed after startApp has reached the splash, so the harness's own navigation is not
      // recorded.
      app.ref.addListener('state', () => shown.push(app.path()));
      expect(await screen.findByTestId('splash-page')).toBeTruthy();

      await waitFor(() => expect(app.path()).toContain(landing), {
        timeout: SPLASH_DURATION_MS + 3000,
      });
      // An empty record would let the two checks below pass without proving anything.
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.flat().filter((name) => never.includes(name))).toEqual([]);
      // While the splash is the root route, nothing may be nested under it.
      expect(shown.every((path) => path[0] !== 'SplashRoute' || path.length === 1)).toBe(true);
      // The home's requests may still be answering: end once its rows are there.
      if (landing === 'ListProjectTypeRoute') await screen.findByText('Tous les projets');
    },
    SPLASH_DURATION_MS + 8000,
  );

  it('makes the holders the next screen reads while it is shown: the session is read by then', async () => {
    const app = await startApp({
      origin,
      stored: SESSION,
      pages: { SplashRoute: { page: SplashPage } },
      holders: [
        remoteConfigHolder,
        registryHolder(AuthenticationBloc, (bloc) => bloc.add(new AppStarted())),
        registryHolder(RegisterBloc),
      ],
      startAt: '/splash',
      landsOn: 'SplashRoute',
    });
    // Half the splash's duration leaves time to see the session read before the switch.
    await waitFor(() => expect(sl(AuthenticationBloc).state).toBeInstanceOf(Authenticated), {
      timeout: SPLASH_DURATION_MS / 2,
    });
    expect(app.path()).toEqual(['SplashRoute']);
  });
});
