/*
 * Follows the persons list of the shared demo business as it is narrowed to a month, paged, and
 * narrowed again to one person. At each step the request body shows what was asked, the answer
 * shows what came back, and the first row of the table ties the two to the screen. The steps build
 * on each other: the range chosen first must survive both the paging and the choice of a person.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

/**
 * Only successful answers count, so a failed request ends in a timeout and not in a comparison
 * with an error body.
 */
const isList = (response: Response) => response.url().endsWith('/api/v2/persons/list') && response.ok();
/**
 * Reads the body of the request behind this answer, so the conditions and the persons checked
 * belong together.
 */
const listBody = (response: Response) => response.request().postDataJSON() as Record<string, unknown>;
/**
 * Restricts the count to table rows that carry a selection state.
 */
const rows = (page: Page) => page.locator('tbody tr[aria-selected]');
type Person = { id: number; nickName: string; accountingCode: string; active?: boolean; date?: string };
const listed = async (response: Response) => ((await response.json()) as { persons: Person[] }).persons;
/**
 * Dates in the answer have two-digit months and days: 1403/03/07 passes and 1403/04/01 does not. A
 * person without a date fails.
 */
const inKhordad = (person: Person) => /^1403\/03\/\d\d$/.test(person.date ?? '');

// The demo persons were registered over 1403; the calendar opens on the day the browser is told.
const IN_KHORDAD_1403 = new Date('2024-06-12T08:00:00Z');
/**
 * The request writes month and day without leading zeros, unlike the dates in the answer. Khordad
 * has 31 days.
 */
const RANGE = { searchText: '1403/3/1', searchTextAlt: '1403/3/31' };

test('the persons list narrows to a date range and a chosen person, and pages within the range', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  let answer = page.waitForResponse(isList);
  await page.goto('/persons');
  // The first load must be over before the next wait is set up, or its answer could be taken for
  // that of the range.
  await answer;
  await expect(rows(page)).toHaveCount(20);
  await expect(page.getByRole('heading', { level: 1, name: 'اشخاص' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'مشتریان' })).toBeVisible();
  await page.clock.setFixedTime(IN_KHORDAD_1403);

  await page.getByRole('button', { name: 'کل سال مالی' }).click();
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  await calendar.getByRole('button', { name: '۱ خرداد ۱۴۰۳', exact: true }).click();
  answer = page.waitForResponse(isList);
  await calendar.getByRole('button', { name: '۳۱ خرداد ۱۴۰۳', exact: true }).click();
  let response = await answer;
  expect(listBody(response)).toMatchObject({ ...RANGE, subColumn: 'date', personType: 'customer', page: 1 });
  const firstPage = await listed(response);
  // A full first page is needed for the step to page 2 that follows.
  expect(firstPage).toHaveLength(20);
  expect(firstPage.every(inKhordad)).toBe(true);
  await expect(rows(page).first().locator('td[data-column="nickName"]')).toHaveText(firstPage[0].nickName);

  answer = page.waitForResponse(isList);
  await page.getByRole('button', { name: 'رفتن به صفحه 2' }).first().click();
  response = await answer;
  expect(listBody(response)).toMatchObject({ ...RANGE, page: 2 });
  const secondPage = await listed(response);
  expect(secondPage.length).toBeGreaterThan(0);
  expect(secondPage.every(inKhordad)).toBe(true);
  // No person may appear on both pages; a repeat would mean that the paging overlaps.
  const firstIds = new Set(firstPage.map((person) => person.id));
  expect(secondPage.filter((person) => firstIds.has(person.id))).toEqual([]);
  await expect(rows(page).first().locator('td[data-column="nickName"]')).toHaveText(secondPage[0].nickName);
  await page.evaluate(() => document.fonts.ready);
  // The viewport alone: a full-page shot resizes the page, which the shell takes for a change of
  // layout and answers by emptying the list state, the range with it.
  await page.screenshot({ path: info.outputPath('persons-range.png') });
  await expectAccessible(page);

  // The picker offers the active persons.
  const { nickName: chosen, accountingCode } = secondPage.find((person) => person.active)!;
  await page.getByRole('button', { name: 'شخص', exact: true }).click();
  await page.getByRole('textbox', { name: 'جستجو', exact: true }).fill(chosen);
  // Every list request from here on is collected, since the choice may send more than one and the
  // last is what counts. The listener is added before the click so that none is missed.
  const asked: Record<string, unknown>[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/v2/persons/list'))
      asked.push(sent.postDataJSON() as Record<string, unknown>);
  });
  await page.getByRole('option', { name: `${accountingCode} - ${chosen}`, exact: true }).click();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // The list shown comes of a request that keeps the range and the person, from the first page.
  await expect(rows(page)).toHaveCount(1);
  const last = asked.at(-1)!;
  expect(last).toMatchObject({ ...RANGE, page: 1 });
  // Exactly one filter is expected, on the person's id.
  expect(last.filters).toEqual([expect.objectContaining({ column: 'id', filterType: '1' })]);
  // The button keeps its accessible name while its text changes to the range, so the same locator
  // still finds it.
  await expect(page.getByRole('button', { name: 'کل سال مالی' })).toHaveText('۱۴۰۳/۰۳/۰۱ - ۱۴۰۳/۰۳/۳۱');
  await expect(rows(page).locator('td[data-column="nickName"]')).toHaveText(chosen);
  await expect(page).toHaveURL(/\/persons\?personId=\d+$/);
});
