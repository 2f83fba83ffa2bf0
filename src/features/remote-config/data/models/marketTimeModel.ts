/*
 * Builds a market-hours entity from one untyped server record; missing or null texts become empty,
 * other non-strings are refused, and the times are not checked for format.
 */
import { MarketTimeEntity } from '../../domain/entities/marketTimeEntity';
import { asJsonMap, textOrEmpty } from './jsonFields';

export class MarketTimeModel extends MarketTimeEntity {
  static fromMap(value: unknown): MarketTimeModel {
    const map = asJsonMap(value, 'A market-hours record');
    return new MarketTimeModel(
      textOrEmpty(map, 'idMarche'),
      textOrEmpty(map, 'ouverture'),
      textOrEmpty(map, 'fermeture'),
    );
  }
}
