import { type GoogleAccount, GoogleSignInCancelled, GoogleSignInClient } from './googleSignIn';
import type { GoogleSignInAdapter } from './types';

// Loaded on first use: the library looks its native module up as soon as it is imported.
const library = async () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');

class NativeGoogleSignIn extends GoogleSignInClient {
  async initialize(serverClientId: string): Promise<void> {
    const { GoogleSignin } = await library();
    GoogleSignin.configure({ webClientId: serverClientId });
  }

  async signIn(): Promise<GoogleAccount> {
    const { GoogleSignin, isCancelledResponse } = await library();
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) throw new GoogleSignInCancelled();
    const { user } = response.data;
    return { id: user.id, displayName: user.name, email: user.email, photoUrl: user.photo };
  }

  async signOut(): Promise<void> {
    const { GoogleSignin } = await library();
    await GoogleSignin.signOut();
  }
}

/** The device's own account chooser: the web build's chooser and host are not used. */
export function createGoogleSignIn(): GoogleSignInClient {
  return new NativeGoogleSignIn();
}

export const googleSignInAdapter = { createGoogleSignIn } satisfies GoogleSignInAdapter;
