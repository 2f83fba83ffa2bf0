import type { GoogleAccountChooser } from './accountChooser';
import type { GoogleSignInClient } from './googleSignIn';

/** What each platform's adapter provides: adapter.ts on the web, adapter.native.ts on devices. */
export interface GoogleSignInAdapter {
  /** The web build asks the sandbox's accounts on `makerWebHost` and lets `chooser` pick. */
  createGoogleSignIn(chooser: GoogleAccountChooser, makerWebHost: string): GoogleSignInClient;
}
