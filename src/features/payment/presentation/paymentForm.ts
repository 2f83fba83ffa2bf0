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

export function validatePhone(phone: string): string | null {
  return phone.length === 0 ? PHONE_REQUIRED : null;
}
