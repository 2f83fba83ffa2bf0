/*
 * Turns a sign-in request, by user name or through Google, into states that a screen can follow.
 * Both handlers emit the loading state, await their use case and fold the result: the failure side
 * becomes a fixed text for that path, the user side goes through one shared account check. An
 * account that passes yields the success state and is also handed to the authentication bloc as a
 * LoggedIn event. The states here describe the attempt alone and don't carry the user.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { UserModel } from '../../data/models/userModel';
import { Compte, type User } from '../../domain/entities/user';
import { type GoogleSignInUsecase } from '../../domain/usecases/googleSignInUsecase';
import { type LoginWithUserNameUsecase } from '../../domain/usecases/loginWithUserNameUsecase';
import { type AuthenticationBloc, LoggedIn } from './authenticationBloc';

export const LOGIN_INVALID_MESSAGE = "Nom d'utilisateur ou mot de passe invalide";
export const LOGIN_GOOGLE_FAILED_MESSAGE =
  "On n'a pas pu se connecter avec votre compte Google. Veuillez vérifier que vous êtes bien inscrit.";
export const ACCOUNT_DISABLED_MESSAGE = 'Ce compte est maintenant  désactivé';

export abstract class LoginEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoginWithUserNameRequested extends LoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.username, this.password];
  }
  toString(): string {
    // Leaves the password out, so printing an event this way shows just the user name; props still
    // holds both values.
    return `LoginWithUserNameRequested(${this.username})`;
  }
}
export class LoginWithGoogleRequested extends LoginEvent {}

export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccess extends LoginState {}
export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** One sign-in attempt; a failure's own message is never shown, only fixed texts. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly googleSignIn: GoogleSignInUsecase,
    private readonly loginWithUserName: LoginWithUserNameUsecase,
  ) {
    super(new LoginInitial());
    this.on(LoginWithUserNameRequested, async (event, emit) => {
      emit(new LoginLoading());
      const result = await this.loginWithUserName.call(event.username, event.password);
      result.fold(
        () => emit(new LoginFailure(LOGIN_INVALID_MESSAGE)),
        (user) => this.signedIn(user, emit),
      );
    });
    this.on(LoginWithGoogleRequested, async (_, emit) => {
      emit(new LoginLoading());
      const result = await this.googleSignIn.call();
      result.fold(
        () => emit(new LoginFailure(LOGIN_GOOGLE_FAILED_MESSAGE)),
        (user) => this.signedIn(user, emit),
      );
    });
  }

  private signedIn(user: User, emit: Emitter<LoginState>): void {
    // Anything other than Compte.enable is refused, so a further Compte value would be refused too
    // until it is allowed here. The return keeps LoggedIn from being added for such an account,
    // although its credentials were accepted.
    if (user.compte !== Compte.enable) {
      emit(new LoginFailure(ACCOUNT_DISABLED_MESSAGE));
      return;
    }
    emit(new LoginSuccess());
    this.authenticationBloc.add(new LoggedIn(UserModel.fromEntity(user)));
  }
}
