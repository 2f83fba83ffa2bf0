/** Field name to JSON key, in the order `toJson` writes them. */
export const INVESTMENT_JSON_KEYS = {
  numTelInv: 'num_telInv',
  idOperateur: 'id_operateur',
  refProjet: 'ref_projet',
  refPaiement: 'ref_paiement',
  refInv: 'ref_inv',
  refApporte: 'ref_apporte',
  montantInvestir: 'montant_investir',
  dateInvestir: 'date_investir',
  devise: 'devise',
  nomDuProjet: 'nom_du_projet',
  nomInve: 'nom_inve',
  nomApporte: 'nom_apporte',
  dateVerouillage: 'date_verouillage',
  statutProjet: 'statut_projet',
  tauxDinteret: 'taux_dinteret',
  dateCloture: 'date_cloture',
  amortissementMensuel: 'amortissement_mensuel',
} as const;

export type InvestmentField = keyof typeof INVESTMENT_JSON_KEYS;
export type InvestmentFields = { [K in InvestmentField]: string | null };

const FIELDS = Object.keys(INVESTMENT_JSON_KEYS) as InvestmentField[];

/** A value of the answer that is neither a text nor null. */
export class InvestmentFieldError extends TypeError {}

/** One investment of the signed-in investor as the server lists it; every value a text or none. */
export class InvestmentDetailsModel implements InvestmentFields {
  readonly numTelInv: string | null = null;
  readonly idOperateur: string | null = null;
  readonly refProjet: string | null = null;
  readonly refPaiement: string | null = null;
  readonly refInv: string | null = null;
  readonly refApporte: string | null = null;
  readonly montantInvestir: string | null = null;
  readonly dateInvestir: string | null = null;
  readonly devise: string | null = null;
  readonly nomDuProjet: string | null = null;
  readonly nomInve: string | null = null;
  readonly nomApporte: string | null = null;
  readonly dateVerouillage: string | null = null;
  readonly statutProjet: string | null = null;
  readonly tauxDinteret: string | null = null;
  readonly dateCloture: string | null = null;
  readonly amortissementMensuel: string | null = null;

  constructor(fields: Partial<InvestmentFields> = {}) {
    Object.assign(this, Object.fromEntries(FIELDS.map((f) => [f, fields[f] ?? null])));
  }

  /** A missing key gives no value; a value that is not a text or null is refused. */
  static fromJson(json: Record<string, unknown>): InvestmentDetailsModel {
    const fields: Partial<InvestmentFields> = {};
    for (const field of FIELDS) {
      const key = INVESTMENT_JSON_KEYS[field];
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') {
        throw new InvestmentFieldError(`"${key}" is not a text`);
      }
      fields[field] = value;
    }
    return new InvestmentDetailsModel(fields);
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(FIELDS.map((f) => [INVESTMENT_JSON_KEYS[f], this[f]]));
  }
}
