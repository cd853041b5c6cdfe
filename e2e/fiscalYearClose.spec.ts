/*
 * Closes a fiscal year through the close page and checks that the following year opens with the
 * same balances. The setup goes through the service API: a business whose current year ended
 * yesterday, a bank account, one shareholder, and a balanced voucher between the two. The browser
 * then does the closing, and the API is read again to inspect the stored result. The ids taken
 * during setup tie the halves together, so the seeding must finish before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

const API = '/api/v2';

/** A day of the page's own clock, in days from today, as Jalali text. */
function jalaliDay(page: Page, offset: number) {
  // The callback runs in the browser, so the day follows the page's clock and time zone rather
  // than those of the test runner. Offsets count from now: 0 is today and -1 is yesterday. Month
  // and day stay unpadded, and parseInt keeps just the leading digits of the year part.
  return page.evaluate((days) => {
    const date = new Date(Date.now() + days * 86_400_000);
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      })
        .formatToParts(date)
        .map(({ type, value }) => [type, value]),
    );
    return { text: `${parseInt(parts.year, 10)}/${parts.month}/${parts.day}` };
  }, offset);
}

async function screenshot(page: Page, name: string) {
  // Waiting for the fonts keeps a fallback typeface out of the picture.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

test('a new fiscal year started from the close page opens with the balances of the year it closed', async ({
  page,
}, info) => {
  // Runs share one stand-in: each run closes a year of a business of its own.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  // The current year ends yesterday, so the new one may begin today, as its dates start.
  const [yearStart, yesterday] = await Promise.all([-300, -1].map((days) => jalaliDay(page, days)));
  // The run suffix makes the title findable later: on the phone project, repeat 0 with clock
  // remainder 345678 gives "20345678".
  const yearTitle = `سال مالی جاری ${run}`;
  await enterOwnBusiness(page, `بازرگانی پایان سال ${run}`, {
    others: [{ fiscalYearTitle: yearTitle, startDate: yearStart.text, endDate: yesterday.text }],
  });
  const headers = { authorization: `Bearer ${await businessTokenOf(page)}` };
  // serviceApi takes the bare token, so the "Bearer " prefix is cut off again; the full header
  // serves the raw requests further down.
  const api = serviceApi(page.request, headers.authorization.slice('Bearer '.length));
  const bank = await api.post('financials', {
    financialType: 'bank',
    name: 'بانک ملت',
    accountNumber: '1234567890',
  });
  const bankId = (bank.financial as { id: number }).id;
  // The capital is a shareholder's: a partner holding the whole business.
  const partner = await api.post('persons', { nickName: `شریک ${run}`, personType: 'customer' });
  await api.post('shareholders', {
    shareholders: [{ PersonId: (partner.person as { id: number }).id, percent: 100 }],
    effectiveFrom: yearStart.text,
  });
  // The voucher line needs the id of the shareholder record, not of the person, so it is read back
  // after the post.
  const current = await api.get('shareholders/current');
  const shareholderId = (current.shareholders as { id: number }[])[0].id;
  // The capital paid into the bank, posted as the voucher page posts it.
  await api.post('accountings', {
    accounting: { date: yesterday.text, description: 'آورده شرکا' },
    accountingItems: [
      { accountTypeId: 89, detailId: bankId, amount: 250_000_000, isCreditor: false },
      { accountTypeId: 49, detailId: shareholderId, amount: 250_000_000, isCreditor: true },
    ],
  });

  await page.goto('/fiscalYearClose');
  await expect(page.getByRole('heading', { level: 1, name: 'بستن سال مالی' })).toBeVisible();
  const net = page.getByRole('status', { name: 'نتیجه سال مالی' });
  // The seeded voucher moves money only between bank and capital, with no income or expense, so
  // the net result is expected to be 0.
  await expect(net).toContainText('سود خالص');
  // The amount reads left to right: its currency, then the figure.
  const [currency, figure] = await Promise.all(
    [net.getByText('ریال', { exact: true }), net.getByText('0', { exact: true })].map((part) =>
      part.boundingBox(),
    ),
  );
  expect(currency!.x).toBeLessThan(figure!.x);
  const closing = page.getByRole('region', { name: /سند اختتامیه/ });
  await expect(closing.getByRole('button', { name: /^تاریخ اختتامیه/ })).toHaveAttribute(
    'aria-description',
    /.+/,
  );
  const newYear = page.getByRole('region', { name: /شروع سال مالی جدید/ });
  await newYear.getByRole('textbox', { name: /عنوان سال مالی/ }).fill(`سال مالی بعد ${run}`);
  await screenshot(page, 'fiscal-year-close.png');
  await expectAccessible(page);

  await newYear.getByRole('button', { name: 'بستن سال مالی' }).click();
  // This alert marks the end of the closing; the API reads below depend on it having finished.
  await expect(page.getByRole('alert').filter({ hasText: 'سند افتتاحیه صادر شد' })).toBeVisible();
  await expect(closing.getByText('سال مالی انتخاب شده بسته شده است')).toBeVisible();
  // Once the year is closed, neither button may start a second closing.
  await expect(newYear.getByRole('button', { name: 'بستن سال مالی' })).toBeDisabled();
  await expect(closing.getByRole('button', { name: 'صدور سند اختتامیه' })).toBeDisabled();
  await screenshot(page, 'fiscal-year-closed.png');

  // The new year's opening voucher carries the bank and the capital.
  const years = (await (await page.request.get(`${API}/fiscalYears`, { headers })).json()) as {
    fiscalYears: { id: number; name: string; start_date: string; closed: boolean }[];
  };
  const opened = years.fiscalYears.find((year) => year.name === `سال مالی بعد ${run}`)!;
  // If the old year is missing from the list, the optional chain yields undefined and the
  // assertion fails.
  expect(years.fiscalYears.find((year) => year.name === yearTitle)?.closed).toBe(true);
  // The new year's lists hold its vouchers.
  const inNewYear = (
    (await (await page.request.get(`${API}/fiscalYears/${opened.id}`, { headers })).json()) as {
      /**
       * Fetching a single year returns a token for it; the voucher list is requested with this one
       * instead of the token used for setup.
       */
      token: string;
    }
  ).token;
  const vouchers = (await (
    await page.request.post(`${API}/accountings/list`, {
      headers: { authorization: `Bearer ${inNewYear}` },
      data: { page: 1, limit: 50 },
    })
  ).json()) as { accountings: { type: string; date: string; Accounting_Items: Record<string, unknown>[] }[] };
  const opening = vouchers.accountings.find((voucher) => voucher.type === 'opening')!;
  expect(opening.date).toBe(opened.start_date);
  // Order and additional items or fields are ignored. What must match is the 250,000,000 debit on
  // the same bank record and an equal credit on account type 49.
  expect(opening.Accounting_Items).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        AccountTypeId: 89,
        detail: 'بانک ملت',
        detail_id: bankId,
        amount: 250_000_000,
        isCreditor: false,
      }),
      expect.objectContaining({ AccountTypeId: 49, amount: 250_000_000, isCreditor: true }),
    ]),
  );
});
