/*
 * Pins down the figures and texts of the investment screens: number and date parsing, accrued
 * interest, the balance, and which investments get an interest card. The functions are pure and
 * take the current time as an argument, so the tests pass a fixed NOW and need no fake clock. Most
 * are tables of an input and its exact result, with refused input giving null or a dash.
 */
import { InvestmentDetailsModel } from './entities/investmentDetailsModel';
import {
  accruedInterest,
  balanceText,
  DASH,
  dayText,
  interestOf,
  interestSlots,
  interestText,
  investedAmountText,
  investmentDateText,
  isLocked,
  maskedText,
  parseDateTime,
  parseDecimal,
  parseInteger,
  shownText,
  totalOf,
  wholeDaysBetween,
} from './investmentFigures';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = new Date(2025, 2, 5, 10, 0, 0); // 5 March 2025, 10:00 local

/** A locked investment of one million at 12 % over 12 months, locked at `lockedOn`. */
const locked = (fields: Partial<InvestmentDetailsModel> = {}) =>
  new InvestmentDetailsModel({
    montantInvestir: '1000000',
    tauxDinteret: '12',
    amortissementMensuel: '12',
    dateVerouillage: '2025-02-03 10:00:00',
    statutProjet: 'Verrouillé',
    ...fields,
  });

/** A local date-time text `ms` before NOW. */
const before = (ms: number) => {
  // A negative `ms` gives a date ahead of NOW. The text is built from local parts and has no zone,
  // because parseDateTime reads such a text as local time and so gets the same instant back.
  const d = new Date(NOW.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('accrued interest', () => {
  it('computes amount × rate ÷ 100 ÷ (months × 30) × days in exactly that order', () => {
    // 1 000 000 × 12 ÷ 100 is 120 000; over 360 days that is 333.33 a day, and 30 days give 10
    // 000.
    expect(accruedInterest(1_000_000, 12, 12, 30)).toBe(10_000);
    // The same figures grouped otherwise give a different double: the order matters.
    expect(accruedInterest(1, 0.1, 7, 3)).toBe(((1 * 0.1) / 100 / (7 * 30)) * 3);
    // Guards the grouping: multiplying by the days before dividing rounds differently in the last
    // digits.
    expect(accruedInterest(1, 0.1, 7, 3)).not.toBe((1 * 0.1 * 3) / 100 / (7 * 30));
  });

  // Only whole days count, at 333.33 each: 29 days and 23 hours pay for 29, and 1.5 days ahead
  // costs one day. One hour ahead must give 0 and not -0, which toBe tells apart.
  it.each([
    ['30 whole days', before(30 * DAY), 10_000, '10 000.000 MGA'],
    [
      '29 days and 23 hours (29 days)',
      before(30 * DAY - HOUR),
      9_666.666666666666,
      '9 666.667 MGA',
    ],
    ['one minute', before(60_000), 0, '0.000 MGA'],
    [
      'a locking date 1.5 days ahead (-1 day)',
      before(-1.5 * DAY),
      -333.3333333333333,
      '-333.333 MGA',
    ],
    ['a locking date one hour ahead (0 days)', before(-HOUR), 0, '0.000 MGA'],
  ])('locked %s ago', (_what, lockedOn, interest, text) => {
    const investment = locked({ dateVerouillage: lockedOn });
    expect(interestOf(investment, NOW)).toBe(interest);
    expect(interestText(investment, NOW)).toBe(text);
  });

  // An absent amount is the one missing value that still gives a figure. Zero months would divide
  // by zero and negative months would turn the sign, so both give a dash.
  it.each([
    ['an absent amount counts as 0', { montantInvestir: null }, '0.000 MGA'],
    ['an unparsable amount', { montantInvestir: '1 000 000' }, DASH],
    ['an absent rate', { tauxDinteret: null }, DASH],
    ['an unparsable rate', { tauxDinteret: '12%' }, DASH],
    ['absent months', { amortissementMensuel: null }, DASH],
    ['months that are not an integer', { amortissementMensuel: '12.5' }, DASH],
    ['0 months', { amortissementMensuel: '0' }, DASH],
    ['negative months', { amortissementMensuel: '-12' }, DASH],
    ['an absent locking date', { dateVerouillage: null }, DASH],
    ['an unparsable locking date', { dateVerouillage: '03/02/2025' }, DASH],
    ['an impossible locking date', { dateVerouillage: '2025-02-30' }, DASH],
  ])('%s shows %s, never NaN or Infinity', (_what, fields, text) => {
    expect(interestText(locked(fields), NOW)).toBe(text);
  });

  it('reads a locking date given as a plain date, as local midnight', () => {
    // 3 February 00:00 to 5 March 10:00 is 30 days and 10 hours.
    expect(interestOf(locked({ dateVerouillage: '2025-02-03' }), NOW)).toBe(10_000);
  });
});

describe('parsing', () => {
  // The pattern is needed because Number alone would read an empty text as 0 and "0x10" as 16.
  // "1e400" fits the pattern but overflows to Infinity, so the finite check refuses it.
  it.each([
    ['250.5', 250.5],
    [' 100 ', 100],
    ['-1000', -1000],
    ['1e6', 1_000_000],
    ['.5', 0.5],
    ['12,5', null],
    ['1 000', null],
    ['', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['0x10', null],
  ])('decimal %p gives %p', (text, value) => expect(parseDecimal(text)).toBe(value));

  // "12.0" is refused although its value is whole: digits and a sign are all that is accepted. The
  // twenty nines pass the pattern but exceed the largest integer a number holds exactly.
  it.each([
    ['12', 12],
    ['-1', -1],
    [' 101 ', 101],
    ['12.0', null],
    ['abc', null],
    ['', null],
    ['99999999999999999999', null],
  ])('integer %p gives %p', (text, value) => expect(parseInteger(text)).toBe(value));

  // A text without a zone is local time; with one, the offset is subtracted: 13:30 at +03:00 is
  // 10:30 UTC.
  it.each([
    ['2025-02-03', new Date(2025, 1, 3)],
    ['2025-02-03 10:30:00', new Date(2025, 1, 3, 10, 30)],
    ['2025-02-03T10:30', new Date(2025, 1, 3, 10, 30)],
    ['2025-02-03T10:30:00Z', new Date(Date.UTC(2025, 1, 3, 10, 30))],
    ['2025-02-03T13:30:00+03:00', new Date(Date.UTC(2025, 1, 3, 10, 30))],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('date %p', (text, date) => expect(parseDateTime(text)).toEqual(date));

  // The Date constructor would roll 29 February 2025 over to 1 March, so the day is checked
  // against the length of its month first. Month and day need two digits.
  it.each(['2025-02-29', '2025-13-01', '2025-1-3', '03/02/2025', '', '2025-02-03 25:00'])(
    'refuses the date %p',
    (text) => expect(parseDateTime(text)).toBeNull(),
  );

  it('drops the fraction of whole days toward zero', () => {
    const at = new Date(2025, 0, 10, 12);
    expect(wholeDaysBetween(at, new Date(at.getTime() + 2 * DAY - 1))).toBe(1);
    expect(wholeDaysBetween(at, new Date(at.getTime() - 2 * DAY + 1))).toBe(-1);
    // One millisecond back truncates to -0; the function adds 0 to make it a plain 0, and
    // Object.is sees the difference.
    expect(Object.is(wholeDaysBetween(at, new Date(at.getTime() - 1)), 0)).toBe(true);
  });
});

describe('card texts', () => {
  it.each([
    [new Date(2025, 2, 5), '5-3-2025'],
    [new Date(2025, 11, 31, 23, 59), '31-12-2025'],
    [new Date(2026, 0, 1, 0, 0), '1-1-2026'],
  ])('today %p reads %p', (now, text) => expect(dayText(now)).toBe(text));

  // The text is split at "-" alone, so a time stays attached to the day and moves to the front
  // with it. A text without "-" comes back whole.
  it.each([
    ['2024-05-17', '17-05-2024'],
    ['2024-05-17 10:30:00', '17 10:30:00-05-2024'],
    ['20240517', '20240517'],
    [null, DASH],
  ])('investment date %p reads %p', (date, text) =>
    expect(investmentDateText(new InvestmentDetailsModel({ dateInvestir: date }))).toBe(text),
  );

  it.each([
    ['1500000', '1 500 000.000 MGA'],
    ['250.5', '250.500 MGA'],
    [null, '0.000 MGA'],
    ['beaucoup', DASH],
  ])('invested amount %p reads %p', (amount, text) =>
    expect(investedAmountText(new InvestmentDetailsModel({ montantInvestir: amount }))).toBe(text),
  );

  it('shows an absent text as "null"', () => {
    expect(shownText(null)).toBe('null');
    expect(shownText('PRJ-1')).toBe('PRJ-1');
  });

  // The comparison is exact: another case, a trailing space or a missing accent means not locked.
  it.each([
    ['Verrouillé', true],
    ['verrouillé', false],
    ['Verrouillé ', false],
    ['Verrouille', false],
    [null, false],
  ])('status %p is locked: %p', (status, expected) => expect(isLocked(status)).toBe(expected));

  it('hides the balance with one "*" per character of its text', () => {
    expect(balanceText(350.5)).toBe('350.500');
    // "1 125 000.000" has 13 characters, spaces and point included, so the mask shows the length
    // of the balance. This text carries no currency.
    expect(maskedText(balanceText(1_125_000))).toBe('*************');
    expect(maskedText(balanceText(0))).toBe('*****');
  });
});

describe('balance and interest cards', () => {
  // Each amount is the position counted from 1, so an expected card tells which investment filled
  // it.
  const withStatus = (...statuses: string[]) =>
    statuses.map(
      (s, i) => new InvestmentDetailsModel({ statutProjet: s, montantInvestir: `${i + 1}` }),
    );

  // The cut to four comes before the status check: a locked fifth or sixth investment never moves
  // up into an empty slot. An empty list gives no slots at all, not four empty ones.
  it.each([
    [
      ['En cours', 'Verrouillé', 'Financé', 'Verrouillé'],
      [null, '2', null, '4'],
    ],
    [
      ['En cours', 'En cours', 'En cours', 'En cours', 'En cours', 'Verrouillé'],
      [null, null, null, null],
    ],
    [
      ['Verrouillé', 'verrouillé', 'Verrouillé ', 'Verrouillé', 'Verrouillé'],
      ['1', null, null, '4'],
    ],
    [[], []],
  ])('statuses %j give the cards %j', (statuses, cards) => {
    expect(interestSlots(withStatus(...statuses)).map((i) => i?.montantInvestir ?? null)).toEqual(
      cards,
    );
  });

  it('sums every listed amount whatever the status, absent ones as 0', () => {
    const list = [
      new InvestmentDetailsModel({ montantInvestir: '100', statutProjet: 'Verrouillé' }),
      new InvestmentDetailsModel({ montantInvestir: '250.5' }),
      new InvestmentDetailsModel({ montantInvestir: null }),
    ];
    expect(totalOf(list)).toBe(350.5);
    expect(totalOf([])).toBe(0);
    // One unreadable amount voids the whole balance; a partial sum of 350.5 would pass for a
    // complete one.
    expect(totalOf([...list, new InvestmentDetailsModel({ montantInvestir: 'x' })])).toBeNull();
  });
});
