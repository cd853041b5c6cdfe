/*
 * Saves a dedicated SMS line with a token the provider does not know, in a business entered under
 * a name of this run's own. The outcome is checked on the page, by the warning and the two
 * checkboxes, and in the stored settings read over the API. The provider's list of known tokens
 * has to be set before the save, as it is what makes the typed token an invalid one.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

test('a new dedicated line the provider marks invalid is kept, and the business is saved as sending over the shared line', async ({
  page,
}, info) => {
  await enterOwnBusiness(page, `پیامک ${info.project.name} ${Date.now()}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  // The business's provider knows another token only.
  await api.post('test/peers/sms', { tokens: ['a-token-the-provider-knows'] });

  await page.goto('/settings/SMSPanel');
  const saveBar = page.getByRole('button', { name: 'ذخیره تغییرات' });
  await expect(saveBar).toBeEnabled();
  const dedicated = page.getByRole('checkbox', { name: 'تنظیمات پنل پیامکی خط اختصاصی' });
  const shared = page.getByRole('checkbox', { name: 'تنظیمات پنل پیامکی خط اشتراکی' });
  await expect(shared).toBeChecked();
  await dedicated.check();
  // Typed in Persian digits, while the stored line is expected in Latin ones, as 10008663.
  await page.getByRole('textbox', { name: 'افزودن خط' }).fill('۱۰۰۰۸۶۶۳');
  await page.getByLabel('افزودن توکن خط').fill('kavenegar-token-typed-here');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('dedicated-line.png'), fullPage: true });
  await expectAccessible(page);

  await saveBar.click();
  const warning = page.getByText('تنظیمات خط ذخیره شد، اما توکن یا شماره خط معتبر نیست.');
  await expect(warning).toBeVisible();
  await expect(shared).toBeChecked();
  await expect(dedicated).not.toBeChecked();
  await expect(page.getByText('نامعتبر', { exact: true })).toBeVisible();
  // Polled, so the check does not depend on the mode being stored by the time the warning shows.
  await expect
    .poll(async () => (await api.get('settings')).settings as { key: string; value: string }[])
    .toContainEqual({ key: 'smsSenderMode', value: 'shared' });
  await expect(warning).toBeVisible();
  // Looked for only after the warning is visible: a zero count taken earlier could merely mean
  // that no message had come yet.
  await expect(page.getByText('تنظیمات با موفقیت ثبت شد')).toHaveCount(0);
  const { line } = await api.get('smsPanel/settings/line');
  expect(line).toMatchObject({ lineNumber: '10008663', status: 'invalid', isEnabled: false });
  await page.screenshot({ path: info.outputPath('saved-as-shared.png'), fullPage: true });
});
