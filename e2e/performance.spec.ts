/*
 * Measures what the app downloads, draws and keeps in memory, rather than what it says. The first
 * tests inspect network responses, the shimmer's animations, and node and listener counts after a
 * long scroll. The two splash tests install observers that note times inside the page, then
 * compare them with the moment the splash was painted. The last one traces font work during a
 * single tap. In each case the listener, observer or trace must be in place before the action it
 * measures, since earlier events would be lost.
 */
import type { Response } from '@playwright/test';

import { expect, test } from './support/test';

import { byTestId, resetSandbox } from './support/app';
import { openCatalogue, sandbox } from './support/catalogue';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('the first screens download no icon font, their scripts compressed, the catalogue once', async ({
  page,
}) => {
  const responses: Response[] = [];
  // Attached before the app opens, so that even the first script and catalogue answers are in the
  // list.
  page.on('response', (response) => responses.push(response));
  await openCatalogue(page);
  await page.waitForLoadState('networkidle');
  // Created before the click and awaited afterwards; if the wait began after the click, a fast
  // image could arrive unseen.
  const image = page.waitForResponse((r) => r.url().includes('/zididar/images/projets/'));
  await page.getByText('Tous les projets', { exact: true }).click();
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  const picture = await image;

  // Dropping the query string lets the pattern below match file extensions at the very end of the
  // path.
  const urls = responses.map((r) => new URL(r.url()).pathname);
  expect(urls.filter((u) => /\.(ttf|otf|woff2?)$/.test(u))).toEqual([]);
  const scripts = responses.filter((r) => r.request().resourceType() === 'script');
  expect(scripts.length).toBeGreaterThan(0);
  // The loop would pass with nothing to check, hence the assertion above that at least one script
  // was loaded.
  for (const script of scripts) {
    expect(['br', 'gzip']).toContain((await script.allHeaders())['content-encoding']);
  }
  // Asked for during the splash, read by the worker; the home's and the list's requests are
  // answered "unchanged" (the first start, on the onboarding, asks for nothing).
  const catalogue = responses.filter((r) => r.url().endsWith('/tous_projets_publie'));
  expect(catalogue.map((r) => r.status())).toEqual([200, 304, 304]);
  const firstAnswer = responses.findIndex((r) => r.url().endsWith('/tous_projets_publie'));
  // findIndex returns -1 when nothing matches, so a worker that was never fetched fails the
  // comparison below; the catalogue answer is already known to exist from the statuses above.
  const worker = responses.findIndex((r) => r.url().endsWith('/projects-worker.js'));
  expect(worker).toBeGreaterThan(firstAnswer);

  expect((await picture.allHeaders())['content-type']).toBe('image/jpeg');
  expect((await picture.body()).length).toBeLessThan(60_000);
});

test('the placeholder shimmer is a CSS animation, not a script writing styles', async ({
  page,
}) => {
  await openCatalogue(page);
  await page.waitForLoadState('networkidle');
  // A category is always asked for (the whole catalogue is already in memory).
  await sandbox(page, '/fault', { path: '/liste_projet_par_type', kind: 'delay', delayMs: 2500 });
  await byTestId(page, 'project-type-row').first().click();
  const skeleton = byTestId(page, 'project-list-skeleton');
  await expect(skeleton).toBeVisible();
  const sweeps = await skeleton.evaluate(async (root) => {
    const highlights = Array.from(
      root.querySelectorAll<HTMLElement>('[data-testid$="-highlight"]'),
    );
    const before = highlights.map((h) => h.getAttribute('style'));
    // A shimmer driven by script would rewrite the inline style within these 300 ms; a CSS
    // animation leaves the attribute as it was.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return {
      count: highlights.length,
      untouched: highlights.every((h, i) => h.getAttribute('style') === before[i]),
      running: highlights.every((h) =>
        h.getAnimations().some((a: Animation) => a.playState === 'running'),
      ),
      infinite: highlights.every((h) => getComputedStyle(h).animationIterationCount === 'infinite'),
    };
  });
  // every() is true for an empty array, so without this check a skeleton with no highlights would
  // pass everything below.
  expect(sweeps.count).toBeGreaterThan(0);
  expect(sweeps).toEqual({ count: sweeps.count, untouched: true, running: true, infinite: true });
  await expect(byTestId(page, 'project-card').first()).toBeVisible({ timeout: 10_000 });
});

test('a long scroll frees the cards it leaves: DOM nodes and listeners stay within 2× of the list just opened', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Exceeds the 2000 cards the scroll aims for, so the list does not run out before the target.
  await sandbox(page, '/seed-projects', { count: 2_100 });
  await openCatalogue(page);
  await page.getByText('Tous les projets', { exact: true }).click();
  await expect(byTestId(page, 'project-card').first()).toBeVisible({ timeout: 30_000 });
  // A DevTools protocol session, which Playwright offers only with Chromium.
  const cdp = await page.context().newCDPSession(page);
  const counters = async () => {
    // Collecting garbage first keeps nodes that are detached but not yet freed out of the count,
    // so both readings show what is really retained.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  };
  await page.waitForTimeout(500);
  const opened = await counters();

  const scrolled = await byTestId(page, 'project-list').evaluate(async (list) => {
    const card = document.querySelector('[data-testid="project-card"]')!;
    // One card's height plus 16 px counts as one row. A card 184 px high gives a step of 200, and
    // the loop runs until the bottom edge of the view reaches 400,000 px.
    const step = card.getBoundingClientRect().height + 16;
    while (list.scrollTop + list.clientHeight < step * 2_000) {
      const top = list.scrollTop;
      list.scrollTop = top + list.clientHeight * 2;
      // Waits for a frame and then a little longer, so the list can draw cards at each stop
      // instead of being jumped over in one go.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 16)));
      // An unchanged position means the end of the list; without this exit a list that is too
      // short would loop until the test timed out.
      if (list.scrollTop === top) break;
    }
    return Math.round(list.scrollTop / step);
  });
  // The loop stops on the bottom edge of the view but returns the row at its top, so the result
  // may fall a few rows short of 2000: an 800 px view over 200 px rows shows four.
  expect(scrolled).toBeGreaterThanOrEqual(1_990);
  // The cards drawn now are those of the end of the scroll.
  await expect(byTestId(page, 'project-card').first()).toBeVisible();
  await page.waitForTimeout(500);
  const after = await counters();
  expect(after.nodes).toBeLessThanOrEqual(2 * opened.nodes);
  expect(after.jsEventListeners).toBeLessThanOrEqual(2 * opened.jsEventListeners);
  await cdp.detach();
});

test('the page paints the splash before its scripts run, and the 4 s are counted from that paint', async ({
  page,
}) => {
  // The page as sent: the splash comes before any script is evaluated.
  const html = await (await page.request.get('/')).text();
  // indexOf gives -1 for missing text, which would satisfy the "before the first script" check
  // below, so presence is established first.
  expect(html.indexOf('id="page-splash"')).toBeGreaterThan(0);
  expect(html.indexOf('id="page-splash"')).toBeLessThan(html.search(/<script[^>]+src=/));

  // Init scripts run before the page's own, so the observer is watching when the splash screen is
  // first inserted.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { marks: Record<string, number> }).marks = marks;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash-page"]');
      if (splash && marks.mounted === undefined) marks.mounted = performance.now();
      // Absence counts as leaving only after the splash has been seen; otherwise the first change
      // to the document would set this mark.
      if (!splash && marks.mounted !== undefined && marks.left === undefined) {
        marks.left = performance.now();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(byTestId(page, 'onboarding-page')).toBeVisible({ timeout: 15_000 });
  // The page's splash is gone once the splash screen has taken its place.
  await expect(page.locator('#page-splash')).toHaveCount(0);
  const { painted, mounted, left } = await page.evaluate(() => ({
    painted: window.zididarSplashPaintedAt as number,
    ...(window as unknown as { marks: { mounted: number; left: number } }).marks,
  }));
  expect(painted).toBeLessThan(mounted);
  // Never shorter than 4 s from what the user saw first.
  expect(left - painted).toBeGreaterThanOrEqual(4000 - 20);
  // Counted from the page's paint, not from the splash screen's mount, which comes later.
  expect(left).toBeLessThan(mounted + 4000);
});

test('a returning visitor’s home is drawn hidden during the splash and shown, as drawn, at its end', async ({
  page,
}) => {
  // localStorage belongs to an origin, so the app has to be loaded once before the flag can be
  // written. The start that is measured is the second goto.
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('zididar.IS_FIRST_START', 'false');
  });
  // Added after the first load, so it takes effect from the next navigation on.
  await page.addInitScript(() => {
    const marks: Record<string, unknown> = {};
    (window as unknown as { marks: Record<string, unknown> }).marks = marks;
    // Attributes are watched as well as nodes, because a row that already exists can become
    // visible without any node being added.
    new MutationObserver(() => {
      const row = document.querySelector('[data-testid="project-type-all"]');
      const splash = document.querySelector('[data-testid="splash-page"]');
      if (row && marks.built === undefined) {
        marks.built = performance.now();
        marks.splashShownThen = !!splash?.checkVisibility();
        marks.rowShownThen = row.checkVisibility();
        marks.path = location.pathname;
        // A property set on the element object is lost if the row is replaced by a new one, so
        // finding it later proves that the same node was revealed.
        (row as unknown as { firstSeen: boolean }).firstSeen = true;
      }
      if (row?.checkVisibility() && marks.shown === undefined) {
        marks.shown = performance.now();
        marks.sameRow = (row as unknown as { firstSeen?: boolean }).firstSeen === true;
        marks.splashLeft = !splash;
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // The wait starts before navigation so the request cannot slip past; its time is then taken from
  // the page's resource entries, comparable with performance.now().
  const updateCheck = page.waitForRequest((r) => r.url().endsWith('/latest_version'));
  await page.goto('/');
  await expect(byTestId(page, 'list-project-type-page')).toBeVisible({ timeout: 15_000 });
  await updateCheck;
  // In the page's own clock, as the marks.
  const checkedAt = await page.evaluate(
    () =>
      performance.getEntriesByType('resource').find((e) => e.name.endsWith('/latest_version'))
        ?.startTime,
  );
  const marks = (await page.evaluate(() => ({
    painted: window.zididarSplashPaintedAt as number,
    ...(window as unknown as { marks: Record<string, unknown> }).marks,
  }))) as { painted: number; built: number; shown: number };
  // Built while the splash was what the page showed, the address still the splash's.
  expect(marks.built).toBeLessThan(marks.painted + 4000);
  expect(marks).toMatchObject({ splashShownThen: true, rowShownThen: false, path: '/splash' });
  // Shown once the 4 s were over, in the splash's place, as it was built.
  expect(marks.shown).toBeGreaterThanOrEqual(marks.painted + 4000 - 20);
  expect(marks).toMatchObject({ sameRow: true, splashLeft: true });
  // What the home does after its first paint came after it was shown.
  expect(checkedAt).toBeGreaterThan(marks.shown);
});

test('the tap on "Tous les projets" lays out the list with fonts the idle home already took', async ({
  page,
  browser,
}) => {
  await openCatalogue(page);
  // The list built ahead and the warm-up done: both wait for the home to be idle.
  await expect(byTestId(page, 'list-project-page')).toHaveCount(1);
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve, 300))),
  );
  // Started only after the idle work is over, so font lookups made while warming up stay out of
  // the trace. Browser tracing is a Chromium feature.
  await browser.startTracing(page, { categories: ['fonts'] });
  await page.getByText('Tous les projets', { exact: true }).click();
  await expect(byTestId(page, 'project-card-name').first()).toBeVisible();
  await expect(byTestId(page, 'project-card').nth(1)).toBeVisible();
  // Leaves time for layout that follows the first visible cards, so late font lookups are still
  // recorded before tracing stops.
  await page.waitForTimeout(300);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: { name: string }[];
  };
  // A font's first use at a size and weight is a long wait inside the tap's layout.
  const fontsMade = trace.traceEvents.filter((e) => e.name === 'FontCache::GetFontPlatformData');
  expect(fontsMade).toHaveLength(0);
});
