/*
 * Sends mail by posting it as JSON to a relay URL through the given HTTP client. The recipient is
 * checked first, the sender is formatted as in a mail header, and the reply status decides the
 * outcome.
 */
import { type HttpClient } from '../http/httpClient';
import { formatAddress } from './mimeMessage';
import { isSafeAddress, MailTransport, type MailMessage } from './mailTransport';

/** Web build: browsers cannot open SMTP connections, so the sandbox's mailbox takes the message. */
export class RelayMailTransport extends MailTransport {
  constructor(
    private readonly http: HttpClient,
    private readonly relayUrl: string,
  ) {
    super();
  }

  async send(message: MailMessage): Promise<void> {
    // Must come before the post, so that a refused address causes no request.
    if (!isSafeAddress(message.to)) throw new Error('Recipient address refused');
    const response = await this.http.send({
      method: 'POST',
      url: this.relayUrl,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        to: message.to,
        from: formatAddress(message.from),
        subject: message.subject,
        text: message.text,
        html: message.html,
      }),
    });
    // Any status outside 200 to 299 becomes a rejection, as MailTransport promises; 302 fails just
    // like 500.
    if (response.statusCode < 200 || response.statusCode >= 300) {
      throw new Error(`Mail relay refused the message (status ${response.statusCode})`);
    }
  }
}
