/*
 * Sends one message to two recipients, one of which is set up to fail, then asks for a credit
 * top-up. The provider's test peer, the business's line and the person are prepared through the
 * API before the send page is opened, because the page works from them. The result is checked both
 * in the summary and in what remains of the recipient list. The top-up is followed as far as its
 * row in the list, not through the payment.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

const TOKEN = 'kavenegar-token-e2e-000001';

test('an SMS goes to a picked person and a typed number, and the credit page starts a top-up', async ({
  page,
}, info) => {
  await enterOwnBusiness(page, `ارسال ${info.project.name} ${Date.now()}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  // The same token is given to the peer here and to the line below, so the two must stay equal.
  // The failing number is the one typed by hand later; the person's number is not listed.
  await api.post('test/peers/sms', { tokens: [TOKEN], failing: ['09350000002'] });
  await api.put('smsPanel/settings/line', {
    provider: 'kavenegar',
    lineNumber: '10008663',
    dailySendCap: 200,
    apiKey: TOKEN,
  });
  await api.post('persons', { nickName: 'مشتری پیامک', mobile: '09350000001', active: true });

  await page.goto('/sms/send');
  await expect(page.getByRole('heading', { name: 'ارسال دستی پیامک' })).toBeVisible();
  await expect(page.getByText('پیامک‌ها از خط اختصاصی کسب و کار فرستاده می‌شوند.')).toBeVisible();
  await page.getByRole('button', { name: 'انتخاب از لیست اشخاص' }).click();
  await page.getByRole('textbox', { name: 'جستجوی نام یا شماره' }).fill('مشتری');
  await page.getByRole('menuitem', { name: /مشتری پیامک/ }).click();
  // Typed with country code and spaces, yet listed after the send as 09350000002, the form under
  // which the peer was told to fail it.
  await page.getByRole('textbox', { name: 'شماره همراه گیرنده پیام' }).fill('+98 935 000 0002');
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  const recipients = page.getByRole('region', { name: 'گیرندگان' }).getByRole('listitem');
  await expect(recipients).toHaveCount(2);
  await page.getByRole('textbox', { name: 'متن پیامک' }).click();
  // Keyboard typing goes to the focused field, which is why the text box is clicked first. The
  // trailing space separates the text from the business name the button adds.
  await page.keyboard.type('سلام، از طرف ');
  await page
    .getByRole('region', { name: 'متن پیامک' })
    .getByRole('button', { name: 'نام کسب و کار' })
    .click();
  // Two recipients times a one-part message make 2 parts; a longer business name could push the
  // text into a second part and change these numbers.
  await expect(page.getByText(/2 گیرنده — 1 پیامک × 2 ≈ 2 بخش/)).toBeVisible();
  // The pointer still rests on the button just clicked; moving it away closes its tooltip, which
  // would otherwise be in the picture.
  await page.mouse.move(0, 0);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('manual-send.png'), fullPage: true });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'ارسال به شخص' }).click();
  await expect(page.getByText('1 ارسال موفق، 1 ناموفق')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: '09350000002' })).toContainText(
    'شماره گیرنده از سوی سرویس‌دهنده پذیرفته نشد',
  );
  // The delivered recipient leaves the list and the refused one stays, so sending again would not
  // repeat the delivered message.
  await expect(recipients).toHaveCount(1);
  await expect(recipients).toContainText('09350000002');
  await page.screenshot({ path: info.outputPath('send-result.png'), fullPage: true });

  await page.goto('/sms/credit');
  await expect(page.getByText('مانده اعتبار کاربری')).toBeVisible();
  const amount = page.getByRole('textbox', { name: 'مبلغ افزایش اعتبار' });
  await page.getByRole('button', { name: '۵۰,۰۰۰ تومان' }).click();
  await expect(amount).toHaveValue('50,000');
  // The step adds to the chosen amount: 50,000 + 1,000 = 51,000. The buttons are labelled in
  // Persian digits, the field shows Latin ones.
  await page.getByRole('button', { name: 'افزایش ۱,۰۰۰ تومان' }).click();
  await expect(amount).toHaveValue('51,000');
  await page.getByRole('button', { name: 'افزایش اعتبار' }).click();
  await expect(page.getByText('درخواست افزایش اعتبار ثبت شد و پرداخت در درگاه ادامه می‌یابد')).toBeVisible();
  await expect(page.getByRole('row').filter({ hasText: '51,000' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('credit.png'), fullPage: true });
  await expectAccessible(page);
});
