/*
 * Loads the app-wide configuration and emits it as a single state: the base address is read first,
 * then the server's hours and templates are fetched. Failures are absorbed on the way: an
 * unreadable address becomes an empty text, and a failed fetch or unparsable hour is logged and
 * replaced by the built-in values.
 */
import { Cubit } from '@/core/bloc/cubit';
import { type ServerConfigRepository } from '../../domain/repositories/serverConfigRepository';
import { type RemoteConfigRepository } from '../../domain/remoteConfigRepository';
import {
  RemoteConfigInitial,
  RemoteConfigLoaded,
  type RemoteConfigState,
} from './remoteConfigState';
import { logger } from '@/core/logging/logger';

/**
 * Whole hours, as `isMarketOpen` takes them: a closing hour of 15 means open until just before
 * 15:30.
 */
export const FALLBACK_OPENING_HOUR = 8;
export const FALLBACK_CLOSING_HOUR = 15;
/** The marketplace's merchant accounts at each operator, used when the server cannot be read. */
export const BUILT_IN_USSD_MVOLA = '#111*1*2*0340000000*amount*1#';
export const BUILT_IN_USSD_ORANGE_MONEY = '#144*3*2*111222*amount#';
export const BUILT_IN_USSD_AIRTEL_MONEY = '*436*4*9990001*amount*9990001#';

export class InvalidHourError extends Error {
  constructor(text: string) {
    super(`Not an hour: "${text}"`);
    this.name = 'InvalidHourError';
  }
}

/** The whole hours of an "HH:MM" time; the minutes are ignored. */
export function parseHour(time: string): number {
  const piece = time.split(':')[0];
  if (piece === '00') return 0;
  // Digits only, because parseInt alone would read '8h00' as 8 and let a malformed time through.
  if (!/^\d{1,9}$/.test(piece)) throw new InvalidHourError(time);
  return Number.parseInt(piece, 10);
}

export class RemoteConfigCubit extends Cubit<RemoteConfigState> {
  constructor(
    private readonly remoteConfig: RemoteConfigRepository,
    private readonly serverConfig: ServerConfigRepository,
  ) {
    super(new RemoteConfigInitial());
  }

  /** Ends with one `RemoteConfigLoaded`, the server's values or the built-in fallbacks. */
  async load(): Promise<void> {
    // Read outside the try, so the fallback state keeps the real address when only the server
    // configuration fails.
    const baseUrl = this.readBaseUrl();
    let loaded: RemoteConfigLoaded;
    try {
      const config = await this.serverConfig.fetchServerConfig();
      // `parseHour` can throw here, inside the try: one bad time also drops the server's
      // templates, so hours and templates come from the same source.
      loaded = new RemoteConfigLoaded(
        baseUrl,
        parseHour(config.ouverture),
        parseHour(config.fermeture),
        config.ussdMvola,
        config.ussdOrangeMoney,
        config.ussdAirtelMoney,
      );
    } catch (error) {
      logger.info(`Server configuration unavailable, using the built-in values: ${String(error)}`);
      loaded = new RemoteConfigLoaded(
        baseUrl,
        FALLBACK_OPENING_HOUR,
        FALLBACK_CLOSING_HOUR,
        BUILT_IN_USSD_MVOLA,
        BUILT_IN_USSD_ORANGE_MONEY,
        BUILT_IN_USSD_AIRTEL_MONEY,
      );
    }
    // The cubit may have been closed while the fetch was awaited.
    if (!this.isClosed) this.emit(loaded);
  }

  private readBaseUrl(): string {
    try {
      return this.remoteConfig.baseUrl;
    } catch {
      return '';
    }
  }
}
