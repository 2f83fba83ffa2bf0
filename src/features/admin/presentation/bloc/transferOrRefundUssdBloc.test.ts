/*
 * Drives the payout bloc from the tap to the recorded payout, with fake SMS, USSD and permission
 * channels and a local HTTP server. The usual path is to listen, tap an operator, sit out a three
 * second wait, dial, read the receipt and post it. Use cases, repositories and the pending store
 * are the real ones, so the tests also cover what is kept on the device when a post fails. `setUp`
 * wires one such world, and two worlds given the same backend stand for an app restart.
 */
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { PendingSubmissions } from '@/core/services/pending/pendingSubmissions';
import { Readsms } from '@/core/platform/telephony/readsms';
import { USSDService } from '@/core/platform/telephony/ussdService';
import { MobileMoney } from '@/features/payment';
import {
  FakeSmsEventChannel,
  FakeTelephonyPermissions,
  FakeUssdChannel,
} from '@/test/fakes/telephony';
import { HttpTestServer, type RecordedRequest } from '@/test/httpTestServer';

import {
  TransferOrRefundUssdRemoteDataSourceImpl,
  PAYOUT_ANSWER_UNREADABLE_MESSAGE,
} from '../../data/datasources/transferOrRefundUssdRemoteDataSource';
import { PendingPayoutsRepositoryImpl } from '../../data/repositories/pendingPayoutsRepositoryImpl';
import { TransferOrRefundUssdRepositoryImpl } from '../../data/repositories/transferOrRefundUssdRepositoryImpl';
import { RefundInvestorUsecase } from '../../domain/usecases/refundInvestorUsecase';
import { RetryPendingPayoutsUsecase } from '../../domain/usecases/retryPendingPayoutsUsecase';
import { TransferInvestorUsecase } from '../../domain/usecases/transferInvestorUsecase';
import { API, startApi } from '@/test/adminFixtures';
import {
  PAYOUT_PENDING_MESSAGE,
  PAYOUT_REFUSED_KEPT_MESSAGE,
  TransferOrRefundUssdBloc,
} from './transferOrRefundUssdBloc';
import {
  Cancel,
  RetryPending,
  StartListening,
  TransferOrRefundInvestor,
  TransferOrRefundUssdInitial,
  TransferOrRefundUssdLoading,
  TransferOrRefundUssdPending,
  TransferOrRefundUssdSuccess,
  type TransferOrRefundUssdState,
} from './transferOrRefundUssdState';

const PHONE = '0341234567';
/**
 * The receipt says 890 while the tests type 900, so an assertion on the amount shows which of the
 * two was posted.
 */
const MVOLA_890 = `890 Ar envoye a ${PHONE} le 19/12/26 a 21:05. Raison: transfert. Solde: 1234 Ar. Ref: 1234567890.`;
const ORANGE_900 = `Votre paiement de 900 Ar auprès du marchand ${PHONE} est réussi. Trans Id: PP261219.2105.A12345. Nouveau solde: 1234 Ar.`;
const AIRTEL_900 = "Retrait de Ar 900 de l'agent 0331234567. Solde: 1234 Ar. Trans ID. MPAB12CD34";
const SENDERS = { mvola: ['MVola'], orangeMoney: ['OrangeMoney'], airtelMoney: ['AirtelMoney'] };
const TRANSFER = `${API}/insertion_transfert`;
const REFUND = `${API}/checker_liste_remboursement`;
/**
 * Storage key of the kept transfers, read directly to check what is really on the device.
 */
const TRANSFERS_KEY = 'PENDING_SUBMISSIONS_transfer';

const server = new HttpTestServer();
let origin: Awaited<ReturnType<typeof startApi>>;
/**
 * An API without a server behind it, for the case where nothing can be reached.
 */
let offline: Awaited<ReturnType<typeof startApi>>;

beforeAll(async () => {
  origin = await startApi(server);
  offline = await startApi(null);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Silences the log and also lets the refused dial be checked through it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A wait the test ends by hand. */
class Gate {
  /**
   * Resolvers of the waits that have begun and not ended.
   */
  private release: (() => void)[] = [];
  waits = 0;
  /**
   * An arrow property keeps `this` when the bloc receives the bare function. The check on 3000
   * makes any other delay fail the test.
   */
  readonly wait = (ms: number) => {
    expect(ms).toBe(3000);
    this.waits += 1;
    return new Promise<void>((resolve) => this.release.push(resolve));
  };
  open() {
    // `splice(0)` empties the list as it hands the resolvers over, so a wait begun later needs
    // another `open`. With no wait begun, opening does nothing.
    for (const r of this.release.splice(0)) r();
  }
}

async function setUp(
  opts: {
    isRefund?: boolean;
    investmentId?: string;
    permissions?: FakeTelephonyPermissions;
    api?: typeof origin;
    backend?: InMemoryBackend;
  } = {},
) {
  const api = opts.api ?? origin;
  const repository = new TransferOrRefundUssdRepositoryImpl(
    new TransferOrRefundUssdRemoteDataSourceImpl(api),
  );
  const transfer = new TransferInvestorUsecase(repository);
  const refund = new RefundInvestorUsecase(repository);
  // Passing a backend in lets a second world read what the first one stored; otherwise storage
  // starts empty.
  const backend = opts.backend ?? new InMemoryBackend();
  const preferences = await PreferenceStore.load(backend);
  const pending = new PendingPayoutsRepositoryImpl(
    new PendingSubmissions(preferences),
    preferences,
  );
  const sms = new FakeSmsEventChannel();
  const ussd = new FakeUssdChannel();
  const permissions = opts.permissions ?? new FakeTelephonyPermissions();
  const gate = new Gate();
  const bloc = new TransferOrRefundUssdBloc({
    isRefund: opts.isRefund ?? false,
    operatorId: '034TLM',
    investmentId: opts.investmentId ?? '41',
    transferInvestorUsecase: transfer,
    refundInvestorUsecase: refund,
    smsReader: new Readsms(sms),
    ussdService: new USSDService(ussd),
    permissions,
    receiptSenders: SENDERS,
    pendingPayouts: pending,
    wait: gate.wait,
  });
  const states: TransferOrRefundUssdState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Shares the pending store and the use cases with the bloc, as the retry at app start would find
  // them.
  const retry = new RetryPendingPayoutsUsecase(pending, transfer, refund);
  return { bloc, states, sms, ussd, permissions, gate, pending, backend, retry };
}

type Ctx = Awaited<ReturnType<typeof setUp>>;

/** Starts listening, taps an operator and lets the wait end: the code is dialled. */
async function dial(ctx: Ctx, operator: MobileMoney, amount = '900', phone = PHONE) {
  ctx.bloc.add(new StartListening());
  await ctx.bloc.settle();
  ctx.bloc.add(new TransferOrRefundInvestor(amount, phone, operator));
  // Gives the tap's handler a turn to reach the wait, because `open` releases only waits that have
  // already begun.
  await Promise.resolve();
  ctx.gate.open();
  await ctx.bloc.settle();
}

async function receive(ctx: Ctx, body: string, sender: string) {
  ctx.sms.emit(body, sender);
  await ctx.bloc.settle();
}

/**
 * Decodes the URL-encoded body into a plain object, so that a missing or extra field fails the
 * comparison.
 */
const form = (req: RecordedRequest) => Object.fromEntries(new URLSearchParams(req.body));

describe('StartListening', () => {
  it('listens at once when both permissions are granted, without asking', async () => {
    const ctx = await setUp();
    ctx.bloc.add(new StartListening());
    await ctx.bloc.settle();
    expect(ctx.sms.activeListeners).toBe(1);
    expect(ctx.permissions.requests).toEqual([]);
    ctx.bloc.add(new StartListening());
    await ctx.bloc.settle();
    // A repeated request must reuse the running subscription; a second listener would read each
    // receipt twice.
    expect(ctx.sms.listenCount).toBe(1);
  });

  it('asks for the phone then the SMS permission and listens once both are given', async () => {
    const permissions = new FakeTelephonyPermissions({ sms: 'denied' }).answerRequests(
      'sms',
      'granted',
    );
    const ctx = await setUp({ permissions });
    ctx.bloc.add(new StartListening());
    await ctx.bloc.settle();
    // Phone is asked first, and it is asked even though SMS is the one set to denied.
    expect(permissions.requests).toEqual(['phone', 'sms']);
    expect(ctx.sms.activeListeners).toBe(1);
    expect(ctx.bloc.state).toEqual(new TransferOrRefundUssdInitial(false));
  });

  it('refused: nothing listens and the screen is told, until a later request is granted', async () => {
    const permissions = new FakeTelephonyPermissions({ phone: 'denied' });
    const ctx = await setUp({ permissions });
    ctx.bloc.add(new StartListening());
    await ctx.bloc.settle();
    expect(ctx.sms.activeListeners).toBe(0);
    // The `true` flag is how the screen learns that permission was refused; the later grant clears
    // it again.
    expect(ctx.bloc.state).toEqual(new TransferOrRefundUssdInitial(true));

    permissions.answerRequests('phone', 'granted');
    // A refusal is not remembered as final: the same event asks again and can succeed.
    ctx.bloc.add(new StartListening());
    await ctx.bloc.settle();
    expect(ctx.sms.activeListeners).toBe(1);
    expect(ctx.bloc.state).toEqual(new TransferOrRefundUssdInitial(false));
  });
});

describe('dialling', () => {
  // The codes are URL-encoded: `%23` is `#` and `%2B` is `+`. The first row thus stands for
  // `#111*1*3*2*0341234567*900*1#`, with the phone and the amount put in as typed.
  it.each<[string, MobileMoney, string, string]>([
    ['MVola', MobileMoney.mvola, PHONE, `%23111*1*3*2*${PHONE}*900*1%23`],
    [
      'Orange Money repeats the phone',
      MobileMoney.orangemoney,
      PHONE,
      `%23134*2*1*${PHONE}*${PHONE}*900%23`,
    ],
    [
      'Airtel Money',
      MobileMoney.airtelmoney,
      '0331234567',
      '*436*1*3*1*2*0331234567*0331234567*900*1%23',
    ],
    [
      'an international number',
      MobileMoney.mvola,
      '+261341234567',
      '%23111*1*3*2*%2B261341234567*900*1%23',
    ],
  ])('%s', async (_name, operator, phone, code) => {
    // These rows run as refunds; the later dialling tests use transfers and go through the same
    // call.
    const ctx = await setUp({ isRefund: true });
    await dial(ctx, operator, '900', phone);
    expect(ctx.ussd.calls).toEqual([{ method: 'launchUSSD', code }]);
  });

  it('shows loading at once and dials only when the 3 seconds are over', async () => {
    const ctx = await setUp();
    ctx.bloc.add(new TransferOrRefundInvestor('900', PHONE, MobileMoney.mvola));
    // A short real delay lets the handler run up to the closed gate, so the state during the wait
    // can be seen.
    await new Promise((r) => setTimeout(r, 20));
    expect(ctx.states).toEqual([new TransferOrRefundUssdLoading()]);
    expect(ctx.gate.waits).toBe(1);
    expect(ctx.ussd.calls).toEqual([]);
    ctx.gate.open();
    await ctx.bloc.settle();
    expect(ctx.ussd.calls).toHaveLength(1);
  });

  it('"Annulé" during the wait shows the form again and dials nothing; a new tap dials once', async () => {
    const ctx = await setUp();
    ctx.bloc.add(new TransferOrRefundInvestor('900', PHONE, MobileMoney.mvola));
    ctx.bloc.add(new Cancel());
    await new Promise((r) => setTimeout(r, 20));
    expect(ctx.bloc.state).toEqual(new TransferOrRefundUssdInitial());
    // Ends the wait of the cancelled tap. Its handler resumes here and has to notice the cancel
    // before dialling.
    ctx.gate.open();
    await ctx.bloc.settle();
    expect(ctx.ussd.calls).toHaveLength(0);
    // Tapped again before the first wait ends: only the second wait dials.
    ctx.bloc.add(new TransferOrRefundInvestor('900', PHONE, MobileMoney.mvola));
    ctx.bloc.add(new Cancel());
    ctx.bloc.add(new TransferOrRefundInvestor('900', PHONE, MobileMoney.orangemoney));
    await new Promise((r) => setTimeout(r, 20));
    ctx.gate.open();
    await ctx.bloc.settle();
    // The gate stayed shut between the two taps, so one `open` ends what is waiting for both. The
    // `%23134` prefix belongs to Orange Money, which proves that the dial comes from the second
    // tap and not from the cancelled MVola one.
    expect(ctx.ussd.calls.map((c) => c.code)).toEqual([expect.stringMatching(/^%23134\*/)]);
  });

  it('a second tap while one waits starts no second dial', async () => {
    const ctx = await setUp();
    ctx.bloc.add(new TransferOrRefundInvestor('900', PHONE, MobileMoney.mvola));
    ctx.bloc.add(new TransferOrRefundInvestor('900', PHONE, MobileMoney.mvola));
    await new Promise((r) => setTimeout(r, 20));
    ctx.gate.open();
    await ctx.bloc.settle();
    // One wait for two taps means that the second was dropped at once, not merely stopped before
    // its dial. Dialling twice could pay the investor twice.
    expect(ctx.gate.waits).toBe(1);
    expect(ctx.ussd.calls).toHaveLength(1);
  });

  it('a platform refusal to dial is logged and leaves the screen loading', async () => {
    const ctx = await setUp();
    ctx.ussd.fail();
    await dial(ctx, MobileMoney.mvola);
    // A failed launch brings no state of its own, so the form does not come back by itself.
    expect(ctx.bloc.state).toEqual(new TransferOrRefundUssdLoading());
    expect(console.log).toHaveBeenCalledWith("Failed to invoke method: 'No activity found'.");
  });

  it('closing the screen during the wait dials nothing and stops the listening', async () => {
    const ctx = await setUp();
    ctx.bloc.add(new StartListening());
    await ctx.bloc.settle();
    ctx.bloc.add(new TransferOrRefundInvestor('900', PHONE, MobileMoney.mvola));
    await new Promise((r) => setTimeout(r, 20));
    await ctx.bloc.close();
    // The wait outlives the bloc, so its end after `close` must not reach the dialler.
    ctx.gate.open();
    await ctx.bloc.settle();
    expect(ctx.ussd.calls).toEqual([]);
    expect(ctx.sms.activeListeners).toBe(0);
  });
});

describe('receipts', () => {
  it('a transfer records the amount of the receipt (890 for 900) and succeeds', async () => {
    server.json(TRANSFER, { message: '200' });
    const ctx = await setUp();
    await dial(ctx, MobileMoney.mvola, '900');
    await receive(ctx, MVOLA_890, 'MVola');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].url).toBe(`${TRANSFER}?id_investir=41`);
    // `totalATransf` is taken from the receipt: 900 was typed, 890 was sent, and 890 is what the
    // server is told.
    expect(form(server.requests[0])).toEqual({
      refTransact0: '1234567890',
      idOper0: '034TLM',
      totalATransf: '890',
    });
    expect(ctx.bloc.state).toEqual(new TransferOrRefundUssdSuccess());
    expect(ctx.pending.list()).toEqual([]);
    // Once nothing is pending the key is removed altogether, rather than left holding an empty
    // list.
    expect(ctx.backend.data[TRANSFERS_KEY]).toBeUndefined();
  });

  // The expected references are in lower case although the receipts print capitals:
  // `PP261219.2105.A12345` is posted as `pp261219.2105.a12345`.
  it.each<[string, MobileMoney, string, string, string]>([
    ['Orange Money', MobileMoney.orangemoney, ORANGE_900, 'OrangeMoney', 'pp261219.2105.a12345'],
    ['Airtel Money', MobileMoney.airtelmoney, AIRTEL_900, 'AirtelMoney', 'mpab12cd34'],
  ])(
    'a refund with %s posts the reference and the operator id only',
    async (_n, op, body, sender, ref) => {
      server.json(REFUND, { message: '200' });
      // An id with `&` and `=` checks the escaping: it must arrive as `41%26x%3D1` and not add a
      // parameter `x` to the query.
      const ctx = await setUp({ isRefund: true, investmentId: '41&x=1' });
      await dial(ctx, op);
      await receive(ctx, body, sender);
      expect(server.requests.map((r) => r.url)).toEqual([`${REFUND}?id_investir=41%26x%3D1`]);
      // A refund has no `totalATransf`, even though the receipt states an amount.
      expect(form(server.requests[0])).toEqual({ refTransact0: ref, idOper0: '034TLM' });
      expect(ctx.bloc.state).toEqual(new TransferOrRefundUssdSuccess());
    },
  );

  it.each<[string, (ctx: Ctx) => Promise<void>]>([
    [
      'a receipt before any operator was tapped',
      async (ctx) => {
        // Listening is on but no payout has been started, so the receipt belongs to nothing.
        ctx.bloc.add(new StartListening());
        await ctx.bloc.settle();
        await receive(ctx, MVOLA_890, 'MVola');
      },
    ],
    [
      'a receipt from another sender',
      async (ctx) => {
        await dial(ctx, MobileMoney.mvola);
        // The text is a valid MVola receipt; the sender alone rules it out, being absent from
        // `SENDERS`.
        await receive(ctx, MVOLA_890, '+261340000000');
      },
    ],
    [
      "another operator's receipt",
      async (ctx) => {
        await dial(ctx, MobileMoney.mvola);
        // Here the sender is right and the text is Orange Money's, so the body has to fit the
        // operator that was tapped as well.
        await receive(ctx, ORANGE_900, 'MVola');
      },
    ],
    [
      'a malformed receipt',
      async (ctx) => {
        await dial(ctx, MobileMoney.mvola);
        await receive(ctx, '5 000 Ar envoye a x le 1. Raison: a. Ref: 1.', 'MVola');
      },
    ],
  ])('ignores %s', async (_name, run) => {
    // The server would accept a post, so the empty request list shows that the bloc itself held
    // back.
    server.json(TRANSFER, { message: '200' });
    const ctx = await setUp();
    await run(ctx);
    expect(server.requests).toEqual([]);
    expect(ctx.pending.list()).toEqual([]);
    expect(ctx.bloc.state).not.toBeInstanceOf(TransferOrRefundUssdSuccess);
  });

  it('a receipt after Cancel is still recorded', async () => {
    server.json(TRANSFER, { message: '200' });
    const ctx = await setUp();
    await dial(ctx, MobileMoney.mvola);
    // The code is already dialled at this point, so the money may have left. Cancel resets the
    // screen but must not lose the receipt.
    ctx.bloc.add(new Cancel());
    await receive(ctx, MVOLA_890, 'MVola');
    expect(server.requests).toHaveLength(1);
    expect(ctx.bloc.state).toEqual(new TransferOrRefundUssdSuccess());
  });
});

describe('a receipt the server does not record', () => {
  it('is kept on the device before the post, shown as pending, and recorded on "Réessayer"', async () => {
    const ctx = await setUp();
    let storedDuringPost: string | undefined;
    server.on(TRANSFER, () => {
      // Read while the post is being answered, which proves that the receipt was stored first. If
      // the app died during the request, the payout would still be known.
      storedDuringPost = ctx.backend.data[TRANSFERS_KEY];
      return { status: 500, body: '{"error":"panne"}' };
    });
    await dial(ctx, MobileMoney.mvola);
    await receive(ctx, MVOLA_890, 'MVola');
    // Parsed twice because the stored value is a JSON string that itself contains JSON.
    expect(JSON.parse(JSON.parse(storedDuringPost!))).toEqual([
      {
        key: '1234567890',
        since: expect.any(Number),
        form: {
          investmentId: '41',
          operatorId: '034TLM',
          reference: '1234567890',
          amount: '890',
          receivedAt: expect.any(String),
        },
      },
    ]);
    expect(ctx.bloc.state).toBeInstanceOf(TransferOrRefundUssdPending);
    expect(ctx.pending.list()).toHaveLength(1);

    server.json(TRANSFER, { message: '200' });
    ctx.bloc.add(new RetryPending());
    await ctx.bloc.settle();
    // The retry first repeats the pending state, with the same message and the busy flag set, then
    // succeeds. `at(-3)` is the pending state left by the first attempt.
    expect(ctx.states.slice(-2)).toEqual([
      new TransferOrRefundUssdPending(
        (ctx.states.at(-3) as TransferOrRefundUssdPending).message,
        true,
      ),
      new TransferOrRefundUssdSuccess(),
    ]);
    expect(ctx.pending.list()).toEqual([]);
    // Both posts carry the same reference, so they describe one payout and not two.
    expect(server.requests.map((r) => form(r).refTransact0)).toEqual(['1234567890', '1234567890']);
  });

  it('a 200 that is not JSON is not a recording: kept, pending, recorded on "Réessayer"', async () => {
    // A status of 200 is not enough, since a network's login page can answer so too. The body has
    // to be readable before the payout counts as recorded.
    server.on(TRANSFER, { status: 200, contentType: 'text/html', body: '<html>Portail</html>' });
    const ctx = await setUp();
    await dial(ctx, MobileMoney.mvola);
    await receive(ctx, MVOLA_890, 'MVola');
    expect(ctx.bloc.state).toEqual(
      new TransferOrRefundUssdPending(
        `${PAYOUT_PENDING_MESSAGE}\n${PAYOUT_ANSWER_UNREADABLE_MESSAGE}`,
      ),
    );
    // The investment already counts as paid out while its post is pending; recording it only
    // changes `kept` to `recorded`.
    expect(ctx.pending.paidOutOnDevice('41')).toBe('kept');
    server.json(TRANSFER, { message: '200' });
    ctx.bloc.add(new RetryPending());
    await ctx.bloc.settle();
    expect(ctx.bloc.state).toEqual(new TransferOrRefundUssdSuccess());
    expect(ctx.pending.paidOutOnDevice('41')).toBe('recorded');
  });

  it("a refusal shows the server's reason and stays kept and retriable by hand", async () => {
    server.json(TRANSFER, { error: 'Cet investissement a déjà été transféré ou remboursé' }, 409);
    const ctx = await setUp();
    await dial(ctx, MobileMoney.mvola);
    await receive(ctx, MVOLA_890, 'MVola');
    const refused = ctx.bloc.state as TransferOrRefundUssdPending;
    expect(refused).toBeInstanceOf(TransferOrRefundUssdPending);
    // Sets an answer given by the server apart from a failure to get one, so that the screen can
    // word it differently.
    expect(refused.refused).toBe(true);
    expect(refused.message).toBe(
      `Le serveur a refusé l'opération : Cet investissement a déjà été transféré ou remboursé\n${PAYOUT_REFUSED_KEPT_MESSAGE}`,
    );
    ctx.bloc.add(new RetryPending());
    await ctx.bloc.settle();
    expect(ctx.bloc.state).toEqual(refused);
    // The busy state in between keeps both the message and the refused flag, so the reason stays
    // visible during the retry.
    expect(ctx.states).toContainEqual(new TransferOrRefundUssdPending(refused.message, true, true));
    // One post for the receipt and one for the retry: the bloc sends nothing again by itself.
    expect(server.requests).toHaveLength(2);
    expect(ctx.pending.list()).toHaveLength(1);
  });

  it('once a payout of the investment is kept or recorded, a tap dials nothing, even after a restart', async () => {
    const backend = new InMemoryBackend();
    server.json(TRANSFER, { message: '200' });
    const first = await setUp({ backend });
    await dial(first, MobileMoney.mvola);
    await receive(first, MVOLA_890, 'MVola');
    expect(first.bloc.state).toEqual(new TransferOrRefundUssdSuccess());
    await first.bloc.close();

    // A new bloc on the same backend knows of the payout from storage alone.
    const second = await setUp({ backend });
    await dial(second, MobileMoney.mvola);
    expect(second.ussd.calls).toEqual([]);
    // The tap is stopped before the wait starts, so the screen never shows loading and stays on
    // its form.
    expect(second.gate.waits).toBe(0);
    expect(second.bloc.state).toEqual(new TransferOrRefundUssdInitial());
  });

  it('without a network it is pending too, not an error', async () => {
    const ctx = await setUp({ api: offline, isRefund: true });
    await dial(ctx, MobileMoney.mvola);
    await receive(ctx, MVOLA_890, 'MVola');
    expect(ctx.bloc.state).toBeInstanceOf(TransferOrRefundUssdPending);
    expect((ctx.bloc.state as TransferOrRefundUssdPending).message).toContain(
      'Le serveur est injoignable',
    );
    // The kind is stored with the payout, so a later retry goes to the refund address.
    expect(ctx.pending.list().map((p) => p.kind)).toEqual(['refund']);
  });

  it('is posted again at the next start and forgotten once recorded', async () => {
    const backend = new InMemoryBackend();
    server.json(TRANSFER, { error: 'panne' }, 500);
    const first = await setUp({ backend });
    await dial(first, MobileMoney.mvola);
    await receive(first, MVOLA_890, 'MVola');
    await first.bloc.close();

    // The next start reads the same device storage afresh.
    server.json(TRANSFER, { error: 'panne' }, 500);
    const second = await setUp({ backend });
    // The retry reads the payout that the first world stored. A failed post leaves it there for
    // the next start.
    expect(await second.retry.call()).toEqual({
      recorded: 0,
      stillPending: 1,
      lastFailure: 'Une erreur est survenue. Veuillez reessayer plus tard.',
    });
    server.json(TRANSFER, { message: '200' });
    const third = await setUp({ backend });
    // Two calls at once must share a single run; separate runs would post the same payout twice.
    const [a, b] = await Promise.all([third.retry.call(), third.retry.call()]);
    expect(a).toEqual({ recorded: 1, stillPending: 0, lastFailure: null });
    // `toBe` compares identity, so both callers were given the very same outcome object.
    expect(b).toBe(a);
    expect(backend.data[TRANSFERS_KEY]).toBeUndefined();
    // Three posts in all: the receipt, the failed retry of the second start and the one shared
    // retry of the third, each with the same form.
    expect(server.requests.map((r) => form(r))).toEqual(
      new Array(3).fill({ refTransact0: '1234567890', idOper0: '034TLM', totalATransf: '890' }),
    );
  });
});
