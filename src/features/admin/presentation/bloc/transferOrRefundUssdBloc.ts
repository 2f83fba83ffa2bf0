/*
 * Runs one payout from the tap on an operator to the record on the server. `StartListening`
 * subscribes to the SMS, and must succeed for a receipt to be seen; a tap then emits Loading,
 * waits, registers the expected receipt with the watcher and dials. The choice made at that tap
 * (`receiptParser`, `chosenOperator`) decides which later SMS count as its receipt. A receipt is
 * kept on the device, taken off the watcher, then posted, which ends in Success or Pending, and
 * `RetryPending` goes through the same `post`. Most steps wait on something, so state is checked
 * again after the awaits.
 */
import { NewestWins } from '@/core/bloc/newestWins';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { ReceiptSenders } from '@/core/config/buildSettings';
import type { Readsms } from '@/core/platform/telephony/readsms';
import { phoneAndSmsGranted } from '@/core/platform/telephony/permissions';
import type { TelephonyPermissions } from '@/core/platform/telephony/types';
import type { USSDService } from '@/core/platform/telephony/ussdService';
import {
  MobileMoney,
  parserFor,
  receiptSendersOf,
  type ReceiptWatcher,
  type Transfert,
} from '@/features/payment';

import { PayoutRefusedFailure } from '../../domain/entities/payoutFailures';
import { PendingPayout } from '../../domain/entities/pendingPayout';
import { payoutWait } from '../../domain/services/payoutReceipts';
import type { PendingPayoutsRepository } from '../../domain/repositories/pendingPayoutsRepository';
import { postPayout } from '../../domain/usecases/recordPayout';
import type { RefundInvestorUsecase } from '../../domain/usecases/refundInvestorUsecase';
import type { TransferInvestorUsecase } from '../../domain/usecases/transferInvestorUsecase';
import {
  Cancel,
  RetryPending,
  SmsReceived,
  StartListening,
  TransferOrRefundInvestor,
  TransferOrRefundUssdInitial,
  TransferOrRefundUssdLoading,
  TransferOrRefundUssdPending,
  TransferOrRefundUssdSuccess,
  type TransferOrRefundUssdEvent,
  type TransferOrRefundUssdState,
} from './transferOrRefundUssdState';
import { logger } from '@/core/logging/logger';

/** How long the screen waits before dialling, so the administrator sees what is under way. */
export const DIAL_DELAY_MS = 3000;

/**
 * Shown for failures other than a refusal, with the failure's own message on the line below it.
 */
export const PAYOUT_PENDING_MESSAGE =
  "L'opérateur a confirmé l'envoi, mais le serveur ne l'a pas encore enregistré. L'opération est gardée sur ce téléphone et sera renvoyée.";

/**
 * Comes after the server's reason when the payout was refused, so the administrator reads the
 * cause first.
 */
export const PAYOUT_REFUSED_KEPT_MESSAGE =
  "L'opérateur a confirmé l'envoi : l'opération reste gardée sur ce téléphone. Vérifiez-la, puis réessayez.";

/** The operator's fixed code, phone and amount inserted as they are. */
export function transferOrRefundUssdCode(
  operator: MobileMoney,
  phone: string,
  amount: string,
): string {
  // For phone P and amount 5000, mvola gives `#111*1*3*2*P*5000*1#`, while orangemoney takes the
  // phone twice: `#134*2*1*P*P*5000#`. An operator without a case of its own falls to the last
  // code, so a new one needs its case here before it is offered.
  switch (operator) {
    case MobileMoney.mvola:
      return `#111*1*3*2*${phone}*${amount}*1#`;
    case MobileMoney.orangemoney:
      return `#134*2*1*${phone}*${phone}*${amount}#`;
    default:
      return `*436*1*3*1*2*${phone}*${phone}*${amount}*1#`;
  }
}

export interface TransferOrRefundUssdBlocDeps {
  isRefund: boolean;
  operatorId: string;
  investmentId: string;
  transferInvestorUsecase: TransferInvestorUsecase;
  refundInvestorUsecase: RefundInvestorUsecase;
  smsReader: Readsms;
  ussdService: USSDService;
  permissions: TelephonyPermissions;
  receiptSenders: ReceiptSenders;
  pendingPayouts: PendingPayoutsRepository;
  /** Takes the receipt over once the screen is gone, and posts kept ones in the background. */
  watcher?: ReceiptWatcher;
  /**
   * `wait` and `now` replace the timer and the clock; left out, `sleep` and the current date are
   * used.
   */
  wait?: (ms: number) => Promise<void>;
  now?: () => Date;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One transfer or refund: dials the operator's code, reads the operator's receipt SMS and
 * records it. Each receipt is kept on the device before it is posted and forgotten only once
 * the server has recorded it.
 */
export class TransferOrRefundUssdBloc extends Bloc<
  TransferOrRefundUssdEvent,
  TransferOrRefundUssdState
> {
  readonly isRefund: boolean;
  readonly operatorId: string;
  readonly investmentId: string;
  readonly smsReader: Readsms;
  /** The parser of the operator last chosen; none until a code is dialled. */
  receiptParser: ((message: string) => Transfert) | null = null;
  /**
   * Set together with `receiptParser` just before dialling. "Annulé" leaves both in place, so a
   * receipt that arrives afterwards is still read.
   */
  private chosenOperator: MobileMoney | null = null;
  private listening = false;
  /**
   * Remembers the last permission answer so that "Annulé" can rebuild the initial state with the
   * same warning.
   */
  private smsAccessRefused = false;
  /** Bumped by each tap and by "Annulé": a wait that ends under another one dials nothing. */
  private readonly dials = new NewestWins();
  private stopSms: (() => void) | null = null;
  /** The dial kept on the device for the watcher, until this screen reads its receipt. */
  private awaitedToken: string | null = null;
  /** Receipts this screen read that may still be waiting for the server. */
  private readonly mine: PendingPayout[] = [];

  constructor(private readonly deps: TransferOrRefundUssdBlocDeps) {
    super(new TransferOrRefundUssdInitial());
    this.isRefund = deps.isRefund;
    this.operatorId = deps.operatorId;
    this.investmentId = deps.investmentId;
    this.smsReader = deps.smsReader;
    this.on(StartListening, (_e, emit) => this.onStartListening(emit));
    this.on(Cancel, (_e, emit) => {
      // Stops a dial that is still waiting, but cannot recall a code already launched. The SMS
      // subscription and the awaited token stay, so the receipt of such a code is still recorded.
      this.dials.supersede();
      emit(new TransferOrRefundUssdInitial(this.smsAccessRefused));
    });
    this.on(TransferOrRefundInvestor, (e, emit) => this.onTransferOrRefundInvestor(e, emit));
    this.on(SmsReceived, (e, emit) => this.onSmsReceived(e, emit));
    this.on(RetryPending, (_e, emit) => this.onRetryPending(emit));
  }

  private async onStartListening(emit: Emitter<TransferOrRefundUssdState>): Promise<void> {
    if (this.listening) return;
    const granted = await phoneAndSmsGranted(this.deps.permissions);
    // Asking for permission takes time: the screen may have closed, or another `StartListening`
    // may have subscribed, and a second subscription would handle each SMS twice.
    if (emit.isDone || this.listening) return;
    this.smsAccessRefused = !granted;
    if (!granted) {
      // The warning replaces the initial state only, so a payout in progress or pending keeps its
      // display. `listening` stays false, which lets a later `StartListening` ask again.
      if (this.state instanceof TransferOrRefundUssdInitial) {
        emit(new TransferOrRefundUssdInitial(true));
      }
      return;
    }
    this.listening = true;
    this.smsReader.read();
    this.stopSms = this.smsReader.smsStream.subscribe(
      (sms) => {
        // An SMS delivered while the bloc is closing is dropped here instead of being added to a
        // closed bloc.
        if (!this.isClosed) this.add(new SmsReceived(sms.sender, sms.body));
      },
      (error) => logger.info(`SMS reading failed: ${String(error)}`),
    );
    // Removes the warning once access is granted after an earlier refusal.
    if (this.state instanceof TransferOrRefundUssdInitial && this.state.smsAccessRefused) {
      emit(new TransferOrRefundUssdInitial(false));
    }
  }

  private async onTransferOrRefundInvestor(
    event: TransferOrRefundInvestor,
    emit: Emitter<TransferOrRefundUssdState>,
  ): Promise<void> {
    // One payout per investment: a second tap, or a tap once this device kept or recorded one.
    if (this.state instanceof TransferOrRefundUssdLoading) return;
    // Checked before Loading is emitted, so a tap on an investment already paid out on this device
    // leaves the screen as it is.
    const paidOut = this.deps.pendingPayouts.paidOutOnDevice(this.investmentId);
    if (paidOut) {
      logger.info(`Investment ${this.investmentId} already paid out (${paidOut}): nothing dialled`);
      return;
    }
    const isNewest = this.dials.begin();
    emit(new TransferOrRefundUssdLoading());
    await (this.deps.wait ?? sleep)(DIAL_DELAY_MS);
    // Once the screen is gone nothing reads the receipt: the money would leave unrecorded.
    if (emit.isDone || !isNewest()) return;
    // Parser and operator are set before the code is launched, since `onSmsReceived` ignores every
    // SMS while either is missing.
    const parse = parserFor(event.operator);
    this.receiptParser = (message) => parse(message, this.deps.now);
    this.chosenOperator = event.operator;
    const kind = this.isRefund ? 'refund' : 'transfer';
    // Registered before the dial, so the watcher already knows what to expect if the screen closes
    // while the operator is answering. Without a watcher the token stays null and `handOver` does
    // nothing.
    this.awaitedToken =
      (await this.deps.watcher?.expect(
        payoutWait(kind, event.operator, this.investmentId, this.operatorId),
        { claimed: true },
      )) ?? null;
    // The screen may have closed or "Annulé" been tapped during the registration. No code has been
    // launched at this point, so the wait is cancelled rather than released: no receipt will come
    // for it.
    if (emit.isDone || !isNewest()) {
      await this.handOver(true);
      return;
    }
    const code = transferOrRefundUssdCode(event.operator, event.phone, event.amount);
    // Encoding turns each `#` into `%23` and leaves `*` alone, so `#111*1#` is passed on as
    // `%23111*1%23`. A raw `#` would start the fragment of a URI and cut the code.
    await this.deps.ussdService.launchUSSD(encodeURIComponent(code));
  }

  private async onSmsReceived(
    event: SmsReceived,
    emit: Emitter<TransferOrRefundUssdState>,
  ): Promise<void> {
    const parser = this.receiptParser;
    const operator = this.chosenOperator;
    if (!parser || !operator) return;
    // Only senders configured for the chosen operator count; other messages are dropped without a
    // log.
    if (!receiptSendersOf(operator, this.deps.receiptSenders).includes(event.sender)) return;
    let receipt: Transfert;
    try {
      // The parser gets the body in lower case and throws on a text that is no receipt. Such an
      // SMS changes no state, so the screen goes on waiting for the next one.
      receipt = parser(event.body.toLowerCase());
    } catch (error) {
      logger.info(`SMS from ${event.sender} is not a receipt: ${String(error)}`);
      return;
    }
    // A refund carries no amount, while a transfer carries the one read from the receipt rather
    // than the one typed into the code.
    const payout = new PendingPayout(
      this.isRefund ? 'refund' : 'transfer',
      this.investmentId,
      this.operatorId,
      receipt.reference,
      this.isRefund ? null : String(receipt.montant),
      (this.deps.now?.() ?? new Date()).toISOString(),
    );
    this.mine.push(payout);
    // The receipt is stored before the watcher's wait is cancelled, so there is no moment when
    // neither of them holds the payout.
    const kept = await this.deps.pendingPayouts.add(payout);
    await this.handOver(true);
    if (!kept) {
      logger.info(`Receipt ${payout.reference} could not be kept on the device; posting it now`);
    }
    await this.post(payout, emit);
  }

  private async post(
    payout: PendingPayout,
    emit: Emitter<TransferOrRefundUssdState>,
  ): Promise<boolean> {
    const result = await postPayout(
      payout,
      this.deps.transferInvestorUsecase,
      this.deps.refundInvestorUsecase,
    );
    if (result.isRight()) {
      // The device's record is updated before Success is emitted, because the page leaves on
      // Success.
      await this.deps.pendingPayouts.markRecorded(payout);
      emit(new TransferOrRefundUssdSuccess());
      return true;
    }
    const { failure } = result;
    logger.info(`Receipt ${payout.reference} kept for a retry: ${failure.message}`);
    this.deps.watcher?.keptElsewhere();
    emit(
      failure instanceof PayoutRefusedFailure
        ? new TransferOrRefundUssdPending(
            `${failure.message}\n${PAYOUT_REFUSED_KEPT_MESSAGE}`,
            false,
            true,
          )
        : new TransferOrRefundUssdPending(`${PAYOUT_PENDING_MESSAGE}\n${failure.message}`),
    );
    return false;
  }

  private async onRetryPending(emit: Emitter<TransferOrRefundUssdState>): Promise<void> {
    // Only receipts still listed on the device are posted again; one that has left the list since
    // is skipped.
    const listed = new Set(this.deps.pendingPayouts.list().map((p) => p.id));
    const waiting = this.mine.filter((p) => listed.has(p.id));
    if (waiting.length === 0) {
      if (this.mine.length > 0) emit(new TransferOrRefundUssdSuccess());
      return;
    }
    const current = this.state;
    if (current instanceof TransferOrRefundUssdPending) {
      // Keeps the same text and refusal flag while `retrying` disables the button.
      emit(new TransferOrRefundUssdPending(current.message, true, current.refused));
    }
    for (const payout of waiting) {
      // Stops at the first failure, so the Pending state that `post` emitted for it stays on
      // screen.
      if (!(await this.post(payout, emit))) return;
    }
  }

  /** `taken`: this screen has the receipt; otherwise the watcher waits for it from now on. */
  private async handOver(taken: boolean): Promise<void> {
    // The token is taken and cleared before any await, so a second call finds null and a wait is
    // cancelled or released at most once.
    const token = this.awaitedToken;
    this.awaitedToken = null;
    if (token === null || !this.deps.watcher) return;
    if (taken) await this.deps.watcher.cancel(token);
    else this.deps.watcher.release(token);
  }

  async close(): Promise<void> {
    // Does nothing if the receipt was already read. Otherwise `release` is reached without an
    // await, so the watcher takes over before this screen's SMS subscription ends.
    void this.handOver(false);
    this.stopSms?.();
    this.stopSms = null;
    this.smsReader.dispose();
    await super.close();
  }
}
