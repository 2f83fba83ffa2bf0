/*
 * Builds an investor from a JSON record, checking each field before the object exists, so no
 * half-read investor is returned.
 */
import { Investor } from '../../domain/entities/investor';
import { parseDecimal } from '../../domain/decimalText';

/** An investor list entry as the server sends it: three texts, the amount a decimal number. */
export class InvestorModel extends Investor {
  static fromJson(json: Record<string, unknown>): InvestorModel {
    const name = requireText(json, 'nom_inve');
    // The amount must arrive as a text: "100" becomes 100, while the JSON number 100 is refused
    // here, before any parsing.
    const amountText = requireText(json, 'montant_investir');
    const date = requireText(json, 'date_investir');
    const amount = parseDecimal(amountText);
    if (amount === null) throw new TypeError(`"montant_investir" is not a number: "${amountText}"`);
    return new InvestorModel(name, amount, date);
  }
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is missing or not a text`);
  return value;
}
