import { ExtractionMessageException } from '@/core/errors/exceptions';
import { ExtractionMessageFailure } from '@/core/errors/failures';
import { left, right, type FailureOr } from '@/core/errors/failureOr';

import { type MobileOperator } from '../entities/mobileOperator';
import { Transfert, TransfertEntity } from '../entities/transfert';

export const EXTRACTION_FAILURE_MESSAGE = 'Extract transaction failed';

/**
 * A message that has a receipt's opening phrases but not its later markers, or an amount that is
 * not a whole number. Distinct from `ExtractionMessageException` ("not this kind of message").
 */
export class ReceiptFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReceiptFormatError';
  }
}

/** Index of the first `phrase` at or after `from`, or -1. */
export function position(text: string, phrase: string, from = 0): number {
  return text.indexOf(phrase, from);
}

/**
 * The text between the first `a` and the next `b` after it. A missing `a` is not an error: it
 * shifts the start to `a.length - 1`.
 */
export function cut(text: string, a: string, b: string): string {
  const start = position(text, a) + a.length;
  if (start > text.length) throw new ReceiptFormatError(`Start of "${a}" beyond the text`);
  const end = position(text, b, start);
  if (end === -1) throw new ReceiptFormatError(`No "${b}" after "${a}"`);
  return text.substring(start, end);
}

/** The text after the first `a` (from `a.length - 1` when `a` is missing). */
export function rest(text: string, a: string): string {
  const start = position(text, a) + a.length;
  if (start > text.length) throw new ReceiptFormatError(`Start of "${a}" beyond the text`);
  return text.substring(start);
}

/** A decimal whole number: an optional sign and digits only. */
export function parseWholeNumber(text: string): number {
  if (!/^[+-]?[0-9]+$/.test(text)) throw new ReceiptFormatError(`Not a whole number: "${text}"`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new ReceiptFormatError(`Number too large: "${text}"`);
  return value;
}

/** Day-month-year without leading zeros (5 March 2025 gives 5-3-2025). */
export function receiptDate(now: Date): string {
  return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
}

type Now = () => Date;
const systemNow: Now = () => new Date();

/** The operators' confirmation SMS, already lower-cased, turned into receipts. */
export const PaymentServices = {
  extractionTransferMvola(message: string, now: Now = systemNow): Transfert {
    if (!message.includes('ar envoye a')) throw new ExtractionMessageException();
    const montant = parseWholeNumber(message.substring(0, position(message, 'ar')).trim());
    const destinataire = cut(message, 'ar envoye a', ' le ').trim();
    const raison = cut(message, 'raison: ', '.').trim();
    const compact = message.replace(/\s+/g, '');
    let start: number;
    if (compact.includes('ref:')) start = position(compact, 'ref:') + 4;
    else if (compact.includes('ref')) start = position(compact, 'ref') + 3;
    // Without a reference the server could not tell a retry from a new payment.
    else throw new ReceiptFormatError('No reference in the receipt');
    const end = position(compact, '.', start);
    if (end === -1) throw new ReceiptFormatError('No "." after the reference');
    const reference = compact.substring(start, end);
    return new Transfert(
      montant,
      destinataire,
      destinataire,
      receiptDate(now()),
      raison,
      reference,
    );
  },

  extractTransferOrange(message: string, now: Now = systemNow): Transfert {
    if (!(message.includes('paiement') && message.includes('réussi'))) {
      throw new ExtractionMessageException();
    }
    const montant = parseWholeNumber(cut(message, 'votre paiement de ', 'ar').trim());
    const marchand = cut(message, 'auprès du marchand ', ' est').trim();
    const reference = cut(message, 'trans id: ', '. ').trim();
    return new Transfert(montant, marchand, marchand, receiptDate(now()), 'raison', reference);
  },

  extractTransferAirtel(message: string, now: Now = systemNow): Transfert {
    let montant: number;
    let agent: string;
    let reference: string;
    if (message.includes('retrait de ')) {
      montant = parseWholeNumber(cut(message, 'retrait de ar ', " de l'agent ").trim());
      agent = cut(message, " de l'agent ", '.').trim();
      reference = rest(message, 'id. ').trim();
    } else if (message.includes('naka ar') && message.includes('tamin ny cashpoint')) {
      montant = parseWholeNumber(cut(message, 'naka ar ', 'tamin ny cashpoint').trim());
      agent = cut(message, 'tamin ny cashpoint ', '.').trim();
      reference = rest(message, 'id: ').trim();
    } else {
      throw new ExtractionMessageException();
    }
    return new Transfert(montant, agent, agent, receiptDate(now()), 'raison', reference);
  },

  /** The three-character local prefix of a phone number: +26134… and 034… both give 034. */
  extractOperatorId(phone: string): string {
    if (phone.includes('+261')) {
      if (phone.length < 6) throw new RangeError(`Phone number too short: "${phone}"`);
      return `0${phone.substring(4, 6)}`;
    }
    if (phone.length < 3) throw new RangeError(`Phone number too short: "${phone}"`);
    return phone.substring(0, 3);
  },
};

export const extractOperatorId = (phone: string): string =>
  PaymentServices.extractOperatorId(phone);

/** The operator identifier sent with an investment: 034 with MVola gives 034TLM. */
export function buildOperatorId(phone: string, operator: MobileOperator): string {
  return extractOperatorId(phone) + operator.code;
}

const PARSERS: readonly ((message: string, now: Now) => Transfert)[] = [
  PaymentServices.extractionTransferMvola,
  PaymentServices.extractTransferOrange,
  PaymentServices.extractTransferAirtel,
];

/** The parser of an operator, chosen by its index. */
export function parserFor(operator: { index: number }): (message: string, now?: Now) => Transfert {
  const parser = PARSERS[operator.index];
  if (!parser) throw new RangeError(`No receipt parser for operator ${operator.index}`);
  return (message, now = systemNow) => parser(message, now);
}

const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 date or date-time, or null. */
export function parseIsoDateTime(text: string): Date | null {
  const trimmed = text.trim();
  if (!ISO_DATE_TIME.test(trimmed)) return null;
  // A date alone is a local midnight, like a date-time without a zone.
  const value = new Date(
    /^[+-]?\d{4,6}-\d{2}-\d{2}$/.test(trimmed) ? `${trimmed}T00:00` : trimmed.replace(' ', 'T'),
  );
  return Number.isNaN(value.getTime()) ? null : value;
}

/**
 * The receipt in an operator's SMS: lower-cases the text and reads it with the operator's
 * parser. "Not this kind of message" becomes `ExtractionMessageFailure`; a malformed receipt
 * stays an error for the caller.
 */
export function extractTransfertEntity(
  operator: { index: number },
  message: string,
  now: Now = systemNow,
): FailureOr<TransfertEntity> {
  let transfert: Transfert;
  try {
    transfert = parserFor(operator)(message.toLowerCase(), now);
  } catch (error) {
    if (error instanceof ExtractionMessageException) {
      return left(new ExtractionMessageFailure(EXTRACTION_FAILURE_MESSAGE));
    }
    throw error;
  }
  const date = parseIsoDateTime(transfert.date) ?? now();
  return right(new TransfertEntity(transfert.reference, date, transfert.montant));
}
