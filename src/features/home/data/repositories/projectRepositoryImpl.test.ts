/*
 * These tests run the repository over its real data source, API client and reader, against an HTTP
 * server started for them, so a status and body can be followed up to the list or failure a caller
 * gets. One server and one repository serve the shared cases, with the server reset before each
 * test. The failure tables send the same reply to both project operations, because one bad answer
 * may end in different messages for the whole catalogue and for a category.
 */
import { EmptyProjectFailure, ServerFailure, type Failure } from '@/core/errors/failures';
import type { FailureOr } from '@/core/errors/failureOr';
import { ApiClient } from '@/core/network/apiClient';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { HttpTestServer, type Reply } from '@/test/httpTestServer';
import { nodeFetch } from '@/test/nodeFetch';
import { ProjectRemoteDataSourceImpl } from '../datasources/projectRemoteDataSource';
import { ProjectType } from '@/domain/project';
import { API, FixedBaseUrl, projectJson, startApi } from '@/test/catalogueFixtures';
import { ProjectRepositoryImpl } from './projectRepositoryImpl';
import { createProjectsReader } from '../parsing/projectsReader';

const server = new HttpTestServer();
let api: ApiClient;
let repository: ProjectRepositoryImpl;

// The client comes from the started server, so the repository can't be built where it is declared.
beforeAll(async () => {
  api = await startApi(server);
  repository = new ProjectRepositoryImpl(
    new ProjectRemoteDataSourceImpl(api, createProjectsReader()),
  );
});
afterAll(() => server.stop());
// Tests read `server.requests[0]` as their own first request, so requests recorded by an earlier
// test must be gone by then.
beforeEach(() => server.reset());

/**
 * Takes the failure out of a result. A success throws here, so a case that expects a failure can't
 * pass on a list.
 */
const failureOf = <T>(result: FailureOr<T>): Failure =>
  result.fold(
    (f) => f,
    () => {
      throw new Error('expected a failure');
    },
  );

/**
 * The texts are written out instead of imported, so a changed message in the code makes these
 * cases fail.
 */
const SERVER = 'Une erreur est survenue. Veuillez reessayer plus tard.';
const FORMAT = 'Le format des projets recu depuis le serveur est invalide.';
const ONE_INVALID = 'Un projet recu depuis le serveur est invalide.';
const INCOMPATIBLE =
  "Les donnees projets recues depuis le serveur sont incompatibles avec cette version de l'application.";
/**
 * The `_LAST` texts are the fallbacks for errors that bring no message for the user, such as a
 * `TypeError` or `SyntaxError` from reading the answer. They differ by operation, while the format
 * messages above are the same for both.
 */
const ALL_LAST = 'Impossible de charger les projets pour le moment. Veuillez reessayer plus tard.';
const CATEGORY_LAST = 'Impossible de charger cette categorie de projets pour le moment.';
const EMPTY = 'Pas de projet disponible pour le moment';

/**
 * Encodes the value, so `json('projets')` sends a quoted JSON text that decodes well and then
 * fails the array check. Bodies that aren't JSON at all are written as plain replies instead.
 */
const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });

describe('project lists', () => {
  it('GETs /tous_projets_publie and keeps the server order', async () => {
    // Id 2 is sent before id 1, so sorting by id or by name on the way would show.
    server.on(`${API}/tous_projets_publie`, json([projectJson('2', 'B'), projectJson('1', 'A')]));
    const result = await repository.getAllProject();
    expect(result.getOrElse([]).map((p) => p.idProjets)).toEqual(['2', '1']);
    expect(server.requests[0].url).toBe(`${API}/tous_projets_publie`);
  });

  it('GETs /liste_projet_par_type with the category id', async () => {
    server.on(`${API}/liste_projet_par_type`, json([projectJson('7', 'Ferme')]));
    // The space and the "&" must be encoded: sent raw, the "&" would end the parameter's value
    // after "3 ".
    const result = await repository.getProjectByProjectTypeId('3 & 4');
    expect(result.getOrElse([]).map((p) => p.nomDuProjet)).toEqual(['Ferme']);
    expect(server.requests[0].url).toBe(`${API}/liste_projet_par_type?id_typeprojet=3+%26+4`);
  });

  it('gives an empty array as an empty list', async () => {
    server.on(`${API}/tous_projets_publie`, json([]));
    // The fallback list holds one element, so a failure would give a list of length 1 and miss the
    // expected `[]`. With `[]` as the fallback, a failure would pass unnoticed.
    expect((await repository.getAllProject()).getOrElse([{} as never])).toEqual([]);
  });

  // 200 000 ones make a body of 400 001 characters. It is a valid array, and reading stops at
  // index 0, because the first item is a number and not an object.
  const huge = `[${new Array(200_000).fill('1').join(',')}]`;
  // Answer → [failure kind, message] for the whole catalogue, then for one category.
  it.each<[string, Reply, [typeof ServerFailure, string], [typeof ServerFailure, string]]>([
    ['status 500', json([], 500), [ServerFailure, SERVER], [ServerFailure, SERVER]],
    ['status 404', json({ message: '204' }, 404), [ServerFailure, SERVER], [ServerFailure, SERVER]],
    [
      '{"message":"204"}',
      json({ message: '204' }),
      [EmptyProjectFailure, EMPTY],
      [ServerFailure, CATEGORY_LAST],
    ],
    [
      '{"message":"500"}',
      json({ message: '500' }),
      [ServerFailure, FORMAT],
      [ServerFailure, FORMAT],
    ],
    [
      'an object without "message"',
      json({ data: [] }),
      [ServerFailure, ALL_LAST],
      [ServerFailure, CATEGORY_LAST],
    ],
    [
      'a numeric "message"',
      json({ message: 204 }),
      [ServerFailure, ALL_LAST],
      [ServerFailure, CATEGORY_LAST],
    ],
    [
      'a non-integer "message"',
      json({ message: 'vide' }),
      [ServerFailure, ALL_LAST],
      [ServerFailure, CATEGORY_LAST],
    ],
    ['a JSON text', json('projets'), [ServerFailure, FORMAT], [ServerFailure, FORMAT]],
    ['JSON null', json(null), [ServerFailure, FORMAT], [ServerFailure, FORMAT]],
    [
      'a number among the projects',
      json([projectJson('1', 'A'), 3]),
      [ServerFailure, ONE_INVALID],
      [ServerFailure, ONE_INVALID],
    ],
    [
      'a null among the projects',
      json([null]),
      [ServerFailure, ONE_INVALID],
      [ServerFailure, ONE_INVALID],
    ],
    [
      'a numeric "montant_recherche"',
      json([projectJson('1', 'A', { montant_recherche: 1000 })]),
      [ServerFailure, INCOMPATIBLE],
      [ServerFailure, INCOMPATIBLE],
    ],
    [
      'an HTML page',
      { body: '<html>erreur</html>', contentType: 'text/html' },
      [ServerFailure, ALL_LAST],
      [ServerFailure, CATEGORY_LAST],
    ],
    ['an empty body', { body: '' }, [ServerFailure, ALL_LAST], [ServerFailure, CATEGORY_LAST]],
    [
      'a huge array of numbers',
      { body: huge },
      [ServerFailure, ONE_INVALID],
      [ServerFailure, ONE_INVALID],
    ],
  ])('maps %s', async (_name, reply, [allKind, allMessage], [categoryKind, categoryMessage]) => {
    // For {"message":"204"} the reader throws `EmptyProjectException`: the catalogue maps it to
    // `EmptyProjectFailure`, the category has no such mapping and gives its fallback. With "500"
    // the number isn't 204, so the object goes on to the array check and fails as a format error.
    // A numeric 204 isn't a text and throws a `TypeError`, hence the fallbacks.
    server.on(`${API}/tous_projets_publie`, reply);
    server.on(`${API}/liste_projet_par_type`, reply);
    const all = failureOf(await repository.getAllProject());
    expect(all).toBeInstanceOf(allKind);
    expect(all.message).toBe(allMessage);
    const category = failureOf(await repository.getProjectByProjectTypeId('1'));
    expect(category).toBeInstanceOf(categoryKind);
    expect(category.message).toBe(categoryMessage);
  });

  it("maps a network error to each operation's own message", async () => {
    // Has a client of its own, aimed at a port where no server is expected, so the request fails
    // before there is an answer to read.
    const unreachable = new ProjectRepositoryImpl(
      new ProjectRemoteDataSourceImpl(
        new ApiClient(new FetchHttpClient(nodeFetch), new FixedBaseUrl('http://127.0.0.1:1/api/')),
        createProjectsReader(),
      ),
    );
    expect(failureOf(await unreachable.getAllProject()).message).toBe(ALL_LAST);
    expect(failureOf(await unreachable.getProjectByProjectTypeId('1')).message).toBe(CATEGORY_LAST);
    expect(failureOf(await unreachable.getAllProjectType()).message).toBe(
      'Impossible de charger les types de projet pour le moment.',
    );
  });
});

describe('categories', () => {
  const TYPES_LAST = 'Impossible de charger les types de projet pour le moment.';
  // The rows below are copies of this one with single fields replaced, so a null icon is the sole
  // difference in its case.
  const type = { id_typeprojet: '1', type_projet: 'Agriculture', icones: 'https://h/a.svg' };

  it('GETs the base address itself, with its final "/"', async () => {
    // The categories are served at the root of the API. The route is registered with the final
    // slash, and the request must keep it.
    server.on(`${API}/`, json([type, { ...type, id_typeprojet: '2', type_projet: 'Energie' }]));
    const result = await repository.getAllProjectType();
    expect(result.getOrElse([])).toEqual([
      new ProjectType('1', 'Agriculture', 'https://h/a.svg'),
      new ProjectType('2', 'Energie', 'https://h/a.svg'),
    ]);
    expect(server.requests[0].url).toBe(`${API}/`);
  });

  it.each<[string, Reply, string]>([
    ['status 500', json([], 500), SERVER],
    ['a null icon', json([type, { ...type, icones: null }]), TYPES_LAST],
    ['{"message":"204"}', json({ message: '204' }), TYPES_LAST],
    ['not JSON', { body: 'oops' }, TYPES_LAST],
    ['a number in the list', json([type, 1]), TYPES_LAST],
  ])('maps %s', async (_name, reply, message) => {
    // Here {"message":"204"} has no meaning of "empty": it ends in the same fallback as other
    // unreadable lists. A status 500 keeps the general server message.
    server.on(`${API}/`, reply);
    const failure = failureOf(await repository.getAllProjectType());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(message);
  });
});
