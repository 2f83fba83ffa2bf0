import { formatNumberWithSpaces } from '@/core/util/formatters';

import type { AdminInvestorModel } from '../domain/entities/adminInvestorModel';
import type { AdminProjectModel } from '../domain/entities/adminProjectModel';
import type { PaidOutOnDevice } from '../domain/repositories/pendingPayoutsRepository';

/** The one status that marks a locked project, paid back with interest. */
export const LOCKED_STATUS = 'Verrouillé';
export const LOCKED_PILL_COLOR = '#078444';
export const OTHER_PILL_COLOR = '#747370';

/** Shown in place of a value the server did not send. */
export const MISSING_VALUE = 'Non renseigné';

export const MISSING_PROJECT_ID_MESSAGE =
  "Ce projet n'a pas d'identifiant : ses investissements ne peuvent pas être affichés.";
export const INVALID_INTEREST_RATE_MESSAGE =
  "Le taux d'intérêt de ce projet est illisible : le transfert ne peut pas être calculé.";
export const MISSING_AMOUNT_MESSAGE =
  'Le montant de cet investissement est manquant ou illisible : rien ne peut être envoyé.';
export const INVALID_SUM_MESSAGE =
  'La somme à rendre de cet investissement est invalide : rien ne peut être envoyé.';
export const MISSING_INVESTMENT_ID_MESSAGE =
  "Cet investissement n'a pas d'identifiant : l'opération ne pourrait pas être enregistrée.";
export const MISSING_OPERATOR_ID_MESSAGE =
  "L'opérateur de cet investissement est inconnu : l'opération ne pourrait pas être enregistrée.";
export const MISSING_PHONE_MESSAGE =
  "Aucun numéro de téléphone pour cet investissement : il n'y a personne à qui envoyer l'argent.";

/** Why an investment offers no second payout, instead of its button. */
export const paidOutStatusMessage = (status: string) =>
  `Déjà payé : le statut de cet investissement est « ${status} ». Aucun nouvel envoi n'est proposé.`;
export const PAYOUT_KEPT_ON_DEVICE_MESSAGE =
  "Déjà payé : l'opérateur a confirmé l'envoi, qui attend son enregistrement sur le serveur. Aucun nouvel envoi n'est proposé.";
export const PAYOUT_RECORDED_ON_DEVICE_MESSAGE =
  "Déjà payé : l'envoi a été enregistré depuis ce téléphone. Aucun nouvel envoi n'est proposé.";

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text stands for (surrounding blanks allowed), or null. */
export function parseDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== '';

export const isLocked = (status: string | null | undefined): boolean => status === LOCKED_STATUS;

export const statusPillColor = (status: string | null | undefined): string =>
  isLocked(status) ? LOCKED_PILL_COLOR : OTHER_PILL_COLOR;

/** "1 500 000.000 MGA"; an absent amount says so, one that does not parse is shown as sent. */
export function mgaText(text: string | null | undefined): string {
  if (!present(text)) return MISSING_VALUE;
  const value = parseDecimal(text);
  return value === null ? text.trim() : `${formatNumberWithSpaces(value)} MGA`;
}

export interface InfoRow {
  label: string;
  value: string;
}

/** The rows of a project card above its status pill, in order. */
export function projectCardRows(p: AdminProjectModel): InfoRow[] {
  const text = (value: string | null) => (present(value) ? value : MISSING_VALUE);
  return [
    { label: 'ID Projet', value: text(p.idProjets) },
    { label: 'Projet', value: text(p.nomDuProjet) },
    { label: 'ID Apporteur', value: text(p.refApporte) },
    { label: 'Recherché', value: mgaText(p.montantRecherche) },
    { label: 'Recolté', value: mgaText(p.someInvestir) },
    { label: 'Reste', value: mgaText(p.reste) },
    { label: 'Etat', value: p.pourcentage === null ? MISSING_VALUE : `${p.pourcentage}%` },
    { label: 'Date clôture', value: text(p.dateCloture) },
  ];
}

/** What a value-or-problem rule gives: the value, or why the action is not offered. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; problem: string };

export interface InvestmentListTarget {
  projectId: string;
  isRefund: boolean;
  interestRate: number;
}

/** The investments list a project card opens, or why it cannot. */
export function investmentListTarget(p: AdminProjectModel): Outcome<InvestmentListTarget> {
  if (!present(p.idProjets)) return { ok: false, problem: MISSING_PROJECT_ID_MESSAGE };
  const isRefund = !isLocked(p.statutProjet);
  const rate = p.tauxDinteret === null ? 0 : parseDecimal(p.tauxDinteret);
  // A refund pays the amount back without interest: an unreadable rate does not matter there.
  if (rate === null && !isRefund) return { ok: false, problem: INVALID_INTEREST_RATE_MESSAGE };
  return { ok: true, value: { projectId: p.idProjets, isRefund, interestRate: rate ?? 0 } };
}

export interface InvestmentFigures {
  /** Null when the investment has no readable amount. */
  amount: number | null;
  interest: number;
  sumToGiveBack: number | null;
}

/** Interest at `interestRate` percent; a refund gives the amount back alone. */
export function investmentFigures(
  montantInvestir: string | null,
  isRefund: boolean,
  interestRate: number,
): InvestmentFigures {
  const amount = parseDecimal(montantInvestir);
  if (amount === null) return { amount: null, interest: 0, sumToGiveBack: null };
  const interest = (amount * interestRate) / 100;
  return { amount, interest, sumToGiveBack: isRefund ? amount : amount + interest };
}

/**
 * The sum as whole ariary: its shortest decimal text cut at the first "." (truncated, not
 * rounded). Null when that text is not plain digits (1.1e+21 would be cut to "1").
 */
export function pushedAmount(sum: number): string | null {
  const text = String(sum);
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}

/** The receiving number, or the number the investment was paid from when there is none. */
export function payeePhone(inv: AdminInvestorModel): string | null {
  if (present(inv.numeroRecepteur)) return inv.numeroRecepteur.trim();
  if (present(inv.numeroInvestir)) return inv.numeroInvestir.trim();
  return null;
}

/**
 * Why this investment was already paid out, or null: its status says so, or this device kept or
 * saw recorded a payout of it (the status may lag behind, or the server not know it yet).
 */
export function paidOutReason(
  inv: AdminInvestorModel,
  paidOutStatuses: readonly string[],
  onDevice: PaidOutOnDevice | null,
): string | null {
  const status = inv.statutInvestir?.trim() ?? '';
  if (status !== '' && paidOutStatuses.includes(status)) return paidOutStatusMessage(status);
  if (onDevice === 'kept') return PAYOUT_KEPT_ON_DEVICE_MESSAGE;
  if (onDevice === 'recorded') return PAYOUT_RECORDED_ON_DEVICE_MESSAGE;
  return null;
}

export interface InvestmentCard {
  rows: InfoRow[];
  buttonLabel: 'Remboursser' | 'Transferer';
  /** Set when the investment was paid out: the card shows it instead of a button. */
  paidOut: string | null;
  action: Outcome<TransferTarget>;
}

export interface TransferTarget {
  isRefund: boolean;
  amount: string;
  name: string;
  phone: string;
  operatorId: string;
  investmentId: string;
}

/** What an investment card shows, and the transfer or refund its button opens (or why not). */
export function investmentCard(
  inv: AdminInvestorModel,
  isRefund: boolean,
  interestRate: number,
  paidOut: string | null = null,
): InvestmentCard {
  const figures = investmentFigures(inv.montantInvestir, isRefund, interestRate);
  const rows: InfoRow[] = [
    { label: 'REF Investisseurs', value: inv.refClient ?? '' },
    { label: 'Nom', value: inv.nomClient ?? '' },
    { label: 'Montant', value: mgaText(inv.montantInvestir) },
    {
      label: 'Interet',
      value: `${formatNumberWithSpaces(isRefund ? 0 : figures.interest)} MGA`,
    },
    { label: 'Date', value: inv.dateInvestir ?? '' },
    { label: 'Numero de retrait', value: inv.numeroRecepteur ?? 'null' },
    {
      label: 'Somme à rendre',
      value:
        figures.sumToGiveBack === null
          ? MISSING_VALUE
          : `${formatNumberWithSpaces(figures.sumToGiveBack)} MGA`,
    },
  ];
  return {
    rows,
    buttonLabel: isRefund ? 'Remboursser' : 'Transferer',
    paidOut,
    action: paidOut
      ? { ok: false, problem: paidOut }
      : transferTarget(inv, isRefund, figures.sumToGiveBack),
  };
}

function transferTarget(
  inv: AdminInvestorModel,
  isRefund: boolean,
  sum: number | null,
): Outcome<TransferTarget> {
  if (sum === null) return { ok: false, problem: MISSING_AMOUNT_MESSAGE };
  const amount = pushedAmount(sum);
  // Only a positive whole number can go into a USSD code (not "-5", not "0").
  if (amount === null || !/^\d+$/.test(amount) || /^0+$/.test(amount)) {
    return { ok: false, problem: INVALID_SUM_MESSAGE };
  }
  if (!present(inv.idInvestir)) return { ok: false, problem: MISSING_INVESTMENT_ID_MESSAGE };
  if (!present(inv.idOperateur)) return { ok: false, problem: MISSING_OPERATOR_ID_MESSAGE };
  const phone = payeePhone(inv);
  if (phone === null) return { ok: false, problem: MISSING_PHONE_MESSAGE };
  return {
    ok: true,
    value: {
      isRefund,
      amount,
      name: String(inv.nomSimRecepteur),
      phone,
      operatorId: inv.idOperateur,
      investmentId: inv.idInvestir,
    },
  };
}
