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
import { isHeldBack } from '@/core/services/pending/pendingSubmissions';
import {
  RetryScheduler,
  type RetryOutcome,
  type RetrySchedulerOptions,
} from '@/core/services/pending/retryScheduler';
import type { DataChanges } from '@/core/services/dataChanges';
import { Broadcast } from '@/core/util/broadcast';
import type { Clock } from '@/core/util/clock';

import { InvestmentEntity } from '../entities/investmentEntity';
import { MobileOperator } from '../entities/mobileOperator';
import type { TransfertEntity } from '../entities/transfert';
import type {
  PaymentUssdRepository,
  PendingRetryOutcome,
} from '../repositories/paymentUssdRepository';

const KIND = 'investment';
/** A phone's clock and the operator's may differ a little: an SMS this early still counts. */
const CLOCK_SLACK_MS = 60_000;

/** What a payment waits for after its dial. */
export interface InvestmentPayment {
  readonly operator: MobileOperator;
  readonly operatorId: string;
  readonly investorId: number;
  readonly projectId: number;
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

export interface InvestmentReceiptWatcherDeps {
  repository: PaymentUssdRepository;
  awaited: AwaitedReceipts;
  inbox: StoredSmsInbox;
  lifecycle: AppLifecycle;
  receiptSenders: ReceiptSenders;
  clock: Clock;
  changes: DataChanges;
  retry?: RetrySchedulerOptions;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

interface Target {
  token: string;
  operator: MobileOperator;
  context: Readonly<Record<string, string>>;
  awaited: boolean;
}

let tokens = 0;

/**
 * Records the receipts of dialled payments whatever screen is shown: the dial is kept on the
 * device until its SMS is read (live, or kept by the phone while the app was closed), the
 * receipt is kept until the server recorded it, and kept receipts are posted again in the
 * background with a growing delay, on coming back to the foreground and when the network returns.
 */
export class InvestmentReceiptWatcher {
  readonly outcomes = new Broadcast<ReceiptOutcome>();
  private readonly retries: RetryScheduler;
  private readonly screens = new Map<string, Target>();
  private readonly takenStored = new Set<string>();
  private started = false;
  private holdingListener = false;
  private expiryTimer: unknown = null;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: InvestmentReceiptWatcherDeps) {
    this.retries = new RetryScheduler(() => this.retryInBackground(), deps.retry);
    this.stops.push(
      deps.repository.incomingSmsStream.subscribe((sms) => {
        void this.take(sms.sender, sms.body, this.now());
      }),
    );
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

  /** Keeps on the device what the dial about to be made waits for; gives its token. */
  async expect(payment: InvestmentPayment): Promise<string> {
    const now = this.now();
    const awaited: AwaitedReceipt = {
      id: `${now}-${++tokens}`,
      kind: KIND,
      operator: payment.operator.name,
      since: now,
      until: now + AWAIT_WINDOW_MS,
      context: {
        operatorId: payment.operatorId,
        investorId: String(payment.investorId),
        projectId: String(payment.projectId),
      },
    };
    try {
      await this.deps.awaited.add(awaited);
    } catch (error) {
      // The screen still hears the receipt while it is open.
      console.log(`Awaited receipt not kept on the device: ${String(error)}`);
    }
    await this.syncListening();
    this.planExpiry();
    return awaited.id;
  }

  /** The dial did not happen: nothing to wait for. */
  async cancel(token: string): Promise<void> {
    await this.deps.awaited.remove(token).catch(() => undefined);
    await this.syncListening();
  }

  /**
   * While its screen is open, every further receipt of the operator it last dialled is recorded
   * for its payment, as long as the screen listens. Gives the function that detaches it.
   */
  attachScreen(payment: InvestmentPayment): { token: string; detach: () => void } {
    const token = `screen-${++tokens}`;
    this.screens.set(token, {
      token,
      operator: payment.operator,
      awaited: false,
      context: {
        operatorId: payment.operatorId,
        investorId: String(payment.investorId),
        projectId: String(payment.projectId),
      },
    });
    return { token, detach: () => this.screens.delete(token) };
  }

  /** Whether a dial is still waiting for its SMS. */
  isAwaiting(token: string): boolean {
    return this.deps.awaited.list(this.now()).some((a) => a.id === token);
  }

  /** "Réessayer": every kept receipt, the refused ones too. */
  async retryByHand(): Promise<FailureOr<PendingRetryOutcome>> {
    const result = await this.deps.repository.retryPendingInvestments(true);
    this.afterRetry(result);
    if (result.isLeft()) this.retries.schedule();
    return result;
  }

  /** The SMS handler: a receipt of an awaited dial, or of an open screen's operator. */
  async take(sender: string, body: string, timeMs: number): Promise<boolean> {
    for (const target of this.targets(timeMs)) {
      if (!this.sendersOf(target.operator).includes(sender)) continue;
      let extracted;
      try {
        extracted = this.deps.repository.extractTransfert(target.operator, body);
      } catch (error) {
        console.log(`Receipt SMS dropped: ${String(error)}`);
        continue;
      }
      if (!extracted.isRight()) continue;
      await this.record(target, extracted.value);
      return true;
    }
    return false;
  }

  /** Newest dial first: a receipt belongs to the last payment made with its operator. */
  private targets(timeMs: number): Target[] {
    const awaited = this.deps.awaited
      .list(this.now())
      .filter((a) => a.kind === KIND && a.since - CLOCK_SLACK_MS <= timeMs)
      .sort((a, b) => b.since - a.since)
      .flatMap((a): Target[] => {
        const operator = MobileOperator.byName(a.operator);
        return operator ? [{ token: a.id, operator, context: a.context, awaited: true }] : [];
      });
    return [...awaited, ...[...this.screens.values()].reverse()];
  }

  private async record(target: Target, receipt: TransfertEntity): Promise<void> {
    const { token, context } = target;
    this.outcomes.emit({ kind: 'reading', token, reference: receipt.reference });
    const investment = new InvestmentEntity(
      context.operatorId,
      Number(context.investorId),
      Number(context.projectId),
      receipt.reference,
      receipt.date,
      receipt.amount,
    );
    const result = await this.deps.repository.submitInvestment(investment);
    // Recorded, or kept among the receipts retried: the dial has its receipt either way.
    if (target.awaited) {
      await this.deps.awaited.remove(token).catch(() => undefined);
      await this.syncListening();
    }
    if (result.isRight()) {
      this.outcomes.emit({ kind: 'recorded', token, reference: receipt.reference });
      this.deps.changes.investments.emit();
      return;
    }
    const failure = result.failure;
    console.log(`Receipt ${receipt.reference} kept for a retry: ${failure.message}`);
    this.outcomes.emit({
      kind: failure instanceof RecordingRefusedFailure ? 'refused' : 'kept',
      token,
      reference: receipt.reference,
      failure,
    });
    this.retries.schedule();
  }

  private async retryInBackground(): Promise<RetryOutcome> {
    const { repository } = this.deps;
    if (!repository.pendingInvestments.some((p) => !isHeldBack(p))) return 'done';
    const result = await repository.retryPendingInvestments(false);
    this.afterRetry(result);
    if (result.isLeft()) console.log(`Kept receipts not recorded yet: ${result.failure.message}`);
    return repository.pendingInvestments.some((p) => !isHeldBack(p)) ? 'again' : 'done';
  }

  private afterRetry(result: FailureOr<PendingRetryOutcome>): void {
    const recorded = result.isRight() ? result.value.recorded : 0;
    if (recorded > 0) {
      console.log(`Kept receipts recorded: ${recorded}`);
      this.deps.changes.investments.emit();
    }
    this.outcomes.emit({
      kind: 'retried',
      token: null,
      ...(result.isLeft() ? { failure: result.failure } : {}),
    });
  }

  /** Receipts the phone kept while the app was closed or no screen listened. */
  private async pickUpStored(): Promise<void> {
    this.expireOld();
    const awaited = this.deps.awaited.list(this.now()).filter((a) => a.kind === KIND);
    if (awaited.length === 0) return;
    await this.syncListening();
    const since = Math.min(...awaited.map((a) => a.since)) - CLOCK_SLACK_MS;
    let kept;
    try {
      kept = await this.deps.inbox.read(since);
    } catch (error) {
      console.log(`Kept SMS not read: ${String(error)}`);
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
      console.log(`Kept SMS not acknowledged: ${String(error)}`);
    });
    this.planExpiry();
  }

  private expireOld(): void {
    const now = this.now();
    for (const a of this.deps.awaited.list()) {
      if (a.kind !== KIND || a.until >= now) continue;
      void this.deps.awaited.remove(a.id).catch(() => undefined);
      this.outcomes.emit({ kind: 'expired', token: a.id });
    }
  }

  private planExpiry(): void {
    const clear = this.deps.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
    const set = this.deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    if (this.expiryTimer !== null) clear(this.expiryTimer);
    this.expiryTimer = null;
    const awaited = this.deps.awaited.list().filter((a) => a.kind === KIND);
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
    const want = this.deps.awaited.list(this.now()).some((a) => a.kind === KIND);
    if (want === this.holdingListener) return;
    this.holdingListener = want;
    try {
      if (want) await this.deps.repository.startListeningSms();
      else await this.deps.repository.stopListeningSms();
    } catch (error) {
      this.holdingListener = false;
      console.log(`SMS listening not ${want ? 'started' : 'stopped'}: ${String(error)}`);
    }
  }

  private sendersOf(operator: MobileOperator): readonly string[] {
    return this.deps.receiptSenders[operator.name] ?? [];
  }

  private now(): number {
    return this.deps.clock.now().getTime();
  }
}
