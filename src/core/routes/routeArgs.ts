/*
 * Gives each route that takes arguments its own record class, so that the kind of record can be
 * checked at run time. A caller builds the record, `props` hands its values to the `Equatable`
 * base, and `toParams` turns it into the named parameters of the page. The values are passed on as
 * they are, without copying or validation. A new field has to be added to the constructor, `props`
 * and `toParams` alike.
 */
import { Equatable } from '../bloc/equatable';

/**
 * Argument records of the routes that take arguments. Field types that belong to features are
 * kept structural here so the route table does not depend on every feature module.
 */
export abstract class RouteArgs extends Equatable {
  /** The page's parameters: the record's fields under their own names. */
  abstract toParams(): Record<string, unknown>;
}

export class OnboardingRouteArgs extends RouteArgs {
  get props() {
    return [];
  }
  toParams() {
    return {};
  }
}

export class PasswordRecoveryRouteArgs extends RouteArgs {
  get props() {
    return [];
  }
  toParams() {
    return {};
  }
}

export class ListProjectRouteArgs extends RouteArgs {
  /**
   * The null default lets the route table build an empty record; the page then receives `idType:
   * null` rather than no parameter at all.
   */
  constructor(readonly idType: string | null = null) {
    super();
  }
  get props() {
    return [this.idType];
  }
  toParams() {
    return { idType: this.idType };
  }
}

/**
 * The type parameter exists only at compile time: an `instanceof` check confirms the record's
 * class, not the shape of `userRecovery`.
 */
export class PasswordRecoveryConfirmationRouteArgs<U = unknown> extends RouteArgs {
  constructor(readonly userRecovery: U) {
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

export class ConfirmationRouteArgs<D = unknown> extends RouteArgs {
  /**
   * With one argument, `isGoogleSignUp` is false and is still passed to the page explicitly.
   */
  constructor(
    readonly userRegisterDto: D,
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

export class AdditionalInformationRouteArgs<D = unknown> extends RouteArgs {
  constructor(readonly userRegisterDto: D) {
    super();
  }
  get props() {
    return [this.userRegisterDto];
  }
  toParams() {
    return { userRegisterDto: this.userRegisterDto };
  }
}

export class InvestmentPerProjectRouteArgs extends RouteArgs {
  constructor(
    readonly projectId: string,
    readonly isRefund: boolean,
    readonly interestRate: number,
  ) {
    super();
  }
  get props() {
    return [this.projectId, this.isRefund, this.interestRate];
  }
  toParams() {
    return { projectId: this.projectId, isRefund: this.isRefund, interestRate: this.interestRate };
  }
}

export class TransferOrRefundUssdRouteArgs extends RouteArgs {
  /**
   * The five values after `isRefund` are all strings, so the compiler accepts them in the wrong
   * order; callers must follow this one.
   */
  constructor(
    readonly isRefund: boolean,
    readonly amount: string,
    readonly name: string,
    readonly phone: string,
    readonly operatorId: string,
    readonly investmentId: string,
  ) {
    super();
  }
  get props() {
    return [this.isRefund, this.amount, this.name, this.phone, this.operatorId, this.investmentId];
  }
  toParams() {
    const { isRefund, amount, name, phone, operatorId, investmentId } = this;
    return { isRefund, amount, name, phone, operatorId, investmentId };
  }
}

export class ProjectDetailsRouteArgs<P = unknown> extends RouteArgs {
  constructor(
    readonly project: P,
    readonly isHome: boolean,
  ) {
    super();
  }
  get props() {
    return [this.project, this.isHome];
  }
  toParams() {
    return { project: this.project, isHome: this.isHome };
  }
}

/**
 * Shared by three routes whose only argument is a description.
 */
abstract class DescriptionArgs extends RouteArgs {
  constructor(readonly description: string) {
    super();
  }
  get props() {
    return [this.description];
  }
  toParams() {
    return { description: this.description };
  }
}

/**
 * These three classes have the same shape, so TypeScript accepts one for another, but
 * `resolveArgs` tells them apart: a `KeyDocumentRouteArgs` given to `DescriptionSheetRoute` throws
 * a `TypeError`.
 */
export class DescriptionSheetRouteArgs extends DescriptionArgs {}
export class FinancialAnalysisRouteArgs extends DescriptionArgs {}
export class KeyDocumentRouteArgs extends DescriptionArgs {}

export class PaymentUssdRouteArgs<P = unknown> extends RouteArgs {
  constructor(readonly project: P) {
    super();
  }
  get props() {
    return [this.project];
  }
  toParams() {
    return { project: this.project };
  }
}
