import { type AuthenticationRepository } from '../repositories/authenticationRepository';

/** Rejects when the session could not be removed or Google refused to sign out. */
export class LogoutUsecase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(): Promise<void> {
    return this.repository.logout();
  }
}
