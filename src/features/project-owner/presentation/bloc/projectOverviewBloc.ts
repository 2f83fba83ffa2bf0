/*
 * Loads the signed-in owner's project and publishes it as one of four states. A request reads the
 * owner id from the preferences, calls the use case and folds the answer, keeping "no project"
 * apart from "request failed". Overlapping requests share one NewestWins counter, which decides
 * whose states are published.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NewestWins } from '@/core/bloc/newestWins';
import { Equatable } from '@/core/bloc/equatable';
import type { PreferenceStore } from '@/core/platform/preferences/preferenceStore';

import type { ProjectDetails } from '../../domain/entities/projectDetails';
import type { GetFinancingStatusUsecase } from '../../domain/usecases/getFinancingStatusUsecase';
import { readOwnerId } from './ownerId';
import { logger } from '@/core/logging/logger';

export abstract class ProjectOverviewEvent extends Equatable {}

export class ProjectOwnerOverviewRequested extends ProjectOverviewEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class ProjectOverviewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProjectOverviewLoading extends ProjectOverviewState {}
/** The server has no project for this owner. */
export class ProjectOverviewEmpty extends ProjectOverviewState {}
export class ProjectOverviewFailure extends ProjectOverviewState {}

export class ProjectOverviewLoaded extends ProjectOverviewState {
  constructor(readonly projectDetails: ProjectDetails) {
    super();
  }
  /**
   * Makes the record part of equality; the inherited empty props would not tell two projects
   * apart.
   */
  get props(): readonly unknown[] {
    return [this.projectDetails];
  }
}

/** The financing status of the signed-in owner's project; the latest request wins. */
export class ProjectOverviewBloc extends Bloc<ProjectOverviewEvent, ProjectOverviewState> {
  private readonly requests = new NewestWins();

  constructor(
    private readonly getFinancingStatus: GetFinancingStatusUsecase,
    private readonly preferences: PreferenceStore,
  ) {
    // Starts in loading, not in empty, because empty would claim that the owner has no project
    // before the server was asked.
    super(new ProjectOverviewLoading());

    this.on(ProjectOwnerOverviewRequested, async (_event, emit) => {
      // Must run before the first publish, which calls isNewest, and before the await, during
      // which another request may begin.
      const isNewest = this.requests.begin();
      const publish = (state: ProjectOverviewState) => {
        if (isNewest()) emit(state);
      };
      publish(new ProjectOverviewLoading());
      const ownerId = readOwnerId(this.preferences);
      // The return keeps an unreadable id from reaching the server. A missing id is -1, not null,
      // and continues.
      if (ownerId === null) {
        logger.info('Financing status: the stored user id is not a number');
        publish(new ProjectOverviewFailure());
        return;
      }
      const result = await this.getFinancingStatus.call(ownerId);
      // A failure and a null project both lack details, but only the null one is a successful
      // answer, so it ends in empty.
      result.fold(
        () => publish(new ProjectOverviewFailure()),
        (details) =>
          publish(
            details === null ? new ProjectOverviewEmpty() : new ProjectOverviewLoaded(details),
          ),
      );
    });
  }
}
