import { expect, type Page } from '@playwright/test';

import { byTestId } from './app';
import { signInTo } from './auth';

export const RASOA = { pseudo: 'rasoa', password: 'Rasoa#2026', clientId: '101' };

/** Past onboarding, signs in with the form and waits for the investor's dashboard. */
export async function signInAsInvestor(page: Page, pseudo: string, password: string) {
  await signInTo(page, { pseudo, password }, 'investor_dashboard', 'investor-dashboard-page');
}

export type Tab = 'InvestorHomeRoute' | 'InvestmentsRoute' | 'InvestorProfileRoute';

export async function openTab(page: Page, tab: Tab) {
  await byTestId(page, `investor-tab-${tab}`).click();
}

/** A new investor account made directly on the server: it has no investment yet. Gives its client id. */
export async function registerInvestor(page: Page, pseudo: string, password: string) {
  const response = await page.request.post('/dirididIrevodi/zididar/creation_compte', {
    form: {
      ton_nom: 'Nouvel Investisseur',
      ton_pseudo: pseudo,
      ton_pass: password,
      ton_email: `${pseudo}@example.mg`,
      nom_sim: '',
      ton_tel: '',
      ton_adresse: '',
    },
  });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { id_clients: string }).id_clients;
}

/** Records an investment on the server as the payment screen posts it after the operator's receipt. */
export async function recordInvestment(
  page: Page,
  clientId: string,
  projectId: string,
  amount: number,
) {
  const response = await page.request.post('/dirididIrevodi/zididar/insertion_investissement', {
    form: {
      idOper: '034TLM',
      ID_INVESTS: clientId,
      ID_PROJS: projectId,
      refTransact: `E2E${Date.now()}`,
      date_investir: new Date().toISOString().slice(0, 19).replace('T', ' '),
      sommeDeposer: String(amount),
    },
  });
  expect(response.ok()).toBeTruthy();
}
