/*
 * Checks the form rules as pure functions, with tables of typed text and expected result: a
 * message or null for the validators, a value or null for the readers.
 */
import {
  minimumAmount,
  normalisePhone,
  PHONE_INVALID,
  projectIdOf,
  validateAmount,
  validatePhone,
} from './paymentForm';

describe('payment form rules', () => {
  // A minimum that is not a whole number counts as 0, so '10000.50' lets an amount of 1 through.
  it.each([
    ['', '10000', 'Le montant est requis'],
    ['9999', '10000', 'Minimum requis : 10000 Ar'],
    ['10000', '10000', null],
    ['1', '', null],
    ['1', '10000.50', null],
    ['0', 'abc', null],
  ])('amount %p with minimum %p gives %p', (amount, minimum, expected) => {
    expect(validateAmount(amount, minimum)).toBe(expected);
  });

  it('the phone is required', () => {
    expect(validatePhone('')).toBe('Le numéro est requis');
    expect(validatePhone('034')).toBe(PHONE_INVALID);
    expect(validatePhone('034 12 345 67')).toBeNull();
  });

  // Prefixes are replaced before the length is judged: '+261 34 12 345 678' becomes 03412345678,
  // 11 digits, hence null.
  it.each([
    ['0341234567', '0341234567'],
    ['034 12 345 67', '0341234567'],
    ['+261 34 12 345 67', '0341234567'],
    ['+261341234567', '0341234567'],
    ['261 34 12 345 67', '0341234567'],
    ['032.12.345.67', '0321234567'],
    ['033-12-345-67', '0331234567'],
    ['034 12 345 6', null],
    ['0441234567', null],
    ['+261 34 12 345 678', null],
    ['034 12 345 6x', null],
  ])('phone %p is read as %p', (typed, expected) => {
    expect(normalisePhone(typed)).toBe(expected);
  });

  it('reads the minimum and the project id as whole numbers', () => {
    expect([
      minimumAmount('5000'),
      minimumAmount(''),
      minimumAmount('5 000'),
      minimumAmount(null),
    ]).toEqual([5000, 0, 0, 0]);
    // `Number('1e3')` would give 1000; the digits-only pattern refuses it first.
    expect([projectIdOf('7'), projectIdOf('x7'), projectIdOf(''), projectIdOf('1e3')]).toEqual([
      7,
      null,
      null,
      null,
    ]);
  });
});
