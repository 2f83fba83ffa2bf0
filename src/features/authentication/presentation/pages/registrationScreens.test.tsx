/*
 * Drives the registration and recovery screens through the running app, with a local HTTP server
 * for the API and fakes for mail, Google, browser and restart. A test stubs the answers it needs,
 * calls start to open a screen, types and presses, then checks the route path, the captured mails
 * and the request bodies. Codes are read back from the captured mail, so the real sending and
 * checking code is exercised. The server is shared by the whole file and reset before each test,
 * while start renews the fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sl } from '@/core/di/registry';
import type { RoutePages } from '@/core/routes/types';
import { startApp } from '@/test/appHarness';
import { EmailOtpService } from '@/core/services/otp/emailOtpService';
import { startUpOtpSettings } from '@/core/services/otp/configureEmailOtp';
import {
  CapturingMailTransport,
  FakeAppRestarter,
  FakeGoogleSignIn,
  FakeInAppBrowser,
} from '@/test/fakes';
import { HttpTestServer } from '@/test/httpTestServer';
import { AppStarted, AuthenticationBloc } from '../bloc/authenticationBloc';
import { LoginBloc } from '../bloc/loginBloc';
import {
  CheckEmailSuccess,
  RecoveryPasswordBloc,
  RecoveryPasswordInitial,
} from '../bloc/recoveryPasswordBloc';
import { RegisterBloc, RegisterFailure } from '../bloc/registerBloc';
import { CODE_NOT_SENT_MESSAGE } from '../widgets/RegisterFormWidget';
import { AdditionalInformationPage } from './AdditionalInformationPage';
import { AuthenticationPage } from './AuthenticationPage';
import { ChangePasswordPage } from './ChangePasswordPage';
import { ConfirmationPage } from './ConfirmationPage';
import { LoginPage } from './LoginPage';
import { PasswordRecoveryConfirmationPage } from './PasswordRecoveryConfirmationPage';
import { PasswordRecoveryPage } from './PasswordRecoveryPage';
import { RegisterPage } from './RegisterPage';

const server = new HttpTestServer();
/**
 * Path prefix of the stubbed API endpoints.
 */
const P = '/dirididIrevodi/zididar';
/**
 * Filled in by beforeAll once the server listens; start reads it when called, so it must not be
 * copied while the file loads.
 */
let origin = '';

/**
 * Draws nothing because the tests recognise the arrival by the route path alone.
 */
function InvestorArea() {
  return null;
}

/**
 * satisfies checks the table against RoutePages while keeping its own precise type.
 */
const pages = {
  AuthenticationRoute: { page: AuthenticationPage },
  LoginRoute: { page: LoginPage },
  RegisterRoute: { page: RegisterPage },
  ConfirmationRoute: { page: ConfirmationPage },
  AdditionalInformationRoute: { page: AdditionalInformationPage },
  PasswordRecoveryRoute: { page: PasswordRecoveryPage },
  PasswordRecoveryConfirmationRoute: { page: PasswordRecoveryConfirmationPage },
  ChangePasswordRoute: { page: ChangePasswordPage },
  InvestorDashboardRoute: { page: InvestorArea },
} satisfies RoutePages;

/**
 * The answer to an accepted registration. Tests that reply with it expect the app to end on
 * InvestorDashboardRoute.
 */
const newInvestor = {
  id_users: '40',
  pseudo: 'hanta',
  nom_user: 'Hanta Rabe',
  id_type: '3',
  id_clients: '77',
  compte: 'Actif',
};

/**
 * These three are replaced by every start call, so a test must call start before reading or
 * changing them.
 */
let mail: CapturingMailTransport;
let browser: FakeInAppBrowser;
let restarter: FakeAppRestarter;

/**
 * Launches the app, then opens the requested screen above the authentication page and waits until
 * it is shown. A test that needs another Google outcome prepares its own fake and passes it in.
 */
async function start(firstPath: 'register' | 'recovery', google = new FakeGoogleSignIn()) {
  mail = new CapturingMailTransport();
  browser = new FakeInAppBrowser();
  restarter = new FakeAppRestarter();
  const app = await startApp({
    origin,
    pages,
    services: {
      googleSignIn: () => google,
      inAppBrowser: () => browser,
      appRestarter: () => restarter,
    },
    holders: [
      {
        token: AuthenticationBloc,
        // The session bloc gets AppStarted as soon as it is created, so the app settles its
        // session before the tests navigate.
        create: () => {
          const bloc = sl(AuthenticationBloc);
          bloc.add(new AppStarted());
          return bloc;
        },
        closeOnUnmount: false,
      },
      { token: LoginBloc, create: () => sl(LoginBloc), closeOnUnmount: false },
      { token: RegisterBloc, create: () => sl(RegisterBloc), closeOnUnmount: false },
      {
        token: RecoveryPasswordBloc,
        // As with the other holders, closeOnUnmount is false: the bloc stays open when its
        // provider goes, and tests can still read its state through sl.
        create: () => sl(RecoveryPasswordBloc),
        closeOnUnmount: false,
      },
    ],
    startAt: '/authentication',
    landsOn: 'HomeRoute',
  });
  // Answers the mail host for SMTP_HOST and an address for any other key, so no setting comes back
  // empty.
  const env = {
    get: (key: string) => (key === 'SMTP_HOST' ? 'smtp.example.mg' : 'zididar@example.mg'),
  };
  // Has to follow startApp, which sets up what sl resolves, and come before a screen sends a code;
  // from here on mails land in the capturing transport.
  sl(EmailOtpService).configure(startUpOtpSettings(env), mail);
  // The navigation is started from outside React, so act lets the resulting updates finish.
  act(() => app.router.pushPath(firstPath));
  await screen.findByTestId(firstPath === 'register' ? 'register-page' : 'recovery-page');
  return app;
}

/**
 * Replaces the field's whole text in one change, not key by key. The input's id is the field's id
 * plus "-input", so 'register-email' reaches 'register-email-input'.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

/**
 * Fills all eight fields with values the form accepts, so a test can then spoil or replace a
 * single one.
 */
function fillRegisterForm(email = 'hanta@example.mg') {
  type('register-username', 'hanta');
  type('register-full-name', 'Hanta Rabe');
  type('register-mobile-money-name', 'Hanta Rabe');
  type('register-withdrawal-number', '0341234567');
  type('register-address', 'Lot II A');
  type('register-email', email);
  type('register-password', 'Hanta#2026');
  type('register-confirmation', 'Hanta#2026');
}

const EMAIL = 'hanta@example.mg';
/**
 * Turns a URL-encoded body into a plain object for comparison; for a repeated key the last value
 * would win.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
// Stubs and recorded requests start afresh, which is what lets the tests count requests and index
// them from 0. Console output is muted.
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also gives back the real Date.now, which one test below pins to a fixed time.
afterEach(() => jest.restoreAllMocks());

describe('registration by form', () => {
  it('checks the form only on "Enregistrer" and sends no code while a field fails', async () => {
    await start('register');
    // Nothing has been submitted yet, so even an empty required field shows no error.
    expect(screen.queryByTestId('register-email-error')).toBeNull();
    // Four characters, one of them special: the length rule is the one that reports.
    type('register-password', 'abc#');
    fireEvent.press(screen.getByTestId('register-submit-button'));
    expect(screen.getByTestId('register-email-error')).toHaveTextContent('Required');
    expect(screen.getByTestId('register-password-error')).toHaveTextContent(
      'password must be at least 8 digits long',
    );
    expect(mail.sent).toEqual([]);
  });

  it('code refused, then accepted: the account is created with the typed fields and the user reaches his area', async () => {
    server.json(`${P}/creation_compte`, newInvestor);
    const app = await start('register');
    fillRegisterForm();
    fireEvent.press(screen.getByTestId('register-submit-button'));
    await screen.findByTestId('confirmation-page');
    expect(mail.sent.map((m) => m.to)).toEqual(['hanta@example.mg']);
    expect(screen.getByText('hanta@example.mg')).toBeTruthy();
    // The code has just been sent and has not expired, so asking for another is not yet possible.
    expect(screen.getByTestId('confirmation-resend')).toBeDisabled();

    type('confirmation-code', '1234');
    expect(screen.getByTestId('confirmation-code-error')).toHaveTextContent(
      'Le code PIN est incorrect',
    );
    // The wrong code was refused without any request: up to here the server has not been
    // contacted.
    expect(server.requests).toHaveLength(0);

    // The refused digits are removed first, then the code is taken from the mail addressed to this
    // user.
    type('confirmation-code', '');
    type('confirmation-code', mail.lastCodeTo(EMAIL));
    await waitFor(() => expect(app.path()).toContain('InvestorDashboardRoute'));
    // Said once the account exists, not when the code is accepted.
    expect(await screen.findByText('Votre compte a ete confirmer')).toBeTruthy();
    // Comparing the full list shows that the account creation was the sole call from launch to the
    // user's area.
    expect(server.requests.map((r) => r.url)).toEqual([`${P}/creation_compte`]);
    // toEqual covers the whole body, so a missing or an extra field fails too. The withdrawal
    // number travels as ton_tel.
    expect(form(server.requests[0].body)).toEqual({
      ton_nom: 'Hanta Rabe',
      ton_pseudo: 'hanta',
      ton_pass: 'Hanta#2026',
      ton_email: 'hanta@example.mg',
      nom_sim: 'Hanta Rabe',
      ton_tel: '0341234567',
      ton_adresse: 'Lot II A',
    });
  });

  it('a code that cannot be sent keeps the user on the form and says so', async () => {
    await start('register');
    // Set after start, which creates the transport, and before the submit that uses it.
    mail.failure = new Error('SMTP down');
    fillRegisterForm();
    fireEvent.press(screen.getByTestId('register-submit-button'));
    expect(await screen.findByText(CODE_NOT_SENT_MESSAGE)).toBeTruthy();
    // Checked after the message has appeared, when the attempt is over; earlier, the absence would
    // prove nothing.
    expect(screen.queryByTestId('confirmation-page')).toBeNull();
  });

  it('a refused registration brings the user back to the form as typed, the failure shown until closed', async () => {
    // The refusal has to be stubbed before the code is typed, because accepting the code sends the
    // request.
    server.json(`${P}/creation_compte`, { error: 'pris' }, 409);
    const app = await start('register');
    fillRegisterForm();
    fireEvent.press(screen.getByTestId('register-submit-button'));
    await screen.findByTestId('confirmation-page');
    type('confirmation-code', mail.lastCodeTo(EMAIL));
    expect(await screen.findByTestId('register-failure')).toHaveTextContent(
      "Erreur lors de l'enregistrement",
      { exact: false },
    );
    // The exact path shows that the confirmation screen is gone and a single form lies above the
    // authentication page.
    expect(app.path()).toEqual(['AuthenticationRoute', 'RegisterRoute']);
    expect(screen.queryByText('Votre compte a ete confirmer')).toBeNull();
    const typed = {
      'register-username': 'hanta',
      'register-full-name': 'Hanta Rabe',
      'register-mobile-money-name': 'Hanta Rabe',
      'register-withdrawal-number': '0341234567',
      'register-address': 'Lot II A',
      'register-email': EMAIL,
      'register-password': 'Hanta#2026',
      'register-confirmation': 'Hanta#2026',
    };
    // Both password fields are part of the comparison: the form is refilled completely, not just
    // its public details.
    for (const [id, text] of Object.entries(typed)) {
      expect(screen.getByTestId(`${id}-input`)).toHaveProp('value', text);
    }

    // Another pseudo, sent again from the kept fields.
    server.json(`${P}/creation_compte`, newInvestor);
    type('register-username', 'hanta2');
    // Closing the banner must leave the typed fields alone, since the next submit relies on them.
    fireEvent.press(screen.getByTestId('register-failure-close'));
    expect(screen.queryByTestId('register-failure')).toBeNull();
    fireEvent.press(screen.getByTestId('register-submit-button'));
    await screen.findByTestId('confirmation-page');
    // The second submit mailed a new code, so the latest one is read again.
    type('confirmation-code', mail.lastCodeTo(EMAIL));
    await waitFor(() => expect(app.path()).toContain('InvestorDashboardRoute'));
    // Index 0 is the refused attempt; index 1 carries the changed pseudo.
    expect(form(server.requests[1].body).ton_pseudo).toBe('hanta2');
  });

  it('"Re-envoyer" follows the expired flag as the screen was built, not later changes', async () => {
    await start('register');
    const env = {
      get: (key: string) => (key === 'SMTP_HOST' ? 'smtp.example.mg' : 'x@example.mg'),
    };
    // Shortens the code's life to one minute. This must precede the submit, so that the code is
    // issued under the new setting.
    sl(EmailOtpService).configure({ ...startUpOtpSettings(env), expiryMinutes: 1 }, mail);
    const sentAt = Date.now();
    fillRegisterForm();
    fireEvent.press(screen.getByTestId('register-submit-button'));
    await screen.findByTestId('confirmation-page');
    expect(screen.getByTestId('confirmation-resend')).toBeDisabled();
    // Moves the clock 120,000 ms past sentAt while the code lives 60,000 ms. The spare minute
    // covers the short delay between reading sentAt and the actual sending.
    jest.spyOn(Date, 'now').mockReturnValue(sentAt + 2 * 60_000);
    expect(sl(EmailOtpService).isOtpExpired).toBe(true);
    // Typing redraws the screen after the expiry, yet the button stays disabled because the flag
    // was read when the screen was built.
    type('confirmation-code', '9999');
    expect(screen.getByTestId('confirmation-resend')).toBeDisabled();
  });

  it('the terms link opens the terms page of the maker host in the in-app browser', async () => {
    await start('register');
    fireEvent.press(screen.getByTestId('register-terms-link'));
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // The pattern is tied to the end of the address, so the test does not depend on which host is
    // configured.
    expect(browser.opened[0]).toMatch(/\/rad-ovevadoziv\/$/);
  });

  it('the help icons open the mobile-money help of the payment screen', async () => {
    await start('register');
    fireEvent.press(screen.getByTestId('register-mobile-money-name-help'));
    expect(await screen.findByTestId('dialog-nameHelp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('understood-button'));
    // The first help must be gone before the second opens; closing takes time, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('dialog-nameHelp')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('register-withdrawal-number-help'));
    expect(await screen.findByTestId('dialog-numeroHelp')).toBeTruthy();
  });
});

describe('registration by Google', () => {
  it('goes through the code and the additional information, keeping the Google fields', async () => {
    server.json(`${P}/creation_compte`, newInvestor);
    const app = await start('register');
    fireEvent.press(screen.getByTestId('register-google-button'));
    await screen.findByTestId('confirmation-page');
    // No address was typed: the recipient comes from the fake Google account.
    expect(mail.sent.map((m) => m.to)).toEqual(['rasoa@gmail.com']);
    type('confirmation-code', mail.lastCodeTo('rasoa@gmail.com'));
    await screen.findByTestId('additional-information-page');

    // The digit breaks the letters-only rule, so pressing finish shows the error and registers
    // nothing.
    type('additional-mobile-money-name', 'Rasoa 2');
    fireEvent.press(screen.getByTestId('additional-finish-button'));
    expect(screen.getByTestId('additional-mobile-money-name-error')).toHaveTextContent(
      'Ne dois contenir que de lettre',
    );
    type('additional-mobile-money-name', 'Rasoa Be');
    type('additional-withdrawal-number', '0329876543');
    type('additional-address', 'Toamasina');
    fireEvent.press(screen.getByTestId('additional-finish-button'));
    await waitFor(() => expect(app.path()).toContain('InvestorDashboardRoute'));
    // The mobile-money name, number and address were typed on the last screen, while ton_email
    // comes from the Google account and has survived two screen changes.
    expect(form(server.requests[0].body)).toEqual({
      ton_nom: 'Rasoa Be',
      ton_pseudo: 'Rasoa Be',
      ton_pass: '109876543210',
      ton_email: 'rasoa@gmail.com',
      nom_sim: 'Rasoa Be',
      ton_tel: '0329876543',
      ton_adresse: 'Toamasina',
    });
  });
});

describe('registration by Google, when it does not go through', () => {
  it('a closed account chooser closes the loading dialog and tells nothing', async () => {
    const google = new FakeGoogleSignIn();
    // A null account stands for a user who closes the chooser without picking one.
    google.account = null;
    const app = await start('register', google);
    fireEvent.press(screen.getByTestId('register-google-button'));
    // The bloc reports a closed chooser with the same RegisterFailure type as a refusal, so the
    // test has to check separately that no error text appears.
    await waitFor(() => expect(sl(RegisterBloc).state).toBeInstanceOf(RegisterFailure));
    await waitFor(() => expect(screen.queryByText('Chargement...')).not.toBeOnTheScreen());
    expect(screen.queryByText("Erreur lors de l'enregistrement")).toBeNull();
    expect(app.path()).toEqual(['AuthenticationRoute', 'RegisterRoute']);
    expect(mail.sent).toEqual([]);
  });

  it('a refused account brings the user back to the additional information as typed', async () => {
    // Status 400 here and 409 in the form test: both lead to the same message and the same way
    // back.
    server.json(`${P}/creation_compte`, { error: 'pris' }, 400);
    const app = await start('register');
    fireEvent.press(screen.getByTestId('register-google-button'));
    await screen.findByTestId('confirmation-page');
    type('confirmation-code', mail.lastCodeTo('rasoa@gmail.com'));
    await screen.findByTestId('additional-information-page');
    type('additional-mobile-money-name', 'Rasoa Be');
    type('additional-withdrawal-number', '0329876543');
    type('additional-address', 'Toamasina');
    fireEvent.press(screen.getByTestId('additional-finish-button'));

    expect(await screen.findByTestId('additional-failure')).toHaveTextContent(
      "Erreur lors de l'enregistrement",
      { exact: false },
    );
    // A Google user returns to the additional information, not to the registration form, and the
    // confirmation screen is no longer in the path.
    expect(app.path()).toEqual(['AuthenticationRoute', 'AdditionalInformationRoute']);
    expect(screen.getByTestId('additional-mobile-money-name-input')).toHaveProp(
      'value',
      'Rasoa Be',
    );
    expect(screen.getByTestId('additional-withdrawal-number-input')).toHaveProp(
      'value',
      '0329876543',
    );
    expect(screen.getByTestId('additional-address-input')).toHaveProp('value', 'Toamasina');

    server.json(`${P}/creation_compte`, newInvestor);
    // Pressed without typing again: the restored fields are enough for a second attempt.
    fireEvent.press(screen.getByTestId('additional-finish-button'));
    await waitFor(() => expect(app.path()).toContain('InvestorDashboardRoute'));
    // Checks just the fields named here. The e-mail matters most, as it is not asked for on this
    // screen and must have been kept through the refusal.
    expect(form(server.requests[1].body)).toMatchObject({
      ton_pseudo: 'Rasoa Be',
      ton_email: 'rasoa@gmail.com',
      nom_sim: 'Rasoa Be',
    });
  });
});

describe('password recovery', () => {
  it('an unknown address is told and the user stays', async () => {
    // A null body is how the server says that no account has this address.
    server.json(`${P}/verification_email`, null);
    const app = await start('recovery');
    type('recovery-email', 'personne@example.mg');
    fireEvent.press(screen.getByTestId('recovery-submit-button'));
    expect(await screen.findByText("Votre compte n'existe pas")).toBeTruthy();
    expect(app.path()).toContain('PasswordRecoveryRoute');
    // The code is mailed after a successful check, so an unknown address must leave the list
    // empty.
    expect(mail.sent).toEqual([]);
  });

  it('code, new password, success dialog: a tap outside stays, "OK" restarts', async () => {
    server.json(`${P}/verification_email`, { id_users: '12', email: 'rasoa@example.mg' });
    server.json(`${P}/modifier_mot_de_passe`, false);
    await start('recovery');
    type('recovery-email', 'rasoa@example.mg');
    fireEvent.press(screen.getByTestId('recovery-submit-button'));
    await screen.findByTestId('recovery-confirmation-page');
    expect(mail.sent.map((m) => m.to)).toEqual(['rasoa@example.mg']);
    // The state outlives the screen: the e-mail screen's button stays disabled behind it.
    expect(sl(RecoveryPasswordBloc).state).toBeInstanceOf(CheckEmailSuccess);
    // The e-mail screen lies beneath the code screen and counts as hidden, so the query has to
    // include hidden elements.
    expect(
      screen.getByTestId('recovery-submit-button', { includeHiddenElements: true }),
    ).toBeDisabled();

    type('recovery-code', '0000');
    expect(screen.getByTestId('recovery-code-error')).toHaveTextContent(
      'Le code PIN est incorrect',
    );
    type('recovery-code', '');
    type('recovery-code', mail.lastCodeTo('rasoa@example.mg'));
    await screen.findByTestId('change-password-page');

    // Eight letters and no special character, so the message is the one about special characters.
    type('change-password', 'abcdefgh');
    fireEvent.press(screen.getByTestId('change-submit-button'));
    expect(screen.getByTestId('change-password-error')).toHaveTextContent(
      'passwords must have at least one special character',
    );
    type('change-password', 'Nouveau#2027');
    type('change-confirmation', 'Nouveau#2027');
    fireEvent.press(screen.getByTestId('change-submit-button'));
    // A reset answered false still opens the dialog.
    await screen.findByText('Mot de passe mis à jour');
    // Matched by its beginning because the address goes on with a query string.
    const reset = server.requests.find((r) => r.url.startsWith(`${P}/modifier_mot_de_passe`))!;
    // The id 12 from the e-mail check has passed through the code screen and the password screen
    // to reach this request.
    expect(reset.url).toBe(`${P}/modifier_mot_de_passe?id_users=12`);
    expect(form(reset.body)).toEqual({ mo2passe: 'Nouveau#2027' });

    // Calls the handler a tap outside the dialog would trigger. It must close the dialog without
    // restarting the app or leaving the page.
    fireEvent(screen.getByTestId('change-success-dialog'), 'onDismiss');
    expect(restarter.restarts).toBe(0);
    expect(screen.getByTestId('change-password-page')).toBeTruthy();

    fireEvent.press(screen.getByTestId('change-submit-button'));
    // One e-mail check and two resets make three; the wait ensures that the second reset was
    // really sent.
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await screen.findByTestId('change-success-ok');
    fireEvent.press(screen.getByTestId('change-success-ok'));
    await waitFor(() => expect(restarter.restarts).toBe(1));
  });

  it('back from the code screen, and opened again, the e-mail screen starts a new recovery', async () => {
    server.json(`${P}/verification_email`, { id_users: '12', email: 'rasoa@example.mg' });
    const app = await start('recovery');
    type('recovery-email', 'rasoa@example.mg');
    fireEvent.press(screen.getByTestId('recovery-submit-button'));
    await screen.findByTestId('recovery-confirmation-page');

    // Going back gives the e-mail screen focus again, which adds RecoveryStarted, returns the bloc
    // to its initial state and enables the button.
    act(() => app.router.pop());
    await waitFor(() => expect(screen.getByTestId('recovery-submit-button')).toBeEnabled());
    expect(sl(RecoveryPasswordBloc).state).toBeInstanceOf(RecoveryPasswordInitial);

    // This second pop removes the e-mail screen itself, so opening it again builds a new one with
    // an empty field instead of showing the old one.
    act(() => app.router.pop());
    await waitFor(() => expect(app.path()).toContain('HomeRoute'));
    act(() => app.router.pushPath('recovery'));
    await screen.findByTestId('recovery-page');
    expect(screen.getByTestId('recovery-submit-button')).toBeEnabled();
    expect(screen.getByTestId('recovery-email-input')).toHaveProp('value', '');
    type('recovery-email', 'rasoa@example.mg');
    fireEvent.press(screen.getByTestId('recovery-submit-button'));
    await screen.findByTestId('recovery-confirmation-page');
    // One mail for each completed e-mail check: the new recovery sent its own code.
    expect(mail.sent).toHaveLength(2);
  });
});
