/*
 * Checks that the use cases are plain pass-throughs to the repository. A recording repository
 * notes the calls it gets and answers with prepared results, and a table pairs each use case call
 * with the record it must leave. The loop over the table looks at the calls alone; the
 * expectations after it compare two returned values.
 */
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import { ServerFailure } from '@/core/errors/failures';
import { Compte, User, UserRecovery, UserType } from '../entities/user';
import { UserRegisterDto } from '../entities/userRegisterDto';
import { AuthenticationRepository } from '../repositories/authenticationRepository';
import { CheckEmailUsecase } from './checkEmailUsecase';
import { CheckLoggedUserUsecase } from './checkLoggedUserUsecase';
import { GoogleSignInUsecase } from './googleSignInUsecase';
import { LoginWithUserNameUsecase } from './loginWithUserNameUsecase';
import { LogoutUsecase } from './logoutUsecase';
import { RegisterWithGoogleUsecase } from './registerWithGoogleUsecase';
import { RegisterWithUserNameUsecase } from './registerWithUserNameUsecase';
import { ResetPasswordParams, ResetPasswordUsecase } from './resetPasswordUsecase';

const user = new User('1', 'p', '', 'N', '', UserType.investor, '', Compte.enable);
const dto = new UserRegisterDto({ tonPseudo: 'p' });

/** Records each call with its arguments and answers with a distinct value per operation. */
class RecordingRepository extends AuthenticationRepository {
  readonly calls: unknown[][] = [];
  private answer<T>(name: string, args: unknown[], value: FailureOr<T>) {
    this.calls.push([name, ...args]);
    return Promise.resolve(value);
  }
  /**
   * The rest parameter records the arguments as they arrive, in their order and number.
   */
  signInWithUsername = (...a: [string, string]) =>
    this.answer('signInWithUsername', a, right(user));
  signInWithGoogle = () => this.answer('signInWithGoogle', [], left(new ServerFailure('g')));
  signUp = (...a: [UserRegisterDto]) => this.answer('signUp', a, right(user));
  signUpWithGoogle = () => this.answer('signUpWithGoogle', [], right(dto));
  getLoggedUser = () => this.answer('getLoggedUser', [], right(user));
  logout = async () => {
    this.calls.push(['logout']);
  };
  checkEmail = (...a: [string]) => this.answer('checkEmail', a, right(new UserRecovery('1', 'e')));
  /**
   * Answers false so that a use case which turned a successful answer into true would fail the
   * last expectation.
   */
  resetPassword = (...a: [string, string]) => this.answer('resetPassword', a, right(false));
  get isHomeSession() {
    return true;
  }
}

it('each use case forwards to its repository operation and returns its result unchanged', async () => {
  const repo = new RecordingRepository();
  // The rows hold functions, not promises, so a call starts only when the loop reaches its row.
  const cases: [() => Promise<unknown>, unknown[]][] = [
    [() => new LoginWithUserNameUsecase(repo).call('u', 'pw'), ['signInWithUsername', 'u', 'pw']],
    [() => new GoogleSignInUsecase(repo).call(), ['signInWithGoogle']],
    [() => new RegisterWithUserNameUsecase(repo).call(dto), ['signUp', dto]],
    [() => new RegisterWithGoogleUsecase(repo).call(), ['signUpWithGoogle']],
    [() => new CheckLoggedUserUsecase(repo).call(), ['getLoggedUser']],
    [() => new LogoutUsecase(repo).call(), ['logout']],
    [() => new CheckEmailUsecase(repo).call('e@x.mg'), ['checkEmail', 'e@x.mg']],
    [
      () => new ResetPasswordUsecase(repo).call(new ResetPasswordParams('15', 'neuf#1')),
      ['resetPassword', 'neuf#1', '15'],
    ],
  ];
  for (const [run, call] of cases) {
    // Emptied in place because `calls` is readonly and the repository keeps pushing to this same
    // array.
    repo.calls.length = 0;
    await run();
    // Demands exactly one call. For the reset row, `ResetPasswordParams('15', 'neuf#1')` must
    // leave `['resetPassword', 'neuf#1', '15']`, with the password ahead of the id.
    expect(repo.calls).toEqual([call]);
  }
  // One `left` and one `right(false)`: neither a failure nor a false answer may be altered on the
  // way back.
  expect(await new GoogleSignInUsecase(repo).call()).toEqual(left(new ServerFailure('g')));
  expect(await new ResetPasswordUsecase(repo).call(new ResetPasswordParams('1', 'x'))).toEqual(
    right(false),
  );
});
