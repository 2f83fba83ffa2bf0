/*
 * Follows a mobile payment from the tap on an operator button to the investment held by the
 * server, while answers, SMS or the app itself fail or come late. The tests first read rasoa's
 * investments, then pay, and go through recordedOnce, which ties the SMS receipt to a single new
 * investment. All but the last disturb one step through the sandbox. A payment the server has not
 * confirmed stays in local storage, where keptOnDevice looks for it, and is recorded later without
 * a tap.
 */
import type { Page } from '@playwright/test';

import { byTestId, resetSandbox } from './support/app';
import { openCatalogue, sandbox } from './support/catalogue';
import { openTab } from './support/investor';
import {
  atMidMorning,
  fillForm,
  mvolaReference,
  openPayment,
  payFromCatalogue,
  rasoaInvestments,
  sentSms,
} from './support/payment';
import { expect, test } from './support/test';

const RECORDING = '/insertion_investissement';
const KEPT = "Le serveur n'a pas encore enregistré votre paiement";
const TIMEOUT = 'Le serveur ne répond pas';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/** How many investments the server holds for the receipt of the last SMS sent. */
async function recordedOnce(page: Page, before: number): Promise<void> {
  await expect.poll(async () => (await sentSms(page)).length, { timeout: 15_000 }).toBe(1);
  const sms = await sentSms(page);
  const reference = mvolaReference(sms[0].body).toUpperCase();
  await expect
    .poll(async () => (await rasoaInvestments(page)).length, { timeout: 30_000 })
    .toBe(before + 1);
  const matching = (await rasoaInvestments(page)).filter((i) => i.ref_paiement === reference);
  expect(matching).toHaveLength(1);
}

const keptOnDevice = (page: Page) =>
  page.evaluate(() => localStorage.getItem('zididar.PENDING_SUBMISSIONS_investment'));

test("a 200 that is not the server's answer keeps the receipt; it is recorded later without a tap", async ({
  page,
}) => {
  const before = (await rasoaInvestments(page)).length;
  await openPayment(page);
  await fillForm(page, '5000', '0341234567');
  await sandbox(page, '/fault', { path: RECORDING, kind: 'malformed' });
  await byTestId(page, 'ussd-button-mvola').click();
  const bar = byTestId(page, 'payment-failure-bar');
  await expect(bar).toContainText(KEPT, { timeout: 10_000 });
  await expect(byTestId(page, 'payment-pending-line')).toBeVisible();
  // The bar sits above the form: the operator buttons stay usable.
  await byTestId(page, 'ussd-button-airtelMoney').click({ trial: true });
  // The receipt must be held by the device and not yet by the server, so the recording awaited
  // below comes from a later attempt.
  expect(await keptOnDevice(page)).not.toBeNull();
  expect(await rasoaInvestments(page)).toHaveLength(before);

  await recordedOnce(page, before);
  await expect(page.getByText('Paiement Réussi')).toBeVisible();
  await expect.poll(() => keptOnDevice(page)).toBeNull();
});

test('a recording that never answers ends the wait with a message, then is recorded with no tap and no reload', async ({
  page,
}) => {
  // Leaves room for the 90-second delay and the wait until 95 seconds after the tap.
  test.setTimeout(150_000);
  const before = (await rasoaInvestments(page)).length;
  await openPayment(page);
  await fillForm(page, '5000', '0341234567');
  await sandbox(page, '/fault', { path: RECORDING, kind: 'delay', delayMs: 90_000 });
  const tapped = Date.now();
  await byTestId(page, 'ussd-button-mvola').click();
  await expect(byTestId(page, 'payment-processing')).toBeVisible();
  await expect(byTestId(page, 'payment-failure-bar')).toContainText(TIMEOUT, { timeout: 40_000 });
  expect(Date.now() - tapped).toBeLessThan(40_000);
  await expect(byTestId(page, 'ussd-button-mvola')).toBeVisible();

  await recordedOnce(page, before);
  await expect(page.getByText('Paiement Réussi')).toBeVisible();
  // The first request, answered at last, finds the receipt already recorded.
  await page.waitForTimeout(Math.max(0, tapped + 95_000 - Date.now()));
  // Run again once the delayed answer is due: the total must still be before + 1, so the late
  // request added no second record.
  await recordedOnce(page, before);
});

test('a receipt that arrives after the payment screen was left is recorded', async ({ page }) => {
  const before = (await rasoaInvestments(page)).length;
  // Four seconds leave time to quit the screen before the SMS arrives.
  await sandbox(page, '/sms-delay', { delayMs: 4000 });
  await openPayment(page);
  await fillForm(page, '5000', '0341234567');
  await byTestId(page, 'ussd-button-mvola').click();
  await expect(byTestId(page, 'payment-processing')).toBeVisible();
  await byTestId(page, 'payment-back').click();
  await expect(page.getByText('Paiement en attente du SMS')).toBeVisible();
  await byTestId(page, 'dialog-quitter').click();
  await expect(page).not.toHaveURL(/payment_ussd/);
  expect(await rasoaInvestments(page)).toHaveLength(before);

  await recordedOnce(page, before);
});

test('a receipt that arrives while the app is closed is recorded at the next start', async ({
  page,
}) => {
  const before = (await rasoaInvestments(page)).length;
  await sandbox(page, '/sms-delay', { delayMs: 3000 });
  // The phone's own clock: the SMS kept by the phone are compared with the time of the dial.
  await openPayment(page, undefined, { realClock: true });
  await fillForm(page, '5000', '0341234567');
  await byTestId(page, 'ussd-button-mvola').click();
  await expect(byTestId(page, 'payment-processing')).toBeVisible();
  // Leaving the app's page stops its code, so the SMS arrives with nothing listening.
  await page.goto('about:blank');
  await expect.poll(async () => (await sentSms(page)).length, { timeout: 10_000 }).toBe(1);
  expect(await rasoaInvestments(page)).toHaveLength(before);

  await page.goto('/');
  await recordedOnce(page, before);
});

test('a double tap on an operator dials once and records one investment', async ({ page }) => {
  const before = (await rasoaInvestments(page)).length;
  // Keeps the first payment under way when the second tap comes 300 ms later.
  await sandbox(page, '/sms-delay', { delayMs: 1500 });
  await openPayment(page);
  await fillForm(page, '5000', '0341234567');
  const mvola = byTestId(page, 'ussd-button-mvola');
  const box = await mvola.boundingBox();
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  // Clicks at a fixed point because a locator's click would wait for the button to be there and
  // usable, while the second tap has to land whatever the screen shows by then.
  await page.mouse.click(x, y);
  await page.waitForTimeout(300);
  await page.mouse.click(x, y);
  await expect(page.getByText('Paiement Réussi')).toBeVisible({ timeout: 10_000 });
  // An SMS from an unwanted second dial would take 1.5 seconds as well, so it would have arrived
  // before the count.
  await page.waitForTimeout(2000);
  await recordedOnce(page, before);
});

test('a number typed with blanks and +261 is recorded under its operator id; the dashboard shows it at once', async ({
  page,
}) => {
  const before = await rasoaInvestments(page);
  await atMidMorning(page);
  await openCatalogue(page, true);
  // The investments tab is seen once before the payment: it stays on the stack.
  await openTab(page, 'InvestmentsRoute');
  await expect(byTestId(page, 'investment-card')).toHaveCount(before.length);
  await openTab(page, 'InvestorHomeRoute');
  await payFromCatalogue(page);
  // With +261 read as the leading 0 this is 03412345, eight digits, so it is refused before
  // anything is dialled. The fuller number below gives 0341234567, ten digits.
  await fillForm(page, '5000', '+261 34 12 345');
  await byTestId(page, 'ussd-button-mvola').click();
  await expect(byTestId(page, 'payment-phone-error')).toContainText('10 chiffres');
  expect(await sentSms(page)).toHaveLength(0);

  await byTestId(page, 'payment-phone').fill('+261 34 12 345 67');
  await byTestId(page, 'ussd-button-mvola').click();
  await expect(page.getByText('Paiement Réussi')).toBeVisible({ timeout: 10_000 });
  await recordedOnce(page, before.length);
  const reference = mvolaReference((await sentSms(page))[0].body).toUpperCase();
  const recorded = (await rasoaInvestments(page)).find((i) => i.ref_paiement === reference);
  expect(recorded?.id_operateur).toBe('034TLM');

  await byTestId(page, 'dialog-terminer').click();
  await expect(byTestId(page, 'investor-dashboard-page')).toBeVisible();
  await openTab(page, 'InvestmentsRoute');
  // No refresh is tapped or pulled: the tab opened before the payment has to show the new card by
  // itself.
  await expect(byTestId(page, 'investment-card')).toHaveCount(before.length + 1);
  await expect(page.getByText(reference)).toBeVisible();
});
