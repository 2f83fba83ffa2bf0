/*
 * Pins the exact text of both formatters, including rounding to three decimals, signs and dates
 * that don't have the expected shape.
 */
import { formatDate, formatNumberWithSpaces } from './formatters';

describe('formatNumberWithSpaces', () => {
  it.each([
    [0, '0.000'],
    [1234.5, '1 234.500'],
    [-1000, '-1 000.000'],
    [1_500_000, '1 500 000.000'],
    [999, '999.000'],
    [-1234, '-1 234.000'],
    [2.5, '2.500'],
    [0.0005, '0.001'],
    [123456789.125, '123 456 789.125'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatNumberWithSpaces(amount)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity, 1e21])('leaves %p outside its domain as plain text', (v) => {
    expect(formatNumberWithSpaces(v)).toBe(String(v));
  });
});

describe('formatDate', () => {
  // Pieces are reversed without parsing: a time stays glued to its day, and text without dashes
  // comes back as it was.
  it.each([
    ['2024-05-17', '17-05-2024'],
    ['', ''],
    ['20240517', '20240517'],
    ['2024-05-17 10:30:00', '17 10:30:00-05-2024'],
  ])('%p gives %p', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});
