// Signed-in pages against a bare list: the persons list opened from the menu, its next page, a
// name search and the person form, in the client and in a bare page on the same stack that draws
// the same persons from the same stand-in answer; interleaved rounds on a 4× slower CPU.
import type { Browser, Page } from '@playwright/test';
import { customers, PASSWORD, serviceWithPersons } from './benchService';
import { CPU_SLOWDOWN, serveBuilt } from './coldLoad';
import { enterBusinessThroughPage, signInThroughPage } from './session';
import {
  buildBenchPage,
  failOnPageErrors,
  median,
  print,
  recordInputs,
  rounds,
  timeToFrame,
} from './support';

const PHONE = '09120000557';
const NICK_NAME = 'محک اشخاص';
const SEARCHED = 'علی';
const ROUNDS = 5;

/** The list's rows: `count` of them, numbered from `first`, each holding `text` when given; `idle` once no overlay is up. */
const rowsShown = (first: number, options: { text?: string; idle?: boolean } = {}) => `(() => {
  const rows = [...document.querySelectorAll('tbody tr[aria-selected]')];
  if (rows.length === 0 || rows.length > 20 || rows[0].children[1]?.textContent.trim() !== '${first}') return false;
  if (${JSON.stringify(options.text ?? '')} && !rows.every((row) => row.textContent.includes(${JSON.stringify(options.text ?? '')}))) return false;
  if (${options.idle ? 'true' : 'false'} && document.querySelector('[data-testid="loading-overlay"]')) return false;
  return ${options.text ? 'true' : 'rows.length === 20'};
})()`;

const FORM_USABLE = `(() => [...document.querySelectorAll('input')].some((input) =>
  [...(input.labels ?? [])].some((label) => label.textContent.trim().startsWith('نام نمایشی')) &&
  !input.disabled && !input.readOnly && input.getClientRects().length > 0))()`;

export interface SignedInTimes {
  rowsMs: number;
  usableMs: number;
  nextPageMs: number;
  searchMs: number;
  formMs: number;
}

/** One round on one page that is signed in and at rest: each step timed from the press that starts it. */
async function round(page: Page): Promise<SignedInTimes> {
  const menu = page.getByRole('navigation', { name: 'منوی اصلی' });
  const listLink = menu.getByRole('link', { name: 'فهرست اشخاص', exact: true });
  // The client's menu keeps its entries in a group that opens first; the bare page has none.
  if (!(await listLink.isVisible())) await menu.getByRole('button', { name: 'اشخاص', exact: true }).click();
  const rows = await timeToFrame(page, rowsShown(1), 'the persons list');
  const usable = await timeToFrame(page, rowsShown(1, { idle: true }), 'the persons list at rest');
  await listLink.click();
  const rowsMs = await rows();
  const usableMs = await usable();

  const nextPage = await timeToFrame(page, rowsShown(21, { idle: true }), 'the next page');
  await page.getByRole('button', { name: 'رفتن به صفحه 2' }).click();
  const nextPageMs = await nextPage();

  await page.getByRole('button', { name: 'فیلتر و جستجو نام', exact: true }).click();
  await page.getByRole('textbox', { name: 'مقدار مورد نظر خود را جستجو کنید' }).fill(SEARCHED);
  const search = await timeToFrame(page, rowsShown(1, { text: SEARCHED, idle: true }), 'the search');
  await page.getByRole('button', { name: 'اعمال' }).click();
  const searchMs = await search();
  // The rows may come while the menu still fades out, the page behind it hidden from the roles.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Both leave the list as it opened, and the client, which keeps a list's filters for the next
  // visit, starts the next round without.
  const unfiltered = await timeToFrame(page, rowsShown(1, { idle: true }), 'the list without its filter');
  await page.getByRole('button', { name: 'حذف همه فیلتر ها' }).click();
  await unfiltered();

  const form = await timeToFrame(page, FORM_USABLE, 'the person form');
  await menu.getByRole('link', { name: 'شخص جدید', exact: true }).click();
  const formMs = await form();
  return { rowsMs, usableMs, nextPageMs, searchMs, formMs };
}

async function slowed(page: Page, address: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(address);
  // Wait for the page to settle at full speed, then time it slowed.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

export async function runSignedInBench(browser: Browser, clientOut: string) {
  const bareOut = await buildBenchPage('bareList');
  const { service, token } = await serviceWithPersons(PHONE, NICK_NAME, customers(200));
  const clientServer = await serveBuilt(clientOut, service.app);
  const bareServer = await serveBuilt(bareOut, service.app);
  const newPage = async (url: string, what: string) => {
    const context = await browser.newContext({ viewport: { width: 1366, height: 820 }, locale: 'fa-IR' });
    await context.addInitScript(recordInputs);
    const page = await context.newPage();
    return { page, check: failOnPageErrors(page, what), url };
  };
  try {
    const client = await newPage(new URL('/home', clientServer.url).href, 'client');
    await signInThroughPage(client.page, clientServer.url, PHONE, PASSWORD);
    await enterBusinessThroughPage(client.page, NICK_NAME);
    const bare = await newPage(bareServer.url, 'bare list');
    await bare.page.context().addInitScript((value) => {
      window.__listToken = value;
    }, token);

    const times = { client: [] as SignedInTimes[], bare: [] as SignedInTimes[] };
    // A first round unmeasured, so that neither side is charged for the first visit's compiling.
    for (let at = rounds(ROUNDS) === 1 ? 0 : -1; at < rounds(ROUNDS); at++) {
      for (const [side, { page, check, url }] of [
        ['client', client],
        ['bare', bare],
      ] as const) {
        const cdp = await slowed(page, url);
        const result = await round(page).finally(check);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
        if (at >= 0) times[side].push(result);
      }
    }
    report(times);
  } finally {
    await clientServer.close();
    await bareServer.close();
    service.store.close();
  }
}

function report({ client, bare }: { client: SignedInTimes[]; bare: SignedInTimes[] }) {
  const rows: [string, keyof SignedInTimes, keyof SignedInTimes, number][] = [
    ['persons list: rows shown', 'rowsMs', 'rowsMs', 0],
    ['persons list: usable', 'usableMs', 'rowsMs', 2],
    ['next page', 'nextPageMs', 'nextPageMs', 1.5],
    ['name search', 'searchMs', 'searchMs', 1.5],
    ['person form usable', 'formMs', 'formMs', 2],
  ];
  print(
    `\nsigned-in pages against a bare list (median of ${client.length} interleaved rounds, CPU ${CPU_SLOWDOWN}× slower)`,
    `  ${''.padEnd(30)}${'client'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(8)}  target`,
    ...rows.map(([label, ours, theirs, target]) => {
      const a = median(client.map((times) => times[ours]));
      const b = median(bare.map((times) => times[theirs]));
      return `  ${label.padEnd(30)}${`${a.toFixed(0)} ms`.padStart(10)}${`${b.toFixed(0)} ms`.padStart(10)}${(a / b).toFixed(2).padStart(8)}  ${target ? `≤ ${target}` : ''}`;
    }),
  );
}
