import { factory, lazySingleton, type RegistryRow } from '@/core/di/rows';
import { ApiClient } from '@/core/network/apiClient';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { BuildSettings } from '@/core/config/buildSettings';
import { Clock } from '@/core/util/clock';
import { AppConfigDefaults } from './data/appConfigDefaults';
import { FirebaseRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import {
  ServerConfigLocalDataSource,
  ServerConfigLocalDataSourceImpl,
} from './data/datasources/serverConfigLocalDataSource';
import {
  ServerConfigRemoteDataSource,
  ServerConfigRemoteDataSourceImpl,
} from './data/datasources/serverConfigRemoteDataSource';
import { RemoteConfigDataSource, RemoteConfigDataSourceImpl } from './data/remoteConfigDataSource';
import { RemoteConfigRepositoryImpl } from './data/remoteConfigRepositoryImpl';
import { ServerConfigRepositoryImpl } from './data/repositories/serverConfigRepositoryImpl';
import { RemoteConfigRepository } from './domain/remoteConfigRepository';
import { ServerConfigRepository } from './domain/repositories/serverConfigRepository';
import { ButtonInvestirCubit } from './presentation/bloc/buttonInvestirCubit';
import { RemoteConfigCubit } from './presentation/bloc/remoteConfigCubit';

/** This feature's rows of the registration table. */
export const remoteConfigRows: RegistryRow[] = [
  factory(3, ButtonInvestirCubit, (get) => new ButtonInvestirCubit(get(Clock))),
  lazySingleton(
    7,
    ServerConfigLocalDataSource,
    (get) => new ServerConfigLocalDataSourceImpl(get(PreferenceStore)),
  ),
  lazySingleton(
    14,
    RemoteConfigDataSource,
    (get) =>
      new RemoteConfigDataSourceImpl(
        get(FirebaseRemoteConfig),
        new AppConfigDefaults(get(BuildSettings).makerWebHost),
      ),
  ),
  lazySingleton(
    15,
    RemoteConfigRepository,
    (get) => new RemoteConfigRepositoryImpl(get(RemoteConfigDataSource)),
  ),
  lazySingleton(
    25,
    ServerConfigRemoteDataSource,
    (get) => new ServerConfigRemoteDataSourceImpl(get(ApiClient)),
  ),
  lazySingleton(
    51,
    ServerConfigRepository,
    (get) =>
      new ServerConfigRepositoryImpl(
        get(ServerConfigRemoteDataSource),
        get(ServerConfigLocalDataSource),
      ),
  ),
  lazySingleton(
    52,
    RemoteConfigCubit,
    (get) => new RemoteConfigCubit(get(RemoteConfigRepository), get(ServerConfigRepository)),
  ),
];
