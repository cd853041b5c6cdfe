/*
 * Follows one sale through the tax page: it is created through the service API, ticked and sent
 * from the unsent tab, found among those awaiting inquiry, confirmed by the inquiry, then
 * corrected. The correction puts it back among those awaiting inquiry. The sale is recognised by
 * its title alone, and its appearing in or leaving the open tab is the evidence of each move, so
 * every step starts from the state the one before it left.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';

const TITLE = 'فروش به سامانه';

/**
 * A locator is evaluated on each use, so the same call follows whichever tab is open. It relies on
 * the business holding just one sale with this title.
 */
const rowOf = (page: Page) => page.getByRole('row').filter({ hasText: TITLE });

async function shot(page: Page, path: string) {
  // Text painted before the web fonts arrive would be pictured in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path, fullPage: true });
}

test('a sale is sent, listed as sent, corrected and sent again', async ({ page }, info) => {
  // Project, repeat index, retry and clock together give each attempt a business of its own,
  // without sales left by another attempt.
  await enterOwnBusiness(
    page,
    `مودیان ${info.project.name} ${info.repeatEachIndex}-${info.retry}-${Date.now()}`,
  );
  const api = serviceApi(page.request, await businessTokenOf(page));
  const tea = (await api.post('products', { title: 'چای', type: 'product', active: true })).product as {
    id: number;
  };
  const buyer = (await api.post('persons', { nickName: 'خریدار مودیان', active: true })).person as {
    id: number;
  };
  // 3 pieces at 1000 with neither tax nor discount come to 3,000, the base of the correction
  // further down.
  await api.post('factors', {
    title: TITLE,
    type: 'sale',
    PersonId: buyer.id,
    isEstimate: false,
    date: today(),
    Factor_Items: [
      {
        ProductId: tea.id,
        quantity: 3,
        price: 1000,
        tax: 0,
        discount: 0,
        unit: 'main',
      },
    ],
  });

  await page.goto('/factors?tabMode=sale');
  await expect(page.getByRole('heading', { level: 1, name: 'فاکتورهای فروش' })).toBeVisible();
  await expect(rowOf(page)).toBeVisible();
  await shot(page, info.outputPath('sales.png'));
  await expectAccessible(page);

  await page.goto('/tax');
  await expect(page.getByRole('heading', { level: 1, name: 'سامانه مؤدیان' })).toBeVisible();
  await page.getByRole('tab', { name: 'ارسال نشده' }).click();
  const send = page.getByRole('button', { name: 'ارسال فاکتور های انتخاب شده' });
  await expect(rowOf(page)).toBeVisible();
  // With no row ticked there is nothing to send; ticking the row is what enables the button.
  await expect(send).toBeDisabled();
  await rowOf(page)
    .getByLabel(/^انتخاب ردیف/)
    .check();
  await send.click();
  await expect(rowOf(page)).toHaveCount(0);

  await page.getByRole('tab', { name: 'ارسال شده' }).click();
  // Opening the sent tab lands on its awaiting-inquiry tab, so the row is looked for there without
  // another click.
  await expect(page.getByRole('tab', { name: 'در انتظار استعلام' })).toHaveAttribute('aria-selected', 'true');
  await expect(rowOf(page)).toBeVisible();
  await shot(page, info.outputPath('sent.png'));
  await expectAccessible(page);
  await page.getByRole('button', { name: 'استعلام تمامی صورت حساب ها' }).click();
  await expect(rowOf(page)).toHaveCount(0);

  await page.getByRole('tab', { name: 'تایید شده' }).click();
  await expect(rowOf(page)).toBeVisible();
  await rowOf(page).getByLabel('عملیات ردیف').click();
  await page.getByRole('menuitem', { name: 'ویرایش  اقلام فاکتور' }).click();
  const dialog = page.getByRole('dialog', { name: 'ویرایش فاکتور' });
  await dialog.getByRole('textbox', { name: 'تخفیف چای' }).fill('300');
  await dialog.getByRole('textbox', { name: 'مالیات چای' }).fill('10');
  // This button turns the 10 from an amount into a percentage: 3,000 less 300 is 2,700, plus 10
  // percent, 270, gives 2,970. As an amount it would give 2,710.
  await dialog.getByRole('button', { name: /^مالیات چای:/ }).click();
  await expect(dialog.getByText(/^2,970/)).toBeVisible();
  await shot(page, info.outputPath('correction.png'));
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'ویرایش فاکتور' }).click();
  // Saving the dialog asks for a confirmation, and the correction is sent only after it.
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toBeHidden();
  await expect(rowOf(page)).toHaveCount(0);

  await page.getByRole('tab', { name: 'در انتظار استعلام' }).click();
  await expect(rowOf(page)).toBeVisible();
});
