/*
 * Tells listeners when the tab becomes visible and when the network returns, each through a DOM
 * event and with a function that removes that listener. Where there is no `document` or `window`,
 * subscribing does nothing.
 */
import { AppLifecycle } from './appLifecycle';
import type { AppLifecycleAdapter } from './types';

/** Browsers: a tab shown again, and the browser's own online event. */
class WebAppLifecycle extends AppLifecycle {
  onForeground(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      // The event fires when the tab is hidden too, so the state is checked first.
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }

  onOnline(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}

export const appLifecycleAdapter = {
  createAppLifecycle: () => new WebAppLifecycle(),
} satisfies AppLifecycleAdapter;
