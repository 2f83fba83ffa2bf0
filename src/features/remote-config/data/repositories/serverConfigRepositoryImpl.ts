/*
 * Merges the server's market hours, USSD codes and version stamp into one configuration, and keeps
 * a local copy to spare downloading the code list. The hours are asked for on each call. If a copy
 * exists and its version equals the remote one, the copy is returned; otherwise `buildConfig`
 * merges the answers and the result is cached. With a copy at hand, a failed refresh falls back to
 * it; without one, the failure reaches the caller.
 */
import { ServerConfigRepository } from '../../domain/repositories/serverConfigRepository';
import type { CodeMobileMoneyModel } from '../models/codeMobileMoneyModel';
import type { MarketTimeModel } from '../models/marketTimeModel';
import { ServerConfigModel } from '../models/serverConfigModel';
import { type ServerConfigLocalDataSource } from '../datasources/serverConfigLocalDataSource';
import { type ServerConfigRemoteDataSource } from '../datasources/serverConfigRemoteDataSource';
import { logger } from '@/core/logging/logger';

export class MissingOperatorCodeError extends Error {
  constructor(code: string) {
    super(`No USSD template for operator code "${code}"`);
    this.name = 'MissingOperatorCodeError';
  }
}

export class ServerConfigRepositoryImpl extends ServerConfigRepository {
  constructor(
    private readonly remote: ServerConfigRemoteDataSource,
    private readonly local: ServerConfigLocalDataSource,
  ) {
    super();
  }

  async fetchServerConfig(): Promise<ServerConfigModel> {
    // Awaited outside the try: a failed market-time read rejects the call even when a cached
    // configuration exists.
    const [cached, marketTime] = await both(
      this.local.getCachedConfig(),
      this.remote.fetchMarketTime(),
    );

    if (cached) {
      try {
        const remoteVersion = await this.remote.fetchRemoteVersion();
        if (remoteVersion === this.local.getCachedVersion()) return cached.copy();
        const codes = await this.remote.fetchServerUssdConfig();
        const config = buildConfig(marketTime, codes, remoteVersion);
        // A failed write, like a missing operator template, lands in the catch and yields the
        // older copy.
        await this.local.cacheConfig(config);
        return config;
      } catch (error) {
        logger.info(`Server configuration not refreshed, using the cached one: ${String(error)}`);
        return cached.copy();
      }
    }

    // Nothing cached to fall back on: a failed fetch, missing template or failed write rejects the
    // call.
    const [codes, remoteVersion] = await both(
      this.remote.fetchServerUssdConfig(),
      this.remote.fetchRemoteVersion(),
    );
    const config = buildConfig(marketTime, codes, remoteVersion);
    await this.local.cacheConfig(config);
    return config;
  }
}

/** Runs two steps together and waits for both; the first one's error wins. */
async function both<A, B>(a: Promise<A>, b: Promise<B>): Promise<[A, B]> {
  const [ra, rb] = await Promise.allSettled([a, b]);
  if (ra.status === 'rejected') throw ra.reason;
  if (rb.status === 'rejected') throw rb.reason;
  return [ra.value, rb.value];
}

function templateFor(codes: readonly CodeMobileMoneyModel[], code: string): string {
  // Only the list's side is lower-cased, so `code` must come in lower case: "TLM" in the list
  // matches 'tlm'. Of duplicates, the first wins.
  const entry = codes.find((c) => c.code.toLowerCase() === code);
  if (!entry) throw new MissingOperatorCodeError(code);
  return entry.valeur;
}

export function buildConfig(
  marketTime: MarketTimeModel,
  codes: readonly CodeMobileMoneyModel[],
  remoteVersion: string | null,
): ServerConfigModel {
  return new ServerConfigModel(
    marketTime.ouverture,
    marketTime.fermeture,
    templateFor(codes, 'tlm'),
    templateFor(codes, 'org'),
    templateFor(codes, 'art'),
    remoteVersion,
  );
}
