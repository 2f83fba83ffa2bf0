import type { FailureOr } from '@/core/errors/failureOr';
import type { User, UserRecovery } from '../entities/user';
import type { UserRegisterDto } from '../entities/userRegisterDto';

export abstract class AuthenticationRepository {
  abstract signInWithUsername(pseudo: string, password: string): Promise<FailureOr<User>>;
  abstract signInWithGoogle(): Promise<FailureOr<User>>;
  abstract signUp(user: UserRegisterDto): Promise<FailureOr<User>>;
  abstract signUpWithGoogle(): Promise<FailureOr<UserRegisterDto>>;
  abstract getLoggedUser(): Promise<FailureOr<User>>;
  /** Removes the session, then signs out of Google; rejects when either step fails. */
  abstract logout(): Promise<void>;
  abstract checkEmail(email: string): Promise<FailureOr<UserRecovery>>;
  abstract resetPassword(password: string, idUser: string): Promise<FailureOr<boolean>>;
  /** True when nobody is signed in on this device. */
  abstract get isHomeSession(): boolean;
}
