import { FetchHttpClient } from '../http/fetchHttpClient';
import {
  SandboxSmsEventChannel,
  SandboxTelephonyPermissions,
  SandboxUssdChannel,
} from './sandboxTelephony';
import type { TelephonyAdapter, TelephonyAdapters } from './types';

/** Web build: the sandbox's operator simulator, SMS stream and permission control. */
export function createTelephonyAdapters(makerWebHost: string): TelephonyAdapters {
  const sandbox = `${makerWebHost}/__sandbox`;
  const http = new FetchHttpClient();
  const permissions = new SandboxTelephonyPermissions(http, `${sandbox}/permissions`);
  return {
    ussdChannel: new SandboxUssdChannel(http, `${sandbox}/ussd/dial`, permissions),
    smsEventChannel: new SandboxSmsEventChannel(
      `${sandbox}/sms/stream`,
      (url) => new EventSource(url),
    ),
    permissions,
  };
}

export const telephonyAdapter = { createTelephonyAdapters } satisfies TelephonyAdapter;
