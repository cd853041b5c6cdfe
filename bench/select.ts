// Select benchmark: a select over 5,000 seeded persons in Chromium, opened and scrolled, with the
// number of option rows that are in the page meanwhile.
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { FIRST_NAMES, LAST_NAMES } from '../local-service/src/seed/seedWords';
import { serviceWithPersons } from './benchService';
import { launch, serveBuilt } from './coldLoad';
import { buildBenchPage, failOnPageErrors, median, print, rounds, SMOKE } from './support';

const OPTIONS = 5_000;
const ROUNDS = 5;
/**
 * Together these steps move the list 30,000 px in a full run and 900 px in a smoke run.
 */
const SCROLL_STEPS = SMOKE ? 3 : 100;
const SCROLL_STEP_PX = 300;
/**
 * Opening the field loads the first page, so 20 pages take 19 scrolls; at 25 rows a request that
 * comes to 500 persons, a tenth of the list.
 */
const PAGES = SMOKE ? 2 : 20;
const PHONE = '09120000555';

export interface SelectBenchResult {
  options: number;
  legacy: {
    openMs: number;
    rowsAfterOpen: number;
    rowsWhileScrolling: number;
    meanFrameMs: number;
    worstFrameMs: number;
    toEndMs: number;
  };
  typeAhead: { openMs: number; pages: number; loadedRows: number; rowsInPage: number; meanPageMs: number };
}

/**
 * First names turn over fastest, and the last name moves on once per full pass through them; the
 * closing number keeps every nickname distinct even when a pair of names repeats. The last person,
 * at i = 4999, gets code 15000 and mobile 09121004999: the part after 0912 stays seven digits long
 * throughout.
 */
const persons = () =>
  Array.from({ length: OPTIONS }, (_, i) => ({
    nickName: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]} ${i + 1}`,
    accountingCode: String(10001 + i),
    mobile: `0912${String(1_000_000 + i)}`,
    active: true,
  }));

async function round(page: Page, url: string) {
  await page.goto(url);
  // The attribute holds the number of options the page received, so a shorter answer runs into the
  // timeout here instead of being measured as if it were the full list.
  await page.waitForSelector(`[data-ready="${OPTIONS}"]`, { timeout: 60_000 });
  const legacy = await page.evaluate((steps) => window.__selectBench.legacy(steps), {
    steps: SCROLL_STEPS,
    stepPx: SCROLL_STEP_PX,
    total: OPTIONS,
  });
  // The legacy measurement ends with its menu still open. It has to leave the document before the
  // second field is timed, or its rows would burden that measurement.
  await page.keyboard.press('Escape');
  await page.waitForSelector('.MuiPopover-paper', { state: 'detached' });
  const typeAhead = await page.evaluate((pages) => window.__selectBench.typeAhead(pages), { pages: PAGES });
  return { legacy, typeAhead };
}

export async function runSelectBench(): Promise<SelectBenchResult> {
  const pageOut = await buildBenchPage('select');
  const { service, token } = await serviceWithPersons(PHONE, 'محک انتخاب', persons());
  const server = await serveBuilt(pageOut, service.app);
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 1366, height: 820 }, locale: 'fa-IR' });
    // An init script runs before the page's own scripts at every navigation, so each round's
    // reload finds the token when the page's module reads it.
    await context.addInitScript((value) => {
      window.__selectToken = value;
    }, token);
    const page = await context.newPage();
    const check = failOnPageErrors(page, 'select');
    const runs: Awaited<ReturnType<typeof round>>[] = [];
    // Rounds run one after another on the same page. When the page has thrown, the check in
    // finally rejects with that error, which replaces a less telling timeout and also fails a
    // round that had otherwise finished.
    for (let i = 0; i < rounds(ROUNDS); i++) runs.push(await round(page, server.url).finally(check));
    // Each figure gets its own median, so the numbers in one result may stem from different
    // rounds. Of five runs, the third smallest is taken.
    const pick = <T extends 'legacy' | 'typeAhead'>(part: T, key: keyof SelectBenchResult[T]) =>
      median(runs.map((run) => run[part][key as keyof (typeof run)[T]] as number));
    const result: SelectBenchResult = {
      options: OPTIONS,
      legacy: {
        openMs: pick('legacy', 'openMs'),
        rowsAfterOpen: pick('legacy', 'rowsAfterOpen'),
        rowsWhileScrolling: pick('legacy', 'rowsWhileScrolling'),
        meanFrameMs: pick('legacy', 'meanFrameMs'),
        worstFrameMs: pick('legacy', 'worstFrameMs'),
        toEndMs: pick('legacy', 'toEndMs'),
      },
      typeAhead: {
        openMs: pick('typeAhead', 'openMs'),
        pages: PAGES,
        loadedRows: pick('typeAhead', 'loadedRows'),
        rowsInPage: pick('typeAhead', 'rowsInPage'),
        meanPageMs: pick('typeAhead', 'meanPageMs'),
      },
    };
    report(result);
    return result;
  } finally {
    await browser.close();
    await server.close();
    service.store.close();
  }
}

function report({ options, legacy, typeAhead }: SelectBenchResult) {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  print(
    `\nselect over ${options.toLocaleString('en-US')} options (median of ${ROUNDS})`,
    `  legacy menu, given list   open ${ms(legacy.openMs)}; option rows in the page: ${legacy.rowsAfterOpen} after opening, at most ${legacy.rowsWhileScrolling} while scrolling`,
    `                            ${SCROLL_STEPS} scroll steps of ${SCROLL_STEP_PX} px: frame mean ${ms(legacy.meanFrameMs)}, worst ${ms(legacy.worstFrameMs)}; jump to the end ${ms(legacy.toEndMs)}`,
    `  type-ahead, server pages  open ${ms(typeAhead.openMs)}; ${typeAhead.pages} pages (${typeAhead.loadedRows} rows loaded) by scrolling, ${ms(typeAhead.meanPageMs)} a page; option rows in the page: ${typeAhead.rowsInPage}`,
  );
}

// Runs the benchmark when this module is the script that was started; importing runSelectBench
// from elsewhere starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runSelectBench();
