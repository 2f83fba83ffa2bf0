import type { MailTransport, SmtpSettings } from './mailTransport';

/** What each platform's adapter provides: adapter.ts on phones, adapter.web.ts in browsers. */
export interface MailTransportAdapter {
  /** Devices speak SMTP with `smtp`; the web build hands mails to the relay on `makerWebHost`. */
  createMailTransport(smtp: SmtpSettings, makerWebHost: string): MailTransport;
  /** Devices read "SMTP_PASSWORD"; the web build has none (its bundle is public). */
  readSmtpPassword(env: { get(key: string): string }): string;
}
