import { Cubit, StateHolderClosedError } from '@/core/bloc/cubit';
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
  constructor(private readonly getAllProjectTypes: GetAllProjectTypeUsecase) {
    super(new ProjectTypeInitial());
  }

  async fetchAllProjectType(): Promise<void> {
    try {
      this.emit(new ProjectTypeLoading());
      const result = await this.getAllProjectTypes.call();
      this.emit(
        result.fold(
          () => new ProjectTypeFailure(),
          (types) => new ProjectTypeLoaded(types),
        ),
      );
    } catch (error) {
      // Screens call this without waiting: a result arriving after the screen closed the cubit
      // is reported here instead of becoming an unhandled rejection.
      if (error instanceof StateHolderClosedError) logger.error(error.message);
      else throw error;
    }
  }
}
