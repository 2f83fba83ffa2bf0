/*
 * Runs the app against a local HTTP server and checks the investor's tabs by what is on screen and
 * by the requests the server received. A test first sets the reply, then starts the dashboard,
 * then opens a tab by its label; the reply has to come first because opening a tab can trigger the
 * fetch. One server serves all tests and is reset before each. Lock dates are computed back from
 * the harness's clock, so the expected interest does not depend on the day of the run.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HttpTestServer, type Reply } from '@/test/httpTestServer';

import { formatNumberWithSpaces } from '@/core/util/formatters';
import { MidMorningClock } from '@/test/appHarness';
import { SESSION, startDashboard } from '@/test/investorDashboard';
import { INVESTMENTS_URL, investmentJson } from '@/test/investmentFixtures';

// The whole app renders in each test: give a busy machine time before a wait gives up.
configure({ asyncUtilTimeout: 5000 });
// Well above the 5 s of a single wait, so a wait that gives up reports its own error before the
// test's limit cuts it off, even after earlier slow steps.
jest.setTimeout(20_000);

const server = new HttpTestServer();
/**
 * Empty until beforeAll has run, so it may be read inside a test but not while the describe blocks
 * are being collected.
 */
let origin = '';

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
// The exact request counts below rely on starting from a cleared server. The console spy is set
// again each time because afterEach restores it.
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const DAY = 86_400_000;
/**
 * Matches by prefix, since the real request carries the investor id as a query. Being a function,
 * it reads the log afresh at each call.
 */
const investmentRequests = () => server.requests.filter((r) => r.url.startsWith(INVESTMENTS_URL));
/**
 * Calling it again within a test changes the answer for later requests. The extra fields are
 * spread last, so they can add a delay or override the body.
 */
const serve = (list: object[], extra: Partial<Reply> = {}) =>
  server.on(INVESTMENTS_URL, { body: JSON.stringify(list), ...extra });

/** The harness's clock: 10:00 today. */
const NOW = new MidMorningClock().now();

/** A local date-time text `ms` before the app's now. */
function ago(ms: number): string {
  // Local getters keep the text in the same time zone as the clock, and getMonth counts from 0,
  // hence the + 1. With now at 10:00, an `ms` of 60 000 ends in 09:59:00.
  const d = new Date(NOW.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * A locked investment with round figures: 1 000 000 at 12 % is 120 000 a year, or 10 000 for 30
 * days of a 360-day year. `extra` comes last, so a test can replace any of these fields.
 */
const lockedJson = (n: number, lockedFor: number, extra = {}) =>
  investmentJson(n, {
    statut_projet: 'Verrouillé',
    date_verouillage: ago(lockedFor),
    montant_investir: '1000000',
    taux_dinteret: '12',
    amortissement_mensuel: '12',
    ...extra,
  });

/**
 * Waits for the tab's page only, not for its investments; callers wait for the cards or the
 * balance themselves.
 */
async function openTab(label: 'Mes investissements' | 'Profil' | 'Accueil') {
  fireEvent.press(screen.getByText(label));
  await screen.findByTestId(
    label === 'Profil'
      ? 'investor-profile-page'
      : label === 'Accueil'
        ? 'list-project-type-page'
        : 'investments-page',
  );
}

const cardTitles = () =>
  screen.getAllByTestId('investment-card-title').map((t) => t.props.children);

describe('investor dashboard', () => {
  it('opens on the catalogue with its three tabs, and fetches the investments once, when a tab first needs them', async () => {
    serve([investmentJson(1), investmentJson(2)]);
    const app = await startDashboard(server, origin);
    expect(await screen.findByText('Tous les projets')).toBeTruthy();
    for (const label of ['Accueil', 'Mes investissements', 'Profil']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The catalogue does not look up the investments bloc, and the bloc is created, with its first
    // request, only on lookup.
    expect(investmentRequests()).toHaveLength(0);

    await openTab('Profil');
    await screen.findByTestId('sold-card');
    expect(investmentRequests()).toHaveLength(1);
    expect(investmentRequests()[0].url).toBe(`${INVESTMENTS_URL}?id_clients=101`);

    // The second tab finds the same bloc with its list already loaded, so the count checked below
    // stays at 1.
    await openTab('Mes investissements');
    expect(await screen.findAllByTestId('investment-card')).toHaveLength(2);
    await openTab('Accueil');
    expect(investmentRequests()).toHaveLength(1);
    expect(app.path()).toContain('InvestorHomeRoute');
  });

  it('keeps the investor in the dashboard when a category of the catalogue is opened', async () => {
    serve([]);
    const app = await startDashboard(server, origin);
    fireEvent.press(await screen.findByText('Tous les projets'));
    await screen.findByTestId('list-project-page');
    // The category opens inside the dashboard's own route, so the dashboard stays in the path
    // beneath it.
    expect(app.path()).toEqual([
      'AuthenticationRoute',
      'InvestorDashboardRoute',
      'InvestorHomeRoute',
      'ListProjectRoute',
    ]);
  });
});

describe('investments tab', () => {
  it('lists one card per investment in the server order, with its six rows', async () => {
    // The numbers 3, 1, 2 are deliberately out of order: sorting by number in either direction
    // would fail the title check.
    serve([
      investmentJson(3, { date_investir: '2024-05-17', montant_investir: '1500000' }),
      investmentJson(1, { ref_apporte: null, montant_investir: null }),
      investmentJson(2, { date_investir: '2024-05-17 10:30:00' }),
    ]);
    await startDashboard(server, origin);
    await openTab('Mes investissements');
    expect(screen.getByText('Vos investissement')).toBeTruthy();
    await screen.findAllByTestId('investment-card');
    expect(cardTitles()).toEqual(['Projet 3', 'Projet 1', 'Projet 2']);
    // Turns card `i` into pairs of label and value; the pattern matches any text, so each row
    // yields its texts in display order.
    const rows = (i: number) =>
      within(screen.getAllByTestId('investment-card')[i])
        .getAllByTestId('investment-detail-row')
        .map((row) =>
          within(row)
            .getAllByText(/.*/)
            .map((t) => t.props.children),
        );
    expect(rows(0)).toEqual([
      ['Référence Projet:', 'PRJ-3'],
      ['Référence Payement:', 'PAY-3'],
      ['Référence Investisseur:', 'CLI-101'],
      ['Porteur de projet:', 'CLI-102'],
      ['Date investissement:', '17-05-2024'],
      ['Montant investie:', '1 500 000.000 MGA'],
    ]);
    expect(rows(1)[3]).toEqual(['Porteur de projet:', 'null']);
    expect(rows(1)[5]).toEqual(['Montant investie:', '0.000 MGA']);
    expect(rows(2)[4]).toEqual(['Date investissement:', '17 10:30:00-05-2024']);
  });

  it('shows the loading page while the list is on its way', async () => {
    // Two seconds leave room to see the loading page, yet stay within the 5 s that the last wait
    // allows for the card.
    serve([investmentJson(1)], { delayMs: 2000 });
    await startDashboard(server, origin);
    await openTab('Mes investissements');
    expect(await screen.findByText('Chargement en cours')).toBeTruthy();
    expect(screen.queryByTestId('investment-card')).toBeNull();
    expect(await screen.findByTestId('investment-card')).toBeTruthy();
  });

  it('an empty list says so; "Actualiser" asks again and shows what came', async () => {
    serve([]);
    await startDashboard(server, origin);
    await openTab('Mes investissements');
    expect(await screen.findByText("Vous n'avez pas d'investissement en cours")).toBeTruthy();
    // The new reply must be in place before the press, which sends the second of the two requests
    // counted below.
    serve([investmentJson(4)]);
    fireEvent.press(screen.getByText('Actualiser'));
    expect(await screen.findByText('Projet 4')).toBeTruthy();
    expect(investmentRequests()).toHaveLength(2);
  });

  it('a failing request shows the failure page without its message', async () => {
    server.json(INVESTMENTS_URL, 'boom', 500);
    await startDashboard(server, origin);
    await openTab('Mes investissements');
    expect(await screen.findByText('Désolé(e)')).toBeTruthy();
    expect(screen.getByText("Quelque chose s'est mal passé")).toBeTruthy();
    expect(screen.queryByText(/Une erreur est survenue/)).toBeNull();
  });

  it('a malformed answer ends on the failure page, not on the loading page', async () => {
    // The body is not JSON. If the parsing error escaped as a rejection, the bloc would emit
    // nothing after its loading state and the page would stay there.
    server.on(INVESTMENTS_URL, { body: '<html>maintenance</html>', contentType: 'text/html' });
    await startDashboard(server, origin);
    await openTab('Mes investissements');
    expect(await screen.findByText('Désolé(e)')).toBeTruthy();
  });

  it('pulling down asks again, and the profile balance follows the new list', async () => {
    serve([investmentJson(1, { montant_investir: '100' })]);
    await startDashboard(server, origin);
    await openTab('Mes investissements');
    await screen.findByTestId('investment-card');
    serve([
      investmentJson(1, { montant_investir: '100' }),
      investmentJson(2, { montant_investir: '250.5' }),
    ]);
    // Calls the control's handler directly instead of simulating the gesture. The lookup throws
    // unless exactly one RefreshControl is mounted, so it also depends on the other screens having
    // none.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getAllByTestId('investment-card')).toHaveLength(2));
    expect(investmentRequests()).toHaveLength(2);
    await openTab('Profil');
    fireEvent.press(await screen.findByTestId('sold-card-eye'));
    // 100 + 250.5 = 350.5, written with three decimals. The profile sends no request of its own;
    // it reads the total left by the refresh.
    expect(screen.getByTestId('sold-card-amount').props.value).toBe('350.500');
  });
});

describe('profile tab', () => {
  it('greets the investor by name and offers the logout button', async () => {
    serve([]);
    await startDashboard(server, origin);
    await openTab('Profil');
    const title = await screen.findByTestId('profile-title');
    await waitFor(() => expect(within(title).getByText('rasoa')).toBeTruthy());
    expect(within(title).getByText('Salut!')).toBeTruthy();
    // Pressing the button brings up a confirmation question first.
    fireEvent.press(screen.getByTestId('logout-button'));
    expect(await screen.findByText('Si vous voulez vous déconnecté')).toBeTruthy();
  });

  it('shows "Error" when the stored user name cannot be read', async () => {
    serve([]);
    // This stored value makes the string read fail, which is a different case from a missing name:
    // that one would show the greeting alone.
    await startDashboard(server, origin, { ...SESSION, USERNAME: 'true' });
    await openTab('Profil');
    await waitFor(() => expect(screen.getByTestId('profile-title')).toHaveTextContent('Error'));
  });

  it('hides the balance, the sum of the amounts, until the eye is tapped', async () => {
    serve([
      investmentJson(1, { montant_investir: '500000' }),
      investmentJson(2, { montant_investir: '250000' }),
      investmentJson(3, { montant_investir: '75000' }),
    ]);
    await startDashboard(server, origin);
    await openTab('Profil');
    const amount = await screen.findByTestId('sold-card-amount');
    // 500 000 + 250 000 + 75 000 = 825 000. The mask has one star per character of the formatted
    // amount, separators included: 11 here, as spelled out in the last check.
    expect(amount.props.value).toBe('*'.repeat('825 000.000'.length));
    expect(screen.getByTestId('sold-card-eye-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sold-card-eye'));
    expect(screen.getByTestId('sold-card-amount').props.value).toBe('825 000.000');
    expect(screen.getByTestId('sold-card-eye-crossed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sold-card-eye'));
    expect(screen.getByTestId('sold-card-amount').props.value).toBe('***********');
  });

  it('with no investment: the balance card at 0 and the heading, nothing else', async () => {
    serve([]);
    await startDashboard(server, origin);
    await openTab('Profil');
    fireEvent.press(await screen.findByTestId('sold-card-eye'));
    expect(screen.getByTestId('sold-card-amount').props.value).toBe('0.000');
    expect(screen.getByText("Gains d'intérêts:")).toBeTruthy();
    expect(screen.queryAllByTestId('transaction-card')).toHaveLength(0);
  });

  it('shows an interest card for each locked one among the first four, with today and the interest', async () => {
    // Only the second and third qualify. The first is not locked, the fourth has the status in
    // lower case, which does not match, and the fifth is locked but beyond the first four. The
    // second has been locked for 30 days and a minute, counted as 30; the third is an hour short
    // of 30 days, counted as 29.
    serve([
      investmentJson(1),
      lockedJson(2, 30 * DAY + 60_000, { nom_du_projet: 'Rizerie' }),
      lockedJson(3, 30 * DAY - 3_600_000, { nom_du_projet: 'Ferme', statut_projet: 'Verrouillé' }),
      investmentJson(4, { statut_projet: 'verrouillé' }),
      lockedJson(5, 40 * DAY),
    ]);
    await startDashboard(server, origin);
    await openTab('Profil');
    await screen.findAllByTestId('transaction-card');
    const titles = screen.getAllByTestId('transaction-title').map((t) => t.props.children);
    expect(titles).toEqual(['Interets de Rizerie', 'Interets de Ferme']);
    const interests = screen.getAllByTestId('transaction-interest').map((t) => t.props.children);
    // 1 000 000 × 12 / 100 / 360 is about 333.33 a day: 30 days give 10 000, and 29 give about 9
    // 666.67, formatted by the app's own function.
    expect(interests).toEqual([
      '10 000.000 MGA',
      `${formatNumberWithSpaces(((1_000_000 * 12) / 100 / 360) * 29)} MGA`,
    ]);
    // Day and month are not padded here, so 5 March reads 5-3 followed by the year.
    const today = `${NOW.getDate()}-${NOW.getMonth() + 1}-${NOW.getFullYear()}`;
    expect(screen.getAllByTestId('transaction-date')[0].props.children).toBe(today);
    expect(screen.getAllByText('Cummulé')).toHaveLength(2);
  });

  it('shows no interest card when only the sixth investment is locked', async () => {
    serve([1, 2, 3, 4, 5].map((n) => investmentJson(n)).concat(lockedJson(6, 30 * DAY)));
    await startDashboard(server, origin);
    await openTab('Profil');
    // Waiting for the balance card proves the list has loaded; without it, the absence of interest
    // cards would also hold while loading.
    await screen.findByTestId('sold-card');
    expect(screen.queryAllByTestId('transaction-card')).toHaveLength(0);
  });

  it('shows a dash for an interest it cannot work out', async () => {
    // Same investment as the 10 000 case except for this zero, so the dash can only come from that
    // field.
    serve([lockedJson(1, 30 * DAY, { amortissement_mensuel: '0' })]);
    await startDashboard(server, origin);
    await openTab('Profil');
    expect(await screen.findByTestId('transaction-interest')).toHaveTextContent('—');
  });

  it('a failed fetch leaves the profile body empty: no balance card', async () => {
    server.json(INVESTMENTS_URL, 'boom', 500);
    await startDashboard(server, origin);
    await openTab('Profil');
    // The profile body is blank both while loading and after a failure, so it cannot tell when the
    // failure has arrived. The test therefore waits for the failure page on the investments tab,
    // which shares the bloc, and only then returns to check that the balance and heading are
    // absent.
    await waitFor(() => expect(investmentRequests()).toHaveLength(1));
    await openTab('Mes investissements');
    await screen.findByText('Désolé(e)');
    await openTab('Profil');
    expect(screen.queryByTestId('sold-card')).toBeNull();
    expect(screen.queryByText("Gains d'intérêts:")).toBeNull();
  });
});
