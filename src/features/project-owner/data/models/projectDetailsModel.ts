/*
 * Converts the owner's project between server JSON and a read-only object. One table pairs each
 * property with its JSON key and drives both reading and writing, so the two directions cannot
 * drift apart. Amounts and dates stay as the server's texts; nothing is parsed here.
 */
import type { ProjectDetails } from '../../domain/entities/projectDetails';

/** JSON keys in the order the server and `toJson` use. */
const KEYS = {
  idProjets: 'id_projets',
  refProjet: 'ref_projet',
  montantRecherche: 'montant_recherche',
  devise: 'devise',
  nomDuProjet: 'nom_du_projet',
  seuilMinimum: 'seuil_minimum',
  montantRecolte: 'montant_recolte',
  dateProjet: 'date_projet',
  dateCloture: 'date_cloture',
} as const satisfies Record<keyof ProjectDetails, string>;

type Field = keyof typeof KEYS;

/** The owner's project record; no value equality. */
export class ProjectDetailsModel implements ProjectDetails {
  readonly idProjets: string | null;
  readonly refProjet: string | null;
  readonly montantRecherche: string | null;
  readonly devise: string | null;
  readonly nomDuProjet: string | null;
  readonly seuilMinimum: string | null;
  readonly montantRecolte: string | null;
  readonly dateProjet: string | null;
  readonly dateCloture: string | null;

  /**
   * Properties left out or undefined become null, so readers have a single form of absence to test
   * for. An empty text is kept as it is.
   */
  constructor(fields: Partial<ProjectDetails> = {}) {
    this.idProjets = fields.idProjets ?? null;
    this.refProjet = fields.refProjet ?? null;
    this.montantRecherche = fields.montantRecherche ?? null;
    this.devise = fields.devise ?? null;
    this.nomDuProjet = fields.nomDuProjet ?? null;
    this.seuilMinimum = fields.seuilMinimum ?? null;
    this.montantRecolte = fields.montantRecolte ?? null;
    this.dateProjet = fields.dateProjet ?? null;
    this.dateCloture = fields.dateCloture ?? null;
  }

  /** Each value must be a text or null; a missing key is an absent value. */
  static fromJson(json: Record<string, unknown>): ProjectDetailsModel {
    const fields: Partial<Record<Field, string | null>> = {};
    for (const [field, key] of Object.entries(KEYS) as [Field, string][]) {
      const value = json[key];
      // Undefined and null pass as absent; a number such as 2500 throws, and the error names the
      // JSON key rather than the property.
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new TypeError(`"${key}" is not a text`);
      }
      fields[field] = value ?? null;
    }
    return new ProjectDetailsModel(fields);
  }

  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    // Follows the table's order and writes absent values as null, so a key missing on input is
    // present on output.
    for (const [field, key] of Object.entries(KEYS) as [Field, string][]) json[key] = this[field];
    return json;
  }
}
