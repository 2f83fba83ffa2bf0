/** The three values the app uses from a Google account, plus the picture the chooser shows. */
export interface GoogleAccount {
  id: string;
  displayName: string | null;
  email: string;
  photoUrl: string | null;
}

/** The account step ended without an account (chooser closed). */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('No Google account was chosen');
    this.name = 'GoogleSignInCancelled';
  }
}

/** Google Sign-In: initialised once at start-up with the server client id. */
export abstract class GoogleSignInClient {
  abstract initialize(serverClientId: string): Promise<void>;
  /** The interactive account step; rejects when no account is chosen or the service fails. */
  abstract signIn(): Promise<GoogleAccount>;
  /** Forgets the chosen account. */
  abstract signOut(): Promise<void>;
}
