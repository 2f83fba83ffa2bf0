/*
 * Builds the SMTP mail transport and reads its password from the environment. The transport gets a
 * connector that requires the TCP socket code at its first connect, so creating a transport
 * touches no native module. Later connects go through the same connector object.
 */
import type { MailTransport, SmtpSettings } from './mailTransport';
import { SmtpMailTransport } from './smtpMailTransport';
import { SocketConnector, type SmtpSocket } from './socket';
import type { MailTransportAdapter } from './types';

// react-native-tcp-socket binds its native module when imported: load it on the first send only.
class LazyTcpSocketConnector extends SocketConnector {
  private connector: SocketConnector | null = null;

  async connect(host: string, port: number): Promise<SmtpSocket> {
    // The field is set only after the require and the constructor succeed, so a failure here is
    // tried again at the next connect.
    if (!this.connector) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('./tcpSocketConnector') as typeof import('./tcpSocketConnector');
      const { TcpSocketConnector } = module;
      this.connector = new TcpSocketConnector();
    }
    return this.connector.connect(host, port);
  }
}

export function readSmtpPassword(env: { get(key: string): string }): string {
  return env.get('SMTP_PASSWORD');
}

export function createMailTransport(smtp: SmtpSettings): MailTransport {
  return new SmtpMailTransport(new LazyTcpSocketConnector(), smtp);
}

export const mailTransportAdapter = {
  createMailTransport,
  readSmtpPassword,
} satisfies MailTransportAdapter;
