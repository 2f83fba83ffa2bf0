/** One published project as the server sends it: 57 texts, read and written under their JSON keys. */

/** Field name to JSON key, in the server's order. */
export const PROJECT_JSON_KEYS = {
  idProjets: 'id_projets',
  lastid: 'lastid',
  refProjet: 'ref_projet',
  idClients: 'id_clients',
  nomDuProjet: 'nom_du_projet',
  image: 'image',
  extrait: 'extrait',
  idTypeProjet: 'id_type_projet',
  tauxDinteret: 'taux_dinteret',
  amortissementMensuel: 'amortissement_mensuel',
  montantRecherche: 'montant_recherche',
  seuilMinimum: 'seuil_minimum',
  montantRecolte: 'montant_recolte',
  devise: 'devise',
  secteurDactivite: 'secteur_dactivite',
  ville: 'ville',
  departement: 'departement',
  idTypefinancement: 'id_typefinancement',
  reductionIrDisponible: 'reduction_ir_disponible',
  dateCloture: 'date_cloture',
  idTypeinvestissement: 'id_typeinvestissement',
  minimumInvestissement: 'minimum_investissement',
  remboursement: 'remboursement',
  remuneration: 'remuneration',
  impact: 'impact',
  fiscalite: 'fiscalite',
  fraisInvestisseur: 'frais_investisseur',
  fraisIntermediation: 'frais_intermediation',
  fraisGestion: 'frais_gestion',
  risque: 'risque',
  logony: 'logony',
  siren: 'siren',
  dirigeant: 'dirigeant',
  capitalSocial: 'capital_social',
  anciennete: 'anciennete',
  effectif: 'effectif',
  lienSite: 'lien_site',
  description: 'description',
  descriptionDanalyse: 'description_danalyse',
  descriptionDuDocument: 'description_du_document',
  annee: 'annee',
  dateProjet: 'date_projet',
  statutProjet: 'statut_projet',
  lastIdclient: 'last_idclient',
  refClient: 'ref_client',
  nomClient: 'nom_client',
  phone: 'phone',
  email: 'email',
  numCin: 'num_cin',
  dateAjout: 'date_ajout',
  typeClient: 'type_client',
  adresse: 'adresse',
  idTypeprojet: 'id_typeprojet',
  typeProjet: 'type_projet',
  typeDeFinancement: 'type_de_financement',
  typeInvestissement: 'type_investissement',
  tempsRestant: 'tempsRestant',
} as const;

/**
 * Derived from the table above, so a key added there is at once required by ProjectFields, and the
 * class and the literal in fromJson must follow before the code type-checks.
 */
export type ProjectField = keyof typeof PROJECT_JSON_KEYS;
/**
 * Every field is required and is a string, with no null or undefined: absent values have to be
 * turned into text before a model is built.
 */
export type ProjectFields = { readonly [F in ProjectField]: string };

/**
 * Built once, when the module loads, and kept in the order of the table, which toJson relies on.
 * The cast is needed because Object.entries types its keys as plain strings, which could not index
 * a ProjectModel.
 */
const ENTRIES = Object.entries(PROJECT_JSON_KEYS) as [ProjectField, string][];

/** A project value that is present but not a JSON string. */
export class ProjectFieldTypeError extends TypeError {
  /**
   * Holds the JSON key, such as "montant_recherche", and not the camelCase field name, so it can
   * be matched against the server's answer. The refused value itself is not kept.
   */
  constructor(readonly key: string) {
    super(`Project field "${key}" is not a text`);
    // Without this line the name would be the inherited "TypeError", and logs could not tell this
    // error from any other type error.
    this.name = 'ProjectFieldTypeError';
  }
}

/** A plain record: equality is identity. */
export class ProjectModel implements ProjectFields {
  /**
   * The fields are spelled out because "implements" only checks a class against a type and
   * declares nothing itself. All hold the server's text unparsed, amounts and dates included, so
   * code that calculates or compares must convert first and expect the empty text.
   */
  readonly idProjets: string;
  readonly lastid: string;
  readonly refProjet: string;
  readonly idClients: string;
  readonly nomDuProjet: string;
  readonly image: string;
  readonly extrait: string;
  /**
   * Read from "id_type_projet". It differs from idTypeprojet below only by the case of one letter,
   * yet the two come from separate keys and may hold different values.
   */
  readonly idTypeProjet: string;
  readonly tauxDinteret: string;
  readonly amortissementMensuel: string;
  readonly montantRecherche: string;
  readonly seuilMinimum: string;
  readonly montantRecolte: string;
  readonly devise: string;
  readonly secteurDactivite: string;
  readonly ville: string;
  readonly departement: string;
  readonly idTypefinancement: string;
  readonly reductionIrDisponible: string;
  readonly dateCloture: string;
  readonly idTypeinvestissement: string;
  readonly minimumInvestissement: string;
  readonly remboursement: string;
  readonly remuneration: string;
  readonly impact: string;
  readonly fiscalite: string;
  readonly fraisInvestisseur: string;
  readonly fraisIntermediation: string;
  readonly fraisGestion: string;
  readonly risque: string;
  readonly logony: string;
  readonly siren: string;
  readonly dirigeant: string;
  readonly capitalSocial: string;
  readonly anciennete: string;
  readonly effectif: string;
  readonly lienSite: string;
  readonly description: string;
  readonly descriptionDanalyse: string;
  readonly descriptionDuDocument: string;
  readonly annee: string;
  readonly dateProjet: string;
  readonly statutProjet: string;
  readonly lastIdclient: string;
  readonly refClient: string;
  readonly nomClient: string;
  readonly phone: string;
  readonly email: string;
  readonly numCin: string;
  readonly dateAjout: string;
  readonly typeClient: string;
  readonly adresse: string;
  /**
   * Read from "id_typeprojet", the same key a ProjectType uses for its own idTypeprojet;
   * idTypeProjet above is another field.
   */
  readonly idTypeprojet: string;
  readonly typeProjet: string;
  readonly typeDeFinancement: string;
  readonly typeInvestissement: string;
  /**
   * The one key that is already in camelCase in the JSON, so field and key are the same here. A
   * rule turning camelCase into underscores would miss it, which is one reason the table lists
   * each pair.
   */
  readonly tempsRestant: string;

  /**
   * Copies the fields one by one and checks nothing at run time; the check on types is made in
   * fromJson. Extra properties on the argument are not carried over. A field left out here would
   * be undefined, and toJson would then write undefined under its key.
   */
  constructor(fields: ProjectFields) {
    this.idProjets = fields.idProjets;
    this.lastid = fields.lastid;
    this.refProjet = fields.refProjet;
    this.idClients = fields.idClients;
    this.nomDuProjet = fields.nomDuProjet;
    this.image = fields.image;
    this.extrait = fields.extrait;
    // Both this field and idTypeprojet are strings, so the compiler would accept them swapped; the
    // test that reads every key and writes it back is what would catch it.
    this.idTypeProjet = fields.idTypeProjet;
    this.tauxDinteret = fields.tauxDinteret;
    this.amortissementMensuel = fields.amortissementMensuel;
    this.montantRecherche = fields.montantRecherche;
    this.seuilMinimum = fields.seuilMinimum;
    this.montantRecolte = fields.montantRecolte;
    this.devise = fields.devise;
    this.secteurDactivite = fields.secteurDactivite;
    this.ville = fields.ville;
    this.departement = fields.departement;
    this.idTypefinancement = fields.idTypefinancement;
    this.reductionIrDisponible = fields.reductionIrDisponible;
    this.dateCloture = fields.dateCloture;
    this.idTypeinvestissement = fields.idTypeinvestissement;
    this.minimumInvestissement = fields.minimumInvestissement;
    this.remboursement = fields.remboursement;
    this.remuneration = fields.remuneration;
    this.impact = fields.impact;
    this.fiscalite = fields.fiscalite;
    this.fraisInvestisseur = fields.fraisInvestisseur;
    this.fraisIntermediation = fields.fraisIntermediation;
    this.fraisGestion = fields.fraisGestion;
    this.risque = fields.risque;
    this.logony = fields.logony;
    this.siren = fields.siren;
    this.dirigeant = fields.dirigeant;
    this.capitalSocial = fields.capitalSocial;
    this.anciennete = fields.anciennete;
    this.effectif = fields.effectif;
    this.lienSite = fields.lienSite;
    this.description = fields.description;
    this.descriptionDanalyse = fields.descriptionDanalyse;
    this.descriptionDuDocument = fields.descriptionDuDocument;
    this.annee = fields.annee;
    this.dateProjet = fields.dateProjet;
    this.statutProjet = fields.statutProjet;
    this.lastIdclient = fields.lastIdclient;
    this.refClient = fields.refClient;
    this.nomClient = fields.nomClient;
    this.phone = fields.phone;
    this.email = fields.email;
    this.numCin = fields.numCin;
    this.dateAjout = fields.dateAjout;
    this.typeClient = fields.typeClient;
    this.adresse = fields.adresse;
    this.idTypeprojet = fields.idTypeprojet;
    this.typeProjet = fields.typeProjet;
    this.typeDeFinancement = fields.typeDeFinancement;
    this.typeInvestissement = fields.typeInvestissement;
    this.tempsRestant = fields.tempsRestant;
  }

  /** A missing key or null gives the empty text; a value of another JSON type is refused. */
  static fromJson(json: Readonly<Record<string, unknown>>): ProjectModel {
    // One literal of fixed shape: much faster on large catalogues than a keyed loop.
    return new ProjectModel({
      idProjets: text(json, 'id_projets'),
      lastid: text(json, 'lastid'),
      refProjet: text(json, 'ref_projet'),
      idClients: text(json, 'id_clients'),
      nomDuProjet: text(json, 'nom_du_projet'),
      image: text(json, 'image'),
      extrait: text(json, 'extrait'),
      idTypeProjet: text(json, 'id_type_projet'),
      tauxDinteret: text(json, 'taux_dinteret'),
      amortissementMensuel: text(json, 'amortissement_mensuel'),
      montantRecherche: text(json, 'montant_recherche'),
      seuilMinimum: text(json, 'seuil_minimum'),
      montantRecolte: text(json, 'montant_recolte'),
      devise: text(json, 'devise'),
      secteurDactivite: text(json, 'secteur_dactivite'),
      ville: text(json, 'ville'),
      departement: text(json, 'departement'),
      idTypefinancement: text(json, 'id_typefinancement'),
      reductionIrDisponible: text(json, 'reduction_ir_disponible'),
      dateCloture: text(json, 'date_cloture'),
      idTypeinvestissement: text(json, 'id_typeinvestissement'),
      minimumInvestissement: text(json, 'minimum_investissement'),
      remboursement: text(json, 'remboursement'),
      remuneration: text(json, 'remuneration'),
      impact: text(json, 'impact'),
      fiscalite: text(json, 'fiscalite'),
      fraisInvestisseur: text(json, 'frais_investisseur'),
      fraisIntermediation: text(json, 'frais_intermediation'),
      fraisGestion: text(json, 'frais_gestion'),
      risque: text(json, 'risque'),
      logony: text(json, 'logony'),
      siren: text(json, 'siren'),
      dirigeant: text(json, 'dirigeant'),
      capitalSocial: text(json, 'capital_social'),
      anciennete: text(json, 'anciennete'),
      effectif: text(json, 'effectif'),
      lienSite: text(json, 'lien_site'),
      description: text(json, 'description'),
      descriptionDanalyse: text(json, 'description_danalyse'),
      descriptionDuDocument: text(json, 'description_du_document'),
      annee: text(json, 'annee'),
      dateProjet: text(json, 'date_projet'),
      statutProjet: text(json, 'statut_projet'),
      lastIdclient: text(json, 'last_idclient'),
      refClient: text(json, 'ref_client'),
      nomClient: text(json, 'nom_client'),
      phone: text(json, 'phone'),
      email: text(json, 'email'),
      numCin: text(json, 'num_cin'),
      dateAjout: text(json, 'date_ajout'),
      typeClient: text(json, 'type_client'),
      adresse: text(json, 'adresse'),
      idTypeprojet: text(json, 'id_typeprojet'),
      typeProjet: text(json, 'type_projet'),
      typeDeFinancement: text(json, 'type_de_financement'),
      typeInvestissement: text(json, 'type_investissement'),
      tempsRestant: text(json, 'tempsRestant'),
    });
  }

  /**
   * Writes all 57 keys whatever the source held, so the result is not always equal to the JSON
   * read: a project read with a null image, or with none, comes back with an empty one, and
   * unknown keys are gone.
   */
  toJson(): Record<string, string> {
    // A new object on each call, so a caller may change it without touching the model.
    const json: Record<string, string> = {};
    // Walks the table's pairs, for example reading this.idProjets into json.id_projets on the
    // first pass. Keys that are not whole numbers keep the order in which they are added, so the
    // output follows the server's order.
    for (const [field, key] of ENTRIES) json[key] = this[field];
    return json;
  }
}

/**
 * Reads one value for fromJson, which calls it for each key while building the constructor's
 * argument. The first bad value therefore throws before the constructor runs, and no half-filled
 * project exists.
 */
function text(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  // The text is returned as it came, with no trimming: a value of spaces stays different from an
  // empty one.
  if (typeof value === 'string') return value;
  // Only undefined and null count as absent. A plain falsy test would also let 0 and false through
  // as empty text, where they must reach the error below.
  if (value === undefined || value === null) return '';
  // A number is refused and not converted: 12 under "montant_recherche" gives 'Project field
  // "montant_recherche" is not a text'.
  throw new ProjectFieldTypeError(key);
}
