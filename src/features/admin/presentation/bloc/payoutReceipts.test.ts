/*
 * Checks who records a payout when its SMS receipt arrives, the open screen or the background
 * services. The world is built from the real admin registrations with faked USSD and SMS, and
 * posts go to a local HTTP server. Each test listens, starts a transfer, waits for the dial and
 * then emits a receipt, before or after closing the bloc.
 */
import { registerRows } from '@/core/di/rows';
import { AwaitedReceipts } from '@/core/services/pending/awaitedReceipts';
import { MobileMoney } from '@/features/payment';
import { HttpTestServer, type RecordedRequest } from '@/test/httpTestServer';
import { API, MVOLA_RECEIPT, paymentWorld, until } from '@/test/paymentWorld';

import { PendingPayoutsRepository } from '../../domain/repositories/pendingPayoutsRepository';
import { TransferOrRefundUssdBlocFactory } from './transferOrRefundUssdBlocFactory';
import { StartListening, TransferOrRefundInvestor } from './transferOrRefundUssdState';
import { adminRows, adminServices, retryPendingPayouts } from '../../registration';

const server = new HttpTestServer();
let origin = '';
const TRANSFER = `${API}/insertion_transfert`;
beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.json(TRANSFER, { message: '200' });
});

/**
 * Matches by prefix because the posted address also carries the `id_investir` query.
 */
const transfers = () => server.requests.filter((r) => r.url.startsWith(TRANSFER));
const form = (r: RecordedRequest) => Object.fromEntries(new URLSearchParams(r.body));

async function adminWorld() {
  const world = await paymentWorld(origin);
  await registerRows(world.sl, adminServices, adminRows);
  // Started by hand after the rows are registered, since it takes its services from the same
  // locator.
  retryPendingPayouts(world.sl);
  return world;
}

describe('payout receipts after their screen', () => {
  it('a transfer whose receipt comes after the screen was closed is recorded once', async () => {
    const w = await adminWorld();
    const bloc = w.sl
      .get(TransferOrRefundUssdBlocFactory)
      .create({ isRefund: false, operatorId: '034TLM', investmentId: '41' });
    bloc.add(new StartListening());
    await bloc.settle();
    bloc.add(new TransferOrRefundInvestor('900', '0341234567', MobileMoney.mvola));
    await until(() => w.ussd.calls.length === 1, 5000);
    await bloc.close();
    // Closing the bloc must leave the dialled payout awaited, or the late receipt would find
    // nothing to match.
    expect(w.sl.get(AwaitedReceipts).list()).toHaveLength(1);

    w.sms.emit(MVOLA_RECEIPT(890, 'tr1'), 'MVola');
    await until(() => transfers().length === 1 && w.sl.get(AwaitedReceipts).list().length === 0);
    expect(transfers()[0].url).toContain('id_investir=41');
    // The amount posted is the 890 of the receipt, not the 900 that was typed.
    expect(form(transfers()[0])).toEqual({
      refTransact0: 'tr1',
      idOper0: '034TLM',
      totalATransf: '890',
    });
    expect(w.sl.get(PendingPayoutsRepository).paidOutOnDevice('41')).not.toBeNull();
    // A second receipt with a new reference finds nothing awaited any more, so it must not cause
    // another post.
    w.sms.emit(MVOLA_RECEIPT(890, 'tr2'), 'MVola');
    // The absence of a post cannot be polled for, so a fixed 50 ms gives a wrong one time to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(transfers()).toHaveLength(1);
  });

  it('while the screen is open it reads the receipt itself: one post, nothing left awaited', async () => {
    const w = await adminWorld();
    const bloc = w.sl
      .get(TransferOrRefundUssdBlocFactory)
      .create({ isRefund: false, operatorId: '034TLM', investmentId: '42' });
    bloc.add(new StartListening());
    await bloc.settle();
    bloc.add(new TransferOrRefundInvestor('900', '0341234567', MobileMoney.mvola));
    await until(() => w.ussd.calls.length === 1, 5000);
    w.sms.emit(MVOLA_RECEIPT(900, 'tr3'), 'MVola');
    await until(() => bloc.state.constructor.name === 'TransferOrRefundUssdSuccess');
    await bloc.close();
    // Leaves time for a second post by the background path, which would make the count 2.
    await new Promise((r) => setTimeout(r, 50));
    expect(transfers()).toHaveLength(1);
    expect(w.sl.get(AwaitedReceipts).list()).toHaveLength(0);
  });
});
