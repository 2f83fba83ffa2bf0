import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/errors/failures';
import { RecordingRefusedFailure, RecordingTimeoutFailure } from '@/core/network/recording';
import { isHeldBack } from '@/core/services/pending/pendingSubmissions';
import { NoParams } from '@/core/usecases/usecase';

import type { MobileOperator } from '../../domain/entities/mobileOperator';
import {
  DialFailure,
  type PaymentUssdRepository,
} from '../../domain/repositories/paymentUssdRepository';
import { INVESTMENT_KIND, InvestmentReceipts } from '../../domain/services/investmentReceipts';
import type { ReceiptOutcome, ReceiptWatcher } from '../../domain/services/receiptWatcher';
import {
  type GetInvestorIdUseCase,
  LaunchUssdPaymentParams,
  type LaunchUssdPaymentUseCase,
  type RequestSmsPermissionUseCase,
} from '../../domain/usecases/paymentUsecases';
import { normalisePhone } from '../paymentForm';
import {
  GetAutorisationFailed,
  PaymentUssdFailure,
  PaymentUssdInitial,
  PaymentUssdProcessing,
  PaymentUssdReady,
  type PaymentUssdState,
  PaymentUssdSuccess,
} from './paymentUssdState';
import { logger } from '@/core/logging/logger';

export const INVALID_PHONE_MESSAGE = 'Numéro de téléphone invalide';
export const DIAL_FAILED_MESSAGE =
  "Le code USSD n'a pas pu être lancé. Vérifiez votre ligne puis réessayez : rien n'a été payé.";
export const NO_INVESTOR_MESSAGE =
  'Votre compte n’a pas pu être identifié sur ce téléphone. Reconnectez-vous puis réessayez.';
export const KEPT_MESSAGE =
  "Le serveur n'a pas encore enregistré votre paiement. Il sera renvoyé automatiquement.";
export const TIMEOUT_MESSAGE =
  'Le serveur ne répond pas. Votre paiement sera renvoyé automatiquement.';
export const REFUSED_MESSAGE = "Le serveur a refusé l'enregistrement de votre paiement";
export const EXPIRED_MESSAGE =
  "Aucun SMS de confirmation n'est arrivé de l'opérateur. Si votre compte a été débité, gardez le SMS et contactez Zididar.";

/** What the investor reads when the phone or the operator refused the dial: nothing was paid. */
export function dialFailureText(failure: Failure): string {
  switch (failure instanceof DialFailure ? failure.code : null) {
    case 'ERR_CALL_PERMISSION':
      return "L'application n'a pas l'autorisation de passer des appels : autorisez « Téléphone » dans les paramètres, puis réessayez. Rien n'a été payé.";
    case 'ERR_NO_ACTIVITY':
      return "Le code USSD ne peut être lancé que l'application ouverte à l'écran. Réessayez : rien n'a été payé.";
    case 'ERR_NO_DIALER':
      return "Ce téléphone ne peut pas composer de code USSD. Rien n'a été payé.";
    default:
      return DIAL_FAILED_MESSAGE;
  }
}

/** The French sentence for a recording that did not go through; the technical text is logged. */
export function recordingFailureText(failure: Failure): string {
  if (failure instanceof RecordingRefusedFailure) return `${REFUSED_MESSAGE} : ${failure.message}`;
  if (failure instanceof RecordingTimeoutFailure) return TIMEOUT_MESSAGE;
  return KEPT_MESSAGE;
}

/** Runs one payment: permissions, SMS listening, the USSD dial, and the outcome of its receipt. */
export class PaymentUssdCubit extends Cubit<PaymentUssdState> {
  projectId?: number;
  investorId?: number;
  operator?: MobileOperator;
  operatorId?: string;
  private smsSubscription?: () => void;
  /** From the first operator tap to the end of that payment: no second dial. */
  private paying = false;
  /** The dials of this screen, and its own token, whose outcomes it shows. */
  private readonly tokens = new Set<string>();
  private awaitedToken?: string;
  private screen?: { token: string; detach: () => void };
  /** Receipts of this screen kept for a retry: recorded later, they end in success. */
  private readonly keptReferences = new Set<string>();

  constructor(
    private readonly getInvestorIdUseCase: GetInvestorIdUseCase,
    private readonly requestSmsPermissionUseCase: RequestSmsPermissionUseCase,
    private readonly launchUssdPaymentUseCase: LaunchUssdPaymentUseCase,
    private readonly repository: PaymentUssdRepository,
    /** Reads and records this screen's receipts, through the receipt use cases, even once it is left. */
    private readonly watcher: ReceiptWatcher,
  ) {
    super(new PaymentUssdInitial());
  }

  async initialize(projectId: number): Promise<void> {
    this.safeEmit(new PaymentUssdInitial());
    this.projectId = projectId;
    const [investorId, permission] = await Promise.all([
      this.getInvestorIdUseCase.call(new NoParams()),
      this.requestSmsPermissionUseCase.call().catch((error: unknown) => {
        logger.info(`Permission request failed: ${String(error)}`);
        return null;
      }),
    ]);
    if (this.isClosed) return;
    investorId.fold(
      () => undefined,
      (id) => {
        this.investorId = id;
      },
    );
    logger.info(`Investor ID: ${this.investorId}`);
    const granted = permission?.getOrElse(false) ?? false;
    if (!granted) {
      this.safeEmit(new GetAutorisationFailed());
      return;
    }
    try {
      await this.repository.startListeningSms();
    } catch {
      this.safeEmit(new GetAutorisationFailed());
      return;
    }
    if (this.isClosed) return;
    // Initialising again must not hear every outcome twice.
    this.smsSubscription?.();
    this.smsSubscription = this.watcher.outcomes.subscribe((o) => this.onOutcome(o));
    this.safeEmit(this.paying ? new PaymentUssdProcessing() : new PaymentUssdReady());
    this.showRefusedReceipt();
    this.watcher.resume();
  }

  async startPayment(
    amountText: string,
    operator: MobileOperator,
    phone: string,
    ussdTemplate: string,
  ): Promise<void> {
    if (this.paying) return;
    const local = normalisePhone(phone);
    let operatorId: string;
    try {
      if (local === null) throw new RangeError(`Not a mobile number: "${phone}"`);
      operatorId = this.repository.buildOperatorId(local, operator);
    } catch {
      this.safeEmit(new PaymentUssdFailure(INVALID_PHONE_MESSAGE));
      return;
    }
    const { investorId, projectId } = this;
    if (investorId === undefined || projectId === undefined) {
      // Paid but impossible to record: better not to pay.
      this.safeEmit(new PaymentUssdFailure(NO_INVESTOR_MESSAGE));
      return;
    }
    this.paying = true;
    this.operator = operator;
    this.operatorId = operatorId;
    this.safeEmit(new PaymentUssdProcessing());
    const payment = InvestmentReceipts.wait({ operator, operatorId, investorId, projectId });
    const token = await this.watcher.expect(payment);
    this.tokens.add(token);
    this.awaitedToken = token;
    this.screen?.detach();
    this.screen = this.watcher.attachScreen(payment);
    this.tokens.add(this.screen.token);
    const code = ussdTemplate.replace('amount', () => amountText);
    const result = await this.launchUssdPaymentUseCase.call(new LaunchUssdPaymentParams(code));
    if (result.isLeft()) {
      logger.info(`USSD not launched: ${result.failure.message}`);
      await this.watcher.cancel(token);
      this.awaitedToken = undefined;
      this.paying = false;
      this.safeEmit(new PaymentUssdFailure(dialFailureText(result.failure)));
    }
  }

  /** A dial of this screen still waits for its SMS (leaving the screen does not lose it). */
  get awaitingReceipt(): boolean {
    return this.awaitedToken !== undefined && this.watcher.isAwaiting(this.awaitedToken);
  }

  /** Paid receipts kept on the device because the server has not recorded them yet. */
  get pendingReceiptCount(): number {
    return this.repository.pendingInvestmentCount;
  }

  /** "Réessayer": posts the kept receipts again. */
  async retryPendingReceipts(): Promise<void> {
    this.safeEmit(new PaymentUssdProcessing());
    const result = await this.watcher.retryByHand(INVESTMENT_KIND);
    if (this.paying && this.awaitingReceipt) return;
    result.fold(
      (failure) => this.safeEmit(new PaymentUssdFailure(recordingFailureText(failure))),
      ({ recorded }) =>
        this.safeEmit(recorded > 0 ? new PaymentUssdSuccess() : new PaymentUssdReady()),
    );
  }

  async close(): Promise<void> {
    const subscription = this.smsSubscription;
    this.smsSubscription = undefined;
    subscription?.();
    this.screen?.detach();
    this.screen = undefined;
    await super.close();
    // Only a controller that listened stops its share of the app's one receiver.
    if (subscription) await this.repository.stopListeningSms();
  }

  private onOutcome(outcome: ReceiptOutcome): void {
    if (outcome.kind === 'retried') {
      const left = new Set(this.repository.pendingInvestments.map((p) => p.key));
      const waiting = [...this.keptReferences].filter((r) => left.has(r.toUpperCase()));
      if (this.keptReferences.size > 0 && waiting.length === 0) {
        this.keptReferences.clear();
        this.safeEmit(new PaymentUssdSuccess());
      } else if (outcome.failure && this.state instanceof PaymentUssdReady) {
        // Tell the user only while nothing else is going on.
        this.safeEmit(new PaymentUssdFailure(recordingFailureText(outcome.failure)));
      }
      return;
    }
    if (outcome.token === null || !this.tokens.has(outcome.token)) return;
    if (outcome.kind === 'reading') {
      this.safeEmit(new PaymentUssdProcessing());
      return;
    }
    if (outcome.token === this.awaitedToken) this.awaitedToken = undefined;
    this.paying = false;
    switch (outcome.kind) {
      case 'recorded':
        this.safeEmit(new PaymentUssdSuccess());
        break;
      case 'expired':
        this.safeEmit(new PaymentUssdFailure(EXPIRED_MESSAGE));
        break;
      default:
        if (outcome.reference) this.keptReferences.add(outcome.reference);
        this.safeEmit(
          new PaymentUssdFailure(
            outcome.failure ? recordingFailureText(outcome.failure) : KEPT_MESSAGE,
          ),
        );
    }
  }

  /** A receipt the server keeps refusing is no longer retried alone: the user is told why. */
  private showRefusedReceipt(): void {
    const refused = this.repository.pendingInvestments.find(isHeldBack);
    if (refused && this.state instanceof PaymentUssdReady) {
      this.safeEmit(
        new PaymentUssdFailure(`${REFUSED_MESSAGE} : ${refused.reason ?? 'raison inconnue'}`),
      );
    }
  }

  /** Results that arrive after the screen closed are dropped. */
  private safeEmit(state: PaymentUssdState): void {
    if (!this.isClosed) this.emit(state);
  }
}
