/*
 * Contract for recording a payout on the server; a refund, unlike a transfer, is sent without an
 * amount.
 */
import type { FailureOr } from '@/core/errors/failureOr';

export abstract class TransferOrRefundUssdRepository {
  abstract transfer(
    investmentId: string,
    operatorId: string,
    reference: string,
    amount: string,
  ): Promise<FailureOr<boolean>>;
  abstract refund(
    investmentId: string,
    operatorId: string,
    reference: string,
  ): Promise<FailureOr<boolean>>;
}
