/*
 * Checks the payout data layer in two parts. The first runs the real repository and data source
 * against a local HTTP server and looks at which answers count as recorded, which are errors and
 * which are refusals; transfers and refunds go through the same cases. The second checks what the
 * device remembers of its payouts, over an in-memory backend that can be opened again to play a
 * restart.
 */
import { HttpTestServer } from '@/test/httpTestServer';
import { API, startApi } from '@/test/adminFixtures';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { PendingSubmissions } from '@/core/services/pending/pendingSubmissions';

import { PayoutRefusedFailure } from '../domain/entities/payoutFailures';
import { PendingPayout } from '../domain/entities/pendingPayout';
import {
  PAYOUT_ANSWER_UNREADABLE_MESSAGE,
  TransferOrRefundUssdRemoteDataSourceImpl,
} from './datasources/transferOrRefundUssdRemoteDataSource';
import {
  PendingPayoutsRepositoryImpl,
  RECORDED_PAYOUTS_KEY,
} from './repositories/pendingPayoutsRepositoryImpl';
import { TransferOrRefundUssdRepositoryImpl } from './repositories/transferOrRefundUssdRepositoryImpl';

const server = new HttpTestServer();
/**
 * Assigned in `beforeAll`, because the server's start is asynchronous.
 */
let repository: TransferOrRefundUssdRepositoryImpl;

beforeAll(async () => {
  repository = new TransferOrRefundUssdRepositoryImpl(
    new TransferOrRefundUssdRemoteDataSourceImpl(await startApi(server)),
  );
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Keeps the output quiet and records the calls, which the error cases below inspect;
  // `restoreAllMocks` takes the spy away after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const SERVER_ERROR = 'Une erreur est survenue. Veuillez reessayer plus tard.';

/**
 * The table is built while the tests are being collected, before `beforeAll` has run. Each `run`
 * is therefore a function that reads `repository` only when a test calls it.
 */
const posts = {
  transfer: {
    path: `${API}/insertion_transfert`,
    run: () => repository.transfer('41', '034TLM', '1234567890', '890'),
  },
  refund: {
    path: `${API}/checker_liste_remboursement`,
    run: () => repository.refund('41', '034TLM', 'MPAB12CD34'),
  },
};

describe.each(Object.entries(posts))('recording a %s', (_kind, { path, run }) => {
  // What counts is that the body parses as JSON: its fields are not looked at, and the content
  // type may be `text/plain`.
  it.each<[string, number, string, string]>([
    ['a JSON object', 200, 'application/json', '{"message":"200","deja_enregistre":false}'],
    ['any JSON value, whatever its fields', 200, 'application/json', '"ok"'],
    ['JSON sent as text', 200, 'text/plain', '{"message":"200"}'],
  ])('counts %s answered 200 as recorded', async (_name, status, contentType, body) => {
    server.on(path, { status, contentType, body });
    const result = await run();
    expect(result.isRight()).toBe(true);
  });

  // The unreadable message belongs to status 200 alone: the 502 page is HTML as well, yet it gives
  // the general server message.
  it.each<[string, number, string, string, string]>([
    [
      'an HTML page',
      200,
      'text/html',
      '<html><body>Portail Wi-Fi</body></html>',
      PAYOUT_ANSWER_UNREADABLE_MESSAGE,
    ],
    ['an empty body', 200, 'application/json', '', PAYOUT_ANSWER_UNREADABLE_MESSAGE],
    ['a cut answer', 200, 'application/json', '{"message": "20', PAYOUT_ANSWER_UNREADABLE_MESSAGE],
    ['a server error', 500, 'application/json', '{"error":"Panne simulée"}', SERVER_ERROR],
    ['a gateway page', 502, 'text/html', '<h1>Bad gateway</h1>', SERVER_ERROR],
  ])(
    'does not count %s (status %i) as recorded, in French',
    async (_name, status, contentType, body, message) => {
      server.on(path, { status, contentType, body });
      const result = await run();
      expect(result.isLeft()).toBe(true);
      const failure = result.isLeft() ? result.failure : null;
      // None of these answers says that the server will not take the payout, so they must not look
      // like a refusal.
      expect(failure).not.toBeInstanceOf(PayoutRefusedFailure);
      expect(failure?.message).toBe(message);
      // The technical text is in the log, not in what the administrator reads.
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Payout not recorded'));
    },
  );

  // The reason is shown only when the body is JSON with a text in `error`. Otherwise, as for the
  // plain 404 or the object `{"code":1}`, the message falls back to the status code.
  it.each<[string, number, string, string]>([
    [
      'a 409 with a reason',
      409,
      '{"error":"Cet investissement a déjà été transféré ou remboursé"}',
      "Le serveur a refusé l'opération : Cet investissement a déjà été transféré ou remboursé",
    ],
    [
      'a 400 with a reason',
      400,
      '{"error":"Champ invalide: idOper0"}',
      "Le serveur a refusé l'opération : Champ invalide: idOper0",
    ],
    ['a 404 without JSON', 404, 'not found', "Le serveur a refusé l'opération (code 404)."],
    [
      'a 409 whose error is not text',
      409,
      '{"error":{"code":1}}',
      "Le serveur a refusé l'opération (code 409).",
    ],
  ])("takes %s as a refusal with the server's reason", async (_name, status, body, message) => {
    server.on(path, { status, body });
    const result = await run();
    const failure = result.isLeft() ? result.failure : null;
    expect(failure).toBeInstanceOf(PayoutRefusedFailure);
    expect(failure?.message).toBe(message);
  });
});

describe('investments paid out on this device', () => {
  const payout = (investmentId: string, reference: string) =>
    new PendingPayout('transfer', investmentId, '034TLM', reference, '890', '2026-03-05T10:00:00Z');

  // Each call loads a new store and builds a new repository, so two calls on one backend act as a
  // restart: only what was written to the backend is shared.
  async function repositoryOn(backend: InMemoryBackend) {
    const preferences = await PreferenceStore.load(backend);
    return new PendingPayoutsRepositoryImpl(new PendingSubmissions(preferences), preferences);
  }

  it('are known while kept, then once recorded, across a restart', async () => {
    const backend = new InMemoryBackend();
    const first = await repositoryOn(backend);
    const changes = jest.fn();
    first.subscribe(changes);
    expect(first.paidOutOnDevice('41')).toBeNull();
    await first.add(payout('41', 'R1'));
    expect(first.paidOutOnDevice('41')).toBe('kept');
    await first.markRecorded(payout('41', 'R1'));
    // A kept payout wins over a recorded one, so `recorded` here also proves that the payout has
    // left the pending list.
    expect(first.paidOutOnDevice('41')).toBe('recorded');
    expect(first.list()).toEqual([]);
    // The repository notifies once itself, when it stores the id; the other two calls have to come
    // from `PendingSubmissions`, for the add and the removal.
    expect(changes.mock.calls.length).toBeGreaterThanOrEqual(3);

    const second = await repositoryOn(backend);
    expect(second.paidOutOnDevice('41')).toBe('recorded');
    expect(second.paidOutOnDevice('42')).toBeNull();
    // Parsed twice: the backend holds the preference as a JSON string, whose text is itself the
    // JSON array of ids.
    expect(JSON.parse(JSON.parse(backend.data[RECORDED_PAYOUTS_KEY]))).toEqual(['41']);
  });

  it('read a damaged list as empty instead of failing', async () => {
    // The outer encoding is valid, so the store can hand out the text `not json`; it is the
    // repository's own parse that fails and falls back to no ids.
    const backend = new InMemoryBackend({ [RECORDED_PAYOUTS_KEY]: JSON.stringify('not json') });
    const repository = await repositoryOn(backend);
    expect(repository.paidOutOnDevice('41')).toBeNull();
    // This payout was never added to the pending list; recording it still stores its investment,
    // and the damaged value is replaced by a list holding `41`.
    await repository.markRecorded(payout('41', 'R1'));
    expect(repository.paidOutOnDevice('41')).toBe('recorded');
  });
});
