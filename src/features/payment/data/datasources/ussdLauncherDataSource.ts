/** The "ussd_mobile_money" bridge as this feature uses it. */
export interface UssdMobileMoneyBridge {
  launchUssd(code: string): Promise<void>;
}

export abstract class UssdLauncherDataSource {
  abstract launchUssd(code: string): Promise<void>;
}

export class UssdLauncherDataSourceImpl extends UssdLauncherDataSource {
  constructor(private readonly bridge: UssdMobileMoneyBridge) {
    super();
  }

  /**
   * Hands the code over unchanged. A rejection from the bridge passes to the caller, which has to
   * turn it into a failure.
   */
  launchUssd(code: string): Promise<void> {
    return this.bridge.launchUssd(code);
  }
}
