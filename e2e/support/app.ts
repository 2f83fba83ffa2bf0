import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

/** Where journeys leave their screenshots (git-ignored); `npm run screenshots` publishes them. */
export const SCREENSHOT_DIR = path.join('tmp', 'screenshots');

/** A screenshot of the page (or of one element) as `tmp/screenshots/<name>.png`. */
export async function screenshot(target: Page | Locator, name: string): Promise<void> {
  await target.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

export const SPLASH_MS = 4000;

/** Back to the seed: each journey starts from the same sandbox data. */
export async function resetSandbox(page: Page): Promise<void> {
  const response = await page.request.post('/__sandbox/reset');
  expect(response.ok()).toBeTruthy();
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Opens the app as on a phone: splash first, then whatever the start leads to. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(byTestId(page, 'splash-page')).toBeVisible();
}

/** Scrolls a horizontal pager to a page, as a swipe would. */
export async function swipeTo(page: Page, pagerTestId: string, index: number): Promise<void> {
  await byTestId(page, pagerTestId).evaluate((el, i) => {
    el.scrollLeft = i * el.clientWidth;
  }, index);
}
