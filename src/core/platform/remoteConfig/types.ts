import type { FirebaseOptions } from './firebaseApp';
import type { FirebaseRemoteConfig } from './firebaseRemoteConfig';

/** What each platform's adapter provides: adapter.ts on phones, adapter.web.ts in browsers. */
export interface RemoteConfigAdapter {
  /** Start-up step 3; a build without a Firebase project skips it. */
  initializeFirebase(options: FirebaseOptions): Promise<void>;
  createRemoteConfig(): FirebaseRemoteConfig;
}
