import { registry, type ServiceRegistry } from '../core/di/registry';
import { ApiClient } from '../core/network/apiClient';
import { HttpClient } from '../core/platform/http/httpClient';
import { LinkOpener } from '../core/platform/links/linkOpener';
import { PreferenceStore } from '../core/platform/preferences/preferenceStore';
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
  // 3
  sl.registerFactory(ButtonInvestirCubit, () => new ButtonInvestirCubit());
  // 4 Google Sign-In client
  // 5
  sl.registerLazySingleton(HttpClient, () => platform.httpClient());
  // 6
  sl.registerLazySingleton(FirebaseRemoteConfig, () => platform.remoteConfig());
  // the platform's link handling (download page, web links); not a numbered row
  sl.registerLazySingleton(LinkOpener, () => platform.linkOpener());
  // 7
  sl.registerLazySingleton(
    ServerConfigLocalDataSource,
    () => new ServerConfigLocalDataSourceImpl(get(PreferenceStore)),
  );
  // 8 AuthLocaleDataSource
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
  // 54 RecoveryPasswordBloc
  // 67 AuthenticationBloc
  // 71 RegisterBloc
  // 72 LoginBloc
  return sl;
}
