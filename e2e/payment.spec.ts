/*
 * Follows an investment payment from the form, through the operator's SMS receipt, to its
 * recording on the server. The simulator supplies receipts and permissions, and faults on the
 * recording endpoint separate "paid" from "recorded". Most tests read rasoa's investments before
 * and after, then use the payment reference to prove that a receipt was recorded once, or not at
 * all. The last two tests make the recording fail and show the kept receipt being sent again, by
 * the retry button or by the next start. Console errors are collected throughout and checked after
 * every test.
 */
import { byTestId, resetSandbox } from './support/app';
import { sandbox } from './support/catalogue';
import {
  failOnConsoleErrors,
  fillForm,
  mvolaReference,
  openPayment,
  rasoaInvestments,
  RIZERIE,
  sentSms,
} from './support/payment';
import { expect, test } from './support/test';

const SHOTS = 'tmp/screenshots';
const RECORDING = '/insertion_investissement';
/**
 * Lets the browser's own message about a 500 answer through in every test here, since some of them
 * provoke one on purpose.
 */
const SERVER_500 = /status of 500/;
// The catalogue's category holder reports a late answer after the visitor home gave way to the
// investor's (start-up with a stored session); not this feature's.
const LATE_CATEGORIES = /^Cannot emit new states after calling close on/;

/**
 * Replaced with a fresh array before each test; the afterEach callback reads the variable when it
 * runs, so it sees the current test's errors.
 */
let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  errors = failOnConsoleErrors(page, [SERVER_500, LATE_CATEGORIES]);
});
test.afterEach(() => expect(errors).toEqual([]));

test('rasoa pays 5000 with MVola: processing, "Paiement Réussi", "Terminer", and the investment is on the server', async ({
  page,
}) => {
  // The sandbox may already hold investments, so later checks compare with this list rather than
  // with fixed totals.
  const before = await rasoaInvestments(page);
  await openPayment(page);
  await expect(page.getByText("Détails de l'investissement")).toBeVisible();
  await expect(byTestId(page, 'payment-amount')).toHaveAttribute(
    'placeholder',
    'Minimum : 5000 Ar',
  );

  // The form rules first: nothing is dialled while they fail.
  await byTestId(page, 'ussd-button-mvola').click();
  await expect(page.getByText('Le montant est requis')).toBeVisible();
  await expect(page.getByText('Le numéro est requis')).toBeVisible();
  // One below the minimum, while the 5000 entered later is accepted: the limit itself is a valid
  // amount.
  await fillForm(page, '4999', '0341234567');
  await byTestId(page, 'ussd-button-mvola').click();
  await expect(page.getByText('Minimum requis : 5000 Ar')).toBeVisible();
  expect(await sentSms(page)).toHaveLength(0);

  await fillForm(page, '5000', '0341234567');
  await expect(page.getByText('Minimum requis : 5000 Ar')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/payment-form.png` });
  // The server takes its time, so the processing view can be seen.
  await sandbox(page, '/fault', { path: RECORDING, kind: 'delay', delayMs: 2500 });
  await byTestId(page, 'ussd-button-mvola').click();
  await expect(byTestId(page, 'payment-processing')).toBeVisible();
  await expect(page.getByText('Paiement en cours...')).toBeVisible();
  await expect(byTestId(page, 'ussd-button-mvola')).toHaveCount(0);
  await expect(byTestId(page, 'payment-amount')).not.toBeEditable();
  await expect(byTestId(page, 'payment-phone')).not.toBeEditable();
  await page.screenshot({ path: `${SHOTS}/payment-processing.png` });

  // The wait has to cover both the arrival of the receipt and the 2.5 s delay put on the
  // recording.
  await expect(page.getByText('Paiement Réussi')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/payment-success.png` });
  // Not dismissed by a tap outside.
  await page.mouse.click(10, 10);
  await expect(page.getByText('Paiement Réussi')).toBeVisible();
  await byTestId(page, 'dialog-terminer').click();
  await expect(page).not.toHaveURL(/payment_ussd/);
  await expect(byTestId(page, 'investor-dashboard-page')).toBeVisible();

  const [sms] = await sentSms(page);
  expect(sms.sender).toBe('MVola');
  // The reference is generated during the payment, so it has to be read from the SMS before the
  // matching investment can be found.
  const reference = mvolaReference(sms.body);
  const after = await rasoaInvestments(page);
  expect(after).toHaveLength(before.length + 1);
  // The server's copy is expected in capitals, so a reference "ab12" in the SMS is looked up as
  // "AB12".
  const recorded = after.filter((i) => i.ref_paiement === reference.toUpperCase());
  expect(recorded).toHaveLength(1);
  // Only these fields are compared, and the amount is a string, so the number 5000 would not
  // match.
  expect(recorded[0]).toMatchObject({
    montant_investir: '5000',
    nom_du_projet: RIZERIE,
    id_operateur: '034TLM',
  });
});

test('a receipt from a sender not listed for the operator is ignored', async ({ page }) => {
  const before = await rasoaInvestments(page);
  // The simulator's own receipt would come too late for this journey.
  await sandbox(page, '/sms-delay', { delayMs: 120_000 });
  await openPayment(page);
  await fillForm(page, '5000', '0341234567');
  await byTestId(page, 'ussd-button-mvola').click();
  // Both receipts share this text and differ only in their reference, which leaves the sender to
  // decide whether one is accepted and lets the final check tell which was recorded.
  const receipt = (ref: string) =>
    `5000 Ar envoye a ZIDIDAR le 19/12/26 a 10:05. Raison: investissement. Solde: 1234 Ar. Ref: ${ref}.`;
  await sandbox(page, '/sms/inject', { body: receipt('7770001111'), sender: 'MVoIa' });
  // A receipt that is ignored leaves nothing to wait for, so the test allows a fixed time in which
  // a wrong acceptance would show.
  await page.waitForTimeout(1500);
  // Still waiting for the operator's receipt.
  await expect(byTestId(page, 'payment-processing')).toBeVisible();
  await expect(page.getByText('Paiement Réussi')).toHaveCount(0);
  expect(await rasoaInvestments(page)).toHaveLength(before.length);

  // The same receipt from the operator's sender is taken: the screen was listening all along.
  await sandbox(page, '/sms/inject', { body: receipt('7770002222'), sender: 'MVola' });
  await expect(page.getByText('Paiement Réussi')).toBeVisible();
  const refs = (await rasoaInvestments(page)).map((i) => i.ref_paiement);
  expect(refs).toContain('7770002222');
  expect(refs).not.toContain('7770001111');
});

test('refused permissions show the authorisation view; granted, the form', async ({ page }) => {
  // Set before the screen opens, so that it starts without the permission.
  await sandbox(page, '/permissions', { sms: 'denied' });
  await openPayment(page);
  await expect(byTestId(page, 'payment-authorisation')).toBeVisible();
  await expect(page.getByText('Autorisation requise')).toBeVisible();
  await expect(
    page.getByText(
      "L'application a besoin de lire les SMS pour valider automatiquement votre paiement.",
    ),
  ).toBeVisible();
  await expect(byTestId(page, 'payment-amount')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/payment-authorisation.png` });

  // The first tap happens while the permission is still refused and must leave the view in place;
  // only the tap after the grant may open the form.
  await byTestId(page, 'payment-authorise-button').click();
  await expect(byTestId(page, 'payment-authorisation')).toBeVisible();
  await sandbox(page, '/permissions', { sms: 'granted' });
  await byTestId(page, 'payment-authorise-button').click();
  await expect(byTestId(page, 'payment-amount')).toBeVisible();
  await expect(byTestId(page, 'ussd-button-orangeMoney')).toBeVisible();
});

test('a recording answered 500 keeps the paid receipt; "Réessayer" records it exactly once', async ({
  page,
  consoleErrors,
}) => {
  // This file's own error list already tolerates a 500; the fixture keeps separate account and has
  // to be told as well.
  consoleErrors.allowFailedRequest(500, '/insertion_investissement');
  const before = await rasoaInvestments(page);
  await openPayment(page);
  await fillForm(page, '6000', '0341234567');
  // Applies to one request only, which is why the retry further down succeeds without the fault
  // being removed.
  await sandbox(page, '/fault', { path: RECORDING, kind: 'status500' });
  await byTestId(page, 'ussd-button-mvola').click();

  const bar = byTestId(page, 'payment-failure-bar');
  await expect(bar).toBeVisible({ timeout: 10_000 });
  await expect(byTestId(page, 'payment-pending-line')).toBeVisible();
  await expect(byTestId(page, 'payment-retry')).toBeVisible();
  // The notice stays in the form after the bar is gone.
  await expect(byTestId(page, 'payment-pending-notice')).toBeVisible();
  // The form can be used again.
  await expect(byTestId(page, 'ussd-button-mvola')).toBeVisible();
  await expect(bar).toContainText("Le serveur n'a pas encore enregistré votre paiement");
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/payment-failure-bar.png` });
  // The receipt has arrived but the server holds nothing new: payment and recording are separate
  // steps, and only the second has failed.
  expect(await rasoaInvestments(page)).toHaveLength(before.length);

  await byTestId(page, 'payment-retry').click();
  await expect(page.getByText('Paiement Réussi')).toBeVisible();
  const reference = mvolaReference((await sentSms(page))[0].body).toUpperCase();
  const after = await rasoaInvestments(page);
  // Two checks are needed: this one catches the same receipt recorded twice, and the total below
  // catches an additional record under another reference.
  expect(after.filter((i) => i.ref_paiement === reference)).toHaveLength(1);
  expect(after).toHaveLength(before.length + 1);
});

test('an app closed before the recording answered records the kept receipt at the next start', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allowFailedRequest(500, '/insertion_investissement');
  const before = await rasoaInvestments(page);
  await openPayment(page);
  await fillForm(page, '7000', '0341234567');
  await sandbox(page, '/fault', { path: RECORDING, kind: 'status500' });
  await byTestId(page, 'ussd-button-mvola').click();
  await expect(byTestId(page, 'payment-pending-line')).toBeVisible({ timeout: 10_000 });

  // Closed and opened again: start-up posts the kept receipt.
  await page.reload();
  await expect
    .poll(async () => (await rasoaInvestments(page)).length, { timeout: 15_000 })
    .toBe(before.length + 1);
  const reference = mvolaReference((await sentSms(page))[0].body).toUpperCase();
  expect((await rasoaInvestments(page)).filter((i) => i.ref_paiement === reference)).toHaveLength(
    1,
  );
  // getItem returns null only for a missing key, so an empty list left in storage would fail this
  // check. Polled because the entry may be cleared slightly after the server has the record.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zididar.PENDING_SUBMISSIONS_investment')))
    .toBeNull();
});
