/** A value in an answer that does not have the type its record expects. */
export class RecordFieldTypeError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`Field "${key}" is not ${expected}`);
    this.name = 'RecordFieldTypeError';
  }
}

export type JsonObject = Record<string, unknown>;

/** A JSON string or null; a missing key is absent (null). */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordFieldTypeError(key, 'a text');
  return value;
}

/** A JSON whole number or null; a missing key is absent (null). */
export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordFieldTypeError(key, 'an integer');
  }
  return value;
}
