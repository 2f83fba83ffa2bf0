import { parseDateText, wholeDaysBetween } from '../../domain/dateText';
import type { Investor } from '../../domain/entities/investor';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** A horizontal reference line: its points, drawn as a step line in `color`. */
export interface ReferenceSeries {
  readonly points: ChartPoint[];
  readonly color: string;
}

/**
 * One amount per day for days 0 to `nbJours` − 1 of the project. Investments are first added
 * up per exact date text (a text with a time of day is its own group); each group then lands
 * on its day number, a later group on the same day replacing the earlier one. A day without
 * investments counts 0, so the running total stays flat on it. Dates that do not parse and
 * days outside the range are left out.
 */
export function cleanedListForSpots(
  investors: readonly Investor[],
  dateProjet: Date | null,
  nbJours: number,
): number[] {
  if (dateProjet === null || !Number.isFinite(nbJours) || nbJours <= 0) return [];
  const byText = new Map<string, number>();
  for (const investor of investors) {
    const amount = Number.isFinite(investor.montantInvestir) ? investor.montantInvestir : 0;
    byText.set(investor.dateInvestir, (byText.get(investor.dateInvestir) ?? 0) + amount);
  }
  const byDay = new Map<number, number>();
  for (const [text, amount] of byText) {
    const date = parseDateText(text);
    if (date === null) continue;
    byDay.set(wholeDaysBetween(dateProjet, date), amount);
  }
  const days = Math.floor(nbJours);
  const amounts = new Array<number>(days);
  for (let i = 0; i < days; i++) amounts[i] = byDay.get(i) ?? 0;
  return amounts;
}

/**
 * The running total, day by day, up to the target: the series ends before the first day on
 * which the total would exceed `montantRecherche`. Nothing to draw without a usable target.
 */
export function collectedSeries(daily: readonly number[], montantRecherche: number): ChartPoint[] {
  if (!Number.isFinite(montantRecherche)) return [];
  const points: ChartPoint[] = [];
  let sum = 0;
  for (let i = 0; i < daily.length; i++) {
    sum += daily[i];
    if (sum > montantRecherche) break;
    points.push({ x: i, y: sum });
  }
  return points;
}

/** `days` points at height `value` (x = 0 … days − 1); empty when either is unusable. */
export function seuilLine(days: number, color: string, value: number): ReferenceSeries {
  if (!Number.isFinite(days) || days <= 0 || !Number.isFinite(value)) return { points: [], color };
  const count = Math.floor(days);
  const points: ChartPoint[] = [];
  for (let x = 0; x < count; x++) points.push({ x, y: value });
  return { points, color };
}

/** Top of the vertical axis: the target when it is positive, else what the data reaches. */
export function chartMaxValue(montantRecherche: number, values: readonly number[]): number {
  if (Number.isFinite(montantRecherche) && montantRecherche > 0) return montantRecherche;
  const highest = Math.max(0, ...values.filter(Number.isFinite));
  return highest > 0 ? highest : 1;
}
