/*
 * Loads the investments of the project named in the request and reports progress as states. The
 * project id travels from the event to the use case, whose result becomes a failure with its
 * message, the empty state or a loaded list. The loaded and empty states do not carry the project
 * id, so a listener cannot tell from them which project they answer.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';

import type { AdminInvestorModel } from '../../domain/entities/adminInvestorModel';
import type { GetInvestorsPerProjectUsecase } from '../../domain/usecases/getInvestorsPerProjectUsecase';

export abstract class InvestorsPerProjectEvent extends Equatable {}

export class InvestorsPerProjectRequested extends InvestorsPerProjectEvent {
  constructor(readonly projectId: string) {
    super();
  }
  /**
   * The id is part of the event's value, so requests for two projects differ.
   */
  get props(): readonly unknown[] {
    return [this.projectId];
  }
}

export abstract class InvestorsPerProjectState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InvestorsPerProjectLoading extends InvestorsPerProjectState {}

export class InvestorsPerProjectLoaded extends InvestorsPerProjectState {
  /** Never empty: an empty list is `InvestorsPerProjectEmpty`. */
  constructor(readonly investors: readonly AdminInvestorModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.investors];
  }
}

export class InvestorsPerProjectEmpty extends InvestorsPerProjectState {}

export class InvestorsPerProjectFailure extends InvestorsPerProjectState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The investments of one project, for the administrator. */
export class InvestorsPerProjectBloc extends Bloc<
  InvestorsPerProjectEvent,
  InvestorsPerProjectState
> {
  constructor(private readonly getInvestorsPerProject: GetInvestorsPerProjectUsecase) {
    // Before the first request the state is the same as for a project without investors.
    super(new InvestorsPerProjectEmpty());
    this.on(InvestorsPerProjectRequested, (event, emit) =>
      this._onInvestmentsPerProjectRequested(event, emit),
    );
  }

  private async _onInvestmentsPerProjectRequested(
    event: InvestorsPerProjectRequested,
    emit: (state: InvestorsPerProjectState) => void,
  ): Promise<void> {
    emit(new InvestorsPerProjectLoading());
    const result = await this.getInvestorsPerProject.call(event.projectId);
    // An empty array is turned into its own state here, so code that receives the loaded state can
    // rely on at least one investor.
    result.fold(
      (failure) => emit(new InvestorsPerProjectFailure(failure.message)),
      (investors) =>
        emit(
          investors.length === 0
            ? new InvestorsPerProjectEmpty()
            : new InvestorsPerProjectLoaded(investors),
        ),
    );
  }
}
