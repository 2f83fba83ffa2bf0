import { ApiContractException } from '@/core/errors/exceptions';

/** The body as JSON; a body that is not JSON breaks the contract. */
export function decodeJson(body: string, message: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new ApiContractException(message);
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
