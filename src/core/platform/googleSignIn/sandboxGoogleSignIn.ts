/*
 * Signs a user in on the web by fetching a JSON list of accounts, turning it into `GoogleAccount`
 * values and waiting for the chooser to return one. A status other than 200, unreadable JSON or a
 * body without a list rejects before the chooser opens. The chosen account is remembered until
 * sign-out.
 */
import { type HttpClient } from '../http/httpClient';
import type { GoogleAccountChooser } from './accountChooser';
import { type GoogleAccount, GoogleSignInCancelled, GoogleSignInClient } from './googleSignIn';

type Json = Record<string, unknown>;

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** One entry of the sandbox's account list; unknown shapes are skipped. */
export function accountFromJson(value: unknown): GoogleAccount | null {
  if (typeof value !== 'object' || value === null) return null;
  const json = value as Json;
  // `??` moves on only from null or undefined: `sub: 7` without an `id` gives '7', but an empty
  // `id` wins over `sub` and the entry is then skipped.
  const id = text(json.id ?? json.sub ?? json.accountId);
  if (!id) return null;
  return {
    id,
    displayName: text(json.name ?? json.displayName) || null,
    email: text(json.email) ?? '',
    photoUrl: text(json.photo ?? json.photoUrl ?? json.picture) || null,
  };
}

export function accountsFromJson(value: unknown): GoogleAccount[] {
  const list = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null && Array.isArray((value as Json).accounts)
      ? ((value as Json).accounts as unknown[])
      : null;
  if (!list) throw new Error('The Google account list is not a list');
  return list.map(accountFromJson).filter((a): a is GoogleAccount => a !== null);
}

/** Web build: the sandbox's Google accounts, chosen in an in-app dialog. */
export class SandboxGoogleSignIn extends GoogleSignInClient {
  private chosen: GoogleAccount | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly accountsUrl: string,
    private readonly chooser: GoogleAccountChooser,
  ) {
    super();
  }

  /**
   * Nothing to prepare: the constructor already received the accounts URL, and the server client
   * id is not used here.
   */
  async initialize(): Promise<void> {}

  get currentAccount(): GoogleAccount | null {
    return this.chosen;
  }

  async signIn(): Promise<GoogleAccount> {
    const response = await this.http.send({ method: 'GET', url: this.accountsUrl });
    if (response.statusCode !== 200) {
      throw new Error(`Google accounts unavailable (status ${response.statusCode})`);
    }
    const accounts = accountsFromJson(JSON.parse(response.body));
    const account = await this.chooser.choose(accounts);
    if (!account) throw new GoogleSignInCancelled();
    // Set only after a choice, so a failed or cancelled sign-in leaves the earlier account in
    // place.
    this.chosen = account;
    return account;
  }

  async signOut(): Promise<void> {
    this.chosen = null;
  }
}
