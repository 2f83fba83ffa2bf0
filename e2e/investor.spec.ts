/*
 * Checks the signed-in investor's dashboard: the list of investments, the masked balance and the
 * interest on locked investments. For rasoa, the expected texts are computed from the server's own
 * answer, through grouped and expectedInterest, and compared with what the screens show. Other
 * tests begin with a freshly registered investor, record investments while the page is open, and
 * make it load them by button or by pull. The sandbox is reset before each test, since these
 * recordings and faults change its state.
 */
import { byTestId, pullDown, resetSandbox, screenshot, shownTestId } from './support/app';
import { api, sandbox } from './support/catalogue';
import {
  openTab,
  RASOA,
  recordInvestment,
  registerInvestor,
  signInAsInvestor,
} from './support/investor';
import { expect, test } from './support/test';

interface Investment {
  nom_du_projet: string;
  montant_investir: string;
  statut_projet: string;
  date_verouillage: string | null;
  taux_dinteret: string;
  amortissement_mensuel: string;
}

/** Three decimals, digit groups of three separated by a space. */
const grouped = (n: number) => {
  // toFixed gives the three decimals, and the regular expression puts a space wherever a multiple
  // of three digits remains: 40000 becomes 40 000.000. The \B keeps a space from the front, so
  // 400000 gives 400 000.000.
  const [whole, decimals] = n.toFixed(3).split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ' ')}.${decimals}`;
};

/** The interest the card should show for a locked investment, worked out independently. */
function expectedInterest(i: Investment, now = new Date()): string {
  // Built from its parts, the date is local midnight; parsing the string directly would give
  // midnight UTC and could shift the day count. Months are zero-based in Date, hence m - 1.
  // Callers must pass an investment that has a lock date.
  const [y, m, d] = i.date_verouillage!.split('-').map(Number);
  const days = Math.trunc((now.getTime() - new Date(y, m - 1, d).getTime()) / 86_400_000);
  const months = Number(i.amortissement_mensuel);
  // The interest for the full term, spread evenly over months of 30 days. For 100000 at 12 percent
  // over 12 months, 12000 / 360 is 33.33 a day, so 30 whole days give 1 000.000 MGA.
  const interest =
    ((Number(i.montant_investir) * Number(i.taux_dinteret)) / 100 / (months * 30)) * days;
  return `${grouped(interest)} MGA`;
}

test.beforeEach(async ({ page }) => resetSandbox(page));

test('rasoa sees her investments, her hidden balance and the interest of her locked investments', async ({
  page,
}) => {
  const investments = await api<Investment[]>(
    page,
    `/investissement_par_investisseur?id_clients=${RASOA.clientId}`,
  );
  expect(investments).toHaveLength(6);
  await signInAsInvestor(page, RASOA.pseudo, RASOA.password);

  // The catalogue tab first, with the three tabs below.
  await expect(byTestId(page, 'list-project-type-page')).toBeVisible();
  for (const label of ['Accueil', 'Mes investissements', 'Profil']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(byTestId(page, 'auth-action-sign-in')).toHaveCount(0);
  await screenshot(page, 'investor-home');

  await openTab(page, 'InvestmentsRoute');
  await expect(page).toHaveURL(/\/investor_dashboard\/investments$/);
  await expect(page.getByText('Vos investissement')).toBeVisible();
  await expect(byTestId(page, 'investment-card-title')).toHaveText(
    investments.map((i) => i.nom_du_projet),
  );
  await expect(byTestId(page, 'investment-card').first()).toContainText(
    `Montant investie:${grouped(Number(investments[0].montant_investir))} MGA`,
  );
  await screenshot(page, 'investor-investments');

  await openTab(page, 'InvestorProfileRoute');
  await expect(byTestId(page, 'profile-title')).toContainText('Salut!');
  await expect(byTestId(page, 'profile-title')).toContainText('rasoa');
  const balance = grouped(investments.reduce((sum, i) => sum + Number(i.montant_investir), 0));
  const amount = byTestId(page, 'sold-card-amount');
  // One star per character of the formatted balance, blanks and point included: 40 000.000 would
  // be masked by ten stars.
  await expect(amount).toHaveValue('*'.repeat(balance.length));
  await byTestId(page, 'sold-card-eye').click();
  await expect(amount).toHaveValue(balance);

  await expect(page.getByText("Gains d'intérêts:")).toBeVisible();
  // Cuts to the first four before filtering: a locked investment in fifth place is not expected
  // among the transactions.
  const locked = investments.slice(0, 4).filter((i) => i.statut_projet === 'Verrouillé');
  // Without this, an empty list would match an empty screen and the two checks below would prove
  // nothing.
  expect(locked.length).toBeGreaterThan(0);
  await expect(byTestId(page, 'transaction-title')).toHaveText(
    locked.map((i) => `Interets de ${i.nom_du_projet}`),
  );
  await expect(byTestId(page, 'transaction-interest')).toHaveText(
    locked.map((i) => expectedInterest(i)),
  );
  const now = new Date();
  await expect(byTestId(page, 'transaction-date').first()).toHaveText(
    `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`,
  );
  await screenshot(page, 'investor-profile');

  // Back to the catalogue: the same dashboard, the other tabs kept.
  await openTab(page, 'InvestorHomeRoute');
  await expect(byTestId(page, 'list-project-type-page')).toBeVisible();
  await openTab(page, 'InvestorProfileRoute');
  // Still unmasked without another tap on the eye, which shows that the tab kept its state.
  await expect(amount).toHaveValue(balance);

  await byTestId(page, 'logout-button').click();
  await byTestId(page, 'logout-confirm-button').click();
  await expect(page).toHaveURL(/\/authentication\/home/);
  await expect(shownTestId(page, 'auth-action-sign-in')).toBeVisible();
});

test('an investor without investments sees the empty view, then a new investment after "Actualiser"', async ({
  page,
}) => {
  const clientId = await registerInvestor(page, 'nouveau', 'Nouveau#2026');
  await signInAsInvestor(page, 'nouveau', 'Nouveau#2026');
  await openTab(page, 'InvestorProfileRoute');
  await byTestId(page, 'sold-card-eye').click();
  await expect(byTestId(page, 'sold-card-amount')).toHaveValue('0.000');
  await expect(page.getByText("Gains d'intérêts:")).toBeVisible();
  await expect(byTestId(page, 'transaction-card')).toHaveCount(0);

  await openTab(page, 'InvestmentsRoute');
  await expect(page.getByText("Vous n'avez pas d'investissement en cours")).toBeVisible();
  await screenshot(page, 'investor-investments-empty');

  const [project] = await api<{ id_projets: string; nom_du_projet: string }[]>(
    page,
    '/tous_projets_publie',
  );
  // Recorded outside the investments screen, so the empty view is still there until "Actualiser"
  // asks the server again.
  await recordInvestment(page, clientId, project.id_projets, 40000);
  await page.getByText('Actualiser', { exact: true }).click();
  await expect(byTestId(page, 'investment-card-title')).toHaveText([project.nom_du_projet]);
  await expect(byTestId(page, 'investment-card')).toContainText('Montant investie:40 000.000 MGA');

  // The profile shows the same state holder's new total.
  await openTab(page, 'InvestorProfileRoute');
  await byTestId(page, 'sold-card-eye').click();
  await expect(byTestId(page, 'sold-card-amount')).toHaveValue('40 000.000');
});

for (const kind of ['status500', 'malformed'] as const) {
  test(`a ${kind} answer shows the failure page, and no balance`, async ({
    page,
    consoleErrors,
  }) => {
    // A malformed answer is not a failed request, so it gets no such allowance.
    if (kind === 'status500') {
      consoleErrors.allowFailedRequest(500, '/investissement_par_investisseur');
    }
    await sandbox(page, '/fault', { path: '/investissement_par_investisseur', kind });
    await signInAsInvestor(page, RASOA.pseudo, RASOA.password);
    await openTab(page, 'InvestmentsRoute');
    await expect(page.getByText('Désolé(e)')).toBeVisible();
    await expect(page.getByText("Quelque chose s'est mal passé")).toBeVisible();
    await openTab(page, 'InvestorProfileRoute');
    await expect(byTestId(page, 'profile-title')).toContainText('rasoa');
    // On failure the balance card must be missing altogether, as a zero would look like a real
    // balance.
    await expect(byTestId(page, 'sold-card')).toHaveCount(0);
  });
}

test('pulling the investments down with a finger asks for them again: the empty view, the list, the failure page', async ({
  page,
  consoleErrors,
}) => {
  // Counts requests from the page, starting before the sign-in so that the first load is included.
  // The expected run is 1 for that load, then one more per pull: 2, 3, 4 for the failing one and 5
  // for the recovery.
  let asked = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/investissement_par_investisseur')) asked++;
  });
  const clientId = await registerInvestor(page, 'tireur', 'Tireur#2026');
  await signInAsInvestor(page, 'tireur', 'Tireur#2026');
  await openTab(page, 'InvestmentsRoute');
  const empty = byTestId(page, 'investments-empty');
  await expect(empty).toBeVisible();
  await expect.poll(() => asked).toBe(1);

  const [first, second] = await api<{ id_projets: string; nom_du_projet: string }[]>(
    page,
    '/tous_projets_publie',
  );
  await recordInvestment(page, clientId, first.id_projets, 40000);
  await pullDown(page, empty);
  await expect(byTestId(page, 'investment-card-title')).toHaveText([first.nom_du_projet]);
  expect(asked).toBe(2);

  await recordInvestment(page, clientId, second.id_projets, 25000);
  const list = byTestId(page, 'investment-list');
  await pullDown(page, list);
  await expect(byTestId(page, 'investment-card-title')).toHaveCount(2);
  expect(asked).toBe(3);

  consoleErrors.allowFailedRequest(500, '/investissement_par_investisseur');
  await sandbox(page, '/fault', { path: '/investissement_par_investisseur', kind: 'status500' });
  await pullDown(page, list);
  const failure = byTestId(page, 'failure-page');
  await expect(failure).toBeVisible();
  // The fault is not cleared here, yet this pull must succeed, so the test relies on the fault
  // striking a single request.
  await pullDown(page, failure);
  await expect(byTestId(page, 'investment-card-title')).toHaveCount(2);
  expect(asked).toBe(5);
});
