import type { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import type {
  PendingSubmission,
  PendingSubmissions,
} from '@/core/services/pending/pendingSubmissions';

import { PendingPayout, type PayoutKind } from '../../domain/entities/pendingPayout';
import {
  PendingPayoutsRepository,
  type PaidOutOnDevice,
} from '../../domain/repositories/pendingPayoutsRepository';
import { logger } from '@/core/logging/logger';

/** The lists of the device's pending submissions that hold payouts. */
export const PAYOUT_KINDS: readonly PayoutKind[] = ['transfer', 'refund'];

/** The investments whose payout this device saw recorded, a JSON array of their ids. */
export const RECORDED_PAYOUTS_KEY = 'RECORDED_PAYOUTS';

/** The server keeps one payout per kind and upper-cased reference. */
const keyOf = (payout: PendingPayout) => payout.reference.toUpperCase();

function formOf(payout: PendingPayout): Record<string, string> {
  const form: Record<string, string> = {
    investmentId: payout.investmentId,
    operatorId: payout.operatorId,
    reference: payout.reference,
    receivedAt: payout.receivedAt,
  };
  if (payout.amount !== null) form.amount = payout.amount;
  return form;
}

function payoutOf(kind: PayoutKind, entry: PendingSubmission): PendingPayout | null {
  return PendingPayout.fromJson({ kind, amount: null, ...entry.form });
}

/**
 * Payouts in the device's durable list of pending submissions, one list per kind, and the
 * investments paid out from this device in the preferences.
 */
export class PendingPayoutsRepositoryImpl extends PendingPayoutsRepository {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly submissions: PendingSubmissions,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  list(): PendingPayout[] {
    return PAYOUT_KINDS.flatMap((kind) =>
      this.submissions
        .list(kind)
        .map((entry) => payoutOf(kind, entry))
        .filter((p): p is PendingPayout => p !== null),
    );
  }

  async add(payout: PendingPayout): Promise<boolean> {
    try {
      await this.submissions.add(payout.kind, keyOf(payout), formOf(payout));
      return true;
    } catch (error) {
      logger.info(`Payout ${payout.reference} not kept on the device: ${String(error)}`);
      return false;
    }
  }

  async markRecorded(payout: PendingPayout): Promise<void> {
    // Remembered before it leaves the pending list, so that no moment forgets it was paid.
    const ids = this.recordedIds();
    if (!ids.includes(payout.investmentId)) {
      const kept = await this.preferences.setString(
        RECORDED_PAYOUTS_KEY,
        JSON.stringify([...ids, payout.investmentId]),
      );
      if (!kept) logger.info(`Recorded payout ${payout.reference} not remembered on the device`);
      this.notify();
    }
    try {
      await this.submissions.remove(payout.kind, keyOf(payout));
    } catch (error) {
      // Still listed: it is posted once more later, which the server counts once.
      logger.info(`Recorded payout ${payout.reference} not forgotten: ${String(error)}`);
    }
  }

  paidOutOnDevice(investmentId: string): PaidOutOnDevice | null {
    return this.paidOutInvestments().get(investmentId) ?? null;
  }

  paidOutInvestments(): ReadonlyMap<string, PaidOutOnDevice> {
    const known = new Map<string, PaidOutOnDevice>();
    for (const id of this.recordedIds()) known.set(id, 'recorded');
    for (const payout of this.list()) known.set(payout.investmentId, 'kept');
    return known;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    const stop = this.submissions.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      stop();
    };
  }

  private recordedIds(): string[] {
    let value: unknown;
    try {
      value = JSON.parse(this.preferences.getString(RECORDED_PAYOUTS_KEY) ?? '[]');
    } catch {
      return [];
    }
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
