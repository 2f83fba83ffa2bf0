/*
 * Pins down how operator SMS become receipts, from the text cutting up to the extraction that the
 * rest of the app calls. Tables of messages run through the parsers with a fixed clock and
 * separate three results: a receipt, a message of another kind, and a malformed receipt. Later
 * groups cover the cutting helpers, the operator identifier, the operator list and the final
 * entity. The same sample messages serve the parser and extraction groups, so changing one affects
 * both.
 */
import { ExtractionMessageException } from '@/core/errors/exceptions';
import { ExtractionMessageFailure } from '@/core/errors/failures';

import { MobileMoney, MobileOperator, receiptSendersOf } from '../entities/mobileOperator';
import { Transfert, TransfertEntity } from '../entities/transfert';
import {
  PaymentServices,
  ReceiptFormatError,
  buildOperatorId,
  cut,
  extractOperatorId,
  extractTransfertEntity,
  parseIsoDateTime,
  rest,
} from './paymentServices';

/**
 * Months count from 0, so this is 5 March 2025. The time and milliseconds matter further down,
 * where the extracted date must equal this instant exactly.
 */
const NOW = new Date(2025, 2, 5, 14, 3, 7, 123);
const now = () => NOW;
/**
 * The parsers can be taken off the object because they don't use `this`.
 */
const { extractionTransferMvola: mvola, extractTransferOrange: orange } = PaymentServices;
const airtel = PaymentServices.extractTransferAirtel;

/**
 * Lower case, as the parsers expect. The final "." is needed: it ends the reference.
 */
const MVOLA =
  '5000 ar envoye a rakoto le 01/02/25 a 10:00. raison: invest. solde: 1200 ar. ref: 123456789.';
/**
 * The trailing blank is part of the sample, since the reference ends at ". " and not at a bare
 * "."; the reference itself contains a dot.
 */
const ORANGE =
  'votre paiement de 10000 ar auprès du marchand boutique est réussi. trans id: pp2501.0001. ';
/**
 * Here the reference runs to the end of the text, so nothing may follow it.
 */
const AIRTEL_FR = "retrait de ar 20000 de l'agent kiosque. id. ab12cd";
const AIRTEL_MG = 'naka ar 20000 tamin ny cashpoint kiosque. id: ab12cd';

type Parser = (m: string, n?: () => Date) => Transfert;
type Expected = Partial<Pick<Transfert, 'montant' | 'destinataire' | 'raison' | 'reference'>>;

describe('receipt parsers', () => {
  // Where a start marker is missing, the expected value follows from the index -1 plus the
  // marker's length. Without "raison: " (8 characters) the cut starts at 7, just after "5000 ar",
  // and runs to the first ".". Without "auprès du marchand " (19) it starts at 18, where "10 ar"
  // begins. Without the "ar " of "retrait de ar " (14) it starts at 13, inside 20000, leaving
  // "000", which reads as 0.
  const receipts: [string, Parser, string, Expected][] = [
    [
      'MVola',
      mvola,
      MVOLA,
      { montant: 5000, destinataire: 'rakoto', raison: 'invest', reference: '123456789' },
    ],
    ['MVola, "ref" without colon', mvola, MVOLA.replace('ref:', 'ref'), { reference: '123456789' }],
    [
      'MVola, blanks inside the reference',
      mvola,
      MVOLA.replace('123456789', '123 456 789'),
      { reference: '123456789' },
    ],
    [
      'MVola, sandbox wording',
      mvola,
      '5000 ar envoye a zididar le 19/12/26 a 21:05. raison: investissement. solde: 1234 ar. ref: 1234567890.',
      { montant: 5000, destinataire: 'zididar', raison: 'investissement', reference: '1234567890' },
    ],
    [
      'MVola, missing "raison: " shifts the cut',
      mvola,
      '5000 ar envoye a rakoto le 01/02. ref: 42.',
      { raison: 'envoye a rakoto le 01/02', reference: '42' },
    ],
    [
      'MVola, unicode counterpart',
      mvola,
      '700 ar envoye a ñandrianañ é le x. raison: à vous. ref: 7.',
      { montant: 700, destinataire: 'ñandrianañ é', raison: 'à vous', reference: '7' },
    ],
    [
      'Orange Money',
      orange,
      ORANGE,
      { montant: 10000, destinataire: 'boutique', raison: 'raison', reference: 'pp2501.0001' },
    ],
    [
      'Orange Money, sandbox wording',
      orange,
      'votre paiement de 5000 ar auprès du marchand zididar est réussi. trans id: pp261219.2105.a12345. nouveau solde: 1234 ar.',
      { montant: 5000, destinataire: 'zididar', reference: 'pp261219.2105.a12345' },
    ],
    [
      'Airtel Money, French',
      airtel,
      AIRTEL_FR,
      { montant: 20000, destinataire: 'kiosque', raison: 'raison', reference: 'ab12cd' },
    ],
    [
      'Airtel Money, Malagasy',
      airtel,
      AIRTEL_MG,
      { montant: 20000, destinataire: 'kiosque', raison: 'raison', reference: 'ab12cd' },
    ],
    [
      'Airtel Money, sandbox wording',
      airtel,
      "retrait de ar 5000 de l'agent zididar. solde: 1234 ar. trans id. mpab12cd34",
      { montant: 5000, destinataire: 'zididar', reference: 'mpab12cd34' },
    ],
    // missing start markers shift the cut rather than fail
    [
      'Orange Money without the merchant marker',
      orange,
      'votre paiement de 10 ar est réussi. trans id: a. ',
      { montant: 10, destinataire: '10 ar', reference: 'a' },
    ],
    [
      'Airtel Money French without "ar " after "retrait de "',
      airtel,
      "retrait de 20000 de l'agent k. id. x",
      { montant: 0, destinataire: 'k', reference: 'x' },
    ],
  ];

  it.each(receipts)('%s', (_name, parse, message, expected) => {
    const t = parse(message, now);
    expect(t).toMatchObject(expected);
    expect(t.numero).toBe(t.destinataire);
    // The date comes from the clock and not from the SMS: the MVola sample says 01/02/25 and still
    // gives 5-3-2025.
    expect(t.date).toBe('5-3-2025');
  });

  // These lack the opening phrases that a parser checks first, so it gives up before cutting
  // anything. The check is case-sensitive, which is why the upper-case sample fails here yet
  // passes through the extraction below.
  const notReceipts: [string, Parser, string][] = [
    ['empty text to MVola', mvola, ''],
    ['empty text to Orange Money', orange, ''],
    ['empty text to Airtel Money', airtel, ''],
    ['an Orange Money receipt to MVola', mvola, ORANGE],
    ['an MVola receipt to Orange Money', orange, MVOLA],
    ['an MVola receipt to Airtel Money', airtel, MVOLA],
    ['mixed case (parsers expect lower case)', mvola, MVOLA.toUpperCase()],
    ['"paiement" without "réussi"', orange, 'votre paiement de 100 ar a échoué.'],
    ['"naka ar" without the cash point', airtel, 'naka ar 100 tamin ny toerana. id: x'],
  ];

  it.each(notReceipts)('%s: not a receipt', (_name, parse, message) => {
    expect(() => parse(message, now)).toThrow(ExtractionMessageException);
  });

  // These pass the opening check and fail later, on a missing end marker or on the amount. Forty
  // nines are digits only, but exceed the safe integer range, so the amount is refused rather than
  // rounded.
  const malformed: [string, Parser, string][] = [
    ['MVola amount with a blank', mvola, MVOLA.replace('5000', '5 000')],
    ['MVola amount with a decimal point', mvola, MVOLA.replace('5000', '5000.50')],
    ['MVola without " le "', mvola, '5000 ar envoye a rakoto. raison: x. ref: 1.'],
    [
      'MVola without any reference marker',
      mvola,
      '5000 ar envoye a rakoto le x. raison: invest. solde: 1.',
    ],
    [
      'MVola without a "." after the reference',
      mvola,
      '5000 ar envoye a rakoto le x. raison: invest. ref: 1',
    ],
    ['MVola huge amount', mvola, MVOLA.replace('5000', '9'.repeat(40))],
    ['Orange Money amount with a blank', orange, ORANGE.replace('10000', '10 000')],
    ['Orange Money without ". " after the reference', orange, ORANGE.trimEnd()],
    ['Airtel Money French without the agent marker', airtel, 'retrait de ar 20000 chez k. id. x'],
    ['Airtel Money amount with a blank', airtel, AIRTEL_FR.replace('20000', '20 000')],
    ['Airtel Money Malagasy without "."', airtel, 'naka ar 5 tamin ny cashpoint kiosque id: x'],
  ];

  it.each(malformed)('%s: a parse error, not "not a receipt"', (_name, parse, message) => {
    // The error is caught by hand so that two checks can run on it. If nothing is thrown, it stays
    // undefined and the first check fails.
    let thrown: unknown;
    try {
      parse(message, now);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    // The distinction matters to the extraction, which turns this exception into a failure value
    // and rethrows other errors.
    expect(thrown).not.toBeInstanceOf(ExtractionMessageException);
  });

  it('reads a huge text without choking and finds the receipt in it', () => {
    // The filler follows the receipt, so the first markers found are still the receipt's own,
    // though the blanks are stripped from the whole text.
    const filler = 'x'.repeat(500_000);
    const t = mvola(`${MVOLA} ${filler}`, now);
    expect(t).toMatchObject({ montant: 5000, reference: '123456789' });
  });
});

describe('cut and rest', () => {
  it.each([
    ['abc[x]def', '[', ']', 'x'],
    // a missing start marker starts at its length - 1
    ['abcdef', 'zz', 'e', 'bcd'],
  ])('cut(%s, %s, %s) gives %s', (text, a, b, expected) => {
    // In the second row the start is -1 + 2 = 1 and "e" stands at 4, so characters 1 to 3 come
    // back.
    expect(cut(text, a, b)).toBe(expected);
  });

  it('fails without the end marker, or when the start is beyond the text', () => {
    expect(() => cut('abc', 'a', 'z')).toThrow(ReceiptFormatError);
    // The start is -1 + 4 = 3, past the text's length of 2. A start equal to the length would not
    // trip this check.
    expect(() => cut('ab', 'zzzz', 'a')).toThrow(ReceiptFormatError);
    expect(() => rest('ab', 'zzzz')).toThrow(ReceiptFormatError);
  });

  it('rest after a missing marker starts at its length - 1', () => {
    // "id: " has 4 characters, so the start is 3 when it is missing; when found at 2, as in the
    // next check, it is 6.
    expect(rest('abcdef', 'id: ')).toBe('def');
    expect(rest('x id: ab', 'id: ')).toBe('ab');
  });
});

describe('operator identifier', () => {
  it.each([
    ['0341234567', MobileOperator.mvola, '034TLM'],
    ['+261341234567', MobileOperator.mvola, '034TLM'],
    ['0321234567', MobileOperator.orangeMoney, '032ORM'],
    ['+261331234567', MobileOperator.airtelMoney, '033AIRM'],
  ])('%s with %s gives %s', (phone, operator, expected) => {
    // The international form takes characters 4 and 5 and puts a 0 in front: +26134… gives 34,
    // then 034, then the operator's code.
    expect(buildOperatorId(phone, operator)).toBe(expected);
  });

  it('a number too short for its prefix is an error', () => {
    // Two characters can't fill a three-character prefix; the +261 form needs at least six.
    expect(() => extractOperatorId('03')).toThrow(RangeError);
    expect(() => extractOperatorId('+261')).toThrow(RangeError);
  });
});

describe('operators', () => {
  it('keep their order, codes, colours and text forms', () => {
    // The index also picks the parser from a list, so reordering the operators would read one
    // operator's SMS with another's parser.
    expect(MobileOperator.values.map((o) => [o.index, o.displayName, o.code, o.color])).toEqual([
      [0, 'MVola', 'TLM', 0xff2e7d32],
      [1, 'Orange Money', 'ORM', 0xffef6c00],
      [2, 'Airtel Money', 'AIRM', 0xfff44336],
    ]);
    expect(String(MobileOperator.orangeMoney)).toBe('MobileOperator.orangeMoney');
  });

  it.each([
    [MobileMoney.mvola, MobileOperator.mvola, 'mvola', ['MVola', '+261340000000']],
    [MobileMoney.orangemoney, MobileOperator.orangeMoney, 'orangemoney', ['OrangeMoney']],
    [MobileMoney.airtelmoney, MobileOperator.airtelMoney, 'airtelmoney', ['AirtelMoney']],
  ])(
    "the administrators' %s is the payment's operator, with its senders",
    (money, operator, keptName, senders) => {
      // `toBe` demands the very same object, not just an equal one.
      expect(money).toBe(operator);
      // A dial kept by an earlier version named the operator in lower case.
      expect(MobileOperator.byName(keptName)).toBe(operator);
      // Senders are later matched by exact text, so a number has to be listed beside the name.
      expect(
        receiptSendersOf(money, {
          mvola: ['MVola', '+261340000000'],
          orangeMoney: ['OrangeMoney'],
          airtelMoney: ['AirtelMoney'],
        }),
      ).toEqual(senders);
    },
  );

  it('a receipt has its text form', () => {
    // The comparison is exact, including the six-blank indent and the closing line break.
    expect(String(new Transfert(5, 'a', 'a', '1-2-2025', 'r', 'ref'))).toBe(
      '      Montant: 5\n      Destinataire: a\n      Numero: a\n      Date: 1-2-2025\n      Raison: r\n      Reference: ref\n',
    );
  });
});

describe('receipt extraction', () => {
  it.each([
    [MobileOperator.mvola, MVOLA.toUpperCase(), '123456789', 5000],
    [MobileOperator.orangeMoney, ORANGE.toUpperCase(), 'pp2501.0001', 10000],
    [MobileOperator.airtelMoney, AIRTEL_FR.toUpperCase(), 'ab12cd', 20000],
  ])('%s: lower-cases and reads the receipt dated now', (operator, sms, reference, amount) => {
    // Upper-case input shows that lower-casing happens before parsing; the reference comes out in
    // lower case too.
    const result = extractTransfertEntity(operator, sms, now);
    expect(result.isRight()).toBe(true);
    // The expected date is the full instant, because the receipt's 5-3-2025 is not an ISO date and
    // the clock's value is used instead.
    expect(result.getOrElse(null as never)).toEqual(new TransfertEntity(reference, NOW, amount));
    // A separate `Date` with the same time shows that equality compares the moment, not the
    // object.
    expect(
      result.getOrElse(null as never).equals(new TransfertEntity(reference, new Date(NOW), amount)),
    ).toBe(true);
  });

  it('a message of another kind is an extraction failure', () => {
    const result = extractTransfertEntity(MobileOperator.mvola, ORANGE, now);
    // A receipt would fold to null and fail the comparison.
    expect(
      result.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new ExtractionMessageFailure('Extract transaction failed'));
  });

  it('a malformed receipt reaches the caller as an error', () => {
    // The call throws instead of returning a left, so callers must be ready for both.
    expect(() =>
      extractTransfertEntity(MobileOperator.mvola, MVOLA.replace('5000', '5 000'), now),
    ).toThrow(ReceiptFormatError);
  });

  it('reads ISO dates and refuses the day-month-year form', () => {
    expect(parseIsoDateTime('5-3-2025')).toBeNull();
    // A bare ISO date would be read as UTC by `Date`; the parser adds T00:00 to make it local
    // midnight.
    expect(parseIsoDateTime('2025-03-05')?.getTime()).toBe(new Date(2025, 2, 5).getTime());
    // The blank between date and time is accepted, and the fraction .123 survives as milliseconds.
    expect(parseIsoDateTime('2025-03-05 14:03:07.123')?.getTime()).toBe(NOW.getTime());
  });
});
