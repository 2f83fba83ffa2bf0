import { buildSettings } from '../../config/buildSettings';
import { FetchHttpClient } from '../http/fetchHttpClient';
import {
  SandboxSmsEventChannel,
  SandboxTelephonyPermissions,
  SandboxUssdChannel,
} from './sandboxTelephony';
import type { CreateTelephonyAdapters } from './types';

/** Web build: the sandbox's operator simulator, SMS stream and permission control. */
export const createTelephonyAdapters = (() => {
  const sandbox = `${buildSettings().makerWebHost}/__sandbox`;
  const http = new FetchHttpClient();
  return {
    ussdChannel: new SandboxUssdChannel(http, `${sandbox}/ussd/dial`),
    smsEventChannel: new SandboxSmsEventChannel(
      `${sandbox}/sms/stream`,
      (url) => new EventSource(url),
    ),
    permissions: new SandboxTelephonyPermissions(http, `${sandbox}/permissions`),
  };
}) satisfies CreateTelephonyAdapters;
