/*
 * Tests the owner area's data layer from JSON models up to repositories, with real HTTP requests
 * to a local server. Models are fed records directly, data sources are checked for the request
 * sent and the exception thrown, and repositories for turning those exceptions into failure
 * values. One server and one client serve the whole run, and the server is reset before each test.
 */
import { ApiContractException, ServerException } from '@/core/errors/exceptions';
import { SERVER_FAILURE_MESSAGE, ServerFailure } from '@/core/errors/failures';
import type { ApiClient } from '@/core/network/apiClient';
import { HttpTestServer } from '@/test/httpTestServer';
import { investorJson, OWNER_API, ownerApiClient, ownerProjectJson } from '@/test/ownerFixtures';

import { Investor } from '../domain/entities/investor';
import {
  INVALID_INVESTORS_MESSAGE,
  ListInvestorRemoteDataSourceImpl,
} from './datasources/listInvestorRemoteDataSource';
import {
  INVALID_FINANCING_STATUS_MESSAGE,
  ProjectOverviewRemoteDataSourceImpl,
} from './datasources/projectOverviewRemoteDataSource';
import { InvestorModel } from './models/investorModel';
import { ProjectDetailsModel } from './models/projectDetailsModel';
import { ListInvestorRepositoryImpl } from './repositories/listInvestorRepositoryImpl';
import { ProjectOverviewRepositoryImpl } from './repositories/projectOverviewRepositoryImpl';

const INVESTORS = `${OWNER_API}/details_liste_investissement_par_apporteur`;
const STATUS = `${OWNER_API}/details_info_projets_apporteur`;

const server = new HttpTestServer();
/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the describe
 * blocks are being built.
 */
let api: ApiClient;

beforeAll(async () => {
  api = await ownerApiClient(server);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Silences log output during the tests; the spy is removed again after each one.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Investor and InvestorModel', () => {
  it('are equal by name and date text only', () => {
    // Amounts of 100 and 900 still compare equal, since the amount takes no part in equality.
    expect(
      new Investor('Rabe', 100, '2026-03-01').equals(new Investor('Rabe', 900, '2026-03-01')),
    ).toBe(true);
    expect(
      new Investor('Rabe', 100, '2026-03-01').equals(new Investor('Rabe', 100, '2026-03-02')),
    ).toBe(false);
  });

  it('reads the three texts and the amount as a number', () => {
    const model = InvestorModel.fromJson(investorJson('Rabe Jean', '1500000.5', '2026-03-01'));
    expect([model.nomInve, model.montantInvestir, model.dateInvestir]).toEqual([
      'Rabe Jean',
      1500000.5,
      '2026-03-01',
    ]);
  });

  // One broken field per row: a missing name, an amount sent as a number, an amount text that is
  // no number, and a null date.
  it.each([
    [{ montant_investir: '100', date_investir: '2026-03-01' }],
    [{ nom_inve: 'Rabe', montant_investir: 100, date_investir: '2026-03-01' }],
    [{ nom_inve: 'Rabe', montant_investir: 'cent', date_investir: '2026-03-01' }],
    [{ nom_inve: 'Rabe', montant_investir: '100', date_investir: null }],
  ])('refuses %p', (json) => {
    expect(() => InvestorModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('ProjectDetailsModel', () => {
  it('reads the nine keys, missing and null as absent, and writes them back in order', () => {
    // Takes one key out of the record and sets another to null, so both forms of absence go
    // through the same read.
    const { date_cloture: _dropped, ...json } = ownerProjectJson({ devise: null });
    const model = ProjectDetailsModel.fromJson(json);
    expect(model.nomDuProjet).toBe('Rizerie moderne');
    expect([model.devise, model.dateCloture]).toEqual([null, null]);
    // Comparing entries instead of objects makes the key order count, which toEqual ignores on
    // plain objects.
    expect(Object.entries(model.toJson())).toEqual([
      ['id_projets', '1'],
      ['ref_projet', 'PRJ-001'],
      ['montant_recherche', '10000'],
      ['devise', null],
      ['nom_du_projet', 'Rizerie moderne'],
      ['seuil_minimum', '4000'],
      ['montant_recolte', '2500'],
      ['date_projet', '2026-03-01'],
      ['date_cloture', null],
    ]);
  });

  it('refuses a value that is not a text', () => {
    expect(() => ProjectDetailsModel.fromJson(ownerProjectJson({ montant_recolte: 2500 }))).toThrow(
      TypeError,
    );
  });
});

describe('ListInvestorRemoteDataSourceImpl against a server', () => {
  it('asks for the owner by "id_clients" and keeps the server order', async () => {
    server.json(INVESTORS, [
      investorJson('Rabe', '100', '2026-03-02'),
      investorJson('Soa', '250.5', '2026-03-01'),
    ]);
    // An id of -1 shows that the owner's number goes into the query unchanged, with no range check
    // on the way.
    const list = await new ListInvestorRemoteDataSourceImpl(api).getListInvestor(-1);
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${INVESTORS}?id_clients=-1`],
    ]);
    // The dates run from later to earlier in the reply, so sorting by date would swap the two rows
    // and fail here.
    expect(list.map((i) => [i.nomInve, i.montantInvestir])).toEqual([
      ['Rabe', 100],
      ['Soa', 250.5],
    ]);
    expect(list[0]).toBeInstanceOf(InvestorModel);
  });

  it('throws ServerException on any status but 200', async () => {
    // The body is a valid empty list, so the status 201 alone must cause the error.
    server.json(INVESTORS, [], 201);
    await expect(new ListInvestorRemoteDataSourceImpl(api).getListInvestor(102)).rejects.toThrow(
      ServerException,
    );
  });

  // The rows go from an unreadable body, through JSON of the wrong shape, to a well-formed record
  // with a bad amount; all must end in the same message.
  it.each([
    ['not JSON', '<html>'],
    ['an object', '{"message":"204"}'],
    ['null', 'null'],
    ['a list of texts', '["Rabe"]'],
    ['an amount that is not a number', JSON.stringify([investorJson('Rabe', 'x', '2026-03-01')])],
  ])('a body that is %s breaks the contract', async (_case, body) => {
    server.on(INVESTORS, { body });
    // Given an error object, toThrow compares its message, so the exact sentence is checked.
    await expect(new ListInvestorRemoteDataSourceImpl(api).getListInvestor(102)).rejects.toThrow(
      new ApiContractException(INVALID_INVESTORS_MESSAGE),
    );
  });
});

describe('ProjectOverviewRemoteDataSourceImpl against a server', () => {
  it('takes the first project of the list', async () => {
    // The second project has another name, so picking the wrong entry would show.
    server.json(STATUS, [ownerProjectJson(), ownerProjectJson({ nom_du_projet: 'Autre' })]);
    const details = await new ProjectOverviewRemoteDataSourceImpl(api).getFinancingStatus(102);
    expect(server.requests[0].url).toBe(`${STATUS}?id_clients=102`);
    expect(details?.nomDuProjet).toBe('Rizerie moderne');
  });

  it('gives no record for an empty list', async () => {
    server.json(STATUS, []);
    expect(await new ProjectOverviewRemoteDataSourceImpl(api).getFinancingStatus(7)).toBeNull();
  });

  // Each row gets one check further: parsing, the list test, the record test and the field types.
  it.each([
    ['not JSON', 'oops'],
    ['an object', JSON.stringify(ownerProjectJson())],
    ['a list of numbers', '[1]'],
    ['a record with a number', JSON.stringify([ownerProjectJson({ montant_recherche: 1 })])],
  ])('a body that is %s breaks the contract', async (_case, body) => {
    server.on(STATUS, { body });
    await expect(
      new ProjectOverviewRemoteDataSourceImpl(api).getFinancingStatus(7),
    ).rejects.toThrow(new ApiContractException(INVALID_FINANCING_STATUS_MESSAGE));
  });
});

describe('repositories', () => {
  // Built inside a function because the client does not exist yet when this block is set up.
  const investors = () =>
    new ListInvestorRepositoryImpl(new ListInvestorRemoteDataSourceImpl(api)).getListInvestor(102);
  const status = () =>
    new ProjectOverviewRepositoryImpl(
      new ProjectOverviewRemoteDataSourceImpl(api),
    ).getFinancingStatus(102);

  it('return the value on success', async () => {
    server.json(INVESTORS, [investorJson('Rabe', '100', '2026-03-02')]);
    server.json(STATUS, []);
    expect((await investors()).getOrElse(null)).toHaveLength(1);
    const none = await status();
    // Here null is the successful value, so getOrElse(null) could not tell it from a failure;
    // folding gives the text 'failure' in that case.
    expect(
      none.fold<unknown>(
        () => 'failure',
        (details) => details,
      ),
    ).toBeNull();
  });

  // With status 500 both repositories give the general sentence; with an unreadable body each
  // gives its own, hence two expected messages per row.
  it.each([
    ['a server error', { status: 500, body: '{}' }, SERVER_FAILURE_MESSAGE, SERVER_FAILURE_MESSAGE],
    [
      'a broken answer',
      { body: 'oops' },
      INVALID_INVESTORS_MESSAGE,
      INVALID_FINANCING_STATUS_MESSAGE,
    ],
  ])('turn %s into a ServerFailure', async (_case, reply, listMessage, statusMessage) => {
    // Both addresses get the same reply, so one row covers both repositories.
    server.on(INVESTORS, reply).on(STATUS, reply);
    expect(
      (await investors()).fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new ServerFailure(listMessage));
    expect(
      (await status()).fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new ServerFailure(statusMessage));
  });

  it('turn an unreachable server into a ServerFailure', async () => {
    const down = new HttpTestServer();
    const downApi = await ownerApiClient(down);
    // Stopped before the request, so no answer arrives at all, unlike the 500 case. The repository
    // must still resolve with a failure instead of rejecting.
    await down.stop();
    const result = await new ListInvestorRepositoryImpl(
      new ListInvestorRemoteDataSourceImpl(downApi),
    ).getListInvestor(1);
    expect(
      result.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new ServerFailure(SERVER_FAILURE_MESSAGE));
  });
});
