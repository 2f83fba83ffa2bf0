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
/**
 * The shown elements of a test id: the category page builds the project list hidden behind
 * itself, whose app bar repeats some of its own.
 */
export const shownTestId = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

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

/**
 * Drags a finger down from near the top of `target` (real touch events through the browser's
 * input pipeline), in steps, then lifts it.
 */
export async function pullDown(page: Page, target: Locator, distance = 260): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('pullDown: the target is not visible');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (distance * step) / 12 }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The first background colour drawn by the element or, when it is transparent, its content. */
export async function backgroundOf(target: Locator): Promise<string> {
  return target.evaluate((root) => {
    const walk: Element[] = [root];
    while (walk.length > 0) {
      const el = walk.shift()!;
      const colour = getComputedStyle(el).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      walk.push(...Array.from(el.children));
    }
    return 'transparent';
  });
}

/** How far the list's scrolling element is scrolled down. */
export async function scrollTopOf(list: Locator): Promise<number> {
  return list.evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
    return scroller.scrollTop;
  });
}
