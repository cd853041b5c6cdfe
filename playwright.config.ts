import { availableParallelism, freemem } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { FIRST_PORT as PORT } from './e2e/support/ports';
import { VERIFICATION_CODE } from './e2e/support/session';

const launchOptions = { executablePath: findChromium(), args: CHROMIUM_ARGS };

const DESKTOP = { browserName: 'chromium' as const, viewport: { width: 1366, height: 820 }, launchOptions };
const PHONE = { ...devices['Pixel 7'], browserName: 'chromium' as const, launchOptions };
const PAYROLL_SPECS = /payroll\w*\.spec\.ts$/;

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
    { name: 'desktop', testIgnore: PAYROLL_SPECS, use: DESKTOP },
    { name: 'phone', testIgnore: PAYROLL_SPECS, use: PHONE },
    // The payroll's tests share the demo business's year rules, workshops' rosters and periods: they
    // run one at a time, the phone's after the desktop's, beside the other projects.
    { name: 'payroll desktop', testMatch: PAYROLL_SPECS, workers: 1, use: DESKTOP },
    {
      name: 'payroll phone',
      testMatch: PAYROLL_SPECS,
      workers: 1,
      dependencies: ['payroll desktop'],
      use: PHONE,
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
