/*
 * Carries the arguments of two admin routes, each readable in two forms: `props`, an ordered list
 * of the values, and `toParams`, an object keyed by field name. A field added to a constructor
 * must be added to both, or that form will silently lack it.
 */
import { RouteArgs } from '@/core/routes/types';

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
