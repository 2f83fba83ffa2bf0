/*
 * Drives the sign-in and logout flows through the running app against a local HTTP server and an
 * in-memory preference store. The server starts once for the file and is reset before each test,
 * while startSignIn builds an app per test and publishes its store in the shared backend variable.
 * A test that signs in registers the server's answer first, then starts the app, opens the login
 * form and submits it. Results are read from the route path, the stored values, the recorded
 * requests and the texts on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { RoutePages } from '@/core/routes/types';
import { sl } from '@/core/di/registry';
import { type InMemoryBackend } from '@/core/platform/preferences/preferenceStore';
import { startApp } from '@/test/appHarness';
import type { NavState } from '@/core/routes/routerFacade';
import { FakeGoogleSignIn } from '@/test/fakes';
import { HttpTestServer } from '@/test/httpTestServer';
import { AppStarted, AuthenticationBloc, GetLoggedUser } from '../bloc/authenticationBloc';
import { LoginBloc } from '../bloc/loginBloc';
import { RegisterBloc } from '../bloc/registerBloc';
import { LoggoutButtonWidget } from '../widgets/LoggoutButtonWidget';
import { AuthenticationPage } from './AuthenticationPage';
import { LoginPage } from './LoginPage';

const server = new HttpTestServer();
const P = '/dirididIrevodi/zididar';
/**
 * Empty until beforeAll has started the server, so startApp may only read it from inside a test.
 */
let origin = '';
let backend: InMemoryBackend;

/**
 * The account the server answers with after a good login. id_type picks the area ('3' investor,
 * '2' project owner, '1' administrator), and a compte of 'Désactivé' makes the login be refused.
 */
const record = (type: string, compte = 'Actif') => ({
  id_users: '12',
  pseudo: 'rasoa',
  nom_user: 'Rasoa',
  id_type: type,
  id_clients: '31',
  compte,
});

// An area page with the shared logout button, standing in for the three areas' own pages.
function AreaPage({ children }: { children?: React.ReactNode }) {
  return (
    <>
      <LoggoutButtonWidget />
      {children}
    </>
  );
}

const pages = {
  AuthenticationRoute: { page: AuthenticationPage },
  LoginRoute: { page: LoginPage },
  InvestorDashboardRoute: { page: AreaPage },
  ProjectOwnerRoute: { page: AreaPage },
  AdminDashboardRoute: { page: AreaPage },
} satisfies RoutePages;

/**
 * Starts the app on /authentication with the given stored values. landsOn names the route the
 * start should end on: HomeRoute for a visitor, or an area when a stored session is restored.
 */
async function startSignIn(stored: Record<string, string> = {}, landsOn = 'HomeRoute') {
  const app = await startApp({
    origin,
    stored,
    pages,
    services: { googleSignIn: () => new FakeGoogleSignIn() },
    holders: [
      {
        token: AuthenticationBloc,
        // AppStarted is added as the bloc is created, which lets a stored session be restored
        // without any action from the test.
        create: () => {
          const bloc = sl(AuthenticationBloc);
          bloc.add(new AppStarted());
          return bloc;
        },
        closeOnUnmount: false,
      },
      { token: LoginBloc, create: () => sl(LoginBloc), closeOnUnmount: false },
      { token: RegisterBloc, create: () => sl(RegisterBloc), closeOnUnmount: false },
    ],
    startAt: '/authentication',
    landsOn,
  });
  backend = app.backend;
  return app;
}

async function openLogin(app: Awaited<ReturnType<typeof startSignIn>>) {
  act(() => app.router.pushPath('login'));
  await screen.findByTestId('login-form');
}

/**
 * Needs the login form on screen, since getByTestId throws when a field is missing. It does not
 * wait for the server's answer, so callers wait for the outcome themselves.
 */
async function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username-input'), username);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
  // The sign-in handler starts on the next microtask: let it emit its loading state inside act.
  await act(async () => fireEvent.press(screen.getByTestId('login-submit-button')));
}

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in screen', () => {
  it('shows "Required" under an empty field and sends nothing', async () => {
    const app = await startSignIn();
    await openLogin(app);
    fireEvent.changeText(screen.getByTestId('login-password-input'), 'pw');
    fireEvent.press(screen.getByTestId('login-submit-button'));
    expect(screen.getByTestId('login-username-error')).toHaveTextContent('Required');
    expect(screen.queryByTestId('login-password-error')).toBeNull();
    expect(server.requests).toHaveLength(0);
    // The fields show their placeholder 50 ms after focus: let that happen inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  });

  it('sends the texts exactly as typed; a field of spaces passes', async () => {
    server.json(`${P}/login_user`, 'Mot de passe incorrect');
    const app = await startSignIn();
    await openLogin(app);
    // Form encoding writes a space as +, so two spaces arrive as ++ and ' p w ' as +p+w+. Trimming
    // anywhere on the way would change this body.
    await signIn('  ', ' p w ');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].body).toBe('pseudo=++&mdp=+p+w+');
  });

  it('wrong credentials: the form comes back empty with the snack bar', async () => {
    // Holds the answer back until release(), giving the test a stable moment to look at the
    // loading state.
    const answer = HttpTestServer.gate();
    server.on(`${P}/login_user`, {
      body: JSON.stringify('Mot de passe incorrect'),
      until: answer.until,
    });
    const app = await startSignIn();
    await openLogin(app);
    await signIn('rasoa', 'bad');
    await within(screen.getByTestId('login-page')).findByText('Chargement en cours');
    expect(screen.queryByTestId('login-form')).toBeNull();
    answer.release();
    expect(await screen.findByText("Nom d'utilisateur ou mot de passe invalide")).toBeTruthy();
    // The form was unmounted while loading, and its texts live in component state, so the new form
    // starts with both fields empty.
    expect(screen.getByTestId('login-username-input').props.value).toBe('');
    expect(screen.getByTestId('login-password-input').props.value).toBe('');
    expect(app.path()).toEqual(['AuthenticationRoute', 'LoginRoute']);
  });

  it('a disabled account: the snack bar reads the disabled text and the screen stays', async () => {
    server.json(`${P}/login_user`, record('3', 'Désactivé'));
    const app = await startSignIn();
    await openLogin(app);
    await signIn('rasoa', 'pw');
    expect(await screen.findByText('Ce compte est maintenant  désactivé')).toBeTruthy();
    expect(app.path()).toEqual(['AuthenticationRoute', 'LoginRoute']);
    expect(backend.data.USERNAME).toBeUndefined();
  });

  it('the eye icon shows the password, and it starts hidden again when the form returns', async () => {
    server.json(`${P}/login_user`, 'Mot de passe incorrect');
    const app = await startSignIn();
    await openLogin(app);
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(false);
    // The failed login unmounts the form together with the provider of its
    // PasswordVisibilityCubit; the form that comes back gets one that starts hidden.
    await signIn('rasoa', 'bad');
    await screen.findByText("Nom d'utilisateur ou mot de passe invalide");
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['an investor', '3', 'InvestorDashboardRoute'],
    ['a project owner', '2', 'ProjectOwnerRoute'],
    ['an administrator', '1', 'AdminDashboardRoute'],
  ])('%s lands on the area of the user type', async (_, type, area) => {
    server.json(`${P}/login_user`, record(type));
    const app = await startSignIn();
    await openLogin(app);
    await signIn('rasoa', 'pw');
    await waitFor(() => expect(app.path().slice(0, 2)).toEqual(['AuthenticationRoute', area]));
    // Values are stored JSON-encoded, so rasoa sits in the store as a quoted string and needs
    // parsing.
    expect(JSON.parse(backend.data.USERNAME)).toBe('rasoa');
    // nothing left of the visitor's stack below the area
    const auth = (app.ref.getRootState() as unknown as NavState).routes.at(-1)!.state as NavState;
    expect(auth.routes.map((r) => r.name)).toEqual([area]);
  });
});

describe('authentication screen', () => {
  it('restores a stored session at start into its area, after the first-start redirect', async () => {
    // Encoded twice: the inner call turns the user into JSON text and the outer one stores that
    // text as a JSON string. USERNAME is plain text, so one pair of quotes does.
    const user = JSON.stringify(JSON.stringify({ ...record('2'), id_users: '12' }));
    const app = await startSignIn({ USER: user, USERNAME: '"rasoa"' }, 'ProjectOwnerRoute');
    // and it stays there once the first-start guard's redirect has run
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(app.path()[1]).toBe('ProjectOwnerRoute');
  });

  it('does not navigate at start without a session, and keeps the visitor home on a re-check', async () => {
    const app = await startSignIn();
    // Key of the first route inside the last root route. The navigator gives a replaced route a
    // new key, so an unchanged key proves that home was left alone and not rebuilt under the same
    // name.
    const homeKey = () =>
      ((app.ref.getRootState() as unknown as NavState).routes.at(-1)!.state as NavState).routes[0]
        .key;
    const before = homeKey();
    expect(app.path()[1]).toBe('HomeRoute');
    await act(async () => {
      sl(AuthenticationBloc).add(new GetLoggedUser());
      // settle is awaited inside act so that whatever the re-check triggers has happened before
      // the path is read.
      await sl(AuthenticationBloc).settle();
    });
    expect(app.path()[1]).toBe('HomeRoute');
    expect(homeKey()).toBe(before);
  });

  // Signs in as an investor and stops with the logout dialog open, so each caller only has to
  // press one of its two buttons.
  async function signedInInvestor() {
    server.json(`${P}/login_user`, record('3'));
    const app = await startSignIn();
    await openLogin(app);
    await signIn('rasoa', 'pw');
    await screen.findByTestId('logout-button');
    fireEvent.press(screen.getByTestId('logout-button'));
    expect(await screen.findByText('Si vous voulez vous déconnecté')).toBeTruthy();
    // the title and the confirming action
    expect(screen.getAllByText('Confirmer')).toHaveLength(2);
    return app;
  }

  it('logout dialog: Cancel keeps the session and the area', async () => {
    const app = await signedInInvestor();
    fireEvent.press(screen.getByTestId('logout-cancel-button'));
    // Lets a wrongly started logout finish first; otherwise the checks below could pass too early.
    await act(() => sl(AuthenticationBloc).settle());
    expect(app.path()[1]).toBe('InvestorDashboardRoute');
    expect(JSON.parse(backend.data.USERNAME)).toBe('rasoa');
  });

  it('logout dialog: Confirmer returns to the visitor home without the session', async () => {
    const app = await signedInInvestor();
    fireEvent.press(screen.getByTestId('logout-confirm-button'));
    await waitFor(() => expect(app.path()[1]).toBe('HomeRoute'));
    expect(backend.data.USERNAME).toBeUndefined();
    expect(backend.data.USER).toBeUndefined();
    expect(backend.data.USER_ID).toBeUndefined();
  });

  it('a logout the store refuses keeps the area and says so', async () => {
    server.json(`${P}/login_user`, record('1'));
    const app = await startSignIn();
    await openLogin(app);
    await signIn('rasoa', 'pw');
    await screen.findByTestId('logout-button');
    // Swapped in after sign-in, so the login stores its session normally and the failure hits the
    // logout's removal.
    backend.remove = async () => {
      throw new Error('disk error');
    };
    fireEvent.press(screen.getByTestId('logout-button'));
    fireEvent.press(await screen.findByTestId('logout-confirm-button'));
    expect(
      await screen.findByText('Une erreur locale est survenue. Veuillez reessayer plus tard.'),
    ).toBeTruthy();
    expect(app.path()[1]).toBe('AdminDashboardRoute');
  });
});
