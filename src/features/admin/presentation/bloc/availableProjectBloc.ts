/*
 * Loads the administrator's projects and reports progress as states. A request emits loading,
 * awaits the use case, then folds the result into a failure with its message, the empty state or a
 * loaded list. The use case is passed in, and the handler keeps nothing but what it emits.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';

import type { AdminProjectModel } from '../../domain/entities/adminProjectModel';
import type { GetAvailableProjectsUsecase } from '../../domain/usecases/getAvailableProjectsUsecase';

export abstract class AvailableProjectEvent extends Equatable {}

export class AvailableProjectRequested extends AvailableProjectEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class AvailableProjectState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AvailaibleProjectLoading extends AvailableProjectState {}

export class AvailaibleProjectLoaded extends AvailableProjectState {
  /** Never empty: an empty list is `AvailableProjectEmpty`. */
  constructor(readonly projects: readonly AdminProjectModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.projects];
  }
}

export class AvailableProjectEmpty extends AvailableProjectState {}

export class AvailaibleProjectFailure extends AvailableProjectState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The administrator's project list. */
export class AvailableProjectBloc extends Bloc<AvailableProjectEvent, AvailableProjectState> {
  constructor(private readonly getAvailableProjects: GetAvailableProjectsUsecase) {
    // Starts as empty rather than loading, so before the first request the state looks the same as
    // a finished request that found no project.
    super(new AvailableProjectEmpty());
    this.on(AvailableProjectRequested, (event, emit) =>
      this._onAvailableProjectRequested(event, emit),
    );
  }

  private async _onAvailableProjectRequested(
    _event: AvailableProjectRequested,
    emit: (state: AvailableProjectState) => void,
  ): Promise<void> {
    emit(new AvailaibleProjectLoading());
    const result = await this.getAvailableProjects.call();
    // The length is tested before a loaded state is built, which keeps the promise made on
    // `projects`: 0 projects gives the empty state, 1 or more gives the loaded one.
    result.fold(
      (failure) => emit(new AvailaibleProjectFailure(failure.message)),
      (projects) =>
        emit(
          projects.length === 0
            ? new AvailableProjectEmpty()
            : new AvailaibleProjectLoaded(projects),
        ),
    );
  }
}
