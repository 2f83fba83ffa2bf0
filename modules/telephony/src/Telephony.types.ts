import type { PermissionResponse } from 'expo';

export type TelephonyPermissionKind = 'phone' | 'sms';

/** One incoming SMS as the module sends it; parts of a long message are already joined. */
export interface NativeSmsEvent {
  body: string;
  sender: string;
  /** Milliseconds since the epoch, in decimal. */
  timeMs: string;
}

export type TelephonyModuleEvents = {
  readsms: (event: NativeSmsEvent) => void;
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
}
