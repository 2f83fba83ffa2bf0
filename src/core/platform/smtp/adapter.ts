import { buildSettings } from '../../config/buildSettings';
import { FetchHttpClient } from '../http/fetchHttpClient';
import type { MailTransport, SmtpSettings } from './mailTransport';
import { RelayMailTransport } from './relayMailTransport';

/** Web build: the sandbox mailbox relay; the SMTP credentials are not used. */
export function createMailTransport(_smtp: SmtpSettings): MailTransport {
  return new RelayMailTransport(
    new FetchHttpClient(),
    `${buildSettings().makerWebHost}/__sandbox/mail/relay`,
  );
}
