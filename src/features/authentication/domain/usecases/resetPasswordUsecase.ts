/*
 * Carries a password reset from its parameter object to the repository and returns the answer
 * unchanged.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { FailureOr } from '@/core/errors/failureOr';
import type { UseCase } from '@/core/usecases/usecase';
import { type AuthenticationRepository } from '../repositories/authenticationRepository';

export class ResetPasswordParams extends Equatable {
  constructor(
    readonly idUser: string,
    readonly password: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.idUser, this.password];
  }

  /**
   * Prints the user id alone, which keeps the new password out of logged text.
   */
  toString(): string {
    return `ResetPasswordParams(${this.idUser})`;
  }
}

export class ResetPasswordUsecase implements UseCase<boolean, ResetPasswordParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(params: ResetPasswordParams): Promise<FailureOr<boolean>> {
    // The repository takes the password first, the reverse of `ResetPasswordParams`; both are
    // strings, so a swap would still compile.
    return this.repository.resetPassword(params.password, params.idUser);
  }
}
