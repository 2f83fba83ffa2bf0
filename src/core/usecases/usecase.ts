/*
 * Declares an asynchronous operation resolving to a `FailureOr`, with a property-less parameter
 * class for calls without input.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { FailureOr } from '@/core/errors/failureOr';

export interface UseCase<Type, Params> {
  call(params: Params): Promise<FailureOr<Type>>;
}

export class NoParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
