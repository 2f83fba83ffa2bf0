import { registry, type ServiceRegistry } from '../core/di/registry';
import { ApiClient } from '../core/network/apiClient';
import { HttpClient } from '../core/platform/http/httpClient';
import { PreferenceStore } from '../core/platform/preferences/preferenceStore';
import { FirebaseRemoteConfig } from '../core/platform/remoteConfig/firebaseRemoteConfig';
import {
  RemoteConfigDataSource,
  RemoteConfigDataSourceImpl,
} from '../features/remote-config/data/remoteConfigDataSource';
import { RemoteConfigRepositoryImpl } from '../features/remote-config/data/remoteConfigRepositoryImpl';
import { RemoteConfigRepository } from '../features/remote-config/domain/remoteConfigRepository';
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
  // 2 PasswordVisibilityCubit
  // 3 ButtonInvestirCubit
  // 4 Google Sign-In client
  // 5
  sl.registerLazySingleton(HttpClient, () => platform.httpClient());
  // 6
  sl.registerLazySingleton(FirebaseRemoteConfig, () => platform.remoteConfig());
  // 7 ServerConfigLocalDataSource
  // 8 AuthLocaleDataSource
  // 11 FirstStartGuard
  // 12 OnboardingBloc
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
  // 21 ProjectRemoteDataSource
  // 22 ProjectRepository
  // 25 ServerConfigRemoteDataSource
  // 32 GetAllProjectUsecase
  // 33 GetProjectByCategoryIdUsecase
  // 34 GetAllProjectTypeUsecase
  // 36 AuthRemoteDataSource
  // 38 AuthenticationRepository
  // 41 GoogleSignInUsecase
  // 42 RegisterWithGoogleUsecase
  // 43 LoginWithUserNameUsecase
  // 44 RegisterWithUserNameUsecase
  // 45 CheckLoggedUserUsecase
  // 46 LogoutUsecase
  // 47 CheckEmailUsecase
  // 48 ResetPasswordUsecase
  // 50 ProjectsBloc
  // 51 ServerConfigRepository
  // 52 RemoteConfigCubit
  // 53 ProjectTypeCubit
  // 54 RecoveryPasswordBloc
  // 67 AuthenticationBloc
  // 71 RegisterBloc
  // 72 LoginBloc
  return sl;
}
