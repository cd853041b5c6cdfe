// Items table benchmark: the time from a key typed into a row's description until the invoice's
// items table has drawn it, with 300 rows on the page beside 5, in Chromium on a production build
// of the table's page. Each key stores the row, so the whole road (re-total, store, redraw) is timed.
import { pathToFileURL } from 'node:url';
import { runKeyBench, type GridBenchResult } from './grid';
import { print, SMOKE } from './support';

/**
 * The drawn time per key at 300 rows may be at most this many times the time at 5: drawing every
 * row again for each key comes out near 60 times, the rows' own layout by the browser near 5.
 */
const MOST_RATIO = 10;

export async function runItemsTableBench(): Promise<GridBenchResult[]> {
  const results = await runKeyBench({
    folder: 'itemsTable',
    root: 'bench',
    title: 'invoice items table, one key typed into a description',
    sizes: [5, 300],
    focus: async (page, rows) => {
      // Only the row being edited has inputs: a press on its description opens it.
      const row = Math.ceil(rows / 2);
      const shown = page.locator(`[data-detail-cell^="${row - 1}-"]`, { hasText: `ردیف ${row}` });
      await shown.waitFor({ timeout: 60_000 });
      // The cell is known by its place: once open it shows an input rather than the text.
      const cell = page.locator(`[data-detail-cell="${await shown.getAttribute('data-detail-cell')}"]`);
      await cell.click();
      const field = cell.getByRole('textbox', { name: 'شرح', exact: true });
      await field.focus();
      await page.evaluate('window.__gridKeyTimes = []');
    },
  });
  const [few, many] = results;
  const ratio = many.frameMs / few.frameMs;
  print(
    `  drawn per key: ${few.frameMs.toFixed(2)} ms at ${few.rows} rows, ${many.frameMs.toFixed(2)} ms at ${many.rows} rows, ratio ${ratio.toFixed(2)} (target ≤ ${MOST_RATIO})`,
  );
  if (!SMOKE && ratio > MOST_RATIO)
    throw new Error(
      `a key at ${many.rows} rows takes ${ratio.toFixed(2)} times as long as at ${few.rows} rows (at most ${MOST_RATIO})`,
    );
  return results;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runItemsTableBench();
