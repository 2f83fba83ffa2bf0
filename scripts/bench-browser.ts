/**
 * What a user waits for, in Chromium at a phone's size, without and with CPU throttling (4×
 * stands in for a mid-range phone). Every figure runs from the input's own timestamp (or the
 * navigation) to the first paint after the change, and is the median of BENCH_RUNS tries with
 * their min and max, beside a calibration timed in the same pages (a fixed CPU loop and the bare
 * parse of a fixed answer, and the same keystrokes into a bare field of an empty page), so runs
 * on busy and quiet machines can be compared. A tap's or keystroke's paint is the one the
 * browser's event timing reports (`armTimer`).
 *
 * Measured: the start (splash painted after the navigation, and its picture, from whose paint
 * the splash counts its 4 s; end of the splash → a returning visitor's home painted); for 100, 1,000 and 10,000 published projects, the tap on "Tous les
 * projets" → first card painted, made 0.5 s after the home's rows appear and once the home is
 * idle; each search keystroke → the list painted (the emptied field apart); the DOM nodes,
 * listeners and JS heap before and after scrolling 2,000 cards; the bytes of a first visit.
 * Needs the web export (`npm run build:web`). Run with `npx tsx scripts/bench-browser.ts`
 * (BENCH_PORT, BENCH_RUNS, BENCH_SIZES, BENCH_CPU, CHROMIUM_PATH).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';

const PORT = Number(process.env.BENCH_PORT ?? 8291);
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,10000').split(',').map(Number);
const THROTTLES = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const SCROLLED_CARDS = 2_000;
const SPLASH_MS = 4_000;
const EARLY_TAP_MS = 500;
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
 * Page-side helpers, installed before the app's own scripts: `benchPainted(condition, start)`
 * resolves with the time of the first paint after `condition` holds (checked at each DOM
 * change): a task posted from the next animation frame runs once that frame is painted, and
 * after whatever else was queued by then (the key's release, animation and load events). The
 * browser's own event timing, kept in `benchEvents`, ends a key's figure at the presentation of
 * the next paint instead (in steps of 8 ms, only for events of 16 ms or more).
 */
const PAGE_HELPERS = `
  window.benchEvents = [];
  try {
    new PerformanceObserver((list) => { window.benchEvents.push(...list.getEntries()); })
      .observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // no event timing in this browser: the task after the frame ends every figure
  }
  window.benchPainted = (condition) => new Promise((resolve) => {
    let done = false;
    const observer = new MutationObserver(check);
    function check() {
      if (done || !condition()) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    }
    observer.observe(document, {
      subtree: true, childList: true, characterData: true, attributes: true,
    });
    check();
  });
  // The home's rows painted, from the very start of the page; shown, not only in the page (the
  // home may have been built hidden during the splash).
  window.benchHome = window.benchPainted(
    () => !!document.querySelector('[data-testid="project-type-all"]')?.checkVisibility(),
  );
  undefined;
`;

interface Timed {
  /** The input's timestamp → the next paint presented, when that paint shows the change. */
  painted: number;
  /** The same input → the first task after the frame that shows the change. */
  afterFrame: number;
  /** Whether `painted` is the browser's event timing (else it is `afterFrame`). */
  timed: boolean;
}

/**
 * Arms a timer in the page, from the next `start` event (its own timestamp) to the paint that
 * shows `condition`; the listeners are in place when this returns. The change is made by the
 * `change` event (the tap's click; the key's own task makes the search's change): the browser's
 * event timing of that event ends at the presentation of the paint after its task, and counts
 * when that frame already shows `condition` (checked in its animation callback, before its
 * paint). Else, or without an entry (an event under 16 ms is not reported), the figure is the
 * first task after the frame that shows `condition`.
 */
async function armTimer(
  page: Page,
  start: 'pointerdown' | 'keydown',
  change: 'click' | 'keydown',
  condition: string,
) {
  // Passed as text: the page must not see the helpers this file is compiled with.
  await page.evaluate(`
    window.benchTimer = new Promise((resolve, reject) => {
      let startedAt = NaN;
      let changedAt = NaN;
      let inNextFrame = false;
      window.addEventListener(${JSON.stringify(change)}, (e) => {
        changedAt = e.timeStamp;
        requestAnimationFrame(() => { inNextFrame = ${condition}; });
      }, { capture: true, once: true });
      window.addEventListener(${JSON.stringify(start)}, (e) => {
        startedAt = e.timeStamp;
        window.benchPainted(() => ${condition}).then(async (end) => {
          const afterFrame = end - startedAt;
          const entryOf = () => window.benchEvents.find(
            (t) => t.name === ${JSON.stringify(change)} && Math.abs(t.startTime - changedAt) < 0.5);
          let entry = entryOf();
          for (let i = 0; !entry && i < 30; i++) {
            await new Promise((r) => setTimeout(r, 20));
            entry = entryOf();
          }
          const timed = inNextFrame && !!entry;
          resolve({
            painted: timed ? entry.startTime + entry.duration - startedAt : afterFrame,
            afterFrame,
            timed,
          });
        });
      }, { capture: true, once: true });
      setTimeout(() => reject(new Error('timed out')), 120000);
    });
    undefined;
  `);
  return { elapsed: () => page.evaluate('window.benchTimer') as Promise<Timed> };
}

// Shown, not only in the page: the list may be built hidden ahead of the tap (it is the only
// list in the page then, and the one the tap shows).
const FIRST_CARD = `!!document.querySelector('[data-testid="project-card"]')?.checkVisibility()`;
/** The list shows these names first (or the empty page when there are none). */
const listStartsWith = (names: string[]) =>
  `(() => { const expected = ${JSON.stringify(names)};
     if (expected.length === 0) return !!document.querySelector('[data-testid="empty-project-page"]');
     const shown = [...document.querySelectorAll('[data-testid="project-card-name"]')]
       .slice(0, expected.length).map((n) => n.textContent);
     return shown.length === expected.length && shown.every((n, i) => n === expected[i]); })()`;

/** Until the page has nothing left to do, as when somebody reads the list before typing on. */
const settled = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3_000 })),
  );

/**
 * Types `TYPED` into the focused field, one key at a time, each once the page is idle: each
 * key's figure ends at the paint that shows `shows(text)`, the field's text after that key.
 */
async function typeSearch(page: Page, shows: (text: string) => string): Promise<Timed[]> {
  const timed: Timed[] = [];
  for (let i = 0; i < TYPED.length; i++) {
    const text = TYPED[i];
    await settled(page);
    const shown = await armTimer(page, 'keydown', 'keydown', shows(text));
    await page.keyboard.press(
      text.length > (TYPED[i - 1] ?? '').length ? text.at(-1)! : 'Backspace',
    );
    timed.push(await shown.elapsed());
  }
  return timed;
}

/**
 * The same fixed work in every page: a CPU loop, and the bare parse of a fixed answer shaped like
 * the catalogue's (2,000 records of 57 texts). Medians of three, in ms.
 */
const CALIBRATION = `(() => {
  const median = (f) => { const t = [f(), f(), f()].sort((a, b) => a - b); return t[1]; };
  const loop = median(() => {
    const start = performance.now();
    let x = 1;
    for (let i = 0; i < 20000000; i++) x = (x * 48271 + i) % 2147483647;
    window.benchSink = x;
    return performance.now() - start;
  });
  const records = [];
  for (let i = 0; i < 2000; i++) {
    const record = {};
    for (let k = 0; k < 57; k++) record['champ_' + k] = 'valeur ' + i + '-' + k + ' du projet numéro ' + (i * 7 + k);
    records.push(record);
  }
  const text = JSON.stringify(records);
  const parse = median(() => {
    const start = performance.now();
    window.benchSink = JSON.parse(text);
    return performance.now() - start;
  });
  return { loop, parse };
})()`;

interface Calibration {
  loop: number;
  parse: number;
}

async function newPage(browser: Browser, throttle: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // A returning visitor, from the first navigation on (no reload: the cache stays cold).
  await context.addInitScript(`
    try {
      if (location.origin === ${JSON.stringify(BASE)} && !sessionStorage.getItem('bench.started')) {
        sessionStorage.setItem('bench.started', '1');
        localStorage.clear();
        localStorage.setItem('zididar.IS_FIRST_START', 'false');
      }
    } catch {
      // a page without storage (about:blank)
    }
    ${PAGE_HELPERS}
  `);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

interface Start {
  splash: number;
  picture: number;
  home: number;
}

/**
 * Opens the app cold: splash painted after the navigation; the splash's end → home painted. The
 * splash's end is where the app puts it: 4 s after its picture's own paint, which can come later
 * than the page's first paint.
 */
async function openHome(page: Page): Promise<Start> {
  await page.goto(BASE);
  await page.getByText('Tous les projets', { exact: true }).waitFor({ timeout: 60_000 });
  const homePainted = (await page.evaluate('window.benchHome')) as number;
  const { firstPaint, picturePainted } = (await page.evaluate(`({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    picturePainted: window.zididarSplashPaintedAt ?? NaN,
  })`)) as { firstPaint: number; picturePainted: number };
  return {
    splash: firstPaint,
    picture: picturePainted,
    home: homePainted - (picturePainted + SPLASH_MS),
  };
}

interface Sample {
  start: Start;
  early: Timed;
  idle: Timed;
  parse: number;
  keystrokes: Timed[];
  emptied: Timed;
  calibration: Calibration;
  /** The same keystrokes into a bare field of an empty page. */
  bareKeystrokes: Timed[];
}

/** The tap 0.5 s after the home's rows appear, while the home still loads its catalogue. */
async function earlyTap(browser: Browser, throttle: number) {
  const { context, page } = await newPage(browser, throttle);
  const start = await openHome(page);
  await page.waitForTimeout(EARLY_TAP_MS);
  const opening = await armTimer(page, 'pointerdown', 'click', FIRST_CARD);
  await page.getByText('Tous les projets', { exact: true }).click();
  const early = await opening.elapsed();
  await context.close();
  return { start, early };
}

/** The tap once the home is idle, then the search keystrokes on the list it opened. */
async function idleTapAndSearch(browser: Browser, throttle: number, names: string[]) {
  const { context, page } = await newPage(browser, throttle);
  const homeLoad = page.waitForResponse((r) => r.url() === CATALOGUE);
  await openHome(page);
  await (await homeLoad).finished();
  await settled(page);
  const opening = await armTimer(page, 'pointerdown', 'click', FIRST_CARD);
  await page.getByText('Tous les projets', { exact: true }).click();
  const idle = await opening.elapsed();

  // The bare parse of the same answer in the same page: the floor of any catalogue load.
  const parse = (await page.evaluate(`(async () => {
    const text = await (await fetch(${JSON.stringify(CATALOGUE)}, { cache: 'no-store' })).text();
    const start = performance.now();
    JSON.parse(text);
    return performance.now() - start;
  })()`)) as number;

  const field = page.locator('[data-testid="search-field"]');
  await field.click();
  // The first projects each text shows, searched once for the check and the keys' ends.
  const firsts = new Map(['', ...TYPED].map((text) => [text, expectedFirst(names, text)]));
  TYPED.forEach((query, i) => {
    const before = firsts.get(TYPED[i - 1] ?? '');
    if (JSON.stringify(firsts.get(query)) === JSON.stringify(before)) {
      throw new Error(`"${query}" would not change the list: choose other keystrokes`);
    }
  });
  const typed = await typeSearch(page, (text) => listStartsWith(firsts.get(text)!));
  const keystrokes = typed.filter((_, i) => TYPED[i] !== '');
  const emptied = typed.find((_, i) => TYPED[i] === '');
  await settled(page);
  const calibration = (await page.evaluate(CALIBRATION)) as Calibration;
  await context.close();
  if (!emptied) throw new Error('The search was not emptied: the keystrokes must end with ""');
  return { idle, parse, keystrokes, emptied, calibration };
}

/**
 * The floor under any search keystroke on this machine: a bare field alone in an empty page,
 * the same keys typed, each ended the same way at its text painted.
 */
async function bareFieldKeystrokes(browser: Browser, throttle: number): Promise<Timed[]> {
  const { context, page } = await newPage(browser, throttle);
  await page.goto(
    'data:text/html,<!doctype html><meta name="viewport" content="width=device-width">' +
      // Its text copied to an attribute: the bench sees a change in the page's elements.
      `<input id="field" style="font-size:16px" oninput="this.setAttribute('data-text', this.value)">`,
  );
  await page.focus('#field');
  const typed = await typeSearch(
    page,
    (text) => `document.getElementById('field').value === ${JSON.stringify(text)}`,
  );
  await context.close();
  return typed.filter((_, i) => TYPED[i] !== '');
}

async function measureOnce(browser: Browser, throttle: number, names: string[]): Promise<Sample> {
  const { start, early } = await earlyTap(browser, throttle);
  const searched = await idleTapAndSearch(browser, throttle, names);
  return {
    start,
    early,
    ...searched,
    bareKeystrokes: await bareFieldKeystrokes(browser, throttle),
  };
}

interface Counters {
  nodes: number;
  listeners: number;
  heap: number;
}

/** DOM nodes, event listeners and JS heap (MB) after a full collection. */
async function counters(context: BrowserContext, page: Page): Promise<Counters> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  await cdp.detach();
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap: usedSize / 1024 / 1024 };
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
      await new Promise((r) => setTimeout(r, 500));
    })()`,
  );
}

async function measureScroll(browser: Browser): Promise<{ before: Counters; after: Counters }> {
  const { context, page } = await newPage(browser, 1);
  await openHome(page);
  await page.getByText('Tous les projets', { exact: true }).click();
  await page.locator('[data-testid="project-card"]').first().waitFor();
  await settled(page);
  const before = await counters(context, page);
  await scrollThrough(page, SCROLLED_CARDS);
  await settled(page);
  const after = await counters(context, page);
  await context.close();
  return { before, after };
}

/**
 * What a first visit downloads until the home is idle: every answer's bytes on the wire by kind,
 * and the first screen's scripts and page raw and gzip -9.
 */
async function measureFirstVisit(browser: Browser) {
  const { context, page } = await newPage(browser, 1);
  const files = new Set<string>();
  const wire = new Map<string, number>();
  const pending: Promise<void>[] = [];
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    if (['document', 'script', 'stylesheet', 'font'].includes(type)) {
      files.add(new URL(request.url()).pathname);
    }
    pending.push(
      request.sizes().then((s) => {
        wire.set(type, (wire.get(type) ?? 0) + s.responseBodySize + s.responseHeadersSize);
      }),
    );
  });
  const homeLoad = page.waitForResponse((r) => r.url() === CATALOGUE);
  await openHome(page);
  await (await homeLoad).finished();
  await settled(page);
  await context.close();
  await Promise.all(pending);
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
  return { raw, gzip, wire, files: files.size, fonts };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
/** min / median / max. */
const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)} / **${median(values).toFixed(0)}** / ${Math.max(...values).toFixed(0)} ms`;
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const startRows: string[] = [];
  const tapRows: string[] = [];
  const keyRows: string[] = [];
  const calibrationRows: string[] = [];
  let memoryRows = '';
  const startedAt = new Date().toISOString().slice(0, 16).replace('T', ' ');
  const loadBefore = load();
  try {
    await control('/reset');
    const first = await measureFirstVisit(browser);
    const wireTotal = [...first.wire.values()].reduce((a, b) => a + b, 0);
    const wireRow =
      `| first visit, until the home is idle | ${kb(wireTotal)} | ` +
      [...first.wire.entries()]
        .sort((a, b) => b[1] - a[1])
        .map(([type, bytes]) => `${type} ${kb(bytes)}`)
        .join(', ') +
      ' |';
    const firstRow =
      `| first screen's scripts and page (${first.files} files) | ${kb(first.raw)} | ` +
      `${kb(first.gzip)} | ${first.fonts.length ? first.fonts.join(', ') : 'no font'} |`;
    console.error(firstRow, wireRow);

    for (const size of SIZES) {
      await control('/reset');
      const seeded = (await catalogueNames()).length;
      if (size > seeded) await control('/seed-projects', { count: size - seeded });
      const names = await catalogueNames();
      const total = names.length;
      const label = total.toLocaleString('en');
      console.error(`${total} projects published`);
      for (const throttle of THROTTLES) {
        const samples: Sample[] = [];
        for (let run = 0; run < RUNS; run++) {
          samples.push(await measureOnce(browser, throttle, names));
        }
        const of = <T>(pick: (s: Sample) => T) => samples.map(pick);
        const loops = of((s) => s.calibration.loop);
        const fixedParses = of((s) => s.calibration.parse);
        const loop = median(loops);
        const ratio = (v: number) => (v / loop).toFixed(2);
        const painted = (list: Timed[]) => list.map((t) => t.painted);
        const afterFrame = (list: Timed[]) => list.map((t) => t.afterFrame);
        const timedCount = (list: Timed[]) =>
          `${list.filter((t) => t.timed).length} of ${list.length}`;
        const taps = [...of((s) => s.early), ...of((s) => s.idle)];
        const early = painted(of((s) => s.early));
        const idle = painted(of((s) => s.idle));
        const strokes = samples.flatMap((s) => s.keystrokes);
        const keys = painted(strokes);
        const emptied = painted(of((s) => s.emptied));
        const now = load();
        if (size === SIZES[0]) {
          const splash = of((s) => s.start.splash);
          const picture = of((s) => s.start.picture);
          const home = of((s) => s.start.home);
          startRows.push(
            `| ${throttle}× | ${spread(splash)} | ${spread(picture)} | ${spread(home)} | ` +
              `${ratio(median(splash))} / ` +
              `${ratio(median(home))} | ${now} |`,
          );
        }
        tapRows.push(
          `| ${label} | ${throttle}× | ${spread(early)} | ${spread(idle)} | ` +
            `${ms(median(afterFrame(of((s) => s.early))))} / ${ms(median(afterFrame(of((s) => s.idle))))} | ` +
            `${timedCount(taps)} | ` +
            `${ms(median(of((s) => s.parse)))} | ${ratio(median(early))} / ${ratio(median(idle))} | ${now} |`,
        );
        keyRows.push(
          `| ${label} | ${throttle}× | ${spread(keys)} | ${spread(emptied)} | ` +
            `${spread(afterFrame(strokes))} | ${timedCount([...strokes, ...of((s) => s.emptied)])} | ` +
            `${ratio(median(keys))} / ${ratio(Math.max(...keys))} | ${now} |`,
        );
        const bare = samples.flatMap((s) => s.bareKeystrokes);
        calibrationRows.push(
          `| ${label} | ${throttle}× | ${spread(loops)} | ${spread(fixedParses)} | ` +
            `${spread(painted(bare))} (${timedCount(bare)} by the event timing) | ${now} |`,
        );
        console.error(tapRows.at(-1), keyRows.at(-1), calibrationRows.at(-1), startRows.at(-1));
      }
      if (total >= SCROLLED_CARDS) {
        const { before, after } = await measureScroll(browser);
        memoryRows =
          `| ${label} | list just opened | ${before.nodes} | ${before.listeners} | ${before.heap.toFixed(0)} MB |\n` +
          `| ${label} | after scrolling ${SCROLLED_CARDS.toLocaleString('en')} cards | ${after.nodes} | ` +
          `${after.listeners} | ${after.heap.toFixed(0)} MB |`;
        console.error(memoryRows);
      }
    }
    console.log(
      `\nRun of ${startedAt} UTC, Chromium at 390 × 844, ${RUNS} tries per figure ` +
        `(min / **median** / max); N× is Chromium's CPU throttling; load average ` +
        `(1, 5, 15 min) ${loadBefore} at the start, and in each row at its end. Ratios divide ` +
        `a median by the median of the calibration loop timed in the same pages.\n\n` +
        '| what | bytes | |\n|---|---|---|\n' +
        `${wireRow}\n\n` +
        '| what | raw | gzip -9 | fonts |\n|---|---|---|---|\n' +
        `${firstRow}\n\n` +
        '| CPU | navigation → splash painted | its picture painted (the 4 s start) | ' +
        'end of the splash → home painted | ratios | load |\n' +
        '|---|---|---|---|---|---|\n' +
        `${startRows.join('\n')}\n\n` +
        `| projects | CPU | "Tous les projets" → first card painted, ${EARLY_TAP_MS} ms after the home appears | ` +
        'the same, home idle | both to the first task after that frame (medians) | ' +
        'ended by the event timing | bare JSON.parse of the answer | ratios | load |\n' +
        '|---|---|---|---|---|---|---|---|---|\n' +
        `${tapRows.join('\n')}\n\n` +
        '| projects | CPU | search keystroke → list painted | emptied field → whole list painted | ' +
        'keystroke → first task after that frame | ended by the event timing | ' +
        'ratios (median / max keystroke) | load |\n|---|---|---|---|---|---|---|---|\n' +
        `${keyRows.join('\n')}\n\n` +
        'Keystrokes: ' +
        `${TYPED.map((q) => `"${q}"`).join(' → ')} (the last one empties the field), ` +
        'each once the page is idle. A tap or keystroke ends at the presentation of the paint ' +
        "after the task that makes the change (the tap's click, the key), as the browser's " +
        'event timing gives it (steps of 8 ms), when that paint shows the change; otherwise at ' +
        'the first task after the frame that shows it (the end used before, also given: it ' +
        "waits for the tasks queued by then, the key's release, focus, animation and load " +
        'events).\n\n' +
        '| projects | CPU | calibration loop | bare parse of the fixed answer | ' +
        'the same keystrokes into a bare field of an empty page → painted | load |\n' +
        '|---|---|---|---|---|---|\n' +
        `${calibrationRows.join('\n')}\n\n` +
        '| projects | list | DOM nodes | listeners | JS heap |\n|---|---|---|---|---|\n' +
        memoryRows,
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
