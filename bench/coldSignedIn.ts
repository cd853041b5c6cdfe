// Signed-in pages opened cold from the address bar (a stored session, nothing cached), on the
// sign-in page's slowed CPU and network: the new sale invoice, the trial balance and the persons
// list, each until its frame (the menu) and its content are usable, against the bare list page
// opened the same way at its persons list.
import type { Browser } from '@playwright/test';
import { customers, PASSWORD, serviceWithPersons } from './benchService';
import { coldOpen, CPU_SLOWDOWN, serveBuilt, type ColdOpen } from './coldLoad';
import { enterBusinessThroughPage, signInThroughPage } from './session';
import { buildBenchPage, median, print, rounds } from './support';

const PHONE = '09120000558';
const NICK_NAME = 'محک صفحات سرد';
const ROUNDS = 5;

/** The main menu is on screen with its entries. */
const SHELL = `(() => {
  const menu = document.querySelector('nav[aria-label="منوی اصلی"]');
  return Boolean(menu && menu.getClientRects().length && menu.querySelector('a'));
})()`;

/** No page stand-in nor loading overlay is left. */
const SETTLED = `!document.querySelector('[data-testid="page-fallback"], [data-testid="loading-overlay"], [data-testid="restore-gate"]')`;

/**
 * Builds an expression that runs in the page, true once an input whose label starts with the text
 * can be typed into: enabled, not read-only and laid out. `JSON.stringify` quotes the label, so
 * its characters cannot break the script around it.
 */
const labelled = (label: string) => `[...document.querySelectorAll('input')].some((input) =>
  [...(input.labels ?? [])].some((l) => l.textContent.trim().startsWith(${JSON.stringify(label)})) &&
  !input.disabled && !input.readOnly && input.getClientRects().length > 0)`;

/**
 * Exactly 20 rows with "1" in the first row's second cell, so an empty or half-filled table does
 * not pass. The bare list waits on the same expression, which keeps the two lists comparable.
 */
const PERSONS_ROWS = `(() => {
  const rows = [...document.querySelectorAll('tbody tr[aria-selected]')];
  return rows.length === 20 && rows[0].children[1]?.textContent.trim() === '1';
})()`;

/**
 * Each `content` is source text that gets `&& SETTLED` appended, so an expression with a top-level
 * `||` has to be wrapped in parentheses, or its left side alone would end the wait.
 */
const PAGES: { name: string; path: string; content: string }[] = [
  {
    name: 'new sale invoice',
    path: '/factors/add',
    content: `${labelled('عنوان فاکتور')} && Boolean(document.querySelector('tbody input[aria-label="مقدار و واحد"]:not(:disabled)'))`,
  },
  {
    name: 'trial balance',
    path: '/reports/trialBalance',
    content: `[...document.querySelectorAll('main tbody tr')].some((row) => row.textContent.includes('جمع کل'))`,
  },
  { name: 'persons list', path: '/persons', content: PERSONS_ROWS },
];

/**
 * Both servers answer from one service, so the bare list and the client read the same 200 persons.
 * The sign-in happens once, outside the timings, and each timed open of a client page starts from
 * its saved result.
 */
export async function runColdSignedInBench(browser: Browser, clientOut: string) {
  const bareOut = await buildBenchPage('bareList');
  const { service, token } = await serviceWithPersons(PHONE, NICK_NAME, customers(200));
  const clientServer = await serveBuilt(clientOut, service.app);
  const bareServer = await serveBuilt(bareOut, service.app);
  try {
    const context = await browser.newContext({ viewport: { width: 1366, height: 820 }, locale: 'fa-IR' });
    const page = await context.newPage();
    await signInThroughPage(page, clientServer.url, PHONE, PASSWORD);
    await enterBusinessThroughPage(page, NICK_NAME);
    // Read before the context closes. It carries the cookies and local storage only, so nothing
    // this first visit cached reaches the timed opens.
    const storageState = await context.storageState();
    await context.close();

    // A Map keeps insertion order, which puts the bare list first in the printed table. Page names
    // are the keys, so they must differ from one another and from "bare".
    const times = new Map<string, ColdOpen[]>([
      ['bare', []],
      ...PAGES.map(({ name }) => [name, []] as [string, ColdOpen[]]),
    ]);
    // Each round opens the bare list and then every page, one at a time, so a machine that slows
    // down midway weighs on all of them and not on one alone.
    for (let round = 0; round < rounds(ROUNDS); round++) {
      times
        .get('bare')!
        .push(
          await coldOpen(
            browser,
            new URL('/persons', bareServer.url).href,
            { shell: SHELL, content: `${PERSONS_ROWS} && ${SETTLED}` },
            { init: `window.__listToken = ${JSON.stringify(token)};` },
          ),
        );
      for (const { name, path, content } of PAGES)
        times
          .get(name)!
          .push(
            await coldOpen(
              browser,
              new URL(path, clientServer.url).href,
              { shell: SHELL, content: `${content} && ${SETTLED}` },
              { storageState },
            ),
          );
    }
    report(times);
  } finally {
    // The servers close before the store that their shared app works on, also when an open has
    // thrown.
    await clientServer.close();
    await bareServer.close();
    service.store.close();
  }
}

/**
 * Prints one row per page. The 2.5 target is only text beside the ratio: a slower page does not
 * fail the run.
 */
function report(times: Map<string, ColdOpen[]>) {
  const bare = median(times.get('bare')!.map((open) => open.usableMs));
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(10);
  print(
    `\nsigned-in pages opened cold, against the bare list (median of ${times.get('bare')!.length} interleaved rounds, CPU ${CPU_SLOWDOWN}× slower, slow network)`,
    `  ${''.padEnd(22)}${'menu'.padStart(10)}${'content'.padStart(10)}${'usable'.padStart(10)}${'scripts'.padStart(9)}${'KiB'.padStart(8)}${'ratio'.padStart(8)}  target`,
    ...[...times].map(([name, opens]) => {
      // Each column takes its own median, so the figures in one row may come from different
      // rounds.
      const of = (key: keyof ColdOpen) => median(opens.map((open) => open[key]));
      // With a bare median of 800 ms, a page usable after 1,600 ms shows 2.00. The bare row is the
      // divisor itself and shows no ratio.
      const ratio = name === 'bare' ? '' : (of('usableMs') / bare).toFixed(2);
      return `  ${name.padEnd(22)}${ms(of('shellMs'))}${ms(of('contentMs'))}${ms(of('usableMs'))}${String(of('scripts')).padStart(9)}${(of('scriptBytes') / 1024).toFixed(0).padStart(8)}${ratio.padStart(8)}  ${name === 'bare' ? '' : '≤ 2.5'}`;
    }),
  );
}
