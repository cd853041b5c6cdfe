/*
 * Drives the page of shared inputs in a real browser: typing, the date picker, the section tabs
 * and the dialog. Each test opens the page afresh through openKit, so what one test types does not
 * reach the next. The starting values and the order of the sections come from e2e/kit/main.tsx,
 * and the expectations here have to change with them.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveTestPage } from './support/testPage';

const pageUrl = serveTestPage('kit');

/**
 * The heading may take up to a minute to appear on a slow first load. Waiting for the fonts keeps
 * measurements and screenshots from being taken in a fallback font.
 */
async function openKit(page: Page) {
  await page.goto(pageUrl());
  await expect(page.getByRole('heading', { name: 'ورودی‌های عددی' })).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * A function because test.info() works only while a test is running.
 */
const isPhone = () => test.info().project.name === 'phone';

test('the inputs read right to left in Vazirmatn', async ({ page }) => {
  await openKit(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const amount = page.getByRole('textbox', { name: 'مبلغ', exact: true });
  await expect(amount).toHaveValue('1,250,000');
  // The caption sits at the right, the amount at the box's left end.
  const caption = await page.locator('label', { hasText: /^مبلغ/ }).first().boundingBox();
  const field = await amount.boundingBox();
  // Compares right edges with 40 pixels of slack: for a field ending at 400 the caption has to end
  // beyond 360.
  expect(caption!.x + caption!.width).toBeGreaterThan(field!.x + field!.width - 40);
  await page.screenshot({ path: test.info().outputPath('kit-page.png'), fullPage: true });
  const sections = page.locator('main > section');
  // Named by position, so this list follows the order in which the page draws its sections.
  for (const [at, name] of ['inputs', 'statuses', 'second-kit'].entries()) {
    await sections.nth(at).screenshot({ path: test.info().outputPath(`${name}.png`) });
  }
});

test('typing with a Persian keyboard: folded digits, "+" as thousands, the caret kept', async ({ page }) => {
  await openKit(page);
  const amount = page.getByRole('textbox', { name: 'مبلغ', exact: true });
  await amount.click();
  // The first key replaces the 1,250,000 already there; "+" then adds three zeros to 25.
  await page.keyboard.type('۲۵+');
  await expect(amount).toHaveValue('25,000');

  await amount.press('Home');
  await page.keyboard.type('۱');
  await expect(amount).toHaveValue('125,000');
  expect(await amount.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(1);

  const capped = page.getByRole('textbox', { name: 'مبلغ با سقف' });
  await capped.click();
  // 150 is over the field's max of 100, so it is held at 100.
  await page.keyboard.type('150');
  await expect(capped).toHaveValue('100');

  const percent = page.getByRole('textbox', { name: 'درصد', exact: true });
  await percent.click();
  // The Persian decimal sign becomes a point and stays while typing; leaving the field drops it,
  // as no digit followed.
  await page.keyboard.type('12٫');
  await expect(percent).toHaveValue('12.');
  await page.keyboard.press('Tab');
  await expect(percent).toHaveValue('12');
});

test('the date picker opens at its month with the right number of days', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'تاریخ سند' }).click();
  const popover = page.getByRole('dialog', { name: 'انتخاب تاریخ سند' });
  await expect(popover.locator('.rmdp-header-values')).toHaveText(/اسفند.*۱۴۰۳/);
  // Esfand has 30 days in 1403, a leap year, and 29 in a common one.
  await expect(popover.locator('[aria-pressed]')).toHaveCount(30);
  // Without exact, the names of the 11th and 21st would match as well, since they end in the same
  // text.
  await expect(popover.getByRole('button', { name: '۱ اسفند ۱۴۰۳', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: test.info().outputPath('date-picker.png') });
  await popover.screenshot({ path: test.info().outputPath('calendar.png') });
  await popover.getByRole('button', { name: '۵ اسفند ۱۴۰۳', exact: true }).click();
  await expect(page.getByRole('button', { name: 'تاریخ سند' })).toHaveText(/۱۴۰۳\/۱۲\/۰۵/);
});

test('section tabs turn into a select on a phone', async ({ page }) => {
  await openKit(page);
  const tabs = page.getByRole('tablist', { name: 'خروجی دوره' });
  const select = page.getByRole('combobox', { name: 'خروجی دوره' });
  // Both controls may be in the page at once, so each branch also checks that the other one is
  // hidden.
  if (isPhone()) {
    await expect(tabs).toBeHidden();
    await select.click();
    await page.getByRole('option', { name: 'فیشها (۳)' }).click();
  } else {
    await expect(select).toBeHidden();
    await tabs.getByRole('tab', { name: /فیشها/ }).click();
  }
  await expect(page.getByRole('tabpanel')).toHaveText('فیش‌ها');
});

test('the toolkit dialog with the kit header is named by its title and closes', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'شعبه جدید' }).click();
  const dialog = page.getByRole('dialog', { name: 'شعبه جدید' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('نام و نشانی شعبه را بنویسید.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dialog.png') });
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toBeHidden();
});
