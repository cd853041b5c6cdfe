// Item grid benchmark: the time from a key typed into one cell until the grid has drawn it, with
// 300 rows beside 5, in Chromium on a production build of the grid's test page.
import react from '@vitejs/plugin-react';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { Page } from '@playwright/test';
import { launch, serveBuilt } from './coldLoad';
import { failOnPageErrors, median, print, project, rounds, SMOKE } from './support';

const KEYS = SMOKE ? 4 : 200;
const ROUNDS = 3;

export interface GridBenchResult {
  rows: number;
  /** Median over the rounds of each round's median: key to commit, and key to the drawn frame. */
  commitMs: number;
  frameMs: number;
  worstFrameMs: number;
}

/** A grid test page to time keys on: its folder (under e2e/ unless `root` says), its row counts, and how to reach the typed field. */
export interface KeyBenchPage {
  folder: string;
  root?: 'e2e' | 'bench';
  title: string;
  sizes: number[];
  focus(page: Page, rows: number): Promise<void>;
}

/**
 * A key test page built for production with React's profiling entry: the page's Profiler reports
 * each commit, which the plain production build never does (the bench would wait for ever at the
 * first key).
 */
export async function buildKeyPage(folder: string, root: 'e2e' | 'bench' = 'e2e'): Promise<string> {
  const pageOut = fileURLToPath(new URL(`./out/${folder}`, import.meta.url));
  await build({
    root: `${project}${root}/${folder}`,
    configFile: false,
    base: './',
    plugins: [react()],
    resolve: {
      alias: [
        { find: '@', replacement: `${project}src` },
        { find: /^react-dom\/client$/, replacement: 'react-dom/profiling' },
      ],
    },
    logLevel: 'error',
    build: { outDir: pageOut, emptyOutDir: true, chunkSizeWarningLimit: 4_000 },
  });
  return pageOut;
}

export interface KeyRound {
  commit: number;
  frame: number;
  worst: number;
}

/**
 * One round of `keys` keys into the focused field (a digit, then its removal, in turn), each sent
 * once the last one is drawn; the page times each key itself, from its keydown (`__gridKeyTimes`).
 */
export async function typeKeys(page: Page, keys: number, check: () => void): Promise<KeyRound> {
  for (let i = 0; i < keys; i++) {
    await page.keyboard.press(i % 2 ? 'Backspace' : 'Digit5');
    await page.waitForFunction(`window.__gridKeyTimes.length >= ${i + 1}`, undefined, {
      timeout: 30_000,
    });
    check();
  }
  const times = await page.evaluate<{ commit: number; frame: number }[]>('window.__gridKeyTimes');
  return {
    commit: median(times.map((t) => t.commit)),
    frame: median(times.map((t) => t.frame)),
    worst: Math.max(...times.map((t) => t.frame)),
  };
}

/** Times keys typed into one field of a grid test page, per row count; the page records `__gridKeyTimes`. */
export async function runKeyBench({
  folder,
  root = 'e2e',
  title,
  sizes,
  focus,
}: KeyBenchPage): Promise<GridBenchResult[]> {
  const server = await serveBuilt(await buildKeyPage(folder, root));
  const browser = await launch();
  const results: GridBenchResult[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 1366, height: 820 } });
    const check = failOnPageErrors(page, folder);
    for (const rows of sizes) {
      const measured: KeyRound[] = [];
      for (let round = 0; round < rounds(ROUNDS); round++) {
        await page.goto(`${server.url}?rows=${rows}`);
        await focus(page, rows);
        measured.push(await typeKeys(page, KEYS, check));
      }
      results.push({
        rows,
        commitMs: median(measured.map((r) => r.commit)),
        frameMs: median(measured.map((r) => r.frame)),
        worstFrameMs: median(measured.map((r) => r.worst)),
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const head = `${title} (${KEYS} keys, median of ${ROUNDS} rounds)`;
  print(
    `${head}   until committed   until drawn   worst drawn`,
    ...results.map(
      (r) =>
        `  ${String(r.rows).padStart(3)} rows${' '.repeat(Math.max(1, head.length - 8))}${r.commitMs.toFixed(2).padStart(7)} ms ${r.frameMs.toFixed(2).padStart(9)} ms ${r.worstFrameMs.toFixed(1).padStart(9)} ms`,
    ),
  );
  return results;
}

export const runGridBench = () =>
  runKeyBench({
    folder: 'grid',
    title: 'item grid, one key typed into a cell',
    sizes: [5, 300],
    focus: async (page, rows) => {
      const field = page.getByRole('textbox', { name: `توضیحات ردیف ${Math.ceil(rows / 2)}`, exact: true });
      await field.waitFor({ timeout: 60_000 });
      await field.focus();
    },
  });

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runGridBench();
