import { logger } from '@/core/logging/logger';

import { ApiContractException, ServerException } from './exceptions';
import { left, right, type FailureOr } from './failureOr';
import { type Failure, SERVER_FAILURE_MESSAGE, ServerFailure } from './failures';

/**
 * Every error of a remote read becomes a failure, so no screen waits for ever: a server error
 * with the usual sentence, a broken answer with its own, anything else (no network) with
 * `otherwise`, logged as "<what> failed: …". `own` may first claim an error the operation gives
 * its own failure (an empty catalogue).
 */
export async function guardRemote<T>(
  run: () => Promise<T>,
  what: string,
  otherwise: string = SERVER_FAILURE_MESSAGE,
  own?: (error: unknown) => Failure | undefined,
): Promise<FailureOr<T>> {
  try {
    return right(await run());
  } catch (error) {
    const claimed = own?.(error);
    if (claimed) return left(claimed);
    if (error instanceof ServerException) return left(new ServerFailure(SERVER_FAILURE_MESSAGE));
    if (error instanceof ApiContractException) return left(new ServerFailure(error.message));
    logger.info(`${what} failed: ${String(error)}`);
    return left(new ServerFailure(otherwise));
  }
}
