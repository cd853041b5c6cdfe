import { expect, test, type Page } from '@playwright/test';
import { standInTestPage } from './support/standInPage';

const { service, token, pageUrl } = standInTestPage('select');

/**
 * A function and not a constant, because test.info() may be called only while a test is running.
 */
const isPhone = () => test.info().project.name === 'phone';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

/**
 * The init script has to be added before the navigation to take effect. It is serialised into the
 * browser and cannot see Node variables, so both values go in as its argument.
 */
async function openPage(page: Page) {
  await page.addInitScript(
    ([value, first]) => {
      window.__selectToken = value;
      window.__selectWarehouse = first;
    },
    [token(), service().store.recordsOf(1, 'warehouses')[0].id as number] as const,
  );
  await page.goto(pageUrl());
  await expect(page.getByRole('heading', { name: 'انتخاب‌ها', level: 1 })).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
}

test('the legacy menu hangs from the trigger’s right edge and draws only the rows in view', async ({
  page,
}) => {
  await openPage(page);
  const trigger = page.getByRole('button', { name: /طرف حساب/ });
  // Watched from the start: a tall enough list asks for its second page as soon as it opens.
  let asked = false;
  page.on('request', (request) => {
    if (request.url().includes('page=2')) asked = true;
  });
  await trigger.click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'افزودن شخص' })).toBeVisible();
  // Full opacity means the fade-in is over, so the picture and the measurements below are not
  // taken halfway.
  await expect(page.locator('.MuiPopover-paper')).toHaveCSS('opacity', '1');
  await shot(page, 'legacy-open');
  const box = await page.locator('[data-basicselect-trigger]').first().boundingBox();
  const menu = await page.locator('.MuiPopover-paper').boundingBox();
  // On a desktop the right edges must agree to within 2 pixels: a trigger at 100 with width 300
  // and a menu at 160 with width 240 both end at 400. On a phone the menu need only not start left
  // of the screen.
  if (isPhone()) expect(menu!.x).toBeGreaterThanOrEqual(0);
  else expect(Math.abs(box!.x + box!.width - (menu!.x + menu!.width))).toBeLessThan(2);

  // The end of the list asks for the next page; the page still holds only the rows in view.
  // Like a reader, scroll to the end again until the list has noticed it.
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return asked;
    })
    .toBe(true);
  await expect(list.getByRole('option').last()).not.toContainText('10391');
  // Counts the options present in the document, even after the scrolling, so a list that drew all
  // its loaded rows would fail.
  expect(await page.getByRole('option').count()).toBeLessThan(12);

  await page.getByRole('textbox', { name: 'جستجو' }).fill('رضا');
  await expect(page.getByRole('option').first()).toContainText('رضا');
  await page.getByRole('option').first().click();
  await expect(trigger).toContainText('رضا');
});

test('the link-style trigger finds its warehouse by "id" and lists the warehouses', async ({ page }) => {
  await openPage(page);
  const trigger = page.getByRole('button', { name: /انبار/ });
  // The page is given only an id to start with, so seeing the title here shows that the id was
  // matched to its record.
  await expect(trigger).toContainText('انبار مرکزی');
  await trigger.click();
  await expect(page.getByRole('option')).toHaveCount(3);
  await expect(page.locator('.MuiPopover-paper')).toHaveCSS('opacity', '1');
  await shot(page, 'link-trigger-open');
  await page.getByRole('option', { name: /انبار مرجوعی/ }).click();
  await expect(trigger).toContainText('انبار مرجوعی');
});

test('the type-ahead field floats its list on a desktop and opens a sheet on a phone', async ({ page }) => {
  await openPage(page);
  const field = page.getByRole('combobox', { name: 'شخص', exact: true });
  await field.click();
  if (isPhone()) {
    const sheet = page.getByRole('dialog', { name: 'شخص' });
    await expect(sheet.getByRole('option').first()).toBeVisible();
    await expect(page.getByRole('listbox', { name: 'شخص' })).toHaveCount(1);
    await shot(page, 'typeahead-open');
    await sheet.getByRole('option').nth(1).click();
    await expect(sheet).toBeHidden();
  } else {
    const list = page.getByRole('listbox', { name: 'شخص' });
    await expect(list.getByRole('option').first()).toBeVisible();
    // Keys go to whatever has the focus, which is the field since the click above.
    await page.keyboard.type('علی');
    await expect(list.getByRole('option').first()).toContainText('علی');
    await shot(page, 'typeahead-open');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(list).toBeHidden();
  }
  // Holds for both branches: whichever way the choice was made, the field must end up filled.
  await expect(field).not.toHaveValue('');
});

test('a multiple choice on a phone is confirmed by its counted button', async ({ page }) => {
  test.skip(!isPhone(), 'the sheet is the phone’s');
  await openPage(page);
  await page.getByRole('combobox', { name: 'اشخاص گیرنده' }).click();
  const sheet = page.getByRole('dialog', { name: 'اشخاص گیرنده' });
  // Nothing is chosen yet, so the count is zero and the button cannot be used. Two taps later the
  // same button is found by its count of 2.
  await expect(sheet.getByRole('button', { name: 'تایید (0)' })).toBeDisabled();
  await sheet.getByRole('option').nth(0).click();
  await sheet.getByRole('option').nth(2).click();
  await shot(page, 'sheet-multiple');
  await sheet.getByRole('button', { name: 'تایید (2)' }).click();
  // The Persian comma and space separate the names, so a match means more than one was written
  // into the field.
  await expect(page.getByRole('combobox', { name: 'اشخاص گیرنده' })).toHaveValue(/، /);
});

test('a searched tree opens, and the dashboard bar picks a period', async ({ page }) => {
  await openPage(page);
  await page.getByRole('combobox', { name: 'حساب' }).click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill('بانک');
  await expect(page.getByRole('treeitem', { name: /بانک ملت/ })).toBeVisible();
  await expect(page.locator('[data-basicselect-menu]')).toHaveCSS('opacity', '1');
  await shot(page, 'tree-search');
  await page.getByRole('treeitem', { name: /بانک ملت/ }).click();
  await expect(page.getByRole('combobox', { name: 'حساب' })).toContainText('بانک ملت');

  await page.getByRole('button', { name: /کل سال مالی/ }).click();
  await page.getByRole('option', { name: 'ماه اخیر', exact: true }).click();
  // The page prints the raw period value, which makes the result of the choice visible as text.
  await expect(page.getByText('بازه: lastMonth')).toBeVisible();
  await page.getByRole('switch', { name: 'باز کردن همه' }).click();
  await page
    .locator('main > section')
    .last()
    .screenshot({ path: test.info().outputPath(`dashboard-${test.info().project.name}.png`) });
});
