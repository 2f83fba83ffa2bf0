import { FetchHttpClient } from '../http/fetchHttpClient';
import type { MailTransport, SmtpSettings } from './mailTransport';
import { RelayMailTransport } from './relayMailTransport';
import type { MailTransportAdapter } from './types';

/** Web build: the sandbox mailbox relay; the SMTP credentials are not used. */
export function createMailTransport(_smtp: SmtpSettings, makerWebHost: string): MailTransport {
  return new RelayMailTransport(new FetchHttpClient(), `${makerWebHost}/__sandbox/mail/relay`);
}

export const mailTransportAdapter = { createMailTransport } satisfies MailTransportAdapter;
