import { ApiContractException, ServerException } from '@/core/errors/exceptions';
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import { SERVER_FAILURE_MESSAGE, ServerFailure } from '@/core/errors/failures';
import { logger } from '@/core/logging/logger';

/**
 * Every error of a list request becomes a failure, so the screen never stays on its loading
 * page: a server error, a broken answer (its own message), or no network (`lastResort`).
 */
export async function guardList<T>(
  run: () => Promise<T>,
  lastResort: string,
): Promise<FailureOr<T>> {
  try {
    return right(await run());
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(SERVER_FAILURE_MESSAGE));
    if (error instanceof ApiContractException) return left(new ServerFailure(error.message));
    logger.info(`Admin request failed: ${String(error)}`);
    return left(new ServerFailure(lastResort));
  }
}
