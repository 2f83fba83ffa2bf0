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

  static byName(name: string): MobileOperator | undefined {
    return MobileOperator.values.find((o) => o.name === name);
  }

  toString(): string {
    return `MobileOperator.${this.name}`;
  }
}

/** The operators of the administrators' transfer and refund screen. */
export class MobileMoney {
  static readonly mvola = new MobileMoney(0, 'mvola');
  static readonly orangemoney = new MobileMoney(1, 'orangemoney');
  static readonly airtelmoney = new MobileMoney(2, 'airtelmoney');

  static readonly values: readonly MobileMoney[] = [
    MobileMoney.mvola,
    MobileMoney.orangemoney,
    MobileMoney.airtelmoney,
  ];

  private constructor(
    readonly index: number,
    readonly name: 'mvola' | 'orangemoney' | 'airtelmoney',
  ) {}

  toString(): string {
    return `MobileMoney.${this.name}`;
  }
}

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
