/*
 * Tests the configuration repository with its real data sources and preference store; only the
 * HTTP server and the storage backend are test doubles. Each test sets the three server answers,
 * builds a repository over a chosen backend, fetches once and checks the result, the stored keys
 * or the requested paths. The first group starts without a usable cache, where a failure must
 * surface. The second starts with one, where most failures must fall back to the cached
 * configuration.
 */
import { type ApiClient } from '@/core/network/apiClient';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { HttpTestServer } from '@/test/httpTestServer';
import {
  SERVER_CONFIG_KEY,
  ServerConfigLocalDataSourceImpl,
  USSD_VERSION_KEY,
} from '../datasources/serverConfigLocalDataSource';
import { ServerConfigRemoteDataSourceImpl } from '../datasources/serverConfigRemoteDataSource';
import { ServerConfigModel } from '../models/serverConfigModel';
import { API, codeList, FailingBackend, marketHours, startApi } from '@/test/serverConfigFixtures';
import { ServerConfigRepositoryImpl } from './serverConfigRepositoryImpl';

const server = new HttpTestServer();
let api: ApiClient;

/**
 * What a refresh gives with the default answers of serve().
 */
const SERVER_CONFIG = new ServerConfigModel(
  '08:30',
  '15:00',
  '#111*srv*amount#',
  '#144*srv*amount#',
  '*436*srv*amount#',
  'v2',
);
/**
 * Differs from SERVER_CONFIG in every field, so an equality check shows which of the two was
 * returned.
 */
const CACHED = new ServerConfigModel('07:00', '14:00', '#111*old#', '#144*old#', '*436*old#', 'v1');

/**
 * Registers a good answer for all three endpoints. Tests call it first and then replace single
 * answers. The casts to unknown let a test pass malformed bodies.
 */
function serve({
  market = marketHours() as unknown,
  version = { update_at: 'v2' } as unknown,
  codes = codeList() as unknown,
} = {}) {
  server.json(`${API}/heure_marche`, market);
  server.json(`${API}/version`, version);
  server.json(`${API}/liste_code`, codes);
}

/**
 * Builds backend content as the preference store keeps it: each value is JSON-encoded, so the
 * configuration, already a JSON text, is encoded twice. A null version leaves its key out, which
 * differs from storing empty text.
 */
const stored = (config: ServerConfigModel, version: string | null = config.ussdVersion) => ({
  [SERVER_CONFIG_KEY]: JSON.stringify(config.toJson()),
  ...(version === null ? {} : { [USSD_VERSION_KEY]: JSON.stringify(version) }),
});

/**
 * Loads the store from the backend's present data, so the backend must be filled before this call.
 * The store is returned too, so that tests can see what was cached.
 */
async function repositoryOver(backend: InMemoryBackend) {
  const store = await PreferenceStore.load(backend);
  const repository = new ServerConfigRepositoryImpl(
    new ServerConfigRemoteDataSourceImpl(api),
    new ServerConfigLocalDataSourceImpl(store),
  );
  return { store, repository };
}

/**
 * The requested paths in order of arrival, without the API prefix.
 */
const paths = () => server.requests.map((r) => r.url.replace(API, ''));

beforeAll(async () => {
  api = await startApi(server);
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('without a cache', () => {
  it('builds the configuration from hours, codes and version, and caches it', async () => {
    serve();
    const { store, repository } = await repositoryOver(new InMemoryBackend());
    await expect(repository.fetchServerConfig()).resolves.toEqual(SERVER_CONFIG);
    expect(store.getString(SERVER_CONFIG_KEY)).toBe(SERVER_CONFIG.toJson());
    expect(store.getString(USSD_VERSION_KEY)).toBe('v2');
    // Sorted because the version and the code list are requested together and may arrive in either
    // order.
    expect(paths().sort()).toEqual(['/heure_marche', '/liste_code', '/version']);
  });

  // TLM comes before tlm, so mvola-1 wins over mvola-2. The order of the operators in the list
  // does not matter, and the unknown code xyz is ignored.
  it('matches codes in any letter case and takes the first of duplicates', async () => {
    serve({
      codes: codeList([
        ['ART', 'airtel-1'],
        ['TLM', 'mvola-1'],
        ['tlm', 'mvola-2'],
        ['Org', 'orange-1'],
        ['xyz', 'other'],
      ]),
    });
    const { repository } = await repositoryOver(new InMemoryBackend());
    const config = await repository.fetchServerConfig();
    expect([config.ussdMvola, config.ussdOrangeMoney, config.ussdAirtelMoney]).toEqual([
      'mvola-1',
      'orange-1',
      'airtel-1',
    ]);
  });

  // The two forms differ: the returned configuration holds null, while the store gets empty text
  // because cacheConfig replaces a null version.
  it('stores the empty text as version when /version answers other than 200', async () => {
    serve();
    server.json(`${API}/version`, { update_at: 'v2' }, 500);
    const { store, repository } = await repositoryOver(new InMemoryBackend());
    expect((await repository.fetchServerConfig()).ussdVersion).toBeNull();
    expect(store.getString(USSD_VERSION_KEY)).toBe('');
  });

  // Both answers are held back 300 ms. Sent one after the other, the second request would arrive
  // at least about 300 ms after the first; a gap under 250 ms shows that it did not wait.
  it('asks for the code list and the version together', async () => {
    serve();
    server.on(`${API}/liste_code`, { body: JSON.stringify(codeList()), delayMs: 300 });
    server.on(`${API}/version`, { body: '{"update_at":"v2"}', delayMs: 300 });
    const arrivals: number[] = [];
    // Bound to the array because it is called later as a plain function. The wrapper notes the
    // arrival time and still records the request.
    const original = server.requests.push.bind(server.requests);
    server.requests.push = (...items) => {
      arrivals.push(Date.now());
      return original(...items);
    };
    const { repository } = await repositoryOver(new InMemoryBackend());
    await repository.fetchServerConfig();
    // /heure_marche first, then both others before either of them answered.
    expect(arrivals).toHaveLength(3);
    expect(arrivals[2] - arrivals[1]).toBeLessThan(250);
  });

  // Each breakIt runs after serve() and replaces one good answer, so exactly one thing is wrong in
  // every row.
  it.each([
    ['/heure_marche fails', () => server.json(`${API}/heure_marche`, [], 500)],
    ['/heure_marche is empty', () => server.json(`${API}/heure_marche`, [])],
    ['/liste_code fails', () => server.json(`${API}/liste_code`, [], 502)],
    ['/liste_code is not JSON', () => server.on(`${API}/liste_code`, { body: '<html>' })],
    ['/version is not JSON', () => server.on(`${API}/version`, { body: 'v2' })],
    [
      'an operator code is missing',
      () =>
        server.json(
          `${API}/liste_code`,
          codeList([
            ['tlm', 'x'],
            ['org', 'y'],
          ]),
        ),
    ],
  ])('fails when %s, caching nothing', async (_name, breakIt) => {
    serve();
    breakIt();
    const backend = new InMemoryBackend();
    const { repository } = await repositoryOver(backend);
    await expect(repository.fetchServerConfig()).rejects.toThrow();
    // Nothing may be written before every answer has been read and all three operator codes found;
    // a partial cache would be taken for a good one on the next run.
    expect(backend.data).toEqual({});
  });

  // The configuration is written before the version, so when its write fails the version key must
  // not appear at all.
  it('fails when the configuration cannot be written', async () => {
    serve();
    const backend = new FailingBackend({}, new Set([SERVER_CONFIG_KEY]));
    const { store, repository } = await repositoryOver(backend);
    await expect(repository.fetchServerConfig()).rejects.toThrow();
    expect(store.containsKey(USSD_VERSION_KEY)).toBe(false);
  });

  // The cached and the remote version are both v1, so a comparison of versions alone would find
  // nothing to refresh. Only the unusable configuration can force the download. The last row
  // stores a boolean where a text is expected.
  it.each([
    ['not JSON', { [SERVER_CONFIG_KEY]: JSON.stringify('{oops') }],
    ['a JSON array', { [SERVER_CONFIG_KEY]: JSON.stringify('[]') }],
    ['without opening time', { [SERVER_CONFIG_KEY]: JSON.stringify('{"fermeture":"15:00"}') }],
    ['a boolean', { [SERVER_CONFIG_KEY]: 'true' }],
  ])('treats a cache entry that is %s as no cache', async (_name, data) => {
    serve({ version: { update_at: 'v1' } });
    const { repository } = await repositoryOver(
      new InMemoryBackend({ ...data, ussd_version: '"v1"' }),
    );
    await expect(repository.fetchServerConfig()).resolves.toEqual(
      new ServerConfigModel(
        '08:30',
        '15:00',
        '#111*srv*amount#',
        '#144*srv*amount#',
        '*436*srv*amount#',
        'v1',
      ),
    );
  });
});

describe('with a cache', () => {
  // The server offers hours of 10:00 to 11:00, yet the result keeps 07:00 to 14:00: with an equal
  // version even freshly fetched hours are dropped. The code list is not requested.
  it('returns the cached configuration unchanged when the version is the same', async () => {
    serve({ market: marketHours('10:00', '11:00'), version: { update_at: 'v1' } });
    const { repository } = await repositoryOver(new InMemoryBackend(stored(CACHED)));
    await expect(repository.fetchServerConfig()).resolves.toEqual(CACHED);
    expect(paths()).not.toContain('/liste_code');
  });

  // Here the version key is absent from the store, so both sides are null and no refresh follows.
  it('counts a missing remote version and a missing cached version as equal', async () => {
    serve({ version: { update_at: null } });
    const { repository } = await repositoryOver(new InMemoryBackend(stored(CACHED, null)));
    await expect(repository.fetchServerConfig()).resolves.toEqual(CACHED);
    expect(paths()).not.toContain('/liste_code');
  });

  // Losing the version is also a change: null against the cached v1 triggers a refresh. The result
  // then holds null and the store empty text.
  it.each([
    ['a new version', { update_at: 'v2' }, 'v2'],
    ['no version against a cached text', { update_at: null }, null],
  ])('refreshes and re-caches on %s', async (_name, version, expected) => {
    serve({ version });
    const { store, repository } = await repositoryOver(new InMemoryBackend(stored(CACHED)));
    const config = await repository.fetchServerConfig();
    expect(config).toEqual(
      new ServerConfigModel(
        '08:30',
        '15:00',
        '#111*srv*amount#',
        '#144*srv*amount#',
        '*436*srv*amount#',
        expected,
      ),
    );
    expect(store.getString(SERVER_CONFIG_KEY)).toBe(config.toJson());
    expect(store.getString(USSD_VERSION_KEY)).toBe(expected ?? '');
  });

  // The first two rows break the version check itself. In the others the version v2 differs from
  // the cached v1, so a refresh starts and then fails on the code list.
  it.each([
    ['/version is not JSON', () => server.on(`${API}/version`, { body: '{', status: 200 })],
    ['/version has a numeric stamp', () => server.json(`${API}/version`, { update_at: 2 })],
    ['/liste_code fails', () => server.json(`${API}/liste_code`, [], 500)],
    ['/liste_code has a broken entry', () => server.json(`${API}/liste_code`, [{ code: 'tlm' }])],
    [
      'an operator code is missing',
      () => server.json(`${API}/liste_code`, codeList([['tlm', 'x']])),
    ],
  ])('keeps the cached configuration when %s', async (_name, breakIt) => {
    serve();
    breakIt();
    const backend = new InMemoryBackend(stored(CACHED));
    const { repository } = await repositoryOver(backend);
    await expect(repository.fetchServerConfig()).resolves.toEqual(CACHED);
    // The stored data must be untouched as well, so that a failed refresh costs nothing and a
    // later call can try again.
    expect(backend.data).toEqual(stored(CACHED));
  });

  // The version must stay at v1. With v2 stored beside the old templates, the next comparison
  // would find them equal and never refresh them.
  it('keeps the cached configuration, and its version, when the new one cannot be written', async () => {
    serve();
    const backend = new FailingBackend(stored(CACHED), new Set([SERVER_CONFIG_KEY]));
    const { store, repository } = await repositoryOver(backend);
    await expect(repository.fetchServerConfig()).resolves.toEqual(CACHED);
    expect(store.getString(USSD_VERSION_KEY)).toBe('v1');
    expect(backend.data).toEqual(stored(CACHED));
  });

  // By the time the version write fails, the new configuration has already been written. The call
  // still answers with the configuration it read at the start, and only that answer is checked
  // here.
  it('keeps the cached configuration when only the version cannot be written', async () => {
    serve();
    const backend = new FailingBackend(stored(CACHED), new Set([USSD_VERSION_KEY]));
    const { repository } = await repositoryOver(backend);
    await expect(repository.fetchServerConfig()).resolves.toEqual(CACHED);
  });

  // The market hours are requested before the cache can settle the result, so this failure has no
  // fallback, unlike those of the version and the code list.
  it('fails when /heure_marche fails, cache or not', async () => {
    serve();
    server.json(`${API}/heure_marche`, [], 503);
    const { repository } = await repositoryOver(new InMemoryBackend(stored(CACHED)));
    await expect(repository.fetchServerConfig()).rejects.toThrow();
  });
});
