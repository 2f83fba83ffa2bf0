/*
 * Joins the remote and the local data source behind the domain's repository contract. Most
 * operations run inside `guarded`, which wraps a result in `right` and maps the exceptions listed
 * for that operation to a failure in `left`. The two sign-ins and `signUp` ask the server first
 * and then pass through `keepSession`, so the local store is written before the caller sees the
 * user. `logout` is not guarded, and its errors reach the caller as rejections.
 */
import { CacheException, EmailNotFoundException, ServerException } from '@/core/errors/exceptions';
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import {
  CACHE_FAILURE_MESSAGE,
  CacheFailure,
  EmailNotFoundFailure,
  type Failure,
  SERVER_FAILURE_MESSAGE,
  ServerFailure,
} from '@/core/errors/failures';
import { AuthenticationRepository } from '../../domain/repositories/authenticationRepository';
import { Compte, type User, type UserRecovery } from '../../domain/entities/user';
import type { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { type AuthLocaleDataSource } from '../datasources/authLocaleDataSource';
import { type AuthRemoteDataSource } from '../datasources/authRemoteDataSource';
import type { UserModel } from '../models/userModel';

export const EMAIL_NOT_FOUND_MESSAGE = "Votre compte n'existe pas";

/**
 * The failure is built by a function, so each match gives a new object.
 */
type Conversion = [new (...args: never[]) => Error, () => Failure];

const SERVER: Conversion = [ServerException, () => new ServerFailure(SERVER_FAILURE_MESSAGE)];
const CACHE: Conversion = [CacheException, () => new CacheFailure(CACHE_FAILURE_MESSAGE)];
const EMAIL_NOT_FOUND: Conversion = [
  EmailNotFoundException,
  () => new EmailNotFoundFailure(EMAIL_NOT_FOUND_MESSAGE),
];

/** Runs `operation`, turning the listed exceptions into failures; others propagate. */
async function guarded<T>(
  conversions: Conversion[],
  operation: () => Promise<T>,
): Promise<FailureOr<T>> {
  try {
    return right(await operation());
  } catch (error) {
    // The first matching entry wins, so the order of the list matters wherever one exception class
    // extends another.
    for (const [type, failure] of conversions) if (error instanceof type) return left(failure());
    throw error;
  }
}

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocaleDataSource,
  ) {
    super();
  }

  signInWithUsername(pseudo: string, password: string): Promise<FailureOr<User>> {
    // CACHE is listed because `keepSession` writes to the store: a `CacheException` there turns a
    // sign-in the server accepted into a `CacheFailure`.
    return guarded([SERVER, CACHE], async () =>
      this.keepSession(await this.remote.signIn(pseudo, password)),
    );
  }

  signInWithGoogle(): Promise<FailureOr<User>> {
    return guarded([SERVER, CACHE], async () =>
      this.keepSession(await this.remote.signInWithGoogle()),
    );
  }

  signUp(user: UserRegisterDto): Promise<FailureOr<User>> {
    return guarded([SERVER, CACHE], async () => this.keepSession(await this.remote.signUp(user)));
  }

  signUpWithGoogle(): Promise<FailureOr<UserRegisterDto>> {
    return guarded([SERVER], () => this.remote.signUpWithGoogle());
  }

  getLoggedUser(): Promise<FailureOr<User>> {
    return guarded([CACHE], () => this.local.getLoggedUser());
  }

  async logout(): Promise<void> {
    // Must come first: `AuthenticationBloc` reads a `CacheException` as "still signed in" and
    // other errors as "session already removed".
    await this.local.removeCachedUser();
    await this.remote.signOut();
  }

  checkEmail(email: string): Promise<FailureOr<UserRecovery>> {
    return guarded([EMAIL_NOT_FOUND, SERVER], () => this.remote.checkEmail(email));
  }

  resetPassword(password: string, idUser: string): Promise<FailureOr<boolean>> {
    return guarded([SERVER], () => this.remote.resetPassword(password, idUser));
  }

  get isHomeSession(): boolean {
    return this.local.isHomeSession;
  }

  /** Only an enabled account gets a session; a disabled one is still returned to the caller. */
  private async keepSession(user: UserModel): Promise<User> {
    if (user.compte === Compte.enable) await this.local.chachedUser(user);
    return user;
  }
}
