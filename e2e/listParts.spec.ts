/*
 * Tests the persons list in two ways. The first test filters the seeded persons by last name and
 * goes from a row's menu to the edit page. The second answers the list request itself with 1,000
 * made-up persons and checks that a small part of them is in the document at a time. Both enter
 * through openPersons, which returns once the list has been answered and a row is visible.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

const LIST_PATH = '/api/v2/persons/list';
const isList = (response: Response) => response.url().endsWith(LIST_PATH) && response.ok();
const rows = (page: Page) => page.locator('tbody tr[aria-selected]');
/**
 * Reads the total from the list's caption: "(نتیجه 37)" gives 37. The total counts the whole
 * result, not the rows drawn.
 */
const resultCount = async (page: Page) => {
  const text = await page.getByText(/^\(نتیجه \d+\)$/).innerText();
  return Number(/\d+/.exec(text)?.[0]);
};

async function openPersons(page: Page) {
  await signInToDemoBusiness(page);
  // Listening starts before goto, so a quick answer is not missed.
  const first = page.waitForResponse(isList);
  await page.goto('/persons');
  await first;
  await expect(page.getByRole('heading', { level: 1, name: 'اشخاص' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

test('the filter menu narrows the persons list, and the row menu opens the edit page', async ({
  page,
}, info) => {
  await openPersons(page);
  const before = await resultCount(page);

  await page.getByRole('button', { name: 'فیلتر و جستجو نام خانوادگی', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'نام خانوادگی' });
  await expect(menu.getByRole('combobox', { name: 'نوع جستجو' })).toBeVisible();
  await expectAccessible(page);
  // Set before the field is filled, so the answer is caught whether typing or Enter sends the
  // request.
  const answer = page.waitForResponse(isList);
  await menu.getByRole('textbox', { name: 'مقدار مورد نظر خود را جستجو کنید' }).fill('ی');
  await menu.getByRole('textbox').press('Enter');
  await answer;
  await expect(menu).toBeHidden();
  await expect(page.getByRole('button', { name: 'فیلتر و جستجو نام خانوادگی', exact: true })).toHaveText('ی');
  // The total must fall, so the seed has to hold at least one person whose last name lacks this
  // letter.
  await expect.poll(() => resultCount(page)).toBeLessThan(before);
  for (const name of await rows(page).locator('td[data-column="lastName"]').allInnerTexts())
    expect(name).toContain('ی');
  await page.screenshot({ path: info.outputPath('filtered.png') });
  await expectAccessible(page);

  const first = rows(page).first();
  const code = await first.locator('td[data-column="accountingCode"]').innerText();
  await first.getByRole('button', { name: 'عملیات ردیف' }).click();
  const rowMenu = page.getByRole('menu');
  await expect(rowMenu.getByRole('menuitem', { name: 'ویرایش' })).toBeVisible();
  await rowMenu.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(/\/persons\/\d+$/);
  expect(code).not.toBe('');
});

test('a page of 1,000 persons draws only the rows near the window and scrolls to the last', async ({
  page,
}, info) => {
  // Numbers run with the index: the first person is 1 with code 50001, the last is 1000 with code
  // 51000.
  const persons = Array.from({ length: 1000 }, (_, i) => ({
    id: i + 1,
    accountingCode: String(50001 + i),
    firstName: `نام ${i + 1}`,
    lastName: `خانواده ${i + 1}`,
    nickName: `شخص ${i + 1}`,
    personType: 'customer',
  }));
  // Set before openPersons, whose wait is met by this answer too: fulfill replies with status 200
  // unless told otherwise.
  await page.route(`**${LIST_PATH}`, (route) =>
    route.fulfill({
      json: {
        persons,
        paginate: {
          currentPage: 1,
          limit: 1000,
          lastPage: 1,
          count: 1000,
          hasNextPage: false,
          hasPreviousPage: false,
        },
      },
    }),
  );
  await openPersons(page);
  await expect(page.getByText('(نتیجه 1000)')).toBeVisible();
  // The lower bound rules out a nearly empty table, the upper one a table that draws the whole
  // page of rows.
  const drawn = await rows(page).count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(100);

  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const last = rows(page).filter({ hasText: 'شخص 1000' });
  await expect(last).toBeVisible();
  await expect(last.locator('td').nth(1)).toHaveText('1000');
  expect(await rows(page).count()).toBeLessThan(100);
  // The first person's row must have left the document. The match is exact because "شخص 1" is also
  // the start of "شخص 1000".
  await expect(page.locator('td[data-column="nickName"]').getByText('شخص 1', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('last-rows.png') });
  await expectAccessible(page);
});
