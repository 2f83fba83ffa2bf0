import type { GetRandomValues, NativeGetRandomValues } from './types';

export type { GetRandomValues } from './types';

/** Browsers have Web Crypto; there is no other generator to fall back on. */
export const nativeGetRandomValues = ((): GetRandomValues | null => {
  return null;
}) satisfies NativeGetRandomValues;
