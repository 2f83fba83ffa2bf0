import { randomInt } from 'node:crypto';

export type Operator = 'mvola' | 'orangeMoney' | 'airtelMoney';

export const OPERATORS: Operator[] = ['mvola', 'orangeMoney', 'airtelMoney'];

export type ReceiptSenders = Record<Operator, string>;

export const DEFAULT_RECEIPT_SENDERS: ReceiptSenders = {
  mvola: 'MVola',
  orangeMoney: 'OrangeMoney',
  airtelMoney: 'AirtelMoney',
};

/** The marketplace's name as the operators print it on a payment receipt. */
export const MERCHANT_NAME = 'ZIDIDAR';

const DIGITS = '0123456789';
const ALNUM = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function pick(alphabet: string, length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[randomInt(alphabet.length)];
  return out;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A fresh transaction reference in the operator's own style. */
export function newReference(operator: Operator, now = new Date()): string {
  switch (operator) {
    case 'mvola':
      return pick('123456789', 1) + pick(DIGITS, 9);
    case 'orangeMoney':
      return `PP${String(now.getFullYear()).slice(2)}${two(now.getMonth() + 1)}${two(now.getDate())}.${two(now.getHours())}${two(now.getMinutes())}.${pick(ALNUM, 1)}${pick(DIGITS, 5)}`;
    case 'airtelMoney':
      return `MP${pick(ALNUM, 8)}`;
  }
}

export interface ReceiptInput {
  amount: number;
  counterpart: string;
  reference: string;
  balance: number;
  now?: Date;
}

/**
 * The confirmation SMS exactly as each operator writes it (mixed case, before the app
 * lower-cases it). Each form keeps the markers the app's receipt readers look for.
 */
export const RECEIPT_TEMPLATES: Record<Operator, (r: ReceiptInput) => string> = {
  mvola: ({ amount, counterpart, reference, balance, now = new Date() }) =>
    `${amount} Ar envoye a ${counterpart} le ${two(now.getDate())}/${two(now.getMonth() + 1)}/${String(now.getFullYear()).slice(2)} a ${two(now.getHours())}:${two(now.getMinutes())}. Raison: investissement. Solde: ${balance} Ar. Ref: ${reference}.`,
  orangeMoney: ({ amount, counterpart, reference, balance }) =>
    `Votre paiement de ${amount} Ar auprès du marchand ${counterpart} est réussi. Trans Id: ${reference}. Nouveau solde: ${balance} Ar.`,
  airtelMoney: ({ amount, counterpart, reference, balance }) =>
    `Retrait de Ar ${amount} de l'agent ${counterpart}. Solde: ${balance} Ar. Trans ID. ${reference}`,
};

export interface DialledCode {
  operator: Operator;
  kind: 'payment' | 'transfer';
  amount: number;
  /** The receiving phone number of a transfer; the merchant name for a payment. */
  counterpart: string;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A payment template ("...amount...") as a pattern capturing the dialled amount. */
function templatePattern(template: string): RegExp | null {
  const at = template.indexOf('amount');
  if (at < 0) return null;
  const before = escapeRegExp(template.slice(0, at));
  const after = escapeRegExp(template.slice(at + 'amount'.length));
  return new RegExp(`^${before}(\\d{1,12})${after}$`);
}

const TRANSFER_PATTERNS: { operator: Operator; pattern: RegExp }[] = [
  { operator: 'mvola', pattern: /^#111\*1\*3\*2\*(\+?\d{6,15})\*(\d{1,12})\*1#$/ },
  { operator: 'orangeMoney', pattern: /^#134\*2\*1\*(\+?\d{6,15})\*(\+?\d{6,15})\*(\d{1,12})#$/ },
  {
    operator: 'airtelMoney',
    pattern: /^\*436\*1\*3\*1\*2\*(\+?\d{6,15})\*(\+?\d{6,15})\*(\d{1,12})\*1#$/,
  },
];

/** Undo the URI-component encoding the transfer screen applies ("#" arrives as %23). */
function decodeDialled(code: string): string {
  const trimmed = code.trim();
  if (!trimmed.includes('%')) return trimmed;
  try {
    return decodeURIComponent(trimmed);
  } catch {
    return trimmed;
  }
}

/**
 * Recognise a dialled USSD code: a payment built from one of the operators' templates, or an
 * administrator's transfer/refund code. Null for anything else.
 */
export function recogniseCode(
  rawCode: string,
  templates: Record<Operator, string>,
): DialledCode | null {
  const code = decodeDialled(rawCode);
  for (const operator of OPERATORS) {
    const pattern = templatePattern(templates[operator]);
    const match = pattern?.exec(code);
    if (match) {
      return { operator, kind: 'payment', amount: Number(match[1]), counterpart: MERCHANT_NAME };
    }
  }
  for (const { operator, pattern } of TRANSFER_PATTERNS) {
    const match = pattern.exec(code);
    if (match) {
      const amount = Number(match[match.length - 1]);
      return { operator, kind: 'transfer', amount, counterpart: match[1] };
    }
  }
  return null;
}

/** The operator's confirmation SMS for a recognised code, with a fresh reference. */
export function receiptFor(
  dialled: DialledCode,
  now = new Date(),
): { body: string; reference: string } {
  const reference = newReference(dialled.operator, now);
  const balance = 50000 + randomInt(5_000_000);
  const body = RECEIPT_TEMPLATES[dialled.operator]({
    amount: dialled.amount,
    counterpart: dialled.counterpart,
    reference,
    balance,
    now,
  });
  return { body, reference };
}
