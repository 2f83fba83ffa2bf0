import type { AppLifecycle } from './appLifecycle';

/** What each platform's adapter provides: adapter.ts on phones, adapter.web.ts in browsers. */
export interface AppLifecycleAdapter {
  createAppLifecycle(): AppLifecycle;
}
