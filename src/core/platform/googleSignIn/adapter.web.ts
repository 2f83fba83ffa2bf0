/*
 * Builds the browser's sign-in client, which fetches its account list from a path under
 * `makerWebHost` and leaves the pick to `chooser`. The host is joined as given, without a trailing
 * slash.
 */
import { FetchHttpClient } from '../http/fetchHttpClient';
import type { GoogleAccountChooser } from './accountChooser';
import type { GoogleSignInClient } from './googleSignIn';
import { SandboxGoogleSignIn } from './sandboxGoogleSignIn';
import type { GoogleSignInAdapter } from './types';

export function createGoogleSignIn(
  chooser: GoogleAccountChooser,
  makerWebHost: string,
): GoogleSignInClient {
  return new SandboxGoogleSignIn(
    new FetchHttpClient(),
    `${makerWebHost}/__sandbox/google/accounts`,
    chooser,
  );
}

export const googleSignInAdapter = { createGoogleSignIn } satisfies GoogleSignInAdapter;
