import { CacheException } from '../../errors/exceptions';
import { type PreferenceStore } from '../../platform/preferences/preferenceStore';
import { readJsonList, writeJsonList } from './jsonList';

/** A posted form that the server has not acknowledged with status 200 yet. */
export interface PendingSubmission {
  /** Identifies the operation across retries (the operator's transaction reference). */
  readonly key: string;
  /** The form exactly as it is posted. */
  readonly form: Readonly<Record<string, string>>;
  /** When it was first kept, ms since the epoch. */
  readonly since: number;
  /** How many times in a row the server refused it as invalid (4xx). */
  readonly refusals?: number;
  /** The server's reason for the last refusal. */
  readonly reason?: string;
}

/** Refused this many times, a form is no longer posted in the background: the user is told. */
export const MAX_SILENT_REFUSALS = 3;

export const isHeldBack = (entry: PendingSubmission): boolean =>
  (entry.refusals ?? 0) >= MAX_SILENT_REFUSALS;

const PREFIX = 'PENDING_SUBMISSIONS_';

/**
 * Forms built from a paid operator receipt, kept on the device until the server recorded them,
 * so that a failed post, a lost network or a killed app never loses the payment. One list per
 * kind ("investment", "transfer", "refund"), each a JSON array under its own preference key.
 */
export class PendingSubmissions {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: PreferenceStore) {}

  list(kind: string): PendingSubmission[] {
    return readJsonList(this.preferences, PREFIX + kind, isPending);
  }

  count(kind: string): number {
    return this.list(kind).length;
  }

  /** Keeps the form (once per key) and resolves when the device has it; `CacheException` if not. */
  async add(
    kind: string,
    key: string,
    form: Record<string, string>,
    now = Date.now(),
  ): Promise<void> {
    const entries = this.list(kind);
    if (entries.some((e) => e.key === key)) return;
    await this.write(kind, [...entries, { key, form: { ...form }, since: now }]);
  }

  /** Forgets the form once the server recorded it. */
  async remove(kind: string, key: string): Promise<void> {
    const entries = this.list(kind);
    const kept = entries.filter((e) => e.key !== key);
    if (kept.length === entries.length) return;
    await this.write(kind, kept);
  }

  /** Counts a refusal of the server (4xx) against the form, with its reason. */
  async refused(kind: string, key: string, reason: string): Promise<void> {
    const entries = this.list(kind);
    if (!entries.some((e) => e.key === key)) return;
    await this.write(
      kind,
      entries.map((e) => (e.key === key ? { ...e, refusals: (e.refusals ?? 0) + 1, reason } : e)),
    );
  }

  /** Called after every change of any list. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async write(kind: string, entries: PendingSubmission[]): Promise<void> {
    const ok = await writeJsonList(this.preferences, PREFIX + kind, entries);
    for (const listener of [...this.listeners]) listener();
    if (!ok) throw new CacheException(`Pending ${kind} list not written`);
  }
}

function isPending(value: unknown): value is PendingSubmission {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.key === 'string' &&
    typeof v.since === 'number' &&
    (v.refusals === undefined || typeof v.refusals === 'number') &&
    (v.reason === undefined || typeof v.reason === 'string') &&
    typeof v.form === 'object' &&
    v.form !== null &&
    Object.values(v.form).every((f) => typeof f === 'string')
  );
}
