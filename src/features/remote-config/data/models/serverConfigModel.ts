import { ServerConfigEntity } from '../../domain/entities/serverConfigEntity';
import { asJsonMap, requiredText, textOrEmpty } from './jsonFields';

export class ServerConfigModel extends ServerConfigEntity {
  /** The six cached keys in their fixed order; a missing version is written as null. */
  toMap(): Record<string, string | null> {
    return {
      ouverture: this.ouverture,
      fermeture: this.fermeture,
      ussd_mvola: this.ussdMvola,
      ussd_orange_money: this.ussdOrangeMoney,
      ussd_airtel_money: this.ussdAirtelMoney,
      ussd_version: this.ussdVersion,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Missing templates and version read as empty text; the two times are required. */
  static fromMap(value: unknown): ServerConfigModel {
    const map = asJsonMap(value, 'The cached server configuration');
    return new ServerConfigModel(
      requiredText(map, 'ouverture'),
      requiredText(map, 'fermeture'),
      textOrEmpty(map, 'ussd_mvola'),
      textOrEmpty(map, 'ussd_orange_money'),
      textOrEmpty(map, 'ussd_airtel_money'),
      textOrEmpty(map, 'ussd_version'),
    );
  }

  copy(): ServerConfigModel {
    return new ServerConfigModel(
      this.ouverture,
      this.fermeture,
      this.ussdMvola,
      this.ussdOrangeMoney,
      this.ussdAirtelMoney,
      this.ussdVersion,
    );
  }
}
