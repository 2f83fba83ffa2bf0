import { ApiContractException } from '@/core/errors/exceptions';

import type { JsonObject } from '../../domain/entities/jsonRecord';

/**
 * A list answer: a JSON array of objects, each made into one record in the server's order.
 * Anything else is a broken contract carrying `message` for the administrator.
 */
export function parseRecordList<T>(
  body: string,
  fromJson: (json: JsonObject) => T,
  message: string,
): T[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new ApiContractException(message);
  }
  if (!Array.isArray(decoded)) throw new ApiContractException(message);
  return decoded.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new ApiContractException(message);
    }
    try {
      return fromJson(item as JsonObject);
    } catch {
      throw new ApiContractException(message);
    }
  });
}
