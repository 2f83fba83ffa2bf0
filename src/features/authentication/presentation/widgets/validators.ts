/** A field rule: null when the text passes, else the message shown under the field. */
export type FieldRule = (text: string) => string | null;

/** At least one character; a text of spaces passes. */
export const required: FieldRule = (text) => (text.length > 0 ? null : 'Required');

/** The message of the first rule that fails. */
export function firstError(text: string, rules: FieldRule[]): string | null {
  for (const rule of rules) {
    const message = rule(text);
    if (message !== null) return message;
  }
  return null;
}
