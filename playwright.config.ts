import { availableParallelism, freemem } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { FIRST_PORT as PORT } from './e2e/support/ports';
import { VERIFICATION_CODE } from './e2e/support/session';

const launchOptions = { executablePath: findChromium(), args: CHROMIUM_ARGS };

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  // A test waits for states and goes on as soon as they are there; these bounds only catch a hang,
  // well past what a loaded machine (six times slower than an idle one) takes.
  timeout: 180_000,
  expect: { timeout: 30_000 },
  // A worker (its Chromium, its share of the stand-in and of the test pages) keeps about two thirds of a
  // core and up to 1.5 GB busy: as many as the cores carry and the free memory holds (a machine shared
  // with other runs has less of it).
  workers: Math.max(
    2,
    Math.min(Math.floor((availableParallelism() * 2) / 3), Math.floor(freemem() / (1.5 * 2 ** 30))),
  ),
  // A run on a loaded machine may miss one animation frame; a second failure is a real one.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: '.test-totals/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    // A trace is recorded for a retry: recording one for every test took about a fifth of the suite's time.
    trace: 'on-first-retry',
    // As a reader who asks for less motion: dialogs, menus and panels open and close without frames of
    // motion in between, so a test waits for no transition.
    reducedMotion: 'reduce',
  },
  projects: [
    {
      name: 'desktop',
      use: { browserName: 'chromium', viewport: { width: 1366, height: 820 }, launchOptions },
    },
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions },
    },
  ],
  webServer: {
    // `.ci/test` builds the client before its stages start and says so; a run of its own builds it here.
    command: `npx tsx local-service/src/cli.ts ${process.env.E2E_CLIENT_BUILT ? '' : '--build '}--port ${PORT} --db :memory: --verification-code ${VERIFICATION_CODE} --test-face`,
    url: `http://127.0.0.1:${PORT}/`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
