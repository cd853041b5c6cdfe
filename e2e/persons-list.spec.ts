/*
 * Exercises the persons list on the demo business: paging, filtering, sorting, moving columns, the
 * change of layout, the tabs, the Excel download and the way in from the menu. Most checks pair
 * what the page shows with the body of the list request behind it, so both the question and the
 * display are covered. The waits are registered before the action that triggers them. Several
 * tests also count list requests, because a state restored with an extra load would look right on
 * screen.
 */
import AxeBuilder from '@axe-core/playwright';
import ExcelJS from 'exceljs';
import { expect, test, type Locator, type Page, type Response } from '@playwright/test';
import { enterDemoBusiness, signIn, signInToDemoBusiness } from './support/session';

const isList = (response: Response) => response.url().endsWith('/api/v2/persons/list') && response.ok();
/**
 * The body is reached through the answer, so one awaited response tells both that the list came
 * and what was asked for.
 */
const listBody = (response: Response) => response.request().postDataJSON() as Record<string, unknown>;
const rows = (page: Page) => page.locator('tbody tr[aria-selected]');
const headers = (page: Page) => page.locator('thead th[data-column]');

/**
 * Leaves the page on the first 20 customers, so the demo business must hold at least that many.
 * The other persons in it are reached through the tabs.
 */
async function openPersons(page: Page) {
  await signInToDemoBusiness(page);
  const first = page.waitForResponse(isList);
  await page.goto('/persons');
  expect(listBody(await first)).toMatchObject({ personType: 'customer', page: 1, limit: 20 });
  await expect(page.getByRole('heading', { level: 1, name: 'اشخاص', exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
}

/**
 * Reads the headers once without waiting. Where the order may still be settling, callers poll it.
 */
const columnOrder = (page: Page) =>
  headers(page).evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).dataset.column ?? ''));

/** A mouse drag in small steps, as the drag-and-drop facility needs to notice it. */
async function dragOnto(page: Page, handle: Locator, target: Locator) {
  // Measured once the opening transition has ended, so the boxes are where the rows come to rest.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Moves from the handle's centre by the distance between the two boxes plus 4 pixels. With
    // from.y 100, height 20 and to.y 220, the first step goes to about 120.3 and the twelfth to
    // 234, just past the centre of a target of equal height, which is 230.
    const y = from.y + from.height / 2 + ((to.y - from.y + 4) * step) / steps;
    await page.mouse.move(from.x + from.width / 2, y);
  }
  await page.mouse.up();
}

/** The state a user left: the filter, page 2, the sort and the moved column. */
async function expectLeftState(page: Page, moved: string[]) {
  await expect(page.getByRole('button', { name: 'حذف فیلتر نام' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'صفحه 2' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('thead th[data-column="lastName"]')).toHaveAttribute('aria-sort', 'descending');
  // Polled, since the saved order may be applied after the headers first appear.
  await expect.poll(() => columnOrder(page)).toEqual(moved);
  // The count comes before the names are read, because reading them does not wait and would pass
  // on an empty table. Twenty rows on page 2 also mean that at least 40 persons match the filter.
  await expect(rows(page)).toHaveCount(20);
  for (const name of await rows(page).locator('td[data-column="firstName"]').allInnerTexts())
    expect(name).toContain('علی');
}

test('the persons list pages, filters, sorts and reorders columns, and keeps all of it', async ({
  page,
}, info) => {
  await openPersons(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('persons.png'), fullPage: true });
  // The column chooser stays at the row's end, beside the rows' menus, though the columns run wider.
  const width = page.viewportSize()!.width;
  for (const control of [
    page.getByRole('button', { name: 'ویرایش ستون ها' }),
    rows(page).first().getByRole('button', { name: 'عملیات ردیف' }),
  ]) {
    // The whole control must lie inside the viewport. At a width of 1280, a box at 1230 that is 40
    // wide ends at 1270 and passes.
    const box = (await control.boundingBox())!;
    expect(box.x >= 0 && box.x + box.width <= width).toBe(true);
  }
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  // Each wait serves one answer only, so the variable gets a new one before every action that
  // loads the list.
  let answer = page.waitForResponse(isList);
  // Exact, because this label also begins the labels of other columns' filters, such as the
  // display name's.
  await page.getByRole('button', { name: 'فیلتر و جستجو نام', exact: true }).click();
  await page.getByRole('textbox', { name: 'مقدار مورد نظر خود را جستجو کنید' }).fill('علی');
  await page.getByRole('button', { name: 'اعمال' }).click();
  // Comparing the whole array means exactly one filter may be sent.
  expect(listBody(await answer).filters).toEqual([
    expect.objectContaining({ column: 'firstName', primarySearch: 'علی', filterType: '1' }),
  ]);
  await expect(page.getByRole('button', { name: 'حذف فیلتر نام' })).toBeVisible();

  answer = page.waitForResponse(isList);
  await page.getByRole('button', { name: 'رفتن به صفحه 2' }).click();
  expect(listBody(await answer)).toMatchObject({ page: 2 });

  // The first press sorts upwards and the second downwards. Neither may throw the user back to
  // page 1.
  for (const dir of ['ASC', 'DESC']) {
    answer = page.waitForResponse(isList);
    await page.getByRole('button', { name: 'مرتب سازی بر اساس نام خانوادگی' }).click();
    expect(listBody(await answer)).toMatchObject({ key: 'lastName', dir, page: 2 });
  }
  const lastNames = await rows(page).locator('td[data-column="lastName"]').allInnerTexts();
  // Sorting works in place, so a copy is sorted. Comparing b with a under Persian collation gives
  // the descending order the service should have returned.
  expect(lastNames).toEqual([...lastNames].sort((a, b) => b.localeCompare(a, 'fa')));

  await page.getByRole('button', { name: 'ویرایش ستون ها' }).click();
  const chooser = page.getByRole('list', { name: 'ویرایش ستون ها' });
  await dragOnto(
    page,
    chooser.getByRole('button', { name: 'جابجایی ستون کد حسابداری' }),
    chooser.getByRole('button', { name: 'جابجایی ستون موبایل' }),
  );
  // The accounting code stood first, so after the drag the next column leads. Waiting for that
  // makes the order read below the final one.
  await expect(headers(page).first()).toHaveAttribute('data-column', 'isLegal');
  const moved = await columnOrder(page);
  // Greater than 5 means the seventh place or later, so a drag that moved the column by a place or
  // two fails.
  expect(moved.indexOf('accountingCode')).toBeGreaterThan(5);
  await page.keyboard.press('Escape');
  await expect(chooser).toBeHidden();
  // The viewport alone: a full-page shot resizes the page for a moment.
  await page.screenshot({ path: info.outputPath('persons-filtered.png') });

  // Away inside the application through a cell link, and back.
  await rows(page).first().getByRole('link').first().click();
  await expect(page).toHaveURL(/personalAccountCard\?personId=/);
  // The address changes before the page it leads to has replaced the list.
  await expect(page.getByRole('heading', { level: 1, name: 'اشخاص', exact: true })).toBeHidden();
  answer = page.waitForResponse(isList);
  await page.goBack();
  // Coming back must ask for the left state at once, not for page 1 first.
  expect(listBody(await answer)).toMatchObject({ page: 2, key: 'lastName', dir: 'DESC' });
  await expectLeftState(page, moved);

  // The tabs keep scopes of their own.
  answer = page.waitForResponse(isList);
  await page.getByRole('tab', { name: 'تامین کنندگان' }).click();
  expect(listBody(await answer)).toMatchObject({ personType: 'provider', page: 1 });
  // The same awaited answer is read twice: this tab starts at page 1, without the customers'
  // filter and with its columns in their first order.
  expect(listBody(await answer)).not.toHaveProperty('filters');
  await expect(headers(page).first()).toHaveAttribute('data-column', 'accountingCode');

  answer = page.waitForResponse(isList);
  await page.getByRole('tab', { name: 'مشتریان' }).click();
  await answer;
  await expectLeftState(page, moved);

  answer = page.waitForResponse(isList);
  // After a reload nothing is left in memory, so the state has to come from what was kept outside
  // it.
  await page.reload();
  await answer;
  await expectLeftState(page, moved);

  await page.getByRole('button', { name: 'حذف همه فیلتر ها' }).click();
  await expect(page.getByRole('button', { name: 'حذف فیلتر نام' })).toBeHidden();
  // Clearing the filters takes the sort away too, so no header may carry aria-sort.
  await expect(page.locator('thead th[aria-sort]')).toHaveCount(0);
});

test('a change between the phone and desktop layouts keeps the list as the user left it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openPersons(page);
  const answer = page.waitForResponse(isList);
  await page.getByRole('button', { name: 'رفتن به صفحه 2' }).click();
  await answer;
  // Counting starts only after page 2 has been answered, so loads from the setup are not included.
  let asked = 0;
  page.on('response', (response) => {
    if (isList(response)) asked++;
  });

  for (const width of [400, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    // Waits until the resize has reached the document. Without it the checks below could pass on
    // the old layout.
    await expect(page.locator('html')).toHaveJSProperty('clientWidth', width);
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByRole('button', { name: 'صفحه 2' })).toHaveAttribute('aria-current', 'page');
  }
  // The rows already loaded must serve both layouts, so a change of width may not ask the service
  // again.
  expect(asked).toBe(0);
});

test('a tab keeps its page when the user comes back from another tab with fewer pages', async ({ page }) => {
  await openPersons(page);
  const pageButtons = page.getByRole('navigation', { name: 'صفحه ها' });
  // The last button's text is the number of the last page, and it must be in digits that Number
  // can read.
  const last = Number(await pageButtons.getByRole('button').last().innerText());
  let answer = page.waitForResponse(isList);
  // Goes to the end and then one page back; with 30 pages that is 1, 30, 29. The page before the
  // last is used because it is sure to be full, which the count of 20 rows relies on.
  await pageButtons.getByRole('button', { name: `رفتن به صفحه ${last}` }).click();
  await answer;
  answer = page.waitForResponse(isList);
  await pageButtons.getByRole('button', { name: `رفتن به صفحه ${last - 1}` }).click();
  expect(listBody(await answer)).toMatchObject({ page: last - 1 });

  answer = page.waitForResponse(isList);
  await page.getByRole('tab', { name: 'کارمندان' }).click();
  expect(listBody(await answer)).toMatchObject({ personType: 'personnel', page: 1 });
  await expect(pageButtons.getByRole('button', { name: 'صفحه 1' })).toHaveAttribute('aria-current', 'page');
  // The other tab must have fewer pages than the one left behind. Otherwise a page number cut down
  // to fit it would go unnoticed.
  expect(Number(await pageButtons.getByRole('button').last().innerText())).toBeLessThan(last - 1);

  const asked: unknown[] = [];
  page.on('response', (response) => {
    if (isList(response)) asked.push(listBody(response).page);
  });
  const back = page.waitForResponse(isList);
  await page.getByRole('tab', { name: 'مشتریان' }).click();
  expect(listBody(await back)).toMatchObject({ personType: 'customer', page: last - 1 });
  await expect(pageButtons.getByRole('button', { name: `صفحه ${last - 1}` })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(rows(page)).toHaveCount(20);
  // A single request for the kept page. One for page 1 or a shortened number before it would show
  // up here.
  expect(asked).toEqual([last - 1]);
});

test("the page's Excel file comes from the spreadsheet worker: a right-to-left sheet of the rows shown", async ({
  page,
}, info) => {
  await openPersons(page);
  // The names are taken before the download, to compare them later with the file in the same
  // order.
  const names = await rows(page).locator('td[data-column="nickName"]').allInnerTexts();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'دانلود', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Excel', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Customer.xlsx');
  const saved = info.outputPath('Customer.xlsx');
  await file.saveAs(saved);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(saved);
  const sheet = workbook.worksheets[0];
  expect(sheet.views[0]).toMatchObject({ rightToLeft: true });
  // One header row and the 20 rows of the page.
  expect(sheet.rowCount).toBe(21);
  // ExcelJS numbers cells from 1 and leaves slot 0 of its value arrays empty, so that slot is cut
  // off here. A header at index 1 is therefore column 2, and slice(2) on the column drops the
  // empty slot and the header.
  const header = (sheet.getRow(1).values as unknown[]).slice(1);
  const nickNames = sheet.getColumn(header.indexOf('نام نمایشی') + 1).values.slice(2);
  expect(nickNames).toEqual(names);
});

test('the list opened from the menu asks once for its first page, which it shows, on every visit', async ({
  page,
}, info) => {
  test.skip(info.project.name === 'phone', 'the desktop menu');
  await signIn(page);
  await enterDemoBusiness(page);
  const asked: unknown[] = [];
  // Requests are counted, not answers, so a doubled request that was cancelled or failed is seen
  // as well.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v2/persons/list')) asked.push(request.postDataJSON());
  });
  const menu = page.getByRole('navigation', { name: 'منوی اصلی' });
  const list = menu.getByRole('link', { name: 'فهرست اشخاص', exact: true });
  await menu.getByRole('button', { name: 'اشخاص', exact: true }).click();
  await list.click();
  await expect(rows(page)).toHaveCount(20);
  await page.getByRole('button', { name: 'رفتن به صفحه 2' }).click();
  // The second cell holds the row's running number: with 20 rows a page, page 2 begins at 21.
  await expect(rows(page).first().locator('td').nth(1)).toHaveText('21');

  // Away to a page of another kind and back: the list's code is here, and it opens at the page left.
  await menu.getByRole('link', { name: 'شخص جدید', exact: true }).click();
  await expect(page.getByRole('textbox', { name: /^نام نمایشی/ })).toBeVisible();
  // The link changes the page inside the application without a reload, so this visit runs with the
  // list's code already loaded.
  await list.click();
  await expect(rows(page).first().locator('td').nth(1)).toHaveText('21');
  await expect(rows(page)).toHaveCount(20);
  // The full array is compared: the return asks for page 2 alone, with no request for page 1 ahead
  // of it.
  expect(asked).toEqual([
    expect.objectContaining({ personType: 'customer', page: 1 }),
    expect.objectContaining({ page: 2 }),
    expect.objectContaining({ page: 2 }),
  ]);
});
