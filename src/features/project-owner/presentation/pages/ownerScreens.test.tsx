/*
 * Runs the owner's two tabs inside the started app against a local HTTP server and checks what is
 * shown and which requests were sent. Before each test the server is reset and given a catalogue,
 * one project and three investments; a test then replaces a reply where it needs another case.
 * openOwnerArea starts the app with a stored session and waits for the overview tab. Replies for
 * the first load must therefore be set before that call, and replies for a pull before the pull.
 * The chart draws its lines after a layout event, which layOut sends by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { sl } from '@/core/di/registry';
import { AuthenticationBloc } from '@/features/authentication/presentation/bloc/authenticationBloc';
import { startApp } from '@/test/appHarness';
import { API, serveCatalogue } from '@/test/catalogueServer';
import { HttpTestServer } from '@/test/httpTestServer';
import { investorJson, ownerProjectJson } from '@/test/ownerFixtures';

import { CHART_COLORS } from '../widgets/chartColors';
import { InvestorListPage } from './InvestorListPage';
import { ProjectOverviewPage } from './ProjectOverviewPage';
import { ProjectOwnerPage } from './ProjectOwnerPage';

/**
 * These two addresses serve both to set replies and to count requests.
 */
const STATUS = `${API}/details_info_projets_apporteur`;
const INVESTORS = `${API}/details_liste_investissement_par_apporteur`;

/**
 * The stored session of a signed-in owner. Values are kept as JSON text, and USER is encoded
 * twice, because the stored value is itself a string that holds JSON.
 */
const FANILO = {
  USERNAME: JSON.stringify('fanilo'),
  USER_ID: JSON.stringify('102'),
  USER: JSON.stringify(
    JSON.stringify({
      id_users: '2',
      pseudo: 'fanilo',
      email: 'fanilo@example.mg',
      nom_user: 'Fanilo',
      phone_number: '0340000002',
      id_type: '2',
      id_clients: '102',
      compte: 'Actif',
    }),
  ),
};

/** A local date text `days` before today. */
function daysAgo(days: number): string {
  const d = new Date();
  // setDate accepts zero and negative days and rolls into the month before: on 2 March 2026, 3
  // days back gives day -1, which is 27 February.
  d.setDate(d.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in Date, hence the + 1. The padding gives "2026-03-05" rather than
  // "2026-3-5", so reversed() yields two-digit parts as well.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/**
 * Turns the server's order into the one on screen: "2026-04-30" becomes "30-04-2026".
 */
const reversed = (text: string) => text.split('-').reverse().join('-');
const today = () => {
  const d = new Date();
  // Day and month are not padded here, unlike in daysAgo: 5 March 2026 gives "5-3-2026", the form
  // the market hours are compared with.
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
};

/** Lets answers still on their way arrive inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

const server = new HttpTestServer();
let origin = '';
/**
 * The query is cut off, so a request counts for its path whatever parameters it carries.
 */
const pathsAsked = () => server.requests.map((r) => r.url.split('?')[0]);
const asked = (path: string) => pathsAsked().filter((p) => p === path).length;

beforeAll(async () => {
  // The address is known once the server has started, so openOwnerArea reads this variable when
  // called rather than at load time.
  origin = await server.start();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(async () => {
  // Requests and chart timers of the last screen finish before the server and the logs go.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await server.stop();
  jest.restoreAllMocks();
});
beforeEach(() => {
  // Comes first, since it would otherwise undo the replies set below. Tests that expect exactly 0
  // or 1 requests also need a request log that starts empty.
  server.reset();
  serveCatalogue(server);
  // The dates are relative to today, so the project is 3 days old whenever the tests run and the
  // chart covers days 0, 1 and 2.
  server.json(STATUS, [ownerProjectJson({ date_projet: daysAgo(3) })]);
  // Two investments fall on day 0 and one on day 2. The first and the third differ in their date
  // alone, which shows that similar records are kept apart.
  server.json(INVESTORS, [
    investorJson('Rabe Jean', '1000', daysAgo(3)),
    investorJson('Soa Vola', '500', daysAgo(3)),
    investorJson('Rabe Jean', '1000', daysAgo(1)),
  ]);
});

/** The owner's area with its two tabs; the logout button reads the session holder. */
async function openOwnerArea() {
  // The real pages are registered under their route names, with both tabs inside ProjectOwnerPage,
  // whose provider supplies the two blocs they share.
  const app = await startApp({
    origin,
    stored: FANILO,
    pages: {
      ProjectOwnerRoute: { page: ProjectOwnerPage },
      ProjectOverviewRoute: { page: ProjectOverviewPage, tab: { title: 'Projet' } },
      InvestorListRoute: { page: InvestorListPage, tab: { title: 'Investisseurs' } },
    },
    holders: [
      { token: AuthenticationBloc, create: () => sl(AuthenticationBloc), closeOnUnmount: false },
    ],
    startAt: '/authentication/project_owner',
    landsOn: 'ProjectOverviewRoute',
  });
  // Waits for the page itself, not for its data: the status may still be loading when this
  // returns, which lets tests look at the stages in between.
  await screen.findByTestId('project-overview-page');
  return app;
}

/** Gives the chart a phone's width, as a layout pass would. */
function layOut(testID: string, width = 358) {
  // The test renderer does no layout, so onLayout has to be fired by hand. A width of 358 gives a
  // height of 223.75; the chart reads the width and works out its height itself.
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: width / 1.6 } },
  });
}

describe('financing overview', () => {
  it('shows the status rows in order, the share financed and the totals', async () => {
    await openOwnerArea();
    // This waits for the loaded status; the lookups after it can be immediate because the same
    // render brings the rest.
    expect(await screen.findByTestId('overview-percent')).toHaveTextContent('25.00% financé');
    expect(screen.getByTestId('owner-app-bar-title')).toHaveTextContent('Etat de financement');
    expect(screen.getByTestId('logout-button')).toBeTruthy();
    expect(screen.getByTestId('overview-project')).toHaveTextContent('Projet : Rizerie moderne');
    const rows = [
      ['overview-published', 'Publié le : ', reversed(daysAgo(3))],
      ['overview-closing', 'Date de clôture : ', '30-04-2026'],
      ['overview-opening', 'Ouverture du marché : ', `${today()} 08:00 PM`],
      ['overview-closing-hour', 'Fermeture du marché : ', `${today()} 15:00 PM`],
    ];
    // The text of a row is its label and value joined, so one comparison covers both.
    for (const [id, label, value] of rows) {
      expect(screen.getByTestId(id)).toHaveTextContent(`${label}${value}`);
    }
    // The collected 2500 of 10000 is a progress of 0.25, announced as 25.
    expect(screen.getByTestId('overview-progress').props.accessibilityValue).toMatchObject({
      now: 25,
    });
    expect(screen.getByText('Collecté:')).toBeTruthy();
    expect(screen.getByText('Objectif:')).toBeTruthy();
    expect(screen.getByTestId('overview-collected')).toHaveTextContent('2 500.000 MGA');
    expect(screen.getByTestId('overview-target')).toHaveTextContent('10 000.000 MGA');
    const legend = within(screen.getByTestId('legend'));
    expect(legend.getByText('Montant Recherché')).toBeTruthy();
    expect(legend.getByText('Seuil Minimum')).toBeTruthy();
    expect(legend.getByText('Cummulé')).toBeTruthy();
  });

  it('asks for the investor list once the status is loaded, then draws the chart', async () => {
    // The delay holds the list back long enough for the placeholder to be seen before the chart
    // replaces it.
    server.on(INVESTORS, {
      body: JSON.stringify([investorJson('Rabe Jean', '1000', daysAgo(3))]),
      delayMs: 300,
    });
    await openOwnerArea();
    expect(await screen.findByTestId('funding-chart-placeholder')).toBeTruthy();
    const statusAt = pathsAsked().indexOf(STATUS);
    const listAt = pathsAsked().indexOf(INVESTORS);
    // indexOf gives -1 for a path that was not asked for. Without this check, a missing status
    // request would still let the comparison below pass.
    expect(statusAt).toBeGreaterThanOrEqual(0);
    expect(listAt).toBeGreaterThan(statusAt);
    expect(await screen.findByTestId('funding-chart')).toBeTruthy();
    expect(screen.queryByTestId('funding-chart-placeholder')).toBeNull();
  });

  it('draws collected, threshold and target over the days, up to the target', async () => {
    await openOwnerArea();
    await screen.findByTestId('funding-chart');
    // Until a width is known, FundingChart leaves the LineChart out, and the lookup by type below
    // would throw.
    layOut('funding-chart');
    const chart = screen.UNSAFE_getByType(LineChart);
    // The order of the array is that of dataSet in FundingChart: collected first, then threshold,
    // then target.
    const [collected, threshold, target] = chart.props.dataSet;
    // 1500 on day 0, nothing on day 1, 1000 on day 2; published 3 days ago.
    expect(collected.data.map((d: { value: number }) => d.value)).toEqual([1500, 1500, 2500]);
    expect(collected).toMatchObject({ color: CHART_COLORS.collected, areaChart: true });
    // The reference lines repeat their value for each of the 3 days, so they are as long as the
    // collected line.
    expect(threshold.data.map((d: { value: number }) => d.value)).toEqual([4000, 4000, 4000]);
    expect(threshold).toMatchObject({ color: CHART_COLORS.threshold, stepChart: true });
    expect(target.data.map((d: { value: number }) => d.value)).toEqual([10000, 10000, 10000]);
    expect(target).toMatchObject({ color: CHART_COLORS.target, stepChart: true });
    // The collected 2500 stays below the target, so the target sets the top of the scale.
    expect(chart.props.maxValue).toBe(10000);
    expect(chart.props.xAxisLabelTexts).toEqual(['0', '1', '2']);
    expect(screen.getByText('Jours')).toBeTruthy();
  });

  it('keeps the placeholder when the list fails or is empty, while the status shows', async () => {
    server.on(INVESTORS, { status: 500, body: 'boom' });
    await openOwnerArea();
    expect(await screen.findByTestId('overview-percent')).toHaveTextContent('25.00% financé');
    await waitFor(() => expect(asked(INVESTORS)).toBe(1));
    // The request is counted before its answer has been handled. Without this pause the
    // placeholder could simply be the loading stage and would prove nothing about the failure.
    await settle();
    expect(screen.getByTestId('funding-chart-placeholder')).toBeTruthy();

    // The same screen goes on with an empty list: the pull sends the second request, and the
    // placeholder has to stay for this reason too.
    server.json(INVESTORS, []);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(asked(INVESTORS)).toBe(2));
    await settle();
    expect(screen.getByTestId('funding-chart-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('funding-chart')).toBeNull();
  });

  it('a pull asks again for the list and the status', async () => {
    await openOwnerArea();
    await screen.findByTestId('funding-chart');
    // Taken before the pull, so the last check measures what the pull alone added: one request to
    // each address.
    const before = [asked(STATUS), asked(INVESTORS)];
    // 5000 of 10000 makes 50.00%, a text that cannot be left over from the first load with its
    // 25.00%.
    server.json(STATUS, [ownerProjectJson({ date_projet: daysAgo(3), montant_recolte: '5000' })]);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('overview-percent')).toHaveTextContent('50.00% financé'),
    );
    expect([asked(STATUS), asked(INVESTORS)]).toEqual([before[0] + 1, before[1] + 1]);
  });

  // The malformed case answers with a single object where the other replies hold an array, and it
  // must end as a failure just like the server error.
  it.each([
    ['an empty answer', { body: '[]' }, 'overview-empty'],
    ['a server error', { status: 500, body: 'boom' }, 'failure-page'],
    ['a malformed answer', { body: '{"nom_du_projet":"x"}' }, 'failure-page'],
  ])('%s shows %s, not an endless loading page', async (_case, reply, testID) => {
    // Replaces the reply from beforeEach, and must come before the app opens because the status is
    // requested on the first lookup.
    server.on(STATUS, reply);
    await openOwnerArea();
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    if (testID === 'overview-empty') {
      expect(screen.getByText("Vous n'avez pas de projet")).toBeTruthy();
      expect(screen.getByText('Vous ne deverez pas avoir acces a cette page')).toBeTruthy();
    }
    // The list is not asked for while there is no status to chart.
    expect(asked(INVESTORS)).toBe(0);
  });
  it('after a failure, a pull asks for the status again and shows it', async () => {
    server.on(STATUS, { status: 500, body: 'boom' });
    await openOwnerArea();
    await screen.findByTestId('failure-page');
    // Set while the failure is showing, so the pull below is the first request to get the good
    // answer.
    server.json(STATUS, [ownerProjectJson({ date_projet: daysAgo(3) })]);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('overview-percent')).toHaveTextContent('25.00% financé');
    // One request failed and one came from the pull; a higher number would mean that something
    // else asked again.
    expect(asked(STATUS)).toBe(2);
    // Lets the list request that follows the loaded status finish within this test.
    await screen.findByTestId('funding-chart');
  });
});

describe('investor list tab', () => {
  it('lists the contributions in server order with amount and date', async () => {
    await openOwnerArea();
    fireEvent.press(screen.getByText('Investisseurs'));
    await screen.findByTestId('investor-list-page');
    await waitFor(() => expect(screen.getAllByTestId('investor-entry')).toHaveLength(3));
    expect(screen.getByText('Contributions')).toBeTruthy();
    // The entries are checked by position, because the first and third share their name and amount
    // and only the date tells them apart.
    const entries = screen.getAllByTestId('investor-entry');
    expect(within(entries[0]).getByText('Rabe Jean')).toBeTruthy();
    expect(within(entries[0]).getByText('Montant investi : 1 000.000 MGA')).toBeTruthy();
    expect(within(entries[0]).getByTestId('investor-date')).toHaveTextContent(reversed(daysAgo(3)));
    expect(within(entries[1]).getByText('Soa Vola')).toBeTruthy();
    expect(within(entries[2]).getByTestId('investor-date')).toHaveTextContent(reversed(daysAgo(1)));
    // Both tabs read one list: it was asked for once.
    expect(asked(INVESTORS)).toBe(1);
  });

  it('opened before the status loads, it asks for the list itself', async () => {
    // The status is both late and empty, so OverviewStatus is not mounted and the one list request
    // counted below must come from the list tab.
    server.on(STATUS, { body: '[]', delayMs: 400 });
    await openOwnerArea();
    fireEvent.press(screen.getByText('Investisseurs'));
    await waitFor(() => expect(screen.getAllByTestId('investor-entry')).toHaveLength(3));
    expect(asked(INVESTORS)).toBe(1);
  });

  it.each([
    ['an empty list', { body: '[]' }, "Pas d'investisseur"],
    ['a server error', { status: 500, body: 'boom' }, "Quelque chose s'est mal passé"],
  ])('%s shows "%s"; a pull asks again', async (_case, reply, text) => {
    // The list reply is replaced while the status keeps its good one, so the case concerns the
    // list alone.
    server.on(INVESTORS, reply);
    await openOwnerArea();
    fireEvent.press(screen.getByText('Investisseurs'));
    expect(await screen.findByText(text)).toBeTruthy();
    server.json(INVESTORS, [investorJson('Rabe Jean', '1000', daysAgo(1))]);
    act(() => {
      // The overview tab has a RefreshControl of its own that can be mounted at the same time.
      // Matches come in tree order, and the last one belongs to the list tab opened after it.
      const pulls = screen.UNSAFE_getAllByType(RefreshControl);
      pulls[pulls.length - 1].props.onRefresh();
    });
    await waitFor(() => expect(screen.getAllByTestId('investor-entry')).toHaveLength(1));
  });
});
