import type { PermissionResponse } from 'expo';

export type TelephonyPermissionKind = 'phone' | 'sms';

/** One incoming SMS as the module sends it; parts of a long message are already joined. */
export interface NativeSmsEvent {
  body: string;
  sender: string;
  /** Milliseconds since the epoch, in decimal. */
  timeMs: string;
}

/** An operator SMS the module's manifest receiver kept while nothing listened. */
export interface NativeStoredSms extends NativeSmsEvent {
  /** Unique on the device; names the message when the app acknowledges it. */
  id: string;
}

/** Why the module's SMS receiver could not start listening (no app context, refused by Android). */
export interface NativeSmsError {
  code: string;
  message: string;
}

export type TelephonyModuleEvents = {
  readsms: (event: NativeSmsEvent) => void;
  readsmsError: (event: NativeSmsError) => void;
};

/** The arguments of both dial calls. */
export interface UssdRequest {
  ussdCode: string;
}

export interface TelephonyModuleFunctions {
  /** Dials the code as given; "#" is encoded by the module. */
  launchUssd(request: UssdRequest): Promise<void>;
  /** Dials a code already percent-encoded as a URI component. */
  launchUSSD(request: UssdRequest): Promise<void>;
  getPermissionsAsync(kind: TelephonyPermissionKind): Promise<PermissionResponse>;
  requestPermissionsAsync(kind: TelephonyPermissionKind): Promise<PermissionResponse>;
  /** Kept operator SMS received at or after `sinceMs`, oldest first; they stay kept. */
  readStoredSms(sinceMs: number): Promise<NativeStoredSms[]>;
  /** Forgets the kept SMS with these ids. */
  acknowledgeStoredSms(ids: string[]): Promise<void>;
}
