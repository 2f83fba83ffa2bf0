import Constants from 'expo-constants';

import type { FirebaseOptions } from '@/core/platform/remoteConfig/firebaseApp';

export interface ReceiptSenders {
  mvola: string[];
  orangeMoney: string[];
  airtelMoney: string[];
}

/** The settings baked into the build; a registry row, so that screens and services share one. */
export abstract class BuildSettings {
  /** Scheme and host of the maker's web host, without a final "/". */
  abstract readonly makerWebHost: string;
  abstract readonly versionCode: number;
  abstract readonly receiptSenders: ReceiptSenders;
  /** The investment statuses the server writes once an investment is paid out. */
  abstract readonly paidOutStatuses: readonly string[];
  abstract readonly firebase: FirebaseOptions;
  /** Raw text of the ".env" file bundled with the build, or null when the build has none. */
  abstract readonly envFile: string | null;
}

export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  makerWebHost: 'http://127.0.0.1:8080',
  versionCode: 3,
  receiptSenders: { mvola: ['MVola'], orangeMoney: ['OrangeMoney'], airtelMoney: ['AirtelMoney'] },
  paidOutStatuses: ['Transféré', 'Remboursé'],
  firebase: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
  envFile: null,
};

/**
 * A build without a configured host talks to whoever serves it: on web, the page's own origin
 * (the sandbox on any port); elsewhere the sandbox's default address.
 */
export function resolveMakerWebHost(configured: string | undefined, origin: string | null): string {
  const host = configured || origin || DEFAULT_BUILD_SETTINGS.makerWebHost;
  return host.replace(/\/+$/, '');
}

function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.origin && /^https?:$/.test(location.protocol ?? '') ? location.origin : null;
}

/**
 * The settings `app.config.ts` baked into this build, as start-up reads them once; everything
 * else gets them from the registry (`BuildSettings`).
 */
export function buildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return {
    ...DEFAULT_BUILD_SETTINGS,
    ...extra,
    makerWebHost: resolveMakerWebHost(extra.makerWebHost, pageOrigin()),
  };
}
