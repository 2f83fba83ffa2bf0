/*
 * Connects the receipt watcher to investments. Before the dial, a payment is packed into a wait
 * whose context holds strings. When an SMS arrives, that same wait decides whether the sender and
 * text fit, then supplies the ids that complete the submission. Retries go through the
 * repository's kept receipts instead. Both ways of recording announce a change of investments, and
 * only once something was recorded.
 */
import type { ReceiptSenders } from '@/core/config/buildSettings';
import type { FailureOr } from '@/core/errors/failureOr';
import type { DataChanges } from '@/core/services/dataChanges';
import { isHeldBack } from '@/core/services/pending/pendingSubmissions';

import { InvestmentEntity } from '../entities/investmentEntity';
import type { MobileOperator } from '../entities/mobileOperator';
import type { TransfertEntity } from '../entities/transfert';
import type {
  PaymentUssdRepository,
  PendingRetryOutcome,
} from '../repositories/paymentUssdRepository';
import {
  ExtractTransfertParams,
  type ExtractTransfertUseCase,
  SubmitInvestmentParams,
  type SubmitInvestmentUseCase,
} from '../usecases/paymentUsecases';
import { receiptOperator, type ReceiptHandler, type ReceiptWait } from './receiptWatcher';

export const INVESTMENT_KIND = 'investment';

/** What a payment waits for after its dial. */
export interface InvestmentPayment {
  readonly operator: MobileOperator;
  readonly operatorId: string;
  readonly investorId: number;
  readonly projectId: number;
}

/** The receipts of investments: read from the operator's SMS, kept, then recorded. */
export class InvestmentReceipts implements ReceiptHandler {
  readonly kinds = [INVESTMENT_KIND];

  constructor(
    private readonly extractTransfert: ExtractTransfertUseCase,
    private readonly submitInvestment: SubmitInvestmentUseCase,
    /** The kept receipts and their retry. */
    private readonly repository: PaymentUssdRepository,
    private readonly senders: ReceiptSenders,
    private readonly changes: DataChanges,
  ) {}

  /**
   * The ids become strings because a wait's context is a string map kept on the device; `record`
   * turns them back with `Number`, so the keys must match there.
   */
  static wait(payment: InvestmentPayment): ReceiptWait {
    return {
      kind: INVESTMENT_KIND,
      operator: payment.operator.name,
      context: {
        operatorId: payment.operatorId,
        investorId: String(payment.investorId),
        projectId: String(payment.projectId),
      },
    };
  }

  async read(wait: ReceiptWait, sender: string, body: string): Promise<TransfertEntity | null> {
    const operator = receiptOperator(wait, sender, this.senders);
    if (!operator) return null;
    const extracted = await this.extractTransfert.call(new ExtractTransfertParams(operator, body));
    // A failed extraction reads as null, so the watcher goes on to its next target instead of
    // reporting an error.
    return extracted.isRight() ? extracted.value : null;
  }

  async record(wait: ReceiptWait, receipt: TransfertEntity): Promise<FailureOr<void>> {
    const { context } = wait;
    const result = await this.submitInvestment.call(
      new SubmitInvestmentParams(
        new InvestmentEntity(
          context.operatorId,
          Number(context.investorId),
          Number(context.projectId),
          receipt.reference,
          receipt.date,
          receipt.amount,
        ),
      ),
    );
    if (result.isRight()) this.changes.investments.emit();
    return result;
  }

  hasWaiting(): boolean {
    // Held-back receipts don't count; otherwise the background retry would answer 'again' for as
    // long as one is kept.
    return this.repository.pendingInvestments.some((p) => !isHeldBack(p));
  }

  async retry(byHand: boolean): Promise<FailureOr<PendingRetryOutcome>> {
    const result = await this.repository.retryPendingInvestments(byHand);
    // A retry can succeed with nothing recorded, so the count decides: 0 emits nothing, 1 or more
    // emits once.
    if (result.isRight() && result.value.recorded > 0) this.changes.investments.emit();
    return result;
  }
}
