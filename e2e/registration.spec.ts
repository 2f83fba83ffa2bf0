/*
 * Plays the account journeys in a browser: registration by form or through Google, a pseudo
 * already taken, a Google chooser closed early, and password recovery. The sandbox is reset before
 * each test, so journeys can reuse the same pseudos and addresses. Where a code is needed, the
 * test first waits for the page that asks for it, then reads it from the sandbox mailbox with
 * `mailedCode` and enters it with `typeCode`. Sign-in steps go through the helpers of
 * `support/auth`, which expect the login page to be open before `signIn` is called.
 */
import type { Page } from '@playwright/test';

import { byTestId, resetSandbox, shownTestId, SPLASH_MS } from './support/app';
import { openLogin, signIn } from './support/auth';
import { expect, test } from './support/test';

/**
 * The path is relative to the directory the run starts in. A second shot under the same name would
 * replace the first, so each journey uses names of its own.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `tmp/screenshots/${name}.png` });

/** The code the sandbox mailbox last received for an address. */
async function mailedCode(page: Page, email: string): Promise<string> {
  // Kept outside the poll because the poll hands its value to the matcher only, not to the caller.
  let code: string | undefined;
  // The mail may arrive after the page has moved on, so the mailbox is asked again until the
  // address has a four-digit code. A code from an earlier mail would satisfy it too, which is why
  // callers wait for the code page first.
  await expect
    .poll(async () => {
      const response = await page.request.get('/__sandbox/mail/messages');
      const body = (await response.json()) as { latestCodeByAddress: Record<string, string> };
      code = body.latestCodeByAddress[email];
      return code;
    })
    .toMatch(/^\d{4}$/);
  // The poll passes only after a four-digit string was assigned, so `code` is set here.
  return code!;
}

/**
 * A code that is surely wrong yet still four digits long: the last digit moves up by one and 9
 * wraps to 0, so 1234 gives 1235 and 1239 gives 1230.
 */
const otherCode = (code: string) => code.replace(/\d$/, (d) => String((Number(d) + 1) % 10));

async function typeCode(page: Page, field: string, code: string): Promise<void> {
  // After a refusal the field may still hold the wrong code; the new digits must not be added to
  // it.
  await byTestId(page, `${field}-input`).fill('');
  // Sends one key press per digit, as a person would. The journeys press no button afterwards: the
  // last digit alone is expected to submit the code.
  await byTestId(page, `${field}-input`).pressSequentially(code);
}

// Needed between tests: two of them register `hanta`, and another changes rasoa's password.
test.beforeEach(async ({ page }) => resetSandbox(page));

test('a new investor registers by form, lands in his area and signs in again with his password', async ({
  page,
}) => {
  await openLogin(page);
  await byTestId(page, 'login-register-link').click();
  await expect(byTestId(page, 'register-page')).toBeVisible();
  await expect(page.getByText("S'enregistrer")).toBeVisible();

  // Checked only on "Enregistrer", each field with its first failing rule.
  await byTestId(page, 'register-username-input').fill('hen');
  // The pseudo above has three letters, one short of the minimum; this password has eight letters
  // but no special character. The email stays untouched, to get the message for an empty field.
  await byTestId(page, 'register-password-input').fill('abcdefgh');
  await byTestId(page, 'register-submit-button').click();
  await expect(byTestId(page, 'register-username-error')).toHaveText('Au moins 4 characteres');
  await expect(byTestId(page, 'register-password-error')).toHaveText(
    'passwords must have at least one special character',
  );
  await expect(byTestId(page, 'register-email-error')).toHaveText('Required');
  await shot(page, 'register-form');

  const email = 'hanta.rabe@example.mg';
  await byTestId(page, 'register-username-input').fill('hanta');
  await byTestId(page, 'register-full-name-input').fill('Hanta Rabe');
  await byTestId(page, 'register-mobile-money-name-input').fill('Hanta Rabe');
  await byTestId(page, 'register-withdrawal-number-input').fill('0341234567');
  await byTestId(page, 'register-address-input').fill('Lot II A 12 Antananarivo');
  await byTestId(page, 'register-email-input').fill(email);
  await byTestId(page, 'register-password-input').fill('Hanta#2026');
  await byTestId(page, 'register-confirmation-input').fill('Hanta#2026');
  await byTestId(page, 'register-submit-button').click();

  await expect(byTestId(page, 'confirmation-page')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  // Codes never expire with the app's settings: nothing to resend.
  await expect(byTestId(page, 'confirmation-resend')).toBeDisabled();
  const code = await mailedCode(page, email);

  // The wrong code goes first, since the right one leaves this page. It also shows that a failed
  // attempt does not use up the mailed code, which is typed unchanged afterwards.
  await typeCode(page, 'confirmation-code', otherCode(code));
  await expect(byTestId(page, 'confirmation-code-error')).toHaveText('Le code PIN est incorrect');
  await shot(page, 'register-confirmation');
  await typeCode(page, 'confirmation-code', code);

  // The account is created between the last digit and the dashboard, hence the longer wait.
  await expect(page).toHaveURL(/\/authentication\/investor_dashboard/, { timeout: 15_000 });
  // The investor's logout button is on the profile tab.
  await byTestId(page, 'investor-tab-InvestorProfileRoute').click();
  await byTestId(page, 'logout-button').click();
  await byTestId(page, 'logout-confirm-button').click();
  // Hidden pages can repeat a test id, and a click needs a single match, so only the shown button
  // is looked for.
  await expect(shownTestId(page, 'auth-action-sign-in')).toBeVisible();

  await shownTestId(page, 'auth-action-sign-in').click();
  // Signing in after the logout shows that the chosen password was stored, not just that
  // registration opened a session.
  await signIn(page, 'hanta', 'Hanta#2026');
  await expect(page).toHaveURL(/\/authentication\/investor_dashboard/);
});

test('a Google account registers through the additional information', async ({ page }) => {
  await openLogin(page);
  await byTestId(page, 'login-register-link').click();
  await byTestId(page, 'register-google-button').click();
  await byTestId(page, 'google-account-118230495867102938475').click();

  await expect(byTestId(page, 'confirmation-page')).toBeVisible();
  // The test never types this address: it comes with the chosen Google account.
  const code = await mailedCode(page, 'lova.randria@example.mg');
  await typeCode(page, 'confirmation-code', code);

  await expect(byTestId(page, 'additional-information-page')).toBeVisible();
  // The digit breaks the letters-only rule, while the withdrawal number is left empty to get its
  // own message.
  await byTestId(page, 'additional-mobile-money-name-input').fill('Lova 2');
  await byTestId(page, 'additional-finish-button').click();
  await expect(byTestId(page, 'additional-mobile-money-name-error')).toHaveText(
    'Ne dois contenir que de lettre',
  );
  await expect(byTestId(page, 'additional-withdrawal-number-error')).toHaveText('Required');
  await shot(page, 'register-additional-information');

  await byTestId(page, 'additional-mobile-money-name-input').fill('Lova Randria');
  await byTestId(page, 'additional-withdrawal-number-input').fill('0329876543');
  await byTestId(page, 'additional-address-input').fill('Toamasina');
  await byTestId(page, 'additional-finish-button').click();
  await expect(page).toHaveURL(/\/authentication\/investor_dashboard/, { timeout: 15_000 });
});

test('rasoa recovers her password: the old one is refused, the new one signs her in', async ({
  page,
  consoleErrors,
}) => {
  // The old password is tried on purpose near the end, so its 401 is declared as expected before
  // it happens.
  consoleErrors.allowFailedRequest(401, '/login_user');
  await openLogin(page);
  await byTestId(page, 'login-forgot-password-link').click();
  await expect(byTestId(page, 'recovery-page')).toBeVisible();

  // Lacks a domain ending, so the field itself reports it. The next address is well formed but
  // unknown, and gets a message about the account instead.
  await byTestId(page, 'recovery-email-input').fill('rasoa@example');
  await byTestId(page, 'recovery-submit-button').click();
  await expect(byTestId(page, 'recovery-email-error')).toHaveText('Entrer une email valid');

  await byTestId(page, 'recovery-email-input').fill('personne@example.mg');
  await byTestId(page, 'recovery-submit-button').click();
  await expect(page.getByText("Votre compte n'existe pas")).toBeVisible();
  await shot(page, 'recovery-email');

  await byTestId(page, 'recovery-email-input').fill('rasoa@example.mg');
  await byTestId(page, 'recovery-submit-button').click();
  await expect(byTestId(page, 'recovery-confirmation-page')).toBeVisible();
  const code = await mailedCode(page, 'rasoa@example.mg');
  await typeCode(page, 'recovery-code', otherCode(code));
  await expect(byTestId(page, 'recovery-code-error')).toHaveText('Le code PIN est incorrect');
  await shot(page, 'recovery-confirmation');
  await typeCode(page, 'recovery-code', code);

  await expect(byTestId(page, 'change-password-page')).toBeVisible();
  await byTestId(page, 'change-password-input').fill('Nouveau#2027');
  await byTestId(page, 'change-confirmation-input').fill('Nouveau#2028');
  await byTestId(page, 'change-submit-button').click();
  await expect(byTestId(page, 'change-confirmation-error')).toHaveText(
    'Mots de passe ne correspond pas',
  );
  // Only the confirmation is corrected: the new password must have stayed in its field after the
  // mismatch.
  await byTestId(page, 'change-confirmation-input').fill('Nouveau#2027');
  await byTestId(page, 'change-submit-button').click();
  await expect(byTestId(page, 'change-success-dialog')).toBeVisible();
  await expect(page.getByText('Mot de passe mis à jour')).toBeVisible();
  await shot(page, 'recovery-success');

  await byTestId(page, 'change-success-ok').click();
  await expect(byTestId(page, 'splash-page')).toBeVisible();
  // Closing the dialog leads back through the splash, so the wait covers its 4,000 ms plus 10,000
  // ms of margin, 14 seconds in all.
  await expect(shownTestId(page, 'auth-action-sign-in')).toBeVisible({
    timeout: SPLASH_MS + 10_000,
  });
  await shownTestId(page, 'auth-action-sign-in').click();
  // The old password has to come first, as a successful sign-in leaves the form. `signIn` refills
  // both fields, so it can be called again on the same page.
  await signIn(page, 'rasoa', 'Rasoa#2026');
  await expect(page.getByText("Nom d'utilisateur ou mot de passe invalide")).toBeVisible();
  await signIn(page, 'rasoa', 'Nouveau#2027');
  await expect(page).toHaveURL(/\/authentication\/investor_dashboard/);
});

/** The registration form filled as a person would, with `pseudo`. */
async function fillRegisterForm(page: Page, pseudo: string, email: string): Promise<void> {
  // Expects the registration page to be open and leaves the submitting to the caller.
  await byTestId(page, 'register-username-input').fill(pseudo);
  await byTestId(page, 'register-full-name-input').fill('Hanta Rabe');
  await byTestId(page, 'register-mobile-money-name-input').fill('Hanta Rabe');
  await byTestId(page, 'register-withdrawal-number-input').fill('0341234567');
  await byTestId(page, 'register-address-input').fill('Lot II A 12 Antananarivo');
  await byTestId(page, 'register-email-input').fill(email);
  await byTestId(page, 'register-password-input').fill('Hanta#2026');
  await byTestId(page, 'register-confirmation-input').fill('Hanta#2026');
}

test('a taken pseudo brings the user back to the form as typed, the failure shown until closed', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allowFailedRequest(409);
  await openLogin(page);
  await byTestId(page, 'login-register-link').click();
  const email = 'hanta.rabe@example.mg';
  await fillRegisterForm(page, 'rasoa', email);
  await byTestId(page, 'register-submit-button').click();
  // The form accepts the taken pseudo; the refusal comes only once the code is entered.
  await expect(byTestId(page, 'confirmation-page')).toBeVisible();
  await typeCode(page, 'confirmation-code', await mailedCode(page, email));

  // A locator is looked up afresh at each use, so this one serves both while the message is shown
  // and after it is gone.
  const failure = byTestId(page, 'register-failure');
  await expect(failure).toContainText("Erreur lors de l'enregistrement");
  await expect(page).toHaveURL(/\/authentication\/register$/);
  // No confirmation of an account that does not exist.
  await expect(page.getByText('Votre compte a ete confirmer')).toHaveCount(0);
  // Each pair holds the middle of a test id and the value typed earlier: `full-name` is read from
  // `register-full-name-input`.
  for (const [field, value] of [
    ['username', 'rasoa'],
    ['full-name', 'Hanta Rabe'],
    ['withdrawal-number', '0341234567'],
    ['email', email],
    ['password', 'Hanta#2026'],
    ['confirmation', 'Hanta#2026'],
  ]) {
    await expect(byTestId(page, `register-${field}-input`)).toHaveValue(value);
  }
  await shot(page, 'register-refused');
  // `toBeVisible` passes as soon as it sees the message, so the pause comes first: a message that
  // closed itself within 10.5 seconds would fail the check.
  await page.waitForTimeout(10_500);
  await expect(failure).toBeVisible();

  await byTestId(page, 'register-failure-close').click();
  await expect(failure).toHaveCount(0);
  // Nothing else is refilled, so this second attempt depends on the form having kept the other
  // values.
  await byTestId(page, 'register-username-input').fill('hanta');
  await byTestId(page, 'register-submit-button').click();
  await expect(byTestId(page, 'confirmation-page')).toBeVisible();
  await typeCode(page, 'confirmation-code', await mailedCode(page, email));
  await expect(page).toHaveURL(/\/authentication\/investor_dashboard/, { timeout: 15_000 });
  // The confirmation comes with the account, above the area's tab bar.
  const bar = byTestId(page, 'app-snack-bar');
  await expect(bar).toHaveText('Votre compte a ete confirmer');
  const tabBar = (await byTestId(page, 'investor-tab-InvestorProfileRoute').boundingBox())!;
  const snack = (await bar.boundingBox())!;
  // `y` grows downwards, so `y + height` is the bar's lower edge: a bar at 600 that is 48 high
  // ends at 648 and passes if the tabs start at 648 or below.
  expect(snack.y + snack.height).toBeLessThanOrEqual(tabBar.y);
  await shot(page, 'register-confirmed-over-tabs');
});

test('closing the Google account chooser closes the loading dialog and nothing else happens', async ({
  page,
}) => {
  await openLogin(page);
  await byTestId(page, 'login-register-link').click();
  await byTestId(page, 'register-google-button').click();
  // Without this wait, the zero count after the cancel could pass before the chooser had ever
  // opened.
  await expect(byTestId(page, 'google-account-118230495867102938475')).toBeVisible();
  await byTestId(page, 'google-account-cancel').click();
  await expect(byTestId(page, 'google-account-118230495867102938475')).toHaveCount(0);
  await expect(page.getByText('Chargement...')).toHaveCount(0);
  await expect(page.getByText("Erreur lors de l'enregistrement")).toHaveCount(0);
  await expect(page).toHaveURL(/\/authentication\/register$/);
  // The form answers at once, no tap outside needed.
  await byTestId(page, 'register-username-input').fill('hanta');
  await expect(byTestId(page, 'register-username-input')).toHaveValue('hanta');
});
