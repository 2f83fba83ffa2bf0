/** A field rule: null when the text passes, else the message shown under the field. */
export type FieldRule = (text: string) => string | null;

/** At least one character; a text of spaces passes. */
export const required: FieldRule = (text) => (text.length > 0 ? null : 'Required');

/** At least `length` characters (UTF-16 units, as the field counts them). */
export const minLength =
  (length: number, message: string): FieldRule =>
  (text) =>
    text.length >= length ? null : message;

/** The pattern matches somewhere in the text; an empty text passes (`required` decides). */
export const pattern =
  (source: string, message: string): FieldRule =>
  (text) =>
    text.length === 0 || new RegExp(source).test(text) ? null : message;

/** Equal to the other field's text at the moment the form is checked. */
export const matches =
  (other: () => string): FieldRule =>
  (text) =>
    text === other() ? null : 'Mots de passe ne correspond pas';

/** The message of the first rule that fails. */
export function firstError(text: string, rules: readonly FieldRule[]): string | null {
  for (const rule of rules) {
    const message = rule(text);
    if (message !== null) return message;
  }
  return null;
}

export type FormErrors<K extends string> = Record<K, string | null>;

/** Checks every field of a form: each field shows the message of its first failing rule. */
export function checkForm<K extends string>(
  values: Record<K, string>,
  rules: Record<K, readonly FieldRule[]>,
): { errors: FormErrors<K>; valid: boolean } {
  const errors = {} as FormErrors<K>;
  let valid = true;
  for (const key of Object.keys(rules) as K[]) {
    errors[key] = firstError(values[key], rules[key]);
    if (errors[key] !== null) valid = false;
  }
  return { errors, valid };
}
