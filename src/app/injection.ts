import { registry, type ServiceRegistry } from '../core/di/registry';
import { ApiClient } from '../core/network/apiClient';
import { HttpClient } from '../core/platform/http/httpClient';
import { LinkOpener } from '../core/platform/links/linkOpener';
import { PreferenceStore } from '../core/platform/preferences/preferenceStore';
import {
  SmsEventChannel,
  type TelephonyAdapters,
  TelephonyPermissions,
  UssdChannel,
} from '../core/platform/telephony/types';
import { FirebaseRemoteConfig } from '../core/platform/remoteConfig/firebaseRemoteConfig';
import { FirstStartGuard } from '../core/routes/firstStartGuard';
import { OnboardingBloc } from '../features/onboarding/presentation/bloc/onboardingBloc';
import {
  RemoteConfigDataSource,
  RemoteConfigDataSourceImpl,
} from '../features/remote-config/data/remoteConfigDataSource';
import { RemoteConfigRepositoryImpl } from '../features/remote-config/data/remoteConfigRepositoryImpl';
import { RemoteConfigRepository } from '../features/remote-config/domain/remoteConfigRepository';
import {
  ProjectRemoteDataSource,
  ProjectRemoteDataSourceImpl,
} from '../features/home/data/datasources/projectRemoteDataSource';
import { ProjectRepositoryImpl } from '../features/home/data/repositories/projectRepositoryImpl';
import { ProjectRepository } from '../features/home/domain/repositories/projectRepository';
import { GetAllProjectTypeUsecase } from '../features/home/domain/usecases/getAllProjectTypeUsecase';
import { GetAllProjectUsecase } from '../features/home/domain/usecases/getAllProjectUsecase';
import { GetProjectByCategoryIdUsecase } from '../features/home/domain/usecases/getProjectByCategoryIdUsecase';
import { ProjectsBloc } from '../features/home/presentation/bloc/projectsBloc';
import { ProjectTypeCubit } from '../features/home/presentation/bloc/projectTypeCubit';
import {
  ServerConfigLocalDataSource,
  ServerConfigLocalDataSourceImpl,
} from '../features/remote-config/data/datasources/serverConfigLocalDataSource';
import {
  ServerConfigRemoteDataSource,
  ServerConfigRemoteDataSourceImpl,
} from '../features/remote-config/data/datasources/serverConfigRemoteDataSource';
import { ServerConfigRepositoryImpl } from '../features/remote-config/data/repositories/serverConfigRepositoryImpl';
import { ServerConfigRepository } from '../features/remote-config/domain/repositories/serverConfigRepository';
import { ButtonInvestirCubit } from '../features/remote-config/presentation/cubit/buttonInvestirCubit';
import { RemoteConfigCubit } from '../features/remote-config/presentation/cubit/remoteConfigCubit';
import { GoogleSignInClient } from '../core/platform/googleSignIn/googleSignIn';
import {
  AuthLocaleDataSource,
  AuthLocaleDataSourceImpl,
} from '../features/authentication/data/datasources/authLocaleDataSource';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '../features/authentication/data/datasources/authRemoteDataSource';
import { AuthenticationRepositoryImpl } from '../features/authentication/data/repositories/authenticationRepositoryImpl';
import { AuthenticationRepository } from '../features/authentication/domain/repositories/authenticationRepository';
import { CheckEmailUsecase } from '../features/authentication/domain/usecases/checkEmailUsecase';
import { CheckLoggedUserUsecase } from '../features/authentication/domain/usecases/checkLoggedUserUsecase';
import { GoogleSignInUsecase } from '../features/authentication/domain/usecases/googleSignInUsecase';
import { LoginWithUserNameUsecase } from '../features/authentication/domain/usecases/loginWithUserNameUsecase';
import { LogoutUsecase } from '../features/authentication/domain/usecases/logoutUsecase';
import { RegisterWithGoogleUsecase } from '../features/authentication/domain/usecases/registerWithGoogleUsecase';
import { RegisterWithUserNameUsecase } from '../features/authentication/domain/usecases/registerWithUserNameUsecase';
import { ResetPasswordUsecase } from '../features/authentication/domain/usecases/resetPasswordUsecase';
import { AuthenticationBloc } from '../features/authentication/presentation/bloc/authenticationBloc';
import { LoginBloc } from '../features/authentication/presentation/bloc/loginBloc';
import { PasswordVisibilityCubit } from '../features/authentication/presentation/bloc/passwordVisibilityCubit';
import { RecoveryPasswordBloc } from '../features/authentication/presentation/bloc/recoveryPasswordBloc';
import { RegisterBloc } from '../features/authentication/presentation/bloc/registerBloc';
import { buildSettings } from '../core/config/buildSettings';
import { PendingSubmissions } from '../core/services/pending/pendingSubmissions';
import { adminRows } from '@/features/admin';
import { defaultPlatformServices, type PlatformServices } from './platformServices';

export { sl } from '../core/di/registry';

/**
 * Fills the registry in the order of the registration table; waits only for the preference
 * store. Numbers are the table's rows; rows of features not built yet are absent.
 */
export async function init(
  services: Partial<PlatformServices> = {},
  sl: ServiceRegistry = registry,
): Promise<ServiceRegistry> {
  const platform = { ...defaultPlatformServices(), ...services };
  const get = sl.get.bind(sl);

  // 1
  await sl.registerSingletonAsync(PreferenceStore, () =>
    PreferenceStore.load(platform.preferenceBackend()),
  );
  // 2
  sl.registerFactory(PasswordVisibilityCubit, () => new PasswordVisibilityCubit());
  // 3
  sl.registerFactory(ButtonInvestirCubit, () => new ButtonInvestirCubit(platform.clock()));
  // 4
  sl.registerLazySingleton(GoogleSignInClient, () => platform.googleSignIn());
  // 5
  sl.registerLazySingleton(HttpClient, () => platform.httpClient());
  // 6
  sl.registerLazySingleton(FirebaseRemoteConfig, () => platform.remoteConfig());
  // the platform's link handling (download page, web links); not a numbered row
  sl.registerLazySingleton(LinkOpener, () => platform.linkOpener());
  // the phone's telephony, one set of adapters; not numbered rows
  let telephony: TelephonyAdapters | null = null;
  const phone = () => (telephony ??= platform.telephony());
  sl.registerLazySingleton(UssdChannel, () => phone().ussdChannel);
  sl.registerLazySingleton(SmsEventChannel, () => phone().smsEventChannel);
  sl.registerLazySingleton(TelephonyPermissions, () => phone().permissions);
  // 7
  sl.registerLazySingleton(
    ServerConfigLocalDataSource,
    () => new ServerConfigLocalDataSourceImpl(get(PreferenceStore)),
  );
  // 8
  sl.registerLazySingleton(
    AuthLocaleDataSource,
    () => new AuthLocaleDataSourceImpl(get(PreferenceStore)),
  );
  // 11
  sl.registerLazySingleton(FirstStartGuard, () => new FirstStartGuard(get(PreferenceStore)));
  // 12
  sl.registerLazySingleton(OnboardingBloc, () => new OnboardingBloc(get(PreferenceStore)));
  // 14
  sl.registerLazySingleton(
    RemoteConfigDataSource,
    () => new RemoteConfigDataSourceImpl(get(FirebaseRemoteConfig)),
  );
  // 15
  sl.registerLazySingleton(
    RemoteConfigRepository,
    () => new RemoteConfigRepositoryImpl(get(RemoteConfigDataSource)),
  );
  // 16
  sl.registerLazySingleton(
    ApiClient,
    () => new ApiClient(get(HttpClient), get(RemoteConfigRepository)),
  );
  // 21
  sl.registerLazySingleton(
    ProjectRemoteDataSource,
    () => new ProjectRemoteDataSourceImpl(get(ApiClient)),
  );
  // 22
  sl.registerLazySingleton(
    ProjectRepository,
    () => new ProjectRepositoryImpl(get(ProjectRemoteDataSource)),
  );
  // 25
  sl.registerLazySingleton(
    ServerConfigRemoteDataSource,
    () => new ServerConfigRemoteDataSourceImpl(get(ApiClient)),
  );
  // 32
  sl.registerLazySingleton(
    GetAllProjectUsecase,
    () => new GetAllProjectUsecase(get(ProjectRepository)),
  );
  // 33
  sl.registerLazySingleton(
    GetProjectByCategoryIdUsecase,
    () => new GetProjectByCategoryIdUsecase(get(ProjectRepository)),
  );
  // 34
  sl.registerLazySingleton(
    GetAllProjectTypeUsecase,
    () => new GetAllProjectTypeUsecase(get(ProjectRepository)),
  );
  // 36
  sl.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(get(ApiClient), get(GoogleSignInClient)),
  );
  // 38
  sl.registerLazySingleton(
    AuthenticationRepository,
    () => new AuthenticationRepositoryImpl(get(AuthRemoteDataSource), get(AuthLocaleDataSource)),
  );
  // 41
  sl.registerLazySingleton(
    GoogleSignInUsecase,
    () => new GoogleSignInUsecase(get(AuthenticationRepository)),
  );
  // 42
  sl.registerLazySingleton(
    RegisterWithGoogleUsecase,
    () => new RegisterWithGoogleUsecase(get(AuthenticationRepository)),
  );
  // 43
  sl.registerLazySingleton(
    LoginWithUserNameUsecase,
    () => new LoginWithUserNameUsecase(get(AuthenticationRepository)),
  );
  // 44
  sl.registerLazySingleton(
    RegisterWithUserNameUsecase,
    () => new RegisterWithUserNameUsecase(get(AuthenticationRepository)),
  );
  // 45
  sl.registerLazySingleton(
    CheckLoggedUserUsecase,
    () => new CheckLoggedUserUsecase(get(AuthenticationRepository)),
  );
  // 46
  sl.registerLazySingleton(LogoutUsecase, () => new LogoutUsecase(get(AuthenticationRepository)));
  // 47
  sl.registerLazySingleton(
    CheckEmailUsecase,
    () => new CheckEmailUsecase(get(AuthenticationRepository)),
  );
  // 48
  sl.registerLazySingleton(
    ResetPasswordUsecase,
    () => new ResetPasswordUsecase(get(AuthenticationRepository)),
  );
  // 50
  sl.registerFactory(
    ProjectsBloc,
    () => new ProjectsBloc(get(GetAllProjectUsecase), get(GetProjectByCategoryIdUsecase)),
  );
  // 51
  sl.registerLazySingleton(
    ServerConfigRepository,
    () =>
      new ServerConfigRepositoryImpl(
        get(ServerConfigRemoteDataSource),
        get(ServerConfigLocalDataSource),
      ),
  );
  // 52
  sl.registerLazySingleton(
    RemoteConfigCubit,
    () => new RemoteConfigCubit(get(RemoteConfigRepository), get(ServerConfigRepository)),
  );
  // 53
  sl.registerFactory(ProjectTypeCubit, () => new ProjectTypeCubit(get(GetAllProjectTypeUsecase)));
  // 54
  sl.registerLazySingleton(
    RecoveryPasswordBloc,
    () => new RecoveryPasswordBloc(get(CheckEmailUsecase), get(ResetPasswordUsecase)),
  );
  // 67
  sl.registerLazySingleton(
    AuthenticationBloc,
    () => new AuthenticationBloc(get(CheckLoggedUserUsecase), get(LogoutUsecase)),
  );
  // 71
  sl.registerLazySingleton(
    RegisterBloc,
    () =>
      new RegisterBloc(
        get(AuthenticationBloc),
        get(RegisterWithUserNameUsecase),
        get(RegisterWithGoogleUsecase),
      ),
  );
  // 72
  sl.registerLazySingleton(
    LoginBloc,
    () =>
      new LoginBloc(
        get(AuthenticationBloc),
        get(GoogleSignInUsecase),
        get(LoginWithUserNameUsecase),
      ),
  );
  // Interim, until init() collects every feature's rows by number: the administration's rows
  // and the durable pending list they post from.
  if (!sl.isRegistered(PendingSubmissions)) {
    sl.registerLazySingleton(
      PendingSubmissions,
      () => new PendingSubmissions(get(PreferenceStore)),
    );
  }
  for (const row of adminRows({ receiptSenders: buildSettings().receiptSenders })) row.register(sl);
  return sl;
}
