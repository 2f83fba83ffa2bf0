import type { FailureOr } from '@/core/errors/failureOr';

import type { TransferOrRefundUssdRepository } from '../repositories/transferOrRefundUssdRepository';

/** Records a transfer to a project owner, with the amount read from the operator's receipt. */
export class TransferInvestorUsecase {
  constructor(private readonly repository: TransferOrRefundUssdRepository) {}

  call(
    investmentId: string,
    operatorId: string,
    reference: string,
    amount: string,
  ): Promise<FailureOr<boolean>> {
    return this.repository.transfer(investmentId, operatorId, reference, amount);
  }
}
