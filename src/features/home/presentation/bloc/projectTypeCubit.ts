import { Cubit, StateHolderClosedError } from '@/core/bloc/cubit';
import { valueEquals } from '@/core/bloc/equatable';
import { type GetAllProjectTypeUsecase } from '../../domain/usecases/getAllProjectTypeUsecase';
import {
  ProjectTypeFailure,
  ProjectTypeInitial,
  ProjectTypeLoaded,
  ProjectTypeLoading,
  type ProjectTypeState,
} from './projectTypeState';
import { logger } from '@/core/logging/logger';

export class ProjectTypeCubit extends Cubit<ProjectTypeState> {
  /** Started with categories already received: the first load refreshes them without a placeholder. */
  private startedInHand: boolean;

  constructor(private readonly getAllProjectTypes: GetAllProjectTypeUsecase) {
    const inHand = getAllProjectTypes.inHand();
    super(inHand ? new ProjectTypeLoaded(inHand) : new ProjectTypeInitial());
    this.startedInHand = inHand !== undefined;
  }

  async fetchAllProjectType(): Promise<void> {
    try {
      const refreshing = this.startedInHand;
      this.startedInHand = false;
      if (!refreshing) this.emit(new ProjectTypeLoading());
      const result = await this.getAllProjectTypes.call();
      const next = result.fold(
        () => new ProjectTypeFailure(),
        (types) => new ProjectTypeLoaded(types),
      );
      // The same rows again would redraw the whole page for nothing.
      if (!refreshing || !valueEquals(next, this.state)) this.emit(next);
    } catch (error) {
      // Screens call this without waiting: a result arriving after the screen closed the cubit
      // is reported here instead of becoming an unhandled rejection.
      if (error instanceof StateHolderClosedError) logger.error(error.message);
      else throw error;
    }
  }
}
