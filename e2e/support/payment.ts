import { expect, type Page } from '@playwright/test';

import { byTestId } from './app';
import { api, openCatalogue, sandbox } from './catalogue';

export const RIZERIE = "Rizerie moderne d'Alaotra";

/** Starts the page's clock at 10:00 local time today, inside the 08:00–15:00 market. */
export async function atMidMorning(page: Page): Promise<void> {
  const today = new Date();
  today.setHours(10, 0, 0, 0);
  await page.clock.install({ time: today });
  await sandbox(page, '/market-hours', { ouverture: '08:00', fermeture: '15:00' });
}

/** Market hours around the real time of day, for journeys that keep the page's own clock. */
export async function openAllDay(page: Page): Promise<void> {
  await sandbox(page, '/market-hours', { ouverture: '00:00', fermeture: '23:59' });
  // The market closes half an hour past its closing hour: from 23:30 the page's clock runs from
  // 23:00 of the same day, still earlier than the SMS the sandbox sends.
  const now = new Date();
  if (now.getHours() === 23 && now.getMinutes() >= 30) {
    const earlier = new Date(now);
    earlier.setHours(23, 0, 0, 0);
    await page.clock.install({ time: earlier });
  }
}

/**
 * rasoa, signed in, opens the payment of a project from its card in the catalogue. The page's
 * clock is set to mid-morning unless `realClock` keeps it (the market then opens all day).
 */
export async function openPayment(
  page: Page,
  name = RIZERIE,
  options: { realClock?: boolean } = {},
): Promise<void> {
  if (options.realClock) await openAllDay(page);
  else await atMidMorning(page);
  await openCatalogue(page, true);
  await payFromCatalogue(page, name);
}

/** From the signed-in catalogue page to the payment of `name`. */
export async function payFromCatalogue(page: Page, name = RIZERIE): Promise<void> {
  await page.getByText('Tous les projets', { exact: true }).click();
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  await byTestId(page, 'search-field').fill(name);
  await expect(byTestId(page, 'project-card-name')).toHaveText([name]);
  const invest = byTestId(page, 'project-invest-button');
  await expect(invest).toBeEnabled();
  await invest.click();
  await expect(page).toHaveURL(/\/payment_ussd$/);
}

export async function fillForm(page: Page, amount: string, phone: string): Promise<void> {
  await byTestId(page, 'payment-amount').fill(amount);
  await byTestId(page, 'payment-phone').fill(phone);
}

interface Investment {
  ref_paiement: string;
  montant_investir: string;
  nom_du_projet: string;
  id_operateur: string;
}

/** rasoa's investments as the server lists them. */
export const rasoaInvestments = (page: Page) =>
  api<Investment[]>(page, '/investissement_par_investisseur?id_clients=101');

interface SentSms {
  body: string;
  sender: string;
}

/** The SMS the operator simulator sent so far, newest last. */
export async function sentSms(page: Page): Promise<SentSms[]> {
  const response = await page.request.get('/__sandbox/sms/messages');
  expect(response.ok()).toBeTruthy();
  const value = (await response.json()) as SentSms[] | { messages: SentSms[] };
  return Array.isArray(value) ? value : value.messages;
}

/** The reference of an MVola receipt ("... Ref: 1234567890."). */
export const mvolaReference = (body: string) => /Ref: ([^.]+)\./.exec(body)?.[1] ?? '';

/** Fails the journey on any console error or uncaught error of the page. */
export function failOnConsoleErrors(page: Page, allowed: RegExp[] = []): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !allowed.some((a) => a.test(message.text()))) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}
