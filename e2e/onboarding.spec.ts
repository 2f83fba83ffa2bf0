/*
 * Drives the app's first launch and the launch after it, checking how splash, onboarding pages and
 * visitor home follow one another. The sandbox is reset before each test, so both tests begin as a
 * first start. The first test moves the pager with swipeTo, then reloads without a reset to show
 * that the finished onboarding is remembered. The second test repeats the journey at desktop size,
 * using mouse drags, arrow keys and the dots. Each step waits on visible elements, because the
 * splash delays everything behind it.
 */
import { byTestId, resetSandbox, screenshot, SPLASH_MS, startApp, swipeTo } from './support/app';
import { expect, test } from './support/test';

/**
 * The order matters: an entry's index is also the pager position and the number in the slide's
 * test id, so reordering the entries breaks the lookups.
 */
const pages = [
  ['Bienvenue sur ZIDIDAR', "Découvrez les meilleures opportunités d'investissement"],
  ['Investissez dans des projets variés', 'Explorez une large gamme de projets'],
  ['Gérez vos investissements facilement', 'Suivez vos investissements en temps réel'],
] as const;

test.beforeEach(async ({ page }) => resetSandbox(page));

test('first start: splash, three onboarding pages, "Commencer", visitor home; next start: home', async ({
  page,
}) => {
  // A start, its splash and the onboarding log no warning either.
  const warnings: string[] = [];
  // Registered before startApp because Playwright does not replay console messages emitted before
  // a listener exists.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const started = Date.now();
  await startApp(page);
  await expect(byTestId(page, 'onboarding-page')).toBeVisible({ timeout: SPLASH_MS + 5000 });
  // The clock starts before navigation, so load time counts towards the minimum; 200 ms of slack
  // absorbs timer and polling differences.
  expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS - 200);
  await expect(page).toHaveURL(/\/authentication\/onboarding$/);

  for (const [index, [title, description]] of pages.entries()) {
    await swipeTo(page, 'onboarding-pager', index);
    const slide = byTestId(page, `onboarding-slide-${index}`);
    await expect(slide.getByText(title)).toBeInViewport();
    // A substring match, so the slide may hold more text than the entry lists.
    await expect(slide.getByText(description, { exact: false })).toBeInViewport();
    // Indexes 0 and 1 show the dots and no button; index 2 shows the button and no dots.
    if (index < 2) {
      await expect(byTestId(page, 'onboarding-dots')).toBeVisible();
      await expect(byTestId(page, 'onboarding-dot-active')).toHaveCSS('width', '20px');
      await expect(byTestId(page, 'onboarding-start')).toHaveCount(0);
    } else {
      await expect(byTestId(page, 'onboarding-dots')).toHaveCount(0);
      await expect(byTestId(page, 'onboarding-start')).toHaveText('Commencer');
    }
    await screenshot(page, `onboarding-${index + 1}`);
  }

  // Back to the second page: the dots return, the second one wide.
  await swipeTo(page, 'onboarding-pager', 1);
  await expect(byTestId(page, 'onboarding-dots')).toBeVisible();
  // Direct children only, so nth(i) is the dot of page i even if a dot contains elements of its
  // own.
  const dots = byTestId(page, 'onboarding-dots').locator(':scope > *');
  await expect(dots.nth(1)).toHaveCSS('width', '20px');
  await expect(dots.nth(0)).toHaveCSS('width', '10px');

  await swipeTo(page, 'onboarding-pager', 2);
  await byTestId(page, 'onboarding-start').click();
  await expect(page).toHaveURL(/\/authentication\/home/);
  await expect(byTestId(page, 'onboarding-page')).toHaveCount(0);
  expect(warnings).toEqual([]);

  // Second start: splash, then straight to the visitor home.
  await page.reload();
  // The reload keeps the browser's storage, and no reset runs in between, which is what makes this
  // a second start.
  await expect(byTestId(page, 'splash-page')).toBeVisible();
  await expect(page).toHaveURL(/\/authentication\/home/, { timeout: SPLASH_MS + 5000 });
  await expect(byTestId(page, 'onboarding-page')).toHaveCount(0);
});

test.describe('at desktop size, with a mouse and no touch', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  // Requiring 90% of the title in view rejects a slide that is still travelling or has stopped
  // halfway.
  const shown = (page: import('@playwright/test').Page, index: number) =>
    expect(byTestId(page, `onboarding-slide-${index}`).getByText(pages[index][0])).toBeInViewport({
      ratio: 0.9,
    });

  /** A left-button drag across the pager, `steps` moves long (few steps: a quick flick). */
  async function drag(page: import('@playwright/test').Page, dx: number, steps: number) {
    // boundingBox gives null for an element that is not visible, so callers must first wait for
    // the onboarding page.
    const box = (await byTestId(page, 'onboarding-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps });
    await page.mouse.up();
  }

  test('mouse drags, arrow keys and the dots turn the pages; "Commencer" leads home', async ({
    page,
  }) => {
    await startApp(page);
    await expect(byTestId(page, 'onboarding-page')).toBeVisible({ timeout: SPLASH_MS + 5000 });
    await shown(page, 0);

    // A slow, long drag and a quick, short one both turn the page.
    await drag(page, -700, 20);
    await shown(page, 1);
    await expect(byTestId(page, 'onboarding-dots').locator(':scope > *').nth(1)).toHaveCSS(
      'width',
      '20px',
    );
    await drag(page, 260, 2);
    await shown(page, 0);
    // A nudge below the threshold leaves the page where it was.
    await drag(page, -80, 4);
    // Page 0 is in view right after the release, so checking at once could pass before a wrong
    // page turn had begun.
    await page.waitForTimeout(700);
    await shown(page, 0);

    await page.keyboard.press('ArrowRight');
    await shown(page, 1);
    await page.keyboard.press('ArrowLeft');
    await shown(page, 0);
    // There is no page before the first, so this press must neither wrap round to the last page
    // nor move the pager.
    await page.keyboard.press('ArrowLeft');
    await shown(page, 0);

    // The dots are buttons: the third one goes to the last page, where "Commencer" replaces them.
    await byTestId(page, 'onboarding-dot-2').click();
    await shown(page, 2);
    await expect(byTestId(page, 'onboarding-dots')).toHaveCount(0);
    await screenshot(page, 'onboarding-desktop');
    await byTestId(page, 'onboarding-start').click();
    await expect(page).toHaveURL(/\/authentication\/home/);
    await expect(byTestId(page, 'onboarding-page')).toHaveCount(0);
  });
});
