import type { GoogleAccountChooser } from './accountChooser';
import type { GoogleSignInClient } from './googleSignIn';

/** What each platform's adapter provides: adapter.ts on phones, adapter.web.ts in browsers. */
export interface GoogleSignInAdapter {
  /** The web build asks the sandbox's accounts on `makerWebHost` and lets `chooser` pick. */
  createGoogleSignIn(chooser: GoogleAccountChooser, makerWebHost: string): GoogleSignInClient;
}
