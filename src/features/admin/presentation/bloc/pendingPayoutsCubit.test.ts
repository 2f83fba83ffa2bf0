/*
 * Checks the count of pending payouts and the manual retry against real repositories and use
 * cases, with preferences in memory and a local HTTP server. Payouts are added straight to the
 * pending repository, whose changes reach the cubit through its subscription. `setUp` builds a
 * fresh store for each test, so nothing kept by one test is counted in the next.
 */
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { PendingSubmissions } from '@/core/services/pending/pendingSubmissions';
import { API, startApi } from '@/test/adminFixtures';
import { HttpTestServer } from '@/test/httpTestServer';

import { TransferOrRefundUssdRemoteDataSourceImpl } from '../../data/datasources/transferOrRefundUssdRemoteDataSource';
import { PendingPayoutsRepositoryImpl } from '../../data/repositories/pendingPayoutsRepositoryImpl';
import { TransferOrRefundUssdRepositoryImpl } from '../../data/repositories/transferOrRefundUssdRepositoryImpl';
import { PendingPayout } from '../../domain/entities/pendingPayout';
import { RefundInvestorUsecase } from '../../domain/usecases/refundInvestorUsecase';
import { RetryPendingPayoutsUsecase } from '../../domain/usecases/retryPendingPayoutsUsecase';
import { TransferInvestorUsecase } from '../../domain/usecases/transferInvestorUsecase';
import { PendingPayoutsCubit, PendingPayoutsState } from './pendingPayoutsCubit';

const server = new HttpTestServer();
let api: Awaited<ReturnType<typeof startApi>>;
beforeAll(async () => {
  api = await startApi(server);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A refund carries no amount, hence the null. Investment and operator are fixed, so two payouts
 * differ by kind and reference alone.
 */
const payout = (kind: 'transfer' | 'refund', reference: string) =>
  new PendingPayout(
    kind,
    '41',
    '034TLM',
    reference,
    kind === 'transfer' ? '890' : null,
    '2026-03-05T10:00:00.000Z',
  );

async function setUp() {
  const preferences = await PreferenceStore.load(new InMemoryBackend());
  const pending = new PendingPayoutsRepositoryImpl(
    new PendingSubmissions(preferences),
    preferences,
  );
  const repository = new TransferOrRefundUssdRepositoryImpl(
    new TransferOrRefundUssdRemoteDataSourceImpl(api),
  );
  const retry = new RetryPendingPayoutsUsecase(
    pending,
    new TransferInvestorUsecase(repository),
    new RefundInvestorUsecase(repository),
  );
  const cubit = new PendingPayoutsCubit(pending, retry);
  const states: PendingPayoutsState[] = [];
  // The state held at the time of subscribing is not pushed, so `states` lists later emissions
  // only. The last test relies on this when it expects an empty array.
  cubit.subscribe((s) => states.push(s));
  return { pending, cubit, states };
}

describe('PendingPayoutsCubit', () => {
  it('counts the payouts of both kinds as they are kept and forgotten', async () => {
    const { pending, cubit } = await setUp();
    expect(cubit.state.count).toBe(0);
    await pending.add(payout('transfer', 'R1'));
    await pending.add(payout('refund', 'R2'));
    // `r2` counts as the same refund as `R2`, so the total stays at 2 and not 3.
    await pending.add(payout('refund', 'r2'));
    expect(cubit.state.count).toBe(2);
    await pending.markRecorded(payout('transfer', 'R1'));
    expect(cubit.state.count).toBe(1);
  });

  it('"Réessayer" posts each one again and keeps those the server refuses, saying why', async () => {
    server.json(`${API}/insertion_transfert`, { message: '200' });
    // The refund fails while the transfer succeeds, which shows that one failure neither stops the
    // other payout nor brings it back.
    server.json(`${API}/checker_liste_remboursement`, { error: 'panne' }, 500);
    const { pending, cubit, states } = await setUp();
    await pending.add(payout('transfer', 'R1'));
    await pending.add(payout('refund', 'R2'));
    await cubit.retry();
    // Of the two payouts R1 is recorded and R2 stays, so the count is 1, and the reason kept is
    // that of the refund.
    expect(states.at(-1)).toEqual(
      new PendingPayoutsState(1, false, 'Une erreur est survenue. Veuillez reessayer plus tard.'),
    );
    // The busy state is passed through on the way and is gone from the last state.
    expect(states.some((s) => s.retrying)).toBe(true);
    expect(pending.list().map((p) => p.reference)).toEqual(['R2']);
    expect(server.requests.map((r) => r.url)).toEqual([
      `${API}/insertion_transfert?id_investir=41`,
      `${API}/checker_liste_remboursement?id_investir=41`,
    ]);
  });

  it('does nothing when nothing waits', async () => {
    const { cubit, states } = await setUp();
    await cubit.retry();
    // Not even a busy state is emitted, so the screen does not flicker.
    expect(states).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});
