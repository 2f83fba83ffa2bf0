/*
 * Backs Remote Config with the Firebase JS SDK in browsers, or with local defaults when no project
 * is set. Initialisation downloads the SDK chunk, then keeps the module and the app in two module
 * variables. The factory needs both, so before initialisation ends, or after it fails, it returns
 * the local config. The SDK imports at the top are types only and vanish from the built code.
 */
import type { RemoteConfigAdapter } from './types';
import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';

import { hasFirebaseProject, type FirebaseOptions } from './firebaseApp';
import {
  FirebaseRemoteConfig,
  LocalRemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './firebaseRemoteConfig';

type RemoteConfigModule = typeof import('./firebaseWebSdk');

let app: FirebaseApp | null = null;
let remoteConfigModule: RemoteConfigModule | null = null;

/**
 * Web build: the Firebase JS SDK when a Firebase project is configured. It is loaded only then,
 * so builds without one (the sandbox) do not ship it in the first download.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (!hasFirebaseProject(options)) return;
  const sdk = await import('./firebaseWebSdk');
  remoteConfigModule = sdk;
  // Reuses the first app already registered, and creates one only when the list is empty.
  app = sdk.getApps()[0] ?? sdk.initializeApp(options);
}

class WebRemoteConfig extends FirebaseRemoteConfig {
  private readonly config: RemoteConfig;
  constructor(
    firebaseApp: FirebaseApp,
    private readonly sdk: RemoteConfigModule,
  ) {
    super();
    this.config = sdk.getRemoteConfig(firebaseApp);
  }
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // The JS SDK takes settings and defaults as plain property assignments, so these two async
    // methods have nothing to await.
    this.config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }
  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.config.defaultConfig = defaults;
  }
  fetchAndActivate(): Promise<boolean> {
    return this.sdk.fetchAndActivate(this.config);
  }
  getString(key: string): string {
    return this.sdk.getString(this.config, key);
  }
}

export function createRemoteConfig(): FirebaseRemoteConfig {
  return app && remoteConfigModule
    ? new WebRemoteConfig(app, remoteConfigModule)
    : new LocalRemoteConfig();
}

export const remoteConfigAdapter = {
  initializeFirebase,
  createRemoteConfig,
} satisfies RemoteConfigAdapter;
