import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { serveTestPage } from './support/testPage';

const pageUrl = serveTestPage('grid');
const ROWS = 300;
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const persian = (n: number) => String(n).replace(/\d/g, (d) => PERSIAN[Number(d)]);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

const KEYS: Record<string, { key: string; code: string; keyCode: number; text?: string }> = {
  '\t': { key: 'Tab', code: 'Tab', keyCode: 9 },
  '\n': { key: 'Enter', code: 'Enter', keyCode: 13, text: '\r' },
  '\u2380': { key: 'Insert', code: 'Insert', keyCode: 45 },
};
const INSERT = '\u2380';

/**
 * Types `text` as key presses, Tab for "\t", Enter for "\n" and Insert for INSERT; a Persian
 * digit is the digit's key with the Persian character, as a Persian keyboard sends it. The
 * presses are sent in one go and awaited together: the browser handles them in order.
 */
function typeKeys(cdp: CDPSession, text: string) {
  const sent = [...text].flatMap((char) => {
    const persianDigit = PERSIAN.indexOf(char);
    const named = KEYS[char];
    const key = named ?? {
      key: char,
      code: persianDigit >= 0 ? `Digit${persianDigit}` : '',
      keyCode: persianDigit >= 0 ? 48 + persianDigit : 0,
      text: char,
    };
    const common = { key: key.key, code: key.code, windowsVirtualKeyCode: key.keyCode };
    return [
      cdp.send('Input.dispatchKeyEvent', {
        type: key.text ? 'keyDown' : 'rawKeyDown',
        ...common,
        ...(key.text ? { text: key.text, unmodifiedText: key.text } : {}),
      }),
      cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...common }),
    ];
  });
  return Promise.all(sent);
}

// What row i is given: a one-digit quantity and price, so that 300 rows are typed quickly; the
// two differ from each other and from the neighbours', and a key lost or put in the wrong field
// shows in every row after it.
const quantityOf = (i: number) => (i % 9) + 1;
const priceOf = (i: number) => ((i + 4) % 9) + 1;

test('300 rows typed by keyboard alone, Persian digits, Insert and Enter, keep every value', async ({
  page,
}) => {
  await page.goto(`${pageUrl()}?columns=quantity,price`);
  await expect(page.getByRole('heading', { name: 'اقلام سند' })).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page);
  await shot(page, 'grid-empty');

  const table = page.getByRole('table', { name: 'اقلام سند' });
  await table.getByRole('textbox', { name: 'مقدار ردیف 1' }).focus();
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < ROWS; i++) {
    // Quantity and price (Enter there, every tenth row, changes nothing); Tab to the remove button,
    // a line for the next row by Insert (the first five are there from the start), Tab to it.
    const enter = i % 10 === 0 ? '\n' : '';
    const next = i + 1 < ROWS ? `\t${i + 1 >= 5 ? INSERT : ''}\t` : '';
    await typeKeys(cdp, `${persian(quantityOf(i))}\t${persian(priceOf(i))}${enter}${next}`);
  }
  const rows = await page.evaluate(() => window.__gridRows());
  expect(rows).toHaveLength(ROWS);
  const wrong = rows
    .map((row, i) => ({ i, row }))
    .filter(
      ({ i, row }) =>
        row.quantity !== String(quantityOf(i)) ||
        row.price !== priceOf(i) ||
        row.totalPrice !== String(quantityOf(i) * priceOf(i)),
    );
  expect(wrong.slice(0, 3)).toEqual([]);
  // What the fields show, at the top, the middle and the end.
  for (const n of [1, 150, ROWS]) {
    await expect(table.getByRole('textbox', { name: `مقدار ردیف ${n}`, exact: true })).toHaveValue(
      String(quantityOf(n - 1)),
    );
    await expect(table.getByRole('textbox', { name: `قیمت ردیف ${n}`, exact: true })).toHaveValue(
      String(priceOf(n - 1)),
    );
  }
  await shot(page, 'grid-typed');
  await page.evaluate(() => window.scrollTo(0, 0));
  await expectAccessible(page);
  await shot(page, 'grid-top');
});

test('three rows of fractional quantities and 16-digit prices add up to the last rial', async ({ page }) => {
  await page.goto(`${pageUrl()}?columns=quantity,price,tax,discount&totals`);
  const table = page.getByRole('table', { name: 'اقلام سند' });
  await expect(table).toBeVisible({ timeout: 60_000 });
  const cell = (name: string, row: number) =>
    table.getByRole('textbox', { name: `${name} ردیف ${row}`, exact: true });
  await cell('مقدار', 1).fill('1.15');
  await cell('قیمت', 1).fill('100000');
  await cell('مقدار', 2).fill('2');
  await cell('قیمت', 2).fill('4503599627370497');
  await cell('مالیات', 2).fill('9');
  await table.getByRole('button', { name: 'نوع تخفیف ردیف 2' }).click();
  await cell('تخفیف', 2).fill('100');
  await cell('مقدار', 3).fill('0.3');
  await cell('قیمت', 3).fill('1234567890123456');
  await cell('تخفیف', 3).fill('10');

  // A rial document: each line total is rounded to the rial, and nothing else is lost.
  const totals = page.getByRole('region', { name: 'جمع اقلام' });
  await expect(totals.getByLabel('جمع ردیف 1')).toHaveText('115,000');
  await expect(totals.getByLabel('جمع ردیف 2')).toHaveText('9,817,847,187,667,465');
  await expect(totals.getByLabel('جمع ردیف 3')).toHaveText('333,333,330,333,333');
  await expect(totals.getByLabel('جمع کل')).toHaveText('10,151,180,518,115,798');
  await expect(cell('قیمت', 2)).toHaveValue('4,503,599,627,370,497');
  await expect(cell('مقدار', 1)).toHaveValue('1.15');

  // A price no number holds exactly is refused with the field's message.
  await cell('قیمت', 4).fill('12345678901234567');
  await expect(page.getByRole('alert')).toContainText('9,007,199,254,740,991');
  await expect(cell('قیمت', 4)).not.toHaveValue('12,345,678,901,234,568');
  await shot(page, 'grid-exact');
  await expectAccessible(page);
});
