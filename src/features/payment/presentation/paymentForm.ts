/** The amount and phone rules of the payment form. */

export const AMOUNT_REQUIRED = 'Le montant est requis';
export const PHONE_REQUIRED = 'Le numéro est requis';

/** A project's "minimum_investissement" as a whole number; 0 when absent or not one. */
export function minimumAmount(stored: string | null | undefined): number {
  const text = stored ?? '';
  return /^[+-]?[0-9]+$/.test(text) ? Number(text) : 0;
}

/** The project id the payment needs, or null when "id_projets" is not a whole number. */
export function projectIdOf(idProjets: string | null | undefined): number | null {
  const text = idProjets ?? '';
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** Only digits reach the amount field. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

export function amountHint(storedMinimum: string): string {
  return `Minimum : ${storedMinimum} Ar`;
}

/** The first failing rule's message, or null. */
export function validateAmount(amountText: string, storedMinimum: string): string | null {
  if (amountText.length === 0) return AMOUNT_REQUIRED;
  const amount = Number(amountText);
  if (Number.isFinite(amount) && amount < minimumAmount(storedMinimum)) {
    return `Minimum requis : ${storedMinimum} Ar`;
  }
  return null;
}

export const PHONE_INVALID = 'Numéro invalide : 10 chiffres commençant par 03 (ex : 034 12 345 67)';

/**
 * The local form of a Malagasy mobile number: blanks, dots and dashes dropped, "+261" or "261"
 * read as "0". Null when what is left is not 10 digits starting with 03.
 */
export function normalisePhone(phone: string): string | null {
  let digits = phone.replace(/[\s.\-()]/g, '');
  if (digits.startsWith('+261')) digits = `0${digits.slice(4)}`;
  else if (digits.startsWith('261') && digits.length === 12) digits = `0${digits.slice(3)}`;
  return /^03[0-9]{8}$/.test(digits) ? digits : null;
}

export function validatePhone(phone: string): string | null {
  if (phone.length === 0) return PHONE_REQUIRED;
  return normalisePhone(phone) === null ? PHONE_INVALID : null;
}
