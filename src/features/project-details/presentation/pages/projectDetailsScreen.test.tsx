/*
 * Drives the details screen inside the running app, with a local test server answering its
 * requests. Each test enters through the catalogue as a user would, then presses tabs or buttons
 * and checks both the visible text and the router's path. The session stored before start-up
 * decides whether the app opens for a visitor or an investor. The server is shared by the whole
 * file and reset before each test, so answers specific to a test must be set before the app is
 * opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { RoutePages } from '@/core/routes/types';
import { Text } from 'react-native';

import { HttpTestServer } from '@/test/httpTestServer';
import { cataloguePages, startCatalogue } from '@/test/appHarness';
import { API, projectJson, SESSION, serveCatalogue } from '@/test/catalogueServer';
import { NestedPage } from '../widgets/DetailsCard';
import { ClosedInformationWidget } from '../widgets/ClosedInformationWidget';
import { KeyDocumentWidget } from '../widgets/KeyDocumentWidget';
import { ProjectDetailsPage } from './ProjectDetailsPage';

// Jest cannot load the HTML renderer's ESM dependencies: the sheets show their text as it is.
function HtmlStandIn({ description }: { description: string }) {
  // Markup stays literal here, which is why the tests look for texts such as '<p>Du miel</p>',
  // tags included.
  return (
    <NestedPage testID="html-stand-in">
      <Text>{description}</Text>
    </NestedPage>
  );
}

/**
 * The spread comes first so that the entries below win over catalogue pages of the same name.
 * `satisfies` checks the map against RoutePages without widening its type.
 */
const pages = {
  ...cataloguePages,
  ProjectDetailsRoute: { page: ProjectDetailsPage },
  DescriptionSheetRoute: { page: HtmlStandIn },
  FinancialAnalysisRoute: { page: HtmlStandIn },
  KeyDocumentRoute: { page: KeyDocumentWidget },
  ClosedInformationRoute: { page: ClosedInformationWidget },
} satisfies RoutePages;

const server = new HttpTestServer();
/**
 * Known only once the server has started, so it is filled in by beforeAll and read when a test
 * opens the app.
 */
let origin = '';

/**
 * The empty values are deliberate: without amounts the funding falls back to 0 collected of 1
 * sought, 0 * 100 / 1, shown as 0.00%, and the empty document text leads to the "not yet
 * available" notice.
 */
const PROJECT = projectJson('7', 'Miellerie', '1', {
  description: '<p>Du miel</p>',
  description_danalyse: '<p>Rentable</p>',
  description_du_document: '',
  montant_recherche: '',
  montant_recolte: '',
});

/**
 * Goes from start-up to an open details page. `stored` seeds the app's storage: left empty it
 * gives a visitor, with SESSION a signed-in investor.
 */
async function openDetails(stored: Record<string, string> = {}) {
  const app = await startCatalogue(origin, stored, pages);
  fireEvent.press(await screen.findByText('Tous les projets'));
  // The catalogue loads at the home's start and again for "Tous les projets": take the last list.
  await waitFor(() =>
    expect(server.requests.filter((r) => r.url.endsWith('/tous_projets_publie'))).toHaveLength(2),
  );
  // A button found while the list is still loading could belong to rows about to be replaced, and
  // pressing it would do nothing.
  await waitFor(() => expect(screen.queryByTestId('project-list-skeleton')).not.toBeOnTheScreen());
  const details = await screen.findAllByTestId('project-details-button');
  fireEvent.press(details[0]);
  // The nested route is put in place by an effect after the page mounts, so the path has to be
  // polled until both levels are there.
  await waitFor(() => expect(app.path()).toEqual(['ProjectDetailsRoute', 'DescriptionSheetRoute']));
  await screen.findByTestId('project-details-page');
  return app;
}

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Also needed for the count in openDetails, which expects exactly two catalogue requests: those
  // of an earlier test would break it.
  server.reset();
  serveCatalogue(server);
  server.json(`${API}/tous_projets_publie`, [PROJECT]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('project details for a visitor', () => {
  it('opens on the description with the information; a missing amount reads 0.00%', async () => {
    await openDetails();
    expect(await screen.findByText('<p>Du miel</p>')).toBeTruthy();
    expect(screen.getByTestId('project-information')).toBeTruthy();
    expect(screen.getByTestId('funding-percent')).toHaveTextContent('0.00%');
    expect(screen.queryByTestId('funding-ring-value')).toBeNull();
    expect(screen.getByTestId('details-tab-0').props.accessibilityState.selected).toBe(true);
  });

  it.each([
    [1, 'Analyse financière'],
    [2, 'Document clés'],
  ])('tab %p (%s) shows the lock notice and "Se connecter", never the content', async (tab) => {
    const app = await openDetails();
    fireEvent.press(screen.getByTestId(`details-tab-${tab}`));
    expect(
      await screen.findByText('Vous devez vous connecter pour voir ces information'),
    ).toBeTruthy();
    // Absence is checked only after the notice has appeared; earlier, these could pass simply
    // because nothing had been drawn yet.
    expect(screen.queryByText('<p>Rentable</p>')).toBeNull();
    expect(screen.queryByTestId('key-document')).toBeNull();
    expect(screen.queryByTestId('project-information')).toBeNull();
    fireEvent.press(screen.getByTestId('details-sign-in'));
    // The full path is compared, so this also proves that the details screen was closed and not
    // left under the sign-in.
    await waitFor(() => expect(app.path()).toEqual(['AuthenticationRoute', 'LoginRoute']));
  });

  it('"Investir" asks to sign in; "Cancel" keeps the details screen', async () => {
    const app = await openDetails();
    fireEvent.press(screen.getByTestId('details-invest-button'));
    expect(await screen.findByText('Pour pouvoir investir')).toBeTruthy();
    expect(screen.getByText('Veuillez vous connecte')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(app.path()[0]).toBe('ProjectDetailsRoute');
  });

  it('the dialog\'s "Se connecter" closes the details and opens the sign-in', async () => {
    const app = await openDetails();
    fireEvent.press(screen.getByTestId('details-invest-button'));
    fireEvent.press(await screen.findByTestId('sign-in-dialog-confirm'));
    await waitFor(() => expect(app.path()).toEqual(['AuthenticationRoute', 'LoginRoute']));
  });
});

describe('project details for a signed-in investor', () => {
  it('shows the analysis, then the notice for a project without a document', async () => {
    await openDetails(SESSION);
    fireEvent.press(screen.getByTestId('details-tab-1'));
    expect(await screen.findByText('<p>Rentable</p>')).toBeTruthy();
    // An investor gets nothing below the card on this tab, neither the button nor the project's
    // information.
    expect(screen.queryByTestId('details-sign-in')).toBeNull();
    fireEvent.press(screen.getByTestId('details-tab-2'));
    // The project's document text is '', which still opens the document page; the notice comes
    // from that page, not from the visitor's lock.
    expect(await screen.findByText('Document pas encore disponible')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details-tab-0'));
    expect(await screen.findByText('<p>Du miel</p>')).toBeTruthy();
  });

  it('"Investir" is disabled outside market hours', async () => {
    // Set before the app opens, so that the first request for the hours already receives this
    // answer.
    server.json(`${API}/heure_marche`, [{ idMarche: '1', ouverture: '23:00', fermeture: '00:00' }]);
    await openDetails(SESSION);
    await waitFor(() =>
      expect(screen.getByTestId('details-invest-button').props.accessibilityState.disabled).toBe(
        true,
      ),
    );
  });

  it('"Investir" during market hours opens the payment with the project', async () => {
    const app = await openDetails(SESSION);
    const button = screen.getByTestId('details-invest-button');
    expect(button.props.accessibilityState.disabled).toBe(false);
    act(() => fireEvent.press(button));
    // The payment stands alone in the path: the details screen is no longer beneath it.
    await waitFor(() => expect(app.path()).toEqual(['PaymentUssdRoute']));
  });
});
