import type { PreferenceStore } from '@/core/platform/preferences/preferenceStore';

import { PendingPayout } from '../../domain/entities/pendingPayout';
import { PendingPayoutsRepository } from '../../domain/repositories/pendingPayoutsRepository';

export const PENDING_PAYOUTS_KEY = 'pending_payouts';

/** The pending payouts as one JSON list in the preference store. */
export class PendingPayoutsRepositoryImpl extends PendingPayoutsRepository {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  list(): PendingPayout[] {
    const text = this.preferences.getString(PENDING_PAYOUTS_KEY);
    if (text === null) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      console.log('Pending payouts unreadable');
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    return decoded
      .map((item) => PendingPayout.fromJson(item))
      .filter((p): p is PendingPayout => p !== null);
  }

  async add(payout: PendingPayout): Promise<boolean> {
    const current = this.list();
    if (current.some((p) => p.id === payout.id)) return true;
    return this.write([...current, payout]);
  }

  async remove(payout: PendingPayout): Promise<void> {
    const current = this.list();
    const left = current.filter((p) => p.id !== payout.id);
    if (left.length === current.length) return;
    if (left.length > 0) {
      await this.write(left);
      return;
    }
    const removed = this.preferences.remove(PENDING_PAYOUTS_KEY);
    this.notify();
    await removed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async write(payouts: PendingPayout[]): Promise<boolean> {
    const written = this.preferences.setString(
      PENDING_PAYOUTS_KEY,
      JSON.stringify(payouts.map((p) => p.toJson())),
    );
    // Memory holds the new list at once: listeners may read it before the disk write ends.
    this.notify();
    return written;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
