/*
 * Prepares the remote configuration and then serves string values from it. Call init() before
 * reading, since it registers the built-in defaults and activates fetched values.
 */
import { type FirebaseRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import type { AppConfigDefaults } from './appConfigDefaults';
import { logger } from '@/core/logging/logger';

export abstract class RemoteConfigDataSource {
  /** Settings, defaults, fetch and activate; never fails. */
  abstract init(): Promise<void>;
  abstract getString(key: string): string;
}

export class RemoteConfigDataSourceImpl extends RemoteConfigDataSource {
  constructor(
    private readonly remoteConfig: FirebaseRemoteConfig,
    private readonly defaults: AppConfigDefaults,
  ) {
    super();
  }

  async init(): Promise<void> {
    // One catch covers all three steps, so a failure in an early step skips the later ones and is
    // only logged.
    try {
      // A fetch timeout of 10 seconds and a minimum interval of one hour between fetches.
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: 10_000,
        minimumFetchIntervalMillis: 3_600_000,
      });
      await this.remoteConfig.setDefaults({ ...this.defaults.values });
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      logger.info(`Remote config not fetched, using the active values: ${String(error)}`);
    }
  }

  getString(key: string): string {
    return this.remoteConfig.getString(key);
  }
}
