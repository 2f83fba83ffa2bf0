import type { MailTransport, SmtpSettings } from './mailTransport';
import { SmtpMailTransport } from './smtpMailTransport';
import { SocketConnector, type SmtpSocket } from './socket';

// react-native-tcp-socket binds its native module when imported: load it on the first send only.
class LazyTcpSocketConnector extends SocketConnector {
  private connector: Promise<SocketConnector> | null = null;

  async connect(host: string, port: number): Promise<SmtpSocket> {
    this.connector ??= import('./tcpSocketConnector').then((m) => new m.TcpSocketConnector());
    return (await this.connector).connect(host, port);
  }
}

export function createMailTransport(smtp: SmtpSettings): MailTransport {
  return new SmtpMailTransport(new LazyTcpSocketConnector(), smtp);
}
