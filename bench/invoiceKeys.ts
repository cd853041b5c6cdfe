// The invoice form's keys against a bare grid: 200 goods rows, a key typed into row 150's quantity
// until the form (header, items, totals and saves) has drawn it, with 50 rows a page and with 5,
// beside a plain React + MUI table drawing the same rows; interleaved rounds on a 4× slower CPU.
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { serviceWithPersons } from './benchService';
import { CPU_SLOWDOWN, launch, serveBuilt } from './coldLoad';
import { buildKeyPage, typeKeys, type KeyRound } from './grid';
import { TYPED_ROW } from './invoiceRows';
import { failOnPageErrors, median, print, rounds, SMOKE } from './support';

const ROWS = 200;
/**
 * The form opens on the page holding the typed row: for row 150 that is page 3 at 50 rows a page
 * and page 30 at 5.
 */
const PAGE_SIZES = [50, 5];
const KEYS = SMOKE ? 4 : 40;
const ROUNDS = 5;
/**
 * Printed beside the ratio only; exceeding it does not fail the run.
 */
const TARGET = 1.5;
const QUANTITY = 'مقدار و واحد';

/** Opens row 150's quantity: a press on its cell under the quantity heading, then the field. */
async function openQuantity(page: Page) {
  const label = `ردیف ${TYPED_ROW}`;
  await page
    .locator('tbody tr', { has: page.getByText(label, { exact: true }) })
    .waitFor({ timeout: 60_000 });
  // Held by its place: once the press makes it the row being edited, its description is a field.
  const at = await page
    .locator('tbody tr')
    .evaluateAll(
      (rows, text) => rows.findIndex((tr) => [...tr.children].some((td) => td.textContent?.trim() === text)),
      label,
    );
  const row = page.locator('tbody tr').nth(at);
  // A heading row without the quantity cell yields -1, so the maximum picks the row that has it:
  // -1 and 4 give column 4. If none has it, the result stays negative and the check below throws.
  const column = await page.evaluate((heading) => {
    const cells = [...document.querySelectorAll('thead tr')].map((tr) => [...tr.children]);
    return Math.max(...cells.map((row) => row.findIndex((cell) => cell.textContent?.trim() === heading)));
  }, QUANTITY);
  if (column < 0) throw new Error(`no column "${QUANTITY}"`);
  // Only the row's direct cells are counted, so a table nested inside a cell cannot shift the
  // column.
  await row.locator(':scope > td').nth(column).click();
  const field = row.getByRole('textbox', { name: QUANTITY, exact: true });
  await field.focus();
  // With the caret at the end, the typed digit is appended and the following Backspace removes
  // that same digit, so the quantity returns to its start after each pair.
  await field.press('End');
  // Drops the times recorded while opening the field, since `typeKeys` counts entries from zero
  // and would otherwise take an old one for its first key.
  await page.evaluate('window.__gridKeyTimes = []');
}

interface Side {
  name: string;
  url: string;
  page: Page;
  check(): void;
}

/**
 * Each side keeps one page for all its rounds. The token is set by an init script because the
 * form's page reads it while its modules load, before anything could be set from outside.
 */
async function side(browser: Browser, name: string, url: string, token?: string): Promise<Side> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 820 }, locale: 'fa-IR' });
  if (token)
    await context.addInitScript((value) => {
      window.__benchToken = value;
    }, token);
  const page = await context.newPage();
  return { name, url, page, check: failOnPageErrors(page, name) };
}

/**
 * Loads the page afresh, then slows the CPU only once the field is open, so loading runs at full
 * speed and just the keys are timed slowed.
 */
async function timed({ page, url, check }: Side, perPage: number): Promise<KeyRound> {
  await page.goto(`${url}?rows=${ROWS}&perPage=${perPage}`);
  await openQuantity(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await typeKeys(page, KEYS, check);
  } finally {
    // The same page serves the next round, so the normal rate is restored even when a key fails.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

export async function runInvoiceKeysBench() {
  const clientOut = await buildKeyPage('invoiceForm', 'bench');
  const bareOut = await buildKeyPage('bareGrid', 'bench');
  const { service, token } = await serviceWithPersons('09120000558', 'محک فاکتور', []);
  const clientServer = await serveBuilt(clientOut, service.app);
  const bareServer = await serveBuilt(bareOut);
  const browser = await launch();
  const lines: string[] = [];
  try {
    const client = await side(browser, 'invoice form', clientServer.url, token);
    const bare = await side(browser, 'bare grid', bareServer.url);
    for (const perPage of PAGE_SIZES) {
      // Fresh lists per page size, filled by alternating form and grid, so a drift in machine
      // speed touches both.
      const times = { client: [] as KeyRound[], bare: [] as KeyRound[] };
      for (let round = 0; round < rounds(ROUNDS); round++) {
        times.client.push(await timed(client, perPage));
        times.bare.push(await timed(bare, perPage));
      }
      // The median over rounds of each round's median key. At 60 ms for the form and 40 ms for the
      // grid, the ratio prints as 1.50.
      const ours = median(times.client.map((r) => r.frame));
      const theirs = median(times.bare.map((r) => r.frame));
      const worst = median(times.client.map((r) => r.worst));
      lines.push(
        `  ${`${perPage} rows a page`.padEnd(30)}${`${ours.toFixed(0)} ms`.padStart(10)}${`${theirs.toFixed(0)} ms`.padStart(10)}${(ours / theirs).toFixed(2).padStart(8)}  ≤ ${TARGET}   (worst ${worst.toFixed(0)} ms)`,
      );
    }
  } finally {
    // The browser goes first, taking both contexts with it, then the servers, and last the store
    // behind the form's server.
    await browser.close();
    await clientServer.close();
    await bareServer.close();
    service.store.close();
  }
  print(
    `\ninvoice form of ${ROWS} rows, a key into row ${TYPED_ROW}'s quantity until drawn, against a bare grid ` +
      `(${KEYS} keys, median of ${rounds(ROUNDS)} interleaved rounds, CPU ${CPU_SLOWDOWN}× slower)`,
    `  ${''.padEnd(30)}${'form'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(8)}  target`,
    ...lines,
  );
}

// Runs the benchmark only when this module is the one started, so importing it measures nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runInvoiceKeysBench();
