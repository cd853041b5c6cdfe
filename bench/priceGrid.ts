// Price grid benchmark: the time from a key typed into a price cell until the grid has drawn it,
// with 100 rows beside 10, in Chromium on a production build of the price grid's test page.
import react from '@vitejs/plugin-react';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launch, serveBuilt } from './coldLoad';

const SIZES = [10, 100];
const KEYS = 200;
const ROUNDS = 3;

const project = fileURLToPath(new URL('..', import.meta.url));
const pageOut = fileURLToPath(new URL('./out/priceGrid', import.meta.url));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface PriceGridBenchResult {
  rows: number;
  /** Median over the rounds of each round's median: key to commit, and key to the drawn frame. */
  commitMs: number;
  frameMs: number;
  worstFrameMs: number;
}

export async function runPriceGridBench(): Promise<PriceGridBenchResult[]> {
  await build({
    root: `${project}e2e/priceGrid`,
    configFile: false,
    base: './',
    plugins: [react()],
    // The production build with React's profiling entry: the page's Profiler reports each commit,
    // which the plain production build never does (the bench would wait for ever at the first key).
    resolve: {
      alias: [
        { find: '@', replacement: `${project}src` },
        { find: /^react-dom\/client$/, replacement: 'react-dom/profiling' },
      ],
    },
    logLevel: 'warn',
    build: { outDir: pageOut, emptyOutDir: true, chunkSizeWarningLimit: 4_000 },
  });
  const server = await serveBuilt(pageOut);
  const browser = await launch();
  const results: PriceGridBenchResult[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 1366, height: 820 } });
    page.on('pageerror', (error) => console.error('price grid page:', error.message));
    page.on('crash', () => console.error('grid page crashed'));
    for (const rows of SIZES) {
      const rounds: { commit: number; frame: number; worst: number }[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        await page.goto(`${server.url}?rows=${rows}`);
        const middle = Math.ceil(rows / 2) - 1;
        const cell = page.locator(`[data-detail-cell="${middle}-3"]`);
        await cell.waitFor({ timeout: 60_000 });
        await cell.click();
        const field = cell.getByRole('textbox', { name: 'قیمت فروش', exact: true });
        await field.waitFor();
        await field.focus();
        await page.evaluate('window.__gridKeyTimes = []');
        // The page times each key itself, from its keydown; a key is sent once the last one is drawn.
        for (let i = 0; i < KEYS; i++) {
          await page.keyboard.press(i % 2 ? 'Backspace' : 'Digit5');
          await page.waitForFunction(`window.__gridKeyTimes.length >= ${i + 1}`);
        }
        const times = await page.evaluate<{ commit: number; frame: number }[]>('window.__gridKeyTimes');
        rounds.push({
          commit: median(times.map((t) => t.commit)),
          frame: median(times.map((t) => t.frame)),
          worst: Math.max(...times.map((t) => t.frame)),
        });
      }
      results.push({
        rows,
        commitMs: median(rounds.map((r) => r.commit)),
        frameMs: median(rounds.map((r) => r.frame)),
        worstFrameMs: median(rounds.map((r) => r.worst)),
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `price grid, one key typed into a price cell (${KEYS} keys, median of ${ROUNDS} rounds)   until committed   until drawn   worst drawn`,
  );
  for (const r of results) {
    console.log(
      `  ${String(r.rows).padStart(3)} rows${' '.repeat(63)}${r.commitMs.toFixed(2).padStart(7)} ms ${r.frameMs.toFixed(2).padStart(9)} ms ${r.worstFrameMs.toFixed(1).padStart(9)} ms`,
    );
  }
  return results;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runPriceGridBench();
