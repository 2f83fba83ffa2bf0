/*
 * Plays the administrator's payouts in a browser against the sandbox: project list, investments of
 * a project, transfer or refund form, and back to the list once the server has confirmed. A payout
 * is judged from up to three sides: the screen, the posts the app sent (recordPosts) and what the
 * sandbox holds (investmentsOf, recordedPayouts). The sandbox is reset before each test, since a
 * recorded payout takes the action button off its card and changes the status later tests start
 * from. Faults are armed before the payout starts, and posts are recorded from before the sign-in.
 */
import type { Page, Request } from '@playwright/test';

import { byTestId, resetSandbox, screenshot, SPLASH_MS } from './support/app';
import { API, countDials, investmentsOf, recordedPayouts, signInAsAdmin } from './support/admin';
import { sandbox } from './support/catalogue';
import { expect, test } from './support/test';

// Seed: project 2 "Séchoir de vanille de la SAVA" is locked at 10 %, its investment 2 is
// 250 000 Ar paid from 0341122334 with MVola; project 1 is open, its investment 8 is
// 1 200 000 Ar paid from 0321234567 with Orange Money.
const LOCKED = { id: '2', investment: '2', phone: '0341122334' };
const OPEN = { id: '1', investment: '8', phone: '0321234567' };

test.beforeEach(async ({ page }) => resetSandbox(page));

/** POSTs of the app to an API path, with their form and answer status. */
function recordPosts(page: Page, path: string) {
  const posts: {
    url: string;
    form: Record<string, string>;
    status: Promise<number>;
    body: Promise<string>;
  }[] = [];
  // Requests sent before this call are not seen, so tests call it first and read the array later,
  // as it goes on filling.
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes(path)) return;
    // The entry is added when the request leaves, with status and body as promises, so the length
    // counts attempts whether answered or not. A request that gets no response resolves to 0 and
    // an empty body.
    posts.push({
      url: request.url(),
      form: Object.fromEntries(new URLSearchParams(request.postData() ?? '')),
      status: request.response().then((r) => r?.status() ?? 0),
      body: request.response().then((r) => r?.text() ?? ''),
    });
  });
  return posts;
}

async function openProject(page: Page, projectId: string) {
  const card = byTestId(page, `admin-project-${projectId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Waiting for both the page and its address means callers can look up investment cards at once.
  await expect(byTestId(page, 'investment-per-project-page')).toBeVisible();
  await expect(page).toHaveURL(/\/admin_dashboard\/investment_per_project/);
}

function investmentCard(page: Page, investmentId: string) {
  // A locator is looked up again at each use, so one taken before a reload still finds the card
  // afterwards.
  return byTestId(page, `admin-investment-${investmentId}`);
}

test("the administrator transfers a locked project's investment with MVola; the screen closes once it is recorded", async ({
  page,
}) => {
  const posts = recordPosts(page, '/insertion_transfert');
  await signInAsAdmin(page);
  const locked = byTestId(page, `admin-project-${LOCKED.id}`);
  await expect(locked.getByText('Séchoir de vanille de la SAVA')).toBeVisible();
  await expect(locked.getByTestId('status-pill')).toHaveText('Verrouillé');
  await expect(locked.getByTestId('status-pill')).toHaveCSS('background-color', 'rgb(7, 132, 68)');
  await expect(page.getByText('Tableau de bord')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'admin-projects');

  await openProject(page, LOCKED.id);
  const card = investmentCard(page, LOCKED.investment);
  // The locked project pays 10 %: 250 000 gives 25 000 of interest, and 275 000 goes back in all.
  await expect(card.getByTestId('info-value-Interet')).toHaveText('25 000.000 MGA');
  await expect(card.getByTestId('info-value-Somme à rendre')).toHaveText('275 000.000 MGA');
  await expect(card.getByTestId('admin-investment-action')).toHaveText('Transferer');
  await page.waitForTimeout(300);
  await screenshot(page, 'admin-investments');

  await card.getByTestId('admin-investment-action').click();
  await expect(byTestId(page, 'transfer-or-refund-page')).toBeVisible();
  await expect(page.getByText('Transfert', { exact: true })).toBeVisible();
  await expect(page.getByText('Montant à transferer')).toBeVisible();
  await expect(byTestId(page, 'transfer-amount')).toHaveAttribute('placeholder', '275 000.000 MGA');
  await expect(byTestId(page, 'transfer-name')).toHaveAttribute(
    'placeholder',
    'RASOANIRINA VOAHANGY',
  );
  await screenshot(page, 'admin-transfer-form');

  await byTestId(page, 'ussd-button-mvola').click();
  await expect(page.getByText('Transfert en cours...')).toBeVisible();
  await expect(byTestId(page, 'transfer-cancel')).toHaveText('Annulé');
  await screenshot(page, 'admin-transfer-progress');

  // 3 s before dialling, then the operator's SMS: the screen closes on its own.
  await expect(byTestId(page, 'investment-per-project-page')).toBeVisible({ timeout: 15_000 });
  // The form has to be gone from the page, not merely covered by the list.
  await expect(byTestId(page, 'transfer-or-refund-page')).toHaveCount(0);
  const [transfer] = await investmentsOf(page, LOCKED.id);
  expect(transfer.statut_investir).toBe('Transféré');
  expect(posts).toHaveLength(1);
  expect(posts[0].url).toContain(`/insertion_transfert?id_investir=${LOCKED.investment}`);
  // toEqual refuses extra fields. The amount shown as 275 000.000 MGA travels as plain 275000, and
  // an MVola reference is made of digits.
  expect(posts[0].form).toEqual({
    refTransact0: expect.stringMatching(/^\d+$/),
    idOper0: '034TLM',
    totalATransf: '275000',
  });
  expect(await posts[0].status).toBe(200);
  // The number the investment was paid from has to appear in the sandbox's messages, which ties
  // the payout to that investor.
  const sms = await (await page.request.get('/__sandbox/sms/messages')).json();
  expect(JSON.stringify(sms)).toContain(LOCKED.phone);
});

test("an open project's investment is refunded with Orange Money", async ({ page }) => {
  const posts = recordPosts(page, '/checker_liste_remboursement');
  await signInAsAdmin(page);
  await openProject(page, OPEN.id);
  const card = investmentCard(page, OPEN.investment);
  // An open project earns nothing yet, so the sum to return equals the 1 200 000 invested.
  await expect(card.getByTestId('info-value-Interet')).toHaveText('0.000 MGA');
  await expect(card.getByTestId('info-value-Somme à rendre')).toHaveText('1 200 000.000 MGA');
  await expect(card.getByTestId('admin-investment-action')).toHaveText('Remboursser');
  await card.getByTestId('admin-investment-action').click();

  await expect(page.getByText('Rembourssement', { exact: true })).toBeVisible();
  await expect(page.getByText('Montant à remboursser')).toBeVisible();
  await byTestId(page, 'ussd-button-orangeMoney').click();
  await expect(page.getByText('Rembourssement en cours...')).toBeVisible();
  await expect(byTestId(page, 'investment-per-project-page')).toBeVisible({ timeout: 15_000 });

  const refunded = (await investmentsOf(page, OPEN.id)).find(
    (i) => i.id_investir === OPEN.investment,
  );
  expect(refunded?.statut_investir).toBe('Remboursé');
  expect(posts).toHaveLength(1);
  expect(posts[0].url).toContain(`/checker_liste_remboursement?id_investir=${OPEN.investment}`);
  // Unlike a transfer, a refund posts no amount, and Orange Money references start with pp.
  expect(posts[0].form).toEqual({
    refTransact0: expect.stringMatching(/^pp/),
    idOper0: '032ORM',
  });
});

test('a transfer the server answers with 500 stays pending, is retried, and is recorded once', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allowFailedRequest(500, '/insertion_transfert');
  const posts = recordPosts(page, '/insertion_transfert');
  await signInAsAdmin(page);
  // The first two recordings fail: the one after the SMS and the one from "Réessayer".
  await sandbox(page, '/fault', { path: '/insertion_transfert', kind: 'status500' });
  // Each call makes one request fail, so two calls cover two attempts and the third goes through.
  await sandbox(page, '/fault', { path: '/insertion_transfert', kind: 'status500' });
  await openProject(page, LOCKED.id);
  await investmentCard(page, LOCKED.investment).getByTestId('admin-investment-action').click();
  await byTestId(page, 'ussd-button-mvola').click();

  await expect(byTestId(page, 'transfer-pending')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Enregistrement en attente')).toBeVisible();
  await screenshot(page, 'admin-transfer-pending');
  await byTestId(page, 'transfer-retry').click();
  // The click returns before the post has necessarily left, hence the poll.
  await expect.poll(() => posts.length).toBe(2);
  await expect(byTestId(page, 'transfer-retry')).toBeEnabled();
  // Payé is the status from before the payout: neither failed attempt moved it.
  expect((await investmentsOf(page, LOCKED.id))[0].statut_investir).toBe('Payé');
  // The reference is kept in localStorage, so it outlives the page and the next start can post it
  // again.
  expect(
    await page.evaluate(() => localStorage.getItem('zididar.PENDING_SUBMISSIONS_transfer')),
  ).toContain(posts[0].form.refTransact0);

  // The next start posts it again, and the server records it. On the way the visitor home
  // shows for a moment, and its categories answer after it closed, which it reports.
  consoleErrors.allow(/^Cannot emit new states after calling close on \w+\b/);
  await page.reload();
  // The splash screen runs again after a reload, so the wait allows ten seconds on top of
  // SPLASH_MS.
  await expect(byTestId(page, 'available-project-page')).toBeVisible({
    timeout: SPLASH_MS + 10_000,
  });
  // Nothing is clicked for this third post; the start itself sends the kept receipt.
  await expect.poll(() => posts.length).toBe(3);
  await expect(byTestId(page, 'pending-payouts-banner')).toHaveCount(0);
  expect((await investmentsOf(page, LOCKED.id))[0].statut_investir).toBe('Transféré');
  expect(await Promise.all(posts.map((p) => p.status))).toEqual([500, 500, 200]);
  // One distinct form among three posts: the same reference is sent each time, which lets the
  // server recognise a repeat.
  expect(new Set(posts.map((p) => JSON.stringify(p.form))).size).toBe(1);
  // The 200 was the first recording, and the server holds exactly that one.
  expect(JSON.parse(await posts[2].body)).toMatchObject({ deja_enregistre: false });
  // The test repeats the post itself. Requests made through page.request do not raise the page's
  // request event, so posts stays at 3.
  const again = await page.request.post(posts[0].url, { form: posts[0].form });
  expect(await again.json()).toMatchObject({ deja_enregistre: true });
  expect(
    await page.evaluate(() => localStorage.getItem('zididar.PENDING_SUBMISSIONS_transfer')),
  ).toBeNull();
  // An extra post would need time to show up, so the count is read again after a second.
  await page.waitForTimeout(1000);
  expect(posts).toHaveLength(3);
});

test('a 200 that is not JSON is not a recording: the receipt stays kept, and "Réessayer" records it once', async ({
  page,
}) => {
  const posts = recordPosts(page, '/insertion_transfert');
  await signInAsAdmin(page);
  // One answer is spoilt: status 200 with JSON cut off in the middle of a string, which cannot be
  // parsed.
  await sandbox(page, '/fault', { path: '/insertion_transfert', kind: 'malformed' });
  await openProject(page, LOCKED.id);
  await investmentCard(page, LOCKED.investment).getByTestId('admin-investment-action').click();
  await byTestId(page, 'ussd-button-mvola').click();

  await expect(byTestId(page, 'transfer-pending')).toBeVisible({ timeout: 15_000 });
  await expect(byTestId(page, 'transfer-pending')).toContainText(
    "Le serveur n'a pas confirmé l'enregistrement : sa réponse est illisible.",
  );
  expect(await posts[0].status).toBe(200);
  expect(await posts[0].body).toBe('{"message": "20');
  // With this fault the server has recorded nothing despite the 200, so taking the status as proof
  // would lose the record of the payout.
  expect(await recordedPayouts(page)).toEqual([]);
  expect((await investmentsOf(page, LOCKED.id))[0].statut_investir).toBe('Payé');
  expect(
    await page.evaluate(() => localStorage.getItem('zididar.PENDING_SUBMISSIONS_transfer')),
  ).toContain(posts[0].form.refTransact0);

  await byTestId(page, 'transfer-retry').click();
  // Once the answer is readable the form closes by itself, as after a first attempt that succeeds.
  await expect(byTestId(page, 'investment-per-project-page')).toBeVisible();
  await expect(byTestId(page, 'transfer-or-refund-page')).toHaveCount(0);
  const card = investmentCard(page, LOCKED.investment);
  await expect(card.getByTestId('admin-investment-paid-out')).toContainText('« Transféré »');
  await expect(card.getByTestId('admin-investment-action')).toHaveCount(0);
  expect(posts).toHaveLength(2);
  // The retry sends the first receipt again rather than making a new one.
  expect(posts[1].form).toEqual(posts[0].form);
  // The list holds one payout, with the amount as a number although the form carried text.
  expect(await recordedPayouts(page)).toEqual([
    {
      kind: 'transfert',
      reference: posts[0].form.refTransact0,
      operatorId: '034TLM',
      investmentId: LOCKED.investment,
      amount: 275000,
    },
  ]);
  expect(
    await page.evaluate(() => localStorage.getItem('zididar.PENDING_SUBMISSIONS_transfer')),
  ).toBeNull();
});

test('a second payout is offered neither by the card nor accepted by the server', async ({
  page,
  consoleErrors,
}) => {
  const posts = recordPosts(page, '/checker_liste_remboursement');
  await signInAsAdmin(page);
  await openProject(page, OPEN.id);
  await investmentCard(page, OPEN.investment).getByTestId('admin-investment-action').click();
  await byTestId(page, 'ussd-button-orangeMoney').click();
  await expect(byTestId(page, 'investment-per-project-page')).toBeVisible({ timeout: 15_000 });

  // Back on the list, loaded again: the card says why instead of offering the button.
  const card = investmentCard(page, OPEN.investment);
  await expect(card.getByTestId('admin-investment-paid-out')).toContainText('« Remboursé »');
  await expect(card.getByTestId('admin-investment-action')).toHaveCount(0);
  await screenshot(card, 'admin-investment-paid-out');
  // After a fresh start the device still knows it, from the server's status and its own record.
  // On the way the visitor home shows for a moment, and may report an answer after it closed.
  consoleErrors.allow(/^Cannot emit new states after calling close on \w+\b/);
  // No sign-in follows the reload, so the administrator's session has to survive it.
  await page.reload();
  await expect(byTestId(page, 'available-project-page')).toBeVisible({
    timeout: SPLASH_MS + 10_000,
  });
  await openProject(page, OPEN.id);
  await expect(card.getByTestId('admin-investment-paid-out')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('zididar.RECORDED_PAYOUTS'))).toContain(
    OPEN.investment,
  );

  // The server refuses another refund or transfer of it under a new reference.
  const again = await page.request.post(
    `${API}/checker_liste_remboursement?id_investir=${OPEN.investment}`,
    { form: { refTransact0: 'PP261220.0900.Z99999', idOper0: '032ORM' } },
  );
  // A new reference does not help: the refusal goes by the investment. A repeated reference in the
  // retry test was answered with deja_enregistre instead.
  expect(again.status()).toBe(409);
  expect(await again.json()).toEqual({
    error: 'Cet investissement a déjà été transféré ou remboursé',
  });
  // A transfer above the sum the list shows for it is refused as well.
  const tooMuch = await page.request.post(
    `${API}/insertion_transfert?id_investir=${LOCKED.investment}`,
    { form: { refTransact0: '9000000001', idOper0: '034TLM', totalATransf: '275001' } },
  );
  // 275001 is one above the 275000 owed, the smallest whole amount over the limit, and the message
  // has to name that limit.
  expect(tooMuch.status()).toBe(409);
  expect((await tooMuch.json()).error).toContain('275000');
  // The two refused requests came from the test through page.request, so posts still counts the
  // app's single one.
  expect(posts).toHaveLength(1);
  expect(await recordedPayouts(page)).toEqual([
    expect.objectContaining({ kind: 'remboursement', investmentId: OPEN.investment }),
  ]);
});

test('"Annulé" during the 3-second wait dials nothing', async ({ page }) => {
  const dials = countDials(page);
  await signInAsAdmin(page);
  await openProject(page, LOCKED.id);
  await investmentCard(page, LOCKED.investment).getByTestId('admin-investment-action').click();
  await byTestId(page, 'ussd-button-mvola').click();
  await expect(page.getByText('Transfert en cours...')).toBeVisible();
  await byTestId(page, 'transfer-cancel').click();
  await expect(byTestId(page, 'transfer-form')).toBeVisible();
  // Well past the wait: no code reached the operator, no SMS, nothing recorded.
  await page.waitForTimeout(4500);
  expect(dials.count).toBe(0);
  expect(await (await page.request.get('/__sandbox/sms/messages')).json()).toEqual([]);
  expect(await recordedPayouts(page)).toEqual([]);
  // Cancelling leaves the form usable, so the payout can be started afresh.
  await expect(byTestId(page, 'ussd-button-mvola')).toBeEnabled();
});
