/*
 * Gives failures as values that carry a message and compare through it, with the two default
 * sentences for server and cache errors.
 */
import { Equatable } from '@/core/bloc/equatable';

export const SERVER_FAILURE_MESSAGE = 'Une erreur est survenue. Veuillez reessayer plus tard.';
export const CACHE_FAILURE_MESSAGE =
  'Une erreur locale est survenue. Veuillez reessayer plus tard.';

export abstract class Failure extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The subclasses add nothing but their class, which is what tells two failures with the same
 * message apart.
 */
export class ServerFailure extends Failure {}
export class CacheFailure extends Failure {}
export class EmailNotFoundFailure extends Failure {}
export class EmptyProjectFailure extends Failure {}
export class ExtractionMessageFailure extends Failure {}
export class PermissionFailure extends Failure {}
