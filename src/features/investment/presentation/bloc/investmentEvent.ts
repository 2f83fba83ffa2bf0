export abstract class InvestmentEvent {}

/** Loads the signed-in investor's investments again from the start. */
export class InvestmentDetailsRequested extends InvestmentEvent {}
