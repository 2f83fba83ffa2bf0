import type { ReceiptSenders } from '@/core/config/buildSettings';
import type { FailureOr } from '@/core/errors/failureOr';
import type { Failure } from '@/core/errors/failures';
import { RecordingRefusedFailure } from '@/core/network/recording';
import type { AppLifecycle } from '@/core/platform/lifecycle/appLifecycle';
import type { StoredSmsInbox } from '@/core/platform/telephony/types';
import {
  AWAIT_WINDOW_MS,
  type AwaitedReceipt,
  type AwaitedReceipts,
} from '@/core/services/pending/awaitedReceipts';
import {
  RetryScheduler,
  type RetryOutcome,
  type RetrySchedulerOptions,
} from '@/core/services/pending/retryScheduler';
import { Broadcast } from '@/core/util/broadcast';
import type { Clock } from '@/core/util/clock';

import { MobileOperator, receiptSendersOf } from '../entities/mobileOperator';
import type { TransfertEntity } from '../entities/transfert';
import type { PendingRetryOutcome } from '../repositories/paymentUssdRepository';
import { logger } from '@/core/logging/logger';

/** A phone's clock and the operator's may differ a little: an SMS this early still counts. */
const CLOCK_SLACK_MS = 60_000;

/** What a dial waits for: the kind of operation, the operator, what its recording needs. */
export interface ReceiptWait {
  readonly kind: string;
  /** The operator's member name, which chooses the senders and the parser. */
  readonly operator: string;
  readonly context: Readonly<Record<string, string>>;
}

/**
 * One kind of operation paid through the operators (an investment, a payout): how its receipt
 * is read, kept and recorded, and how the kept ones are posted again.
 */
export interface ReceiptHandler {
  readonly kinds: readonly string[];
  /** The receipt of `wait` in this SMS; null when the sender or the text is not one. */
  read(wait: ReceiptWait, sender: string, body: string): Promise<TransfertEntity | null>;
  /** Keeps the receipt on the device, then posts it; a failure leaves it kept. */
  record(wait: ReceiptWait, receipt: TransfertEntity): Promise<FailureOr<unknown>>;
  /** Kept receipts the background should post again. */
  hasWaiting(): boolean;
  /** Posts the kept receipts again; `byHand` includes those the server kept refusing. */
  retry(byHand: boolean): Promise<FailureOr<PendingRetryOutcome>>;
}

export type ReceiptOutcomeKind =
  /** A receipt was read and is being recorded. */
  | 'reading'
  | 'recorded'
  /** Not recorded yet (no network, time-out, server error): kept and retried in the background. */
  | 'kept'
  /** The server refused it as invalid: kept, shown, retried by hand. */
  | 'refused'
  /** No receipt came within the wait. */
  | 'expired'
  /** A background retry ran; kept receipts may have been recorded. */
  | 'retried';

export interface ReceiptOutcome {
  readonly kind: ReceiptOutcomeKind;
  /** The awaited dial (or the screen's token) it belongs to; null for background retries. */
  readonly token: string | null;
  readonly reference?: string;
  readonly failure?: Failure;
}

export interface ReceiptWatcherDeps {
  listener: {
    readonly smsBodyStream: {
      subscribe(listener: (sms: { sender: string; body: string }) => void): () => void;
    };
    startListening(): Promise<void>;
    stopListening(): Promise<void>;
  };
  awaited: AwaitedReceipts;
  inbox: StoredSmsInbox;
  lifecycle: AppLifecycle;
  clock: Clock;
  retry?: RetrySchedulerOptions;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

interface Target {
  token: string;
  wait: ReceiptWait;
  awaited: boolean;
}

let tokens = 0;

/** The operator `wait` dialled, when `sender` is one of its receipt senders; otherwise null. */
export function receiptOperator(
  wait: ReceiptWait,
  sender: string,
  senders: ReceiptSenders,
): MobileOperator | null {
  const operator = MobileOperator.byName(wait.operator);
  return operator && receiptSendersOf(operator, senders).includes(sender) ? operator : null;
}

/**
 * Records the receipts of dialled operations whatever screen is shown: the dial is kept on the
 * device until its SMS is read (live, or kept by the phone while the app was closed), the
 * receipt is kept until the server recorded it, and kept receipts are posted again in the
 * background with a growing delay, on coming back to the foreground and when the network returns.
 */
export class ReceiptWatcher {
  readonly outcomes = new Broadcast<ReceiptOutcome>();
  private readonly handlers = new Map<string, ReceiptHandler>();
  private readonly retries: RetryScheduler;
  private readonly screens = new Map<string, Target>();
  /** Dials whose open screen reads the receipt itself. */
  private readonly claimed = new Set<string>();
  private readonly takenStored = new Set<string>();
  private started = false;
  private holdingListener = false;
  private expiryTimer: unknown = null;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: ReceiptWatcherDeps) {
    this.retries = new RetryScheduler(() => this.retryInBackground(), deps.retry);
    this.stops.push(
      deps.listener.smsBodyStream.subscribe((sms) => {
        void this.take(sms.sender, sms.body, this.now()).then((taken) => {
          if (taken) void this.forgetStoredCopy(sms.sender, sms.body);
        });
      }),
    );
  }

  /** Each kind of operation registers its handler once. */
  register(handler: ReceiptHandler): void {
    for (const kind of handler.kinds) this.handlers.set(kind, handler);
  }

  /** Start-up: kept receipts posted again, receipts kept by the phone taken, listening resumed. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.stops.push(
      this.deps.lifecycle.onForeground(() => this.resume()),
      this.deps.lifecycle.onOnline(() => void this.retries.poke()),
    );
    this.resume();
  }

  /** A payment screen opened, or the app came back: look again now. */
  resume(): void {
    if (!this.started) {
      this.start();
      return;
    }
    void this.pickUpStored();
    void this.retries.poke();
  }

  /** A receipt was kept by a screen: the background posts it again if it must. */
  keptElsewhere(): void {
    this.retries.schedule();
  }

  /** For tests and shutdown: no timer or listener left behind. */
  stop(): void {
    this.retries.stop();
    for (const stop of this.stops.splice(0)) stop();
    if (this.expiryTimer !== null) {
      (this.deps.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>)))(
        this.expiryTimer,
      );
      this.expiryTimer = null;
    }
  }

  /**
   * Keeps on the device what the dial about to be made waits for; gives its token. `claimed`:
   * the open screen reads the receipt itself, the watcher only once the screen is gone.
   */
  async expect(wait: ReceiptWait, options: { claimed?: boolean } = {}): Promise<string> {
    const now = this.now();
    const awaited: AwaitedReceipt = {
      id: `${now}-${++tokens}`,
      kind: wait.kind,
      operator: wait.operator,
      since: now,
      until: now + AWAIT_WINDOW_MS,
      context: { ...wait.context },
    };
    if (options.claimed) this.claimed.add(awaited.id);
    try {
      await this.deps.awaited.add(awaited);
    } catch (error) {
      // The screen still hears the receipt while it is open.
      logger.info(`Awaited receipt not kept on the device: ${String(error)}`);
    }
    await this.syncListening();
    this.planExpiry();
    return awaited.id;
  }

  /** The dial did not happen, or its receipt was taken by its screen: nothing to wait for. */
  async cancel(token: string): Promise<void> {
    this.claimed.delete(token);
    await this.deps.awaited.remove(token).catch(() => undefined);
    await this.syncListening();
  }

  /** The screen that claimed a dial is gone: its receipt, if it comes, is the watcher's. */
  release(token: string): void {
    this.claimed.delete(token);
  }

  /**
   * While its screen is open, every further receipt of the operator it last dialled is recorded
   * for its operation. Gives the function that detaches it.
   */
  attachScreen(wait: ReceiptWait): { token: string; detach: () => void } {
    const token = `screen-${++tokens}`;
    this.screens.set(token, { token, wait, awaited: false });
    return { token, detach: () => this.screens.delete(token) };
  }

  /** Whether a dial is still waiting for its SMS. */
  isAwaiting(token: string): boolean {
    return this.deps.awaited.list(this.now()).some((a) => a.id === token);
  }

  /** "Réessayer": every kept receipt of `kind`, the refused ones too. */
  async retryByHand(kind: string): Promise<FailureOr<PendingRetryOutcome>> {
    const handler = this.handlerOf(kind);
    const result = await handler.retry(true);
    this.afterRetry(result);
    if (result.isLeft()) this.retries.schedule();
    return result;
  }

  /** The SMS handler: a receipt of an awaited dial, or of an open screen's operation. */
  async take(sender: string, body: string, timeMs: number): Promise<boolean> {
    for (const target of this.targets(timeMs)) {
      const handler = this.handlers.get(target.wait.kind);
      if (!handler) continue;
      let receipt: TransfertEntity | null;
      try {
        receipt = await handler.read(target.wait, sender, body);
      } catch (error) {
        logger.info(`Receipt SMS dropped: ${String(error)}`);
        continue;
      }
      if (!receipt) continue;
      await this.record(handler, target, receipt);
      return true;
    }
    return false;
  }

  /** Newest dial first: a receipt belongs to the last operation made with its operator. */
  private targets(timeMs: number): Target[] {
    const awaited = this.deps.awaited
      .list(this.now())
      .filter((a) => !this.claimed.has(a.id) && a.since - CLOCK_SLACK_MS <= timeMs)
      .sort((a, b) => b.since - a.since)
      .map((a): Target => ({ token: a.id, wait: a, awaited: true }));
    return [...awaited, ...[...this.screens.values()].reverse()];
  }

  private async record(
    handler: ReceiptHandler,
    target: Target,
    receipt: TransfertEntity,
  ): Promise<void> {
    const { token } = target;
    this.outcomes.emit({ kind: 'reading', token, reference: receipt.reference });
    const result = await handler.record(target.wait, receipt);
    // Recorded, or kept among the receipts retried: the dial has its receipt either way.
    if (target.awaited) await this.cancel(token);
    if (result.isRight()) {
      this.outcomes.emit({ kind: 'recorded', token, reference: receipt.reference });
      return;
    }
    const failure = result.failure;
    logger.info(`Receipt ${receipt.reference} kept for a retry: ${failure.message}`);
    this.outcomes.emit({
      kind: failure instanceof RecordingRefusedFailure ? 'refused' : 'kept',
      token,
      reference: receipt.reference,
      failure,
    });
    this.retries.schedule();
  }

  private async retryInBackground(): Promise<RetryOutcome> {
    const handlers = [...new Set(this.handlers.values())];
    for (const handler of handlers) {
      if (!handler.hasWaiting()) continue;
      const result = await handler.retry(false);
      this.afterRetry(result);
      if (result.isLeft()) logger.info(`Kept receipts not recorded yet: ${result.failure.message}`);
    }
    return handlers.some((h) => h.hasWaiting()) ? 'again' : 'done';
  }

  private afterRetry(result: FailureOr<PendingRetryOutcome>): void {
    const recorded = result.isRight() ? result.value.recorded : 0;
    if (recorded > 0) logger.info(`Kept receipts recorded: ${recorded}`);
    this.outcomes.emit({
      kind: 'retried',
      token: null,
      ...(result.isLeft() ? { failure: result.failure } : {}),
    });
  }

  /** Receipts the phone kept while the app was closed or no screen listened. */
  private async pickUpStored(): Promise<void> {
    this.expireOld();
    const awaited = this.deps.awaited.list(this.now()).filter((a) => !this.claimed.has(a.id));
    if (awaited.length === 0) return;
    await this.syncListening();
    const since = Math.min(...awaited.map((a) => a.since)) - CLOCK_SLACK_MS;
    let kept;
    try {
      kept = await this.deps.inbox.read(since);
    } catch (error) {
      logger.info(`Kept SMS not read: ${String(error)}`);
      return;
    }
    const taken: string[] = [];
    for (const sms of kept) {
      if (this.takenStored.has(sms.id)) continue;
      this.takenStored.add(sms.id);
      await this.take(sms.sender, sms.body, sms.timeReceived.getTime());
      taken.push(sms.id);
    }
    await this.deps.inbox.acknowledge(taken).catch((error: unknown) => {
      logger.info(`Kept SMS not acknowledged: ${String(error)}`);
    });
    this.planExpiry();
  }

  /** The phone also kept the SMS heard live: once recorded, it must not be read again. */
  private async forgetStoredCopy(sender: string, body: string): Promise<void> {
    try {
      const copies = (await this.deps.inbox.read(this.now() - AWAIT_WINDOW_MS)).filter(
        (sms) => sms.sender === sender && sms.body === body,
      );
      await this.deps.inbox.acknowledge(copies.map((sms) => sms.id));
    } catch (error) {
      logger.info(`Kept copy of a recorded SMS not forgotten: ${String(error)}`);
    }
  }

  private expireOld(): void {
    const now = this.now();
    for (const a of this.deps.awaited.list()) {
      if (a.until >= now) continue;
      this.claimed.delete(a.id);
      void this.deps.awaited.remove(a.id).catch(() => undefined);
      this.outcomes.emit({ kind: 'expired', token: a.id });
    }
  }

  private planExpiry(): void {
    const clear = this.deps.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
    const set = this.deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    if (this.expiryTimer !== null) clear(this.expiryTimer);
    this.expiryTimer = null;
    const awaited = this.deps.awaited.list();
    if (awaited.length === 0) return;
    const next = Math.min(...awaited.map((a) => a.until));
    this.expiryTimer = set(
      () => {
        this.expiryTimer = null;
        // A last look at what the phone kept, then the dials that got nothing end.
        void this.pickUpStored().then(() => {
          this.expireOld();
          void this.syncListening();
          this.planExpiry();
        });
      },
      Math.max(0, next - this.now()) + 1000,
    );
  }

  /** The app's receiver listens while a dial waits, whatever screen is shown. */
  private async syncListening(): Promise<void> {
    const want = this.deps.awaited.list(this.now()).length > 0;
    if (want === this.holdingListener) return;
    this.holdingListener = want;
    try {
      if (want) await this.deps.listener.startListening();
      else await this.deps.listener.stopListening();
    } catch (error) {
      this.holdingListener = false;
      logger.info(`SMS listening not ${want ? 'started' : 'stopped'}: ${String(error)}`);
    }
  }

  private handlerOf(kind: string): ReceiptHandler {
    const handler = this.handlers.get(kind);
    if (!handler) throw new Error(`No receipt handler for "${kind}"`);
    return handler;
  }

  private now(): number {
    return this.deps.clock.now().getTime();
  }
}
