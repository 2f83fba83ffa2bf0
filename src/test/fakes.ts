import { InAppBrowser } from '@/core/platform/links/inAppBrowser';
import { AppRestarter } from '@/core/platform/restart/appRestarter';
import { type MailMessage, MailTransport } from '@/core/platform/smtp/mailTransport';
import { ApiClient } from '@/core/network/apiClient';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import {
  type GoogleAccount,
  GoogleSignInCancelled,
  GoogleSignInClient,
} from '@/core/platform/googleSignIn/googleSignIn';
import { RemoteConfigRepository } from '@/features/remote-config/domain/remoteConfigRepository';
import { nodeFetch } from './nodeFetch';

/** A Google Sign-In that answers with a set account, or fails as the chooser does when closed. */
export class FakeGoogleSignIn extends GoogleSignInClient {
  account: GoogleAccount | null = {
    id: '109876543210',
    displayName: 'Rasoa Be',
    email: 'rasoa@gmail.com',
    photoUrl: null,
  };
  failure: Error | null = null;
  /** Makes `initialize` fail, as a device without Google services does. */
  initializeFailure: Error | null = null;
  initializedWith: string | null = null;
  readonly calls: string[] = [];

  async initialize(serverClientId: string): Promise<void> {
    this.calls.push(`initialize ${serverClientId}`);
    if (this.initializeFailure) throw this.initializeFailure;
    this.initializedWith = serverClientId;
  }
  async signIn(): Promise<GoogleAccount> {
    this.calls.push('signIn');
    if (this.failure) throw this.failure;
    if (!this.account) throw new GoogleSignInCancelled();
    return this.account;
  }
  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.failure) throw this.failure;
  }
}

/** A remote configuration whose base address is set by the test. */
export class FixedBaseUrl extends RemoteConfigRepository {
  constructor(public base: string) {
    super();
  }
  get baseUrl(): string {
    return this.base;
  }
}

/** An ApiClient whose base address points at a local test server. */
export function apiClientFor(base: () => string): ApiClient {
  const config = {
    get baseUrl() {
      return base();
    },
  };
  return new ApiClient(new FetchHttpClient(nodeFetch), config);
}

/** The states a holder emits from now on. */
export function recordStates<S>(holder: {
  subscribe(listener: (state: S) => void): () => void;
}): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** Mail that never leaves the process: the test reads what was sent, or makes sending fail. */
export class CapturingMailTransport extends MailTransport {
  readonly sent: MailMessage[] = [];
  failure: Error | null = null;

  async send(message: MailMessage): Promise<void> {
    if (this.failure) throw this.failure;
    this.sent.push(message);
  }

  /** The 4-digit code of the last message sent to `to`. */
  lastCodeTo(to: string): string {
    const message = [...this.sent].reverse().find((m) => m.to === to);
    const code = message?.text.match(/\b(\d{4})\b/)?.[1];
    if (!code) throw new Error(`no code was mailed to ${to}`);
    return code;
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeAppRestarter extends AppRestarter {
  restarts = 0;
  async restart(): Promise<void> {
    this.restarts += 1;
  }
}
