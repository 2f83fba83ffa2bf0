/*
 * Fixes the text sent for an investment, the date format, and how a stored user id is read as an
 * investor id. The last group goes through a real PreferenceStore over an in-memory backend, so
 * the store's own decoding is covered too.
 */
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';

import { InvestmentEntity } from '../../domain/entities/investmentEntity';
import { PaymentUssdLocalDataSourceImpl } from '../datasources/paymentUssdLocalDataSource';
import { InvestmentModel, formatInvestmentDate } from './investmentModel';

describe('investment form', () => {
  it('posts the six keys as text, the reference upper-cased, the amount whole', () => {
    // Months count from 0 in a Date, so 2 is March; the lower-case reference shows the
    // upper-casing.
    const entity = new InvestmentEntity(
      '034TLM',
      101,
      7,
      'pp2501.0001',
      new Date(2025, 2, 5, 14, 3, 7, 123),
      5000,
    );
    expect(InvestmentModel.fromEntity(entity).toForm()).toEqual({
      idOper: '034TLM',
      ID_INVESTS: '101',
      ID_PROJS: '7',
      refTransact: 'PP2501.0001',
      date_investir: '2025-03-05 14:03:07.123',
      sommeDeposer: '5000',
    });
  });

  it('writes milliseconds always and microseconds when there are some', () => {
    const date = new Date(2025, 0, 9, 4, 5, 6, 7);
    expect(formatInvestmentDate(date)).toBe('2025-01-09 04:05:06.007');
    expect(formatInvestmentDate(date, 42)).toBe('2025-01-09 04:05:06.007042');
  });
});

describe('investor id', () => {
  it.each([
    ['"101"', 101],
    ['""', null],
    ['"abc"', null],
    ['"10 1"', null],
    [undefined, null],
  ])('USER_ID %p gives %p', async (stored, expected) => {
    // The stored text carries its own double quotes. An undefined row leaves the key out
    // altogether, which differs from an id stored empty, yet both must give null.
    const store = await PreferenceStore.load(
      new InMemoryBackend(stored === undefined ? {} : { USER_ID: stored }),
    );
    expect(await new PaymentUssdLocalDataSourceImpl(store).getInvestorId()).toBe(expected);
  });
});
