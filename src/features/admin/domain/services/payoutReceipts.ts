/*
 * Takes a payout from the operator's SMS to the server without a screen. `read` turns a message
 * into a receipt or null, `record` makes it a pending payout, keeps it on the device and posts it,
 * and `retry` sends again what is still listed. The pending list links these steps: a kept payout
 * leaves it here only after a successful post.
 */
import type { ReceiptSenders } from '@/core/config/buildSettings';
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import { ServerFailure } from '@/core/errors/failures';
import {
  extractTransfertEntity,
  type MobileMoney,
  type PendingRetryOutcome,
  receiptOperator,
  type ReceiptHandler,
  type ReceiptWait,
  type TransfertEntity,
} from '@/features/payment';

import { PendingPayout, type PayoutKind } from '../entities/pendingPayout';
import type { PendingPayoutsRepository } from '../repositories/pendingPayoutsRepository';
import { postPayout } from '../usecases/recordPayout';
import type { RefundInvestorUsecase } from '../usecases/refundInvestorUsecase';
import type { RetryPendingPayoutsUsecase } from '../usecases/retryPendingPayoutsUsecase';
import type { TransferInvestorUsecase } from '../usecases/transferInvestorUsecase';
import { logger } from '@/core/logging/logger';

/** What a transfer or refund waits for after its dial. */
export const payoutWait = (
  kind: PayoutKind,
  operator: MobileMoney,
  investmentId: string,
  operatorId: string,
): ReceiptWait => ({ kind, operator: operator.name, context: { investmentId, operatorId } });

/**
 * The receipts of transfers and refunds once their screen is gone: read from the operator's
 * SMS, kept on the device, then recorded, as the transfer screen does while it is open.
 */
export class PayoutReceipts implements ReceiptHandler {
  readonly kinds: readonly PayoutKind[] = ['transfer', 'refund'];

  constructor(
    private readonly pending: PendingPayoutsRepository,
    private readonly transferInvestor: TransferInvestorUsecase,
    private readonly refundInvestor: RefundInvestorUsecase,
    private readonly retryPending: RetryPendingPayoutsUsecase,
    private readonly senders: ReceiptSenders,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async read(wait: ReceiptWait, sender: string, body: string): Promise<TransfertEntity | null> {
    // The sender is checked against the operator awaited before the body is parsed; without a
    // match the message is ignored.
    const operator = receiptOperator(wait, sender, this.senders);
    if (!operator) return null;
    try {
      const extracted = extractTransfertEntity(operator, body, this.now);
      return extracted.isRight() ? extracted.value : null;
    } catch {
      // A parser that throws is treated like a message that is no receipt, so one odd SMS does not
      // break the reading.
      return null;
    }
  }

  async record(wait: ReceiptWait, receipt: TransfertEntity): Promise<FailureOr<boolean>> {
    // `kinds` names just two values, so whatever is not a refund is a transfer.
    const kind: PayoutKind = wait.kind === 'refund' ? 'refund' : 'transfer';
    const payout = new PendingPayout(
      kind,
      wait.context.investmentId ?? '',
      wait.context.operatorId ?? '',
      receipt.reference,
      kind === 'transfer' ? String(receipt.amount) : null,
      this.now().toISOString(),
    );
    // Kept before it is posted, so that an app stopped in between still has the payout to send
    // later. If keeping fails, the post goes ahead anyway, since nothing would be left to retry.
    if (!(await this.pending.add(payout))) {
      logger.info(`Receipt ${payout.reference} could not be kept on the device; posting it now`);
    }
    const result = await postPayout(payout, this.transferInvestor, this.refundInvestor);
    // On a failure the payout is not marked, so one that was kept stays listed.
    if (result.isRight()) await this.pending.markRecorded(payout);
    return result;
  }

  hasWaiting(): boolean {
    return this.pending.list().length > 0;
  }

  async retry(): Promise<FailureOr<PendingRetryOutcome>> {
    const outcome = await this.retryPending.call();
    // One payout still pending with a message makes the whole retry a failure, even if others were
    // recorded. Without a message, the counts are returned, for example 2 recorded and 1
    // remaining.
    if (outcome.stillPending > 0 && outcome.lastFailure !== null) {
      return left(new ServerFailure(outcome.lastFailure));
    }
    return right({ recorded: outcome.recorded, remaining: outcome.stillPending });
  }
}
