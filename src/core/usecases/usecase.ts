import { Equatable } from '../bloc/equatable';
import type { FailureOr } from '../errors/failureOr';

export interface UseCase<Type, Params> {
  call(params: Params): Promise<FailureOr<Type>>;
}

export class NoParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
