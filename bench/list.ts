// List page benchmark: the persons list over 3,000 seeded persons in Chromium: the time from a
// change of page size or page to the frame that shows the new rows, for pages of 20 and 100 rows.
import react from '@vitejs/plugin-react';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { FIRST_NAMES, LAST_NAMES, PERSON_CATEGORIES } from '../local-service/src/seedWords';
import { serviceWithPersons } from './benchService';
import { launch, serveBuilt } from './coldLoad';

const PERSONS = 3_000;
const ROUNDS = 7;
const SIZES = [20, 100] as const;
const PHONE = '09120000556';

const project = fileURLToPath(new URL('..', import.meta.url));
const pageOut = fileURLToPath(new URL('./out/list', import.meta.url));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const persons = () =>
  Array.from({ length: PERSONS }, (_, i) => {
    const firstName = FIRST_NAMES[i % FIRST_NAMES.length];
    const lastName = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length];
    return {
      accountingCode: String(10001 + i),
      personType: 'customer',
      isLegal: 'حقیقی',
      category: PERSON_CATEGORIES[i % PERSON_CATEGORIES.length],
      firstName,
      lastName,
      nickName: `${firstName} ${lastName} ${i + 1}`,
      mobile: `0912${String(1_000_000 + i)}`,
      phone: `021${String(10_000_000 + i)}`,
      active: true,
    };
  });

export interface ListBenchResult {
  size: number;
  showMs: number;
  switchMs: number;
}

export async function runListBench(): Promise<ListBenchResult[]> {
  await build({
    root: fileURLToPath(new URL('./list', import.meta.url)),
    configFile: false,
    plugins: [react()],
    resolve: { alias: { '@': `${project}src` } },
    logLevel: 'warn',
    build: { outDir: pageOut, emptyOutDir: true, chunkSizeWarningLimit: 4_000 },
  });
  const { service, token } = await serviceWithPersons(PHONE, 'محک فهرست', persons());
  const server = await serveBuilt(pageOut, service.app);
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 1366, height: 820 }, locale: 'fa-IR' });
    await context.addInitScript((value) => {
      window.__listToken = value;
    }, token);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForSelector('tbody tr[aria-selected]', { timeout: 60_000 });
    const show = (change: { page: number; limit: number }) =>
      page.evaluate((value) => window.__listBench.show(value), change);
    const results: ListBenchResult[] = [];
    for (const size of SIZES) {
      const shows: number[] = [];
      const switches: number[] = [];
      // A first round unmeasured, so neither size is charged for warming up.
      for (let round = -1; round < ROUNDS; round++) {
        await show({ page: 3, limit: 5 });
        const showMs = await show({ page: 1, limit: size });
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

function report(results: ListBenchResult[]) {
  console.log(
    `\nlist page over ${PERSONS.toLocaleString('en-US')} persons (median of ${ROUNDS})   show a page   switch pages`,
  );
  for (const { size, showMs, switchMs } of results) {
    console.log(
      `  ${String(size).padStart(3)} rows a page                     ${showMs.toFixed(1).padStart(8)} ms  ${switchMs.toFixed(1).padStart(9)} ms`,
    );
  }
  const [small, large] = results;
  console.log(
    `  ratio 100 / 20                         ${(large.showMs / small.showMs).toFixed(2).padStart(8)}     ${(large.switchMs / small.switchMs).toFixed(2).padStart(9)}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runListBench();
