import { CacheException } from '@/core/errors/exceptions';
import { type PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { ServerConfigModel } from '../models/serverConfigModel';

export const SERVER_CONFIG_KEY = 'server_config';
export const USSD_VERSION_KEY = 'ussd_version';

export abstract class ServerConfigLocalDataSource {
  /** None when nothing usable is cached: absent, not a JSON object, or unreadable. */
  abstract getCachedConfig(): Promise<ServerConfigModel | null>;
  abstract getCachedVersion(): string | null;
  /** Rejects with `CacheException` when a write is not kept. */
  abstract cacheConfig(config: ServerConfigModel): Promise<void>;
}

export class ServerConfigLocalDataSourceImpl extends ServerConfigLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getCachedConfig(): Promise<ServerConfigModel | null> {
    try {
      const text = this.preferences.getString(SERVER_CONFIG_KEY);
      if (text === null) return null;
      return ServerConfigModel.fromMap(JSON.parse(text));
    } catch {
      return null;
    }
  }

  getCachedVersion(): string | null {
    try {
      return this.preferences.getString(USSD_VERSION_KEY);
    } catch {
      // A non-text value under the key is as good as none.
      return null;
    }
  }

  async cacheConfig(config: ServerConfigModel): Promise<void> {
    // The version goes second and only after the configuration is kept: a new stamp next to an
    // old configuration would make the old templates look current for good.
    if (!(await this.preferences.setString(SERVER_CONFIG_KEY, config.toJson()))) {
      throw new CacheException(`"${SERVER_CONFIG_KEY}" not written`);
    }
    if (!(await this.preferences.setString(USSD_VERSION_KEY, config.ussdVersion ?? ''))) {
      throw new CacheException(`"${USSD_VERSION_KEY}" not written`);
    }
  }
}
