/*
 * Serves Remote Config through React Native Firebase when a project is configured, and through a
 * local, defaults-only class otherwise. Initialisation records that choice in a module variable,
 * which the factory reads later. With a project configured, initialisation must therefore have
 * finished before a config is created, because the native class looks up the existing app as it is
 * constructed.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import { hasFirebaseProject, type FirebaseOptions } from './firebaseApp';
import {
  FirebaseRemoteConfig,
  LocalRemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './firebaseRemoteConfig';

let useFirebase = false;

export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  useFirebase = hasFirebaseProject(options);
  // An app that already exists is kept, since creating the default app a second time is an error.
  if (!useFirebase || getApps().length > 0) return;
  await initializeApp({ ...options, databaseURL: '' });
}

class NativeRemoteConfig extends FirebaseRemoteConfig {
  /**
   * Runs during construction, and getApp throws when no default app exists.
   */
  private readonly config = getRemoteConfig(getApp());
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
    return fetchAndActivate(this.config);
  }
  getString(key: string): string {
    return getValue(this.config, key).asString();
  }
}

export function createRemoteConfig(): FirebaseRemoteConfig {
  return useFirebase ? new NativeRemoteConfig() : new LocalRemoteConfig();
}
