import { ServerException } from '@/core/errors/exceptions';
import { type ApiClient } from '@/core/network/apiClient';
import { API, projectJson, startApi } from '@/test/catalogueFixtures';
import { HttpTestServer, type RecordedRequest, type Reply } from '@/test/httpTestServer';
import { ProjectRemoteDataSourceImpl } from './projectRemoteDataSource';

const server = new HttpTestServer();
let api: ApiClient;

beforeAll(async () => {
  api = await startApi(server);
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const ALL = `${API}/tous_projets_publie`;
const catalogue = (names: string[]) =>
  JSON.stringify(names.map((name, i) => projectJson(String(i + 1), name)));

/** A server that tags its one answer and honours If-None-Match, as the sandbox does. */
function taggedCatalogue(body: () => string, delayMs = 0) {
  const tagOf = (text: string) => `"${text.length}-${text.charCodeAt(text.length - 3)}"`;
  return (req: RecordedRequest): Reply => {
    const tag = tagOf(body());
    if (req.headers['if-none-match'] === tag) return { status: 304, body: '', delayMs };
    return { body: body(), headers: { etag: tag }, delayMs };
  };
}

const answers = () => server.requests.filter((r) => r.url === ALL);

describe('whole catalogue', () => {
  it('shares no transfer: a call made during another waits, then revalidates', async () => {
    server.on(
      ALL,
      taggedCatalogue(() => catalogue(['Ferme', 'Puits']), 150),
    );
    const source = new ProjectRemoteDataSourceImpl(api);
    const [first, second] = await Promise.all([source.getAllProject(), source.getAllProject()]);

    expect(first.map((p) => p.nomDuProjet)).toEqual(['Ferme', 'Puits']);
    // Both calls asked the server, one after the other; the second was answered "unchanged".
    expect(answers()).toHaveLength(2);
    expect(answers()[0].headers['if-none-match']).toBeUndefined();
    expect(answers()[1].headers['if-none-match']).toBeDefined();
    // The same records, in a list of its own.
    expect(second).not.toBe(first);
    second.forEach((p, i) => expect(p).toBe(first[i]));
  });

  it('reads a changed answer again, and reuses the records of a byte-identical one', async () => {
    let names = ['Ferme'];
    server.on(ALL, () => ({ body: catalogue(names) })); // no tag: bytes are compared
    const source = new ProjectRemoteDataSourceImpl(api);
    const first = await source.getAllProject();
    const same = await source.getAllProject();
    expect(same[0]).toBe(first[0]);

    names = ['Ferme', 'Riz'];
    const changed = await source.getAllProject();
    expect(changed.map((p) => p.nomDuProjet)).toEqual(['Ferme', 'Riz']);
    expect(changed[0]).not.toBe(first[0]);
    expect(answers().every((r) => r.headers['if-none-match'] === undefined)).toBe(true);
  });

  it('a new answer after a tag replaces the records', async () => {
    let names = ['Ferme'];
    server.on(
      ALL,
      taggedCatalogue(() => catalogue(names)),
    );
    const source = new ProjectRemoteDataSourceImpl(api);
    await source.getAllProject();
    names = ['Vanille', 'Riz'];
    expect((await source.getAllProject()).map((p) => p.nomDuProjet)).toEqual(['Vanille', 'Riz']);
  });

  it('a failed call does not block or spoil the next ones', async () => {
    let status = 500;
    server.on(ALL, () => ({ status, body: status === 200 ? catalogue(['Ferme']) : '{}' }));
    const source = new ProjectRemoteDataSourceImpl(api);
    const failing = source.getAllProject();
    const waiting = source.getAllProject();
    await expect(failing).rejects.toBeInstanceOf(ServerException);
    await expect(waiting).rejects.toBeInstanceOf(ServerException);
    status = 200;
    expect((await source.getAllProject()).map((p) => p.nomDuProjet)).toEqual(['Ferme']);
    expect(answers()).toHaveLength(3);
  });

  it('a 304 without any answer read before is a server error', async () => {
    server.on(ALL, { status: 304, body: '' });
    await expect(new ProjectRemoteDataSourceImpl(api).getAllProject()).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});
