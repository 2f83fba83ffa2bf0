import { expect, type Page } from '@playwright/test';

import { signInTo } from './auth';

export const API = '/dirididIrevodi/zididar';

/** The administrator signs in from the visitor home and lands on the project list. */
export async function signInAsAdmin(page: Page): Promise<void> {
  await signInTo(
    page,
    { pseudo: 'admin', password: 'Admin#2026' },
    'admin_dashboard',
    'available-project-page',
  );
}

export interface AdminInvestment {
  id_investir: string;
  montant_investir: string;
  numero_recepteur: string | null;
  numero_investir: string;
  statut_investir: string;
}

export async function investmentsOf(page: Page, projectId: string): Promise<AdminInvestment[]> {
  const response = await page.request.get(
    `${API}/investissement_parId_projet?id_projets=${projectId}`,
  );
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as AdminInvestment[];
}

export interface RecordedPayout {
  kind: 'transfert' | 'remboursement';
  reference: string;
  operatorId: string;
  investmentId: string;
  amount: number | null;
}

/** The transfers and refunds the sandbox recorded, oldest first. */
export async function recordedPayouts(page: Page): Promise<RecordedPayout[]> {
  const response = await page.request.get('/__sandbox/payouts');
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as RecordedPayout[];
}

/** Counts the codes the app hands to the operator simulator from now on. */
export function countDials(page: Page): { readonly count: number } {
  const dials = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/__sandbox/ussd/dial')) {
      dials.count += 1;
    }
  });
  return dials;
}
