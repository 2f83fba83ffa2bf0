/*
 * Drives the two admin list blocs through their real use cases, repositories and data sources
 * against a test HTTP server, so an event is followed from the request to the final state. A test
 * sets the server's reply, adds the event, waits for `settle()` and then reads the state or the
 * recorded sequence. The blocs share one table of broken replies, each of which must end in a
 * failure state with the message of that list.
 */
import { HttpTestServer, type Reply } from '@/test/httpTestServer';

import { AvailableProjectsRemoteDataSourceImpl } from '../../data/datasources/availableProjectsRemoteDataSource';
import { InvestmentsPerProjectRemoteDataSourceImpl } from '../../data/datasources/investmentsPerProjectRemoteDataSource';
import { AvailableProjectsRepositoryImpl } from '../../data/repositories/availableProjectsRepositoryImpl';
import { InvestmentsPerProjectRepositoryImpl } from '../../data/repositories/investmentsPerProjectRepositoryImpl';
import { GetAvailableProjectsUsecase } from '../../domain/usecases/getAvailableProjectsUsecase';
import { GetInvestorsPerProjectUsecase } from '../../domain/usecases/getInvestorsPerProjectUsecase';
import { adminInvestorJson, adminProjectJson, API, startApi } from '@/test/adminFixtures';
import {
  AvailableProjectBloc,
  AvailableProjectEmpty,
  AvailableProjectRequested,
  AvailaibleProjectFailure,
  AvailaibleProjectLoaded,
  AvailaibleProjectLoading,
  type AvailableProjectState,
} from './availableProjectBloc';
import {
  InvestorsPerProjectBloc,
  InvestorsPerProjectEmpty,
  InvestorsPerProjectFailure,
  type InvestorsPerProjectLoaded,
  InvestorsPerProjectLoading,
  InvestorsPerProjectRequested,
  type InvestorsPerProjectState,
} from './investorsPerProjectBloc';

const server = new HttpTestServer();
/**
 * Factories, so that a test gets a new bloc still in its initial state. They are assigned in
 * `beforeAll` because the API client they need is created asynchronously.
 */
let projectsBloc: () => AvailableProjectBloc;
let investorsBloc: () => InvestorsPerProjectBloc;
/**
 * Unlike the factories, these are single instances: a second test using one would start from the
 * state the first left behind.
 */
let offline: { projects: AvailableProjectBloc; investors: InvestorsPerProjectBloc };

beforeAll(async () => {
  const api = await startApi(server);
  const projects = new GetAvailableProjectsUsecase(
    new AvailableProjectsRepositoryImpl(new AvailableProjectsRemoteDataSourceImpl(api)),
  );
  const investors = new GetInvestorsPerProjectUsecase(
    new InvestmentsPerProjectRepositoryImpl(new InvestmentsPerProjectRemoteDataSourceImpl(api)),
  );
  projectsBloc = () => new AvailableProjectBloc(projects);
  investorsBloc = () => new InvestorsPerProjectBloc(investors);
  // With null in place of a server, requests made through this client are expected to fail, which
  // stands for a device without a network.
  const nowhere = await startApi(null);
  offline = {
    projects: new AvailableProjectBloc(
      new GetAvailableProjectsUsecase(
        new AvailableProjectsRepositoryImpl(new AvailableProjectsRemoteDataSourceImpl(nowhere)),
      ),
    ),
    investors: new InvestorsPerProjectBloc(
      new GetInvestorsPerProjectUsecase(
        new InvestmentsPerProjectRepositoryImpl(
          new InvestmentsPerProjectRemoteDataSourceImpl(nowhere),
        ),
      ),
    ),
  };
});
afterAll(() => server.stop());
beforeEach(() => {
  // The request checks below read the log from its first entry, so replies and requests must not
  // carry over from one test to the next.
  server.reset();
  // Set again before each test because `restoreAllMocks` removes the spy after each one.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Collects the states emitted after the call; the current state is not replayed, which is why the
 * first entry is the loading state. Call it before adding the event, or early states are missed.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });

/**
 * Expected for a bad status whatever the body holds: the 404 case carries a valid project and
 * still gives this text.
 */
const SERVER = 'Une erreur est survenue. Veuillez reessayer plus tard.';
/**
 * Expected when the status is fine but the body is not a list of well-formed objects. One wrong
 * element is enough to refuse the whole list.
 */
const BAD_PROJECTS = 'La liste des projets recue depuis le serveur est invalide.';
const BAD_INVESTMENTS = 'La liste des investissements recue depuis le serveur est invalide.';

// Answers that must end in the failure state, never on the loading page.
const broken: [string, Reply, string, string][] = [
  ['status 500', json([], 500), SERVER, SERVER],
  ['status 404', json([adminProjectJson()], 404), SERVER, SERVER],
  ['not JSON', { body: '<html>panne</html>' }, BAD_PROJECTS, BAD_INVESTMENTS],
  ['a truncated answer', { body: '[{"id_projets": "7"' }, BAD_PROJECTS, BAD_INVESTMENTS],
  ['an object', json({ message: '204' }), BAD_PROJECTS, BAD_INVESTMENTS],
  ['a number in the list', json([3]), BAD_PROJECTS, BAD_INVESTMENTS],
  ['a list in the list', json([[]]), BAD_PROJECTS, BAD_INVESTMENTS],
  [
    'a value of the wrong type',
    json([adminProjectJson({ pourcentage: 7.5, id_investir: 41 })]),
    BAD_PROJECTS,
    BAD_INVESTMENTS,
  ],
];

describe('AvailableProjectBloc', () => {
  it('starts empty, GETs /recuperer_investissement_par_projet and loads in server order', async () => {
    server.on(
      `${API}/recuperer_investissement_par_projet`,
      json([adminProjectJson({ id_projets: '9' }), adminProjectJson({ id_projets: '3' })]),
    );
    const bloc = projectsBloc();
    expect(bloc.state).toBeInstanceOf(AvailableProjectEmpty);
    const states = record<AvailableProjectState>(bloc);
    bloc.add(new AvailableProjectRequested());
    // Events are handled asynchronously; without this wait the states would be read before the
    // reply came in.
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(AvailaibleProjectLoading);
    expect(states).toHaveLength(2);
    const loaded = states[1] as AvailaibleProjectLoaded;
    expect(loaded).toBeInstanceOf(AvailaibleProjectLoaded);
    // The ids 9 then 3 are in descending order, so sorting them upwards on the way would be
    // noticed.
    expect(loaded.projects.map((p) => p.idProjets)).toEqual(['9', '3']);
    // Comparing the full list also proves that one event makes exactly one request.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${API}/recuperer_investissement_par_projet`,
    ]);
  });

  it('gives the empty state for an empty list', async () => {
    server.on(`${API}/recuperer_investissement_par_projet`, json([]));
    const bloc = projectsBloc();
    const states = record<AvailableProjectState>(bloc);
    bloc.add(new AvailableProjectRequested());
    await bloc.settle();
    // The initial state and the result of an empty list have the same class, so the final state
    // alone would not show that anything ran; the loading state before it does.
    expect(states.map((s) => s.constructor)).toEqual([
      AvailaibleProjectLoading,
      AvailableProjectEmpty,
    ]);
  });

  // A row holds a message for each bloc: this suite takes the first and the investments suite the
  // second.
  it.each(broken)('fails on %s', async (_name, reply, message) => {
    server.on(`${API}/recuperer_investissement_par_projet`, reply);
    const bloc = projectsBloc();
    bloc.add(new AvailableProjectRequested());
    await bloc.settle();
    expect(bloc.state).toEqual(new AvailaibleProjectFailure(message));
  });

  it('fails without a network instead of loading forever', async () => {
    offline.projects.add(new AvailableProjectRequested());
    // This wait ending at all is part of the check, since a load that never finished would time
    // out here.
    await offline.projects.settle();
    expect(offline.projects.state).toBeInstanceOf(AvailaibleProjectFailure);
  });
});

describe('InvestorsPerProjectBloc', () => {
  it('sends the project id as "id_projets", percent-encoded, and loads the investments', async () => {
    server.on(
      `${API}/investissement_parId_projet`,
      json([adminInvestorJson({ id_investir: '2' }), adminInvestorJson({ id_investir: '1' })]),
    );
    const bloc = investorsBloc();
    expect(bloc.state).toBeInstanceOf(InvestorsPerProjectEmpty);
    const states = record<InvestorsPerProjectState>(bloc);
    // The space and "&" are deliberate: sent raw, the "&" would end the parameter and the server
    // would read a shorter id. Encoded as a form value, the space becomes "+" and the "&" becomes
    // "%26".
    bloc.add(new InvestorsPerProjectRequested('7 & 8'));
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(InvestorsPerProjectLoading);
    const loaded = states[1] as InvestorsPerProjectLoaded;
    // The ids 2 then 1 show that the server's order is kept here too.
    expect(loaded.investors.map((i) => i.idInvestir)).toEqual(['2', '1']);
    expect(server.requests[0].url).toBe(`${API}/investissement_parId_projet?id_projets=7+%26+8`);
  });

  it('gives the empty state for an empty list', async () => {
    server.on(`${API}/investissement_parId_projet`, json([]));
    const bloc = investorsBloc();
    bloc.add(new InvestorsPerProjectRequested('7'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(InvestorsPerProjectEmpty);
  });

  it.each(broken)('fails on %s', async (_name, reply, _projects, message) => {
    // The reply is registered on the path alone, although the request adds a query with the
    // project id.
    server.on(`${API}/investissement_parId_projet`, reply);
    const bloc = investorsBloc();
    bloc.add(new InvestorsPerProjectRequested('7'));
    await bloc.settle();
    expect(bloc.state).toEqual(new InvestorsPerProjectFailure(message));
  });

  it('fails without a network instead of loading forever', async () => {
    offline.investors.add(new InvestorsPerProjectRequested('7'));
    await offline.investors.settle();
    expect(offline.investors.state).toBeInstanceOf(InvestorsPerProjectFailure);
    // A request that gets no reply has its own text, naming the investments, distinct from the
    // general one for a bad status.
    expect((offline.investors.state as InvestorsPerProjectFailure).message).toBe(
      'Impossible de charger les investissements pour le moment. Veuillez reessayer plus tard.',
    );
  });
});
