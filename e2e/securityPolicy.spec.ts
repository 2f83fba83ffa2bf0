/*
 * Checks the security policy from two sides: the headers the server sends, and an app that still
 * works under them. Before each test an init script makes the page collect its own policy
 * violations. The second test loads an icon, a project picture, a document and the SMS stream in
 * one page, and reads that list last so that it covers all these steps.
 */
import { byTestId, resetSandbox } from './support/app';
import { api, openCatalogue, sandbox } from './support/catalogue';
import { expect, test } from './support/test';

interface Project {
  nom_du_projet: string;
  description_du_document: string;
}

declare global {
  interface Window {
    violations: string[];
  }
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  // Whatever the policy blocks, even what the app would not log.
  await page.addInitScript(() => {
    // Runs at each page load, before the app's scripts, so the list starts again whenever the page
    // is reloaded.
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
});

test('the served app sends its security headers', async ({ page }) => {
  for (const path of ['/', '/authentication/home']) {
    const headers = (await page.request.get(path)).headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['content-security-policy']).toContain("worker-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('same-origin');
  }
});

test('under its policy the app shows its pictures and documents and hears the SMS stream', async ({
  page,
}) => {
  await openCatalogue(page, true);
  const icon = byTestId(page, 'category-icon').first();
  await expect(icon).toBeVisible();
  // An image that failed to load can still count as visible, but its natural width stays 0.
  await expect
    .poll(() => icon.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  const all = await api<Project[]>(page, '/tous_projets_publie');
  const project = all.find((p) => p.description_du_document !== '')!;
  await page.getByText('Tous les projets', { exact: true }).click();
  await byTestId(page, 'search-field').fill(project.nom_du_projet);
  await expect(byTestId(page, 'project-card-name')).toHaveText([project.nom_du_projet]);
  const picture = byTestId(page, 'project-card').first().locator('img').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await byTestId(page, 'project-details-button').click();
  await byTestId(page, 'details-tab-2').click();
  await expect(byTestId(page, 'document-page-canvas')).toBeVisible({ timeout: 15_000 });

  // The stream the payment screens listen to, opened from the app's page.
  const heard = page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Opened inside the page, where the policy applies. The surrounding promise is not awaited
        // yet, because no message comes until one is injected below.
        const stream = new EventSource('/__sandbox/sms/stream');
        stream.onmessage = (event) => {
          stream.close();
          resolve(JSON.parse(event.data).body);
        };
        stream.onerror = () => reject(new Error('stream refused'));
      }),
  );
  await expect
    .poll(async () => {
      // An SMS sent before the stream is open could be missed, so each round sends another and
      // waits up to 500 ms; a `null` leads to a new round.
      await sandbox(page, '/sms/inject', { body: 'Test de politique', sender: 'MVola' });
      return Promise.race([heard, new Promise((r) => setTimeout(() => r(null), 500))]);
    })
    .toBe('Test de politique');
  expect(await page.evaluate(() => window.violations)).toEqual([]);
});
