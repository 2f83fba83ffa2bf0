export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** The Firebase Remote Config instance, as the app uses it. */
export abstract class FirebaseRemoteConfig {
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  abstract setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  abstract fetchAndActivate(): Promise<boolean>;
  /** The active value as text; the empty text when the key has no active value. */
  abstract getString(key: string): string;
}

/** Remote Config without a Firebase project (sandbox builds): defaults only, nothing fetched. */
export class LocalRemoteConfig extends FirebaseRemoteConfig {
  private values: Record<string, RemoteConfigValue> = {};
  constructor(private readonly overrides: Record<string, RemoteConfigValue> = {}) {
    super();
  }
  async setConfigSettings(): Promise<void> {}
  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.values = { ...defaults, ...this.overrides };
  }
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
  getString(key: string): string {
    const value = this.values[key];
    return value === undefined ? '' : String(value);
  }
}
