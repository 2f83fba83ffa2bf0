import { ServerException } from '@/core/errors/exceptions';
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import { SERVER_FAILURE_MESSAGE, ServerFailure } from '@/core/errors/failures';

import { TransferOrRefundUssdRepository } from '../../domain/repositories/transferOrRefundUssdRepository';
import type { TransferOrRefundUssdRemoteDataSource } from '../datasources/transferOrRefundUssdRemoteDataSource';

export const PAYOUT_SERVER_UNREACHABLE_MESSAGE =
  'Le serveur est injoignable. Verifiez la connexion puis reessayez.';

export class TransferOrRefundUssdRepositoryImpl extends TransferOrRefundUssdRepository {
  constructor(private readonly remote: TransferOrRefundUssdRemoteDataSource) {
    super();
  }

  transfer(
    investmentId: string,
    operatorId: string,
    reference: string,
    amount: string,
  ): Promise<FailureOr<boolean>> {
    return guardPost(() => this.remote.transfer(investmentId, operatorId, reference, amount));
  }

  refund(investmentId: string, operatorId: string, reference: string): Promise<FailureOr<boolean>> {
    return guardPost(() => this.remote.refund(investmentId, operatorId, reference));
  }
}

/**
 * The money has already left when these are posted: a network error is a failure like a server
 * error, so the receipt stays pending for a retry instead of the error escaping.
 */
async function guardPost(run: () => Promise<boolean>): Promise<FailureOr<boolean>> {
  try {
    return right(await run());
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(SERVER_FAILURE_MESSAGE));
    console.log(`Payout not recorded: ${String(error)}`);
    return left(new ServerFailure(PAYOUT_SERVER_UNREACHABLE_MESSAGE));
  }
}
