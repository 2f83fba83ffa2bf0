import { Cubit } from '@/core/bloc/cubit';
import { Equatable } from '@/core/bloc/equatable';

import type {
  PaidOutOnDevice,
  PendingPayoutsRepository,
} from '../../domain/repositories/pendingPayoutsRepository';

export class PaidOutOnDeviceState extends Equatable {
  /** Investment ids with why this device knows them as paid out, sorted by id. */
  constructor(readonly entries: readonly (readonly [string, PaidOutOnDevice])[] = []) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.entries];
  }
  of(investmentId: string | null | undefined): PaidOutOnDevice | null {
    return this.entries.find(([id]) => id === investmentId)?.[1] ?? null;
  }
}

const snapshot = (repository: PendingPayoutsRepository) =>
  new PaidOutOnDeviceState(
    [...repository.paidOutInvestments()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );

/** The investments whose payout this device kept or saw recorded, as they change. */
export class PaidOutOnDeviceCubit extends Cubit<PaidOutOnDeviceState> {
  private readonly stop: () => void;

  constructor(repository: PendingPayoutsRepository) {
    super(snapshot(repository));
    this.stop = repository.subscribe(() => {
      if (!this.isClosed) this.emit(snapshot(repository));
    });
  }

  async close(): Promise<void> {
    this.stop();
    await super.close();
  }
}
