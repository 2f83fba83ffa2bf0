import { formatNumberWithSpaces } from '@/core/util/formatters';
import type { ProjectModel } from '@/domain/project';

export interface InfoRow {
  label: string;
  value: string;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The number a decimal text stands for ("1500000", "12.5", " 1 500 000 "), or null. */
export function parseDecimal(text: string | null | undefined): number | null {
  const compact = (text ?? '').replace(/[\s\u00a0\u202f]/g, '');
  if (!DECIMAL.test(compact)) return null;
  const value = Number(compact);
  return Number.isFinite(value) ? value : null;
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== '';

/** The stored text, or `fallback` when it is absent. */
export const textOr = (text: string | null | undefined, fallback = ''): string =>
  present(text) ? text : fallback;

/**
 * An amount in ariary: grouped digits and " MGA". A text that is not a number is shown as
 * stored rather than as "NaN".
 */
export function amountText(text: string | null | undefined, fallback = '0'): string {
  const stored = textOr(text, fallback);
  const value = parseDecimal(stored);
  return `${value === null ? stored.trim() : formatNumberWithSpaces(value)} MGA`;
}

export interface FundingProgress {
  /** Share of the ring drawn, 0 to 1. */
  ratio: number;
  /** "25.00%". */
  label: string;
}

/**
 * Collected against sought. Absent values count as 0 collected and 1 sought; a sought amount
 * of 0 or one that is not a number gives an empty ring at 0.00% instead of Infinity or NaN.
 */
export function fundingProgress(
  montantRecolte: string | null | undefined,
  montantRecherche: string | null | undefined,
): FundingProgress {
  const collected = parseDecimal(textOr(montantRecolte, '0')) ?? 0;
  const sought = parseDecimal(textOr(montantRecherche, '1'));
  if (sought === null || sought <= 0) return { ratio: 0, label: '0.00%' };
  const percent = (collected * 100) / sought;
  if (!Number.isFinite(percent)) return { ratio: 0, label: '0.00%' };
  return { ratio: Math.min(Math.max(percent / 100, 0), 1), label: `${percent.toFixed(2)}%` };
}

/** The company's age: a bare number of years gets its unit. */
export function yearsText(text: string | null | undefined): string {
  const stored = textOr(text, '0 ans');
  return parseDecimal(stored) === null ? stored : `${stored.trim()} ans`;
}

/** The value shown as "Echéance de l'investissement": the loan's duration in months. */
export const investmentTermMonths = (project: ProjectModel): string =>
  textOr(project.amortissementMensuel, '0');

export interface ProjectInformation {
  name: string;
  category: string;
  interestRate: string;
  loanDuration: string;
  generalRows: InfoRow[];
  amountSought: string;
  investmentRows: InfoRow[];
  funding: FundingProgress;
  collected: string;
  fundingRows: InfoRow[];
  companyRows: InfoRow[];
}

/** Everything the description tab shows, each absent value replaced by its default. */
export function projectInformation(p: ProjectModel): ProjectInformation {
  return {
    name: textOr(p.nomDuProjet),
    category: textOr(p.typeProjet),
    interestRate: `${textOr(p.tauxDinteret, '0')} %`,
    loanDuration: `${textOr(p.amortissementMensuel, '0')} mois`,
    generalRows: [
      { label: "Secteurs d'activités", value: textOr(p.secteurDactivite) },
      { label: 'Ville', value: textOr(p.ville) },
      { label: 'Département', value: textOr(p.departement) },
      { label: 'Type de financement', value: textOr(p.typeDeFinancement) },
    ],
    amountSought: amountText(p.montantRecherche),
    investmentRows: [
      { label: "Type d'investissement", value: textOr(p.typeInvestissement) },
      { label: "Echéance de l'investissement", value: `${investmentTermMonths(p)} mois` },
      { label: "Minimum d'investissement", value: amountText(p.minimumInvestissement) },
      { label: 'Remboursement du capital', value: textOr(p.remboursement) },
      { label: 'Paiement de la rémunération', value: textOr(p.remuneration) },
      { label: 'Impact social', value: textOr(p.impact) },
      { label: 'Fiscalité', value: textOr(p.fiscalite) },
      { label: "Taux d'intérêts payés", value: `${textOr(p.tauxDinteret, '0')}%` },
      { label: 'Frais investisseur', value: textOr(p.fraisInvestisseur) },
      {
        label: "Frais d'intermédiation\nentreprise bénéficiaire",
        value: textOr(p.fraisIntermediation, '0%'),
      },
      { label: 'Frais de gestion entreprise bénéficiaire', value: textOr(p.fraisGestion, '0%') },
      { label: 'Risques', value: textOr(p.risque) },
    ],
    funding: fundingProgress(p.montantRecolte, p.montantRecherche),
    collected: amountText(p.montantRecolte),
    fundingRows: [
      { label: 'Temps restant', value: `${textOr(p.tempsRestant, '0')} jours` },
      { label: 'Date de clôture', value: textOr(p.dateCloture, 'Indefinie') },
      { label: 'Seuil de succès minimum de collecte', value: amountText(p.seuilMinimum) },
      { label: 'Nombre d’investisseurs', value: '' },
    ],
    companyRows: [
      { label: 'NIF', value: textOr(p.siren) },
      { label: 'Dirigeant', value: textOr(p.dirigeant) },
      { label: 'Capital social', value: amountText(p.capitalSocial) },
      { label: 'Ancienneté', value: yearsText(p.anciennete) },
      { label: 'Effectif', value: textOr(p.effectif) },
      { label: 'Site internet', value: textOr(p.lienSite) },
    ],
  };
}
