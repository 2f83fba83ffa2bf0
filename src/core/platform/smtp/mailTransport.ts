export interface MailAddress {
  name: string;
  address: string;
}

export interface MailMessage {
  from: MailAddress;
  to: string;
  subject: string;
  text: string;
  html: string;
}

/** Hands a message to the mail system; rejects on any failure. */
export abstract class MailTransport {
  abstract send(message: MailMessage): Promise<void>;
}

export interface SmtpSettings {
  host: string;
  port: number;
  /** "tls": STARTTLS is required before AUTH. */
  security: 'tls';
  username: string;
  password: string;
}

/**
 * An address we can put on an SMTP command line or a header: printable ASCII without spaces,
 * brackets, quotes or line breaks, one "@".
 */
export function isSafeAddress(address: string): boolean {
  return /^[!#-'*+\-./0-9=?A-Z^_`a-z{|}~]+@[A-Za-z0-9.-]+$/.test(address) && address.length <= 254;
}
