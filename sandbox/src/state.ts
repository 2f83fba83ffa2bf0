/*
 * Holds what the sandbox remembers while it runs, beside the database: received mail, sent SMS,
 * simulated faults and the permission values. Faults are queued under a normalised path by
 * addFault and used up by takeFault as requests arrive, so both must build the same key for one
 * endpoint. SMS go through a hub that logs them and passes them to its subscribers, at once or
 * after a delay. clearRuntime empties these stores and restores the starting values.
 */
import type { Db } from './db';
import { Mailbox } from './mailbox';
import { DEFAULT_RECEIPT_SENDERS, Operator, ReceiptSenders } from './operators';

export interface Sms {
  body: string;
  sender: string;
  time: number;
}

/**
 * In the request hook, 'malformed' answers 200 with JSON cut short, while 'delay' waits and then
 * lets the request go on to its handler.
 */
export type FaultKind = 'status500' | 'malformed' | 'delay';

export interface Fault {
  /**
   * Read for the 'delay' kind alone.
   */
  kind: FaultKind;
  delayMs: number;
}

export type PermissionValue = 'granted' | 'denied';

export interface Permissions {
  sms: PermissionValue;
  phone: PermissionValue;
}

export const API_BASE = '/dirididIrevodi/zididar';

/** "/a//b/" → "/a/b": the address forms that reach the same handler share one key. */
export function normalisePath(path: string): string {
  const withoutQuery = path.split('?')[0];
  const collapsed = withoutQuery.replace(/\/{2,}/g, '/');
  // The root "/" is kept as it is, since stripping its slash would leave an empty key.
  return collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
}

/** A fault path may name a contract endpoint relative to the API base ("/tous_projets_publie"). */
export function faultKey(path: string): string {
  const p = normalisePath(path.trim() === '' ? '/' : path.trim());
  if (p === '/' || p === '') return API_BASE;
  // The slash in the prefix test makes it match whole segments: "/zididar/x" is absolute, but
  // "/zididarx" is taken as relative to the API base.
  const absolute = [API_BASE, '/zididar', '/videzivada', '/rad-ovevadoziv', '/__sandbox'].some(
    (prefix) => p === prefix || p.startsWith(`${prefix}/`),
  );
  // A leading slash in p gives "//" after the base, which normalisePath collapses, so
  // "tous_projets_publie" and "/tous_projets_publie" yield the same key.
  return absolute ? p : normalisePath(`${API_BASE}/${p}`);
}

export class SmsHub {
  private log: Sms[] = [];
  private listeners = new Set<(sms: Sms) => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  emit(body: string, sender: string): Sms {
    const sms: Sms = { body, sender, time: Date.now() };
    this.log.push(sms);
    // Keeps the latest 500 messages: the 501st pushes out the oldest.
    if (this.log.length > 500) this.log.shift();
    for (const listener of this.listeners) listener(sms);
    return sms;
  }

  emitLater(delayMs: number, body: string, sender: string): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which therefore holds just the messages still pending for
      // clear to cancel.
      this.timers.delete(timer);
      this.emit(body, sender);
    }, delayMs);
    this.timers.add(timer);
  }

  subscribe(listener: (sms: Sms) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Returns a new array, so a caller can sort or trim it without touching the log.
   */
  messages(): Sms[] {
    return [...this.log];
  }

  /** Forget the log and any receipt still on its way. */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Listeners are kept, so open subscriptions go on receiving later messages.
    this.log = [];
  }
}

export interface SandboxSettings {
  smsDelayMs: number;
  receiptSenders: ReceiptSenders;
  publicUrl?: string;
}

export class SandboxState {
  readonly mailbox = new Mailbox();
  readonly sms = new SmsHub();
  private faults = new Map<string, Fault[]>();
  permissions: Permissions = { sms: 'granted', phone: 'granted' };
  smsDelayMs: number;
  readonly receiptSenders: ReceiptSenders;
  readonly publicUrl?: string;
  /**
   * Stays null until the SMTP server is listening; clearRuntime leaves it alone because that
   * server keeps running.
   */
  smtpPort: number | null = null;

  constructor(
    readonly db: Db,
    private readonly settings: SandboxSettings,
  ) {
    this.smsDelayMs = settings.smsDelayMs;
    // Defaults come first, so a partial set of senders replaces only the operators it names.
    this.receiptSenders = { ...DEFAULT_RECEIPT_SENDERS, ...settings.receiptSenders };
    this.publicUrl = settings.publicUrl;
  }

  addFault(path: string, fault: Fault): string {
    const key = faultKey(path);
    const queue = this.faults.get(key) ?? [];
    queue.push(fault);
    this.faults.set(key, queue);
    return key;
  }

  /** The fault waiting for this request path, consumed by the call. */
  takeFault(path: string): Fault | undefined {
    // Request paths are already absolute, so faultKey's prefixing is not needed here. Faults on
    // one path come out in the order they were added, one per request.
    const key = normalisePath(path);
    const queue = this.faults.get(key);
    if (!queue) return undefined;
    const fault = queue.shift();
    if (queue.length === 0) this.faults.delete(key);
    return fault;
  }

  /** Back to the state of a fresh start (the database is re-seeded by the caller). */
  clearRuntime(): void {
    this.mailbox.clear();
    this.sms.clear();
    this.faults.clear();
    this.permissions = { sms: 'granted', phone: 'granted' };
    // Goes back to the configured delay, whatever value was set since the start.
    this.smsDelayMs = this.settings.smsDelayMs;
  }

  senderOf(operator: Operator): string {
    return this.receiptSenders[operator];
  }
}
