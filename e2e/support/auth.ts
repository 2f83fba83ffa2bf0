import { expect, type Page } from '@playwright/test';

import { byTestId, shownTestId, SPLASH_MS, startApp } from './app';

/** A visitor past onboarding, on the sign-in screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('zididar.IS_FIRST_START', 'false');
  });
  await startApp(page);
  await expect(shownTestId(page, 'auth-action-sign-in')).toBeVisible({
    timeout: SPLASH_MS + 10_000,
  });
  await shownTestId(page, 'auth-action-sign-in').click();
  await expect(byTestId(page, 'login-page')).toBeVisible();
  await expect(page).toHaveURL(/\/authentication\/login$/);
}

/** Fills the sign-in form and submits it. */
export async function signIn(page: Page, pseudo: string, password: string): Promise<void> {
  await byTestId(page, 'login-username-input').fill(pseudo);
  await byTestId(page, 'login-password-input').fill(password);
  await byTestId(page, 'login-submit-button').click();
}

/** Signs in from the visitor home and waits for the area at `areaPath`, showing `pageTestId`. */
export async function signInTo(
  page: Page,
  account: { pseudo: string; password: string },
  areaPath: string,
  pageTestId: string,
): Promise<void> {
  await openLogin(page);
  await signIn(page, account.pseudo, account.password);
  await expect(page).toHaveURL(new RegExp(`/authentication/${areaPath}`));
  await expect(byTestId(page, pageTestId)).toBeVisible();
}
