import type { ReceiptSenders } from '@/core/config/buildSettings';

/** The operators an investor pays with; `index` chooses the receipt parser. */
export class MobileOperator {
  static readonly mvola = new MobileOperator(0, 'mvola', 'MVola', 'TLM', 0xff2e7d32, '31313');
  static readonly orangeMoney = new MobileOperator(
    1,
    'orangeMoney',
    'Orange Money',
    'ORM',
    0xffef6c00,
    '58273619400',
  );
  static readonly airtelMoney = new MobileOperator(
    2,
    'airtelMoney',
    'Airtel Money',
    'AIRM',
    0xfff44336,
    '00000',
  );

  static readonly values: readonly MobileOperator[] = [
    MobileOperator.mvola,
    MobileOperator.orangeMoney,
    MobileOperator.airtelMoney,
  ];

  private constructor(
    readonly index: number,
    readonly name: 'mvola' | 'orangeMoney' | 'airtelMoney',
    readonly displayName: string,
    /** Enters the operator identifier sent with an investment. */
    readonly code: string,
    /** Brand colour, 32-bit ARGB. */
    readonly color: number,
    readonly number: string,
  ) {}

  /** Case does not matter: dials kept by earlier versions name "orangemoney", "airtelmoney". */
  static byName(name: string): MobileOperator | undefined {
    const wanted = name.toLowerCase();
    return MobileOperator.values.find((o) => o.name.toLowerCase() === wanted);
  }

  toString(): string {
    return `MobileOperator.${this.name}`;
  }
}

/**
 * The administrators' transfer and refund screen's name for the same operators, with its own
 * member names: one operator type, so a payout reads its receipt exactly as a payment does.
 */
export type MobileMoney = MobileOperator;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name
export const MobileMoney = {
  mvola: MobileOperator.mvola,
  orangemoney: MobileOperator.orangeMoney,
  airtelmoney: MobileOperator.airtelMoney,
  values: MobileOperator.values,
} as const;

/** The SMS senders whose messages count as receipts of `operator`. */
export function receiptSendersOf(
  operator: MobileOperator,
  senders: ReceiptSenders,
): readonly string[] {
  return senders[operator.name] ?? [];
}

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
