import { formatDate, formatNumberWithSpaces } from '@/core/util/formatters';

import { parseDateText, wholeDaysBetween } from '../../domain/dateText';
import { parseDecimal } from '../../domain/decimalText';
import type { ProjectDetails } from '../../domain/entities/projectDetails';

/** What the overview shows of one project record at one moment. */
export interface OverviewFigures {
  readonly projectLine: string;
  readonly publishedOn: string;
  readonly closingOn: string;
  readonly marketOpening: string;
  readonly marketClosing: string;
  /** Day 0 of the chart; null when the publication date is absent or not a date. */
  readonly start: Date | null;
  /** Whole days from the publication to now; 0 without a publication date. */
  readonly nbJours: number;
  /** The chart's reference heights; NaN when the record has no usable value. */
  readonly seuilMinimum: number;
  readonly montantRecherche: number;
  /** Share of the target collected, 0 to 1, for the progress bar. */
  readonly progress: number;
  readonly percentText: string;
  readonly collectedText: string;
  readonly targetText: string;
}

/** Today as day-month-year without leading zeros ("5-3-2026"). */
export function marketDay(now: Date): string {
  return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
}

/**
 * The overview's figures. An absent or unreadable collected or target amount counts as 0; with
 * no positive target the share financed is 0, never NaN or Infinity.
 */
export function overviewFigures(details: ProjectDetails, now: Date): OverviewFigures {
  const collected = parseDecimal(details.montantRecolte ?? '0') ?? 0;
  const target = parseDecimal(details.montantRecherche ?? '0') ?? 0;
  const percent = target > 0 ? (collected / target) * 100 : 0;
  const start = parseDateText(details.dateProjet);
  const day = marketDay(now);
  return {
    projectLine: details.nomDuProjet ?? 'null',
    publishedOn: details.dateProjet === null ? '' : formatDate(details.dateProjet),
    closingOn: details.dateCloture === null ? '' : formatDate(details.dateCloture),
    marketOpening: `${day} 08:00 PM`,
    marketClosing: `${day} 15:00 PM`,
    start,
    nbJours: start === null ? 0 : wholeDaysBetween(start, now),
    seuilMinimum: parseDecimal(details.seuilMinimum) ?? Number.NaN,
    montantRecherche: parseDecimal(details.montantRecherche) ?? Number.NaN,
    progress: Math.min(1, Math.max(0, percent / 100)),
    percentText: `${percent.toFixed(2)}% financé`,
    collectedText: `${formatNumberWithSpaces(collected)} MGA`,
    targetText: `${formatNumberWithSpaces(target)} MGA`,
  };
}
