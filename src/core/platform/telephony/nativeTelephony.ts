import type {
  NativeSmsEvent,
  NativeStoredSms,
  TelephonyModuleEvents,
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
  addListener<E extends keyof TelephonyModuleEvents>(
    eventName: E,
    listener: TelephonyModuleEvents[E],
  ): { remove(): void };
}

/** The module is looked up on first use: a build without it fails there, not at start-up. */
export type NativeTelephonyLoader = () => NativeTelephony;

type PermissionResponse = Awaited<ReturnType<TelephonyModuleFunctions['getPermissionsAsync']>>;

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

/**
 * Adding the first listener registers the module's SMS receiver; removing the last stops it. A
 * receiver that could not start says so on "readsmsError", listened to first so that it is heard.
 */
export class NativeSmsEventChannel extends SmsEventChannel {
  constructor(private readonly load: NativeTelephonyLoader) {
    super();
  }

  listen(onEvent: (event: RawSmsEvent) => void, onError: (error: unknown) => void): () => void {
    const module = this.load();
    const failures = module.addListener('readsmsError', (event) => {
      const code = typeof event?.code === 'string' ? event.code : 'ERR_SMS_RECEIVER';
      onError(new TelephonyPlatformError(code, String(event?.message ?? '')));
    });
    const subscription = module.addListener('readsms', (event) => {
      if (isSmsEvent(event)) onEvent([event.body, event.sender, event.timeMs]);
      else onError(new TelephonyPlatformError('ERR_SMS_EVENT', 'Malformed SMS event'));
    });
    return () => {
      subscription.remove();
      failures.remove();
    };
  }
}

/** The system's settings page and the app's comings back (React Native's Linking and AppState). */
export interface SystemSettings {
  openSettings(): Promise<void>;
  /** Calls `listener` each time the app is active again; gives the function that stops it. */
  onActive(listener: () => void): () => void;
}

function statusOf(response: PermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain === false ? 'blocked' : 'denied';
}

export class NativeTelephonyPermissions extends TelephonyPermissions {
  constructor(
    private readonly load: NativeTelephonyLoader,
    private readonly system: SystemSettings,
  ) {
    super();
  }

  async status(permission: TelephonyPermission): Promise<PermissionStatus> {
    return statusOf(await call(this.load, (m) => m.getPermissionsAsync(permission)));
  }

  async request(permission: TelephonyPermission): Promise<PermissionStatus> {
    return statusOf(await call(this.load, (m) => m.requestPermissionsAsync(permission)));
  }

  openSettings(): Promise<void> {
    return new Promise((resolve, reject) => {
      // Listening before leaving: the return is the first "active" after the settings open.
      const stop = this.system.onActive(() => {
        stop();
        resolve();
      });
      this.system.openSettings().catch((error: unknown) => {
        stop();
        reject(platformError(error));
      });
    });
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
