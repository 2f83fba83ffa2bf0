import { Equatable } from '@/core/bloc/equatable';

/** States of one payment; equal within their kind (a failure's message is not compared). */
export abstract class PaymentUssdState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Permissions and investor id being obtained. */
export class PaymentUssdInitial extends PaymentUssdState {}
/** The phone or SMS permission was refused. */
export class GetAutorisationFailed extends PaymentUssdState {}
/** Listening for SMS; the form can be used. */
export class PaymentUssdReady extends PaymentUssdState {}
/** A receipt SMS was read; the investment is being sent. */
export class PaymentUssdProcessing extends PaymentUssdState {}
/** The server recorded the investment. */
export class PaymentUssdSuccess extends PaymentUssdState {}
export class PaymentUssdFailure extends PaymentUssdState {
  constructor(readonly message: string) {
    super();
  }
}
