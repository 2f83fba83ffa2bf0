/*
 * Opens a TCP connection and wraps it so that its user sees text in, text out and one close
 * callback. connect() resolves once the connection is up; from then on the wrapper forwards events
 * to the callbacks given to listen(), and text that arrives before that call is dropped.
 * startTls() moves the same callbacks over to a TLS socket, so the user does not listen again.
 */
import TcpSocket from 'react-native-tcp-socket';

import { SocketConnector, type SmtpSocket } from './socket';

type Socket = InstanceType<typeof TcpSocket.Socket>;

/**
 * Android sockets through react-native-tcp-socket. The TLS upgrade uses the platform's default
 * trust store.
 */
export class TcpSocketConnector extends SocketConnector {
  constructor(private readonly connectTimeoutMs = 30_000) {
    super();
  }

  connect(host: string, port: number): Promise<SmtpSocket> {
    return new Promise((resolve, reject) => {
      const socket = TcpSocket.createConnection(
        { host, port, connectTimeout: this.connectTimeoutMs },
        () => {
          // This comes before the wrapper is built: TcpSmtpSocket adds its own error listener,
          // which a later removal would take away as well.
          socket.removeAllListeners('error');
          resolve(new TcpSmtpSocket(socket));
        },
      );
      socket.once('error', reject);
    });
  }
}

class TcpSmtpSocket implements SmtpSocket {
  private onData: (text: string) => void = () => {};
  private onClose: (error?: Error) => void = () => {};
  private lastError: Error | undefined;

  constructor(private socket: Socket) {
    this.attach(socket);
  }

  listen(onData: (text: string) => void, onClose: (error?: Error) => void): void {
    this.onData = onData;
    this.onClose = onClose;
  }

  write(text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.socket.write(text, 'latin1', (error) => (error ? reject(error) : resolve()));
    });
  }

  async startTls(): Promise<void> {
    const plain = this.socket;
    plain.removeAllListeners('data');
    plain.removeAllListeners('close');
    plain.removeAllListeners('error');
    // The native side swaps the connection for a TLS one before it runs later writes.
    const secure = new TcpSocket.TLSSocket(plain, {});
    this.socket = secure;
    this.attach(secure);
  }

  close(): void {
    this.socket.destroy();
  }

  private attach(socket: Socket): void {
    socket.setEncoding('latin1');
    socket.on('data', (data) =>
      this.onData(typeof data === 'string' ? data : data.toString('latin1')),
    );
    // An error is only kept here; the close event hands it to onClose. A close with no earlier
    // error passes undefined.
    socket.on('error', (error) => (this.lastError = error));
    socket.on('close', () => this.onClose(this.lastError));
  }
}
