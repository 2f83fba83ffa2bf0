import { Equatable } from '@/core/bloc/equatable';
import type { MobileMoney } from '@/features/payment';

export abstract class TransferOrRefundUssdEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StartListening extends TransferOrRefundUssdEvent {}

export class Cancel extends TransferOrRefundUssdEvent {}

export class TransferOrRefundInvestor extends TransferOrRefundUssdEvent {
  constructor(
    readonly amount: string,
    readonly phone: string,
    readonly operator: MobileMoney,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.amount, this.phone, this.operator];
  }
}

export class SmsReceived extends TransferOrRefundUssdEvent {
  constructor(
    readonly sender: string,
    readonly body: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.sender, this.body];
  }
}

/** Posts again the receipts of this screen that the server has not recorded yet. */
export class RetryPending extends TransferOrRefundUssdEvent {}

export abstract class TransferOrRefundUssdState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TransferOrRefundUssdInitial extends TransferOrRefundUssdState {
  /** True when the SMS cannot be read: a payout made now could never be recorded. */
  constructor(readonly smsAccessRefused = false) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.smsAccessRefused];
  }
}

export class TransferOrRefundUssdLoading extends TransferOrRefundUssdState {}

export class TransferOrRefundUssdSuccess extends TransferOrRefundUssdState {}

/**
 * The operator confirmed the payout but the server has not recorded it: the receipt is kept on
 * the device and posted again on "Réessayer" and at the next start.
 */
export class TransferOrRefundUssdPending extends TransferOrRefundUssdState {
  constructor(
    readonly message: string,
    readonly retrying = false,
    /** The server refused it (a 4xx): `message` gives its reason. */
    readonly refused = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.retrying, this.refused];
  }
}
