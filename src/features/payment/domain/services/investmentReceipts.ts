import type { ReceiptSenders } from '@/core/config/buildSettings';
import type { FailureOr } from '@/core/errors/failureOr';
import type { DataChanges } from '@/core/services/dataChanges';
import { isHeldBack } from '@/core/services/pending/pendingSubmissions';

import { InvestmentEntity } from '../entities/investmentEntity';
import { MobileOperator } from '../entities/mobileOperator';
import type { TransfertEntity } from '../entities/transfert';
import type {
  PaymentUssdRepository,
  PendingRetryOutcome,
} from '../repositories/paymentUssdRepository';
import type { ReceiptHandler, ReceiptWait } from './receiptWatcher';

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
    private readonly repository: PaymentUssdRepository,
    private readonly senders: ReceiptSenders,
    private readonly changes: DataChanges,
  ) {}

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

  read(wait: ReceiptWait, sender: string, body: string): TransfertEntity | null {
    const operator = MobileOperator.byName(wait.operator);
    if (!operator || !(this.senders[operator.name] ?? []).includes(sender)) return null;
    const extracted = this.repository.extractTransfert(operator, body);
    return extracted.isRight() ? extracted.value : null;
  }

  async record(wait: ReceiptWait, receipt: TransfertEntity): Promise<FailureOr<void>> {
    const { context } = wait;
    const result = await this.repository.submitInvestment(
      new InvestmentEntity(
        context.operatorId,
        Number(context.investorId),
        Number(context.projectId),
        receipt.reference,
        receipt.date,
        receipt.amount,
      ),
    );
    if (result.isRight()) this.changes.investments.emit();
    return result;
  }

  hasWaiting(): boolean {
    return this.repository.pendingInvestments.some((p) => !isHeldBack(p));
  }

  async retry(byHand: boolean): Promise<FailureOr<PendingRetryOutcome>> {
    const result = await this.repository.retryPendingInvestments(byHand);
    if (result.isRight() && result.value.recorded > 0) this.changes.investments.emit();
    return result;
  }
}
