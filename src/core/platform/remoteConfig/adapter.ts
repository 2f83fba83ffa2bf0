/*
 * Picks React Native Firebase or the local defaults-only config, and offers both functions as one
 * adapter object. The native packages are required inside functions, so importing this module does
 * not load them. Initialisation sets a module flag and makes sure an app exists; the factory then
 * reads the flag. Calling the factory before initialisation gives the local config.
 */
import type { RemoteConfigAdapter } from './types';
import { hasFirebaseProject, type FirebaseOptions } from './firebaseApp';
import {
  FirebaseRemoteConfig,
  LocalRemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './firebaseRemoteConfig';

// Loaded on first use: the native modules exist only in a device build.
const firebaseApp = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, see above
  require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
const remoteConfigModule = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, see above
  require('@react-native-firebase/remote-config') as typeof import('@react-native-firebase/remote-config');

let useFirebase = false;

export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  useFirebase = hasFirebaseProject(options);
  // Returning before firebaseApp() is called keeps a build without a project from requiring the
  // native module.
  if (!useFirebase) return;
  const { getApps, initializeApp } = firebaseApp();
  // Only an empty app list leads to a new app, so a repeated call reuses the first one.
  if (getApps().length === 0) await initializeApp({ ...options, databaseURL: '' });
}

class NativeRemoteConfig extends FirebaseRemoteConfig {
  /**
   * Must stay above config: field initialisers run in order, and the next one reads this.module.
   */
  private readonly module = remoteConfigModule();
  private readonly config = this.module.getRemoteConfig(firebaseApp().getApp());
  // The instance methods can be awaited, unlike the modular setters.
  private get instance() {
    return this.config as unknown as {
      setConfigSettings(settings: RemoteConfigSettings): Promise<unknown>;
      setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<unknown>;
    };
  }
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.instance.setConfigSettings(settings);
  }
  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    await this.instance.setDefaults(defaults);
  }
  fetchAndActivate(): Promise<boolean> {
    return this.module.fetchAndActivate(this.config);
  }
  getString(key: string): string {
    return this.module.getValue(this.config, key).asString();
  }
}

export function createRemoteConfig(): FirebaseRemoteConfig {
  return useFirebase ? new NativeRemoteConfig() : new LocalRemoteConfig();
}

export const remoteConfigAdapter = {
  initializeFirebase,
  createRemoteConfig,
} satisfies RemoteConfigAdapter;
