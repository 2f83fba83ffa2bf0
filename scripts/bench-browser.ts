/**
 * Catalogue in the browser, in Chromium at a phone's size, without and with CPU throttling
 * (4× stands in for a mid-range phone): the first download; for 100, 1,000 and 10,000 published
 * projects, the tap on "Tous les projets" → first card once the home's own load has ended, the
 * same page's bare JSON.parse of that answer, each keystroke of a search → the updated list (the
 * emptied field, which asks the server for the whole catalogue again, apart); and
 * the JS heap before and after scrolling 2,000 cards. Needs the web export (`npm run build:web`).
 * Run with `npx tsx scripts/bench-browser.ts` (BENCH_PORT, BENCH_RUNS, BENCH_SIZES, CHROMIUM_PATH).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';

const PORT = Number(process.env.BENCH_PORT ?? 8291);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,10000').split(',').map(Number);
const THROTTLES = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const SCROLLED_CARDS = 2_000;
const BASE = `http://127.0.0.1:${PORT}`;
const CATALOGUE = `${BASE}/dirididIrevodi/zididar/tous_projets_publie`;
/** The search typed, one key at a time, then erased back to an empty field. */
const TYPED = ['4', '42', '4', ''];

async function startSandbox(): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', join('sandbox', 'src', 'main.ts')], {
    env: {
      ...process.env,
      PORT: String(PORT),
      SMTP_PORT: String(PORT + 1),
      SANDBOX_DB: ':memory:',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${BASE}/__sandbox/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The sandbox did not start');
}

async function control(path: string, body: object = {}): Promise<unknown> {
  const response = await fetch(`${BASE}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
}

async function catalogueNames(): Promise<string[]> {
  const response = await fetch(CATALOGUE);
  return ((await response.json()) as { nom_du_projet: string }[]).map((p) => p.nom_du_projet);
}

/** The names a search shows first, as the app filters them (lower case, plain substring). */
const expectedFirst = (names: string[], query: string, count = 2) =>
  names.filter((n) => n.toLowerCase().includes(query.toLowerCase())).slice(0, count);

/**
 * Arms a timer in the page: from the next pointer or key press to `condition`. The listener is
 * in place when this returns; `elapsed` then waits for the condition.
 */
async function armTimer(page: Page, event: 'pointerdown' | 'keydown', condition: string) {
  // Passed as text: the page must not see the helpers this file is compiled with.
  await page.evaluate(`
    window.benchTimer = new Promise((resolve, reject) => {
      let start = -1;
      const observer = new MutationObserver(() => check());
      function check() {
        if (start >= 0 && (${condition})) {
          observer.disconnect();
          resolve(performance.now() - start);
        }
      }
      window.addEventListener(${JSON.stringify(event)}, () => {
        start = performance.now();
        observer.observe(document.body, {
          subtree: true, childList: true, characterData: true, attributes: true,
        });
        queueMicrotask(check);
      }, { capture: true, once: true });
      setTimeout(() => reject(new Error('timed out')), 120000);
    });
    undefined;
  `);
  return { elapsed: () => page.evaluate('window.benchTimer') as Promise<number> };
}

const FIRST_CARD = `!!document.querySelector('[data-testid="project-card"]')`;
/** The list shows these names first (or the empty page when there are none). */
const listStartsWith = (names: string[]) =>
  `(() => { const expected = ${JSON.stringify(names)};
     if (expected.length === 0) return !!document.querySelector('[data-testid="empty-project-page"]');
     const shown = [...document.querySelectorAll('[data-testid="project-card-name"]')]
       .slice(0, expected.length).map((n) => n.textContent);
     return shown.length === expected.length && shown.every((n, i) => n === expected[i]); })()`;

interface Sample {
  open: number;
  parse: number;
  /** The keystrokes that filter the catalogue already loaded. */
  keystrokes: number[];
  /** The keystroke that empties the field. */
  emptied: number;
}

/** Until the page has nothing left to do, as when somebody reads the list before typing on. */
const settled = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3_000 })),
  );

async function openHome(page: Page): Promise<void> {
  await page.goto(BASE);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('zididar.IS_FIRST_START', 'false');
  });
  const homeLoad = page.waitForResponse((r) => r.url() === CATALOGUE);
  await page.reload();
  await page.getByText('Tous les projets', { exact: true }).waitFor({ timeout: 60_000 });
  // The home loads the catalogue on its own: the tap is measured once that load has ended.
  const response = await homeLoad;
  await response.finished();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
  );
}

async function measureOnce(page: Page, names: string[]): Promise<Sample> {
  await openHome(page);
  const opening = await armTimer(page, 'pointerdown', FIRST_CARD);
  await page.getByText('Tous les projets', { exact: true }).click();
  const open = await opening.elapsed();

  // The bare parse of the same answer in the same page: the floor of any catalogue load.
  const parse = (await page.evaluate(`(async () => {
    const text = await (await fetch(${JSON.stringify(CATALOGUE)}, { cache: 'no-store' })).text();
    const start = performance.now();
    JSON.parse(text);
    return performance.now() - start;
  })()`)) as number;

  const field = page.locator('[data-testid="search-field"]');
  await field.click();
  const keystrokes: number[] = [];
  let emptied = NaN;
  let before = expectedFirst(names, '');
  for (let i = 0; i < TYPED.length; i++) {
    const query = TYPED[i];
    const expected = expectedFirst(names, query);
    if (JSON.stringify(expected) === JSON.stringify(before)) {
      throw new Error(`"${query}" would not change the list: choose other keystrokes`);
    }
    await settled(page);
    const shown = await armTimer(page, 'keydown', listStartsWith(expected));
    await page.keyboard.press(
      query.length > (TYPED[i - 1] ?? '').length ? query.at(-1)! : 'Backspace',
    );
    const elapsed = await shown.elapsed();
    if (query === '') emptied = elapsed;
    else keystrokes.push(elapsed);
    before = expected;
  }
  return { open, parse, keystrokes, emptied };
}

/** JS heap after a full collection, in MB. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Scrolls the whole list through `cards` cards, a few screens at a time, letting it render. */
async function scrollThrough(page: Page, cards: number): Promise<void> {
  await page.evaluate(
    `(async () => {
      const list = document.querySelector('[data-testid="project-list"]');
      const card = document.querySelector('[data-testid="project-card"]').getBoundingClientRect().height + 16;
      const end = card * ${cards};
      while (list.scrollTop + list.clientHeight < end) {
        const top = list.scrollTop;
        list.scrollTop = top + list.clientHeight * 2;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 16)));
        if (list.scrollTop === top) break;
      }
    })()`,
  );
}

async function measureScroll(browser: Browser): Promise<{ before: number; after: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await openHome(page);
  await page.getByText('Tous les projets', { exact: true }).click();
  await page.locator('[data-testid="project-card"]').first().waitFor();
  const before = await heapMb(cdp);
  await scrollThrough(page, SCROLLED_CARDS);
  const after = await heapMb(cdp);
  await context.close();
  return { before, after };
}

/** What the first screen downloads (scripts, styles, fonts, the page), raw and gzip -9. */
async function measureFirstDownload(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const files = new Set<string>();
  let transferred = 0;
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    if (!['document', 'script', 'stylesheet', 'font'].includes(type)) return;
    files.add(new URL(request.url()).pathname);
    void request.sizes().then((s) => (transferred += s.responseBodySize + s.responseHeadersSize));
  });
  await openHome(page);
  await context.close();
  let raw = 0;
  let gzip = 0;
  const fonts: string[] = [];
  for (const path of files) {
    const file = join('dist', path === '/' ? 'index.html' : decodeURIComponent(path));
    let bytes: Buffer;
    try {
      bytes = readFileSync(file);
    } catch {
      bytes = readFileSync(join('dist', 'index.html')); // a route served by the history fallback
    }
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    if (/\.(ttf|woff2?|otf)$/.test(path)) fonts.push(path.split('/').pop()!);
  }
  return { raw, gzip, transferred, files: files.size, fonts };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const rows: string[] = [];
  const keyRows: string[] = [];
  let heapRow = '';
  try {
    await control('/reset');
    const first = await measureFirstDownload(browser);
    const firstRow =
      `| first screen (${first.files} files) | ${kb(first.raw)} | ${kb(first.gzip)} | ` +
      `${kb(first.transferred)} | ${first.fonts.length ? first.fonts.join(', ') : 'none'} |`;
    console.error(firstRow);

    for (const size of SIZES) {
      await control('/reset');
      const seeded = (await catalogueNames()).length;
      if (size > seeded) await control('/seed-projects', { count: size - seeded });
      const names = await catalogueNames();
      const total = names.length;
      console.error(`${total} projects published`);
      for (const throttle of THROTTLES) {
        const opens: number[] = [];
        const parses: number[] = [];
        const keys: number[] = [];
        const emptied: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          const context = await browser.newContext({
            viewport: { width: 390, height: 844 },
            isMobile: true,
            hasTouch: true,
          });
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
          const sample = await measureOnce(page, names);
          opens.push(sample.open);
          parses.push(sample.parse);
          keys.push(...sample.keystrokes);
          emptied.push(sample.emptied);
          await context.close();
        }
        const open = median(opens);
        const parse = median(parses);
        const row =
          `| ${total.toLocaleString('en')} | ${throttle}× | ${ms(open)} | ${ms(parse)} | ` +
          `${(open / parse).toFixed(1)} |`;
        const keyRow =
          `| ${total.toLocaleString('en')} | ${throttle}× | ${ms(median(keys))} | ` +
          `${ms(Math.max(...keys))} | ${ms(median(emptied))} | ${ms(Math.max(...emptied))} |`;
        rows.push(row);
        keyRows.push(keyRow);
        console.error(row, keyRow);
      }
      if (total >= SCROLLED_CARDS) {
        const heap = await measureScroll(browser);
        heapRow = `| ${total.toLocaleString('en')} | ${heap.before.toFixed(0)} MB | ${heap.after.toFixed(0)} MB |`;
        console.error(heapRow);
      }
    }
    console.log(
      `\nChromium at 390 × 844, medians of ${RUNS} runs; N× is Chromium's CPU throttling.\n\n` +
        '| what | raw | gzip -9 | transferred | fonts |\n|---|---|---|---|---|\n' +
        `${firstRow}\n\n` +
        '| projects | CPU | "Tous les projets" → first card | bare JSON.parse of the answer | ratio |\n' +
        '|---|---|---|---|---|\n' +
        `${rows.join('\n')}\n\n` +
        '| projects | CPU | search keystroke → updated list, median | max | ' +
        'emptied field → whole list, median | max |\n|---|---|---|---|---|---|\n' +
        `${keyRows.join('\n')}\n\n` +
        `Keystrokes: ${TYPED.map((q) => `"${q}"`).join(' → ')} (the last one empties the field), ` +
        'each once the page is idle.\n\n' +
        `| projects | JS heap with the list open | after scrolling ${SCROLLED_CARDS.toLocaleString('en')} cards |\n|---|---|---|\n` +
        heapRow,
    );
  } finally {
    await browser.close();
    if (sandbox.pid) process.kill(-sandbox.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
