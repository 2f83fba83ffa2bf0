/*
 * Checks the simulated mobile-money operators from the receipt text up to the SMS stream. The
 * readers defined here parse lower-cased receipts and serve as the yardstick: first for the
 * templates directly, later for messages that arrive over HTTP after a dialled code. The HTTP
 * tests share one sandbox that is reset before each of them, except the sender test, which starts
 * its own.
 */
import {
  DEFAULT_RECEIPT_SENDERS,
  Operator,
  receiptFor,
  RECEIPT_TEMPLATES,
  recogniseCode,
} from './operators';
import { DEFAULT_USSD_TEMPLATES } from './seed';
import { Running, startSandbox } from './testing';

/**
 * The app's receipt readers, written independently from the rules they follow: fixed phrases
 * on the lower-cased text, "cut" between two markers, "rest" after one.
 */
class ParseError extends Error {}
/**
 * Says that the text does not look like this operator's receipt at all, whereas ParseError means
 * that it does but a field cannot be read. The test on mixed-up operators depends on the
 * difference.
 */
class NotAReceipt extends Error {}

/**
 * Returns what lies between the first a and the next b after it: for "trans id: x1. " with "trans
 * id: " and ". " the result is "x1". A missing end marker is a ParseError.
 */
function cut(text: string, a: string, b: string): string {
  const start = text.indexOf(a) + a.length;
  const end = text.indexOf(b, start);
  if (start > text.length || end === -1) throw new ParseError(`no ${b} after ${a}`);
  return text.slice(start, end);
}
const rest = (text: string, a: string) => text.slice(text.indexOf(a) + a.length);
function int(text: string): number {
  // Refuses anything but plain digits with an optional sign, so "5 000" throws instead of being
  // read as 5.
  if (!/^[+-]?\d+$/.test(text)) throw new ParseError(`not an integer: ${text}`);
  return Number(text);
}

interface Receipt {
  amount: number;
  counterpart: string;
  reference: string;
}

/**
 * The markers are in lower case, so a reader must be given lower-cased text; counterpart and
 * reference come back in lower case as well.
 */
const READERS: Record<Operator, (t: string) => Receipt> = {
  mvola(t) {
    if (!t.includes('ar envoye a')) throw new NotAReceipt();
    // The amount is everything before the first "ar": "5000 ar envoye a zididar" gives "5000 ",
    // trimmed to 5000.
    const amount = int(t.slice(0, t.indexOf('ar')).trim());
    const counterpart = cut(t, 'ar envoye a', ' le ').trim();
    // The result is not kept; the call is there to throw when no point follows the reason.
    cut(t, 'raison: ', '.');
    // Without white space, "ref: 123456789." and "ref 123456789." can both be read. The reference
    // runs up to the next point, so the receipt has to end with one.
    const compact = t.replace(/\s+/g, '');
    const start = compact.includes('ref:')
      ? compact.indexOf('ref:') + 4
      : compact.indexOf('ref') + 3;
    const end = compact.indexOf('.', start);
    if (end < 0) throw new ParseError('no final point');
    return { amount, counterpart, reference: compact.slice(start, end) };
  },
  orangeMoney(t) {
    if (!(t.includes('paiement') && t.includes('réussi'))) throw new NotAReceipt();
    // The reference ends at a point followed by a space, so more text has to come after it in the
    // receipt.
    return {
      amount: int(cut(t, 'votre paiement de ', 'ar').trim()),
      counterpart: cut(t, 'auprès du marchand ', ' est').trim(),
      reference: cut(t, 'trans id: ', '. ').trim(),
    };
  },
  airtelMoney(t) {
    // Two wordings are accepted, tried in this order. In both the reference is the rest of the
    // text, so nothing may follow it in the receipt.
    if (t.includes('retrait de ')) {
      return {
        amount: int(cut(t, 'retrait de ar ', " de l'agent ").trim()),
        counterpart: cut(t, " de l'agent ", '.').trim(),
        reference: rest(t, 'id. ').trim(),
      };
    }
    if (t.includes('naka ar') && t.includes('tamin ny cashpoint')) {
      return {
        amount: int(cut(t, 'naka ar ', 'tamin ny cashpoint').trim()),
        counterpart: cut(t, 'tamin ny cashpoint ', '.').trim(),
        reference: rest(t, 'id: ').trim(),
      };
    }
    throw new NotAReceipt();
  },
};

const OPERATORS: Operator[] = ['mvola', 'orangeMoney', 'airtelMoney'];

describe('receipt templates', () => {
  it('reads the example MVola receipt the way the app does', () => {
    // Traced through the reader: "5000" stands before the first "ar", "zididar" between "ar envoye
    // a" and " le ", and "123456789" between "ref:" and the final point.
    const text =
      '5000 Ar envoye a ZIDIDAR le 01/02/25 a 10:00. Raison: investissement. Solde: 1200 Ar. Ref: 123456789.';
    expect(READERS.mvola(text.toLowerCase())).toEqual({
      amount: 5000,
      counterpart: 'zididar',
      reference: '123456789',
    });
  });

  it.each(OPERATORS)(
    '%s: every receipt is read back with its amount, counterpart and reference',
    (operator) => {
      // The amounts run from one digit to seven, where a thousands separator in a template would
      // make int() throw. The counterparts cover a name and a phone number.
      for (const amount of [1, 500, 5000, 1234567]) {
        for (const counterpart of ['ZIDIDAR', '0341234567']) {
          const { body, reference } = receiptFor({
            operator,
            kind: 'payment',
            amount,
            counterpart,
          });
          // Makes sure that the body contains capitals, as the app's lower-casing would otherwise
          // go untested.
          expect(body).not.toBe(body.toLowerCase());
          expect(READERS[operator](body.toLowerCase())).toEqual({
            amount,
            counterpart: counterpart.toLowerCase(),
            reference: reference.toLowerCase(),
          });
        }
      }
    },
  );

  it.each(OPERATORS)("%s: a receipt is not mistaken for another operator's", (operator) => {
    const body = RECEIPT_TEMPLATES[operator]({
      amount: 700,
      counterpart: 'ZIDIDAR',
      reference: 'X1',
      balance: 10,
    });
    for (const other of OPERATORS.filter((o) => o !== operator)) {
      // NotAReceipt is required, not just any error: a ParseError would mean that the text had
      // passed the other operator's first check.
      expect(() => READERS[other](body.toLowerCase())).toThrow(NotAReceipt);
    }
  });

  it('gives a fresh reference every time', () => {
    for (const operator of OPERATORS) {
      // A set drops duplicates, so a size of 50 means that all 50 references differ.
      const refs = new Set(
        Array.from(
          { length: 50 },
          () => receiptFor({ operator, kind: 'payment', amount: 1, counterpart: 'Z' }).reference,
        ),
      );
      expect(refs.size).toBe(50);
    }
  });
});

describe('dialled codes', () => {
  // Payment codes carry a merchant number and yield ZIDIDAR as counterpart, while transfers yield
  // the dialled phone number, even where the code repeats it. The fourth row has its # written as
  // %23, the URL-encoded form, and must be recognised all the same.
  it.each<[string, Operator, 'payment' | 'transfer', number, string]>([
    ['#111*1*2*0340000000*5000*1#', 'mvola', 'payment', 5000, 'ZIDIDAR'],
    ['#144*3*2*111222*10000#', 'orangeMoney', 'payment', 10000, 'ZIDIDAR'],
    ['*436*4*9990001*500*9990001#', 'airtelMoney', 'payment', 500, 'ZIDIDAR'],
    ['%23111*1*3*2*0341234567*900*1%23', 'mvola', 'transfer', 900, '0341234567'],
    ['#134*2*1*0321234567*0321234567*1500#', 'orangeMoney', 'transfer', 1500, '0321234567'],
    ['*436*1*3*1*2*0331234567*0331234567*2000*1#', 'airtelMoney', 'transfer', 2000, '0331234567'],
  ])('%s is a %s %s', (code, operator, kind, amount, counterpart) => {
    expect(recogniseCode(code, DEFAULT_USSD_TEMPLATES)).toEqual({
      operator,
      kind,
      amount,
      counterpart,
    });
  });

  // Among these are a placeholder left in place of the amount, an amount with a space, a code that
  // fits no template and one without its closing #.
  it.each([
    '#111*1*2*0340000000*amount*1#',
    '#111*1*2*0340000000*5 000*1#',
    '*123#',
    '',
    '#144*3*2*111222*10000',
  ])('%p is not recognised', (code) => {
    expect(recogniseCode(code, DEFAULT_USSD_TEMPLATES)).toBeNull();
  });
});

describe('operator simulator over HTTP', () => {
  let sb: Running;
  beforeAll(async () => {
    sb = await startSandbox({ smsDelayMs: 50 });
  });
  afterAll(() => sb.close());
  beforeEach(() => sb.control('/reset', {}));

  /** Reads SSE events until `count` arrived. */
  async function collect(count: number, action: () => Promise<unknown>) {
    const controller = new AbortController();
    const res = await fetch(`${sb.origin}/__sandbox/sms/stream`, { signal: controller.signal });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    const events: { body: string; sender: string; time: number }[] = [];
    let buffer = '';
    await reader.read(); // the connection comment: subscribed from here on
    await action();
    while (events.length < count) {
      const { value, done } = await reader.read();
      if (done) break;
      // With stream: true, a character whose bytes are split over two chunks is held back until
      // the rest arrives.
      buffer += decoder.decode(value, { stream: true });
      // A blank line ends an event. The last piece may be an unfinished event, so it returns to
      // the buffer and is completed by the next read.
      const blocks = buffer.split('\n\n');
      buffer = blocks.pop() ?? '';
      for (const block of blocks) {
        // Blocks without a data line, such as comments, are not counted as events.
        const data = block.split('\n').find((l) => l.startsWith('data: '));
        if (data) events.push(JSON.parse(data.slice(6)));
      }
    }
    // Ends the request; the stream would otherwise stay open after the test.
    controller.abort();
    return events;
  }

  it.each<[string, Operator]>([
    ['#111*1*2*0340000000*7000*1#', 'mvola'],
    ['#144*3*2*111222*7000#', 'orangeMoney'],
    ['*436*4*9990001*7000*9990001#', 'airtelMoney'],
  ])('answers a dialled %s with the operator receipt from its sender', async (code, operator) => {
    let dial: { status: number; body: unknown } | undefined;
    const before = Date.now();
    const [sms] = await collect(1, async () => {
      dial = await sb.control('/ussd/dial', { code, simSlot: 0 });
    });
    expect(dial!.body).toMatchObject({ recognised: true, operator, amount: 7000 });
    expect(sms.sender).toBe(DEFAULT_RECEIPT_SENDERS[operator]);
    // The sandbox is started with a delay of 50 ms; checking for 40 leaves room for timer
    // inaccuracy.
    expect(sms.time).toBeGreaterThanOrEqual(before + 40);
    const receipt = READERS[operator](sms.body.toLowerCase());
    expect(receipt.amount).toBe(7000);
    // The dial answer and the SMS must carry the same reference. It is lower-cased here because
    // the reader saw lower-cased text.
    expect(receipt.reference).toBe(
      String((dial!.body as { reference: string }).reference).toLowerCase(),
    );
  });

  it('follows the code list the app reads, and a settable delay', async () => {
    // Once the template is "#999*amount#", dialling #999*42# must yield the amount 42.
    await sb.control('/ussd-codes', { mvola: '#999*amount#' });
    await sb.control('/sms-delay', { delayMs: 300 });
    const before = Date.now();
    const [sms] = await collect(1, () => sb.control('/ussd/dial', { code: '#999*42#' }));
    // The delay is 300 ms, checked with a margin of 10.
    expect(Date.now() - before).toBeGreaterThanOrEqual(290);
    expect(READERS.mvola(sms.body.toLowerCase()).amount).toBe(42);
  });

  it('streams injected messages as they are, spoofed senders included', async () => {
    const events = await collect(2, async () => {
      // The space in "5 000" would make the MVola reader throw, which shows that injected text is
      // neither checked nor rewritten.
      await sb.control('/sms/inject', { body: '5 000 Ar envoye a X', sender: 'MVola' });
      await sb.control('/sms/inject', { body: 'Bonjour', sender: '+261340000000' });
    });
    expect(events.map((e) => [e.sender, e.body])).toEqual([
      ['MVola', '5 000 Ar envoye a X'],
      ['+261340000000', 'Bonjour'],
    ]);
    expect((await sb.control('/sms/messages')).body).toHaveLength(2);
  });

  it('sends nothing for an unknown code and refuses to dial without the phone permission', async () => {
    expect((await sb.control('/ussd/dial', { code: '*123#' })).body).toMatchObject({
      recognised: false,
    });
    await sb.control('/permissions', { phone: 'denied' });
    // Only the phone permission was sent; the SMS one keeps its value.
    expect((await sb.control('/permissions')).body).toEqual({ sms: 'granted', phone: 'denied' });
    expect((await sb.control('/ussd/dial', { code: '#144*3*2*111222*7000#' })).status).toBe(403);
    // 120 ms outlasts the 50 ms delay the sandbox is started with, so the empty list means that
    // nothing was sent, not that a receipt is late.
    await new Promise((r) => setTimeout(r, 120));
    expect((await sb.control('/sms/messages')).body).toEqual([]);
    expect((await sb.control('/permissions', { sms: 'maybe' })).status).toBe(400);
  });

  it('drops a receipt still on its way at reset', async () => {
    await sb.control('/sms-delay', { delayMs: 150 });
    await sb.control('/ussd/dial', { code: '#144*3*2*111222*7000#' });
    await sb.control('/reset', {});
    // Waits past the 150 ms at which the receipt would have arrived, so a timer that survived the
    // reset would show up in the list.
    await new Promise((r) => setTimeout(r, 250));
    expect((await sb.control('/sms/messages')).body).toEqual([]);
  });
});

describe('receipt senders setting', () => {
  it('sends from the configured senders', async () => {
    // The senders are a start option, so the shared sandbox cannot be used here. This one is
    // closed in "finally" because no afterAll covers it.
    const sb = await startSandbox({ smsDelayMs: 0, receiptSenders: { orangeMoney: 'OrangeMG' } });
    try {
      const dial = await sb.control('/ussd/dial', { code: '#144*3*2*111222*7000#' });
      expect(dial.body).toMatchObject({ sender: 'OrangeMG' });
      // Even with a delay of 0 the receipt may come after the dial answer, so it gets a moment to
      // arrive.
      await new Promise((r) => setTimeout(r, 30));
      expect((await sb.control('/sms/messages')).body).toEqual([
        expect.objectContaining({ sender: 'OrangeMG' }),
      ]);
    } finally {
      await sb.close();
    }
  });
});
