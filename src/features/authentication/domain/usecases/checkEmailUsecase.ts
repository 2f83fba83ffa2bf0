/*
 * Looks up the account behind a recovery e-mail by handing the address to the repository, whose
 * account or failure comes back untouched.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import type { UseCase } from '@/core/usecases/usecase';
import { type AuthenticationRepository } from '../repositories/authenticationRepository';
import type { UserRecovery } from '../entities/user';

export class CheckEmailUsecase implements UseCase<UserRecovery, string> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(email: string): Promise<FailureOr<UserRecovery>> {
    return this.repository.checkEmail(email);
  }
}
