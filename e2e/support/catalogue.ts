import { expect, type Page } from '@playwright/test';

import { byTestId, SPLASH_MS, startApp } from './app';

const API = '/dirididIrevodi/zididar';

export const SESSION_USER = {
  id_users: '1',
  pseudo: 'rasoa',
  email: 'rasoa@example.mg',
  nom_user: 'Rasoa',
  phone_number: '0340000001',
  id_type: '3',
  id_clients: '101',
  compte: 'Actif',
};

/** What the sandbox answers, read directly: the journeys compare the screens with it. */
export async function api<T>(page: Page, path: string): Promise<T> {
  const response = await page.request.get(`${API}${path}`);
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as T;
}

export async function sandbox(page: Page, path: string, body: object = {}): Promise<void> {
  const response = await page.request.post(`/__sandbox${path}`, { data: body });
  expect(response.ok()).toBeTruthy();
}

/** Starts past onboarding, as a visitor or with a stored session, on the category page. */
export async function openCatalogue(page: Page, signedIn = false): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    ({ user, signedIn }) => {
      localStorage.clear();
      localStorage.setItem('zididar.IS_FIRST_START', 'false');
      if (signedIn) {
        // The preference store keeps JSON values under prefixed keys.
        localStorage.setItem('zididar.USERNAME', JSON.stringify(user.pseudo));
        localStorage.setItem('zididar.USER_ID', JSON.stringify(user.id_clients));
        localStorage.setItem('zididar.USER', JSON.stringify(JSON.stringify(user)));
      }
    },
    { user: SESSION_USER, signedIn },
  );
  await startApp(page);
  await expect(byTestId(page, 'list-project-type-page')).toBeVisible({
    timeout: SPLASH_MS + 10_000,
  });
}

/** The names in the list as the cards show them, scrolling through the whole list. */
export async function listedNames(page: Page): Promise<string[]> {
  const names = new Set<string>();
  const list = byTestId(page, 'project-list');
  await expect(list).toBeVisible();
  for (let i = 0; i < 50; i++) {
    for (const name of await byTestId(page, 'project-card-name').allInnerTexts()) names.add(name);
    const done = await list.evaluate((el) => {
      const scroller = (
        el.scrollHeight > el.clientHeight ? el : el.firstElementChild
      ) as HTMLElement;
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight;
      return scroller.scrollTop === before;
    });
    await page.waitForTimeout(100);
    if (done) break;
  }
  for (const name of await byTestId(page, 'project-card-name').allInnerTexts()) names.add(name);
  await list.evaluate((el) => {
    el.scrollTop = 0;
    (el.firstElementChild as HTMLElement | null)?.scrollTo?.(0, 0);
  });
  return [...names];
}
