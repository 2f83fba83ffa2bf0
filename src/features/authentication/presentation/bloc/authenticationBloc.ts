import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { CacheException } from '@/core/errors/exceptions';
import { CACHE_FAILURE_MESSAGE } from '@/core/errors/failures';
import type { UserModel } from '../../data/models/userModel';
import type { User } from '../../domain/entities/user';
import { type CheckLoggedUserUsecase } from '../../domain/usecases/checkLoggedUserUsecase';
import { type LogoutUsecase } from '../../domain/usecases/logoutUsecase';
import { logger } from '@/core/logging/logger';

export abstract class AuthenticationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AppStarted extends AuthenticationEvent {}
export class GetLoggedUser extends AuthenticationEvent {}
export class LoggedOut extends AuthenticationEvent {}
export class LoggedIn extends AuthenticationEvent {
  constructor(readonly user: UserModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.user];
  }
}

export abstract class AuthenticationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AuthenticationInitial extends AuthenticationState {}
export class AuthenticationLoading extends AuthenticationState {}
export class Unauthenticated extends AuthenticationState {}
export class Authenticated extends AuthenticationState {
  constructor(readonly user: User) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.user];
  }
}

/**
 * The session could not be removed: the user is still signed in on this device. Every failure
 * is a new state, so a second failed attempt is reported again.
 */
export class LogoutFailure extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The app-wide session state. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(
    private readonly checkLoggedUser: CheckLoggedUserUsecase,
    private readonly logout: LogoutUsecase,
  ) {
    super(new AuthenticationInitial());
    // Without a session at start the state goes back to initial, so the first screen stays.
    this.on(AppStarted, (_, emit) => this.readSession(emit, () => new AuthenticationInitial()));
    this.on(GetLoggedUser, (_, emit) => this.readSession(emit, () => new Unauthenticated()));
    this.on(LoggedIn, (event, emit) => emit(new Authenticated(event.user)));
    this.on(LoggedOut, (_, emit) => this.onLoggedOut(emit));
  }

  private async readSession(
    emit: Emitter<AuthenticationState>,
    withoutSession: () => AuthenticationState,
  ): Promise<void> {
    emit(new AuthenticationLoading());
    const result = await this.checkLoggedUser.call();
    emit(result.fold(withoutSession, (user) => new Authenticated(user)));
  }

  private async onLoggedOut(emit: Emitter<AuthenticationState>): Promise<void> {
    try {
      await this.logout.call();
    } catch (error) {
      if (error instanceof CacheException) {
        // The store refused: the session is still there, so the user stays signed in.
        logger.info('Logout failed: the session could not be removed');
        emit(new LogoutFailure(CACHE_FAILURE_MESSAGE));
        return;
      }
      // Only Google's sign-out is left after the session was removed.
      logger.info(`Google sign-out failed after logout: ${(error as Error)?.name ?? error}`);
    }
    emit(new Unauthenticated());
  }
}
