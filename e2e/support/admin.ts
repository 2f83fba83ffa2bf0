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
