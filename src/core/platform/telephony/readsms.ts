import type { RawSmsEvent, SMS, SmsEventChannel } from './types';

export type SmsListener = (sms: SMS) => void;
export type SmsErrorListener = (error: unknown) => void;

/** A broadcast stream of SMS: listeners hear what arrives after they subscribed. */
export class SmsStream {
  private readonly listeners = new Set<{ onSms: SmsListener; onError?: SmsErrorListener }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(onSms: SmsListener, onError?: SmsErrorListener): () => void {
    if (this.closed) return () => {};
    const entry = { onSms, onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(sms: SMS): void {
    if (this.closed) return;
    for (const { onSms } of [...this.listeners]) onSms(sms);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const { onError } of [...this.listeners]) onError?.(error);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export class SmsAlreadyReadError extends Error {
  constructor() {
    super('read() may be called only once on a Readsms');
    this.name = 'SmsAlreadyReadError';
  }
}

/** Turns one "readsms" event into an `SMS`; an unreadable time falls back to the arrival time. */
export function smsFromEvent([body, sender, timeMs]: RawSmsEvent, now: () => Date): SMS {
  const ms = /^\d+$/.test(timeMs) ? Number(timeMs) : NaN;
  return { body, sender, timeReceived: Number.isFinite(ms) ? new Date(ms) : now() };
}

/** Reads the incoming SMS of the "readsms" channel into `smsStream`; one `read()` per object. */
export class Readsms {
  readonly smsStream = new SmsStream();
  private cancel: (() => void) | null = null;
  private started = false;

  constructor(
    private readonly channel: SmsEventChannel,
    private readonly now: () => Date = () => new Date(),
  ) {}

  read(): void {
    if (this.started) throw new SmsAlreadyReadError();
    this.started = true;
    // Disposed before reading: listening would never be cancelled.
    if (this.smsStream.isClosed) return;
    this.cancel = this.channel.listen(
      (event) => this.smsStream.add(smsFromEvent(event, this.now)),
      (error) => this.smsStream.addError(error),
    );
  }

  /** Closes the stream first, so nothing is delivered while the subscription winds down. */
  dispose(): void {
    this.smsStream.close();
    const cancel = this.cancel;
    this.cancel = null;
    cancel?.();
  }
}
