/*
 * Builds a USSD code entity from one untyped server record. Missing or null texts become empty,
 * but daty must be a valid date-time, and update_at may be absent yet must be valid when present.
 */
import { CodeMobileMoneyEntity } from '../../domain/entities/codeMobileMoneyEntity';
import { asJsonMap, parseIsoDateTime, requiredText, textOrEmpty, textOrNull } from './jsonFields';

export class CodeMobileMoneyModel extends CodeMobileMoneyEntity {
  static fromMap(value: unknown): CodeMobileMoneyModel {
    const map = asJsonMap(value, 'A USSD code record');
    const updateAt = textOrNull(map, 'update_at');
    return new CodeMobileMoneyModel(
      textOrEmpty(map, 'idCode'),
      textOrEmpty(map, 'operateur'),
      textOrEmpty(map, 'code'),
      textOrEmpty(map, 'valeur'),
      parseIsoDateTime(requiredText(map, 'daty')),
      updateAt === null ? null : parseIsoDateTime(updateAt),
    );
  }
}
