/*
 * Signs in with a pseudo and a password by passing both to the repository and returning its answer
 * as it is.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import { type AuthenticationRepository } from '../repositories/authenticationRepository';
import type { User } from '../entities/user';

export class LoginWithUserNameUsecase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(pseudo: string, password: string): Promise<FailureOr<User>> {
    return this.repository.signInWithUsername(pseudo, password);
  }
}
