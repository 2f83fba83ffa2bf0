export const BASE_URL_PATH = '/dirididIrevodi/zididar/';

/** Built-in remote-configuration defaults, registered before the first fetch. */
export class AppConfigDefaults {
  /** `makerWebHost`: the build's host, on which the server's default address lies. */
  constructor(private readonly makerWebHost: string) {}

  get values(): Readonly<Record<string, string | number>> {
    return {
      base_url: `${this.makerWebHost}${BASE_URL_PATH}`,
      ouverture: 8,
      fermeture: 15,
      ussd_mvola: '#111*1*2*0340000000*amount*1#',
      ussd_orange_money: '#144*3*2*111222*amount#',
      ussd_airtel_money: '*436*4*9990001*amount*9990001#',
    };
  }
}
