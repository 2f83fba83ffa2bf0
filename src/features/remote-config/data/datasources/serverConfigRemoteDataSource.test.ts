/*
 * Runs the remote data source against a local HTTP test server, so request paths, status handling
 * and JSON parsing are exercised together. One server and one source serve all the tests, with a
 * reset before each. Each endpoint is tried with a good answer, with a status other than 200 and
 * with malformed bodies. The version endpoint differs from the others: a bad status there gives
 * null instead of an error.
 */
import { ServerException } from '@/core/errors/exceptions';
import { HttpTestServer } from '@/test/httpTestServer';
import { MarketTimeModel } from '../models/marketTimeModel';
import { API, codeList, startApi } from '@/test/serverConfigFixtures';
import { ServerConfigRemoteDataSourceImpl } from './serverConfigRemoteDataSource';

const server = new HttpTestServer();
let source: ServerConfigRemoteDataSourceImpl;

beforeAll(async () => {
  source = new ServerConfigRemoteDataSourceImpl(await startApi(server));
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('fetchRemoteVersion', () => {
  it('gives the "update_at" text from GET /version', async () => {
    server.json(`${API}/version`, { update_at: '2024-06-01 10:00:00' });
    await expect(source.fetchRemoteVersion()).resolves.toBe('2024-06-01 10:00:00');
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', `${API}/version`]]);
  });

  // The 503 row carries a usable stamp, so its null can come only from the status check that runs
  // before the body is parsed.
  it.each([
    ['a null stamp', { update_at: null }, 200],
    ['no stamp', {}, 200],
    ['a status other than 200', { update_at: 'v2' }, 503],
  ])('gives none for %s', async (_name, body, status) => {
    server.json(`${API}/version`, body, status);
    await expect(source.fetchRemoteVersion()).resolves.toBeNull();
  });

  // A null or absent stamp means "no version", but a stamp of the wrong type is an error: 12 is
  // refused, not turned into "12".
  it.each([
    ['not JSON', '<html>'],
    ['an array', '[]'],
    ['a numeric stamp', '{"update_at": 12}'],
  ])('rejects an answer that is %s', async (_name, body) => {
    server.on(`${API}/version`, { body });
    await expect(source.fetchRemoteVersion()).rejects.toThrow();
  });
});

describe('fetchServerUssdConfig', () => {
  it('reads every entry of GET /liste_code in order', async () => {
    server.json(`${API}/liste_code`, codeList());
    const codes = await source.fetchServerUssdConfig();
    expect(codes.map((c) => [c.code, c.valeur])).toEqual([
      ['tlm', '#111*srv*amount#'],
      ['org', '#144*srv*amount#'],
      ['art', '*436*srv*amount#'],
    ]);
  });

  // The body is a valid list, so only the status can cause the rejection.
  it('throws ServerException on a status other than 200', async () => {
    server.json(`${API}/liste_code`, codeList(), 500);
    await expect(source.fetchServerUssdConfig()).rejects.toBeInstanceOf(ServerException);
  });

  // JSON.stringify drops keys whose value is undefined, so the third row really sends an entry
  // with no daty key.
  it.each([
    ['not JSON', 'oops'],
    ['an object', '{"message":"204"}'],
    ['an entry without daty', JSON.stringify([{ ...codeList()[0], daty: undefined }])],
    ['an entry with a numeric template', JSON.stringify([{ ...codeList()[0], valeur: 111 }])],
  ])('rejects an answer that is %s', async (_name, body) => {
    server.on(`${API}/liste_code`, { body });
    await expect(source.fetchServerUssdConfig()).rejects.toThrow();
  });
});

describe('fetchMarketTime', () => {
  // The second record is there to show that later ones are ignored.
  it('gives the first record of GET /heure_marche', async () => {
    server.json(`${API}/heure_marche`, [
      { idMarche: '1', ouverture: '09:00', fermeture: '16:00' },
      { idMarche: '2', ouverture: '10:00', fermeture: '17:00' },
    ]);
    await expect(source.fetchMarketTime()).resolves.toEqual(
      new MarketTimeModel('1', '09:00', '16:00'),
    );
  });

  it('throws ServerException on a status other than 200', async () => {
    server.json(`${API}/heure_marche`, [], 404);
    await expect(source.fetchMarketTime()).rejects.toBeInstanceOf(ServerException);
  });

  // "[]" passes the array check and is stopped by the length check; the empty body already fails
  // in JSON.parse; the last row fails when its text entry is read as a record.
  it.each([
    ['an empty array', '[]'],
    ['not JSON', ''],
    ['an object', '{"ouverture":"08:00"}'],
    ['an array of texts', '["08:00"]'],
  ])('rejects an answer that is %s', async (_name, body) => {
    server.on(`${API}/heure_marche`, { body });
    await expect(source.fetchMarketTime()).rejects.toThrow();
  });
});
