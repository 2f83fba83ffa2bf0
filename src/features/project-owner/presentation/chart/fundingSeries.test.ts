/*
 * Pins down the numbers behind the funding chart: daily amounts, the running total, the reference
 * line, the axis top and the date parsing they rest on. The table rows feed one set of investments
 * through cleanedListForSpots and then collectedSeries, so each row shows both the daily amounts
 * and the points drawn from them. Dates are built in local time because date texts without an
 * offset are read that way.
 */
import { parseDateText, wholeDaysBetween } from '../../domain/dateText';
import { Investor } from '../../domain/entities/investor';
import { chartMaxValue, cleanedListForSpots, collectedSeries, seuilLine } from './fundingSeries';

/**
 * The name defaults to the same person, as grouping looks only at the date text.
 */
const inv = (amount: number, date: string, name = 'Rabe') => new Investor(name, amount, date);
/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const START = new Date(2026, 2, 1); // 1 March 2026, local midnight

describe('cleanedListForSpots and the collected series', () => {
  // In the row with a time of day, the two plain texts add up to 100 and the timed text forms a
  // group of 25. All fall on day 0, and the plain group stays first in the map although its second
  // amount comes last, so 25 replaces 100. In the row with left-out days, 27 February is day -2
  // and 3 March is day 2, both outside days 0 and 1.
  it.each([
    {
      case: 'same date text adds up; one amount per day',
      investors: [inv(60, '2026-03-01'), inv(40, '2026-03-01'), inv(50, '2026-03-02')],
      nbJours: 2,
      target: 1000,
      daily: [100, 50],
      series: [
        { x: 0, y: 100 },
        { x: 1, y: 150 },
      ],
    },
    {
      case: 'the day that would pass the target ends the series',
      investors: [inv(60, '2026-03-01'), inv(50, '2026-03-02')],
      nbJours: 3,
      target: 100,
      daily: [60, 50, 0],
      series: [{ x: 0, y: 60 }],
    },
    {
      case: 'reaching the target exactly is still drawn',
      investors: [inv(60, '2026-03-01'), inv(40, '2026-03-02')],
      nbJours: 2,
      target: 100,
      daily: [60, 40],
      series: [
        { x: 0, y: 60 },
        { x: 1, y: 100 },
      ],
    },
    {
      case: 'a day without investments adds nothing: the total stays flat',
      investors: [inv(100, '2026-03-01'), inv(50, '2026-03-04')],
      nbJours: 5,
      target: 1000,
      daily: [100, 0, 0, 50, 0],
      series: [
        { x: 0, y: 100 },
        { x: 1, y: 100 },
        { x: 2, y: 100 },
        { x: 3, y: 150 },
        { x: 4, y: 150 },
      ],
    },
    {
      case: 'first days without investments start at 0',
      investors: [inv(70, '2026-03-02')],
      nbJours: 2,
      target: 1000,
      daily: [0, 70],
      series: [
        { x: 0, y: 0 },
        { x: 1, y: 70 },
      ],
    },
    {
      case: 'published today: nothing to draw',
      investors: [inv(60, '2026-03-01')],
      nbJours: 0,
      target: 1000,
      daily: [],
      series: [],
    },
    {
      case: 'published after today (negative day count): nothing to draw',
      investors: [inv(60, '2026-03-01')],
      nbJours: -3,
      target: 1000,
      daily: [],
      series: [],
    },
    {
      case: "today's investment (day nbJours) and ones before publication are left out",
      investors: [inv(5, '2026-02-27'), inv(60, '2026-03-01'), inv(9, '2026-03-03')],
      nbJours: 2,
      target: 1000,
      daily: [60, 0],
      series: [
        { x: 0, y: 60 },
        { x: 1, y: 60 },
      ],
    },
    {
      case: 'a date that does not parse is left out',
      investors: [inv(60, '2026-03-01'), inv(99, 'hier'), inv(7, '2026-02-30')],
      nbJours: 1,
      target: 1000,
      daily: [60],
      series: [{ x: 0, y: 60 }],
    },
    {
      case: 'a text with a time groups apart; on the same day the later group replaces',
      investors: [inv(60, '2026-03-01'), inv(25, '2026-03-01 14:30:00'), inv(40, '2026-03-01')],
      nbJours: 1,
      target: 1000,
      daily: [25],
      series: [{ x: 0, y: 25 }],
    },
    {
      case: 'no usable target: no collected line',
      investors: [inv(60, '2026-03-01')],
      nbJours: 1,
      target: Number.NaN,
      daily: [60],
      series: [],
    },
    {
      case: 'target 0 stops at the first amount',
      investors: [inv(60, '2026-03-02')],
      nbJours: 2,
      target: 0,
      daily: [0, 60],
      series: [{ x: 0, y: 0 }],
    },
  ])('$case', ({ investors, nbJours, target, daily, series }) => {
    const amounts = cleanedListForSpots(investors, START, nbJours);
    expect(amounts).toEqual(daily);
    // The daily amounts are not cut at the target; only the running total is. With 60 and 50
    // against 100, the total of 110 drops day 1, while 60 and 40 reach exactly 100 and stay. With
    // target 0, a total of 0 is still drawn.
    expect(collectedSeries(amounts, target)).toEqual(series);
    for (const point of collectedSeries(amounts, target)) {
      expect(Number.isFinite(point.y)).toBe(true);
    }
  });

  it('has nothing to draw without a publication date', () => {
    // Without a day 0, no investment can be given a day number.
    expect(cleanedListForSpots([inv(60, '2026-03-01')], null, 4)).toEqual([]);
  });
});

describe('seuilLine', () => {
  // Three days give x = 0, 1 and 2. An unusable day count or height gives no points, but the color
  // is still returned.
  it.each([
    [3, 4000, [0, 1, 2].map((x) => ({ x, y: 4000 }))],
    [0, 4000, []],
    [-2, 4000, []],
    [2, Number.NaN, []],
  ])('%d days at %d', (days, value, points) => {
    expect(seuilLine(days, 'orange', value)).toEqual({ points, color: 'orange' });
  });
});

describe('chartMaxValue', () => {
  // A positive target wins even over the data. With target 0 the highest value, 250, is used, and
  // when that is 0 or there are no values the top falls back to 1, so the axis never has zero
  // height.
  it.each([
    [10000, [100, 200], 10000],
    [0, [100, 250], 250],
    [Number.NaN, [], 1],
    [-5, [0], 1],
  ])('target %d over %p tops at %d', (target, values, max) => {
    expect(chartMaxValue(target, values)).toBe(max);
  });
});

describe('date texts', () => {
  // The offset is subtracted to reach UTC: 14:30 at +03:00 is 11:30 UTC. Texts without an offset
  // are compared with local dates, which keeps the test independent of the machine's time zone.
  it.each([
    ['2026-03-01', new Date(2026, 2, 1).getTime()],
    ['2026-03-01 14:30:00', new Date(2026, 2, 1, 14, 30).getTime()],
    ['2026-03-01T14:30', new Date(2026, 2, 1, 14, 30).getTime()],
    ['2026-03-01T14:30:00Z', Date.UTC(2026, 2, 1, 14, 30)],
    ['2026-03-01T14:30:00+03:00', Date.UTC(2026, 2, 1, 11, 30)],
  ])('%s parses', (text, time) => {
    expect(parseDateText(text)?.getTime()).toBe(time);
  });

  // Some texts fail the pattern, such as "01-03-2026"; others fit it and fail the range checks.
  // 2026 is not a leap year, so 29 February is refused and not rolled over to 1 March.
  it.each([null, '', 'hier', '2026-13-01', '2026-02-29', '01-03-2026', '2026-03-01 25:00'])(
    '%p does not parse',
    (text) => {
      expect(parseDateText(text)).toBeNull();
    },
  );

  it('counts whole days, the fraction dropped toward zero', () => {
    expect(wholeDaysBetween(START, new Date(2026, 2, 3, 23, 59))).toBe(2);
    // Half a day before gives -0.5, which truncates to -0. toBe tells -0 from 0, so this also
    // covers the "+ 0" in wholeDaysBetween.
    expect(wholeDaysBetween(START, new Date(2026, 1, 28, 12))).toBe(0);
    expect(wholeDaysBetween(START, new Date(2026, 1, 27, 0))).toBe(-2);
  });
});
