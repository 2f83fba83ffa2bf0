import { FetchHttpClient } from '../http/fetchHttpClient';
import type { MailTransport, SmtpSettings } from './mailTransport';
import { RelayMailTransport } from './relayMailTransport';
import type { MailTransportAdapter } from './types';

/**
 * Web build: no SMTP password at all. The web export carries its ".env" for every visitor to
 * read, and the relay never logs in anywhere, so the build leaves the password out.
 */
export function readSmtpPassword(_env: { get(key: string): string }): string {
  return '';
}

/** Web build: the sandbox mailbox relay; the SMTP credentials are not used. */
export function createMailTransport(_smtp: SmtpSettings, makerWebHost: string): MailTransport {
  return new RelayMailTransport(new FetchHttpClient(), `${makerWebHost}/__sandbox/mail/relay`);
}

export const mailTransportAdapter = {
  createMailTransport,
  readSmtpPassword,
} satisfies MailTransportAdapter;
