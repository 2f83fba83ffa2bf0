/*
 * Drives a local Chromium with a phone-sized touch screen from the app's first page to its project
 * list, then scrolls far down that list. DOM counters and the number of mounted cards are printed
 * before and after the scroll, so the two lines show how much the list keeps as it moves. Paint
 * times and selected requests are logged on the way.
 */
import { chromium } from 'playwright-core';
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const c = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // Runs before the page's own scripts, so the flag is already stored when the app starts.
  await c.addInitScript(`try { if (location.origin.includes('8381')) localStorage.setItem('zididar.IS_FIRST_START', 'false'); } catch {}`);
  const p = await c.newPage();
  const reqs: string[] = [];
  // Attached before goto, so the first load's requests are recorded too.
  p.on('request', (r) => reqs.push(r.url()));
  p.on('pageerror', (e) => console.log('pageerror', e));
  await p.goto('http://127.0.0.1:8381/');
  await p.getByText('Tous les projets', { exact: true }).waitFor({ timeout: 60_000 });
  console.log('fcp', await p.evaluate(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime`), await p.evaluate('window.zididarSplashPaintedAt'));
  await p.waitForTimeout(3000);
  await p.getByText('Tous les projets', { exact: true }).click();
  await p.locator('[data-testid="project-card"]').first().waitFor();
  console.log(reqs.filter((u) => u.includes('worker') || u.includes('tous_projets') || u.endsWith('zididar/')));
  const cdp = await c.newCDPSession(p);
  // Collecting garbage first keeps unreachable nodes out of the counters.
  const count = async () => { await cdp.send('HeapProfiler.collectGarbage'); return cdp.send('Memory.getDOMCounters'); };
  console.log('before', await count(), await p.evaluate(`document.querySelectorAll('[data-testid=project-card]').length`));
  // A 184-pixel card gives a target of 200 × 2000 = 400,000 pixels. The loop also stops when
  // scrollTop no longer moves.
  await p.evaluate(`(async () => {
      const list = document.querySelector('[data-testid="project-list"]');
      const card = document.querySelector('[data-testid="project-card"]').getBoundingClientRect().height + 16;
      const end = card * 2000;
      while (list.scrollTop + list.clientHeight < end) {
        const top = list.scrollTop;
        list.scrollTop = top + list.clientHeight * 2;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 16)));
        if (list.scrollTop === top) break;
      }
      await new Promise((r) => setTimeout(r, 500));
    })()`);
  console.log('after', await count(), await p.evaluate(`document.querySelectorAll('[data-testid=project-card]').length`), await p.evaluate(`document.querySelectorAll('img').length`));
  await b.close();
})();
