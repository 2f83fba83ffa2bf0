/*
 * Runs the account blocs over the real use cases, repository and data sources, with a local HTTP
 * server, an in-memory preference backend and a fake Google sign-in at the edges. `stack` builds
 * one connected set per call, in which the login and register blocs report to the same session
 * bloc. A typical test prepares the server's reply, records the states, adds an event, waits for
 * the blocs to settle and then compares states, stored keys or requests. The server and `base` are
 * shared by the tests, so the server is reset before each one.
 */
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { OneTimeCodeService } from '@/core/services/otp/emailOtpService';
import { HttpTestServer } from '@/test/httpTestServer';
import { AuthLocaleDataSourceImpl } from '../../data/datasources/authLocaleDataSource';
import { AuthRemoteDataSourceImpl } from '../../data/datasources/authRemoteDataSource';
import { UserModel } from '../../data/models/userModel';
import { AuthenticationRepositoryImpl } from '../../data/repositories/authenticationRepositoryImpl';
import { UserRecovery, UserType } from '../../domain/entities/user';
import { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { CheckEmailUsecase } from '../../domain/usecases/checkEmailUsecase';
import { CheckLoggedUserUsecase } from '../../domain/usecases/checkLoggedUserUsecase';
import { GoogleSignInUsecase } from '../../domain/usecases/googleSignInUsecase';
import { LoginWithUserNameUsecase } from '../../domain/usecases/loginWithUserNameUsecase';
import { LogoutUsecase } from '../../domain/usecases/logoutUsecase';
import { RegisterWithGoogleUsecase } from '../../domain/usecases/registerWithGoogleUsecase';
import { RegisterWithUserNameUsecase } from '../../domain/usecases/registerWithUserNameUsecase';
import { ResetPasswordUsecase } from '../../domain/usecases/resetPasswordUsecase';
import { apiClientFor, FakeGoogleSignIn, recordStates } from '@/test/fakes';
import {
  AppStarted,
  Authenticated,
  AuthenticationBloc,
  AuthenticationInitial,
  AuthenticationLoading,
  GetLoggedUser,
  LoggedIn,
  LoggedOut,
  LogoutFailure,
  Unauthenticated,
} from './authenticationBloc';
import {
  LoginBloc,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
  LoginWithGoogleRequested,
  LoginWithUserNameRequested,
} from './loginBloc';
import { PasswordVisibilityCubit } from './passwordVisibilityCubit';
import {
  CheckEmailEvent,
  CheckEmailFailure,
  CheckEmailLoading,
  CheckEmailSuccess,
  OTPSending,
  OTPSendingFailure,
  OTPSendingSuccess,
  RecoveryPasswordBloc,
  RecoveryPasswordInitial,
  RecoveryStarted,
  ResetPasswordEvent,
  ResetPasswordFailure,
  ResetPasswordLoading,
  ResetPasswordSuccess,
  SendOTPEvent,
} from './recoveryPasswordBloc';
import {
  RegisterBloc,
  RegisterButtonPressed,
  RegisterFailure,
  RegisterLoading,
  RegisterWithGoogleInitialized,
  RegisterWithGoogleRequested,
} from './registerBloc';

class RefusingBackend extends InMemoryBackend {
  /**
   * Off at first, so a test can sign in normally; once set, `remove` rejects before the entry is
   * touched, which is how a refused logout is produced.
   */
  refuseRemove = false;
  async remove(key: string): Promise<void> {
    if (this.refuseRemove) throw new Error('disk error');
    return super.remove(key);
  }
}

const server = new HttpTestServer();
const P = '/dirididIrevodi/zididar';
/**
 * Handed to the client as `() => base` instead of by value, so a later change of this variable can
 * reach clients that are already built.
 */
let base = '';

/**
 * `type` is the server's code for the kind of user: the sign-in table below expects '1' for an
 * administrator, '2' for a project owner and '3' for an investor. `compte` is the account label,
 * and the disabled cases pass 'Désactivé'.
 */
const record = (type: string, compte = 'Actif') => ({
  id_users: '12',
  pseudo: 'rasoa',
  nom_user: 'Rasoa',
  id_type: type,
  id_clients: '31',
  compte,
});

/** The account stack over a real local server and a real preference store. */
async function stack(stored: Record<string, string> = {}) {
  // Returned along with the store, so a test can make removal fail after the stored entries have
  // been loaded.
  const backend = new RefusingBackend(stored);
  const store = await PreferenceStore.load(backend);
  const google = new FakeGoogleSignIn();
  const repository = new AuthenticationRepositoryImpl(
    new AuthRemoteDataSourceImpl(
      apiClientFor(() => base),
      google,
    ),
    new AuthLocaleDataSourceImpl(store),
  );
  // Passed to both the login and the register bloc, so a sign-in through either one shows up in
  // the states of this one session bloc.
  const auth = new AuthenticationBloc(
    new CheckLoggedUserUsecase(repository),
    new LogoutUsecase(repository),
  );
  const login = new LoginBloc(
    auth,
    new GoogleSignInUsecase(repository),
    new LoginWithUserNameUsecase(repository),
  );
  const register = new RegisterBloc(
    auth,
    new RegisterWithUserNameUsecase(repository),
    new RegisterWithGoogleUsecase(repository),
  );
  const settle = async () => {
    // One round is not enough: `auth` may have settled before `login` or `register` hands it a
    // `LoggedIn`. The further rounds wait for that event too.
    for (let i = 0; i < 3; i++)
      await Promise.all([login.settle(), register.settle(), auth.settle()]);
  };
  return { backend, store, google, repository, auth, login, register, settle };
}

/**
 * Encoded twice: the inner call gives the user as JSON text, the outer one quotes that text as a
 * JSON string. The store holds texts in this quoted form, just as `'"rasoa"'` is read back as
 * `rasoa`.
 */
const storedUser = (type = '3') =>
  JSON.stringify(JSON.stringify(UserModel.fromJson(record(type)).toJson()));

beforeAll(async () => {
  base = `${await server.start()}${P}/`;
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Silences `console.log` during a test; `afterEach` puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AuthenticationBloc', () => {
  it('AppStarted without a session goes back to AuthenticationInitial', async () => {
    const { auth, settle } = await stack();
    const states = recordStates(auth);
    auth.add(new AppStarted());
    await settle();
    // The initial state is emitted anew after the loading state. `GetLoggedUser` takes the same
    // path but ends in `Unauthenticated`.
    expect(states).toEqual([new AuthenticationLoading(), new AuthenticationInitial()]);
  });

  it('AppStarted with a stored user restores it without the server', async () => {
    // The stored code '1' must come back as `UserType.admin`, and the empty request list shows
    // that the user was read from the store alone.
    const { auth, settle } = await stack({ USER: storedUser('1'), USERNAME: '"rasoa"' });
    const states = recordStates(auth);
    auth.add(new AppStarted());
    await settle();
    expect(states).toHaveLength(2);
    expect((states[1] as Authenticated).user.idType).toBe(UserType.admin);
    expect(server.requests).toHaveLength(0);
  });

  it('GetLoggedUser without a session ends in Unauthenticated', async () => {
    const { auth, settle } = await stack();
    const states = recordStates(auth);
    auth.add(new GetLoggedUser());
    await settle();
    expect(states).toEqual([new AuthenticationLoading(), new Unauthenticated()]);
  });

  it('LoggedIn authenticates at once; LoggedOut removes the session and signs out of Google', async () => {
    const { auth, store, google, settle } = await stack({
      USER: storedUser(),
      USERNAME: '"rasoa"',
      USER_ID: '"31"',
    });
    const user = UserModel.fromJson(record('3'));
    const states = recordStates(auth);
    auth.add(new LoggedIn(user));
    // `add` returns before the handler has emitted anything, so no state is recorded until the
    // bloc has settled.
    expect(states).toEqual([]);
    await settle();
    expect(states).toEqual([new Authenticated(user)]);
    auth.add(new LoggedOut());
    await settle();
    expect(states).toEqual([new Authenticated(user), new Unauthenticated()]);
    expect(store.containsKey('USERNAME')).toBe(false);
    // A single entry: `LoggedIn` did not touch Google, and the logout signed out once.
    expect(google.calls).toEqual(['signOut']);
  });

  it('a refused logout keeps the user signed in and says so, each time', async () => {
    const { auth, backend, store, settle } = await stack({
      USER: storedUser(),
      USERNAME: '"rasoa"',
    });
    const user = UserModel.fromJson(record('3'));
    auth.add(new LoggedIn(user));
    await settle();
    // Set only after the sign-in has settled, so the refusal concerns the two logouts that follow.
    backend.refuseRemove = true;
    const states = recordStates(auth);
    auth.add(new LoggedOut());
    await settle();
    auth.add(new LoggedOut());
    await settle();
    // Two logouts with the same message must give two states. `LogoutFailure` compares by
    // identity, so the second one is not taken for a repeat of the first.
    expect(states).toHaveLength(2);
    for (const state of states) {
      expect(state).toBeInstanceOf(LogoutFailure);
      expect((state as LogoutFailure).message).toBe(
        'Une erreur locale est survenue. Veuillez reessayer plus tard.',
      );
    }
    expect(states.some((s) => s instanceof Unauthenticated)).toBe(false);
    // The stored name has to survive both attempts, in agreement with a user who is still signed
    // in.
    expect(store.getString('USERNAME')).toBe('rasoa');
  });

  it('a failing Google sign-out after the session was removed still signs the user out', async () => {
    const { auth, google, store, settle } = await stack({
      USER: storedUser(),
      USERNAME: '"rasoa"',
    });
    // The repository removes the session before it turns to Google, so this error arrives when the
    // session is already gone. The bloc logs it and still goes on to `Unauthenticated`.
    google.failure = new Error('network');
    const states = recordStates(auth);
    auth.add(new LoggedOut());
    await settle();
    expect(states).toEqual([new Unauthenticated()]);
    expect(store.containsKey('USERNAME')).toBe(false);
  });
});

describe('LoginBloc', () => {
  it('wrong credentials: loading, then the fixed message; the session does not change', async () => {
    const { login, auth, store, settle } = await stack();
    // A refusal is a JSON text where a user record would otherwise be. The state must carry the
    // bloc's own message, not this text.
    server.json(`${P}/login_user`, 'Mot de passe incorrect');
    const states = recordStates(login);
    const session = recordStates(auth);
    login.add(new LoginWithUserNameRequested('rasoa', 'bad'));
    await settle();
    expect(states).toEqual([
      new LoginLoading(),
      new LoginFailure("Nom d'utilisateur ou mot de passe invalide"),
    ]);
    expect(session).toEqual([]);
    expect(store.containsKey('USERNAME')).toBe(false);
  });

  it('a network error reads the same as refused credentials', async () => {
    const { login, settle } = await stack();
    // Kept so that `finally` can restore the shared `base` even when the expectation throws;
    // otherwise later tests would also call the address set below, where the connection is meant
    // to fail.
    const reachable = base;
    base = 'http://127.0.0.1:1/';
    try {
      const states = recordStates(login);
      login.add(new LoginWithUserNameRequested('rasoa', 'pw'));
      await settle();
      expect(states[1]).toEqual(new LoginFailure("Nom d'utilisateur ou mot de passe invalide"));
    } finally {
      base = reachable;
    }
  });

  it('a disabled account: the disabled message, nothing for the session, no USERNAME', async () => {
    const { login, auth, store, settle } = await stack();
    // The server accepts the credentials here, and the refusal follows from the account's label.
    // `keepSession` skips the store for a disabled account but still returns the user, so the
    // login bloc has to turn that result into a failure itself.
    server.json(`${P}/login_user`, record('3', 'Désactivé'));
    const states = recordStates(login);
    const session = recordStates(auth);
    login.add(new LoginWithUserNameRequested('rasoa', 'pw'));
    await settle();
    expect(states).toEqual([
      new LoginLoading(),
      new LoginFailure('Ce compte est maintenant  désactivé'),
    ]);
    expect(session).toEqual([]);
    expect(store.containsKey('USERNAME')).toBe(false);
  });

  it.each([
    ['an investor', '3', UserType.investor],
    ['a project owner', '2', UserType.project_owner],
    ['an administrator', '1', UserType.admin],
  ])(
    'signs in %s: success, then the session holder authenticates the user',
    async (_, code, type) => {
      const { login, auth, settle } = await stack();
      server.json(`${P}/login_user`, record(code));
      const states = recordStates(login);
      const session = recordStates(auth);
      login.add(new LoginWithUserNameRequested('rasoa', 'pw'));
      await settle();
      expect(states).toEqual([new LoginLoading(), new LoginSuccess()]);
      expect(session).toHaveLength(1);
      // The whole user is compared, so a field lost between the repository, the login bloc and the
      // session bloc would show. With code '2', for example, the session must hold the user built
      // from `record('2')`, whose type is `project_owner`.
      expect((session[0] as Authenticated).user).toEqual(UserModel.fromJson(record(code)));
      expect((session[0] as Authenticated).user.idType).toBe(type);
    },
  );

  it('a screen listener that throws on success does not keep the user from his area', async () => {
    const { login, auth, settle } = await stack();
    server.json(`${P}/login_user`, record('3'));
    // The listener's error is expected to end up in `console.error`, so the spy both keeps it out
    // of the test output and lets the last line check it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Subscribed ahead of the recorder, which must still receive `LoginSuccess`: one failing
    // listener may not cut off the others or the hand-over to `auth`.
    login.subscribe((state) => {
      if (state instanceof LoginSuccess) throw new Error('snack bar failed');
    });
    const states = recordStates(login);
    login.add(new LoginWithUserNameRequested('rasoa', 'pw'));
    await settle();
    expect(states).toEqual([new LoginLoading(), new LoginSuccess()]);
    expect(auth.state).toBeInstanceOf(Authenticated);
    expect(errors).toHaveBeenCalledWith(expect.any(String), new Error('snack bar failed'));
  });

  it('Google: a closed chooser gives the Google message', async () => {
    const { login, google, settle } = await stack();
    // With no account chosen the attempt fails with a message of its own, different from the one
    // for refused credentials.
    google.account = null;
    const states = recordStates(login);
    login.add(new LoginWithGoogleRequested());
    await settle();
    expect(states).toEqual([
      new LoginLoading(),
      new LoginFailure(
        "On n'a pas pu se connecter avec votre compte Google. Veuillez vérifier que vous êtes bien inscrit.",
      ),
    ]);
  });

  it('Google: a registered account signs in', async () => {
    const { login, auth, settle } = await stack();
    // The Google path ends at the same endpoint as the password path, so the same kind of record
    // answers it.
    server.json(`${P}/login_user`, record('3'));
    const states = recordStates(login);
    login.add(new LoginWithGoogleRequested());
    await settle();
    expect(states).toEqual([new LoginLoading(), new LoginSuccess()]);
    expect(auth.state).toBeInstanceOf(Authenticated);
  });
});

describe('RegisterBloc', () => {
  const dto = new UserRegisterDto({ tonPseudo: 'rasoa', tonPass: 'secret#12', tonEmail: 'r@x.mg' });

  it('a successful registration tells the session holder before RegisterSuccess', async () => {
    const { register, auth, store, settle } = await stack();
    server.json(`${P}/creation_compte`, record('3'));
    const order: string[] = [];
    // Bound before `auth.add` is replaced, because the wrapper still has to call the real method
    // with `auth` as its `this`. The wrapper notes the event on arrival, before the session bloc
    // handles it.
    const add = auth.add.bind(auth);
    auth.add = (event) => {
      order.push(`auth receives ${event.constructor.name}`);
      add(event);
    };
    register.subscribe((s) => order.push(`register ${s.constructor.name}`));
    register.add(new RegisterButtonPressed(dto));
    await settle();
    // A screen that reacts to `RegisterSuccess` can rely on the session bloc having been given
    // `LoggedIn` already.
    expect(order).toEqual([
      'register RegisterLoading',
      'auth receives LoggedIn',
      'register RegisterSuccess',
    ]);
    expect(auth.state).toEqual(new Authenticated(UserModel.fromJson(record('3'))));
    expect(store.getString('USERNAME')).toBe('rasoa');
  });

  it.each([
    ['the server refuses', { body: JSON.stringify('Pseudo deja pris') }],
    ['the new account is disabled', { body: JSON.stringify(record('3', 'Désactivé')) }],
  ])('fails with the fixed message when %s, without a session', async (_, reply) => {
    const { register, auth, settle } = await stack();
    server.on(`${P}/creation_compte`, reply);
    const states = recordStates(register);
    register.add(new RegisterButtonPressed(dto));
    await settle();
    // The same request completed after Google: the failure says which screen to go back to.
    register.add(new RegisterButtonPressed(dto, true));
    await settle();
    // The failure hands back the request that was sent, together with the flag: the same `dto`
    // fails once with false and once with true.
    expect(states).toEqual([
      new RegisterLoading(),
      new RegisterFailure(dto, false),
      new RegisterLoading(),
      new RegisterFailure(dto, true),
    ]);
    expect((states[1] as RegisterFailure).message).toBe("Erreur lors de l'enregistrement");
    // The session bloc must have received nothing, even for the disabled account, which the
    // repository returns as a user and not as a failure.
    expect(auth.state).toEqual(new AuthenticationInitial());
  });

  it('Google: fills the request without calling the server; a closed chooser fails', async () => {
    const { register, google, settle } = await stack();
    const states = recordStates(register);
    register.add(new RegisterWithGoogleRequested());
    await settle();
    // The display name serves as both `tonNom` and `tonPseudo`, and the account's id as `tonPass`.
    // Fields left out here keep the defaults of `UserRegisterDto`.
    expect(states).toEqual([
      new RegisterLoading(),
      new RegisterWithGoogleInitialized(
        new UserRegisterDto({
          tonNom: google.account!.displayName!,
          tonPseudo: google.account!.displayName!,
          tonPass: google.account!.id,
          tonEmail: google.account!.email,
        }),
      ),
    ]);
    expect(server.requests).toHaveLength(0);
    google.account = null;
    register.add(new RegisterWithGoogleRequested());
    await settle();
    // `slice(2)` drops the two states of the first attempt. The failure is built without a
    // request, since the closed chooser gave none.
    expect(states.slice(2)).toEqual([new RegisterLoading(), new RegisterFailure()]);
  });
});

describe('RecoveryPasswordBloc', () => {
  // Notes each address and answers with `answer`, which a test can change before it adds the
  // event.
  class FakeOtp extends OneTimeCodeService {
    answer = true;
    readonly sentTo: string[] = [];
    async sendOtp(email: string) {
      this.sentTo.push(email);
      return this.answer;
    }
    verifyOtp() {
      return false;
    }
    get isOtpExpired() {
      return null;
    }
  }

  async function recovery() {
    const { repository } = await stack();
    const otp = new FakeOtp();
    // Gets no session bloc, so waiting for this bloc alone is enough and the tests call
    // `bloc.settle()` directly.
    const bloc = new RecoveryPasswordBloc(
      new CheckEmailUsecase(repository),
      new ResetPasswordUsecase(repository),
      otp,
    );
    return { bloc, otp, states: recordStates(bloc) };
  }

  // A `null` body means that no account has this e-mail and leads to the not-found message, while
  // a 500 takes the server failure's message. The two must stay apart, because the repository maps
  // them from different exceptions.
  it.each([
    [
      'an account',
      { body: JSON.stringify({ id_users: '15', email: 'r@x.mg' }) },
      new CheckEmailSuccess(new UserRecovery('15', 'r@x.mg')),
    ],
    ['no account', { body: 'null' }, new CheckEmailFailure("Votre compte n'existe pas")],
    [
      'a server error',
      { status: 500, body: '' },
      new CheckEmailFailure('Une erreur est survenue. Veuillez reessayer plus tard.'),
    ],
  ])('checks the e-mail: %s', async (_, reply, final) => {
    const { bloc, states } = await recovery();
    server.on(`${P}/verification_email`, reply);
    bloc.add(new CheckEmailEvent('r@x.mg'));
    await bloc.settle();
    expect(states).toEqual([new CheckEmailLoading(), final]);
  });

  // Success here means that the request went through: a body of `false` still ends in
  // `ResetPasswordSuccess`, and a 500 fails even though its body says `true`.
  it.each([
    ['true', { body: 'true' }, new ResetPasswordSuccess()],
    ['false', { body: 'false' }, new ResetPasswordSuccess()],
    [
      'an error',
      { status: 500, body: 'true' },
      new ResetPasswordFailure("Ooops! Quelque chose c'est mal passé"),
    ],
  ])('resets the password answered %s', async (_, reply, final) => {
    const { bloc, states } = await recovery();
    server.on(`${P}/modifier_mot_de_passe`, reply);
    bloc.add(new ResetPasswordEvent('15', 'neuf#2024'));
    await bloc.settle();
    expect(states).toEqual([new ResetPasswordLoading(), final]);
    // The id travels in the query and the password in the form body, where `#` must be escaped:
    // 'neuf#2024' is sent as `neuf%232024`.
    expect(server.requests[0].url).toBe(`${P}/modifier_mot_de_passe?id_users=15`);
    expect(server.requests[0].body).toBe('mo2passe=neuf%232024');
  });

  it.each([
    [true, new OTPSendingSuccess()],
    [false, new OTPSendingFailure()],
  ])('sends a new code (service answers %p)', async (answer, final) => {
    const { bloc, otp, states } = await recovery();
    otp.answer = answer;
    bloc.add(new SendOTPEvent('r@x.mg'));
    await bloc.settle();
    // A service that answers false, without throwing, must also end in a failure state; the
    // address is noted in both cases.
    expect(states).toEqual([new OTPSending(), final]);
    expect(otp.sentTo).toEqual(['r@x.mg']);
  });

  it('starts over when the e-mail screen opens again, but not under a check still running', async () => {
    const { bloc, states } = await recovery();
    // The delay keeps the check running while `RecoveryStarted` is added, so that event meets the
    // loading state and must leave it alone.
    server.on(`${P}/verification_email`, {
      body: JSON.stringify({ id_users: '15', email: 'r@x.mg' }),
      delayMs: 100,
    });
    bloc.add(new CheckEmailEvent('r@x.mg'));
    bloc.add(new RecoveryStarted());
    await bloc.settle();
    const success = new CheckEmailSuccess(new UserRecovery('15', 'r@x.mg'));
    expect(states).toEqual([new CheckEmailLoading(), success]);

    // The check is over now, so the same event does reset the bloc and adds one more state after
    // the success.
    bloc.add(new RecoveryStarted());
    await bloc.settle();
    expect(states).toEqual([new CheckEmailLoading(), success, new RecoveryPasswordInitial()]);
  });
});

describe('PasswordVisibilityCubit', () => {
  it('toggles each field on its own; two taps give back the initial state', () => {
    // Needs neither `stack` nor a settle: a toggle changes the state within the call, so it can be
    // read on the next line.
    const cubit = new PasswordVisibilityCubit();
    const states = recordStates(cubit);
    cubit.togglePasswordVisibility();
    expect(cubit.state).toMatchObject({
      isPasswordVisible: true,
      isPasswordConfirmationVisible: false,
    });
    cubit.togglePasswordConfirmationVisibility();
    expect(cubit.state).toMatchObject({
      isPasswordVisible: true,
      isPasswordConfirmationVisible: true,
    });
    cubit.togglePasswordVisibility();
    cubit.togglePasswordConfirmationVisibility();
    expect(cubit.state).toMatchObject({
      isPasswordVisible: false,
      isPasswordConfirmationVisible: false,
    });
    // As (password, confirmation), the toggles give (true, false), (true, true), (false, true) and
    // (false, false). Each pair differs from the one before it, hence four recorded states.
    expect(states).toHaveLength(4);
  });
});
