import { FetchHttpClient } from '../http/fetchHttpClient';
import { type MailMessage, MailTransport, type SmtpSettings } from './mailTransport';
import type { MailTransportAdapter } from './types';

/**
 * Web build: no SMTP password at all. The web export carries its ".env" for every visitor to
 * read, and the relay never logs in anywhere, so the build leaves the password out.
 */
export function readSmtpPassword(_env: { get(key: string): string }): string {
  return '';
}

/** The relay's code comes with the first e-mail sent; a failed download is tried at the next. */
class RelayOnFirstSend extends MailTransport {
  private relay: Promise<MailTransport> | null = null;
  constructor(private readonly url: string) {
    super();
  }
  async send(message: MailMessage): Promise<void> {
    this.relay ??= import('./relayMailTransport').then(
      ({ RelayMailTransport }) => new RelayMailTransport(new FetchHttpClient(), this.url),
      (error: unknown) => {
        this.relay = null;
        throw error;
      },
    );
    return (await this.relay).send(message);
  }
}

/** Web build: the sandbox mailbox relay; the SMTP credentials are not used. */
export function createMailTransport(_smtp: SmtpSettings, makerWebHost: string): MailTransport {
  return new RelayOnFirstSend(`${makerWebHost}/__sandbox/mail/relay`);
}

export const mailTransportAdapter = {
  createMailTransport,
  readSmtpPassword,
} satisfies MailTransportAdapter;
