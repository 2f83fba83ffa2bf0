/*
 * Drives the category page and the project list as a user would, with the app harness rendering
 * them and a test HTTP server answering their requests. Each test starts from the default
 * catalogue answers, replaces those it needs before the app starts, then presses, types or
 * refreshes and checks both the screen and the requests the server recorded. Since answers arrive
 * asynchronously, a check with no wait states what must hold at that very moment, while the
 * waiting ones state where the screen settles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { registry } from '@/core/di/registry';
import { AuthenticationBloc } from '@/features/authentication';
import { HttpTestServer } from '@/test/httpTestServer';
import {
  cataloguePages,
  registryHolder,
  remoteConfigHolder,
  startApp,
  startCatalogue,
} from '@/test/appHarness';
import { prefetchHome } from '../../prefetch';
import { API, CATALOGUE, CATEGORIES, SESSION, serveCatalogue } from '@/test/catalogueServer';

const server = new HttpTestServer();
/**
 * Set once the server has started, so it can be read inside a test but not while the describe
 * blocks are being built.
 */
let origin = '';

/**
 * The query is cut off before an exact comparison, so a category's requests count whatever their
 * id, and '/' matches the category request alone.
 */
const requestsTo = (path: string) =>
  server.requests.filter((r) => r.url.split('?')[0] === `${API}${path}`);
/** The names of the projects the list holds (it renders only the first few cards). */
const names = (): string[] =>
  screen
    .queryByTestId('project-list')
    ?.props.data.map((p: { nomDuProjet: string }) => p.nomDuProjet) ?? [];
/**
 * Throws when no row is on screen, so wait for a category first.
 */
const rowLabels = () =>
  screen.getAllByTestId('project-type-label').map((label) => label.props.children);

/**
 * Returns when the page is there, not its projects: callers still wait for the names they expect.
 */
async function openCategory(label: string) {
  fireEvent.press(await screen.findByText(label));
  await screen.findByTestId('list-project-page');
}

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Reset comes before the default answers, otherwise it would clear them; answers and recorded
  // requests of one test thus do not reach the next.
  server.reset();
  serveCatalogue(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('category page', () => {
  it('shows seven placeholder rows while the categories load', async () => {
    // The delay holds the loading state long enough to be seen. The empty answer still ends in one
    // row, the one for the whole catalogue.
    server.on(`${API}/`, { body: JSON.stringify([]), delayMs: 300 });
    await startCatalogue(origin);
    expect(await screen.findByTestId('project-types-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId('project-type-skeleton-row')).toHaveLength(7);
    expect(await screen.findByText('Tous les projets')).toBeTruthy();
  });

  // Each row gives the title's ending, the HTTP status, the categories sent and whether
  // placeholders are expected in the first frame.
  it.each([
    ['arrived: its rows are in the first frame', 200, CATEGORIES, false],
    ['empty: the placeholder rows first, as without', 200, [] as typeof CATEGORIES, true],
    ['failed: the placeholder rows first, as without', 500, [] as typeof CATEGORIES, true],
  ])('categories asked for during the splash and %s', async (_, status, sent, placeholder) => {
    server.json(`${API}/`, sent, status);
    // A returning visitor's splash: the home's data is asked for before the home is built.
    const app = await startApp({
      origin,
      pages: cataloguePages,
      holders: [remoteConfigHolder, registryHolder(AuthenticationBloc)],
      startAt: '/authentication/login',
      landsOn: 'LoginRoute',
    });
    prefetchHome(registry);
    // This wait proves only that the request went out; the pause after it lets the answer be taken
    // in before the home opens.
    await waitFor(() => expect(requestsTo('/')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    act(() => app.router.replacePath('/authentication/home'));
    // Queried with no wait, to catch the first frame: with placeholder false the skeleton is
    // absent and the first row present, with true the reverse.
    expect(screen.queryByTestId('project-types-skeleton') !== null).toBe(placeholder);
    expect(screen.queryByTestId('project-type-all') === null).toBe(placeholder);
    if (status !== 200) {
      expect(await screen.findByText('Impossible de charger les types de projets')).toBeTruthy();
      return;
    }
    await screen.findByText('Tous les projets');
    // Leaves time for a second category request to show up, so that the count of one below means
    // something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(rowLabels()).toEqual(['Tous les projets', ...sent.map((type) => type.type_projet)]);
    // The answer asked for ahead is the home's load: the categories were asked for once.
    expect(requestsTo('/')).toHaveLength(1);
  });

  it('lists "Tous les projets" first, then the categories as the server sent them', async () => {
    await startCatalogue(origin);
    await screen.findByText('Agriculture');
    // Immobilier before Agriculture shows that the rows are not sorted by name.
    expect(rowLabels()).toEqual(['Tous les projets', 'Immobilier', 'Agriculture', 'Énergie']);
    expect(await screen.findByTestId('market-hours')).toHaveTextContent(
      "Horaires d'ouverture du marché: 0h - 23h",
    );
  });

  it('a failing category request shows its failure page; "Réessayer" twice sends one reload', async () => {
    server.json(`${API}/`, 'boom', 500);
    await startCatalogue(origin);
    expect(await screen.findByText('Impossible de charger les types de projets')).toBeTruthy();
    expect(
      screen.getByText('Veuillez verifier votre connexion Internet puis Réessayer.'),
    ).toBeTruthy();
    // The good answer is in place before the press, and the count is taken after the failed load,
    // so the difference covers the reload alone.
    server.json(`${API}/`, [{ id_typeprojet: '9', type_projet: 'Santé', icones: 'x' }]);
    const before = requestsTo('/').length;
    const button = screen.getByTestId('project-type-failure-page-button');
    fireEvent.press(button);
    // Pressed again with no wait between, while the first reload is still unanswered.
    fireEvent.press(button);
    expect(await screen.findByText('Santé')).toBeTruthy();
    expect(requestsTo('/').length - before).toBe(1);
  });

  it('shows the sign-in button to a visitor', async () => {
    await startCatalogue(origin);
    expect(await screen.findByTestId('auth-action-sign-in')).toHaveTextContent('Se connecter');
    // The categories and the update check are still answering: end once the page has settled.
    await screen.findByText('Agriculture');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('hides the sign-in button once the session is found', async () => {
    await startCatalogue(origin, SESSION);
    await screen.findByText('Agriculture');
    // The loading mark must go first: the sign-in button could also be missing merely because the
    // session is still being looked up.
    await waitFor(() => expect(screen.queryByTestId('auth-action-loading')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('auth-action-sign-in')).toBeNull();
  });
});

describe('project list', () => {
  it('shows a category, then the whole catalogue from "Tous les projets"', async () => {
    const app = await startCatalogue(origin);
    await openCategory('Agriculture');
    await waitFor(() => expect(names()).toEqual(['Rizerie moderne']));
    expect(new URL(requestsTo('/liste_projet_par_type')[0].url, origin).search).toBe(
      '?id_typeprojet=1',
    );
    // Pops the list page, so that the category rows can be pressed again.
    act(() => app.router.bind(app.ref.getCurrentRoute()!.key).pop());
    await openCategory('Tous les projets');
    await waitFor(() => expect(names()).toEqual(CATALOGUE.map((p) => p.nom_du_projet)));
  });

  it('pulling down reloads the category shown', async () => {
    await startCatalogue(origin);
    await openCategory('Énergie');
    await waitFor(() => expect(names()).toEqual(['Ferme solaire']));
    const before = requestsTo('/liste_projet_par_type').length;
    // Calls the control's handler directly in place of a pull gesture; the last request must then
    // carry the id of Énergie, 2.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(requestsTo('/liste_projet_par_type').length).toBe(before + 1));
    expect(requestsTo('/liste_projet_par_type').at(-1)!.url).toContain('id_typeprojet=2');
  });

  it('searches the whole catalogue from a category list; erasing shows the whole catalogue', async () => {
    await startCatalogue(origin);
    await openCategory('Immobilier');
    await waitFor(() => expect(names()).toEqual(['Résidence étudiante']));
    // 'RIZ' is lower-cased to 'riz' and found in 'rizerie moderne', a project outside the open
    // category, which shows that the search does not run over the list on screen.
    fireEvent.changeText(screen.getByTestId('search-field'), 'RIZ');
    await waitFor(() => expect(names()).toEqual(['Rizerie moderne']));
    // No name contains 'zzz', so the bloc publishes an empty state without a message and the page
    // supplies this text.
    fireEvent.changeText(screen.getByTestId('search-field'), 'zzz');
    expect(await screen.findByText('Aucun résultat trouvé')).toBeTruthy();
    // Every name contains the empty string, so all three projects match, not just the one of
    // Immobilier.
    fireEvent.changeText(screen.getByTestId('search-field'), '');
    await waitFor(() => expect(names()).toHaveLength(3));
  });

  it('an empty category says so, and "Actualiser" reloads that category', async () => {
    server.json(`${API}/liste_projet_par_type`, []);
    await startCatalogue(origin);
    await openCategory('Agriculture');
    expect(await screen.findByText('Aucune Projet dans cette categorie')).toBeTruthy();
    const before = requestsTo('/liste_projet_par_type').length;
    fireEvent.press(screen.getByTestId('empty-project-page-button'));
    // Checked right after the press, before the reload can be answered.
    expect(screen.getByText('Chargement...')).toBeTruthy();
    await waitFor(() => expect(requestsTo('/liste_projet_par_type').length).toBe(before + 1));
  });

  it('a failing catalogue shows its failure page with the message; "Réessayer" reloads it', async () => {
    server.json(`${API}/tous_projets_publie`, 'boom', 500);
    await startCatalogue(origin);
    await openCategory('Tous les projets');
    // The title belongs to the failure page; the sentence checked next is the message carried by
    // the failed state.
    expect(await screen.findByText('Impossible de charger les projets')).toBeTruthy();
    expect(screen.getByText('Une erreur est survenue. Veuillez reessayer plus tard.')).toBeTruthy();
    // Puts the working answers back before the retry, which would otherwise fail again.
    serveCatalogue(server);
    fireEvent.press(screen.getByTestId('project-failure-page-button'));
    await waitFor(() => expect(names()).toHaveLength(3));
  });

  it('shows cards without "Investir" until the market hours are loaded', async () => {
    // Holds back the market hours until release is called, while categories and projects are
    // answered as usual.
    const hours = HttpTestServer.gate();
    server.on(`${API}/heure_marche`, {
      body: JSON.stringify([{ idMarche: '1', ouverture: '00:00', fermeture: '23:00' }]),
      until: hours.until,
    });
    await startCatalogue(origin);
    await openCategory('Tous les projets');
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(screen.queryAllByTestId('project-invest-button')).toHaveLength(0);
    // The details buttons prove that cards are drawn, so the zero above is not just an empty
    // screen.
    expect(screen.getAllByTestId('project-details-button').length).toBeGreaterThan(0);
    hours.release();
    await waitFor(() =>
      expect(screen.queryAllByTestId('project-invest-button').length).toBeGreaterThan(0),
    );
  });

  it('"Se connecter" in the app bar goes back to the categories, then opens the sign-in', async () => {
    const app = await startCatalogue(origin);
    await openCategory('Agriculture');
    fireEvent.press(await screen.findByTestId('auth-action-sign-in'));
    await waitFor(() => expect(app.path()).toEqual(['AuthenticationRoute', 'LoginRoute']));
    // The path lists only the active routes, so the home's own stack is read from the navigation
    // state: a single route left there means the list page was popped, not covered.
    const auth = app.ref.getRootState()!.routes[app.ref.getRootState()!.index].state!;
    const home = auth.routes.find((r) => r.name === 'HomeRoute')!.state!;
    expect(home.routes.map((r) => r.name)).toEqual(['ListProjectTypeRoute']);
  });

  it('a visitor\'s "Investir" asks to sign in; "Se connecter" opens the sign-in', async () => {
    const app = await startCatalogue(origin);
    await openCategory('Tous les projets');
    const invest = await screen.findAllByTestId('project-invest-button');
    fireEvent.press(invest[0]);
    expect(await screen.findByText('Veuillez vous connecter.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-in-dialog-confirm'));
    await waitFor(() => expect(app.path()).toContain('LoginRoute'));
  });

  it('a signed-in investor\'s "Investir" during market hours opens the payment', async () => {
    const app = await startCatalogue(origin, SESSION);
    await openCategory('Tous les projets');
    const invest = await screen.findAllByTestId('project-invest-button');
    // The button can appear while still disabled, when a press would do nothing, so the test waits
    // for it to be enabled.
    await waitFor(() => expect(invest[0].props.accessibilityState.disabled).toBe(false));
    fireEvent.press(invest[0]);
    await waitFor(() => expect(app.path()).toEqual(['PaymentUssdRoute']));
  });
});
