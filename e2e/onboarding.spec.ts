import { byTestId, resetSandbox, screenshot, SPLASH_MS, startApp, swipeTo } from './support/app';
import { expect, test } from './support/test';

const pages = [
  ['Bienvenue sur ZIDIDAR', "Découvrez les meilleures opportunités d'investissement"],
  ['Investissez dans des projets variés', 'Explorez une large gamme de projets'],
  ['Gérez vos investissements facilement', 'Suivez vos investissements en temps réel'],
] as const;

test.beforeEach(async ({ page }) => resetSandbox(page));

test('first start: splash, three onboarding pages, "Commencer", visitor home; next start: home', async ({
  page,
}) => {
  const started = Date.now();
  await startApp(page);
  await expect(byTestId(page, 'onboarding-page')).toBeVisible({ timeout: SPLASH_MS + 5000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS - 200);
  await expect(page).toHaveURL(/\/authentication\/onboarding$/);

  for (const [index, [title, description]] of pages.entries()) {
    await swipeTo(page, 'onboarding-pager', index);
    const slide = byTestId(page, `onboarding-slide-${index}`);
    await expect(slide.getByText(title)).toBeInViewport();
    await expect(slide.getByText(description, { exact: false })).toBeInViewport();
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
  const dots = byTestId(page, 'onboarding-dots').locator(':scope > div');
  await expect(dots.nth(1)).toHaveCSS('width', '20px');
  await expect(dots.nth(0)).toHaveCSS('width', '10px');

  await swipeTo(page, 'onboarding-pager', 2);
  await byTestId(page, 'onboarding-start').click();
  await expect(page).toHaveURL(/\/authentication\/home/);
  await expect(byTestId(page, 'onboarding-page')).toHaveCount(0);

  // Second start: splash, then straight to the visitor home.
  await page.reload();
  await expect(byTestId(page, 'splash-page')).toBeVisible();
  await expect(page).toHaveURL(/\/authentication\/home/, { timeout: SPLASH_MS + 5000 });
  await expect(byTestId(page, 'onboarding-page')).toHaveCount(0);
});
