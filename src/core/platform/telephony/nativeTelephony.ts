import type {
  NativeSmsEvent,
  NativeStoredSms,
  TelephonyModuleFunctions,
} from '../../../../modules/telephony/src/Telephony.types';
import {
  type PermissionStatus,
  type RawSmsEvent,
  SmsEventChannel,
  type StoredSms,
  StoredSmsInbox,
  type TelephonyPermission,
  TelephonyPermissions,
  TelephonyPlatformError,
  UssdChannel,
} from './types';

/** The part of the local `Telephony` Expo module the adapters use. */
export interface NativeTelephony extends TelephonyModuleFunctions {
  addListener(eventName: 'readsms', listener: (event: NativeSmsEvent) => void): { remove(): void };
}

/** The module is looked up on first use: a build without it fails there, not at start-up. */
export type NativeTelephonyLoader = () => NativeTelephony;

function platformError(error: unknown): TelephonyPlatformError {
  if (error instanceof TelephonyPlatformError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new TelephonyPlatformError(typeof code === 'string' ? code : 'ERR_TELEPHONY', message);
}

// Only the native call's own rejection is a platform error; a missing module stays a plain error.
async function call<T>(load: NativeTelephonyLoader, run: (m: NativeTelephony) => Promise<T>) {
  const module = load();
  try {
    return await run(module);
  } catch (error) {
    throw platformError(error);
  }
}

export class NativeUssdChannel extends UssdChannel {
  constructor(private readonly load: NativeTelephonyLoader) {
    super();
  }

  launchUssd(ussdCode: string): Promise<void> {
    return call(this.load, (m) => m.launchUssd({ ussdCode }));
  }

  launchUSSD(ussdCode: string): Promise<void> {
    return call(this.load, (m) => m.launchUSSD({ ussdCode }));
  }
}

function isSmsEvent(event: unknown): event is NativeSmsEvent {
  const e = event as Partial<NativeSmsEvent> | null;
  return (
    typeof e?.body === 'string' && typeof e.sender === 'string' && typeof e.timeMs === 'string'
  );
}

/** Adding the first listener registers the module's SMS receiver; removing the last stops it. */
export class NativeSmsEventChannel extends SmsEventChannel {
  constructor(private readonly load: NativeTelephonyLoader) {
    super();
  }

  listen(onEvent: (event: RawSmsEvent) => void, onError: (error: unknown) => void): () => void {
    const subscription = this.load().addListener('readsms', (event) => {
      if (isSmsEvent(event)) onEvent([event.body, event.sender, event.timeMs]);
      else onError(new TelephonyPlatformError('ERR_SMS_EVENT', 'Malformed SMS event'));
    });
    return () => subscription.remove();
  }
}

export class NativeTelephonyPermissions extends TelephonyPermissions {
  constructor(private readonly load: NativeTelephonyLoader) {
    super();
  }

  async status(permission: TelephonyPermission): Promise<PermissionStatus> {
    const response = await call(this.load, (m) => m.getPermissionsAsync(permission));
    return response.granted ? 'granted' : 'denied';
  }

  async request(permission: TelephonyPermission): Promise<PermissionStatus> {
    const response = await call(this.load, (m) => m.requestPermissionsAsync(permission));
    return response.granted ? 'granted' : 'denied';
  }
}

function isStoredSms(value: unknown): value is NativeStoredSms {
  return isSmsEvent(value) && typeof (value as Partial<NativeStoredSms>).id === 'string';
}

/** The module's kept messages: what its receiver stored while the app was not listening. */
export class NativeStoredSmsInbox extends StoredSmsInbox {
  constructor(private readonly load: NativeTelephonyLoader) {
    super();
  }

  async read(sinceMs: number): Promise<StoredSms[]> {
    const kept = await call(this.load, (m) => m.readStoredSms(sinceMs));
    return (Array.isArray(kept) ? kept : []).filter(isStoredSms).map((sms) => ({
      id: sms.id,
      body: sms.body,
      sender: sms.sender,
      timeReceived: new Date(Number(sms.timeMs)),
    }));
  }

  acknowledge(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return Promise.resolve();
    return call(this.load, (m) => m.acknowledgeStoredSms([...ids]));
  }
}
