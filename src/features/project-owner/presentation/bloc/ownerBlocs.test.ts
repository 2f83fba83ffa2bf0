/*
 * Drives both blocs through their real use cases, repositories and data sources against a local
 * HTTP server, so that parsing and error handling are tested along with the state changes. The
 * server and API client are shared by the whole suite, and replies and recorded requests are reset
 * before each test. Each test builds its own bloc over in-memory preferences, adds an event, waits
 * for settle and then compares the recorded states.
 */
import type { ApiClient } from '@/core/network/apiClient';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { HttpTestServer } from '@/test/httpTestServer';
import { investorJson, OWNER_API, ownerApiClient, ownerProjectJson } from '@/test/ownerFixtures';

import { ListInvestorRemoteDataSourceImpl } from '../../data/datasources/listInvestorRemoteDataSource';
import { ProjectOverviewRemoteDataSourceImpl } from '../../data/datasources/projectOverviewRemoteDataSource';
import { ListInvestorRepositoryImpl } from '../../data/repositories/listInvestorRepositoryImpl';
import { ProjectOverviewRepositoryImpl } from '../../data/repositories/projectOverviewRepositoryImpl';
import { Investor } from '../../domain/entities/investor';
import { GetFinancingStatusUsecase } from '../../domain/usecases/getFinancingStatusUsecase';
import { GetListInvestorUsecase } from '../../domain/usecases/getListInvestorUsecase';
import {
  InvestorListBloc,
  InvestorListEmpty,
  InvestorListFailure,
  InvestorListLoaded,
  InvestorListLoading,
  type InvestorListState,
  ListInvestorRequested,
} from './investorListBloc';
import { readOwnerId } from './ownerId';
import {
  ProjectOverviewBloc,
  ProjectOverviewEmpty,
  ProjectOverviewFailure,
  ProjectOverviewLoaded,
  ProjectOverviewLoading,
  type ProjectOverviewState,
  ProjectOwnerOverviewRequested,
} from './projectOverviewBloc';

const INVESTORS = `${OWNER_API}/details_liste_investissement_par_apporteur`;
const STATUS = `${OWNER_API}/details_info_projets_apporteur`;

const server = new HttpTestServer();
/**
 * Assigned in beforeAll, so the bloc helpers can only be called from inside a test.
 */
let api: ApiClient;

beforeAll(async () => {
  api = await ownerApiClient(server);
});
afterAll(() => server.stop());
beforeEach(() => {
  // Clears earlier requests, since several tests assert the exact ids or number of requests the
  // server saw.
  server.reset();
  // Keeps log lines out of the test output; restoreAllMocks undoes it after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Values are stored as JSON, hence the quotes inside the quotes. The default owner 102 applies
 * only when the argument is undefined: passing {} gives a store without any user id.
 */
const store = (stored: Record<string, string> = { USER_ID: '"102"' }) =>
  PreferenceStore.load(new InMemoryBackend(stored));

async function listBloc(stored?: Record<string, string>) {
  const usecase = new GetListInvestorUsecase(
    new ListInvestorRepositoryImpl(new ListInvestorRemoteDataSourceImpl(api)),
  );
  const bloc = new InvestorListBloc(usecase, await store(stored));
  const states: InvestorListState[] = [];
  // Subscribed before any event is added, so the first loading state is recorded. The initial
  // state is not part of the array and is checked through bloc.state.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

async function overviewBloc(stored?: Record<string, string>) {
  const usecase = new GetFinancingStatusUsecase(
    new ProjectOverviewRepositoryImpl(new ProjectOverviewRemoteDataSourceImpl(api)),
  );
  const bloc = new ProjectOverviewBloc(usecase, await store(stored));
  const states: ProjectOverviewState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * The base address only lets URL parse a request path that has no host; just the query parameter
 * is read.
 */
const ownerIdsAsked = () =>
  server.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('id_clients'));

describe('readOwnerId', () => {
  // Covers the three outcomes: -1 for a missing id, the number for a readable one, and null for
  // the rest. Spaces around the digits are tolerated, while an empty text, trailing letters, a
  // number too large to be held exactly and a JSON boolean are all refused.
  it.each([
    [{}, -1],
    [{ USER_ID: '"102"' }, 102],
    [{ USER_ID: '" 7 "' }, 7],
    [{ USER_ID: '""' }, null],
    [{ USER_ID: '"12a"' }, null],
    [{ USER_ID: '"99999999999999999999"' }, null],
    [{ USER_ID: 'true' }, null],
  ])('%p gives %p', async (stored, id) => {
    expect(readOwnerId(await store(stored))).toBe(id);
  });
});

describe('InvestorListBloc', () => {
  it('starts empty, then loads the list of the stored owner in server order', async () => {
    // Amounts are served as texts and expected back as numbers. The later date comes first, so
    // sorting by date would break the expected order.
    server.json(INVESTORS, [
      investorJson('Rabe', '100', '2026-03-02'),
      investorJson('Soa', '50', '2026-03-01'),
    ]);
    const { bloc, states } = await listBloc();
    expect(bloc.state).toEqual(new InvestorListEmpty());
    bloc.add(new ListInvestorRequested());
    await bloc.settle();
    expect(ownerIdsAsked()).toEqual(['102']);
    expect(states).toEqual([
      new InvestorListLoading(),
      new InvestorListLoaded([
        new Investor('Rabe', 100, '2026-03-02'),
        new Investor('Soa', 50, '2026-03-01'),
      ]),
    ]);
    // Amounts are left out of Investor's props, so they are checked directly here.
    expect((bloc.state as InvestorListLoaded).investors.map((i) => i.montantInvestir)).toEqual([
      100, 50,
    ]);
  });

  it('asks for -1 when no user id is stored', async () => {
    server.json(INVESTORS, []);
    const { bloc, states } = await listBloc({});
    bloc.add(new ListInvestorRequested());
    await bloc.settle();
    expect(ownerIdsAsked()).toEqual(['-1']);
    expect(states).toEqual([new InvestorListLoading(), new InvestorListEmpty()]);
  });

  // Both entries share name and date and so count as equal by props, although the amounts are 100
  // and 900. Removing duplicates by equality would lose one investment.
  it('keeps both of two equal entries', async () => {
    server.json(INVESTORS, [
      investorJson('Rabe', '100', '2026-03-02'),
      investorJson('Rabe', '900', '2026-03-02'),
    ]);
    const { bloc } = await listBloc();
    bloc.add(new ListInvestorRequested());
    await bloc.settle();
    expect((bloc.state as InvestorListLoaded).investors).toHaveLength(2);
  });

  // The second reply is valid JSON but a single object where a list is expected, so it must fail
  // in parsing and not in transport.
  it.each([
    ['a server error', { status: 500, body: 'boom' }],
    ['a malformed answer', { body: '{"nom_inve":"Rabe"}' }],
  ])('ends in InvestorListFailure on %s', async (_case, reply) => {
    server.on(INVESTORS, reply);
    const { bloc, states } = await listBloc();
    bloc.add(new ListInvestorRequested());
    await bloc.settle();
    expect(states).toEqual([new InvestorListLoading(), new InvestorListFailure()]);
  });

  it('fails without asking the server when the stored id is not a number', async () => {
    const { bloc, states } = await listBloc({ USER_ID: '""' });
    bloc.add(new ListInvestorRequested());
    await bloc.settle();
    // No reply is registered for this test: the bloc has to stop before the use case is called.
    expect(server.requests).toHaveLength(0);
    expect(states).toEqual([new InvestorListLoading(), new InvestorListFailure()]);
  });

  // The first request is answered after 200 ms, the second at once. The old answer therefore
  // arrives last and would replace "Nouveau" with "Ancien" if the bloc did not check which request
  // is newest.
  it('shows the answer of the latest of two overlapping requests', async () => {
    let call = 0;
    server.on(INVESTORS, () =>
      ++call === 1
        ? { body: JSON.stringify([investorJson('Ancien', '1', '2026-03-01')]), delayMs: 200 }
        : { body: JSON.stringify([investorJson('Nouveau', '2', '2026-03-01')]) },
    );
    const { bloc } = await listBloc();
    bloc.add(new ListInvestorRequested());
    // Gives the first request time to reach the server, so that it is the one counted as call 1
    // and delayed.
    await new Promise((r) => setTimeout(r, 30));
    bloc.add(new ListInvestorRequested());
    await bloc.settle();
    expect((bloc.state as InvestorListLoaded).investors.map((i) => i.nomInve)).toEqual(['Nouveau']);
  });
});

describe('ProjectOverviewBloc', () => {
  it('starts loading, then shows the first project of the owner', async () => {
    server.json(STATUS, [ownerProjectJson()]);
    const { bloc, states } = await overviewBloc();
    expect(bloc.state).toEqual(new ProjectOverviewLoading());
    bloc.add(new ProjectOwnerOverviewRequested());
    await bloc.settle();
    expect(ownerIdsAsked()).toEqual(['102']);
    expect(states[0]).toEqual(new ProjectOverviewLoading());
    // Loading is published again by the request even though the bloc already started in that
    // state.
    expect(states).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(ProjectOverviewLoaded);
    // The amount is still text at this stage; it becomes a number only in overviewFigures.
    expect((bloc.state as ProjectOverviewLoaded).projectDetails.montantRecolte).toBe('2500');
  });

  // Neither expected class takes constructor arguments, which lets the test build the final state
  // with new kind(). An empty list means the owner has no project and is not an error, whereas a
  // list holding something other than objects is.
  it.each([
    ['an empty list', { body: '[]' }, ProjectOverviewEmpty],
    ['a server error', { status: 503, body: '' }, ProjectOverviewFailure],
    ['an answer that is not JSON', { body: '<html>' }, ProjectOverviewFailure],
    ['a list of texts', { body: '["x"]' }, ProjectOverviewFailure],
  ])('%s ends in %p, never in loading', async (_case, reply, kind) => {
    server.on(STATUS, reply);
    const { bloc, states } = await overviewBloc();
    bloc.add(new ProjectOwnerOverviewRequested());
    await bloc.settle();
    expect(states).toEqual([new ProjectOverviewLoading(), new kind()]);
  });

  it('fails when the stored id is not a number', async () => {
    const { bloc } = await overviewBloc({ USER_ID: '"abc"' });
    bloc.add(new ProjectOwnerOverviewRequested());
    await bloc.settle();
    expect(bloc.state).toEqual(new ProjectOverviewFailure());
    expect(server.requests).toHaveLength(0);
  });
});
