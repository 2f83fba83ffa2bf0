import { InAppBrowser } from '@/core/platform/links/inAppBrowser';
import { AppRestarter } from '@/core/platform/restart/appRestarter';
import { OneTimeCodeService } from '@/core/services/otp/emailOtpService';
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

/** One-time codes without e-mail: the test reads the code and decides what sending answers. */
export class FakeOneTimeCode extends OneTimeCodeService {
  code = '4321';
  sendAnswer = true;
  expired: boolean | null = null;
  readonly sentTo: string[] = [];

  async sendOtp(email: string): Promise<boolean> {
    this.sentTo.push(email);
    if (this.sendAnswer && this.expired === null) this.expired = false;
    return this.sendAnswer;
  }
  verifyOtp(otp: string): boolean {
    return this.sentTo.length > 0 && otp.trim() === this.code;
  }
  get isOtpExpired(): boolean | null {
    return this.expired;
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
