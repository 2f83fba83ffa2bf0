import { Equatable } from '@/core/bloc/equatable';

/** What a receipt parser reads out of an operator's SMS. */
export class Transfert {
  constructor(
    /** Amount in ariary. */
    readonly montant: number,
    /** Recipient (MVola), merchant (Orange Money) or agent (Airtel Money). */
    readonly destinataire: string,
    readonly numero: string,
    /** The local date of parsing, day-month-year without leading zeros. */
    readonly date: string,
    readonly raison: string,
    readonly reference: string,
  ) {}

  toString(): string {
    return (
      `      Montant: ${this.montant}` +
      `\n      Destinataire: ${this.destinataire}` +
      `\n      Numero: ${this.numero}` +
      `\n      Date: ${this.date}` +
      `\n      Raison: ${this.raison}` +
      `\n      Reference: ${this.reference}\n`
    );
  }
}

/** A receipt as the rest of the app uses it. */
export class TransfertEntity extends Equatable {
  constructor(
    readonly reference: string,
    readonly date: Date,
    readonly amount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Dates compare by instant, not by object identity.
    return [this.reference, this.date.getTime(), this.amount];
  }
}
