import type { HttpClient, HttpResponse } from '../http/httpClient';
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

/** The browser build's phone: the sandbox's operator simulator stands in for the network. */

async function send(
  http: HttpClient,
  request: Parameters<HttpClient['send']>[0],
): Promise<HttpResponse> {
  try {
    return await http.send(request);
  } catch (error) {
    throw new TelephonyPlatformError(
      'ERR_UNAVAILABLE',
      error instanceof Error ? error.message : String(error),
    );
  }
}

function errorText(body: string): string | null {
  try {
    const value = (JSON.parse(body) as { error?: unknown } | null)?.error;
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

const CALL_PERMISSION_REFUSED = 'Permission téléphone refusée';

export class SandboxUssdChannel extends UssdChannel {
  constructor(
    private readonly http: HttpClient,
    private readonly dialUrl: string,
    private readonly permissions: TelephonyPermissions,
  ) {
    super();
  }

  launchUssd(ussdCode: string): Promise<void> {
    return this.dial(ussdCode);
  }

  /** The operator sees the code the dialler decodes from the tel: URI. */
  launchUSSD(ussdCode: string): Promise<void> {
    let code = ussdCode;
    try {
      code = decodeURIComponent(ussdCode);
    } catch {
      // not valid percent-encoding: dialled as it is
    }
    return this.dial(code);
  }

  private async dial(code: string): Promise<void> {
    // As the phone does, check first: the sandbox's 403 would also show as a console error.
    if ((await this.permissions.status('phone')) !== 'granted') {
      throw new TelephonyPlatformError('ERR_CALL_PERMISSION', CALL_PERMISSION_REFUSED);
    }
    const response = await send(this.http, {
      method: 'POST',
      url: this.dialUrl,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code }),
    });
    if (response.statusCode === 403) {
      throw new TelephonyPlatformError(
        'ERR_CALL_PERMISSION',
        errorText(response.body) ?? CALL_PERMISSION_REFUSED,
      );
    }
    if (response.statusCode !== 200) {
      throw new TelephonyPlatformError('ERR_DIAL', `Dial refused: status ${response.statusCode}`);
    }
  }
}

/** Whatever the sandbox's control says; a request only reads it again (the control decides). */
export class SandboxTelephonyPermissions extends TelephonyPermissions {
  constructor(
    private readonly http: HttpClient,
    private readonly permissionsUrl: string,
  ) {
    super();
  }

  async status(permission: TelephonyPermission): Promise<PermissionStatus> {
    const response = await send(this.http, { method: 'GET', url: this.permissionsUrl });
    let value: unknown;
    try {
      value = (JSON.parse(response.body) as Record<string, unknown> | null)?.[permission];
    } catch {
      value = undefined;
    }
    if (response.statusCode !== 200 || (value !== 'granted' && value !== 'denied')) {
      throw new TelephonyPlatformError(
        'ERR_PERMISSIONS',
        `Unreadable permissions: status ${response.statusCode}`,
      );
    }
    return value;
  }

  request(permission: TelephonyPermission): Promise<PermissionStatus> {
    return this.status(permission);
  }

  // The simulator never reports a permission as blocked, so nothing offers its settings.
  async openSettings(): Promise<void> {
    throw new TelephonyPlatformError('ERR_UNAVAILABLE', 'The browser has no app settings');
  }
}

/** The part of the browser's EventSource the SMS channel uses. */
export interface EventSourceLike {
  readonly readyState: number;
  addEventListener(type: 'message', listener: (message: { data: string }) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  close(): void;
}

const EVENT_SOURCE_CLOSED = 2;

function smsOf(data: string): RawSmsEvent | null {
  try {
    const sms = JSON.parse(data) as { body?: unknown; sender?: unknown; time?: unknown } | null;
    if (typeof sms?.body !== 'string' || typeof sms.sender !== 'string') return null;
    if (typeof sms.time !== 'number' || !Number.isSafeInteger(sms.time)) return null;
    return [sms.body, sms.sender, String(sms.time)];
  } catch {
    return null;
  }
}

/** One server-sent-events connection per listener; closing it is the cancellation. */
export class SandboxSmsEventChannel extends SmsEventChannel {
  constructor(
    private readonly streamUrl: string,
    private readonly open: (url: string) => EventSourceLike,
  ) {
    super();
  }

  listen(onEvent: (event: RawSmsEvent) => void, onError: (error: unknown) => void): () => void {
    const source = this.open(this.streamUrl);
    source.addEventListener('message', (message) => {
      const sms = smsOf(message.data);
      if (sms) onEvent(sms);
      else onError(new TelephonyPlatformError('ERR_SMS_EVENT', 'Malformed SMS event'));
    });
    // The browser reconnects by itself after a drop; only a closed stream is reported.
    source.addEventListener('error', () => {
      if (source.readyState === EVENT_SOURCE_CLOSED) {
        onError(new TelephonyPlatformError('ERR_SMS_STREAM', 'SMS stream closed'));
      }
    });
    return () => source.close();
  }
}

/**
 * The simulator's message log plays the phone's kept messages: a page opened again reads what
 * arrived while it was closed. Nothing is deleted there; the app remembers what it took.
 */
export class SandboxStoredSmsInbox extends StoredSmsInbox {
  constructor(
    private readonly http: HttpClient,
    private readonly messagesUrl: string,
  ) {
    super();
  }

  async read(sinceMs: number): Promise<StoredSms[]> {
    const response = await send(this.http, { method: 'GET', url: this.messagesUrl });
    let log: unknown;
    try {
      log = JSON.parse(response.body);
    } catch {
      log = null;
    }
    if (response.statusCode !== 200 || !Array.isArray(log)) {
      throw new TelephonyPlatformError(
        'ERR_SMS_LOG',
        `Unreadable SMS log: status ${response.statusCode}`,
      );
    }
    const kept: StoredSms[] = [];
    for (const entry of log) {
      const sms = smsOf(JSON.stringify(entry));
      if (!sms) continue;
      const [body, sender, timeMs] = sms;
      if (Number(timeMs) < sinceMs) continue;
      kept.push({
        id: `${timeMs}:${sender}:${kept.length}`,
        body,
        sender,
        timeReceived: new Date(Number(timeMs)),
      });
    }
    return kept;
  }

  async acknowledge(): Promise<void> {}
}
