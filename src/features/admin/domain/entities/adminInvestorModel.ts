/*
 * Holds one investment as nullable texts and converts it from and to the server's JSON. `KEYS`
 * drives everything: the field types, the constructor, `fromJson` and `toJson` all follow it, so a
 * record is written back under the keys it was read from. A missing key is read as null and
 * written as an explicit null.
 */
import { optionalText, type JsonObject } from './jsonRecord';

/** Fields to JSON keys, in the server's order. */
const KEYS = {
  nomSimRecepteur: 'nom_sim_recepteur',
  numeroRecepteur: 'numero_recepteur',
  montantInvestir: 'montant_investir',
  statutInvestir: 'statut_investir',
  dateInvestir: 'date_investir',
  nomClient: 'nom_client',
  refClient: 'ref_client',
  numeroInvestir: 'numero_investir',
  idOperateur: 'id_operateur',
  idInvestir: 'id_investir',
  devise: 'devise',
  statutProjet: 'statut_projet',
} as const;

type Field = keyof typeof KEYS;
/**
 * Derived from `KEYS`: a field added there must also be declared in the class, or `implements` no
 * longer compiles.
 */
export type AdminInvestorFields = { readonly [F in Field]: string | null };

/** One investment of a project, as the administrator pays it back. Equality is identity. */
export class AdminInvestorModel implements AdminInvestorFields {
  /**
   * The `!` is needed because the compiler cannot see that the constructor's loop assigns these
   * fields by name.
   */
  readonly nomSimRecepteur!: string | null;
  readonly numeroRecepteur!: string | null;
  readonly montantInvestir!: string | null;
  readonly statutInvestir!: string | null;
  readonly dateInvestir!: string | null;
  readonly nomClient!: string | null;
  readonly refClient!: string | null;
  readonly numeroInvestir!: string | null;
  readonly idOperateur!: string | null;
  readonly idInvestir!: string | null;
  readonly devise!: string | null;
  readonly statutProjet!: string | null;

  constructor(fields: Partial<AdminInvestorFields> = {}) {
    const self = this as Record<string, unknown>;
    // Looping over `KEYS` rather than `fields` sets every field, null when not given, and leaves
    // unknown properties out.
    for (const field of Object.keys(KEYS)) self[field] = fields[field as Field] ?? null;
  }

  /** Throws `RecordFieldTypeError` for a value that is neither a text nor null. */
  static fromJson(json: JsonObject): AdminInvestorModel {
    const fields: Record<string, string | null> = {};
    for (const [field, key] of Object.entries(KEYS)) fields[field] = optionalText(json, key);
    return new AdminInvestorModel(fields);
  }

  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const [field, key] of Object.entries(KEYS)) json[key] = this[field as Field];
    return json;
  }
}
