export type GetRandomValues = (bytes: Uint8Array) => unknown;

/** Browsers have Web Crypto; there is no other generator to fall back on. */
export function nativeGetRandomValues(): GetRandomValues | null {
  return null;
}
