/*
 * Runs PaymentUssdCubit against a local HTTP server and a world whose dialler, SMS source, clock
 * and app lifecycle the tests control. A typical case opens a cubit, pays to start the dial, emits
 * an SMS as the operator would, then polls until the posted form or the state appears, because
 * recording goes on after emit returns. A restart is played by building a second world on a copy
 * of the first one's stored data. The server is shared by the whole file, so its request list and
 * answers are reset before each test.
 */
import { TelephonyPlatformError } from '@/core/platform/telephony/types';
import { InMemoryBackend } from '@/core/platform/preferences/preferenceStore';
import { AwaitedReceipts } from '@/core/services/pending/awaitedReceipts';
import { MAX_SILENT_REFUSALS } from '@/core/services/pending/pendingSubmissions';
import { FakeStoredSmsInbox, FakeTelephonyPermissions } from '@/test/fakes/telephony';
import { HttpTestServer, type RecordedRequest } from '@/test/httpTestServer';
import {
  API,
  MVOLA_RECEIPT,
  NOW,
  paymentWorld,
  until,
  type PaymentWorld,
} from '@/test/paymentWorld';

import { MobileOperator } from '../../domain/entities/mobileOperator';
import { PaymentUssdRepository } from '../../domain/repositories/paymentUssdRepository';
import { retryPendingPayments } from '../../registration';
import {
  DIAL_FAILED_MESSAGE,
  EXPIRED_MESSAGE,
  KEPT_MESSAGE,
  NO_INVESTOR_MESSAGE,
  PaymentUssdCubit,
  REFUSED_MESSAGE,
} from './paymentUssdCubit';
import { type PaymentUssdFailure, type PaymentUssdState } from './paymentUssdState';

const server = new HttpTestServer();
let origin = '';
const PATH = `${API}/insertion_investissement`;
/**
 * The word amount is the placeholder: paying 7000 dials #111*1*2*0340000000*7000*1#.
 */
const MVOLA_TEMPLATE = '#111*1*2*0340000000*amount*1#';

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
// Success is the default answer. A test that needs a refusal or a delay registers its own answer
// for PATH afterwards, which then takes over.
beforeEach(() => {
  server.reset();
  server.json(PATH, { message: '200' });
});

/**
 * Filters the server's list afresh on each call, so it can be polled inside until and read inside
 * a server answer.
 */
const posts = () => server.requests.filter((r) => r.url === PATH);
/**
 * Decoded form values are strings, which is why expectations compare '7' and '5000' rather than
 * numbers.
 */
const form = (r: RecordedRequest) => Object.fromEntries(new URLSearchParams(r.body));

interface Opened extends PaymentWorld {
  cubit: PaymentUssdCubit;
  states: string[];
  last: () => PaymentUssdState;
}

/**
 * Accepts a world or the promise of one. Passing the same resolved world twice gives two
 * controllers that share its services and SMS source, as the listener tests need. Subscribing
 * comes before initialize so that the list starts with PaymentUssdInitial and misses no later
 * change.
 */
async function open(world: PaymentWorld | Promise<PaymentWorld>, projectId = 7): Promise<Opened> {
  const w = await world;
  const cubit = w.sl.get(PaymentUssdCubit);
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.constructor.name));
  await cubit.initialize(projectId);
  // last is a function so that it reads the state when called; a plain value would stay frozen at
  // the moment of opening.
  return { ...w, cubit, states, last: () => cubit.state };
}

/**
 * The default amount typed, 7000, differs on purpose from the 5000 used in most receipts, so a
 * test can tell which of the two was recorded.
 */
const pay = (o: Opened, operator = MobileOperator.mvola, phone = '0341234567', amount = '7000') =>
  o.cubit.startPayment(amount, operator, phone, MVOLA_TEMPLATE);

describe('a payment', () => {
  it('dials the template with the amount, records the amount read from the SMS, then success', async () => {
    const o = await open(paymentWorld(origin));
    expect(o.states).toEqual(['PaymentUssdInitial', 'PaymentUssdReady']);
    await pay(o);
    expect(o.ussd.calls).toEqual([{ method: 'launchUssd', code: '#111*1*2*0340000000*7000*1#' }]);
    o.sms.emit(MVOLA_RECEIPT(5000, '1234567890'), 'MVola');
    await until(() => o.states.includes('PaymentUssdSuccess'));
    expect(o.states).toEqual([
      'PaymentUssdInitial',
      'PaymentUssdReady',
      'PaymentUssdProcessing',
      'PaymentUssdSuccess',
    ]);
    // The sum comes from the SMS (5000), not from the form (7000). The operator id joins the first
    // three digits of the phone number, 034, with the operator's own suffix, TLM.
    expect(posts().map(form)).toEqual([
      {
        idOper: '034TLM',
        ID_INVESTS: '101',
        ID_PROJS: '7',
        refTransact: '1234567890',
        date_investir: '2025-03-05 14:03:07.123',
        sommeDeposer: '5000',
      },
    ]);
    expect(posts()[0].headers['content-type']).toMatch(/application\/x-www-form-urlencoded/);
    expect(o.cubit.pendingReceiptCount).toBe(0);
  });

  it('replaces only the word amount in the template', async () => {
    const o = await open(paymentWorld(origin));
    await o.cubit.startPayment(
      '500',
      MobileOperator.airtelMoney,
      '+261331234567',
      '*436*4*9990001*amount*9990001#',
    );
    expect(o.ussd.calls[0].code).toBe('*436*4*9990001*500*9990001#');
    // The international form is brought back to the local one first: +261331234567 becomes
    // 0331234567, whose prefix 033 gives 033AIRM.
    expect(o.cubit.operatorId).toBe('033AIRM');
  });

  // The second column says whether a payment is started before the SMS comes. The last row differs
  // from the listed sender MVola only by letter case, so sender names must be matched exactly.
  it.each([
    ['before an operator is chosen', false, 'MVola'],
    ['from a sender not listed for the operator', true, 'OrangeMoney'],
    ['from a look-alike sender', true, 'mvola'],
  ])('ignores a valid receipt %s', async (_name, chosen, sender) => {
    const o = await open(paymentWorld(origin));
    if (chosen) await pay(o);
    o.sms.emit(MVOLA_RECEIPT(5000, '111'), sender);
    // Nothing happens when a receipt is ignored, so there is no event to poll for; a fixed pause
    // gives a wrong post the time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(posts()).toHaveLength(0);
    expect(o.states).toEqual([
      'PaymentUssdInitial',
      'PaymentUssdReady',
      ...(chosen ? ['PaymentUssdProcessing'] : []),
    ]);
  });

  it('accepts every sender listed for the operator, and ignores SMS that are not receipts', async () => {
    const o = await open(paymentWorld(origin));
    await pay(o);
    // Two texts from a listed sender come first and must neither post nor end the wait. The real
    // receipt that follows comes from a number instead of a name, and is the only one recorded.
    o.sms.emit('Votre solde est de 1000 Ar.', 'MVola');
    o.sms.emit(MVOLA_RECEIPT(5000, '5 5').replace('5000', '5 000'), 'MVola');
    o.sms.emit(MVOLA_RECEIPT(3000, '222'), '+261340000000');
    await until(() => o.states.includes('PaymentUssdSuccess'));
    expect(posts().map((r) => form(r).refTransact)).toEqual(['222']);
  });

  it('without the investor id nothing is dialled: a payment that could not be recorded', async () => {
    const o = await open(paymentWorld(origin, { userId: null }));
    // A missing investor id does not block opening: the form is ready and the refusal comes at
    // payment, before the dial, so no money leaves without a way to record it.
    expect(o.states).toEqual(['PaymentUssdInitial', 'PaymentUssdReady']);
    await pay(o);
    expect(o.ussd.calls).toHaveLength(0);
    expect((o.last() as PaymentUssdFailure).message).toBe(NO_INVESTOR_MESSAGE);
    o.sms.emit(MVOLA_RECEIPT(5000, '333'), 'MVola');
    await new Promise((r) => setTimeout(r, 50));
    expect(posts()).toHaveLength(0);
  });

  it('records every further receipt, each in turn', async () => {
    const o = await open(paymentWorld(origin));
    await pay(o);
    o.sms.emit(MVOLA_RECEIPT(5000, 'a1'), 'MVola');
    o.sms.emit(MVOLA_RECEIPT(2000, 'b2'), 'MVola');
    // Both conditions are needed: the second post may have reached the server while its answer,
    // which empties the queue, is still on the way.
    await until(() => posts().length === 2 && o.cubit.pendingReceiptCount === 0);
    // Sorting makes the check independent of the order of arrival. The references also come back
    // in capitals: a1 is recorded as A1.
    expect(
      posts()
        .map((r) => [form(r).refTransact, form(r).sommeDeposer])
        .sort(),
    ).toEqual([
      ['A1', '5000'],
      ['B2', '2000'],
    ]);
  });

  it('a launch failure is shown, and the form can be used again', async () => {
    const o = await open(paymentWorld(origin));
    o.ussd.fail();
    await pay(o);
    expect((o.last() as PaymentUssdFailure).message).toBe(DIAL_FAILED_MESSAGE);
    // A failed dial must end the wait, otherwise the next payment would be taken for a second tap
    // and dropped. The dialler counts failed launches too, hence two calls below.
    expect(o.cubit.awaitingReceipt).toBe(false);
    o.ussd.succeed();
    await pay(o);
    expect(o.ussd.calls).toHaveLength(2);
  });

  // The first three codes each have their own explanation; a code with none, as in the last row,
  // falls back to the general launch message.
  it.each([
    ['ERR_CALL_PERMISSION', 'autorisez « Téléphone »'],
    ['ERR_NO_ACTIVITY', "l'application ouverte à l'écran"],
    ['ERR_NO_DIALER', 'ne peut pas composer'],
    ['ERR_SOMETHING_ELSE', "n'a pas pu être lancé"],
  ])(
    'a dial refused with %s says why in French, and nothing waits for an SMS',
    async (code, text) => {
      const o = await open(paymentWorld(origin));
      o.ussd.fail(new TelephonyPlatformError(code, 'refused'));
      await pay(o);
      expect((o.last() as PaymentUssdFailure).message).toContain(text);
      // An entry left here would outlive the failure and could claim a later SMS for a payment
      // that was never dialled.
      expect(o.sl.get(AwaitedReceipts).list()).toHaveLength(0);
    },
  );

  it('a phone number too short for its prefix fails without dialling', async () => {
    const o = await open(paymentWorld(origin));
    // The operator id needs a three-digit prefix and 03 has only two, so the number is turned down
    // before the dialler is reached.
    await pay(o, MobileOperator.mvola, '03');
    expect((o.last() as PaymentUssdFailure).message).toBe('Numéro de téléphone invalide');
    expect(o.ussd.calls).toHaveLength(0);
  });
});

describe('permissions and listening', () => {
  it('refused: authorisation view and nothing listens; granted later: ready with one listener', async () => {
    const permissions = new FakeTelephonyPermissions({ sms: 'denied' });
    const o = await open(paymentWorld(origin, { permissions }));
    expect(o.states).toEqual(['PaymentUssdInitial', 'GetAutorisationFailed']);
    expect(permissions.requests).toEqual(['phone', 'sms']);
    expect(o.sms.activeListeners).toBe(0);
    // Only the answer to the next request changes here; the cubit has to be initialised again to
    // ask for it.
    permissions.answerRequests('sms', 'granted');
    // Initialising twice in a row must not add a second listener. With two, the single receipt
    // below would be handled twice, which the final count of one post guards against.
    await o.cubit.initialize(7);
    await o.cubit.initialize(7);
    expect(o.last().constructor.name).toBe('PaymentUssdReady');
    expect(o.sms.activeListeners).toBe(1);
    await pay(o);
    o.sms.emit(MVOLA_RECEIPT(5000, '444'), 'MVola');
    await until(() => o.states.includes('PaymentUssdSuccess'));
    await new Promise((r) => setTimeout(r, 50));
    expect(posts()).toHaveLength(1);
  });

  it('two controllers share one receiver; it stops when the last of them closes', async () => {
    // Awaited before either open so that both controllers get the same world, and with it the same
    // SMS source.
    const w = await paymentWorld(origin);
    const first = await open(w);
    const second = await open(w);
    // listenCount tells how often listening was started, activeListeners how many are still
    // running. The first shows that the second controller joined the existing receiver instead of
    // starting another.
    expect(w.sms.listenCount).toBe(1);
    await second.cubit.close();
    expect(w.sms.activeListeners).toBe(1);
    await first.cubit.close();
    expect(w.sms.activeListeners).toBe(0);
  });

  it('closing a controller that never listened leaves the receiver alone', async () => {
    const permissions = new FakeTelephonyPermissions();
    const w = await paymentWorld(origin, { permissions });
    const listening = await open(w);
    // Permission is withdrawn between the two openings, so only the first controller holds a share
    // of the receiver. Closing the second must not give back a share it never took.
    permissions.set('sms', 'denied');
    const refused = await open(w);
    expect(refused.states).toEqual(['PaymentUssdInitial', 'GetAutorisationFailed']);
    await refused.cubit.close();
    expect(w.sms.activeListeners).toBe(1);
    await listening.cubit.close();
    expect(w.sms.activeListeners).toBe(0);
  });
});

describe('paid receipts the server has not recorded', () => {
  it('a refused recording keeps the receipt; a later receipt is still recorded; "Réessayer" records the first', async () => {
    // The request being answered is already in posts() at this point, so a length of 1 means the
    // very first post. F1 gets a 500 there, G2 passes as the second post, and F1 passes when
    // retried as the third.
    server.on(PATH, (req) =>
      form(req).refTransact === 'F1' && posts().length === 1
        ? { status: 500, body: 'boom' }
        : { body: '{"message":"200"}' },
    );
    const o = await open(paymentWorld(origin));
    await pay(o);
    o.sms.emit(MVOLA_RECEIPT(5000, 'f1'), 'MVola');
    await until(() => o.states.includes('PaymentUssdFailure'));
    expect((o.last() as PaymentUssdFailure).message).toBe(KEPT_MESSAGE);
    expect(o.cubit.pendingReceiptCount).toBe(1);

    o.sms.emit(MVOLA_RECEIPT(2000, 'g2'), 'MVola');
    await until(() => o.states.includes('PaymentUssdSuccess'));
    // Success for G2 must leave F1 in the queue: the count is still 1 although the latest state is
    // a success.
    expect(o.cubit.pendingReceiptCount).toBe(1);

    await o.cubit.retryPendingReceipts();
    expect(o.states.slice(-2)).toEqual(['PaymentUssdProcessing', 'PaymentUssdSuccess']);
    expect(o.cubit.pendingReceiptCount).toBe(0);
    const f1 = posts().filter((r) => form(r).refTransact === 'F1');
    expect(f1).toHaveLength(2);
    // The retry sends exactly the same body, date included, so it describes the same payment and
    // not a new one.
    expect(f1[1].body).toBe(f1[0].body);
  });

  it('a transport failure keeps the receipt too', async () => {
    // This origin is not the test server's, so the post fails in transport and no HTTP answer
    // comes back at all.
    const o = await open(paymentWorld('http://127.0.0.1:1'));
    await pay(o);
    o.sms.emit(MVOLA_RECEIPT(5000, 'net1'), 'MVola');
    await until(() => o.states.includes('PaymentUssdFailure'));
    expect(o.cubit.pendingReceiptCount).toBe(1);
  });

  it('an app killed between receipt and answer still has the receipt at the next start and records it', async () => {
    // The 400 ms delay opens a gap in which the receipt has been posted but not yet confirmed; the
    // kill is placed inside it.
    server.on(PATH, { body: '{"message":"200"}', delayMs: 400 });
    const backend = new InMemoryBackend();
    // Stored values are JSON text, so the id is encoded before being placed directly in the
    // backend.
    backend.data.USER_ID = JSON.stringify('101');
    const o = await open(paymentWorld(origin, { backend }));
    await pay(o);
    o.sms.emit(MVOLA_RECEIPT(5000, 'k1'), 'MVola');
    await until(() => posts().length === 1);
    const sent = posts()[0].body;
    // The process dies here: only what the device wrote survives.
    const afterKill = new InMemoryBackend({ ...backend.data });
    // Clears the first post and the delay, so the list checked below holds only what the restarted
    // app sends.
    server.reset();
    server.json(PATH, { message: '200' });

    const restarted = await paymentWorld(origin, { backend: afterKill });
    expect(restarted.sl.get(PaymentUssdRepository).pendingInvestmentCount).toBe(1);
    // The retry runs in the background and is not awaited here, so the test polls the number of
    // kept receipts instead.
    retryPendingPayments(restarted.sl);
    await until(() => restarted.sl.get(PaymentUssdRepository).pendingInvestmentCount === 0);
    expect(posts().map((r) => r.body)).toEqual([sent]);
    // Once the queue is empty its key is removed from storage, not left behind with an empty list.
    expect(afterKill.data).not.toHaveProperty('PENDING_SUBMISSIONS_investment');
  });

  it('opening the payment screen retries kept receipts, and says so when it still fails', async () => {
    server.on(PATH, { status: 503, body: 'down' });
    const backend = new InMemoryBackend();
    backend.data.USER_ID = JSON.stringify('101');
    const o = await open(paymentWorld(origin, { backend }));
    await pay(o);
    o.sms.emit(MVOLA_RECEIPT(5000, 'r1'), 'MVola');
    await until(() => o.states.includes('PaymentUssdFailure'));
    await o.cubit.close();

    server.reset();
    server.on(PATH, { status: 503, body: 'down' });
    // Second launch on the stored data of the first: opening alone posts the kept receipt, once,
    // and the 503 brings the failure state without any tap.
    const again = await open(
      paymentWorld(origin, { backend: new InMemoryBackend({ ...backend.data }) }),
    );
    await until(() => again.states.includes('PaymentUssdFailure'));
    expect(posts()).toHaveLength(1);

    server.reset();
    server.json(PATH, { message: '200' });
    const third = await open(
      paymentWorld(origin, { backend: new InMemoryBackend({ ...backend.data }) }),
    );
    await until(() => third.cubit.pendingReceiptCount === 0);
    // A kept receipt recorded during opening is silent: no processing or success state, since the
    // user has not paid anything on this screen yet.
    expect(third.states).toEqual(['PaymentUssdInitial', 'PaymentUssdReady']);
  });
});

describe('money never lost, never paid twice', () => {
  it('a second tap during a payment dials nothing; the processing view shows from the dial', async () => {
    const o = await open(paymentWorld(origin));
    // Both calls start before the first dial has resolved, so the guard has to be set before any
    // waiting is done. The third tap below comes after the dial, while the SMS is still awaited,
    // and is dropped as well.
    await Promise.all([pay(o), pay(o)]);
    expect(o.ussd.calls).toHaveLength(1);
    expect(o.last().constructor.name).toBe('PaymentUssdProcessing');
    await pay(o);
    expect(o.ussd.calls).toHaveLength(1);
  });

  it('a number typed with blanks and +261 is dialled and recorded under its local prefix', async () => {
    const o = await open(paymentWorld(origin));
    // Blanks go and +261 becomes 0: the number reads 0321234567, and its prefix 032 gives 032ORM.
    await pay(o, MobileOperator.orangeMoney, '+261 32 12 345 67');
    expect(o.cubit.operatorId).toBe('032ORM');
    await pay(o, MobileOperator.orangeMoney, '+261 32 12 345');
    expect(o.ussd.calls).toHaveLength(1);
  });

  it('a receipt that arrives after the screen was left is still recorded, once', async () => {
    const o = await open(paymentWorld(origin));
    await pay(o);
    // Leaving the screen with a dial still waiting for its SMS does not stop the receiver; it
    // stops only once that receipt has been recorded.
    await o.cubit.close();
    expect(o.sms.activeListeners).toBe(1);
    o.sms.emit(MVOLA_RECEIPT(5000, 'late1'), 'MVola');
    await until(() => posts().length === 1 && o.sl.get(AwaitedReceipts).list().length === 0);
    // Project 7 is still known after the cubit has closed, so it must be kept with the awaited
    // payment and not only on the screen.
    expect(form(posts()[0])).toMatchObject({ refTransact: 'LATE1', ID_PROJS: '7' });
    expect(o.sms.activeListeners).toBe(0);
    o.sms.emit(MVOLA_RECEIPT(3000, 'other'), 'MVola');
    await new Promise((r) => setTimeout(r, 50));
    expect(posts()).toHaveLength(1);
  });

  it('an SMS heard live is forgotten by the phone once recorded: never read again at a start', async () => {
    const o = await open(paymentWorld(origin));
    await pay(o);
    const body = MVOLA_RECEIPT(5000, 'live1');
    // The phone's own inbox holds the receipt and an unrelated balance SMS. Recording the live
    // copy must remove the first and leave the second, so the size goes from 2 to 1.
    o.inbox.keep(body, 'MVola', NOW.getTime() + 500).keep('Solde: 12 Ar', 'MVola', NOW.getTime());
    o.sms.emit(body, 'MVola');
    await until(() => posts().length === 1 && o.inbox.size === 1);
  });

  it('a receipt the phone kept while the app was closed is recorded at the next start', async () => {
    const backend = new InMemoryBackend();
    backend.data.USER_ID = JSON.stringify('101');
    const o = await open(paymentWorld(origin, { backend }));
    // The dial leaves an awaited entry in the backend. Without it, the restarted app would have no
    // payment to match the stored SMS with.
    await pay(o);
    // The app is killed before the SMS comes; the phone keeps it.
    const inbox = new FakeStoredSmsInbox()
      .keep(MVOLA_RECEIPT(9000, 'old0'), 'MVola', NOW.getTime() - 2 * 3600_000)
      .keep(MVOLA_RECEIPT(5000, 'kept1'), 'MVola', NOW.getTime() + 1000)
      .keep(MVOLA_RECEIPT(5000, 'kept2'), 'Mvola-fake', NOW.getTime() + 2000);
    // Of the three stored texts one is two hours older than the dial and one comes from an
    // unlisted sender. Only the text received one second after the dial, from MVola, fits the
    // awaited payment.
    const restarted = await paymentWorld(origin, {
      backend: new InMemoryBackend({ ...backend.data }),
      inbox,
    });
    retryPendingPayments(restarted.sl);
    await until(
      () => posts().length === 1 && restarted.sl.get(AwaitedReceipts).list().length === 0,
    );
    expect(posts().map((r) => form(r).refTransact)).toEqual(['KEPT1']);
    // Two of the three texts have left the inbox although only one was posted, so a text can be
    // dropped without being recorded.
    expect(inbox.size).toBe(1);
  });

  it('a dial whose SMS never comes ends after its window with a French message; a late SMS is not taken', async () => {
    const o = await open(paymentWorld(origin));
    await pay(o);
    // Sixteen minutes after the dial the window is over. The return to the foreground is a moment
    // at which the app looks again at what it is waiting for.
    o.clock.advance(16 * 60_000);
    o.lifecycle.comeToForeground();
    await until(() => o.states.includes('PaymentUssdFailure'));
    expect((o.last() as PaymentUssdFailure).message).toBe(EXPIRED_MESSAGE);
    expect(o.sl.get(AwaitedReceipts).list()).toHaveLength(0);
    await o.cubit.close();
    o.sms.emit(MVOLA_RECEIPT(5000, 'late9'), 'MVola');
    await new Promise((r) => setTimeout(r, 50));
    expect(posts()).toHaveLength(0);
  });

  it('a 200 that is not JSON is not a recording: the receipt stays kept and is posted again', async () => {
    // Only the first post gets an HTML page with a success status, as a network's login portal
    // would send. The status alone must therefore not count as a recording.
    server.on(PATH, (req) =>
      posts().length === 1 ? { body: '<html>portail</html>' } : { body: '{"message":"200"}' },
    );
    const o = await open(paymentWorld(origin));
    await pay(o);
    o.sms.emit(MVOLA_RECEIPT(5000, 'm1'), 'MVola');
    await until(() => o.states.includes('PaymentUssdFailure'));
    expect(o.cubit.pendingReceiptCount).toBe(1);
    // Coming back online is enough to post the kept receipt again, without a tap on retry.
    o.lifecycle.comeOnline();
    await until(() => o.states.includes('PaymentUssdSuccess'));
    expect(o.cubit.pendingReceiptCount).toBe(0);
    expect(posts()).toHaveLength(2);
  });

  it('a receipt the server keeps refusing stops being posted alone and is shown with its reason', async () => {
    server.on(PATH, { status: 400, body: '{"error":"Champ invalide: idOper"}' });
    const backend = new InMemoryBackend();
    backend.data.USER_ID = JSON.stringify('101');
    const o = await open(paymentWorld(origin, { backend }));
    await pay(o);
    o.sms.emit(MVOLA_RECEIPT(5000, 'bad1'), 'MVola');
    await until(() => o.states.includes('PaymentUssdFailure'));
    // A refusal with a reason shows that reason after the general text, unlike the 500 without one
    // in an earlier test, which shows only that the receipt is kept.
    expect((o.last() as PaymentUssdFailure).message).toBe(
      `${REFUSED_MESSAGE} : Champ invalide: idOper`,
    );
    // Each return to the foreground may post the receipt again, and the pause lets one attempt
    // finish before the next. The total must stop at MAX_SILENT_REFUSALS, the first post included.
    for (let i = 0; i < 4; i++) {
      o.lifecycle.comeToForeground();
      await new Promise((r) => setTimeout(r, 30));
    }
    expect(posts()).toHaveLength(MAX_SILENT_REFUSALS);
    await o.cubit.close();

    const again = await open(
      paymentWorld(origin, { backend: new InMemoryBackend({ ...backend.data }) }),
    );
    await until(() => again.states.includes('PaymentUssdFailure'));
    expect((again.last() as PaymentUssdFailure).message).toContain('Champ invalide: idOper');
    // The count of refusals survives the restart: opening shows the stored reason but adds no
    // post. The server has not been reset yet, so this total still covers both launches.
    expect(posts()).toHaveLength(MAX_SILENT_REFUSALS);
    server.reset();
    server.json(PATH, { message: '200' });
    // The limit holds back automatic attempts only; a retry the user asks for is still posted, and
    // here it succeeds and empties the queue.
    await again.cubit.retryPendingReceipts();
    expect(again.last().constructor.name).toBe('PaymentUssdSuccess');
    expect(again.cubit.pendingReceiptCount).toBe(0);
  });
});
