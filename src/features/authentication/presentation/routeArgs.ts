/*
 * Carries typed arguments to the account routes. Each class offers its values twice, as a list in
 * props and as a named object in toParams, so a new constructor field has to be added to both. The
 * registration classes pass the whole request along, which lets a form be filled again after a
 * refusal.
 */
import { RouteArgs } from '@/core/routes/types';

import type { UserRecovery } from '../domain/entities/user';
import type { UserRegisterDto } from '../domain/entities/userRegisterDto';

/**
 * Recovery starts without any data, so both forms are empty.
 */
export class PasswordRecoveryRouteArgs extends RouteArgs {
  get props() {
    return [];
  }
  toParams() {
    return {};
  }
}

export class PasswordRecoveryConfirmationRouteArgs extends RouteArgs {
  constructor(readonly userRecovery: UserRecovery) {
    super();
  }
  get props() {
    return [this.userRecovery];
  }
  toParams() {
    return { userRecovery: this.userRecovery };
  }
}

export class ChangePasswordRouteArgs extends RouteArgs {
  constructor(readonly idUser: string) {
    super();
  }
  get props() {
    return [this.idUser];
  }
  toParams() {
    return { idUser: this.idUser };
  }
}

export class ConfirmationRouteArgs extends RouteArgs {
  /**
   * isGoogleSignUp defaults to false, which is what the registration form relies on when it passes
   * only the request.
   */
  constructor(
    readonly userRegisterDto: UserRegisterDto,
    readonly isGoogleSignUp: boolean = false,
  ) {
    super();
  }
  get props() {
    return [this.userRegisterDto, this.isGoogleSignUp];
  }
  toParams() {
    return { userRegisterDto: this.userRegisterDto, isGoogleSignUp: this.isGoogleSignUp };
  }
}

/** Back on the form after a refused account: what was typed, and why it was refused. */
export class RegisterRouteArgs extends RouteArgs {
  /**
   * Without arguments both values are null, and registerValuesOf turns a null request into an
   * empty form.
   */
  constructor(
    readonly userRegisterDto: UserRegisterDto | null = null,
    readonly failureMessage: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.userRegisterDto, this.failureMessage];
  }
  toParams() {
    return { userRegisterDto: this.userRegisterDto, failureMessage: this.failureMessage };
  }
}

export class AdditionalInformationRouteArgs extends RouteArgs {
  constructor(
    readonly userRegisterDto: UserRegisterDto,
    /** Set when the completed request was refused and the user is brought back. */
    readonly failureMessage: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.userRegisterDto, this.failureMessage];
  }
  toParams() {
    return { userRegisterDto: this.userRegisterDto, failureMessage: this.failureMessage };
  }
}
