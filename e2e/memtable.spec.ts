/*
 * Checks the price list and the editable document lines of one test page in their desktop and
 * phone layouts. The tests skip themselves by project, apart from the accessibility check, which
 * runs in both. The expected numbers follow from the formulas that build the page's rows, so a
 * change to those rows has to be carried over here.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { serveTestPage } from './support/testPage';

const pageUrl = serveTestPage('memtable');
/**
 * A function, because test.info() can be called only while a test is running.
 */
const isPhone = () => test.info().project.name === 'phone';

/**
 * The first load gets up to a minute. Fonts are awaited because they change the sizes that the
 * tests measure and picture.
 */
async function openPage(page: Page) {
  await page.goto(pageUrl());
  await expect(page.getByRole('heading', { name: 'فهرست قیمت' })).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Both tables have a search and columns of their own, so each is found through the heading of its
 * section and queries stay inside it.
 */
const priceList = (page: Page) =>
  page.locator('section').filter({ has: page.getByRole('heading', { name: 'فهرست قیمت' }) });
const lines = (page: Page) =>
  page.locator('section').filter({ has: page.getByRole('heading', { name: 'ردیف های سند' }) });

test('desktop: the price list sorts, searches and scrolls under a sticky header', async ({ page }) => {
  test.skip(isPhone(), 'the desktop table');
  await openPage(page);
  const list = priceList(page);
  // 230 rows at 20 a page make 11.5, so 12 pages.
  await expect(list.getByText('صفحه 1 از 12')).toBeVisible();
  await list.getByRole('button', { name: 'مرتب سازی نزولی قیمت' }).click();
  // The highest price belongs to index 142: 142 × 7919 leaves 498 when divided by 500, which gives
  // 498,500. A remainder of 499 would need index 321, past the last row.
  await expect(list.locator('tbody tr').first()).toContainText('498,500');

  await list.getByRole('textbox', { name: 'جستجو در عنوان' }).fill('لولا');
  // One name in eight is this one, at indexes 5, 13 and so on to 229: 29 matches, of which the
  // first page holds 20.
  await expect(list.locator('tbody tr')).toHaveCount(20);
  await expect(list.locator('tbody tr').first()).toContainText('لولا');

  // Scrolling the table's own area keeps its header row in view.
  const scroller = list.locator('table').locator('..');
  await scroller.evaluate((box) => box.scrollBy(0, 400));
  const header = await list.getByRole('columnheader', { name: /قیمت/ }).first().boundingBox();
  const area = await scroller.boundingBox();
  // Under two pixels leaves room for a border and rounding; a header that scrolled along would be
  // about 400 away.
  expect(Math.abs(header!.y - area!.y)).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('memtable-desktop.png'), fullPage: true });
});

test('desktop: a detail row becomes editable where it is clicked and Tab moves to the next row', async ({
  page,
}) => {
  test.skip(isPhone(), 'the desktop table');
  await openPage(page);
  const table = lines(page);
  await table.getByText('ردیف سند 2', { exact: true }).click();
  const title = table.getByRole('textbox', { name: 'title' });
  await expect(title).toBeFocused();
  await expect(title).toHaveValue('ردیف سند 2');
  // The caret goes to the end first, so the typed text is added after the old title.
  await page.keyboard.press('End');
  await page.keyboard.type(' ویرایش');
  // From the last input of the row onto its delete button: the next row is the one being edited.
  await table.getByRole('textbox', { name: 'price' }).focus();
  await page.keyboard.press('Tab');
  // The open title field now belongs to row 3, and row 2 is plain text again with its edit kept.
  await expect(table.getByRole('textbox', { name: 'title' })).toHaveValue('ردیف سند 3');
  await expect(table.getByText('ردیف سند 2 ویرایش', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('memtable-lines-desktop.png') });
});

test('phone: cards that fit the screen, and a full-screen sheet to edit a row', async ({ page }) => {
  test.skip(!isPhone(), 'the phone layout');
  await openPage(page);
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  // Content wider than the window would make the page scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);

  const table = lines(page);
  await expect(table.getByText('ردیف سند 1 · 1')).toBeVisible();
  await table.getByText('ردیف سند 2 · 2').click();
  const sheet = page.getByRole('dialog', { name: 'ردیف' });
  await expect(sheet).toBeVisible();
  const box = await sheet.boundingBox();
  // One pixel is allowed for fractional widths.
  expect(box!.width).toBeGreaterThanOrEqual(width - 1);
  await expect(sheet.getByRole('textbox', { name: 'title' })).toHaveValue('ردیف سند 2');
  await page.screenshot({ path: test.info().outputPath('memtable-phone-sheet.png') });
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(sheet).toBeHidden();

  // The price list's cards scroll with the page.
  await page.evaluate(() => window.scrollTo(0, 0));
  // Exact, because "پیچ شماره 17" on the same page of the list contains this title too.
  await expect(priceList(page).getByText('پیچ شماره 1', { exact: true })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('memtable-phone.png') });
});

test('the page passes the accessibility checks', async ({ page }) => {
  await openPage(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Turns each violation into its rule and the selectors it concerns, so a failure says what to
  // look at.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});
