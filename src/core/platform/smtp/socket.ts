/** A plain TCP connection that can be upgraded to TLS in place (STARTTLS). */
export interface SmtpSocket {
  /** Sends ASCII text. */
  write(text: string): Promise<void>;
  /** Where received text and the end of the connection go; set once, before the first read. */
  listen(onData: (text: string) => void, onClose: (error?: Error) => void): void;
  /** Upgrades to TLS; the server's certificate must be valid for `host`. */
  startTls(host: string): Promise<void>;
  close(): void;
}

export abstract class SocketConnector {
  abstract connect(host: string, port: number): Promise<SmtpSocket>;
}
