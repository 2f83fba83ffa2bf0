import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sl } from '@/core/di/registry';
import { route, type RoutePages } from '@/core/routes/types';
import { AuthenticationBloc } from '@/features/authentication/presentation/bloc/authenticationBloc';
import { adminInvestorJson, adminProjectJson, API } from '@/test/adminFixtures';
import { startApp, type AppHarness } from '@/test/appHarness';
import {
  FakeSmsEventChannel,
  FakeTelephonyPermissions,
  FakeUssdChannel,
} from '@/test/fakes/telephony';
import { HttpTestServer } from '@/test/httpTestServer';

import { MISSING_PHONE_MESSAGE, MISSING_PROJECT_ID_MESSAGE } from '../adminRules';
import { TransferOrRefundUssdRouteArgs } from '../routeArgs';
import { AdminDashboardPage } from './AdminDashboardPage';
import { AvailableProjectPage } from './AvailableProjectPage';
import { InvestmentPerProjectPage } from './InvestmentPerProjectPage';
import { SMS_ACCESS_REFUSED_MESSAGE, TransferOrRefundUssdPage } from './TransferOrRefundUssdPage';

const PAGES = {
  AdminDashboardRoute: { page: AdminDashboardPage },
  AvailableProjectRoute: { page: AvailableProjectPage },
  InvestmentPerProjectRoute: { page: InvestmentPerProjectPage },
  TransferOrRefundUssdRoute: { page: TransferOrRefundUssdPage },
} satisfies RoutePages;

const server = new HttpTestServer();
let origin = '';
beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const PROJECTS = `${API}/recuperer_investissement_par_projet`;
const INVESTMENTS = `${API}/investissement_parId_projet`;

function openAdmin(
  stored: Record<string, string> = {},
  permissions = new FakeTelephonyPermissions(),
): Promise<AppHarness> {
  return startApp({
    origin,
    stored,
    pages: PAGES,
    holders: [
      { token: AuthenticationBloc, create: () => sl(AuthenticationBloc), closeOnUnmount: false },
    ],
    services: {
      telephony: () => ({
        ussdChannel: new FakeUssdChannel(),
        smsEventChannel: new FakeSmsEventChannel(),
        permissions,
      }),
    },
    startAt: '/authentication/admin_dashboard',
    landsOn: 'AvailableProjectRoute',
  });
}

describe('project list', () => {
  it('opens the investments of a card, and says why a card without an id cannot open', async () => {
    server.json(PROJECTS, [adminProjectJson({ id_projets: null }), adminProjectJson()]);
    server.json(INVESTMENTS, [adminInvestorJson()]);
    const app = await openAdmin();
    expect(await screen.findByText('Tableau de bord')).toBeTruthy();
    expect(await screen.findByText(MISSING_PROJECT_ID_MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByTestId('admin-project-sans-id'));
    expect(app.path()).not.toContain('InvestmentPerProjectRoute');
    fireEvent.press(screen.getByTestId('admin-project-7'));
    await waitFor(() => expect(app.path()).toContain('InvestmentPerProjectRoute'));
    expect(await screen.findByText('List des investisseur')).toBeTruthy();
    expect(await screen.findByTestId('admin-investment-action')).toHaveTextContent('Transferer');
    expect(server.requests.at(-1)?.url).toBe(`${INVESTMENTS}?id_projets=7`);
  });

  it.each([
    ['an empty list', { status: 200, body: '[]' }, 'admin-projects-empty'],
    ['a server error', { status: 500, body: '{}' }, 'failure-page'],
    ['a malformed answer', { status: 200, body: '{"message": "20' }, 'failure-page'],
  ])('shows %s as such', async (_name, reply, testId) => {
    server.on(PROJECTS, reply);
    await openAdmin();
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('shows the payouts waiting for the server and records them on "Réessayer"', async () => {
    server.json(PROJECTS, [adminProjectJson()]);
    server.json(`${API}/insertion_transfert`, { error: 'panne' }, 500);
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
    await openAdmin({ PENDING_SUBMISSIONS_transfer: JSON.stringify(JSON.stringify(kept)) });
    // Opening the area already tried once, in vain.
    expect(await screen.findByTestId('pending-payouts-banner')).toBeTruthy();
    await waitFor(() =>
      expect(
        screen.getByText('Une erreur est survenue. Veuillez reessayer plus tard.'),
      ).toBeTruthy(),
    );
    server.json(`${API}/insertion_transfert`, { message: '200' });
    fireEvent.press(screen.getByTestId('pending-payouts-retry'));
    await waitFor(() => expect(screen.queryByTestId('pending-payouts-banner')).toBeNull());
    const posts = server.requests.filter((r) => r.url.includes('insertion_transfert'));
    expect(posts.map((r) => r.url)).toEqual(
      new Array(2).fill(`${API}/insertion_transfert?id_investir=41`),
    );
    expect(new URLSearchParams(posts[1].body).get('totalATransf')).toBe('890');
  });
});

describe('investment list', () => {
  it('offers no transfer for an investment without any phone number, and says why', async () => {
    server.json(PROJECTS, [adminProjectJson()]);
    server.json(INVESTMENTS, [
      adminInvestorJson({ numero_recepteur: null, numero_investir: null }),
    ]);
    const app = await openAdmin();
    fireEvent.press(await screen.findByTestId('admin-project-7'));
    expect(await screen.findByText(MISSING_PHONE_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-investment-action'));
    expect(app.path()).not.toContain('TransferOrRefundUssdRoute');
    expect(screen.getByTestId('info-value-Numero de retrait')).toHaveTextContent('null');
  });
});

describe('transfer screen', () => {
  it('refused SMS access: says so, offers no operator, and asks again', async () => {
    server.json(PROJECTS, []);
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
    expect(screen.getByText('Rembourssement')).toBeTruthy();
    expect(screen.getByText('Montant à remboursser')).toBeTruthy();
    expect(screen.getByTestId('transfer-amount').props.placeholder).toBe('900.000 MGA');
    // The reason is told once; the buttons look as disabled as they are.
    expect(screen.getAllByText(SMS_ACCESS_REFUSED_MESSAGE)).toHaveLength(1);
    for (const name of ['mvola', 'orangeMoney', 'airtelMoney']) {
      expect(screen.getByTestId(`ussd-button-${name}`)).toBeDisabled();
      expect(screen.getByTestId(`ussd-button-${name}`)).toHaveStyle({ opacity: 0.38 });
    }

    permissions.answerRequests('sms', 'granted');
    fireEvent.press(screen.getByTestId('transfer-authorise'));
    await waitFor(() => expect(screen.queryByText(SMS_ACCESS_REFUSED_MESSAGE)).toBeNull(), {
      timeout: 5000,
    });
    expect(screen.getByTestId('ussd-button-mvola')).toBeEnabled();
    expect(screen.getByTestId('ussd-button-mvola')).toHaveStyle({ opacity: 1 });
  });
});
