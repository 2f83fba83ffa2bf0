import type { PendingPayoutsRepository } from '../repositories/pendingPayoutsRepository';
import { postPayout } from './recordPayout';
import type { RefundInvestorUsecase } from './refundInvestorUsecase';
import type { TransferInvestorUsecase } from './transferInvestorUsecase';

export interface RetryOutcome {
  recorded: number;
  stillPending: number;
  /** The message of the last failure, when some are still pending. */
  lastFailure: string | null;
}

/**
 * Posts every pending payout again, one after the other, and forgets those the server
 * recorded. The server keeps one payout per reference, so a payout posted twice counts once.
 */
export class RetryPendingPayoutsUsecase {
  private running: Promise<RetryOutcome> | null = null;

  constructor(
    private readonly pending: PendingPayoutsRepository,
    private readonly transferInvestor: TransferInvestorUsecase,
    private readonly refundInvestor: RefundInvestorUsecase,
  ) {}

  /** A retry asked for while one runs joins it. */
  call(): Promise<RetryOutcome> {
    if (!this.running) {
      this.running = this.run().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }

  private async run(): Promise<RetryOutcome> {
    let recorded = 0;
    let lastFailure: string | null = null;
    for (const payout of this.pending.list()) {
      const result = await postPayout(payout, this.transferInvestor, this.refundInvestor);
      if (result.isRight()) {
        await this.pending.markRecorded(payout);
        recorded += 1;
      } else {
        lastFailure = result.failure.message;
      }
    }
    return { recorded, stillPending: this.pending.list().length, lastFailure };
  }
}
