import { OneTimeCodeService } from '@/core/services/otp/emailOtpService';
import { factory, lazySingleton, type RegistryRow } from '@/core/di/rows';
import { ApiClient } from '@/core/network/apiClient';
import { GoogleSignInClient } from '@/core/platform/googleSignIn/googleSignIn';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import {
  AuthLocaleDataSource,
  AuthLocaleDataSourceImpl,
} from './data/datasources/authLocaleDataSource';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from './data/datasources/authRemoteDataSource';
import { AuthenticationRepositoryImpl } from './data/repositories/authenticationRepositoryImpl';
import { AuthenticationRepository } from './domain/repositories/authenticationRepository';
import { CheckEmailUsecase } from './domain/usecases/checkEmailUsecase';
import { CheckLoggedUserUsecase } from './domain/usecases/checkLoggedUserUsecase';
import { GoogleSignInUsecase } from './domain/usecases/googleSignInUsecase';
import { LoginWithUserNameUsecase } from './domain/usecases/loginWithUserNameUsecase';
import { LogoutUsecase } from './domain/usecases/logoutUsecase';
import { RegisterWithGoogleUsecase } from './domain/usecases/registerWithGoogleUsecase';
import { RegisterWithUserNameUsecase } from './domain/usecases/registerWithUserNameUsecase';
import { ResetPasswordUsecase } from './domain/usecases/resetPasswordUsecase';
import { AuthenticationBloc } from './presentation/bloc/authenticationBloc';
import { LoginBloc } from './presentation/bloc/loginBloc';
import { PasswordVisibilityCubit } from './presentation/bloc/passwordVisibilityCubit';
import { RecoveryPasswordBloc } from './presentation/bloc/recoveryPasswordBloc';
import { RegisterBloc } from './presentation/bloc/registerBloc';

/** This feature's rows of the registration table. */
export const authenticationRows: RegistryRow[] = [
  factory(2, PasswordVisibilityCubit, () => new PasswordVisibilityCubit()),
  lazySingleton(
    8,
    AuthLocaleDataSource,
    (get) => new AuthLocaleDataSourceImpl(get(PreferenceStore)),
  ),
  lazySingleton(
    36,
    AuthRemoteDataSource,
    (get) => new AuthRemoteDataSourceImpl(get(ApiClient), get(GoogleSignInClient)),
  ),
  lazySingleton(
    38,
    AuthenticationRepository,
    (get) => new AuthenticationRepositoryImpl(get(AuthRemoteDataSource), get(AuthLocaleDataSource)),
  ),
  lazySingleton(
    41,
    GoogleSignInUsecase,
    (get) => new GoogleSignInUsecase(get(AuthenticationRepository)),
  ),
  lazySingleton(
    42,
    RegisterWithGoogleUsecase,
    (get) => new RegisterWithGoogleUsecase(get(AuthenticationRepository)),
  ),
  lazySingleton(
    43,
    LoginWithUserNameUsecase,
    (get) => new LoginWithUserNameUsecase(get(AuthenticationRepository)),
  ),
  lazySingleton(
    44,
    RegisterWithUserNameUsecase,
    (get) => new RegisterWithUserNameUsecase(get(AuthenticationRepository)),
  ),
  lazySingleton(
    45,
    CheckLoggedUserUsecase,
    (get) => new CheckLoggedUserUsecase(get(AuthenticationRepository)),
  ),
  lazySingleton(46, LogoutUsecase, (get) => new LogoutUsecase(get(AuthenticationRepository))),
  lazySingleton(
    47,
    CheckEmailUsecase,
    (get) => new CheckEmailUsecase(get(AuthenticationRepository)),
  ),
  lazySingleton(
    48,
    ResetPasswordUsecase,
    (get) => new ResetPasswordUsecase(get(AuthenticationRepository)),
  ),
  lazySingleton(
    54,
    RecoveryPasswordBloc,
    (get) =>
      new RecoveryPasswordBloc(
        get(CheckEmailUsecase),
        get(ResetPasswordUsecase),
        get(OneTimeCodeService),
      ),
  ),
  lazySingleton(
    67,
    AuthenticationBloc,
    (get) => new AuthenticationBloc(get(CheckLoggedUserUsecase), get(LogoutUsecase)),
  ),
  lazySingleton(
    71,
    RegisterBloc,
    (get) =>
      new RegisterBloc(
        get(AuthenticationBloc),
        get(RegisterWithUserNameUsecase),
        get(RegisterWithGoogleUsecase),
      ),
  ),
  lazySingleton(
    72,
    LoginBloc,
    (get) =>
      new LoginBloc(
        get(AuthenticationBloc),
        get(GoogleSignInUsecase),
        get(LoginWithUserNameUsecase),
      ),
  ),
];
