// What every benchmark shares: the smoke switch, medians, time limits, and the build of a page.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';

/**
 * `--smoke`: each benchmark page is opened and driven once, its figures neither repeated nor
 * printed, so that a page that no longer works fails the test run rather than rotting unseen.
 */
export const SMOKE = process.argv.includes('--smoke');

/** Rounds to time: one when smoking. */
export const rounds = (count: number) => (SMOKE ? 1 : count);

export const project = fileURLToPath(new URL('..', import.meta.url));

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints a benchmark's figures, unless smoking. */
export function print(...lines: string[]) {
  if (!SMOKE) for (const line of lines) console.log(line);
}

/** Runs `run`, or fails with a message naming `what` once `seconds` have passed without an end. */
export async function withTimeLimit<T>(what: string, seconds: number, run: () => Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${seconds} s`)), seconds * 1_000);
  });
  try {
    return await Promise.race([run(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** A benchmark page of its own folder under bench/, built for production with the app's `@` paths. */
export async function buildBenchPage(folder: string): Promise<string> {
  const outDir = fileURLToPath(new URL(`./out/${folder}`, import.meta.url));
  await build({
    root: fileURLToPath(new URL(`./${folder}`, import.meta.url)),
    configFile: false,
    plugins: [react()],
    resolve: { alias: { '@': `${project}src` } },
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4_000 },
  });
  return outDir;
}

/** A page's uncaught errors end the benchmark with their message, rather than a wait for ever. */
export function failOnPageErrors(page: Page, what: string) {
  let failure: Error | undefined;
  page.on('pageerror', (error) => (failure ??= new Error(`${what} page: ${error.message}`)));
  page.on('crash', () => (failure ??= new Error(`${what} page crashed`)));
  return () => {
    if (failure) throw failure;
  };
}

/**
 * Arms a timing before the press it times: from the next press or key on, the page runs `check` at
 * each frame, and the answer is the time from that input to the first frame at which it holds. The
 * page times it itself, so the figure does not take in the harness's own call waiting behind
 * whatever else the page does after that frame.
 */
export async function timeToFrame(page: Page, check: string, what: string, seconds = 30) {
  const slot = (await page.evaluate(`(() => {
    const times = (window.__frameTimes ??= []);
    const slot = times.push(null) - 1;
    const before = window.__inputAt;
    const tick = () => {
      if (window.__inputAt !== before && (${check})) times[slot] = performance.now() - window.__inputAt;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return slot;
  })()`)) as number;
  return async (): Promise<number> => {
    const done = await page
      .waitForFunction(`window.__frameTimes[${slot}] ?? false`, undefined, { timeout: seconds * 1_000 })
      .catch(() => {
        throw new Error(`${what}: not done within ${seconds} s`);
      });
    return (await done.jsonValue()) as number;
  };
}

/** Added before a page's scripts: remembers when the last press or key arrived. */
export function recordInputs() {
  for (const type of ['pointerdown', 'keydown'])
    window.addEventListener(
      type,
      (event) => ((window as { __inputAt?: number }).__inputAt = event.timeStamp),
      {
        capture: true,
      },
    );
}

declare global {
  interface Window {
    __inputAt?: number;
    __frameTimes?: (number | null)[];
  }
}
