import type { PendingPayout } from '../entities/pendingPayout';

/** Why this device knows an investment as paid out: its payout is kept, or was recorded. */
export type PaidOutOnDevice = 'kept' | 'recorded';

/**
 * The payouts confirmed by the operator and not yet recorded by the server, on the device, and
 * the investments whose payout this device saw recorded.
 */
export abstract class PendingPayoutsRepository {
  abstract list(): PendingPayout[];
  /** Resolves to whether the device kept it; a payout already listed is not added twice. */
  abstract add(payout: PendingPayout): Promise<boolean>;
  /** The server recorded it: its investment is remembered as paid out, then it is forgotten. */
  abstract markRecorded(payout: PendingPayout): Promise<void>;
  /** Whether a payout of this investment is kept or was recorded from this device. */
  abstract paidOutOnDevice(investmentId: string): PaidOutOnDevice | null;
  /** Every investment this device knows as paid out, by id; a kept payout wins. */
  abstract paidOutInvestments(): ReadonlyMap<string, PaidOutOnDevice>;
  /** Calls `listener` after every change; gives the function that stops it. */
  abstract subscribe(listener: () => void): () => void;
}
