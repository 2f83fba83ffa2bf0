/**
 * Catalogue in the browser: for 100, 1,000 and 10,000 published projects, the time from the tap
 * on "Tous les projets" to the first card, and from a keystroke in the search field to the
 * updated list, in Chromium at a phone's size. Needs the web export (`npm run build:web`).
 * Run with `npx tsx scripts/bench-browser.ts` (BENCH_PORT, BENCH_RUNS, CHROMIUM_PATH).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';

const PORT = Number(process.env.BENCH_PORT ?? 8291);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SIZES = [100, 1_000, 10_000];
const BASE = `http://127.0.0.1:${PORT}`;
/** Keystrokes in the search field and the text every card shown must then contain. */
const KEYSTROKES = [
  { key: '4', shows: '4' },
  { key: '2', shows: '42' },
  { key: 'Backspace', shows: '4' },
];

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

async function catalogue(): Promise<{ nom_du_projet: string }[]> {
  const response = await fetch(`${BASE}/dirididIrevodi/zididar/tous_projets_publie`);
  return (await response.json()) as { nom_du_projet: string }[];
}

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
      setTimeout(() => reject(new Error('timed out')), 60000);
    });
    undefined;
  `);
  return { elapsed: () => page.evaluate('window.benchTimer') as Promise<number> };
}

const FIRST_CARD = `!!document.querySelector('[data-testid="project-card"]')`;
/** Every card shown contains `text`, or the empty page is there. */
const listShows = (text: string) =>
  `(() => { const names = [...document.querySelectorAll('[data-testid="project-card-name"]')];
     if (document.querySelector('[data-testid="empty-project-page"]')) return true;
     return names.length > 0 && names.every((n) => n.textContent.includes(${JSON.stringify(text)})); })()`;
/** The first card is the catalogue's first project again. */
const listStartsWith = (name: string) =>
  `(() => { const n = document.querySelector('[data-testid="project-card-name"]');
     return !!n && n.textContent === ${JSON.stringify(name)}; })()`;

interface Sample {
  open: number;
  keystrokes: number[];
  cleared: number;
}

async function measureOnce(page: Page, firstName: string): Promise<Sample> {
  await page.goto(BASE);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('zididar.IS_FIRST_START', 'false');
  });
  await page.reload();
  const all = page.getByText('Tous les projets', { exact: true });
  await all.waitFor({ timeout: 30_000 });
  // The home loads the catalogue once on its own; the tap loads it again, as a visitor's would.
  await page.waitForLoadState('networkidle');
  const opening = await armTimer(page, 'pointerdown', FIRST_CARD);
  await all.click();
  const open = await opening.elapsed();

  const field = page.locator('[data-testid="search-field"]');
  await field.click();
  const keystrokes: number[] = [];
  for (const { key, shows } of KEYSTROKES) {
    const shown = await armTimer(page, 'keydown', listShows(shows));
    await page.keyboard.press(key);
    keystrokes.push(await shown.elapsed());
  }
  // An empty field asks the server for the whole catalogue again.
  const whole = await armTimer(page, 'keydown', listStartsWith(firstName));
  await page.keyboard.press('Backspace');
  const cleared = await whole.elapsed();
  return { open, keystrokes, cleared };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const rows: string[] = [];
  try {
    for (const size of SIZES) {
      await control('/reset');
      const seeded = (await catalogue()).length;
      if (size > seeded) await control('/seed-projects', { count: size - seeded });
      const projects = await catalogue();
      const total = projects.length;
      console.error(`${total} projects published`);
      const opens: number[] = [];
      const keys: number[] = [];
      const clears: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        const { open, keystrokes, cleared } = await measureOnce(page, projects[0].nom_du_projet);
        opens.push(open);
        keys.push(...keystrokes);
        clears.push(cleared);
        await context.close();
      }
      const ms = (v: number) => `${v.toFixed(0)} ms`;
      const row = `| ${total.toLocaleString('en')} | ${ms(median(opens))} | ${ms(median(keys))} (max ${ms(Math.max(...keys))}) | ${ms(median(clears))} |`;
      rows.push(row);
      console.log(row);
    }
  } finally {
    await browser.close();
    if (sandbox.pid) process.kill(-sandbox.pid);
  }
  console.log(
    `\nMedians of ${RUNS} runs; keystrokes "4", "2", Backspace, then Backspace to an empty field.\n\n` +
      '| projects | "Tous les projets" → first card | keystroke → updated list | emptied field → whole catalogue |\n|---|---|---|---|\n' +
      rows.join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
