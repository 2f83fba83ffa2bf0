import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { expect, test } from './support/test';

/** The SMTP password in the `.env` the export was built with. */
function builtPassword(): string {
  const text = readFileSync(process.env.ZIDIDAR_ENV_FILE ?? '.env', 'utf8');
  return /^\s*SMTP_PASSWORD\s*=\s*(.*)$/m.exec(text)?.[1].trim() ?? '';
}

test('the web bundle carries no SMTP password, neither the key nor its value', async ({ page }) => {
  const html = await (await page.request.get('/')).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  expect(scripts.length).toBeGreaterThan(0);
  const password = builtPassword();
  expect(password).not.toBe('');
  let code = '';
  for (const src of scripts) code += await (await page.request.get(src)).text();
  // The sender address still travels: it is the From of the one-time-code e-mails.
  expect(code.includes('SMTP_USERNAME')).toBe(true);
  expect(code.includes('SMTP_PASSWORD')).toBe(false);
  expect(code.includes(password)).toBe(false);
});

test('the first download stays small: no icon glyph map, no screen of the areas', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  let code = '';
  for (const src of scripts) code += await (await page.request.get(src)).text();
  // The community icon set's glyph map starts with these names; Paper gets it on first use.
  expect(code.includes('"ab-testing"')).toBe(false);
  for (const testId of [
    'available-project-page',
    'project-owner-area',
    'investor-dashboard-page',
    // widgets only the areas' screens use
    'logout-button',
    'google-account-chooser',
  ]) {
    expect(code.includes(testId)).toBe(false);
  }
  // 425 KB gzip before the areas, the payment screen, Paper's icon set and the tab bar left it,
  // 336 KB before Paper's components were imported one by one, the area screens were put in one
  // chunk (apart, the code they share was loaded at start) and pictures became plain <img>.
  let gzipped = 0;
  for (const src of scripts) {
    gzipped += gzipSync(await (await page.request.get(src)).body(), { level: 9 }).length;
  }
  // 298 KB before the app-wide receipts pipeline (which must run at start), the error boundary
  // and the one snack bar host joined it (316 KB); 287 KB once the signed-in areas' registry rows
  // came with their screens and the toolkits got a small colour module; 295,000 bytes before the
  // shared chunk of the lazily loaded screens left the page's scripts, and Animated its lists,
  // the stack its header and the build settings expo-constants (277,000); 259,000 once the
  // home's category rows left the virtualised list and the sign-in dialog and the update sheet
  // came with their first showing; 247,000 once the receipts pipelines' registrations came in
  // chunks downloaded during start-up, the tab bar's routers with the tab bar, the e-mail's
  // layout and relay with the first code sent, and Paper's card without its unused parts.
  expect(gzipped).toBeLessThan(250_000);
});

test('the code the lazily loaded screens share is prefetched, not a script of the page', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const shared = /<link rel="prefetch" as="script" href="([^"]+)" data-shared-chunk="true"/.exec(
    html,
  )?.[1];
  expect(shared).toMatch(/\/__common-[0-9a-f]+\.js$/);
  expect(scripts.some((src) => src.includes('__common'))).toBe(false);
  expect((await page.request.get(shared!)).ok()).toBe(true);
});
