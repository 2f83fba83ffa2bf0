/*
 * Lets the first download of the sign-in screen's code fail, then checks that the error page
 * appears and that its retry button fetches the code again and shows the screen.
 */
import { byTestId, resetSandbox, screenshot, shownTestId } from './support/app';
import { openCatalogue } from './support/catalogue';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a screen whose code fails to download shows "Réessayer", which downloads it and opens the screen', async ({
  page,
  consoleErrors,
}) => {
  // The sign-in screen's chunk is dropped once, as on a weak network.
  let dropped = 0;
  await page.route(/\/_expo\/static\/js\/web\/areaScreens-[0-9a-f]+\.js$/, (route) => {
    // Counts requests, passed ones included: the first is aborted and later ones go through.
    if (dropped++ === 0) return route.abort('connectionreset');
    return route.continue();
  });
  consoleErrors.allow(/^Failed to load resource: net::ERR_CONNECTION_RESET/);
  consoleErrors.allow(/^Render failed in LoginPage: AsyncRequireError/);
  // React reports the error its boundary caught as well.
  consoleErrors.allow(/^AsyncRequireError: Loading module \S+\/areaScreens-[0-9a-f]+\.js failed/);
  await openCatalogue(page);

  await shownTestId(page, 'auth-action-sign-in').click();
  await expect(byTestId(page, 'error-page')).toBeVisible();
  await expect(page.getByText("Cette page n'a pas pu s'afficher")).toBeVisible();
  // Messages allowed above must still appear in seen, so allowing an error does not hide it from
  // this check.
  expect(consoleErrors.seen.join('\n')).toMatch(/Render failed in LoginPage/);
  await screenshot(page, 'error-page');

  await page.getByText('Réessayer', { exact: true }).click();
  await expect(byTestId(page, 'login-page')).toBeVisible();
  await expect(byTestId(page, 'error-page')).toHaveCount(0);
  // Two requests: the aborted one and a single retry.
  expect(dropped).toBe(2);
});
