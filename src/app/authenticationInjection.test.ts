/*
 * Fills a fresh registry with in-memory and fake platform services, then checks its account
 * entries. One test compares the registration order with an expected list; the other looks at
 * which holders are shared and runs a sign-in from the login holder to the session holder. Both
 * start from `filled`, which also resets the module-level list of requested URLs.
 */
import { init } from './injection';
import { ServiceRegistry } from '@/core/di/registry';
import { GoogleSignInClient } from '@/core/platform/googleSignIn/googleSignIn';
import { HttpClient, type HttpRequest, type HttpResponse } from '@/core/platform/http/httpClient';
import { InMemoryBackend } from '@/core/platform/preferences/preferenceStore';
import { LocalRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import { RemoteConfigDataSource } from '@/features/remote-config/data/remoteConfigDataSource';
import { AuthLocaleDataSource } from '@/features/authentication/data/datasources/authLocaleDataSource';
import { AuthRemoteDataSource } from '@/features/authentication/data/datasources/authRemoteDataSource';
import { AuthenticationRepository } from '@/features/authentication/domain/repositories/authenticationRepository';
import { CheckEmailUsecase } from '@/features/authentication/domain/usecases/checkEmailUsecase';
import { CheckLoggedUserUsecase } from '@/features/authentication/domain/usecases/checkLoggedUserUsecase';
import { GoogleSignInUsecase } from '@/features/authentication/domain/usecases/googleSignInUsecase';
import { LoginWithUserNameUsecase } from '@/features/authentication/domain/usecases/loginWithUserNameUsecase';
import { LogoutUsecase } from '@/features/authentication/domain/usecases/logoutUsecase';
import { RegisterWithGoogleUsecase } from '@/features/authentication/domain/usecases/registerWithGoogleUsecase';
import { RegisterWithUserNameUsecase } from '@/features/authentication/domain/usecases/registerWithUserNameUsecase';
import { ResetPasswordUsecase } from '@/features/authentication/domain/usecases/resetPasswordUsecase';
import {
  AuthenticationBloc,
  Authenticated,
} from '@/features/authentication/presentation/bloc/authenticationBloc';
import {
  LoginBloc,
  LoginWithUserNameRequested,
} from '@/features/authentication/presentation/bloc/loginBloc';
import { PasswordVisibilityCubit } from '@/features/authentication/presentation/bloc/passwordVisibilityCubit';
import { RecoveryPasswordBloc } from '@/features/authentication/presentation/bloc/recoveryPasswordBloc';
import { RegisterBloc } from '@/features/authentication/presentation/bloc/registerBloc';
import { FakeGoogleSignIn } from '@/test/fakes';

let sentTo: string[] = [];

/** Answers every request with an enabled investor. */
class UserAnsweringClient extends HttpClient {
  /**
   * The URL is recorded first, then the same 200 reply goes out whatever was asked, so a test that
   * cares about the endpoint has to look at `sentTo`.
   */
  async send(request: HttpRequest): Promise<HttpResponse> {
    sentTo.push(request.url);
    const body = JSON.stringify({ id_users: '1', pseudo: 'rasoa', nom_user: 'N', compte: 'Actif' });
    return { statusCode: 200, body, headers: {} };
  }
}

const filled = () => {
  // Without this reset, requests from an earlier test would break the check that exactly one was
  // sent.
  sentTo = [];
  // The new registry keeps one test's singletons out of the next. Callers must await the promise
  // before looking anything up.
  return init(
    {
      preferenceBackend: () => new InMemoryBackend(),
      remoteConfig: () => new LocalRemoteConfig(),
      googleSignIn: () => new FakeGoogleSignIn(),
      httpClient: () => new UserAnsweringClient(),
    },
    new ServiceRegistry(),
  );
};

describe('account registrations', () => {
  it('follow the order of the registration table', async () => {
    const order = (await filled()).registeredTypes;
    // Only the relative order of these types is tested: the numbers in the comments are never
    // read, and other rows may stand in between.
    const rows = [
      PasswordVisibilityCubit, // 2
      GoogleSignInClient, // 4
      AuthLocaleDataSource, // 8
      AuthRemoteDataSource, // 36
      AuthenticationRepository, // 38
      GoogleSignInUsecase, // 41
      RegisterWithGoogleUsecase,
      LoginWithUserNameUsecase,
      RegisterWithUserNameUsecase,
      CheckLoggedUserUsecase,
      LogoutUsecase,
      CheckEmailUsecase,
      ResetPasswordUsecase, // 48
      RecoveryPasswordBloc, // 54
      AuthenticationBloc, // 67
      RegisterBloc, // 71
      LoginBloc, // 72
    ];
    const positions = rows.map((type) => order.indexOf(type));
    // indexOf gives -1 for an unregistered type. Positions such as [-1, 3, 7] are already
    // ascending, so the order check alone would miss an absent first row.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // [3, 9, 7] becomes [3, 7, 9] and fails. The numeric comparator matters because the default
    // sort puts 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('share one session holder between the sign-in holders; a new eye-icon holder per screen', async () => {
    const sl = await filled();
    expect(sl.get(LoginBloc)).toBe(sl.get(LoginBloc));
    expect(sl.get(RegisterBloc)).toBe(sl.get(RegisterBloc));
    expect(sl.get(RecoveryPasswordBloc)).toBe(sl.get(RecoveryPasswordBloc));
    expect(sl.get(PasswordVisibilityCubit)).not.toBe(sl.get(PasswordVisibilityCubit));

    // A sign-in through the registry's LoginBloc reaches the registry's AuthenticationBloc.
    await sl.get(RemoteConfigDataSource).init();
    const auth = sl.get(AuthenticationBloc);
    const login = sl.get(LoginBloc);
    // The credentials have no effect on the reply, as the fake client never reads the request
    // body.
    login.add(new LoginWithUserNameRequested('rasoa', 'pw'));
    await login.settle();
    // The login holder is waited for first because its work is what passes the user on to this
    // one.
    await auth.settle();
    expect(auth.state).toBeInstanceOf(Authenticated);
    // The list must hold this single request; the pattern fixes the end of the URL and leaves the
    // host open.
    expect(sentTo).toEqual([expect.stringMatching(/\/login_user$/)]);
  });
});
