import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

/** Every file under docs/ with its modification time: journeys must leave them alone. */
function docsFiles(dir = 'docs'): Map<string, number> {
  const files = new Map<string, number>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) for (const [f, t] of docsFiles(full)) files.set(f, t);
    else files.set(full, statSync(full).mtimeMs);
  }
  return files;
}

/** What the app's pages wrote to the console as errors, and the ones a journey expects. */
export class ConsoleErrors {
  readonly seen: string[] = [];
  private readonly expected: RegExp[] = [];

  /** A journey that provokes a failure on purpose names the error it expects to see logged. */
  allow(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  /** Watches a page while it shows `origin` (a tab the app opened elsewhere is not ours). */
  /** The browser logs every answer with an error status; one the journey provokes is expected. */
  allowFailedRequest(status: number, path = ''): void {
    const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    this.allow(
      new RegExp(
        `^Failed to load resource: the server responded with a status of ${status}\\b.*${escaped}`,
      ),
    );
  }

  watch(page: Page, origin?: string): void {
    const ours = () => !origin || page.url().startsWith(origin);
    page.on('console', (message) => {
      if (message.type() !== 'error' || !ours()) return;
      const where = message.location();
      this.seen.push(`${message.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`);
    });
    page.on('pageerror', (error) => {
      if (ours()) this.seen.push(`Uncaught ${error.stack ?? error.message}`);
    });
  }

  unexpected(): string[] {
    return this.seen.filter((text) => !this.expected.some((pattern) => pattern.test(text)));
  }
}

/**
 * The `test` of every journey: it fails when the app logs an error it did not announce with
 * `consoleErrors.allow(...)`, or throws one uncaught (pages the app opens on its own origin, a
 * new tab, are watched too), and when it wrote under docs/ (screenshots go to tmp/screenshots/).
 */
export const test = base.extend<{ consoleErrors: ConsoleErrors; docsUntouched: void }>({
  docsUntouched: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
    async ({}, use) => {
      const before = docsFiles();
      await use();
      const changed = [...docsFiles()].filter(([file, time]) => before.get(file) !== time);
      expect(
        changed.map(([file]) => file),
        'files written under docs/ (use screenshot() from support/app)',
      ).toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page, context, baseURL }, use) => {
      const errors = new ConsoleErrors();
      errors.watch(page);
      context.on('page', (opened) => {
        if (opened !== page) errors.watch(opened, baseURL);
      });
      await use(errors);
      expect(errors.unexpected(), 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
