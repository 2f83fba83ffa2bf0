/** Reading helpers for server records whose text fields must travel as JSON strings. */

export type JsonMap = Record<string, unknown>;

/**
 * Raised by the helpers below when a record has the wrong shape, so that malformed data stops the
 * reading.
 */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

/**
 * typeof gives "object" for null and for arrays as well, so both have to be excluded by hand.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(`${what} is not a JSON object`);
  return value;
}

export function asJsonArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new RecordFormatError(`${what} is not a JSON array`);
  return value;
}

/** A missing key or null gives the empty text; any other non-string is refused. */
export function textOrEmpty(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
  return value;
}

/**
 * Keeps "absent" apart from "empty": a missing key or null gives null, while an empty string comes
 * back as it is.
 */
export function textOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
  return value;
}

/**
 * An empty string passes here; a missing key, null and any non-string are refused.
 */
export function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is missing or not a text`);
  return value;
}

/**
 * Groups 1 to 3 are the date, 4 to 7 the hour, minute, second and fraction, and 8 the zone. The
 * time parts are nested, so minutes need an hour and seconds need minutes.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * ISO 8601 date, or date and time ("2024-05-01", "2024-05-01 08:30:00", "2024-05-01T08:30Z").
 * Without a zone the time is local. Out-of-range parts are refused rather than rolled over.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new RecordFormatError(`Invalid date-time: "${text}"`);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  // The digits are read as a decimal fraction of a second: "25" gives 250 ms, and "2509" gives 250
  // because the rest is cut off.
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new RecordFormatError(`Invalid date-time: "${text}"`);
  }
  let date: Date;
  if (m[8]) {
    let offsetMinutes = 0;
    if (m[8].toUpperCase() !== 'Z') {
      const sign = m[8][0] === '-' ? -1 : 1;
      // "+03:00" becomes "0300", that is 3 * 60 + 0 = 180 minutes. "+03" leaves no minute digits,
      // hence the '0' fallback.
      const digits = m[8].slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    // The written time is ahead of UTC by the offset, so the offset is subtracted: 08:30+03:00 is
    // 05:30 UTC.
    date = new Date(
      Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000,
    );
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
  }
  // A day that the month does not have (2024-02-30) is refused.
  if (Number.isNaN(date.getTime()) || new Date(year, month - 1, day).getDate() !== day) {
    // For 2024-02-30 the probe date rolls over to 1 March, so getDate() gives 1 instead of 30. The
    // probe leaves out time and zone because these can rightly move the result itself to another
    // day.
    throw new RecordFormatError(`Invalid date-time: "${text}"`);
  }
  return date;
}
