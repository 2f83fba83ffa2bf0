/*
 * Drives the project details screen and its three tabs, both as a visitor and as a signed-in
 * investor. openDetailsWithDocument asks the server for the published projects, picks one with a
 * document and an analysis, and reaches it through the catalogue's search. Market hours, faults,
 * routes and the page clock are set before the catalogue is opened, so that they are in place when
 * the app loads. The sandbox is reset before each test, so that such settings do not carry over.
 */
import type { Page } from '@playwright/test';

import { byTestId, resetSandbox, screenshot } from './support/app';
import { api, openCatalogue, sandbox } from './support/catalogue';
import { expect, test } from './support/test';

interface Project {
  nom_du_projet: string;
  description_du_document: string;
  description_danalyse: string;
}

/** Opens the details of the first project that has a key document, found by a search. */
async function openDetailsWithDocument(page: Page): Promise<Project> {
  const all = await api<Project[]>(page, '/tous_projets_publie');
  // Both fields must be filled, and the truthiness test also rejects a null analysis. The
  // exclamation mark checks nothing at run time, so with no such project the helper fails on
  // project.nom_du_projet.
  const project = all.find((p) => p.description_du_document !== '' && p.description_danalyse)!;
  await page.getByText('Tous les projets', { exact: true }).click();
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  await byTestId(page, 'search-field').fill(project.nom_du_projet);
  // An array makes toHaveText demand exactly one card with this name, so it waits until the search
  // has narrowed the list. The click that follows needs that, since a locator matching several
  // buttons is refused.
  await expect(byTestId(page, 'project-card-name')).toHaveText([project.nom_du_projet]);
  await byTestId(page, 'project-details-button').click();
  await expect(byTestId(page, 'project-details-page')).toBeVisible();
  await expect(byTestId(page, 'description-sheet')).toBeVisible();
  return project;
}

/** Starts the page's clock at 10:00 local time today; it then runs as usual. */
async function atMidMorning(page: Page): Promise<void> {
  // The hour is set in the time zone of the test process. Callers run this before opening the
  // catalogue, so that the app starts on the installed clock.
  const today = new Date();
  today.setHours(10, 0, 0, 0);
  await page.clock.install({ time: today });
}

/**
 * Zero-based: 0 is the description, 1 the financial analysis, 2 the key documents.
 */
const tab = (page: Page, index: number) => byTestId(page, `details-tab-${index}`);

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a visitor reads the description; the analysis and documents are locked behind "Se connecter"', async ({
  page,
}) => {
  await openCatalogue(page);
  await openDetailsWithDocument(page);
  await expect(byTestId(page, 'project-information')).toBeVisible();
  await expect(page.getByText('Montant recherché', { exact: true })).toBeVisible();
  await expect(byTestId(page, 'funding-percent')).toHaveText(/^\d+\.\d\d%$/);
  await expect(byTestId(page, 'details-image').locator('img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  await page.waitForTimeout(700);
  await screenshot(page, 'details-description');

  // The three tab labels keep to one line each, so the pills are all as tall.
  const labels = ['Fiche descriptive', 'Analyse financière', 'Document clés'];
  const heights = await Promise.all(
    labels.map(async (label, i) => (await tab(page, i).getByText(label).boundingBox())!.height),
  );
  expect(new Set(heights).size).toBe(1);

  for (const index of [1, 2]) {
    await tab(page, index).click();
    await expect(
      page.getByText('Vous devez vous connecter pour voir ces information', { exact: true }),
    ).toBeVisible();
    // A count of zero means the elements are absent from the page, not merely hidden.
    await expect(byTestId(page, 'financial-analysis')).toHaveCount(0);
    await expect(byTestId(page, 'key-document')).toHaveCount(0);
    await expect(byTestId(page, 'project-information')).toHaveCount(0);
    await expect(byTestId(page, 'details-sign-in')).toHaveText('Se connecter');
  }
  await page.waitForTimeout(700);
  await screenshot(page, 'details-locked');

  await byTestId(page, 'details-sign-in').click();
  await expect(page).toHaveURL(/\/authentication\/login$/);
  await expect(byTestId(page, 'project-details-page')).toHaveCount(0);
});

test('a visitor\'s "Investir" opens the sign-in dialog, which leads to the sign-in', async ({
  page,
}) => {
  // The card's button follows the market hours even for visitors.
  await atMidMorning(page);
  await openCatalogue(page);
  await page.getByText('Tous les projets', { exact: true }).click();
  const card = byTestId(page, 'project-card').first();
  await card.getByText('Investir', { exact: true }).click();
  const dialog = byTestId(page, 'sign-in-dialog');
  await expect(dialog.getByText('Pour pouvoir investir')).toBeVisible();
  await expect(dialog.getByText('Veuillez vous connecter.')).toBeVisible();
  await dialog.getByText('Annuler').click();
  // Both dialogs share one test id, so this one must be gone before the details screen opens its
  // own.
  await expect(dialog).toHaveCount(0);

  // The details screen's own button and dialog.
  await card.getByText('Détails', { exact: true }).click();
  await byTestId(page, 'details-invest-button').click();
  const detailsDialog = byTestId(page, 'sign-in-dialog');
  // The exact match tells this wording from the first dialog's "Veuillez vous connecter.", which
  // contains it.
  await expect(detailsDialog.getByText('Veuillez vous connecte', { exact: true })).toBeVisible();
  await detailsDialog.getByText('Se connecter').click();
  await expect(page).toHaveURL(/\/authentication\/login$/);
  await expect(byTestId(page, 'project-details-page')).toHaveCount(0);
});

test('a signed-in investor sees the analysis, pages through the document and may invest during market hours', async ({
  page,
}) => {
  // The page's clock says 10:00 during the sandbox's 08:00–15:00 market, whatever the real time.
  await atMidMorning(page);
  await sandbox(page, '/market-hours', { ouverture: '08:00', fermeture: '15:00' });
  await openCatalogue(page, true);
  await expect(byTestId(page, 'auth-action-sign-in')).toHaveCount(0);
  const project = await openDetailsWithDocument(page);

  await tab(page, 1).click();
  await expect(byTestId(page, 'financial-analysis')).toBeVisible();
  await expect(page.getByText('Vous devez vous connecter', { exact: false })).toHaveCount(0);
  await expect(byTestId(page, 'details-sign-in')).toHaveCount(0);
  await page.waitForTimeout(700);
  await screenshot(page, 'details-analysis');

  await tab(page, 2).click();
  const canvas = byTestId(page, 'document-page-canvas');
  await expect(canvas).toBeVisible({ timeout: 15_000 });
  // Previous and next are on screen without scrolling, at 390 × 844.
  await expect(byTestId(page, 'document-previous')).toBeInViewport({ ratio: 1 });
  await expect(byTestId(page, 'document-next')).toBeInViewport({ ratio: 1 });
  const badge = byTestId(page, 'document-page-badge');
  // The badge can read "… / …" while the total is unknown, so this also waits for the document to
  // load. The innerText call below reads once without retrying, so the total must be there first;
  // "1 / 5" gives a count of 5.
  await expect(badge).toHaveText(/^1 \/ [2-9]\d*$/);
  const count = Number((await badge.innerText()).split('/')[1].trim());
  await byTestId(page, 'document-previous').click();
  await expect(badge).toHaveText(`1 / ${count}`);
  await byTestId(page, 'document-next').click();
  await expect(badge).toHaveText(`2 / ${count}`);
  await expect(canvas).toHaveAttribute('data-page', '2');
  await page.waitForTimeout(600);
  await screenshot(page, 'details-document');
  // Clicks next count times from page 2, two more than needed, to show that the last page is a
  // stop. With 5 pages, three clicks reach page 5 and the other two must change nothing.
  for (let i = 2; i < count + 2; i++) await byTestId(page, 'document-next').click();
  await expect(badge).toHaveText(`${count} / ${count}`);
  await byTestId(page, 'document-previous').click();
  await expect(badge).toHaveText(`${count - 1} / ${count}`);
  await byTestId(page, 'document-previous').click();
  await expect(canvas).toHaveAttribute('data-page', String(count - 2));

  await tab(page, 0).click();
  const invest = byTestId(page, 'details-invest-button');
  await expect(invest).toBeEnabled();
  await invest.click();
  await expect(page).toHaveURL(/\/payment_ussd$/);
  expect(project.nom_du_projet).toBeTruthy();
});

test('outside market hours a signed-in investor sees "Investir" disabled', async ({ page }) => {
  // Opens at 23:00 and closes at 00:30 the same day: never open.
  await sandbox(page, '/market-hours', { ouverture: '23:00', fermeture: '00:00' });
  await openCatalogue(page, true);
  await openDetailsWithDocument(page);
  await expect(byTestId(page, 'details-invest-button')).toBeDisabled();
  await page.goBack();
  await expect(byTestId(page, 'project-invest-button').first()).toBeDisabled();
});

test('a document that cannot be downloaded says so', async ({ page, consoleErrors }) => {
  const all = await api<Project[]>(page, '/tous_projets_publie');
  // Same choice as in openDetailsWithDocument, so the fault is laid on the document that the
  // helper will open. Change one and the other must follow.
  const project = all.find((p) => p.description_du_document !== '' && p.description_danalyse)!;
  const path = `/zididar${project.description_du_document.slice(1)}`;
  await sandbox(page, '/fault', { path, kind: 'status500' });
  consoleErrors.allowFailedRequest(500, path);
  await openCatalogue(page, true);
  await openDetailsWithDocument(page);
  await tab(page, 2).click();
  await expect(byTestId(page, 'document-error')).toHaveText(
    'Erreur lors du chargement du document.\nHTTP 500',
  );
  await expect(byTestId(page, 'document-page-badge')).toHaveText('… / …');
});

test('a description opens only its web, mail and phone links, never a script', async ({
  page,
  context,
}) => {
  const all = await api<(Project & { description: string })[]>(page, '/tous_projets_publie');
  const project = all.find((p) => p.description_du_document !== '' && p.description_danalyse)!;
  // Browsers ignore letter case, leading blanks and tabs inside a URL's scheme, so the second link
  // is as much a javascript link as the first. Either one would set window.__ran if it ran. The
  // last link is the control that must still open.
  const html =
    '<p><a href="javascript:window.__ran=1;alert(1)">piège</a> ' +
    '<a href=" JaVa&#09;ScRiPt:window.__ran=2">piège caché</a> ' +
    '<a href="data:text/html,<b>x</b>">données</a> ' +
    '<a href="https://example.test/doc">site</a></p>';
  // Must be in place before the catalogue loads its projects. The real answer is fetched and just
  // the chosen project's description replaced, leaving the fields that openDetailsWithDocument
  // selects on as they were.
  await page.route('**/tous_projets_publie', async (route) => {
    const response = await route.fetch();
    const projects = (await response.json()) as { nom_du_projet: string; description: string }[];
    for (const p of projects) if (p.nom_du_projet === project.nom_du_projet) p.description = html;
    await route.fulfill({ response, json: projects });
  });
  // Set on the context because the link opens a new page, which a route on this page would not
  // cover. The .test domain is reserved, so the answer has to be supplied here.
  await context.route('https://example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>site</p>' }),
  );
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await openCatalogue(page);
  await openDetailsWithDocument(page);
  const sheet = byTestId(page, 'description-sheet');
  for (const name of ['piège', 'piège caché', 'données']) {
    await sheet.getByText(name, { exact: true }).click();
  }
  // Nothing can be awaited when nothing should happen, so a fixed pause gives an unwanted page
  // time to open.
  await page.waitForTimeout(500);
  expect(opened).toEqual([]);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();

  // Starts listening before the click; a listener added afterwards could miss the popup.
  const site = context.waitForEvent('page');
  await sheet.getByText('site', { exact: true }).click();
  const popup = await site;
  await popup.waitForLoadState();
  expect(popup.url()).toBe('https://example.test/doc');
  await popup.close();
});
