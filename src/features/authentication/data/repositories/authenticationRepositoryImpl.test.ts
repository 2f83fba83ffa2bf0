/*
 * Tests the repository together with the real data sources, over a test server, a fake Google
 * client and an in-memory preference backend, so the path from an HTTP answer to the stored
 * session is covered. Results come back as a FailureOr, read through failureOf and valueOf,
 * whereas logout rejects on error. The tests need a new store, client and repository each time,
 * because stored keys and recorded calls would otherwise leak from one to the next.
 */
import { CacheException } from '@/core/errors/exceptions';
import type { FailureOr } from '@/core/errors/failureOr';
import { CacheFailure, EmailNotFoundFailure, ServerFailure } from '@/core/errors/failures';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { HttpTestServer } from '@/test/httpTestServer';
import { Compte, UserRecovery, UserType } from '../../domain/entities/user';
import { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { apiClientFor, FakeGoogleSignIn } from '@/test/fakes';
import { AuthLocaleDataSourceImpl } from '../datasources/authLocaleDataSource';
import { AuthRemoteDataSourceImpl } from '../datasources/authRemoteDataSource';
import { type UserModel } from '../models/userModel';
import { AuthenticationRepositoryImpl } from './authenticationRepositoryImpl';

/**
 * Switchable storage failure: with refuse off it stores normally, so a test can sign in first and
 * make later writes or removals fail.
 */
class RefusingBackend extends InMemoryBackend {
  refuse = false;
  async write(key: string, value: string): Promise<void> {
    if (this.refuse) throw new Error('disk full');
    return super.write(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.refuse) throw new Error('disk error');
    return super.remove(key);
  }
}

const server = new HttpTestServer();
const P = '/dirididIrevodi/zididar';
let base = '';
let backend: RefusingBackend;
let store: PreferenceStore;
let google: FakeGoogleSignIn;
let repository: AuthenticationRepositoryImpl;

/**
 * A record that decodes without email or phone; compte is the part that decides whether the
 * session is stored.
 */
const record = (compte: string, extra: object = {}) => ({
  id_users: '12',
  pseudo: 'rasoa',
  nom_user: 'Rasoa',
  id_type: '2',
  id_clients: '31',
  compte,
  ...extra,
});

/**
 * null means the result was a value, so a comparison with a failure also proves that the call did
 * fail.
 */
const failureOf = <T>(result: FailureOr<T>) =>
  result.fold(
    (f) => f,
    () => null,
  );
/**
 * null stands for a failure, which keeps it apart from a returned false.
 */
const valueOf = <T>(result: FailureOr<T>) =>
  result.fold(
    () => null,
    (v) => v,
  );

beforeAll(async () => {
  base = `${await server.start()}${P}/`;
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = new RefusingBackend();
  store = await PreferenceStore.load(backend);
  google = new FakeGoogleSignIn();
  repository = new AuthenticationRepositoryImpl(
    new AuthRemoteDataSourceImpl(
      apiClientFor(() => base),
      google,
    ),
    new AuthLocaleDataSourceImpl(store),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in and registration keep the session of an enabled account only', () => {
  // The calls are wrapped in functions because this table is built before beforeEach assigns
  // repository.
  const operations: [string, string, () => Promise<FailureOr<unknown>>][] = [
    ['signInWithUsername', '/login_user', () => repository.signInWithUsername('rasoa', 'pw')],
    ['signInWithGoogle', '/login_user', () => repository.signInWithGoogle()],
    ['signUp', '/creation_compte', () => repository.signUp(new UserRegisterDto())],
  ];

  it.each(operations)('%s stores an enabled user', async (_, path, run) => {
    server.json(P + path, record('Actif'));
    const user = valueOf(await run()) as UserModel;
    expect(user.idType).toBe(UserType.project_owner);
    expect(store.getString('USERNAME')).toBe('rasoa');
    // USER_ID holds id_clients 31, not id_users 12.
    expect(store.getString('USER_ID')).toBe('31');
    expect(repository.isHomeSession).toBe(false);
    expect(valueOf(await repository.getLoggedUser())).toEqual(user);
  });

  it.each(operations)(
    '%s returns a disabled user without touching the session',
    async (_, path, run) => {
      // A session already present shows that a disabled account neither replaces nor clears it.
      await store.setString('USERNAME', 'previous');
      server.json(P + path, record('Désactivé'));
      const user = valueOf(await run()) as UserModel;
      expect(user.compte).toBe(Compte.disable);
      // The backend holds the JSON form of the text, hence the inner quotes; USER_ID and USER were
      // not added.
      expect(backend.data).toEqual({ USERNAME: '"previous"' });
    },
  );

  it.each(operations)(
    '%s gives ServerFailure for a message instead of a user',
    async (_, path, run) => {
      // The text arrives with a success status, so it is the user decoding that fails, and the
      // server's wording is replaced by the general message.
      server.json(P + path, 'Identifiant incorrect');
      expect(failureOf(await run())).toEqual(
        new ServerFailure('Une erreur est survenue. Veuillez reessayer plus tard.'),
      );
      expect(repository.isHomeSession).toBe(true);
    },
  );

  it.each(operations)(
    '%s gives CacheFailure when the session cannot be written',
    async (_, path, run) => {
      server.json(P + path, record('Actif'));
      // Set after the store is loaded: the server accepts the account and storing the session is
      // what fails.
      backend.refuse = true;
      expect(failureOf(await run())).toEqual(
        new CacheFailure('Une erreur locale est survenue. Veuillez reessayer plus tard.'),
      );
    },
  );

  it('signInWithGoogle gives ServerFailure when the chooser is closed', async () => {
    google.account = null;
    expect(failureOf(await repository.signInWithGoogle())).toBeInstanceOf(ServerFailure);
  });
});

describe('signUpWithGoogle', () => {
  it('returns the filled request', async () => {
    const dto = valueOf(await repository.signUpWithGoogle())!;
    expect(dto.tonPass).toBe(google.account!.id);
    expect(dto.tonTel).toBe('');
  });

  it('gives ServerFailure when the chooser is closed', async () => {
    google.account = null;
    expect(failureOf(await repository.signUpWithGoogle())).toBeInstanceOf(ServerFailure);
  });
});

describe('getLoggedUser, logout, checkEmail, resetPassword', () => {
  it('gives CacheFailure without a stored user', async () => {
    expect(failureOf(await repository.getLoggedUser())).toEqual(
      new CacheFailure('Une erreur locale est survenue. Veuillez reessayer plus tard.'),
    );
  });

  it('logout removes the session, then signs out of Google', async () => {
    server.json(`${P}/login_user`, record('Actif'));
    await repository.signInWithUsername('rasoa', 'pw');
    await repository.logout();
    expect(backend.data).toEqual({});
    expect(google.calls).toEqual(['signOut']);
    expect(repository.isHomeSession).toBe(true);
  });

  it('logout rejects with the store refusal and leaves Google signed in', async () => {
    server.json(`${P}/login_user`, record('Actif'));
    await repository.signInWithUsername('rasoa', 'pw');
    backend.refuse = true;
    // The removals come first and their CacheException is passed on, so the Google sign-out is not
    // reached.
    await expect(repository.logout()).rejects.toBeInstanceOf(CacheException);
    expect(google.calls).toEqual([]);
    // USERNAME is still stored, and that key decides the session.
    expect(repository.isHomeSession).toBe(false);
  });

  it('checkEmail converts null into EmailNotFoundFailure and status 500 into ServerFailure', async () => {
    server.on(`${P}/verification_email`, { body: 'null' });
    expect(failureOf(await repository.checkEmail('x@y.mg'))).toEqual(
      new EmailNotFoundFailure("Votre compte n'existe pas"),
    );
    // Same null body, but the status is checked first, so this is not taken for an unknown email.
    server.on(`${P}/verification_email`, { status: 500, body: 'null' });
    expect(failureOf(await repository.checkEmail('x@y.mg'))).toBeInstanceOf(ServerFailure);
    server.json(`${P}/verification_email`, { id_users: '15', email: 'x@y.mg' });
    // toEqual compares fields and not classes, so a UserRecoveryModel with the same values matches
    // too.
    expect(valueOf(await repository.checkEmail('x@y.mg'))).toEqual(
      new UserRecovery('15', 'x@y.mg'),
    );
  });

  it('resetPassword returns false as a value and a bad answer as ServerFailure', async () => {
    server.json(`${P}/modifier_mot_de_passe`, false);
    const result = await repository.resetPassword('neuf#2024', '15');
    // Checks the side explicitly, since a refused reset is a value here and not a failure.
    expect(result.isRight()).toBe(true);
    expect(valueOf(result)).toBe(false);
    // A JSON text is no boolean, so the data source throws and the repository turns that into a
    // failure.
    server.json(`${P}/modifier_mot_de_passe`, 'oops');
    expect(failureOf(await repository.resetPassword('x', '15'))).toBeInstanceOf(ServerFailure);
  });
});
