/*
 * Checks how the models turn untyped JSON into typed values, and which inputs they refuse. The
 * code record, the date parser, the market hours and the cached configuration are each tested
 * without network or storage. The main distinction throughout is between fields that may be
 * missing and fields that must be present.
 */
import { CodeMobileMoneyModel } from './codeMobileMoneyModel';
import { parseIsoDateTime } from './jsonFields';
import { MarketTimeModel } from './marketTimeModel';
import { ServerConfigModel } from './serverConfigModel';

/**
 * Gives a valid record with chosen fields replaced. The overrides are spread last, so an explicit
 * undefined or null replaces the default too.
 */
const code = (overrides: Record<string, unknown> = {}) => ({
  idCode: '1',
  operateur: 'Telma',
  code: 'tlm',
  valeur: '#111*amount#',
  daty: '2024-05-01 08:30:00',
  update_at: null,
  ...overrides,
});

describe('CodeMobileMoneyModel.fromMap', () => {
  it('reads texts, the date-time and a missing update date', () => {
    const model = CodeMobileMoneyModel.fromMap(code({ idCode: null, operateur: undefined }));
    expect(model.idCode).toBe('');
    expect(model.operateur).toBe('');
    expect(model.valeur).toBe('#111*amount#');
    expect(model.daty).toEqual(new Date(2024, 4, 1, 8, 30, 0));
    expect(model.updateAt).toBeNull();
  });

  // The rows fail at different steps: 7 and true are not texts, an undefined or null daty is not a
  // required text, "hier" is a text but no date, and the numeric update_at is refused before any
  // date parsing.
  it.each([
    ['a numeric code', { code: 7 }],
    ['a boolean template', { valeur: true }],
    ['no daty', { daty: undefined }],
    ['a null daty', { daty: null }],
    ['a daty that is not a date', { daty: 'hier' }],
    ['a numeric update date', { update_at: 1714550400 }],
  ])('refuses %s', (_name, overrides) => {
    expect(() => CodeMobileMoneyModel.fromMap(code(overrides))).toThrow();
  });

  it.each([null, 'tlm', 3, []])('refuses the non-object %p', (value) => {
    expect(() => CodeMobileMoneyModel.fromMap(value)).toThrow();
  });
});

describe('parseIsoDateTime', () => {
  // Texts without a zone are compared with local dates and those with one with UTC, so the rows
  // hold in any time zone of the machine. In the last row 08:30 at +03:00 is 05:30 UTC.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T08:30', new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-05-01 08:30:15.250', new Date(2024, 4, 1, 8, 30, 15, 250).getTime()],
    ['2024-05-01T08:30:00Z', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30:00+03:00', Date.UTC(2024, 4, 1, 5, 30)],
  ])('%p', (text, expected) => expect(parseIsoDateTime(text).getTime()).toBe(expected));

  // The empty text, the slashed date and "08h30" fail the pattern; month 13 and hour 25 fail the
  // range check; 30 February fails only the calendar check.
  it.each(['', '01/05/2024', '2024-13-01', '2024-02-30', '2024-05-01T25:00', '2024-05-01 08h30'])(
    'refuses %p',
    (text) => expect(() => parseIsoDateTime(text)).toThrow(),
  );
});

describe('MarketTimeModel.fromMap', () => {
  it('reads the three texts, missing or null as empty, and compares by value', () => {
    const model = MarketTimeModel.fromMap({ idMarche: '1', ouverture: '08:30', fermeture: null });
    expect(model).toEqual(new MarketTimeModel('1', '08:30', ''));
    expect(model.equals(new MarketTimeModel('1', '08:30', ''))).toBe(true);
  });

  // A missing time would read as empty text, but a number is refused and not converted.
  it('refuses a numeric time', () => {
    expect(() => MarketTimeModel.fromMap({ ouverture: 8 })).toThrow();
  });
});

describe('ServerConfigModel', () => {
  const config = new ServerConfigModel('08:00', '15:00', 'm', 'o', 'a', null);

  // Comparing the JSON text, not the parsed object, also pins the order of the keys.
  it('writes the six keys in order, a missing version as null', () => {
    expect(config.toJson()).toBe(
      '{"ouverture":"08:00","fermeture":"15:00","ussd_mvola":"m","ussd_orange_money":"o",' +
        '"ussd_airtel_money":"a","ussd_version":null}',
    );
  });

  // The round trip is not exact: a null version is written as null but comes back as empty text.
  it('reads back missing templates and version as empty text', () => {
    expect(ServerConfigModel.fromMap(JSON.parse(config.toJson()))).toEqual(
      new ServerConfigModel('08:00', '15:00', 'm', 'o', 'a', ''),
    );
    expect(ServerConfigModel.fromMap({ ouverture: '8:00', fermeture: '9:00' })).toEqual(
      new ServerConfigModel('8:00', '9:00', '', '', '', ''),
    );
  });

  // The rows cover an absent opening time, a null one and an absent closing time.
  it.each([{ fermeture: '15:00' }, { ouverture: null, fermeture: '15:00' }, { ouverture: '8' }])(
    'refuses a record without both times: %p',
    (map) => expect(() => ServerConfigModel.fromMap(map)).toThrow(),
  );

  // A null version and an empty one count as different, so a configuration without a version does
  // not equal its own re-read copy.
  it('compares by value over the six fields', () => {
    expect(config.equals(config.copy())).toBe(true);
    expect(config.equals(new ServerConfigModel('08:00', '15:00', 'm', 'o', 'a', ''))).toBe(false);
  });
});
