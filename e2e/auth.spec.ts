/*
 * Signs in and out of the app in a browser against a sandbox server, and checks how the snack bar
 * reports a failure. The sandbox is reset before each test, so what one test does to it should not
 * reach the next. A test opens the login screen, signs in or moves on to recovery or registration,
 * then checks the address, the visible page and the user name kept in local storage. Failures are
 * provoked by wrong credentials or by a fault set on a path before the button that sends the
 * request is pressed.
 */
import { byTestId, resetSandbox, screenshot, shownTestId, SPLASH_MS } from './support/app';
import { openLogin, signIn } from './support/auth';
import { sandbox } from './support/catalogue';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('wrong credentials say so and empty the form', async ({ page, consoleErrors }) => {
  consoleErrors.allowFailedRequest(401, '/login_user');
  await openLogin(page);
  await signIn(page, 'rasoa', 'pas-le-bon');
  await expect(page.getByText("Nom d'utilisateur ou mot de passe invalide")).toBeVisible();
  // The fields are emptied by the refusal itself: both were filled by signIn just before.
  await expect(byTestId(page, 'login-username-input')).toHaveValue('');
  await expect(byTestId(page, 'login-password-input')).toHaveValue('');
  await expect(page).toHaveURL(/\/authentication\/login$/);
});

test('a disabled account is refused with its message and stays signed out', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'tojo', 'Tojo#2026');
  // The message has two spaces before "désactivé": compare the raw text.
  const message = page.getByText(/Ce compte est maintenant\s+désactivé/);
  await expect(message).toBeVisible();
  // Playwright's text locators treat a run of spaces as one, so only this plain string comparison
  // can tell two spaces from one.
  expect(await message.textContent()).toContain('Ce compte est maintenant  désactivé');
  expect(await page.evaluate(() => localStorage.getItem('zididar.USERNAME'))).toBeNull();
});

// One test is declared per row. The as const keeps the names literal, so comparing pseudo with a
// name absent from the table is a type error.
for (const [pseudo, password, area, testId] of [
  ['rasoa', 'Rasoa#2026', 'investor_dashboard', 'investor-dashboard-page'],
  ['fanilo', 'Fanilo#2026', 'project_owner', 'project-owner-area'],
  ['admin', 'Admin#2026', 'admin_dashboard', 'admin-area'],
] as const) {
  test(`${pseudo} lands on ${area}, keeps the session over a reload, and logs out to the visitor home`, async ({
    page,
  }) => {
    await openLogin(page);
    await signIn(page, pseudo, password);
    await expect(page).toHaveURL(new RegExp(`/authentication/${area}`));
    await expect(byTestId(page, testId)).toBeVisible();
    if (pseudo === 'rasoa') await screenshot(page, 'investor-area');

    await page.reload();
    await expect(byTestId(page, 'splash-page')).toBeVisible();
    // The limit adds ten seconds to the splash's own duration, because the area is reached again
    // only after the splash.
    await expect(page).toHaveURL(new RegExp(`/authentication/${area}`), {
      timeout: SPLASH_MS + 10_000,
    });

    // The investor's logout button is on the profile tab.
    if (pseudo === 'rasoa') await byTestId(page, 'investor-tab-InvestorProfileRoute').click();
    await byTestId(page, 'logout-button').click();
    await expect(byTestId(page, 'logout-dialog')).toBeVisible();
    await byTestId(page, 'logout-confirm-button').click();
    await expect(page).toHaveURL(/\/authentication\/home/);
    await expect(shownTestId(page, 'auth-action-sign-in')).toBeVisible();
    // Local storage is read once, without retrying, so it comes after the waits for the visitor
    // home.
    expect(await page.evaluate(() => localStorage.getItem('zididar.USERNAME'))).toBeNull();
  });
}

test('the login screen as a person sees it', async ({ page }) => {
  await openLogin(page);
  // Once settled: the fields' placeholders fade in after their first layout, and the eye icon
  // comes with the toolkit's icon set, downloaded when first drawn.
  await page.waitForLoadState('networkidle');
  // The promise is mapped to undefined because evaluate has to send its result out of the page,
  // and a font set is of no use there.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await screenshot(page, 'login');
});

test.describe('the snack bar', () => {
  // Compared as the app displays it, including "reessayer" without its accent.
  const SERVER_FAILURE = 'Une erreur est survenue. Veuillez reessayer plus tard.';

  test("a failed e-mail check's message leaves with its screen once the retry worked", async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allowFailedRequest(500, '/verification_email');
    await openLogin(page);
    await byTestId(page, 'login-forgot-password-link').click();
    await expect(byTestId(page, 'recovery-page')).toBeVisible();
    await sandbox(page, '/fault', { path: '/verification_email', kind: 'status500' });
    await byTestId(page, 'recovery-email-input').fill('rasoa@example.mg');
    await byTestId(page, 'recovery-submit-button').click();
    await expect(byTestId(page, 'app-snack-bar')).toHaveText(SERVER_FAILURE);

    // The fault served the first press only, so the same address now passes. The 1.5 second limit
    // below is shorter than the message's life: expiry alone cannot satisfy it.
    await byTestId(page, 'recovery-submit-button').click();
    await expect(byTestId(page, 'recovery-confirmation-page')).toBeVisible();
    // Well before its 4 seconds are over.
    await expect(page.getByText(SERVER_FAILURE)).toHaveCount(0, { timeout: 1500 });
  });

  test("a dialog's shade covers the snack bar", async ({ page, consoleErrors }) => {
    consoleErrors.allowFailedRequest(500, '/__sandbox/mail/relay');
    await openLogin(page);
    await byTestId(page, 'login-register-link').click();
    await sandbox(page, '/fault', { path: '/__sandbox/mail/relay', kind: 'status500' });
    for (const [field, value] of [
      ['username', 'hanta'],
      ['full-name', 'Hanta Rabe'],
      ['mobile-money-name', 'Hanta Rabe'],
      ['withdrawal-number', '0341234567'],
      ['address', 'Lot II A'],
      ['email', 'hanta@example.mg'],
      ['password', 'Hanta#2026'],
      ['confirmation', 'Hanta#2026'],
    ]) {
      await byTestId(page, `register-${field}-input`).fill(value);
    }
    await byTestId(page, 'register-submit-button').click();
    const bar = byTestId(page, 'app-snack-bar');
    await expect(bar).toContainText("Le code n'a pas pu être envoyé par e-mail");

    await byTestId(page, 'register-mobile-money-name-help').click();
    await expect(byTestId(page, 'dialog-nameHelp')).toBeVisible();
    // The bar must still be on screen here: boundingBox gives null for an element that is not
    // visible.
    const box = (await bar.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => {
        // Takes the topmost element at the bar's centre and climbs its ancestors. A bar at x 20
        // and 300 wide is probed at x 170; finding the bar there would mean that the shade lies
        // beneath it.
        const top = document.elementFromPoint(x, y);
        return !!top?.closest('[data-testid="app-snack-bar"]');
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(false);
    await screenshot(page, 'snack-bar-under-dialog');
  });
});
