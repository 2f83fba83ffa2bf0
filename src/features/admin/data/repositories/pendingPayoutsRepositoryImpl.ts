import type {
  PendingSubmission,
  PendingSubmissions,
} from '@/core/services/pending/pendingSubmissions';

import { PendingPayout, type PayoutKind } from '../../domain/entities/pendingPayout';
import { PendingPayoutsRepository } from '../../domain/repositories/pendingPayoutsRepository';

/** The lists of the device's pending submissions that hold payouts. */
export const PAYOUT_KINDS: readonly PayoutKind[] = ['transfer', 'refund'];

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

/** Payouts in the device's durable list of pending submissions, one list per kind. */
export class PendingPayoutsRepositoryImpl extends PendingPayoutsRepository {
  constructor(private readonly submissions: PendingSubmissions) {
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
      console.log(`Payout ${payout.reference} not kept on the device: ${String(error)}`);
      return false;
    }
  }

  async remove(payout: PendingPayout): Promise<void> {
    try {
      await this.submissions.remove(payout.kind, keyOf(payout));
    } catch (error) {
      // Still listed: it is posted once more later, which the server counts once.
      console.log(`Recorded payout ${payout.reference} not forgotten: ${String(error)}`);
    }
  }

  subscribe(listener: () => void): () => void {
    return this.submissions.subscribe(listener);
  }
}
