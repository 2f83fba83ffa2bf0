import { lazySingleton, preResolved, type RegistryRow } from '@/core/di/rows';
import { ApiClient } from '@/core/network/apiClient';
import { GoogleSignInClient } from '@/core/platform/googleSignIn/googleSignIn';
import { HttpClient } from '@/core/platform/http/httpClient';
import { LinkOpener } from '@/core/platform/links/linkOpener';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { FirebaseRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import { FirstStartGuard } from '@/core/routes/firstStartGuard';
import { Clock } from '@/core/util/clock';
import { RemoteConfigRepository } from '@/features/remote-config/domain/remoteConfigRepository';
import type { PlatformServices } from './platformServices';

/** The rows of the outside services and of the app's shared core services. */
export const appRows = (platform: PlatformServices): RegistryRow[] => [
  preResolved(1, PreferenceStore, () => PreferenceStore.load(platform.preferenceBackend())),
  lazySingleton(4, GoogleSignInClient, () => platform.googleSignIn()),
  lazySingleton(5, HttpClient, () => platform.httpClient()),
  lazySingleton(6, FirebaseRemoteConfig, () => platform.remoteConfig()),
  // Outside the table: the platform's link handling (download page, web links).
  lazySingleton(6.1, LinkOpener, () => platform.linkOpener()),
  // Outside the table: the local time the market hours are checked against.
  lazySingleton(6.2, Clock, () => platform.clock()),
  lazySingleton(11, FirstStartGuard, (get) => new FirstStartGuard(get(PreferenceStore))),
  lazySingleton(
    16,
    ApiClient,
    (get) => new ApiClient(get(HttpClient), get(RemoteConfigRepository)),
  ),
];
