/*
 * Runs the journeys one at a time in a phone-sized, French-locale Chromium. Playwright starts the
 * sandbox itself and waits for its URL to answer; a single worker keeps journeys from resetting
 * the in-memory database they share under one another.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';

/**
 * The sandbox's SMTP port is the next one up: 8091 also takes 8092.
 */
const port = Number(process.env.E2E_PORT ?? 8091);

/** Journeys in Debian's Chromium against the sandbox serving the web export. */
export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx sandbox/src/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      PORT: String(port),
      SANDBOX_DB: ':memory:',
      SMTP_PORT: String(port + 1),
      SANDBOX_SMS_DELAY_MS: '300',
    },
  },
});
