/*
 * Routes a payout to one of two use cases by its kind, so the retry loop can post a mixed list
 * without telling them apart.
 */
import type { FailureOr } from '@/core/errors/failureOr';

import type { PendingPayout } from '../entities/pendingPayout';
import type { RefundInvestorUsecase } from './refundInvestorUsecase';
import type { TransferInvestorUsecase } from './transferInvestorUsecase';

/** Posts one payout with the use case of its kind. */
export function postPayout(
  payout: PendingPayout,
  transferInvestor: TransferInvestorUsecase,
  refundInvestor: RefundInvestorUsecase,
): Promise<FailureOr<boolean>> {
  // Every kind other than 'transfer' goes to the refund, which takes no amount.
  return payout.kind === 'transfer'
    ? transferInvestor.call(
        payout.investmentId,
        payout.operatorId,
        payout.reference,
        payout.amount ?? '',
      )
    : refundInvestor.call(payout.investmentId, payout.operatorId, payout.reference);
}
