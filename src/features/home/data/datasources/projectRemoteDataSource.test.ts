/*
 * Exercises ProjectRemoteDataSourceImpl against a local HTTP server, judging it both by the
 * records it returns and by the requests the server recorded. The first group covers the whole
 * catalogue: calls made one after the other, revalidation by tag, and recovery after failures. The
 * second covers prefetch, whose categories go to one later call if it comes within
 * PREFETCH_FRESH_MS. Record identity (toBe) tells reused records from ones read again.
 */
import { ServerException } from '@/core/errors/exceptions';
import { type ApiClient } from '@/core/network/apiClient';
import { API, projectJson, startApi } from '@/test/catalogueFixtures';
import { HttpTestServer, type RecordedRequest, type Reply } from '@/test/httpTestServer';
import { PREFETCH_FRESH_MS, ProjectRemoteDataSourceImpl } from './projectRemoteDataSource';
import { createProjectsReader } from '../parsing/projectsReader';

const server = new HttpTestServer();
let api: ApiClient;

beforeAll(async () => {
  api = await startApi(server);
});
afterAll(() => server.stop());
// The tests count recorded requests, so each must start from a reset server.
beforeEach(() => server.reset());

const ALL = `${API}/tous_projets_publie`;
const catalogue = (names: string[]) =>
  JSON.stringify(names.map((name, i) => projectJson(String(i + 1), name)));

/** A server that tags its one answer and honours If-None-Match, as the sandbox does. */
function taggedCatalogue(body: () => string, delayMs = 0) {
  // Built from the text's length and its third-last character only. Two bodies alike in both would
  // share a tag and be answered 304, so a test that changes the catalogue must change one of them.
  const tagOf = (text: string) => `"${text.length}-${text.charCodeAt(text.length - 3)}"`;
  return (req: RecordedRequest): Reply => {
    // The body is computed at each request, so a test can change its names between two calls.
    const tag = tagOf(body());
    if (req.headers['if-none-match'] === tag) return { status: 304, body: '', delayMs };
    return { body: body(), headers: { etag: tag }, delayMs };
  };
}

const answers = () => server.requests.filter((r) => r.url === ALL);

describe('whole catalogue', () => {
  it('shares no transfer: a call made during another waits, then revalidates', async () => {
    // The 150 ms delay keeps the first transfer open while the second call is made.
    server.on(
      ALL,
      taggedCatalogue(() => catalogue(['Ferme', 'Puits']), 150),
    );
    const source = new ProjectRemoteDataSourceImpl(api, createProjectsReader());
    const [first, second] = await Promise.all([source.getAllProject(), source.getAllProject()]);

    expect(first.map((p) => p.nomDuProjet)).toEqual(['Ferme', 'Puits']);
    // Both calls asked the server, one after the other; the second was answered "unchanged".
    expect(answers()).toHaveLength(2);
    expect(answers()[0].headers['if-none-match']).toBeUndefined();
    expect(answers()[1].headers['if-none-match']).toBeDefined();
    // The same records, in a list of its own.
    expect(second).not.toBe(first);
    // Only the list is copied; the records are the same objects, which shows that the 304 caused
    // no new reading.
    second.forEach((p, i) => expect(p).toBe(first[i]));
  });

  it('keeps no copy of the answer: a 200 under the known tag reuses the records, an untagged one is read again', async () => {
    let names = ['Ferme'];
    let tag: string | undefined = '"v1"';
    // Ignores If-None-Match and answers 200 every time, so reuse here depends on the source
    // comparing the tags itself.
    server.on(ALL, (): Reply => ({
      body: catalogue(names),
      headers: tag ? { etag: tag } : undefined,
    }));
    const source = new ProjectRemoteDataSourceImpl(api, createProjectsReader());
    const first = await source.getAllProject();
    const sameTag = await source.getAllProject();
    expect(sameTag[0]).toBe(first[0]);
    expect(answers()[1].headers['if-none-match']).toBe('"v1"');

    names = ['Ferme', 'Riz'];
    tag = '"v2"';
    const changed = await source.getAllProject();
    expect(changed.map((p) => p.nomDuProjet)).toEqual(['Ferme', 'Riz']);
    expect(changed[0]).not.toBe(first[0]);

    // With no tag there is nothing to compare, so the same text is read into new records.
    tag = undefined;
    const untagged = await source.getAllProject();
    expect(untagged.map((p) => p.nomDuProjet)).toEqual(['Ferme', 'Riz']);
    expect(untagged[0]).not.toBe(changed[0]);
    // Nothing of the text is held: the source keeps only the tag and the records.
    expect(JSON.stringify(Object.values(source))).not.toContain('"nom_du_projet"');
  });

  it('a new answer after a tag replaces the records', async () => {
    let names = ['Ferme'];
    server.on(
      ALL,
      taggedCatalogue(() => catalogue(names)),
    );
    const source = new ProjectRemoteDataSourceImpl(api, createProjectsReader());
    await source.getAllProject();
    // The old tag is still sent but no longer matches, so the server answers 200 with the new
    // list.
    names = ['Vanille', 'Riz'];
    expect((await source.getAllProject()).map((p) => p.nomDuProjet)).toEqual(['Vanille', 'Riz']);
  });

  it('a failed call does not block or spoil the next ones', async () => {
    let status = 500;
    server.on(ALL, () => ({ status, body: status === 200 ? catalogue(['Ferme']) : '{}' }));
    const source = new ProjectRemoteDataSourceImpl(api, createProjectsReader());
    const failing = source.getAllProject();
    // Waits for the failing call, ignores its error, then sends a request of its own, which gets a
    // 500 as well.
    const waiting = source.getAllProject();
    await expect(failing).rejects.toBeInstanceOf(ServerException);
    await expect(waiting).rejects.toBeInstanceOf(ServerException);
    status = 200;
    expect((await source.getAllProject()).map((p) => p.nomDuProjet)).toEqual(['Ferme']);
    // Two failed requests and the one that succeeded.
    expect(answers()).toHaveLength(3);
  });

  it('a 304 without any answer read before is a server error', async () => {
    // With no records to fall back on, the 304 is treated like any status other than 200.
    server.on(ALL, { status: 304, body: '' });
    await expect(
      new ProjectRemoteDataSourceImpl(api, createProjectsReader()).getAllProject(),
    ).rejects.toBeInstanceOf(ServerException);
  });
});

describe('asked for ahead of the home', () => {
  const CATEGORIES = `${API}/`;
  const category = (id: string) => ({ id_typeprojet: id, type_projet: `Type ${id}`, icones: 'i' });

  it('hands the categories to the next call, and the catalogue is only revalidated', async () => {
    let id = 'ahead';
    server.on(CATEGORIES, () => ({ body: JSON.stringify([category(id)]) }));
    server.on(
      ALL,
      taggedCatalogue(() => catalogue(['Ferme'])),
    );
    const source = new ProjectRemoteDataSourceImpl(api, createProjectsReader());
    source.prefetch();
    // Gives both prefetched answers time to arrive before the source is questioned.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // From here a fresh request would return another id, so "ahead" can only come from the
    // prefetch.
    id = 'asked again';
    // In hand at once, and what the next call gets.
    expect(source.projectTypesInHand()?.map((t) => t.idTypeprojet)).toEqual(['ahead']);
    expect((await source.getAllProjectType()).map((t) => t.idTypeprojet)).toEqual(['ahead']);
    // The previous call emptied the slot, even though the time limit has not passed.
    expect(source.projectTypesInHand()).toBeUndefined();
    expect((await source.getAllProject()).map((p) => p.nomDuProjet)).toEqual(['Ferme']);
    expect(server.requests.filter((r) => r.url === CATEGORIES)).toHaveLength(1);
    // The prefetch loaded the catalogue without a tag; the home's call then sent the tag it had
    // kept.
    expect(answers().map((r) => r.headers['if-none-match'] !== undefined)).toEqual([false, true]);
    // Handed once: the next call asks the server.
    await source.getAllProjectType();
    expect(server.requests.filter((r) => r.url === CATEGORIES)).toHaveLength(2);
  });

  it.each([
    ['comes late', 200, PREFETCH_FRESH_MS + 1],
    ['follows a failed prefetch', 500, 0],
  ])('a call that %s asks again', async (_, firstStatus, later) => {
    // The first row prefetches well but calls 1 ms past the limit, as an age of exactly
    // PREFETCH_FRESH_MS is still accepted. The second calls at once, but the awaited answer has
    // failed.
    let [status, id] = [firstStatus, 'ahead'];
    server.on(CATEGORIES, () => ({ status, body: JSON.stringify([category(id)]) }));
    server.on(
      ALL,
      taggedCatalogue(() => catalogue(['Ferme'])),
    );
    const now = jest.spyOn(Date, 'now');
    try {
      const start = Date.now();
      // Only Date.now is frozen; the 50 ms timer below still runs in real time.
      now.mockReturnValue(start);
      const source = new ProjectRemoteDataSourceImpl(api, createProjectsReader());
      source.prefetch();
      await new Promise((resolve) => setTimeout(resolve, 50));
      [status, id] = [200, 'asked again'];
      now.mockReturnValue(start + later);
      expect((await source.getAllProjectType()).map((t) => t.idTypeprojet)).toEqual([
        'asked again',
      ]);
      expect(server.requests.filter((r) => r.url === CATEGORIES)).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the frozen clock does not reach later tests.
      now.mockRestore();
    }
  });

  // In the first row the 300 ms delay outlasts the 50 ms wait, so nothing has arrived yet. The
  // empty answer does arrive, but a list of length 0 counts as nothing in hand.
  it.each([
    ['before the answer', { body: JSON.stringify([category('1')]), delayMs: 300 }, 0],
    ['after a failure', { status: 500, body: '[]' }, 0],
    ['after an empty answer', { body: '[]' }, 0],
    ['once stale', { body: JSON.stringify([category('1')]) }, PREFETCH_FRESH_MS + 1],
  ])('has no categories in hand %s', async (_, reply: Reply, later) => {
    server.on(CATEGORIES, reply);
    // The prefetch asks for the catalogue too, so that address needs an answer.
    server.on(ALL, { body: catalogue([]) });
    const now = jest.spyOn(Date, 'now');
    try {
      const start = Date.now();
      now.mockReturnValue(start);
      const source = new ProjectRemoteDataSourceImpl(api, createProjectsReader());
      source.prefetch();
      await new Promise((resolve) => setTimeout(resolve, 50));
      now.mockReturnValue(start + later);
      expect(source.projectTypesInHand()).toBeUndefined();
    } finally {
      now.mockRestore();
    }
  });
});
