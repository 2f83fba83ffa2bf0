import { type PreferenceStore } from '@/core/platform/preferences/preferenceStore';

/** The signed-in investor's client id, as the session stored it. */
export abstract class PaymentUssdLocalDataSource {
  abstract getInvestorId(): Promise<number | null>;
}

export class PaymentUssdLocalDataSourceImpl extends PaymentUssdLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getInvestorId(): Promise<number | null> {
    const text = this.preferences.getString('USER_ID') ?? '';
    if (!/^[+-]?[0-9]+$/.test(text)) return null;
    const id = Number(text);
    return Number.isSafeInteger(id) ? id : null;
  }
}
