/*
 * Holds one project as nullable texts and integers and converts it from and to the server's JSON.
 * Two key tables, one per value type, drive the types, the constructor and both conversions, so
 * the table a field stands in decides how it is checked. Reading fails on the first value of the
 * wrong type, and no partly filled model is returned.
 */
import { optionalInteger, optionalText, type JsonObject } from './jsonRecord';

/** Text fields to JSON keys, in the server's order. */
const TEXT_KEYS = {
  idInvestir: 'id_investir',
  idProjets: 'id_projets',
  refProjet: 'ref_projet',
  numeroRecepteur: 'numero_recepteur',
  someInvestir: 'someInvestir',
  refInv: 'ref_inv',
  refApporte: 'ref_apporte',
  nomInve: 'nom_inve',
  nomApporte: 'nom_apporte',
  nomDuProjet: 'nom_du_projet',
  devise: 'devise',
  montantRecherche: 'montant_recherche',
  reste: 'reste',
  dateCloture: 'date_cloture',
  statutProjet: 'statut_projet',
  tauxDinteret: 'taux_dinteret',
} as const;

/**
 * Kept apart from the texts because these go through `optionalInteger`: 75 is accepted, while
 * `'75'` and 10.5 throw.
 */
const INTEGER_KEYS = {
  sommeCapital: 'sommeCapital',
  pourcentage: 'pourcentage',
} as const;

type TextField = keyof typeof TEXT_KEYS;
type IntegerField = keyof typeof INTEGER_KEYS;
/**
 * Built from the two tables, so `implements` stops compiling if a field is added to a table and
 * not declared in the class.
 */
export type AdminProjectFields = { readonly [F in TextField]: string | null } & {
  readonly [F in IntegerField]: number | null;
};

/** One project of the administrator's list with its fundraising figures. Equality is identity. */
export class AdminProjectModel implements AdminProjectFields {
  /**
   * The `!` stands for the constructor's loops, whose assignments by name the compiler cannot
   * follow.
   */
  readonly idInvestir!: string | null;
  readonly idProjets!: string | null;
  readonly refProjet!: string | null;
  readonly numeroRecepteur!: string | null;
  readonly someInvestir!: string | null;
  readonly refInv!: string | null;
  readonly refApporte!: string | null;
  readonly nomInve!: string | null;
  readonly nomApporte!: string | null;
  readonly nomDuProjet!: string | null;
  readonly devise!: string | null;
  readonly montantRecherche!: string | null;
  readonly reste!: string | null;
  readonly dateCloture!: string | null;
  readonly statutProjet!: string | null;
  readonly tauxDinteret!: string | null;
  readonly sommeCapital!: number | null;
  readonly pourcentage!: number | null;

  constructor(fields: Partial<AdminProjectFields> = {}) {
    const self = this as Record<string, unknown>;
    for (const field of Object.keys(TEXT_KEYS)) {
      // `??` replaces only undefined and null, so an empty text stays as given; in the integer
      // loop below, 0 is kept for the same reason.
      self[field] = fields[field as TextField] ?? null;
    }
    for (const field of Object.keys(INTEGER_KEYS)) {
      self[field] = fields[field as IntegerField] ?? null;
    }
  }

  /** Throws `RecordFieldTypeError` for a value that is neither of its type nor null. */
  static fromJson(json: JsonObject): AdminProjectModel {
    const fields: Record<string, string | number | null> = {};
    for (const [field, key] of Object.entries(TEXT_KEYS)) fields[field] = optionalText(json, key);
    for (const [field, key] of Object.entries(INTEGER_KEYS)) {
      fields[field] = optionalInteger(json, key);
    }
    // The cast is needed because the loops lose which field has which type; the two readers have
    // already checked each value.
    return new AdminProjectModel(fields as Partial<AdminProjectFields>);
  }

  toJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = {};
    // Texts are written first, then integers, each in table order; moving an entry changes the
    // order of the output keys.
    for (const [field, key] of Object.entries(TEXT_KEYS)) json[key] = this[field as TextField];
    for (const [field, key] of Object.entries(INTEGER_KEYS)) {
      json[key] = this[field as IntegerField];
    }
    return json;
  }
}
