/*
 * Reads the paint time the page left on `window`, and marks or removes its splash element. The
 * claim is kept as an attribute on that element, so it disappears with it. Without a document or
 * element, claiming and hiding do nothing.
 */
import type { PageSplash } from './types';

/** Written by the page (see scripts/build-web.mjs): the element and its first paint's time. */
export const PAGE_SPLASH_ID = 'page-splash';

declare global {
  interface Window {
    zididarSplashPaintedAt?: number;
  }
}

const element = () =>
  typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH_ID);

export const pageSplash = {
  paintedAt: () =>
    typeof window === 'undefined' || typeof window.zididarSplashPaintedAt !== 'number'
      ? undefined
      : window.zididarSplashPaintedAt,
  claim: () => element()?.setAttribute('data-claimed', 'true'),
  hide: () => element()?.remove(),
  hideUnclaimed: () => {
    const splash = element();
    if (splash && splash.getAttribute('data-claimed') !== 'true') splash.remove();
  },
} satisfies PageSplash;
