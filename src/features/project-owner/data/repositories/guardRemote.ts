import { ApiContractException, ServerException } from '@/core/errors/exceptions';
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import { SERVER_FAILURE_MESSAGE, ServerFailure } from '@/core/errors/failures';
import { logger } from '@/core/logging/logger';

/**
 * Every error of a remote read becomes a failure, so no screen waits forever: a server error
 * with the usual sentence, a broken answer with its own, anything else (no network) likewise.
 */
export async function guardRemote<T>(run: () => Promise<T>, what: string): Promise<FailureOr<T>> {
  try {
    return right(await run());
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(SERVER_FAILURE_MESSAGE));
    if (error instanceof ApiContractException) return left(new ServerFailure(error.message));
    logger.info(`${what} failed: ${String(error)}`);
    return left(new ServerFailure(SERVER_FAILURE_MESSAGE));
  }
}
