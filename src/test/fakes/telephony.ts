import type { PermissionResponse } from 'expo';

import type { NativeTelephony, SystemSettings } from '@/core/platform/telephony/nativeTelephony';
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
} from '@/core/platform/telephony/types';

import type {
  NativeSmsError,
  NativeSmsEvent,
  NativeStoredSms,
  TelephonyModuleEvents,
  TelephonyPermissionKind,
  UssdRequest,
} from '../../../modules/telephony/src/Telephony.types';

export interface UssdCall {
  method: 'launchUssd' | 'launchUSSD';
  code: string;
}

/** Records every dial; `fail()` makes the following calls reject until `succeed()`. */
export class FakeUssdChannel extends UssdChannel {
  readonly calls: UssdCall[] = [];
  private error: unknown = null;

  fail(error: unknown = new TelephonyPlatformError('CALL_FAILED', 'No activity found')): this {
    this.error = error;
    return this;
  }

  succeed(): this {
    this.error = null;
    return this;
  }

  launchUssd(code: string): Promise<void> {
    return this.record('launchUssd', code);
  }

  launchUSSD(code: string): Promise<void> {
    return this.record('launchUSSD', code);
  }

  private async record(method: UssdCall['method'], code: string): Promise<void> {
    this.calls.push({ method, code });
    if (this.error !== null) throw this.error;
  }
}

type Listener = {
  onEvent: (event: RawSmsEvent) => void;
  onError: (error: unknown) => void;
};

/** The "readsms" stream in memory: `emit` delivers to every listener still subscribed. */
export class FakeSmsEventChannel extends SmsEventChannel {
  private readonly listeners = new Set<Listener>();
  /** How many times `listen` was called, cancelled or not. */
  listenCount = 0;

  get activeListeners(): number {
    return this.listeners.size;
  }

  listen(onEvent: Listener['onEvent'], onError: Listener['onError']): () => void {
    const listener = { onEvent, onError };
    this.listeners.add(listener);
    this.listenCount += 1;
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(body: string, sender: string, time: number | Date = Date.now()): void {
    const ms = typeof time === 'number' ? time : time.getTime();
    this.emitRaw([body, sender, String(ms)]);
  }

  emitRaw(event: RawSmsEvent): void {
    for (const listener of [...this.listeners]) listener.onEvent(event);
  }

  emitError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}

/**
 * Permissions set per kind. A request answers what `answerRequests` says for that kind (by
 * default the current status) and keeps it, as the system dialog does.
 */
export class FakeTelephonyPermissions extends TelephonyPermissions {
  readonly requests: TelephonyPermission[] = [];
  private readonly current: Record<TelephonyPermission, PermissionStatus>;
  private readonly answers: Partial<Record<TelephonyPermission, PermissionStatus>> = {};

  constructor(initial: Partial<Record<TelephonyPermission, PermissionStatus>> = {}) {
    super();
    this.current = { phone: 'granted', sms: 'granted', ...initial };
  }

  set(permission: TelephonyPermission, status: PermissionStatus): this {
    this.current[permission] = status;
    return this;
  }

  answerRequests(permission: TelephonyPermission, status: PermissionStatus): this {
    this.answers[permission] = status;
    return this;
  }

  async status(permission: TelephonyPermission): Promise<PermissionStatus> {
    return this.current[permission];
  }

  async request(permission: TelephonyPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const answer = this.answers[permission];
    if (answer) this.current[permission] = answer;
    return this.current[permission];
  }

  /** How many times the app's settings were opened; `returnFromSettings` ends the visit. */
  settingsOpened = 0;
  private back: (() => void) | null = null;

  openSettings(): Promise<void> {
    this.settingsOpened++;
    return new Promise((resolve) => {
      this.back = resolve;
    });
  }

  /** The user comes back from the settings, where the permissions became `changes`. */
  returnFromSettings(changes: Partial<Record<TelephonyPermission, PermissionStatus>> = {}): void {
    Object.assign(this.current, changes);
    const back = this.back;
    this.back = null;
    back?.();
  }
}

/** Messages the phone kept while nothing listened; `keep` adds one, as the receiver would. */
export class FakeStoredSmsInbox extends StoredSmsInbox {
  private kept: StoredSms[] = [];
  private nextId = 1;

  keep(body: string, sender: string, time: number | Date = Date.now()): this {
    const timeReceived = typeof time === 'number' ? new Date(time) : time;
    this.kept.push({ id: String(this.nextId++), body, sender, timeReceived });
    return this;
  }

  get size(): number {
    return this.kept.length;
  }

  async read(sinceMs: number): Promise<StoredSms[]> {
    return this.kept.filter((sms) => sms.timeReceived.getTime() >= sinceMs);
  }

  async acknowledge(ids: readonly string[]): Promise<void> {
    this.kept = this.kept.filter((sms) => !ids.includes(sms.id));
  }
}

/**
 * The local `Telephony` Expo module in memory: records dials, answers permissions per kind,
 * counts "readsms" listeners as the module's receiver sees them.
 */
export class FakeTelephonyNativeModule implements NativeTelephony {
  readonly dials: UssdCall[] = [];
  readonly permissionRequests: TelephonyPermissionKind[] = [];
  granted: Record<TelephonyPermissionKind, boolean> = { phone: true, sms: true };
  /** What the native calls reject with, as Expo modules do: an error carrying a `code`. */
  rejection: (Error & { code?: string }) | null = null;
  private readonly listeners = new Set<(event: NativeSmsEvent) => void>();
  private readonly errorListeners = new Set<(event: NativeSmsError) => void>();
  stored: NativeStoredSms[] = [];
  /** Permissions refused with "don't ask again". */
  canAskAgain: Record<TelephonyPermissionKind, boolean> = { phone: true, sms: true };

  get listenerCount(): number {
    return this.listeners.size;
  }

  async launchUssd({ ussdCode }: UssdRequest): Promise<void> {
    this.dials.push({ method: 'launchUssd', code: ussdCode });
    if (this.rejection) throw this.rejection;
  }

  async launchUSSD({ ussdCode }: UssdRequest): Promise<void> {
    this.dials.push({ method: 'launchUSSD', code: ussdCode });
    if (this.rejection) throw this.rejection;
  }

  async getPermissionsAsync(kind: TelephonyPermissionKind): Promise<PermissionResponse> {
    if (this.rejection) throw this.rejection;
    return this.response(kind);
  }

  async requestPermissionsAsync(kind: TelephonyPermissionKind): Promise<PermissionResponse> {
    this.permissionRequests.push(kind);
    if (this.rejection) throw this.rejection;
    return this.response(kind);
  }

  async readStoredSms(sinceMs: number): Promise<NativeStoredSms[]> {
    if (this.rejection) throw this.rejection;
    return this.stored.filter((sms) => Number(sms.timeMs) >= sinceMs);
  }

  async acknowledgeStoredSms(ids: string[]): Promise<void> {
    if (this.rejection) throw this.rejection;
    this.stored = this.stored.filter((sms) => !ids.includes(sms.id));
  }

  addListener<E extends keyof TelephonyModuleEvents>(
    event: E,
    listener: TelephonyModuleEvents[E],
  ): { remove(): void } {
    const set = (event === 'readsms' ? this.listeners : this.errorListeners) as Set<
      TelephonyModuleEvents[E]
    >;
    const own = ((e: never) => (listener as (e: never) => void)(e)) as TelephonyModuleEvents[E];
    set.add(own);
    return { remove: () => set.delete(own) };
  }

  sendEvent(event: NativeSmsEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** What the module sends when its receiver cannot start. */
  sendError(event: NativeSmsError): void {
    for (const listener of [...this.errorListeners]) listener(event);
  }

  private response(kind: TelephonyPermissionKind): PermissionResponse {
    const granted = this.granted[kind];
    return {
      granted,
      status: (granted ? 'granted' : 'denied') as PermissionResponse['status'],
      canAskAgain: granted || this.canAskAgain[kind],
      expires: 'never',
    };
  }
}

/** The phone's settings page and foreground as React Native reports them. */
export class FakeSystemSettings implements SystemSettings {
  opened = 0;
  failure: Error | null = null;
  private readonly listeners = new Set<() => void>();

  get activeListeners(): number {
    return this.listeners.size;
  }

  async openSettings(): Promise<void> {
    this.opened++;
    if (this.failure) throw this.failure;
  }

  onActive(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** The app comes to the foreground again. */
  becomeActive(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
