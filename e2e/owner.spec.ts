/*
 * Checks the project owner's area by comparing what it displays with what the sandbox's API
 * returns for the same client. Each test resets the sandbox and signs in as fanilo, arming any
 * server fault before the request it should spoil. The overview tab depends on two requests, one
 * for the status figures and one for the contributions behind the chart, and the tests make them
 * fail separately. The last test counts both requests to prove that pulling down asks the server
 * again, including from a failure page.
 */
import type { Page } from '@playwright/test';

import { formatDate, formatNumberWithSpaces } from '../src/core/util/formatters';
import { byTestId, pullDown, resetSandbox, screenshot } from './support/app';
import { signInTo } from './support/auth';
import { api, sandbox } from './support/catalogue';
import { RASOA, recordInvestment } from './support/investor';
import { expect, test } from './support/test';

/**
 * Amounts arrive as strings and must go through Number before any arithmetic; adding 30000 to the
 * raw string would append digits.
 */
interface OwnerProject {
  id_projets: string;
  nom_du_projet: string;
  montant_recherche: string;
  montant_recolte: string;
  date_projet: string;
}
interface Contribution {
  nom_inve: string;
  montant_investir: string;
  date_investir: string;
}

/**
 * Must be the client id of the account that signInAsFanilo uses, since expected values are fetched
 * by this id and compared with that account's screens.
 */
const FANILO_ID = 102;
/**
 * Each of these paths serves three purposes: reading expected data, naming the request a fault
 * applies to, and recognising the app's own requests by their ending.
 */
const STATUS = '/details_info_projets_apporteur';
const INVESTORS = '/details_liste_investissement_par_apporteur';

/** fanilo signs in from the visitor home and lands on the owner's area. */
async function signInAsFanilo(page: Page): Promise<void> {
  await signInTo(
    page,
    { pseudo: 'fanilo', password: 'Fanilo#2026' },
    'project_owner',
    'project-overview-page',
  );
}

const reversedDate = formatDate;
/**
 * Expected amounts go through the app's own formatter, so these checks prove which value is shown,
 * not that the formatter itself is right.
 */
const mga = (text: string) => `${formatNumberWithSpaces(Number(text))} MGA`;

test.beforeEach(async ({ page }) => resetSandbox(page));

test('fanilo follows the funding of the project and its contributions', async ({ page }) => {
  // Only the first project returned is used, so the overview is expected to show that one.
  const [project] = await api<OwnerProject[]>(page, `${STATUS}?id_clients=${FANILO_ID}`);
  const contributions = await api<Contribution[]>(page, `${INVESTORS}?id_clients=${FANILO_ID}`);
  // Guards the seed data: the contributions must fall on six different dates before the chart
  // built from them is examined.
  expect(new Set(contributions.map((c) => c.date_investir)).size).toBe(6);

  await signInAsFanilo(page);
  await expect(page.getByText('Etat de financement', { exact: true })).toBeVisible();
  await expect(byTestId(page, 'overview-project')).toHaveText(`Projet : ${project.nom_du_projet}`);
  await expect(byTestId(page, 'overview-published-value')).toHaveText(
    reversedDate(project.date_projet),
  );
  const now = new Date();
  // Day and month carry no leading zero, and getMonth counts from 0, so 5 March 2026 becomes
  // "5-3-2026".
  const day = `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
  await expect(byTestId(page, 'overview-opening-value')).toHaveText(`${day} 08:00 PM`);
  await expect(byTestId(page, 'overview-closing-hour-value')).toHaveText(`${day} 15:00 PM`);

  const legend = byTestId(page, 'legend');
  for (const label of ['Montant Recherché', 'Seuil Minimum', 'Cummulé']) {
    await expect(legend.getByText(label, { exact: true })).toBeVisible();
  }
  // Computed from the raw strings and rounded to two decimals: 2500 collected out of 10000 gives
  // "25.00% financé".
  const percent = (Number(project.montant_recolte) / Number(project.montant_recherche)) * 100;
  await expect(byTestId(page, 'overview-percent')).toHaveText(`${percent.toFixed(2)}% financé`);
  await expect(page.getByText('Collecté:', { exact: true })).toBeVisible();
  await expect(page.getByText('Objectif:', { exact: true })).toBeVisible();
  await expect(byTestId(page, 'overview-collected')).toHaveText(mga(project.montant_recolte));
  await expect(byTestId(page, 'overview-target')).toHaveText(mga(project.montant_recherche));

  // The chart: drawn lines, the axis names and a label per day since the publication
  // (12 days ago in the seed: days 0 to 11).
  const chart = byTestId(page, 'funding-chart');
  await expect(chart).toBeVisible();
  await expect(byTestId(page, 'funding-chart-placeholder')).toHaveCount(0);
  // A lower bound only, so extra paths in the drawing do not fail the test.
  expect(await chart.locator('svg path').count()).toBeGreaterThanOrEqual(3);
  await expect(chart.getByText('Cummulé', { exact: true })).toBeVisible();
  await expect(chart.getByText('Jours', { exact: true })).toBeVisible();
  // The exact match matters here: a substring search for "1" would also find "11" and make the
  // locator ambiguous.
  for (const label of ['1', '5', '11']) {
    await expect(chart.getByText(label, { exact: true })).toBeVisible();
  }
  await chart.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await screenshot(page, 'owner-overview');

  await expect(page.getByText('Projet', { exact: true })).toBeVisible();
  await page.getByText('Investisseurs', { exact: true }).click();
  await expect(byTestId(page, 'investor-list-page')).toBeVisible();
  await expect(page.getByText('Contributions', { exact: true })).toBeVisible();
  const entries = byTestId(page, 'investor-entry');
  await expect(entries).toHaveCount(contributions.length);
  // Entries are matched by position, so the list must keep the order in which the API returns the
  // contributions.
  for (const [i, c] of contributions.entries()) {
    const entry = entries.nth(i);
    await expect(entry.getByText(c.nom_inve, { exact: true })).toBeVisible();
    await expect(
      entry.getByText(`Montant investi : ${mga(c.montant_investir)}`, { exact: true }),
    ).toBeVisible();
    await expect(entry.getByTestId('investor-date')).toHaveText(reversedDate(c.date_investir));
  }
  await screenshot(page, 'owner-investors');
});

test('a failing status request shows the failure page', async ({ page, consoleErrors }) => {
  // A 500 answer makes the browser log a console error, so the expected one is declared to the
  // fixture before it happens.
  consoleErrors.allowFailedRequest(500, STATUS);
  // Armed before signing in because landing on the owner's area already sends the status request.
  await sandbox(page, '/fault', { path: STATUS, kind: 'status500' });
  await signInAsFanilo(page);
  await expect(byTestId(page, 'failure-page')).toBeVisible();
  await expect(page.getByText('Désolé(e)', { exact: true })).toBeVisible();
  await expect(page.getByText("Quelque chose s'est mal passé", { exact: true })).toBeVisible();
  await expect(byTestId(page, 'loading-page')).toHaveCount(0);
});

test('a failing investor list keeps the chart placeholder while the status shows', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allowFailedRequest(500, INVESTORS);
  await sandbox(page, '/fault', { path: INVESTORS, kind: 'status500' });
  await signInAsFanilo(page);
  await expect(byTestId(page, 'overview-percent')).toContainText('% financé');
  await expect(byTestId(page, 'funding-chart-placeholder')).toBeVisible();
  // The chart is absent from the outset, so its absence proves something only after a pause in
  // which it could have appeared.
  await page.waitForTimeout(500);
  await expect(byTestId(page, 'funding-chart')).toHaveCount(0);
  await screenshot(page, 'owner-chart-placeholder');
  await page.getByText('Investisseurs', { exact: true }).click();
  // The lookup is scoped to the investor page, so a failure page elsewhere in the document could
  // not satisfy it.
  await expect(byTestId(page, 'investor-list-page').getByTestId('failure-page')).toBeVisible();
});

test('pulling either tab down with a finger asks again: the status, the contributions, their failure pages', async ({
  page,
  consoleErrors,
}) => {
  const asked = { [STATUS]: 0, [INVESTORS]: 0 };
  // Counts requests sent by the app's page. The two api reads below leave the counters alone, as
  // the totals of 1 and 1 after sign-in show.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Comparing the end of the pathname ignores both the query string and any prefix in front of
    // the endpoint.
    for (const key of [STATUS, INVESTORS] as const) if (path.endsWith(key)) asked[key]++;
  });
  const [project] = await api<OwnerProject[]>(page, `${STATUS}?id_clients=${FANILO_ID}`);
  const contributions = await api<Contribution[]>(page, `${INVESTORS}?id_clients=${FANILO_ID}`);
  await signInAsFanilo(page);
  const status = byTestId(page, 'project-overview-status');
  await expect(byTestId(page, 'overview-collected')).toHaveText(mga(project.montant_recolte));
  // Polled because the collected amount can be on screen before the contributions request has gone
  // out.
  await expect.poll(() => [asked[STATUS], asked[INVESTORS]]).toEqual([1, 1]);

  // The status: a pull asks for both the status and the list its chart draws.
  await recordInvestment(page, RASOA.clientId, project.id_projets, 30000);
  await pullDown(page, status);
  await expect(byTestId(page, 'overview-collected')).toHaveText(
    mga(String(Number(project.montant_recolte) + 30000)),
  );
  await expect.poll(() => [asked[STATUS], asked[INVESTORS]]).toEqual([2, 2]);

  consoleErrors.allowFailedRequest(500, STATUS);
  // The fault spoils a single request: the next pull succeeds without anything being cleared.
  await sandbox(page, '/fault', { path: STATUS, kind: 'status500' });
  await pullDown(page, status);
  const overviewFailure = byTestId(page, 'project-overview-page').getByTestId('failure-page');
  await expect(overviewFailure).toBeVisible();
  await pullDown(page, overviewFailure);
  await expect(status).toBeVisible();
  // Sign-in, the successful pull, the failing pull and the pull on the failure page make four.
  expect(asked[STATUS]).toBe(4);

  // The contributions.
  await page.getByText('Investisseurs', { exact: true }).click();
  const list = byTestId(page, 'investor-list');
  const entries = byTestId(page, 'investor-entry');
  // The extra entry is the 30000 investment recorded earlier in this test.
  await expect(entries).toHaveCount(contributions.length + 1);
  await recordInvestment(page, RASOA.clientId, project.id_projets, 20000);
  // Read after the tab is open, so the counts below hold whether or not opening it sends a request
  // of its own.
  const before = asked[INVESTORS];
  await pullDown(page, list);
  await expect(entries).toHaveCount(contributions.length + 2);
  expect(asked[INVESTORS]).toBe(before + 1);

  consoleErrors.allowFailedRequest(500, INVESTORS);
  await sandbox(page, '/fault', { path: INVESTORS, kind: 'status500' });
  await pullDown(page, list);
  const listFailure = byTestId(page, 'investor-list-page').getByTestId('failure-page');
  await expect(listFailure).toBeVisible();
  await pullDown(page, listFailure);
  await expect(entries).toHaveCount(contributions.length + 2);
  // One successful pull, one failing pull and one recovering pull since the count was taken. The
  // entries stay at two more than the seed because nothing was recorded in between.
  expect(asked[INVESTORS]).toBe(before + 3);
});
