/*
 * Runs the admin screens inside a started app against a local HTTP test server, with fakes in
 * place of the phone's USSD, SMS and permission services. A test sets the server's replies first,
 * because opening the area already sends requests, then calls `openAdmin`, which lands on the
 * project list. From there it presses cards or pushes a route, and checks rendered text, test ids,
 * the router path and the requests the server received. The one server is shared by the whole file
 * and reset before each test, which the checks on request counts rely on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEFAULT_BUILD_SETTINGS } from '@/core/config/buildSettings';
import { sl } from '@/core/di/registry';
import { route, type RoutePages } from '@/core/routes/types';
import { AuthenticationBloc } from '@/features/authentication/presentation/bloc/authenticationBloc';
import { adminInvestorJson, adminProjectJson, API } from '@/test/adminFixtures';
import { startApp, type AppHarness } from '@/test/appHarness';
import {
  FakeSmsEventChannel,
  FakeTelephonyPermissions,
  FakeUssdChannel,
  FakeStoredSmsInbox,
} from '@/test/fakes/telephony';
import { HttpTestServer } from '@/test/httpTestServer';

import {
  MISSING_PHONE_MESSAGE,
  MISSING_PROJECT_ID_MESSAGE,
  PAYOUT_KEPT_ON_DEVICE_MESSAGE,
  PAYOUT_RECORDED_ON_DEVICE_MESSAGE,
  paidOutStatusMessage,
} from '../adminRules';
import { TransferOrRefundUssdRouteArgs } from '../routeArgs';
import { AdminDashboardPage } from './AdminDashboardPage';
import { AvailableProjectPage } from './AvailableProjectPage';
import { InvestmentPerProjectPage } from './InvestmentPerProjectPage';
import { SMS_ACCESS_REFUSED_MESSAGE, TransferOrRefundUssdPage } from './TransferOrRefundUssdPage';

/**
 * `satisfies` checks the map against `RoutePages` while keeping the exact keys and page types.
 */
const PAGES = {
  AdminDashboardRoute: { page: AdminDashboardPage },
  AvailableProjectRoute: { page: AvailableProjectPage },
  InvestmentPerProjectRoute: { page: InvestmentPerProjectPage },
  TransferOrRefundUssdRoute: { page: TransferOrRefundUssdPage },
} satisfies RoutePages;

const server = new HttpTestServer();
/**
 * Known only once the server has started, so `openAdmin` reads it when called instead of capturing
 * it while the file loads.
 */
let origin = '';
beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Silences console output during a test; `restoreAllMocks` puts the real function back
  // afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const PROJECTS = `${API}/recuperer_investissement_par_projet`;
/**
 * Holds no query string. Recorded URLs do carry one, so checks on them add `?id_projets=7` or
 * compare with `startsWith`.
 */
const INVESTMENTS = `${API}/investissement_parId_projet`;

/**
 * Opens the area with optional saved preferences, permissions and paid-out statuses. A test passes
 * its own `permissions` when it has to change the answers later through the same object; otherwise
 * each call makes a new one.
 */
function openAdmin(
  stored: Record<string, string> = {},
  permissions = new FakeTelephonyPermissions(),
  paidOutStatuses = DEFAULT_BUILD_SETTINGS.paidOutStatuses,
): Promise<AppHarness> {
  return startApp({
    origin,
    stored,
    pages: PAGES,
    holders: [
      { token: AuthenticationBloc, create: () => sl(AuthenticationBloc), closeOnUnmount: false },
    ],
    services: {
      // Replaces the paid-out statuses alone; the other settings keep their defaults.
      buildSettings: () => ({ ...DEFAULT_BUILD_SETTINGS, paidOutStatuses }),
      telephony: () => ({
        ussdChannel: new FakeUssdChannel(),
        smsEventChannel: new FakeSmsEventChannel(),
        permissions,
        storedSmsInbox: new FakeStoredSmsInbox(),
      }),
    },
    startAt: '/authentication/admin_dashboard',
    landsOn: 'AvailableProjectRoute',
  });
}

describe('project list', () => {
  it('opens the investments of a card, and says why a card without an id cannot open', async () => {
    // One project without an id and one with the fixture's id, 7. Their cards get the test ids
    // `admin-project-sans-id` and `admin-project-7`.
    server.json(PROJECTS, [adminProjectJson({ id_projets: null }), adminProjectJson()]);
    server.json(INVESTMENTS, [adminInvestorJson()]);
    const app = await openAdmin();
    expect(await screen.findByText('Tableau de bord')).toBeTruthy();
    expect(await screen.findByText(MISSING_PROJECT_ID_MESSAGE)).toBeTruthy();

    // The card can be pressed even without an id, so the rule to prove is that the path stays
    // where it was. The press on card 7 then shows that navigation does work from this same list.
    fireEvent.press(screen.getByTestId('admin-project-sans-id'));
    expect(app.path()).not.toContain('InvestmentPerProjectRoute');
    fireEvent.press(screen.getByTestId('admin-project-7'));
    await waitFor(() => expect(app.path()).toContain('InvestmentPerProjectRoute'));
    expect(await screen.findByText('List des investisseur')).toBeTruthy();
    expect(await screen.findByTestId('admin-investment-action')).toHaveTextContent('Transferer');
    // The last request must carry the id of the pressed card, not merely reach the right endpoint.
    expect(server.requests.at(-1)?.url).toBe(`${INVESTMENTS}?id_projets=7`);
  });

  // The third case answers 200 with JSON cut off in the middle: a good status alone must not be
  // taken for an empty list.
  it.each([
    ['an empty list', { status: 200, body: '[]' }, 'admin-projects-empty'],
    ['a server error', { status: 500, body: '{}' }, 'failure-page'],
    ['a malformed answer', { status: 200, body: '{"message": "20' }, 'failure-page'],
  ])('shows %s as such', async (_name, reply, testId) => {
    // `on` takes the body as raw text, which lets the malformed case send something that is not
    // valid JSON.
    server.on(PROJECTS, reply);
    await openAdmin();
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('shows the payouts waiting for the server and records them on "Réessayer"', async () => {
    server.json(PROJECTS, [adminProjectJson()]);
    // Has to be set before the app opens, since opening the area posts the kept payout at once.
    server.json(`${API}/insertion_transfert`, { error: 'panne' }, 500);
    // One saved payout as the device keeps it. The key is the reference in capitals: `ref1` is
    // kept under `REF1`.
    const kept = [
      {
        key: 'REF1',
        since: 1,
        form: {
          investmentId: '41',
          operatorId: '034TLM',
          reference: 'ref1',
          amount: '890',
          receivedAt: '2026-03-05T10:00:00.000Z',
        },
      },
    ];
    // Encoded twice: the inner call turns the list into JSON text, the outer one turns that text
    // into a JSON string. With a single call the stored value would be an array, not a string.
    await openAdmin({ PENDING_SUBMISSIONS_transfer: JSON.stringify(JSON.stringify(kept)) });
    // Opening the area already tried once, in vain.
    expect(await screen.findByTestId('pending-payouts-banner')).toBeTruthy();
    // Waiting for the failure text makes sure the first attempt has ended. The button is disabled
    // while a retry runs, so an earlier press could be lost.
    await waitFor(() =>
      expect(
        screen.getByText('Une erreur est survenue. Veuillez reessayer plus tard.'),
      ).toBeTruthy(),
    );
    // Replaces the 500 reply, so the same payout can now be recorded.
    server.json(`${API}/insertion_transfert`, { message: '200' });
    fireEvent.press(screen.getByTestId('pending-payouts-retry'));
    await waitFor(() =>
      expect(screen.queryByTestId('pending-payouts-banner')).not.toBeOnTheScreen(),
    );
    // Exactly two posts are expected, one from opening the area and one from the button, both for
    // investment 41.
    const posts = server.requests.filter((r) => r.url.includes('insertion_transfert'));
    expect(posts.map((r) => r.url)).toEqual(
      new Array(2).fill(`${API}/insertion_transfert?id_investir=41`),
    );
    // The amount saved on the device, 890, must reach the form body of the second post unchanged.
    expect(new URLSearchParams(posts[1].body).get('totalATransf')).toBe('890');
  });
});

describe('investment list', () => {
  it('offers no transfer for an investment without any phone number, and says why', async () => {
    server.json(PROJECTS, [adminProjectJson()]);
    // Both numbers are null, so neither can stand in for the other.
    server.json(INVESTMENTS, [
      adminInvestorJson({ numero_recepteur: null, numero_investir: null }),
    ]);
    const app = await openAdmin();
    fireEvent.press(await screen.findByTestId('admin-project-7'));
    expect(await screen.findByText(MISSING_PHONE_MESSAGE)).toBeTruthy();
    // The button is still rendered here, unlike on a paid-out card, so the test presses it to
    // prove that it leads nowhere.
    fireEvent.press(screen.getByTestId('admin-investment-action'));
    expect(app.path()).not.toContain('TransferOrRefundUssdRoute');
    expect(screen.getByTestId('info-value-Numero de retrait')).toHaveTextContent('null');
  });
});

describe('one payout per investment', () => {
  // The kept payout for a chosen investment. Only `investmentId` varies, which is what ties the
  // payout to a card.
  const kept = (investmentId: string) => [
    {
      key: 'REF1',
      since: 1,
      form: {
        investmentId,
        operatorId: '034TLM',
        reference: 'ref1',
        amount: '890',
        receivedAt: '2026-03-05T10:00:00.000Z',
      },
    },
  ];
  // The same double encoding as in the retry test above, used here for both preference keys.
  const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));
  // The cards share test ids such as `admin-investment-action`, so a lookup over the whole screen
  // would find several and throw. This limits it to one card.
  const card = (id: string) => within(screen.getByTestId(`admin-investment-${id}`));

  it('a card offers no payout when the status, a kept or a recorded payout says it was paid, and says why', async () => {
    server.json(PROJECTS, [adminProjectJson()]);
    // Keeps payout 43 waiting. If the attempt made on opening succeeded, the card would no longer
    // be in the kept state this test needs.
    server.json(`${API}/insertion_transfert`, { error: 'panne' }, 500);
    // One card per case: 41 and 42 are paid by server status, 43 by a kept payout, 44 by a
    // recorded one, and 45 by none, so it alone must still offer the action.
    server.json(INVESTMENTS, [
      adminInvestorJson({ id_investir: '41', statut_investir: 'Transféré' }),
      adminInvestorJson({ id_investir: '42', statut_investir: 'Remboursé' }),
      adminInvestorJson({ id_investir: '43' }),
      adminInvestorJson({ id_investir: '44' }),
      adminInvestorJson({ id_investir: '45' }),
    ]);
    await openAdmin({
      PENDING_SUBMISSIONS_transfer: stored(kept('43')),
      RECORDED_PAYOUTS: stored(['44']),
    });
    fireEvent.press(await screen.findByTestId('admin-project-7'));
    await screen.findByTestId('admin-investment-45');
    // Each investment id with the reason its card must show; null means that the payout is still
    // offered.
    const expected: [string, string | null][] = [
      ['41', paidOutStatusMessage('Transféré')],
      ['42', paidOutStatusMessage('Remboursé')],
      ['43', PAYOUT_KEPT_ON_DEVICE_MESSAGE],
      ['44', PAYOUT_RECORDED_ON_DEVICE_MESSAGE],
      ['45', null],
    ];
    // Both branches check what is present and what is absent, so a card showing the reason and the
    // button together would fail.
    for (const [id, reason] of expected) {
      if (reason === null) {
        expect(card(id).getByTestId('admin-investment-action')).toBeEnabled();
        expect(card(id).queryByTestId('admin-investment-paid-out')).toBeNull();
      } else {
        expect(card(id).getByTestId('admin-investment-paid-out')).toHaveTextContent(reason);
        expect(card(id).queryByTestId('admin-investment-action')).toBeNull();
      }
    }
  });

  it('reads the paid-out statuses from the build settings', async () => {
    server.json(PROJECTS, [adminProjectJson()]);
    server.json(INVESTMENTS, [
      adminInvestorJson({ id_investir: '41', statut_investir: 'Soldé' }),
      adminInvestorJson({ id_investir: '42', statut_investir: 'Transféré' }),
    ]);
    // The given list replaces the default one instead of adding to it: `Soldé` now blocks card 41,
    // while `Transféré` no longer blocks card 42.
    await openAdmin({}, new FakeTelephonyPermissions(), ['Soldé']);
    fireEvent.press(await screen.findByTestId('admin-project-7'));
    await screen.findByTestId('admin-investment-42');
    expect(card('41').getByTestId('admin-investment-paid-out')).toHaveTextContent(
      paidOutStatusMessage('Soldé'),
    );
    expect(card('42').getByTestId('admin-investment-action')).toBeEnabled();
  });

  it('the investment list loads again when the administrator comes back to it', async () => {
    server.json(PROJECTS, [adminProjectJson()]);
    server.json(INVESTMENTS, [adminInvestorJson()]);
    const app = await openAdmin();
    fireEvent.press(await screen.findByTestId('admin-project-7'));
    fireEvent.press(await screen.findByTestId('admin-investment-action'));
    await waitFor(() => expect(app.path()).toContain('TransferOrRefundUssdRoute'));
    // Changed while the transfer screen is on top, so the new status can appear only if the list
    // asks the server again.
    server.json(INVESTMENTS, [adminInvestorJson({ statut_investir: 'Transféré' })]);
    act(() => app.router.maybePop());
    expect(await screen.findByTestId('admin-investment-paid-out')).toHaveTextContent(
      paidOutStatusMessage('Transféré'),
    );
    // Two requests: the first opening and the return. A missing reload or a superfluous one would
    // both change the count.
    expect(server.requests.filter((r) => r.url.startsWith(INVESTMENTS))).toHaveLength(2);
  });
});

describe('transfer screen', () => {
  it('refused SMS access: says so, offers no operator, and asks again', async () => {
    // The transfer screen is pushed directly with its own arguments, so the list below it can stay
    // empty.
    server.json(PROJECTS, []);
    // `denied` can still be asked again, unlike `blocked` in the next test, so this screen offers
    // the authorise button.
    const permissions = new FakeTelephonyPermissions({ sms: 'denied' });
    const app = await openAdmin({}, permissions);
    act(() =>
      app.router.push(
        route(
          'TransferOrRefundUssdRoute',
          new TransferOrRefundUssdRouteArgs(true, '900', 'RAKOTO', '0341234567', '034TLM', '41'),
        ),
      ),
    );
    expect(await screen.findByText(SMS_ACCESS_REFUSED_MESSAGE)).toBeTruthy();
    // The first route argument, `isRefund`, is true, which selects the refund wording for the
    // title and the amount label.
    expect(screen.getByText('Rembourssement')).toBeTruthy();
    expect(screen.getByText('Montant à remboursser')).toBeTruthy();
    expect(screen.getByTestId('transfer-amount').props.placeholder).toBe('900.000 MGA');
    // The reason is told once; the buttons look as disabled as they are.
    expect(screen.getAllByText(SMS_ACCESS_REFUSED_MESSAGE)).toHaveLength(1);
    // Disabled state and opacity are checked separately, because a button can refuse presses and
    // still look active.
    for (const name of ['mvola', 'orangeMoney', 'airtelMoney']) {
      expect(screen.getByTestId(`ussd-button-${name}`)).toBeDisabled();
      expect(screen.getByTestId(`ussd-button-${name}`)).toHaveStyle({ opacity: 0.38 });
    }

    // Sets the answer to coming requests. Nothing changes on screen until the button below asks
    // again.
    permissions.answerRequests('sms', 'granted');
    fireEvent.press(screen.getByTestId('transfer-authorise'));
    // Allows more than the library's default of one second for the permission answer to reach the
    // screen.
    await waitFor(
      () => expect(screen.queryByText(SMS_ACCESS_REFUSED_MESSAGE)).not.toBeOnTheScreen(),
      {
        timeout: 5000,
      },
    );
    expect(screen.getByTestId('ussd-button-mvola')).toBeEnabled();
    expect(screen.getByTestId('ussd-button-mvola')).toHaveStyle({ opacity: 1 });
  });

  it('phone permission refused for good: names it, opens the settings, and is usable once back', async () => {
    server.json(PROJECTS, []);
    // Both permissions are blocked, so the message must name the two of them.
    const permissions = new FakeTelephonyPermissions({ phone: 'blocked', sms: 'blocked' });
    const app = await openAdmin({}, permissions);
    act(() =>
      app.router.push(
        route(
          'TransferOrRefundUssdRoute',
          new TransferOrRefundUssdRouteArgs(false, '900', 'RAKOTO', '0341234567', '034TLM', '41'),
        ),
      ),
    );
    expect(await screen.findByTestId('permission-settings-offer')).toBeTruthy();
    expect(
      screen.getByText(
        /les autorisations « Téléphone » et « SMS » et Android ne les demandera plus/,
      ),
    ).toBeTruthy();
    // Asking again would bring up no system dialog, so the authorise button gives way to the
    // settings offer.
    expect(screen.queryByTestId('transfer-authorise')).toBeNull();
    expect(screen.getByTestId('ussd-button-mvola')).toBeDisabled();

    fireEvent.press(screen.getByTestId('permission-open-settings'));
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    // Grants both permissions as the app comes back to the front. Nothing is pressed afterwards:
    // the screen has to notice the change by itself.
    act(() => permissions.returnFromSettings({ phone: 'granted', sms: 'granted' }));
    // This wait may last 15 seconds, beyond Jest's default limit of five for a whole test, hence
    // the 30 seconds given at the end.
    await waitFor(
      () => expect(screen.queryByText(SMS_ACCESS_REFUSED_MESSAGE)).not.toBeOnTheScreen(),
      {
        timeout: 15_000,
      },
    );
    expect(screen.getByTestId('ussd-button-mvola')).toBeEnabled();
  }, 30_000);
});
