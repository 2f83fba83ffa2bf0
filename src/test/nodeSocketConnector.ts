/*
 * Opens TCP connections for the SMTP code and lets them be upgraded to TLS. connect resolves with
 * a wrapper around the socket, which passes incoming text to the callbacks given to listen;
 * startTls swaps the inner socket while those callbacks stay. Text crosses as latin1 both ways,
 * one character per byte.
 */
import net from 'node:net';
import tls from 'node:tls';

import { SocketConnector, type SmtpSocket } from '@/core/platform/smtp/socket';

/** Node's net/tls, for tests and tools; certificates are verified (pass `ca` for a test CA). */
export class NodeSocketConnector extends SocketConnector {
  constructor(
    private readonly tlsOptions: Pick<tls.ConnectionOptions, 'ca'> = {},
    private readonly connectTimeoutMs = 30_000,
  ) {
    super();
  }

  connect(host: string, port: number): Promise<SmtpSocket> {
    return new Promise((resolve, reject) => {
      const socket = net.connect({ host, port });
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new Error('connect timed out'));
      }, this.connectTimeoutMs);
      socket.once('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      socket.once('connect', () => {
        clearTimeout(timer);
        socket.removeAllListeners('error');
        resolve(new NodeSmtpSocket(socket, this.tlsOptions));
      });
    });
  }
}

class NodeSmtpSocket implements SmtpSocket {
  private onData: (text: string) => void = () => {};
  private onClose: (error?: Error) => void = () => {};
  /**
   * Node emits "error" before "close", so the error is kept here until onClose can report it.
   */
  private lastError: Error | undefined;

  constructor(
    private socket: net.Socket,
    private readonly tlsOptions: Pick<tls.ConnectionOptions, 'ca'>,
  ) {
    this.attach(socket);
  }

  listen(onData: (text: string) => void, onClose: (error?: Error) => void): void {
    this.onData = onData;
    this.onClose = onClose;
  }

  write(text: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.socket.write(text, 'latin1', (error) => (error ? reject(error) : resolve())),
    );
  }

  startTls(host: string): Promise<void> {
    const plain = this.socket;
    // From here the TLS layer reads this socket, so the wrapper's listeners must not take
    // encrypted bytes for text.
    plain.removeAllListeners('data');
    plain.removeAllListeners('close');
    plain.removeAllListeners('error');
    return new Promise((resolve, reject) => {
      const secure = tls.connect({
        socket: plain,
        servername: net.isIP(host) ? undefined : host,
        host,
        ca: this.tlsOptions.ca,
        rejectUnauthorized: true,
      });
      secure.once('error', reject);
      secure.once('secureConnect', () => {
        secure.off('error', reject);
        // Writes go to the secure socket only once the handshake has succeeded.
        this.socket = secure;
        this.attach(secure);
        resolve();
      });
    });
  }

  close(): void {
    this.socket.destroy();
  }

  private attach(socket: net.Socket): void {
    socket.setEncoding('latin1');
    // The callback is looked up at each event, so listen may be called after attaching; text that
    // comes earlier is dropped.
    socket.on('data', (text: string) => this.onData(text));
    socket.on('error', (error) => (this.lastError = error));
    socket.on('close', () => this.onClose(this.lastError));
  }
}
