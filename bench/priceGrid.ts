// Price grid benchmark: the time from a key typed into a price cell until the grid has drawn it,
// with 100 rows beside 10, in Chromium on a production build of the price grid's test page.
import { pathToFileURL } from 'node:url';
import { runKeyBench } from './grid';

export const runPriceGridBench = () =>
  runKeyBench({
    folder: 'priceGrid',
    title: 'price grid, one key typed into a price cell',
    sizes: [10, 100],
    focus: async (page, rows) => {
      // Only the row being edited has inputs: a press on its sale price opens it.
      const cell = page.locator(`[data-detail-cell="${Math.ceil(rows / 2) - 1}-3"]`);
      await cell.waitFor({ timeout: 60_000 });
      await cell.click();
      const field = cell.getByRole('textbox', { name: 'قیمت فروش', exact: true });
      await field.focus();
      await page.evaluate('window.__gridKeyTimes = []');
    },
  });

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runPriceGridBench();
