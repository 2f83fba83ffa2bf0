/*
 * Plays the update offer in the browser, from a sandbox reset before each test. The first test
 * publishes version code 4 before the catalogue opens, follows the offer to the download page and
 * then dismisses it; the second keeps the reset state and expects no sheet.
 */
import { byTestId, resetSandbox, screenshot } from './support/app';
import { openCatalogue, sandbox } from './support/catalogue';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a newer published version offers the update; "Mettre à jour" opens the download page and the sheet stays', async ({
  page,
  context,
}) => {
  await sandbox(page, '/version', { version_code: '4' });
  await openCatalogue(page);
  const sheet = byTestId(page, 'update-available-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Nouvelle mise à jour disponible')).toBeVisible();
  const message = sheet.getByText('Il semble que vous utilisez une version ancienne', {
    exact: false,
  });
  await expect(message).toHaveCSS('word-spacing', '1.5px');
  await screenshot(page, 'update-sheet');

  // Listening starts before the click: a tab opened before the wait was registered would be
  // missed.
  const opened = context.waitForEvent('page');
  await sheet.getByText('Mettre à jour', { exact: true }).click();
  const download = await opened;
  await download.waitForLoadState();
  expect(new URL(download.url()).pathname).toBe('/videzivada/');
  await download.close();
  await expect(sheet).toBeVisible();

  await sheet.getByText('Plus tard', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

test('the same version code offers nothing', async ({ page }) => {
  await openCatalogue(page);
  await expect(byTestId(page, 'list-project-type-page')).toBeVisible();
  // A count of zero passes at once, so the pause gives a late sheet time to appear.
  await page.waitForTimeout(1000);
  await expect(byTestId(page, 'update-available-sheet')).toHaveCount(0);
});
