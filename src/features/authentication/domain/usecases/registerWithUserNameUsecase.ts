/*
 * Hands a registration request to the repository's `signUp` and returns the resulting user or
 * failure, without checking the fields here.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import { type AuthenticationRepository } from '../repositories/authenticationRepository';
import type { User } from '../entities/user';
import type { UserRegisterDto } from '../entities/userRegisterDto';

export class RegisterWithUserNameUsecase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(user: UserRegisterDto): Promise<FailureOr<User>> {
    return this.repository.signUp(user);
  }
}
