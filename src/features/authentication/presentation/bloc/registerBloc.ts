/*
 * Registers an account from a filled-in request, or obtains a partly filled request from Google
 * that has to be completed first. The Google path therefore passes through this bloc twice:
 * RegisterWithGoogleRequested ends in a state holding the request, and RegisterButtonPressed later
 * sends the completed one through the same handler as the form. Only that second handler can lead
 * to a session, which it hands to the authentication bloc.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { UserModel } from '../../data/models/userModel';
import { Compte } from '../../domain/entities/user';
import type { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { type RegisterWithGoogleUsecase } from '../../domain/usecases/registerWithGoogleUsecase';
import { type RegisterWithUserNameUsecase } from '../../domain/usecases/registerWithUserNameUsecase';
import { type AuthenticationBloc, LoggedIn } from './authenticationBloc';

export const REGISTER_FAILURE_MESSAGE = "Erreur lors de l'enregistrement";

export abstract class RegisterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RegisterButtonPressed extends RegisterEvent {
  constructor(
    readonly userRegisterDto: UserRegisterDto,
    /** The request was completed on the additional-information screen. */
    readonly isGoogleSignUp: boolean = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userRegisterDto, this.isGoogleSignUp];
  }
}
export class RegisterWithGoogleRequested extends RegisterEvent {}

export abstract class RegisterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RegisterInitial extends RegisterState {}
export class RegisterLoading extends RegisterState {}
export class RegisterSuccess extends RegisterState {}
/**
 * A refused account carries the request, so the user can be taken back to what he typed; a
 * failed Google account step has none.
 */
export class RegisterFailure extends RegisterState {
  /**
   * The same text for each instance, which is why props can leave it out: two failures differ by
   * their request and flag alone.
   */
  readonly message = REGISTER_FAILURE_MESSAGE;
  constructor(
    readonly userRegisterDto: UserRegisterDto | null = null,
    readonly isGoogleSignUp: boolean = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userRegisterDto, this.isGoogleSignUp];
  }
}
/**
 * No account is registered by this handler's event yet: the request still needs the mobile-money
 * details and address before it comes back in a RegisterButtonPressed with isGoogleSignUp set to
 * true.
 */
export class RegisterWithGoogleInitialized extends RegisterState {
  constructor(readonly userRegisterDto: UserRegisterDto) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userRegisterDto];
  }
}

/** One registration, by form or by Google. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly registerWithUserName: RegisterWithUserNameUsecase,
    private readonly registerWithGoogle: RegisterWithGoogleUsecase,
  ) {
    super(new RegisterInitial());
    this.on(RegisterButtonPressed, async (event, emit) => {
      emit(new RegisterLoading());
      const result = await this.registerWithUserName.call(event.userRegisterDto);
      // Shared by the two ways to be refused, a failed call and an account that isn't enabled. It
      // returns the request and the flag exactly as they came in, so the listener can choose the
      // screen to reopen and fill it again.
      const refused = () => emit(new RegisterFailure(event.userRegisterDto, event.isGoogleSignUp));
      result.fold(refused, (user) => {
        // A disabled account has no session and must not enter its area.
        if (user.compte !== Compte.enable) {
          refused();
          return;
        }
        // The session event is added before success is emitted, and both come after the account
        // check, so a refused account causes neither.
        this.authenticationBloc.add(new LoggedIn(UserModel.fromEntity(user)));
        emit(new RegisterSuccess());
      });
    });
    this.on(RegisterWithGoogleRequested, async (_, emit) => {
      emit(new RegisterLoading());
      const result = await this.registerWithGoogle.call();
      result.fold(
        () => emit(new RegisterFailure()),
        (userRegisterDto) => emit(new RegisterWithGoogleInitialized(userRegisterDto)),
      );
    });
  }
}
