/*
 * Carries the outcome of an operation as a value: a `Left` holding a failure or a `Right` holding
 * the result. Callers use `fold` to handle both, or narrow with `isRight()` and `isLeft()` before
 * reading `value` or `failure`.
 */
import type { Failure } from './failures';

export type FailureOr<T> = Left | Right<T>;

interface Base<T> {
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R;
  isRight(): boolean;
  isLeft(): boolean;
  getOrElse(defaultValue: T): T;
}

export class Left implements Base<never> {
  readonly tag = 'left' as const;
  constructor(readonly failure: Failure) {}
  /**
   * Takes no `onValue`: TypeScript accepts fewer parameters than the interface declares, and a
   * left never has a value to pass on.
   */
  fold<R>(onFailure: (failure: Failure) => R): R {
    return onFailure(this.failure);
  }
  isRight(): this is Right<never> {
    return false;
  }
  isLeft(): this is Left {
    return true;
  }
  getOrElse<T>(defaultValue: T): T {
    return defaultValue;
  }
}

export class Right<T> implements Base<T> {
  readonly tag = 'right' as const;
  constructor(readonly value: T) {}
  fold<R>(_onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }
  isRight(): this is Right<T> {
    return true;
  }
  isLeft(): this is Left {
    return false;
  }
  getOrElse(): T {
    return this.value;
  }
}

export const left = (failure: Failure): FailureOr<never> => new Left(failure);
export const right = <T>(value: T): FailureOr<T> => new Right(value);
/** The empty right side of operations without a result value. */
export const unit = (): FailureOr<void> => new Right<void>(undefined);
