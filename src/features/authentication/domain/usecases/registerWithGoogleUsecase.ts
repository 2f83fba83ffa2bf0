/*
 * Asks the repository for a registration request filled from a Google account; creating the
 * account takes a later `signUp`.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import { type AuthenticationRepository } from '../repositories/authenticationRepository';
import type { UserRegisterDto } from '../entities/userRegisterDto';

export class RegisterWithGoogleUsecase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(): Promise<FailureOr<UserRegisterDto>> {
    return this.repository.signUpWithGoogle();
  }
}
