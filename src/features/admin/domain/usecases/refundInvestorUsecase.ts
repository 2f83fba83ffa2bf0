/*
 * Passes a refund to the repository and returns its result as is; unlike a transfer, it carries no
 * amount.
 */
import type { FailureOr } from '@/core/errors/failureOr';

import type { TransferOrRefundUssdRepository } from '../repositories/transferOrRefundUssdRepository';

/** Records the refund of an investor. */
export class RefundInvestorUsecase {
  constructor(private readonly repository: TransferOrRefundUssdRepository) {}

  /**
   * Three strings in a row: the compiler won't notice swapped arguments.
   */
  call(investmentId: string, operatorId: string, reference: string): Promise<FailureOr<boolean>> {
    return this.repository.refund(investmentId, operatorId, reference);
  }
}
