import { expect, type Page } from '@playwright/test';

import { byTestId, SPLASH_MS, startApp } from './app';

export const API = '/dirididIrevodi/zididar';

/** The administrator signs in from the visitor home and lands on the project list. */
export async function signInAsAdmin(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('zididar.IS_FIRST_START', 'false');
  });
  await startApp(page);
  await expect(byTestId(page, 'auth-action-sign-in')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await byTestId(page, 'auth-action-sign-in').click();
  await byTestId(page, 'login-username-input').fill('admin');
  await byTestId(page, 'login-password-input').fill('Admin#2026');
  await byTestId(page, 'login-submit-button').click();
  await expect(page).toHaveURL(/\/authentication\/admin_dashboard/);
  await expect(byTestId(page, 'available-project-page')).toBeVisible();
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
