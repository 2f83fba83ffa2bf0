import { formatDate, formatNumberWithSpaces } from '@/core/util/formatters';

import type { InvestmentDetailsModel } from './entities/investmentDetailsModel';

/** Shown where a figure cannot be worked out from what the server sent. */
export const DASH = '—';
export const LOCKED_STATUS = 'Verrouillé';
export const INTEREST_CARDS_CONSIDERED = 4;

const MS_PER_DAY = 86_400_000;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A decimal text such as "250.5" or "1e6"; anything else, or a non-finite value, gives null. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A decimal integer text; anything else, or one too large to hold exactly, gives null. */
export function parseInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/**
 * A date ("2024-05-17") or date-time ("2024-05-17 10:30:00", "2024-05-17T10:30:00Z") text.
 * Without a zone it is local time. Impossible dates (month 13, 31 April) give null.
 */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((p) => Number(p ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const zoneMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    offsetMinutes = zone.startsWith('-') ? -zoneMinutes : zoneMinutes;
  }
  return new Date(
    Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000,
  );
}

/** Whole days elapsed from `from` to `to`, the fraction dropped toward zero (negative when ahead). */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / MS_PER_DAY) + 0;
}

/** Accrued interest, in this order of operations: amount × rate ÷ 100 ÷ (months × 30) × days. */
export function accruedInterest(
  amount: number,
  rate: number,
  months: number,
  days: number,
): number {
  return ((amount * rate) / 100 / (months * 30)) * days;
}

/**
 * The interest accrued on one investment at `now`, or null when the rate, the repayment period
 * (absent, unparsable, or not a positive number of months) or the locking date is missing or
 * unreadable. An absent amount counts as 0, as it does in the balance.
 */
export function interestOf(investment: InvestmentDetailsModel, now: Date): number | null {
  const amount = parseDecimal(investment.montantInvestir ?? '0');
  const rate = investment.tauxDinteret === null ? null : parseDecimal(investment.tauxDinteret);
  const months =
    investment.amortissementMensuel === null ? null : parseInteger(investment.amortissementMensuel);
  const lockedOn =
    investment.dateVerouillage === null ? null : parseDateTime(investment.dateVerouillage);
  if (amount === null || rate === null || months === null || months <= 0 || lockedOn === null) {
    return null;
  }
  const interest = accruedInterest(amount, rate, months, wholeDaysBetween(lockedOn, now));
  return Number.isFinite(interest) ? interest + 0 : null;
}

/** An amount for the screens: the number formatter, then " MGA"; a dash when there is none. */
export function mgaText(amount: number | null): string {
  return amount === null || !Number.isFinite(amount)
    ? DASH
    : `${formatNumberWithSpaces(amount)} MGA`;
}

export const interestText = (investment: InvestmentDetailsModel, now: Date): string =>
  mgaText(interestOf(investment, now));

/** The invested amount of a card; an absent amount counts as "0". */
export const investedAmountText = (investment: InvestmentDetailsModel): string =>
  mgaText(parseDecimal(investment.montantInvestir ?? '0'));

/** Year-month-day shown day-month-year (only "-" splits it); a dash when the date is absent. */
export const investmentDateText = (investment: InvestmentDetailsModel): string =>
  investment.dateInvestir === null ? DASH : formatDate(investment.dateInvestir);

/** A text value as shown on a card: absent values read "null". */
export const shownText = (value: string | null): string => value ?? 'null';

/** Day-month-year without leading zeros: the fifth of March 2025 is "5-3-2025". */
export const dayText = (now: Date): string =>
  `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;

export const isLocked = (status: string | null): boolean => status === LOCKED_STATUS;

/**
 * The balance: the plain sum of the listed amounts (absent ones count as 0), or null when one
 * of them is not a decimal number.
 */
export function totalOf(investments: readonly InvestmentDetailsModel[]): number | null {
  let total = 0;
  for (const investment of investments) {
    const amount = parseDecimal(investment.montantInvestir ?? '0');
    if (amount === null) return null;
    total += amount;
  }
  return total;
}

/**
 * The interest cards of the profile: only the first four investments are considered, and among
 * them only the locked ones give a card (null marks a slot without one).
 */
export const interestSlots = (
  investments: readonly InvestmentDetailsModel[],
): (InvestmentDetailsModel | null)[] =>
  investments
    .slice(0, INTEREST_CARDS_CONSIDERED)
    .map((investment) => (isLocked(investment.statutProjet) ? investment : null));

export const balanceText = (balance: number): string =>
  Number.isFinite(balance) ? formatNumberWithSpaces(balance) : DASH;

/** The hidden balance: one "*" per character. */
export const maskedText = (text: string): string => '*'.repeat(text.length);
