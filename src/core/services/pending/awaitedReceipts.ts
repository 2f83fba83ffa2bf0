import { CacheException } from '../../errors/exceptions';
import { type PreferenceStore } from '../../platform/preferences/preferenceStore';
import { readJsonList, writeJsonList } from './jsonList';

/**
 * A dial handed to the operator whose confirmation SMS has not been read yet. Kept on the device
 * so that a receipt arriving after its screen was left, or after a restart, is still recorded.
 */
export interface AwaitedReceipt {
  readonly id: string;
  /** "investment", "transfer" or "refund". */
  readonly kind: string;
  /** The operator's member name, which chooses the senders and the parser. */
  readonly operator: string;
  /** When the dial was handed over, ms since the epoch: older SMS are not its receipt. */
  readonly since: number;
  /** After this, ms since the epoch, no SMS is taken as its receipt any more. */
  readonly until: number;
  /** What the recording needs besides the receipt (investor, project, operator id...). */
  readonly context: Readonly<Record<string, string>>;
}

const KEY = 'AWAITED_RECEIPTS';

/** How long a dial waits for its SMS: operators answer in seconds, a busy network in minutes. */
export const AWAIT_WINDOW_MS = 15 * 60_000;

/** The awaited receipts, one JSON array in the preference store. */
export class AwaitedReceipts {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: PreferenceStore) {}

  list(now?: number): AwaitedReceipt[] {
    const all = readJsonList(this.preferences, KEY, isAwaited);
    return now === undefined ? all : all.filter((a) => a.until >= now);
  }

  /** Resolves once the device has it; `CacheException` when it could not be written. */
  async add(awaited: AwaitedReceipt): Promise<void> {
    const others = this.list().filter((a) => a.id !== awaited.id);
    await this.write([...others, awaited]);
  }

  async remove(id: string): Promise<void> {
    const all = this.list();
    const kept = all.filter((a) => a.id !== id);
    if (kept.length !== all.length) await this.write(kept);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async write(entries: AwaitedReceipt[]): Promise<void> {
    const ok = await writeJsonList(this.preferences, KEY, entries);
    for (const listener of [...this.listeners]) listener();
    if (!ok) throw new CacheException('Awaited receipts not written');
  }
}

function isAwaited(value: unknown): value is AwaitedReceipt {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' &&
    typeof v.kind === 'string' &&
    typeof v.operator === 'string' &&
    typeof v.since === 'number' &&
    typeof v.until === 'number' &&
    typeof v.context === 'object' &&
    v.context !== null &&
    Object.values(v.context).every((c) => typeof c === 'string')
  );
}
