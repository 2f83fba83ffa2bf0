/*
 * Builds the browser's telephony adapters, which reach sandbox endpoints under the given host over
 * HTTP, and over an EventSource for incoming SMS.
 */
import { FetchHttpClient } from '../http/fetchHttpClient';
import {
  SandboxSmsEventChannel,
  SandboxStoredSmsInbox,
  SandboxTelephonyPermissions,
  SandboxUssdChannel,
} from './sandboxTelephony';
import type { TelephonyAdapter, TelephonyAdapters } from './types';

/** Web build: the sandbox's operator simulator, SMS stream and permission control. */
export function createTelephonyAdapters(makerWebHost: string): TelephonyAdapters {
  const sandbox = `${makerWebHost}/__sandbox`;
  const http = new FetchHttpClient();
  // One permissions object serves both the USSD channel and the caller, so a dial is checked
  // against the same object the screens ask.
  const permissions = new SandboxTelephonyPermissions(http, `${sandbox}/permissions`);
  return {
    ussdChannel: new SandboxUssdChannel(http, `${sandbox}/ussd/dial`, permissions),
    smsEventChannel: new SandboxSmsEventChannel(
      `${sandbox}/sms/stream`,
      (url) => new EventSource(url),
    ),
    permissions,
    storedSmsInbox: new SandboxStoredSmsInbox(http, `${sandbox}/sms/messages`),
  };
}

export const telephonyAdapter = { createTelephonyAdapters } satisfies TelephonyAdapter;
