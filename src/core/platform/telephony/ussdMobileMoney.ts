import type { UssdChannel } from './types';

/** Where `UssdMobileMoney` sends its dial requests. */
export abstract class UssdMobileMoneyPlatform {
  /** Completes once the dial request is handed over; rejects when it cannot be. */
  abstract launchUssd(ussdCode: string): Promise<void>;
}

/** The default platform: the "launchUssd" call of the "ussd_mobile_money" channel. */
export class MethodChannelUssdMobileMoney extends UssdMobileMoneyPlatform {
  constructor(private readonly channel: UssdChannel) {
    super();
  }

  launchUssd(ussdCode: string): Promise<void> {
    return this.channel.launchUssd(ussdCode);
  }
}

/** Dials the payment codes (the template with the amount filled in). */
export class UssdMobileMoney {
  constructor(private readonly platform: UssdMobileMoneyPlatform) {}

  launchUssd(ussdCode: string): Promise<void> {
    return this.platform.launchUssd(ussdCode);
  }
}
