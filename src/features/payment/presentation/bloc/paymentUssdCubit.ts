import { Cubit } from '@/core/bloc/cubit';
import type { ReceiptSenders } from '@/core/config/buildSettings';
import { NoParams } from '@/core/usecases/usecase';

import { InvestmentEntity } from '../../domain/entities/investmentEntity';
import type { MobileOperator } from '../../domain/entities/mobileOperator';
import type {
  IncomingSmsValue,
  PaymentUssdRepository,
} from '../../domain/repositories/paymentUssdRepository';
import {
  ExtractTransfertParams,
  type ExtractTransfertUseCase,
  type GetInvestorIdUseCase,
  LaunchUssdPaymentParams,
  type LaunchUssdPaymentUseCase,
  type RequestSmsPermissionUseCase,
  SubmitInvestmentParams,
  type SubmitInvestmentUseCase,
} from '../../domain/usecases/paymentUsecases';
import {
  GetAutorisationFailed,
  PaymentUssdFailure,
  PaymentUssdInitial,
  PaymentUssdProcessing,
  PaymentUssdReady,
  type PaymentUssdState,
  PaymentUssdSuccess,
} from './paymentUssdState';

export const INVALID_PHONE_MESSAGE = 'Numéro de téléphone invalide';

/** Runs one payment: permissions, SMS listening, the USSD dial and the recording of receipts. */
export class PaymentUssdCubit extends Cubit<PaymentUssdState> {
  projectId?: number;
  investorId?: number;
  operator?: MobileOperator;
  operatorId?: string;
  private smsSubscription?: () => void;

  constructor(
    private readonly getInvestorIdUseCase: GetInvestorIdUseCase,
    private readonly requestSmsPermissionUseCase: RequestSmsPermissionUseCase,
    private readonly launchUssdPaymentUseCase: LaunchUssdPaymentUseCase,
    private readonly extractTransfertUseCase: ExtractTransfertUseCase,
    private readonly submitInvestmentUseCase: SubmitInvestmentUseCase,
    private readonly repository: PaymentUssdRepository,
    private readonly receiptSenders: ReceiptSenders,
  ) {
    super(new PaymentUssdInitial());
  }

  async initialize(projectId: number): Promise<void> {
    this.safeEmit(new PaymentUssdInitial());
    this.projectId = projectId;
    const [investorId, permission] = await Promise.all([
      this.getInvestorIdUseCase.call(new NoParams()),
      this.requestSmsPermissionUseCase.call().catch((error: unknown) => {
        console.log(`Permission request failed: ${String(error)}`);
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
    console.log(`Investor ID: ${this.investorId}`);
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
    // Initialising again must not hear every SMS twice.
    this.smsSubscription?.();
    this.smsSubscription = this.repository.incomingSmsStream.subscribe((sms) => this.onSms(sms));
    this.safeEmit(new PaymentUssdReady());
    void this.retryKeptReceiptsQuietly();
  }

  async startPayment(
    amountText: string,
    operator: MobileOperator,
    phone: string,
    ussdTemplate: string,
  ): Promise<void> {
    let operatorId: string;
    try {
      operatorId = this.repository.buildOperatorId(phone, operator);
    } catch {
      this.safeEmit(new PaymentUssdFailure(INVALID_PHONE_MESSAGE));
      return;
    }
    this.operator = operator;
    this.operatorId = operatorId;
    const code = ussdTemplate.replace('amount', () => amountText);
    const result = await this.launchUssdPaymentUseCase.call(new LaunchUssdPaymentParams(code));
    result.fold(
      (failure) => this.safeEmit(new PaymentUssdFailure(failure.message)),
      () => undefined,
    );
  }

  /** Paid receipts kept on the device because the server has not recorded them yet. */
  get pendingReceiptCount(): number {
    return this.repository.pendingInvestmentCount;
  }

  /** "Réessayer": posts the kept receipts again. */
  async retryPendingReceipts(): Promise<void> {
    this.safeEmit(new PaymentUssdProcessing());
    const result = await this.repository.retryPendingInvestments();
    result.fold(
      (failure) => this.safeEmit(new PaymentUssdFailure(failure.message)),
      ({ recorded }) =>
        this.safeEmit(recorded > 0 ? new PaymentUssdSuccess() : new PaymentUssdReady()),
    );
  }

  async close(): Promise<void> {
    const subscription = this.smsSubscription;
    this.smsSubscription = undefined;
    subscription?.();
    await super.close();
    // Only a controller that listened stops the app's one receiver.
    if (subscription) await this.repository.stopListeningSms();
  }

  private onSms(sms: IncomingSmsValue): void {
    const { operator, investorId, operatorId, projectId } = this;
    if (
      operator === undefined ||
      investorId === undefined ||
      operatorId === undefined ||
      projectId === undefined
    ) {
      return;
    }
    if (!this.sendersOf(operator).includes(sms.sender)) return;
    // Not awaited: the next SMS is taken while this one is recorded.
    void this.recordReceipt(operator, operatorId, investorId, projectId, sms.body);
  }

  private async recordReceipt(
    operator: MobileOperator,
    operatorId: string,
    investorId: number,
    projectId: number,
    body: string,
  ): Promise<void> {
    let extracted;
    try {
      extracted = await this.extractTransfertUseCase.call(
        new ExtractTransfertParams(operator, body),
      );
    } catch (error) {
      console.log(`Receipt SMS dropped: ${String(error)}`);
      return;
    }
    if (!extracted.isRight()) return;
    const receipt = extracted.value;
    this.safeEmit(new PaymentUssdProcessing());
    const investment = new InvestmentEntity(
      operatorId,
      investorId,
      projectId,
      receipt.reference,
      receipt.date,
      receipt.amount,
    );
    const result = await this.submitInvestmentUseCase.call(new SubmitInvestmentParams(investment));
    result.fold(
      (failure) => this.safeEmit(new PaymentUssdFailure(failure.message)),
      () => this.safeEmit(new PaymentUssdSuccess()),
    );
  }

  private async retryKeptReceiptsQuietly(): Promise<void> {
    if (this.repository.pendingInvestmentCount === 0) return;
    const result = await this.repository.retryPendingInvestments();
    // Tell the user only while nothing else is going on.
    if (result.isLeft() && this.state instanceof PaymentUssdReady) {
      this.safeEmit(new PaymentUssdFailure(result.failure.message));
    }
  }

  private sendersOf(operator: MobileOperator): readonly string[] {
    return this.receiptSenders[operator.name] ?? [];
  }

  /** Results that arrive after the screen closed are dropped. */
  private safeEmit(state: PaymentUssdState): void {
    if (!this.isClosed) this.emit(state);
  }
}
