/*
 * Turns the outcome of posting a payout into a `FailureOr` whose message the administrator can
 * read. Both methods only wrap their data source call in a function for `guardPost`, which holds
 * the whole mapping from exception to failure. The order of its checks matters, since the first
 * match decides the message.
 */
import { ServerException } from '@/core/errors/exceptions';
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import { SERVER_FAILURE_MESSAGE, ServerFailure } from '@/core/errors/failures';
import { RecordingException } from '@/core/network/recording';
import { HttpTimeoutError } from '@/core/platform/http/httpClient';

import { PayoutRefusedFailure } from '../../domain/entities/payoutFailures';
import { TransferOrRefundUssdRepository } from '../../domain/repositories/transferOrRefundUssdRepository';
import {
  PAYOUT_ANSWER_UNREADABLE_MESSAGE,
  type TransferOrRefundUssdRemoteDataSource,
} from '../datasources/transferOrRefundUssdRemoteDataSource';
import { logger } from '@/core/logging/logger';

export const PAYOUT_SERVER_UNREACHABLE_MESSAGE =
  'Le serveur est injoignable. Verifiez la connexion puis reessayez.';
export const PAYOUT_TIMEOUT_MESSAGE =
  "Le serveur ne répond pas. L'opération est gardée et sera renvoyée.";

/** What the administrator reads when the server refuses a payout. */
export const payoutRefusedMessage = (reason: string | null, statusCode: number) =>
  reason
    ? `Le serveur a refusé l'opération : ${reason}`
    : `Le serveur a refusé l'opération (code ${statusCode}).`;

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
    // The `await` is needed: without it a rejected post would leave this function without passing
    // through the `catch`.
    return right(await run());
  } catch (error) {
    logger.info(`Payout not recorded: ${String(error)}`);
    if (error instanceof RecordingException) {
      // A refusal has its own failure class, so callers can tell it from errors where sending
      // again may help.
      if (error.refused) {
        return left(new PayoutRefusedFailure(payoutRefusedMessage(error.reason, error.statusCode)));
      }
      // A 200 that was not confirmed has an unreadable body; any other status goes on to the
      // checks below.
      if (error.statusCode === 200)
        return left(new ServerFailure(PAYOUT_ANSWER_UNREADABLE_MESSAGE));
    }
    // A timeout does not tell whether the server recorded the payout, so its message says the
    // operation is kept and will be sent again.
    if (error instanceof HttpTimeoutError) return left(new ServerFailure(PAYOUT_TIMEOUT_MESSAGE));
    if (error instanceof ServerException) return left(new ServerFailure(SERVER_FAILURE_MESSAGE));
    // Last resort for whatever no check above recognised; the original error is then found only in
    // the log.
    return left(new ServerFailure(PAYOUT_SERVER_UNREACHABLE_MESSAGE));
  }
}
