import type { PendingPayout } from '../entities/pendingPayout';

/** The payouts confirmed by the operator and not yet recorded by the server, on the device. */
export abstract class PendingPayoutsRepository {
  abstract list(): PendingPayout[];
  /** Resolves to whether the device kept it; a payout already listed is not added twice. */
  abstract add(payout: PendingPayout): Promise<boolean>;
  abstract remove(payout: PendingPayout): Promise<void>;
  /** Calls `listener` after every change; gives the function that stops it. */
  abstract subscribe(listener: () => void): () => void;
}
