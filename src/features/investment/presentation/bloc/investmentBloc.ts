import { Bloc } from '@/core/bloc/bloc';
import { NewestWins } from '@/core/bloc/newestWins';
import { type PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import type { DataChanges } from '@/core/services/dataChanges';

import { readSessionUserId } from '@/features/authentication';
import { totalOf } from '../../domain/investmentFigures';
import { type GetInvestmentDetailsUsecase } from '../../domain/usecases/getInvestmentDetailsUsecase';
import { InvestmentDetailsRequested, type InvestmentEvent } from './investmentEvent';
import {
  InvestmentDetailsEmpty,
  InvestmentDetailsFailure,
  InvestmentDetailsLoaded,
  InvestmentDetailsLoading,
  type InvestmentState,
} from './investmentState';
import { logger } from '@/core/logging/logger';

/**
 * The investor's investments and their running total. Requests may overlap (pull to refresh
 * while a load is waiting): the newest request wins, an older answer is dropped unseen, so the
 * total is always the sum of one list.
 */
export class InvestmentBloc extends Bloc<InvestmentEvent, InvestmentState> {
  /** Sum of the amounts of the last list shown; complete before the loaded state is emitted. */
  totalInvested = 0;
  private readonly requests = new NewestWins();
  private readonly stopChanges: () => void;

  constructor(
    private readonly getInvestmentDetails: GetInvestmentDetailsUsecase,
    private readonly preferences: PreferenceStore,
    changes: DataChanges,
  ) {
    super(new InvestmentDetailsLoading());
    // A payment recorded elsewhere: the list and the balance are reloaded, not shown stale.
    this.stopChanges = changes.investments.subscribe(() => {
      if (!this.isClosed) this.add(new InvestmentDetailsRequested());
    });

    this.on(InvestmentDetailsRequested, async (_event, emit) => {
      const isNewest = this.requests.begin();
      emit(new InvestmentDetailsLoading());
      // -1 without a stored id, null when the stored one is unreadable.
      const investorId = readSessionUserId(this.preferences, -1);
      this.totalInvested = 0;
      if (investorId === null) {
        logger.info('Investments not requested: the stored investor id is not an integer');
        emit(new InvestmentDetailsFailure());
        return;
      }
      const result = await this.getInvestmentDetails.call(investorId);
      if (!isNewest()) return;
      result.fold(
        () => emit(new InvestmentDetailsFailure()),
        (investments) => {
          if (investments.length === 0) {
            emit(new InvestmentDetailsEmpty());
            return;
          }
          const total = totalOf(investments);
          if (total === null) {
            logger.info('Investments refused: an amount is not a decimal number');
            emit(new InvestmentDetailsFailure());
            return;
          }
          this.totalInvested = total;
          emit(new InvestmentDetailsLoaded(investments));
        },
      );
    });
  }

  async close(): Promise<void> {
    this.stopChanges();
    await super.close();
  }
}
