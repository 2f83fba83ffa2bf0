/**
 * The phone's telephony as the app sees it: USSD dialling, incoming SMS and the runtime
 * permissions they need. Android reaches it through the local native module; the browser build
 * through the sandbox's operator simulator.
 */

/** One incoming SMS. */
export interface SMS {
  readonly body: string;
  readonly sender: string;
  readonly timeReceived: Date;
}

/** What the native side delivers per SMS: body, sender, time received in ms since the epoch. */
export type RawSmsEvent = readonly [body: string, sender: string, timeMs: string];

/** The "readsms" event stream: listening starts the receiver, cancelling stops it. */
export abstract class SmsEventChannel {
  /** Gives the function that cancels the subscription. */
  abstract listen(
    onEvent: (event: RawSmsEvent) => void,
    onError: (error: unknown) => void,
  ): () => void;
}

/** The "ussd_mobile_money" and "ussd_channel" method calls. */
export abstract class UssdChannel {
  /** "launchUssd": completes once the dial request is handed over. */
  abstract launchUssd(ussdCode: string): Promise<void>;
  /** "launchUSSD": the code comes percent-encoded as a URI component. */
  abstract launchUSSD(ussdCode: string): Promise<void>;
}

/** An operator SMS the phone kept for the app; `id` names it when the app has taken it. */
export interface StoredSms extends SMS {
  readonly id: string;
}

/**
 * Operator SMS kept while no screen listened (on Android a receiver declared in the manifest,
 * which also runs while the app is closed; on the web the sandbox's message log).
 */
export abstract class StoredSmsInbox {
  /** The kept messages received at or after `sinceMs`, oldest first. */
  abstract read(sinceMs: number): Promise<StoredSms[]>;
  /** Forgets messages the app has kept in its own store. */
  abstract acknowledge(ids: readonly string[]): Promise<void>;
}

export type TelephonyPermission = 'phone' | 'sms';
/** `blocked`: refused, and the system will not ask again; only the app's settings can grant it. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked';

/** Runtime permissions for dialling and reading SMS. */
export abstract class TelephonyPermissions {
  abstract status(permission: TelephonyPermission): Promise<PermissionStatus>;
  abstract request(permission: TelephonyPermission): Promise<PermissionStatus>;
  /** Opens the system's page of the app's settings; completes when the user is back in the app. */
  abstract openSettings(): Promise<void>;
}

/**
 * A failure reported by the telephony platform itself (the native module or the sandbox's
 * operator simulator), as opposed to a fault in our own code.
 */
export class TelephonyPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'TelephonyPlatformError';
  }
}

/** The platform adapters `init()` registers. */
export interface TelephonyAdapters {
  ussdChannel: UssdChannel;
  smsEventChannel: SmsEventChannel;
  permissions: TelephonyPermissions;
  storedSmsInbox: StoredSmsInbox;
}

/** What each platform's adapter provides: adapter.ts on phones, adapter.web.ts in browsers. */
export interface TelephonyAdapter {
  /** Devices use the local native module; the web build the sandbox on `makerWebHost`. */
  createTelephonyAdapters(makerWebHost: string): TelephonyAdapters;
}
