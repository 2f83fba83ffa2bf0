/*
 * Drives the investment bloc through its real use case, repository and data source against a local
 * HTTP server. Each test builds its own bloc on an in-memory preference store, adds request
 * events, waits for settle, then checks the emitted states, the running total and the requests the
 * server received. Reply delays set the order in which overlapping answers arrive.
 */
import { ApiClient } from '@/core/network/apiClient';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { DataChanges } from '@/core/services/dataChanges';
import { HttpTestServer, type Reply } from '@/test/httpTestServer';
import { nodeFetch } from '@/test/nodeFetch';

import { FixedBaseUrl } from '@/test/fakes';
import { InvestmentRemoteDataSourceImpl } from '../../data/datasources/investmentRemoteDataSource';
import { InvestmentRepositoryImpl } from '../../data/repositories/investmentRepositoryImpl';
import { GetInvestmentDetailsUsecase } from '../../domain/usecases/getInvestmentDetailsUsecase';
import { API, INVESTMENTS_URL, investmentJson } from '@/test/investmentFixtures';
import { InvestmentBloc } from './investmentBloc';
import { InvestmentDetailsRequested } from './investmentEvent';
import {
  InvestmentDetailsEmpty,
  InvestmentDetailsFailure,
  InvestmentDetailsLoaded,
  InvestmentDetailsLoading,
  type InvestmentState,
} from './investmentState';

const server = new HttpTestServer();
let usecase: GetInvestmentDetailsUsecase;

beforeAll(async () => {
  const origin = await server.start();
  const api = new ApiClient(new FetchHttpClient(nodeFetch), new FixedBaseUrl(`${origin}${API}/`));
  usecase = new GetInvestmentDetailsUsecase(
    new InvestmentRepositoryImpl(new InvestmentRemoteDataSourceImpl(api)),
  );
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Preferences hold JSON, so the id is stored as a quoted text, not as a bare number.
 */
const RASOA = { USER_ID: JSON.stringify('101') };

async function blocWith(stored: Record<string, string> = RASOA, changes = new DataChanges()) {
  const store = await PreferenceStore.load(new InMemoryBackend(stored));
  const bloc = new InvestmentBloc(usecase, store, changes);
  const states: InvestmentState[] = [];
  // Records only what is emitted after subscribing: the initial loading state is not in the list.
  // `kinds` is a function so that it reads the list when called, not when the bloc is built.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, kinds: () => states.map((s) => s.constructor.name) };
}

async function request(bloc: InvestmentBloc) {
  bloc.add(new InvestmentDetailsRequested());
  // Without this wait the checks would run before the answer has arrived.
  await bloc.settle();
}

/**
 * One investment per amount, numbered from 1. A null amount is sent as null, and `delayMs` holds
 * the reply back.
 */
const answer = (amounts: (string | null)[], delayMs = 0): Reply => ({
  body: JSON.stringify(amounts.map((a, i) => investmentJson(i + 1, { montant_investir: a }))),
  delayMs,
});
const ids = () =>
  server.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('id_clients'));

describe('InvestmentBloc', () => {
  it('waits in the loading state, with no total, until it is asked', async () => {
    const { bloc, states } = await blocWith();
    // The bloc starts in the loading state by itself, before any event, so this state alone does
    // not mean that a request has left.
    expect(bloc.state).toEqual(new InvestmentDetailsLoading());
    expect(bloc.state.investments).toEqual([]);
    expect(bloc.totalInvested).toBe(0);
    await bloc.settle();
    expect(states).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  // The last two answers are valid lists of texts, which the model accepts; it is their total that
  // cannot be worked out. They still end as a failure, and the 100 read before "12,5" must not
  // remain in the total.
  it.each([
    ['an empty list', 'InvestmentDetailsEmpty', 0, answer([])],
    [
      '100, 250.5 and an absent amount',
      'InvestmentDetailsLoaded',
      350.5,
      answer(['100', '250.5', null]),
    ],
    ['status 500', 'InvestmentDetailsFailure', 0, { status: 500, body: '' }],
    ['a body that is not JSON', 'InvestmentDetailsFailure', 0, { body: 'Fatal error' }],
    ['an element that is not an object', 'InvestmentDetailsFailure', 0, { body: '[1]' }],
    ['an amount with a comma', 'InvestmentDetailsFailure', 0, answer(['100', '12,5'])],
    ['an amount that is not a number', 'InvestmentDetailsFailure', 0, answer(['NaN'])],
  ] as [string, string, number, Reply][])(
    '%s: loading, then %s, with the total %p',
    async (_what, last, total, reply) => {
      server.on(INVESTMENTS_URL, reply);
      const { bloc, kinds } = await blocWith();
      await request(bloc);
      expect(kinds()).toEqual(['InvestmentDetailsLoading', last]);
      expect(bloc.totalInvested).toBe(total);
    },
  );

  it('emits the list as received, in the server order, with the total already complete', async () => {
    server.on(INVESTMENTS_URL, answer(['300', '100', '200']));
    const { bloc } = await blocWith();
    // Starts at -1, a value no case here can produce, so a missing loaded state shows. The total
    // is read inside the listener: one updated only after the emission would be seen as its old
    // value.
    let totalSeen = -1;
    bloc.subscribe((s) => {
      if (s instanceof InvestmentDetailsLoaded) totalSeen = bloc.totalInvested;
    });
    await request(bloc);
    expect(bloc.state.investments.map((i) => i.montantInvestir)).toEqual(['300', '100', '200']);
    expect(totalSeen).toBe(600);
    expect(ids()).toEqual(['101']);
  });

  // A missing id still sends a request, unlike an unreadable one, which fails before the server is
  // asked.
  it('asks with -1 when no investor id is stored', async () => {
    server.on(INVESTMENTS_URL, answer([]));
    const { bloc } = await blocWith({});
    await request(bloc);
    expect(ids()).toEqual(['-1']);
    expect(bloc.state).toBeInstanceOf(InvestmentDetailsEmpty);
  });

  it.each([
    ['a text that is not an integer', { USER_ID: JSON.stringify('abc') }],
    ['an empty text', { USER_ID: JSON.stringify('') }],
    ['a boolean', { USER_ID: 'true' }],
  ])('fails without asking the server when the stored id is %s', async (_what, stored) => {
    // A valid list is ready, so a request sent by mistake would show as a loaded state.
    server.on(INVESTMENTS_URL, answer(['100']));
    const { bloc, kinds } = await blocWith(stored);
    await request(bloc);
    expect(kinds()).toEqual(['InvestmentDetailsLoading', 'InvestmentDetailsFailure']);
    expect(server.requests).toHaveLength(0);
  });

  it('starts again from loading on each request and recomputes the total from zero', async () => {
    server.on(INVESTMENTS_URL, answer(['100', '250']));
    const { bloc, kinds } = await blocWith();
    await request(bloc);
    await request(bloc);
    expect(kinds()).toEqual([
      'InvestmentDetailsLoading',
      'InvestmentDetailsLoaded',
      'InvestmentDetailsLoading',
      'InvestmentDetailsLoaded',
    ]);
    // 100 + 250, not the 700 that adding the second answer to the first would give.
    expect(bloc.totalInvested).toBe(350);
    server.json(INVESTMENTS_URL, 'boom', 500);
    await request(bloc);
    expect(bloc.state).toBeInstanceOf(InvestmentDetailsFailure);
    // A failure also clears the total of the list that was loaded before it.
    expect(bloc.totalInvested).toBe(0);
  });

  it('lets the newest of two overlapping requests decide the list and the total', async () => {
    // The first request is answered 300 ms late, the second at once. The late 1000 must neither
    // replace the 150 nor be added to it.
    const answers = [answer(['1000'], 300), answer(['100', '50'])];
    server.on(INVESTMENTS_URL, () => answers.shift()!);
    const { bloc, states } = await blocWith();
    bloc.add(new InvestmentDetailsRequested());
    bloc.add(new InvestmentDetailsRequested());
    await bloc.settle();
    expect(server.requests).toHaveLength(2);
    expect(bloc.totalInvested).toBe(150);
    // Two overlapping requests show a single loading state and a single loaded one.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'InvestmentDetailsLoading',
      'InvestmentDetailsLoaded',
    ]);
    expect(bloc.state.investments.map((i) => i.montantInvestir)).toEqual(['100', '50']);
  });

  it('drops an older answer that arrives after the newer one', async () => {
    // The first answer comes after 50 ms, while the newer request waits until 300 ms. It must not
    // be shown even for that interval, so being the newest request counts, not being the first to
    // answer.
    const answers = [answer(['1000'], 50), answer(['100', '50'], 300)];
    server.on(INVESTMENTS_URL, () => answers.shift()!);
    const { bloc, states } = await blocWith();
    bloc.add(new InvestmentDetailsRequested());
    bloc.add(new InvestmentDetailsRequested());
    await bloc.settle();
    expect(bloc.totalInvested).toBe(150);
    expect(states.filter((s) => s instanceof InvestmentDetailsLoaded)).toHaveLength(1);
  });

  it('emits nothing once closed, even when an answer was on its way', async () => {
    server.on(INVESTMENTS_URL, answer(['100'], 100));
    const { bloc, kinds } = await blocWith();
    bloc.add(new InvestmentDetailsRequested());
    // Gives the request time to leave, yet ends well before the 100 ms reply, so the bloc is
    // closed with the answer pending.
    await new Promise((r) => setTimeout(r, 20));
    await bloc.close();
    await bloc.settle();
    expect(kinds()).toEqual(['InvestmentDetailsLoading']);
  });
});

describe('a payment recorded elsewhere', () => {
  it('reloads the list and the total; a closed bloc no longer listens', async () => {
    // The test and the bloc share this object; a separate one would never reach the bloc's
    // listener.
    const changes = new DataChanges();
    server.on(INVESTMENTS_URL, answer(['1000']));
    const { bloc } = await blocWith(RASOA, changes);
    await request(bloc);
    expect(bloc.totalInvested).toBe(1000);
    // The new reply is set before the signal, since the signal itself starts the reload: no event
    // is added here. The total goes from 1000 to 1000 + 5000.
    server.on(INVESTMENTS_URL, answer(['1000', '5000']));
    changes.investments.emit();
    await bloc.settle();
    expect(bloc.totalInvested).toBe(6000);
    await bloc.close();
    changes.investments.emit();
    // Closing must release the subscription, or the shared signal would keep the closed bloc alive
    // and go on calling it.
    expect(changes.investments.listenerCount).toBe(0);
  });
});
