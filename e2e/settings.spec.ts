/*
 * Walks one freshly made business through its settings pages in a single browser session. The
 * invoice settings are changed, saved and read back after a reload, then a shortcut is bound in a
 * dialog and pressed from the home page. Order matters: the shortcut has to be saved with the
 * page's own save button, after the dialog's, before the home page can react to it. Screenshots
 * are taken along the way, and accessibility checks run on the states reached.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';

const saveBar = (page: Page) => page.getByRole('button', { name: 'ذخیره تغییرات' });

test('an invoice setting survives a reload, and a personal shortcut opens its page', async ({
  page,
}, info) => {
  // The project name and the time make the business name differ between projects and runs, so the
  // defaults expected below are those of a new business.
  await enterOwnBusiness(page, `تنظیمات ${info.project.name} ${Date.now()}`);

  await page.goto('/settings/FactorSettings');
  await expect(page.getByRole('heading', { name: 'تنظیمات فاکتور' })).toBeVisible();
  await expect(saveBar(page)).toBeEnabled();
  const disableTax = page.getByRole('switch', { name: 'غیرفعال کردن مالیات در فاکتور' });
  // A click flips the switch, so it must start off; otherwise the click would turn it off and the
  // check after the reload would fail.
  await expect(disableTax).not.toBeChecked();
  await disableTax.click();
  await page.getByRole('switch', { name: 'تفکیک شماره گذاری فاکتورهای فروش و پیش فاکتور' }).click();
  await page.getByRole('textbox', { name: 'پیشوند شماره پیش فاکتور' }).fill('PF');
  await expect(page.getByText('PF-xxxxx')).toBeVisible();
  // Text drawn before the web fonts load would make the picture differ from run to run.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('invoice-settings.png'), fullPage: true });
  await expectAccessible(page);

  await saveBar(page).click();
  await expect(page.getByText('تنظیمات با موفقیت ثبت شد')).toBeVisible();
  await page.reload();
  // The button is waited for again after the reload, as on the first visit, before the stored
  // values are compared.
  await expect(saveBar(page)).toBeEnabled();
  await expect(page.getByRole('switch', { name: 'غیرفعال کردن مالیات در فاکتور' })).toBeChecked();
  await expect(page.getByRole('textbox', { name: 'پیشوند شماره پیش فاکتور' })).toHaveValue('PF');

  // A fresh business has moved no stock: its valuation method may still change.
  // The settings' own side list: the main menu beside it has an entry of the same name.
  const sideList = page.getByRole('navigation', { name: 'بخش های تنظیمات' });
  // Role names match by substring unless told otherwise, so exact keeps out longer entries that
  // contain this word.
  await sideList.getByRole('button', { name: 'حسابداری', exact: true }).click();
  await expect(page.getByText('امکان تغییر روش ارزیابی فعال است')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('accounting-settings.png'), fullPage: true });
  await expectAccessible(page);

  await sideList.getByRole('button', { name: 'میانبر ها' }).click();
  await expect(page).toHaveURL(/\/settings\/KeyboardShortcuts$/);
  await page.getByRole('button', { name: 'افزودن میانبر' }).click();
  const dialog = page.getByRole('dialog', { name: 'تعیین میانبر' });
  await dialog.getByRole('button', { name: /صفحه میانبر/ }).click();
  // The menu draws only the pages in view: the page is found by its name.
  await page.getByRole('textbox', { name: 'جستجو' }).fill('تنظیمات چاپ');
  await page.getByRole('option', { name: /تنظیمات چاپ/ }).click();
  // The key goes to whatever holds the focus, not to a chosen field; the next line proves the
  // dialog took it.
  await page.keyboard.press('7');
  await expect(dialog.getByTestId('shortcut-digit')).toHaveText('7');
  await page.screenshot({ path: info.outputPath('shortcut-dialog.png') });
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'ذخیره میانبر' }).click();
  await expect(dialog).toBeHidden();
  await saveBar(page).click();
  await expect(page.getByText('تنظیمات با موفقیت ثبت شد')).toBeVisible();
  await page.screenshot({ path: info.outputPath('shortcuts.png'), fullPage: true });

  await page.goto('/home');
  await expect(page).toHaveURL(/\/home$/);
  // The shell reads the shortcuts from the settings it loads for the business.
  await expect
    .poll(async () => {
      // A press made before the shortcuts are loaded does nothing, so the poll presses again until
      // the path changes. Comparing the pathname leaves any query string out.
      await page.keyboard.press('Alt+7');
      return new URL(page.url()).pathname;
    })
    .toBe('/settings/PrintOptions');
  await expect(page.getByRole('heading', { name: 'تنظیمات چاپ' })).toBeVisible();
  await expectAccessible(page);
});
