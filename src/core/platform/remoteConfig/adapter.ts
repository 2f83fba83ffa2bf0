import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';

import { hasFirebaseProject, type FirebaseOptions } from './firebaseApp';
import {
  FirebaseRemoteConfig,
  LocalRemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './firebaseRemoteConfig';

let app: FirebaseApp | null = null;

/** Web build: the Firebase JS SDK when a Firebase project is configured. */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (!hasFirebaseProject(options)) return;
  app = getApps()[0] ?? initializeApp(options);
}

class WebRemoteConfig extends FirebaseRemoteConfig {
  private readonly config: RemoteConfig;
  constructor(firebaseApp: FirebaseApp) {
    super();
    this.config = getRemoteConfig(firebaseApp);
  }
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }
  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.config.defaultConfig = defaults;
  }
  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }
  getString(key: string): string {
    return getString(this.config, key);
  }
}

export function createRemoteConfig(): FirebaseRemoteConfig {
  return app ? new WebRemoteConfig(app) : new LocalRemoteConfig();
}
