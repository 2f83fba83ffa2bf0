/*
 * Runs the three requests of a password recovery and reports each through its own group of
 * loading, success and failure states. All groups share one bloc state, so the start of a new
 * request replaces the outcome of the previous one. Data a later step needs has to be taken from
 * the state or event that carries it: the e-mail check yields a UserRecovery, while the reset
 * expects a user id and the new password. RecoveryStarted brings the bloc back to its initial
 * state between attempts.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { OneTimeCodeService } from '@/core/services/otp/emailOtpService';
import type { UserRecovery } from '../../domain/entities/user';
import { type CheckEmailUsecase } from '../../domain/usecases/checkEmailUsecase';
import {
  ResetPasswordParams,
  type ResetPasswordUsecase,
} from '../../domain/usecases/resetPasswordUsecase';

export const RESET_PASSWORD_FAILURE_MESSAGE = "Ooops! Quelque chose c'est mal passé";

export abstract class RecoveryPasswordEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CheckEmailEvent extends RecoveryPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.email];
  }
}
export class ResetPasswordEvent extends RecoveryPasswordEvent {
  constructor(
    readonly idUser: string,
    readonly password: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.idUser, this.password];
  }
  /**
   * Names the user id but not the new password, so the printed event doesn't reveal it.
   */
  toString(): string {
    return `ResetPasswordEvent(${this.idUser})`;
  }
}
export class SendOTPEvent extends RecoveryPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.email];
  }
}

/** The e-mail screen opened (again): a recovery that ended or was left starts over. */
export class RecoveryStarted extends RecoveryPasswordEvent {}

export abstract class RecoveryPasswordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RecoveryPasswordInitial extends RecoveryPasswordState {}
export class CheckEmailLoading extends RecoveryPasswordState {}
export class CheckEmailSuccess extends RecoveryPasswordState {
  constructor(readonly userRecovery: UserRecovery) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userRecovery];
  }
}
/**
 * Carries the message of the use case's own failure, unlike ResetPasswordFailure, which the bloc
 * fills with one fixed text.
 */
export class CheckEmailFailure extends RecoveryPasswordState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
export class ResetPasswordLoading extends RecoveryPasswordState {}
export class ResetPasswordSuccess extends RecoveryPasswordState {}
export class ResetPasswordFailure extends RecoveryPasswordState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
export class OTPSending extends RecoveryPasswordState {}
export class OTPSendingSuccess extends RecoveryPasswordState {}
export class OTPSendingFailure extends RecoveryPasswordState {}

/** Password recovery: the e-mail check, a new one-time code, the reset. */
export class RecoveryPasswordBloc extends Bloc<RecoveryPasswordEvent, RecoveryPasswordState> {
  constructor(
    private readonly checkEmail: CheckEmailUsecase,
    private readonly resetPassword: ResetPasswordUsecase,
    private readonly oneTimeCode: OneTimeCodeService,
  ) {
    super(new RecoveryPasswordInitial());
    this.on(CheckEmailEvent, async (event, emit) => {
      emit(new CheckEmailLoading());
      const result = await this.checkEmail.call(event.email);
      // Fold picks the state and emit sends it once. The explicit type argument lets the two
      // branches return different state classes under their common base type.
      emit(
        result.fold<RecoveryPasswordState>(
          (failure) => new CheckEmailFailure(failure.message),
          (userRecovery) => new CheckEmailSuccess(userRecovery),
        ),
      );
    });
    this.on(ResetPasswordEvent, async (event, emit) => {
      emit(new ResetPasswordLoading());
      const result = await this.resetPassword.call(
        new ResetPasswordParams(event.idUser, event.password),
      );
      // The server's answer (true or false) is not looked at.
      emit(
        result.fold<RecoveryPasswordState>(
          () => new ResetPasswordFailure(RESET_PASSWORD_FAILURE_MESSAGE),
          () => new ResetPasswordSuccess(),
        ),
      );
    });
    this.on(SendOTPEvent, async (event, emit) => {
      emit(new OTPSending());
      const sent = await this.oneTimeCode.sendOtp(event.email);
      // sendOtp answers with a plain value instead of a result to fold, so there is no failure
      // message to pass on; a screen has to supply its own text for OTPSendingFailure.
      emit(sent ? new OTPSendingSuccess() : new OTPSendingFailure());
    });
    this.on(RecoveryStarted, (_, emit) => {
      // A request still running keeps its state: its answer leads the user on.
      const running =
        this.state instanceof CheckEmailLoading ||
        this.state instanceof ResetPasswordLoading ||
        this.state instanceof OTPSending;
      // After CheckEmailSuccess or OTPSendingFailure, for example, the state goes back to initial.
      // During ResetPasswordLoading nothing is emitted, and the reset handler still moves the
      // state to success or failure when its call returns. A further loading state has to be added
      // to the list above to get the same treatment.
      if (!running) emit(new RecoveryPasswordInitial());
    });
  }
}
