// List page benchmark: the persons list over 3,000 seeded persons in Chromium: the time from a
// change of page size or page to the frame that shows the new rows, for pages of 20 and 100 rows.
import { pathToFileURL } from 'node:url';
import { customers, serviceWithPersons } from './benchService';
import { launch, serveBuilt } from './coldLoad';
import { buildBenchPage, failOnPageErrors, median, print, rounds } from './support';

const PERSONS = 3_000;
const ROUNDS = 7;
const SIZES = [20, 100] as const;
const PHONE = '09120000556';

/**
 * Medians in milliseconds for one page size: `showMs` from five rows to the first page, `switchMs`
 * from the first page to the second.
 */
export interface ListBenchResult {
  size: number;
  showMs: number;
  switchMs: number;
}

/**
 * Drives one browser page through all sizes, so the list is opened once and later changes reuse
 * it. The timing itself happens inside the page, in `__listBench.show`, which leaves the round
 * trip to the browser out of the figures.
 */
export async function runListBench(): Promise<ListBenchResult[]> {
  const pageOut = await buildBenchPage('list');
  const { service, token } = await serviceWithPersons(PHONE, 'محک فهرست', customers(PERSONS));
  const server = await serveBuilt(pageOut, service.app);
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 1366, height: 820 }, locale: 'fa-IR' });
    // An init script runs before the page's own scripts. The page reads `__listToken` while its
    // module loads, so setting it after `goto` would be too late.
    await context.addInitScript((value) => {
      window.__listToken = value;
    }, token);
    const page = await context.newPage();
    const check = failOnPageErrors(page, 'list');
    await page.goto(server.url);
    await page.waitForSelector('tbody tr[aria-selected]', { timeout: 60_000 });
    // `finally` runs `check` whether the change succeeded or timed out; if `check` throws, its
    // error replaces the one from `show`.
    const show = (change: { page: number; limit: number }) =>
      page.evaluate((value) => window.__listBench.show(value), change).finally(check);
    const results: ListBenchResult[] = [];
    for (const size of SIZES) {
      const shows: number[] = [];
      const switches: number[] = [];
      // A first round unmeasured, so neither size is charged for warming up.
      for (let round = -1; round < rounds(ROUNDS); round++) {
        // Resets to rows 11 to 15 before each measurement, so both sizes start from the same five
        // rows. The old rows cannot pass for the new page either, since `show` waits for row 1 to
        // come first.
        await show({ page: 3, limit: 5 });
        const showMs = await show({ page: 1, limit: size });
        // Must follow the line above, as it times leaving page 1: at 20 rows it waits for row 21
        // to come first, at 100 for row 101.
        const switchMs = await show({ page: 2, limit: size });
        if (round >= 0) {
          shows.push(showMs);
          switches.push(switchMs);
        }
      }
      results.push({ size, showMs: median(shows), switchMs: median(switches) });
    }
    report(results);
    return results;
  } finally {
    await browser.close();
    await server.close();
    service.store.close();
  }
}

/**
 * Takes the results in the order of `SIZES`, smaller first. The ratio's label is fixed text, so
 * changing the sizes means changing it too.
 */
function report(results: ListBenchResult[]) {
  const [small, large] = results;
  print(
    `\nlist page over ${PERSONS.toLocaleString('en-US')} persons (median of ${ROUNDS})   show a page   switch pages`,
    ...results.map(
      ({ size, showMs, switchMs }) =>
        `  ${String(size).padStart(3)} rows a page                     ${showMs.toFixed(1).padStart(8)} ms  ${switchMs.toFixed(1).padStart(9)} ms`,
    ),
    `  ratio 100 / 20                         ${(large.showMs / small.showMs).toFixed(2).padStart(8)}     ${(large.switchMs / small.switchMs).toFixed(2).padStart(9)}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runListBench();
