/*
 * Mirrors the number of pending payouts as a state and runs the retry on demand. The repository
 * holds the payouts; the cubit reads its list again on each change and around each retry instead
 * of keeping its own tally.
 */
import { Cubit } from '@/core/bloc/cubit';
import { Equatable } from '@/core/bloc/equatable';

import type { PendingPayoutsRepository } from '../../domain/repositories/pendingPayoutsRepository';
import type { RetryPendingPayoutsUsecase } from '../../domain/usecases/retryPendingPayoutsUsecase';

export class PendingPayoutsState extends Equatable {
  constructor(
    /** Payouts the operator confirmed that the server has not recorded yet. */
    readonly count: number,
    readonly retrying = false,
    /** Why the last retry left some pending. */
    readonly lastFailure: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.count, this.retrying, this.lastFailure];
  }
}

/** What the administrator sees of the pending payouts, and the retry he can start. */
export class PendingPayoutsCubit extends Cubit<PendingPayoutsState> {
  private readonly stop: () => void;

  constructor(
    private readonly pendingPayouts: PendingPayoutsRepository,
    private readonly retryPending: RetryPendingPayoutsUsecase,
  ) {
    super(new PendingPayoutsState(pendingPayouts.list().length));
    this.stop = pendingPayouts.subscribe(() => this.refresh());
  }

  async retry(): Promise<void> {
    if (this.pendingPayouts.list().length === 0) return;
    // Leaving out the third argument drops the previous failure while the new attempt runs.
    this.emit(new PendingPayoutsState(this.pendingPayouts.list().length, true));
    const outcome = await this.retryPending.call();
    // The screen may have been closed during the await.
    if (this.isClosed) return;
    this.emit(
      new PendingPayoutsState(this.pendingPayouts.list().length, false, outcome.lastFailure),
    );
  }

  private refresh(): void {
    if (this.isClosed) return;
    // Both fields are carried over, so a payout recorded in mid-retry lowers the count, say from 2
    // to 1, without ending the busy state.
    const { retrying, lastFailure } = this.state;
    this.emit(new PendingPayoutsState(this.pendingPayouts.list().length, retrying, lastFailure));
  }

  async close(): Promise<void> {
    this.stop();
    await super.close();
  }
}
