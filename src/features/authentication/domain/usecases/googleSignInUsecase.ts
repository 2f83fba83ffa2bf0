/*
 * Starts a Google sign-in through the repository and passes its user or failure on to the caller
 * unchanged.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import { type AuthenticationRepository } from '../repositories/authenticationRepository';
import type { User } from '../entities/user';

export class GoogleSignInUsecase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(): Promise<FailureOr<User>> {
    return this.repository.signInWithGoogle();
  }
}
