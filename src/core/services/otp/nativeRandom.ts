import type { GetRandomValues, NativeGetRandomValues } from './types';

export type { GetRandomValues } from './types';

/** Android's engine has no Web Crypto: the platform's own generator through expo-crypto. */
export const nativeGetRandomValues = ((): GetRandomValues | null => {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only where it is needed
    const { getRandomValues } = require('expo-crypto') as { getRandomValues?: GetRandomValues };
    return typeof getRandomValues === 'function' ? getRandomValues : null;
  } catch {
    return null;
  }
}) satisfies NativeGetRandomValues;
