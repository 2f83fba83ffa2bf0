import { Equatable } from '@/core/bloc/equatable';

/** One operator's USSD template from the server's code list. */
export class CodeMobileMoneyEntity extends Equatable {
  constructor(
    readonly idCode: string,
    readonly operateur: string,
    /** "tlm", "org" or "art", in any letter case. */
    readonly code: string,
    /** The text to dial, with the word "amount" where the amount goes. */
    readonly valeur: string,
    readonly daty: Date,
    readonly updateAt: Date | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.idCode,
      this.operateur,
      this.code,
      this.valeur,
      this.daty.getTime(),
      this.updateAt?.getTime() ?? null,
    ];
  }
}
