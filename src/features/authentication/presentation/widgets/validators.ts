/** A field rule: null when the text passes, else the message shown under the field. */
export type FieldRule = (text: string) => string | null;

/** At least one character; a text of spaces passes. */
export const required: FieldRule = (text) => (text.length > 0 ? null : 'Required');
