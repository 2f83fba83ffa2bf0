import { type PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { readSessionUserId } from '@/features/authentication';

/** The signed-in investor's client id, as the session stored it. */
export abstract class PaymentUssdLocalDataSource {
  abstract getInvestorId(): Promise<number | null>;
}

export class PaymentUssdLocalDataSourceImpl extends PaymentUssdLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getInvestorId(): Promise<number | null> {
    // No stored id is no investor id: nothing is paid for an unknown investor.
    return readSessionUserId(this.preferences, null);
  }
}
