/*
 * Checks the investment model's JSON reading and writing, then the repository and the remote data
 * source together over real HTTP requests to a local test server. One server and one repository
 * serve the whole file. The server is reset before each test, which then sets its own reply, so
 * replies and recorded requests do not carry over.
 */
import { ApiClient } from '@/core/network/apiClient';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { SERVER_FAILURE_MESSAGE, ServerFailure } from '@/core/errors/failures';
import { HttpTestServer } from '@/test/httpTestServer';
import { nodeFetch } from '@/test/nodeFetch';

import { FixedBaseUrl } from '@/test/fakes';
import { API, INVESTMENTS_URL, investmentJson } from '@/test/investmentFixtures';
import {
  INVALID_INVESTMENTS_MESSAGE,
  InvestmentRemoteDataSourceImpl,
} from './datasources/investmentRemoteDataSource';
import {
  INVESTMENT_JSON_KEYS,
  InvestmentDetailsModel,
} from '../domain/entities/investmentDetailsModel';
import { InvestmentRepositoryImpl } from './repositories/investmentRepositoryImpl';

const server = new HttpTestServer();
let repository: InvestmentRepositoryImpl;
let origin = '';

beforeAll(async () => {
  origin = await server.start();
  // Built only after the server has started, because the base URL needs the origin that start
  // returns.
  const api = new ApiClient(new FetchHttpClient(nodeFetch), new FixedBaseUrl(`${origin}${API}/`));
  repository = new InvestmentRepositoryImpl(new InvestmentRemoteDataSourceImpl(api));
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the declaration order of the key table, so it can serve as the expected order of the
 * written keys.
 */
const KEYS = Object.values(INVESTMENT_JSON_KEYS);

describe('InvestmentDetailsModel', () => {
  it('reads the seventeen keys and writes them back in the same order', () => {
    const json = investmentJson(1, { date_verouillage: '2025-01-20' });
    const model = InvestmentDetailsModel.fromJson(json);
    expect(model.numTelInv).toBe('0340000001');
    expect(model.montantInvestir).toBe('100000');
    expect(model.nomDuProjet).toBe('Projet 1');
    expect(model.amortissementMensuel).toBe('12');
    expect(KEYS).toHaveLength(17);
    // The order is compared through the key arrays, since toEqual on two objects ignores the order
    // of their keys.
    expect(Object.keys(model.toJson())).toEqual(KEYS);
    expect(model.toJson()).toEqual(json);
  });

  it('writes the keys an object lacked, or held null, as null', () => {
    const model = InvestmentDetailsModel.fromJson({
      nom_du_projet: 'Puits',
      montant_investir: null,
    });
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written.nom_du_projet).toBe('Puits');
    // Sixteen of the seventeen keys end as null: montant_investir was sent as null, the other
    // fifteen were not sent.
    expect(KEYS.filter((k) => k !== 'nom_du_projet').every((k) => written[k] === null)).toBe(true);
  });

  it.each([
    ['a number', { montant_investir: 1000 }],
    ['a boolean', { statut_projet: true }],
    ['an object', { nom_du_projet: { fr: 'x' } }],
  ])('refuses a value that is %s', (_what, json) => {
    // The model throws InvestmentFieldError, which passes here because it extends TypeError.
    expect(() => InvestmentDetailsModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('InvestmentRepositoryImpl over InvestmentRemoteDataSourceImpl', () => {
  // -1 is the id the bloc asks with when none is stored, so it must reach the server unchanged.
  it.each([
    [42, 'id_clients=42'],
    [-1, 'id_clients=-1'],
  ])('asks for investor %p with one query parameter', async (id, query) => {
    server.json(INVESTMENTS_URL, []);
    await repository.getAllInvestmentDetails(id);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].url).toBe(`${INVESTMENTS_URL}?${query}`);
  });

  it('gives the investments in the server order', async () => {
    // The order 3, 1, 2 is neither ascending nor descending, so a sort in either direction would
    // fail the test.
    server.json(INVESTMENTS_URL, [investmentJson(3), investmentJson(1), investmentJson(2)]);
    const result = await repository.getAllInvestmentDetails(101);
    const names = result.getOrElse([]).map((i) => i.nomDuProjet);
    expect(names).toEqual(['Projet 3', 'Projet 1', 'Projet 2']);
  });

  // The two status cases carry a valid empty list, so only the status can make them fail. The
  // others get past the status check and fail in parsing, hence the other message.
  it.each([
    ['status 500', { status: 500, body: '[]' }, SERVER_FAILURE_MESSAGE],
    ['status 201', { status: 201, body: '[]' }, SERVER_FAILURE_MESSAGE],
    ['a body that is not JSON', { body: '<html>' }, INVALID_INVESTMENTS_MESSAGE],
    ['an object instead of a list', { body: '{"message":"204"}' }, INVALID_INVESTMENTS_MESSAGE],
    ['an element that is not an object', { body: '[["x"]]' }, INVALID_INVESTMENTS_MESSAGE],
    [
      'a number among the values',
      { body: '[{"montant_investir":5}]' },
      INVALID_INVESTMENTS_MESSAGE,
    ],
  ])('turns %s into a ServerFailure', async (_what, reply, message) => {
    server.on(INVESTMENTS_URL, reply);
    const result = await repository.getAllInvestmentDetails(101);
    // Needed before the fold: its success branch does nothing, so a success would otherwise pass
    // unnoticed.
    expect(result.isLeft()).toBe(true);
    result.fold(
      (failure) => expect(failure).toEqual(new ServerFailure(message)),
      () => undefined,
    );
  });

  it('turns an unreachable server into a ServerFailure', async () => {
    // Relies on nothing listening on this local port, so that the connection itself fails.
    const api = new ApiClient(
      new FetchHttpClient(nodeFetch),
      new FixedBaseUrl('http://127.0.0.1:9/'),
    );
    const unreachable = new InvestmentRepositoryImpl(new InvestmentRemoteDataSourceImpl(api));
    const result = await unreachable.getAllInvestmentDetails(101);
    result.fold(
      (failure) => expect(failure).toEqual(new ServerFailure(SERVER_FAILURE_MESSAGE)),
      () => {
        // Makes a success fail the test, as there is no isLeft check here.
        throw new Error('expected a failure');
      },
    );
  });
});
