/*
 * Turns a request event into a sequence of list states for the presentation layer. Each request
 * publishes loading, reads the owner id from the preferences, calls the use case and folds the
 * result into a final state. The NewestWins counter is the state that overlapping requests share.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NewestWins } from '@/core/bloc/newestWins';
import { Equatable } from '@/core/bloc/equatable';
import type { PreferenceStore } from '@/core/platform/preferences/preferenceStore';

import type { Investor } from '../../domain/entities/investor';
import type { GetListInvestorUsecase } from '../../domain/usecases/getListInvestorUsecase';
import { readOwnerId } from './ownerId';
import { logger } from '@/core/logging/logger';

export abstract class InvestorListEvent extends Equatable {}

export class ListInvestorRequested extends InvestorListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class InvestorListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InvestorListEmpty extends InvestorListState {}
export class InvestorListLoading extends InvestorListState {}
export class InvestorListFailure extends InvestorListState {}

export class InvestorListLoaded extends InvestorListState {
  /** Never empty, in the server's order. */
  constructor(readonly investors: readonly Investor[]) {
    super();
  }
  /**
   * Without this override, loaded states holding different lists would all expose the same empty
   * props.
   */
  get props(): readonly unknown[] {
    return [this.investors];
  }
}

/**
 * The owner's investor list, shared by the overview's chart and the list tab. Requests may
 * overlap (a refresh during a load): only the latest one publishes its result.
 */
export class InvestorListBloc extends Bloc<InvestorListEvent, InvestorListState> {
  private readonly requests = new NewestWins();

  constructor(
    private readonly getListInvestor: GetListInvestorUsecase,
    private readonly preferences: PreferenceStore,
  ) {
    super(new InvestorListEmpty());

    this.on(ListInvestorRequested, async (_event, emit) => {
      // Taken before the first await, so a later request makes this one stale while it still waits
      // for the server.
      const isNewest = this.requests.begin();
      // Every state of this run goes through this check, because a newer request may begin at any
      // await.
      const publish = (state: InvestorListState) => {
        if (isNewest()) emit(state);
      };
      publish(new InvestorListLoading());
      const ownerId = readOwnerId(this.preferences);
      // Only an unreadable id stops here. A missing id arrives as -1 and is sent to the server
      // like any other.
      if (ownerId === null) {
        logger.info('Investor list: the stored user id is not a number');
        publish(new InvestorListFailure());
        return;
      }
      const result = await this.getListInvestor.call(ownerId);
      result.fold(
        () => publish(new InvestorListFailure()),
        (investors) => {
          if (investors === null) return;
          publish(
            investors.length === 0 ? new InvestorListEmpty() : new InvestorListLoaded(investors),
          );
        },
      );
    });
  }
}
