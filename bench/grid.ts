// Item grid benchmark: the time from a key typed into one cell until the grid has drawn it, with
// 300 rows beside 5, in Chromium on a production build of the grid's test page.
import react from '@vitejs/plugin-react';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launch } from './coldLoad';
import { serveFolder } from './staticServer';

const SIZES = [5, 300];
const KEYS = 200;
const ROUNDS = 3;

const project = fileURLToPath(new URL('..', import.meta.url));
const pageOut = fileURLToPath(new URL('./out/grid', import.meta.url));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface GridBenchResult {
  rows: number;
  medianMs: number;
  worstMs: number;
}

export async function runGridBench(): Promise<GridBenchResult[]> {
  await build({
    root: `${project}e2e/grid`,
    configFile: false,
    base: './',
    plugins: [react()],
    resolve: { alias: { '@': `${project}src` } },
    logLevel: 'warn',
    build: { outDir: pageOut, emptyOutDir: true, chunkSizeWarningLimit: 4_000 },
  });
  const server = await serveFolder(pageOut);
  const browser = await launch();
  const results: GridBenchResult[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 1366, height: 820 } });
    page.on('pageerror', (error) => console.error('grid page:', error.message));
    page.on('crash', () => console.error('grid page crashed'));
    for (const rows of SIZES) {
      const medians: number[] = [];
      const worst: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        await page.goto(`${server.url}?rows=${rows}`);
        const middle = Math.ceil(rows / 2);
        const field = page.getByRole('textbox', { name: `توضیحات ردیف ${middle}`, exact: true });
        await field.waitFor({ timeout: 60_000 });
        await field.focus();
        // Each key is timed from its press until the grid's commit; the same overhead for both sizes.
        const times: number[] = [];
        for (let i = 0; i < KEYS; i++) {
          const committed = page.evaluate(() => window.__gridCommit());
          const start = performance.now();
          await page.keyboard.press(i % 2 ? 'Backspace' : 'Digit5');
          await committed;
          times.push(performance.now() - start);
        }
        medians.push(median(times));
        worst.push(Math.max(...times));
      }
      results.push({ rows, medianMs: median(medians), worstMs: median(worst) });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`item grid, one key typed into a cell until drawn (${KEYS} keys, median of ${ROUNDS} rounds)`);
  for (const result of results) {
    console.log(
      `  ${String(result.rows).padStart(3)} rows   ${result.medianMs.toFixed(2)} ms a key (median), worst ${result.worstMs.toFixed(1)} ms`,
    );
  }
  return results;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runGridBench();
