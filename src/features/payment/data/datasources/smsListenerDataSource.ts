/*
 * Checks the phone and SMS permissions and feeds the messages of one device reader into a
 * broadcast. The first start builds the reader and the last stop disposes of it, while the
 * broadcast stays the same object, so its subscribers need not subscribe again. Starting does not
 * check permissions; that is a separate call.
 */
import { PermissionException } from '@/core/errors/exceptions';
import { phoneAndSmsGranted } from '@/core/platform/telephony/permissions';
import type { SMS, TelephonyPermissions } from '@/core/platform/telephony/types';
import { Broadcast } from '@/core/util/broadcast';
import { logger } from '@/core/logging/logger';

import type { IncomingSms } from '../../domain/repositories/paymentUssdRepository';

/** The "readsms" reader as this feature uses it: `read()` once, then `dispose()`. */
export interface SmsReader {
  readonly smsStream: { subscribe(listener: (sms: SMS) => void): () => void };
  read(): void;
  dispose(): void | Promise<void>;
}

export abstract class SmsListenerDataSource {
  abstract get isListening(): boolean;
  abstract get smsBodyStream(): Broadcast<IncomingSms>;
  abstract requestPermissions(): Promise<boolean>;
  abstract startListening(): Promise<void>;
  abstract stopListening(): Promise<void>;
}

/**
 * One SMS receiver for the whole app, whatever the number of payment screens. Each start is
 * matched by a stop; the receiver stops with the last one, so a screen that closes does not
 * deafen a receipt still awaited elsewhere.
 */
export class SmsListenerDataSourceImpl extends SmsListenerDataSource {
  private listening = false;
  /**
   * Starts not yet matched by a stop: two starts and one stop leave 1, so the reader goes on.
   */
  private holders = 0;
  private readonly stream = new Broadcast<IncomingSms>();
  private reader?: SmsReader;
  private subscription?: () => void;

  constructor(
    private readonly permissions: TelephonyPermissions,
    private readonly newReader: () => SmsReader,
  ) {
    super();
  }

  get isListening(): boolean {
    return this.listening;
  }

  get smsBodyStream(): Broadcast<IncomingSms> {
    return this.stream;
  }

  /**
   * Gives true or throws; a refusal is never reported as false.
   */
  async requestPermissions(): Promise<boolean> {
    if (!(await phoneAndSmsGranted(this.permissions))) {
      throw new PermissionException('Phone or SMS permission refused');
    }
    return true;
  }

  async startListening(): Promise<void> {
    // Counted before the early return, so that a second holder keeps the reader alive although it
    // builds none.
    this.holders += 1;
    if (this.listening) {
      logger.info('Already listening to SMS. Skipping duplicate initialization.');
      return;
    }
    logger.info('Start listening to SMS....');
    this.listening = true;
    try {
      const reader = this.newReader();
      this.reader = reader;
      // Subscribed before `read()`, so a message delivered at once is not missed.
      this.subscription = reader.smsStream.subscribe((sms) =>
        this.stream.emit({ sender: sms.sender, body: sms.body }),
      );
      reader.read();
    } catch (error) {
      // Gives back the flag and the count so that a later start builds a new reader. A caller that
      // gets this error holds nothing and owes no stop.
      this.listening = false;
      this.holders -= 1;
      this.subscription?.();
      this.subscription = undefined;
      this.reader = undefined;
      logger.info(`Error starting SMS listener: ${String(error)}`);
      throw error;
    }
  }

  async stopListening(): Promise<void> {
    // A stop too many leaves 0; at -1 the next start would count as 0 holders.
    this.holders = Math.max(0, this.holders - 1);
    if (this.holders > 0) return;
    logger.info('Stop listening to SMS....');
    this.listening = false;
    // The fields are emptied before the wait on `dispose()`, so a start made meanwhile keeps the
    // reader it sets.
    const { reader, subscription } = this;
    this.reader = undefined;
    this.subscription = undefined;
    subscription?.();
    await reader?.dispose();
  }
}
