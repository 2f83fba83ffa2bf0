import { ApiContractException } from '../errors/exceptions';

/**
 * A list answer: a JSON array of objects, each made into one record in the server's order.
 * Anything else is a broken contract carrying `message`.
 */
export function parseRecordList<T>(
  body: string,
  fromJson: (json: Record<string, unknown>) => T,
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
      return fromJson(item as Record<string, unknown>);
    } catch {
      throw new ApiContractException(message);
    }
  });
}
