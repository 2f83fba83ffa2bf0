export type GetRandomValues = (bytes: Uint8Array) => unknown;

/** What each platform provides: nativeRandom.ts on phones, nativeRandom.web.ts in browsers. */
export type NativeGetRandomValues = () => GetRandomValues | null;
