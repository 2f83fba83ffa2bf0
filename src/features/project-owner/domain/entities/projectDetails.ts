/** The owner's project as the server describes it: every value an optional text. */
export interface ProjectDetails {
  readonly idProjets: string | null;
  readonly refProjet: string | null;
  readonly montantRecherche: string | null;
  readonly devise: string | null;
  readonly nomDuProjet: string | null;
  readonly seuilMinimum: string | null;
  readonly montantRecolte: string | null;
  readonly dateProjet: string | null;
  readonly dateCloture: string | null;
}
