import { readFileSync } from 'node:fs';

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
