/*
 * Walks the employee form from a person who does not exist yet to a saved first contract, then
 * amends that contract and compares both versions through the API. The workshop and the two pay
 * factors are stored beforehand, because the form offers them as choices and fields. After each
 * save the contract's id is read from the page's address, which ties the form to the stored
 * records.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

type Json = Record<string, unknown>;

/**
 * The option name matches by substring, so callers pass text that belongs to one option alone.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option }).click();
}

test('a new person gets an employee file with a first contract and two pay factors, then an amending version', async ({
  page,
}, info) => {
  // Every project and repeat shares the demo business: each names its records its own way.
  const run = `${info.project.name}-${info.repeatEachIndex}-${info.retry}`;
  await signInToDemoBusiness(page);
  // The API client takes its token from the signed-in page, so the sign-in has to come first.
  const api = serviceApi(page.request, await businessTokenOf(page));
  await api.lay('payrollWorkshops', { name: `کارگاه ${run}`, code: '0012345678' });
  // Housing is stored before food, and the amounts read back later are expected in this order.
  for (const [title, code] of [
    [`مسکن ${run}`, `housing-${run}`],
    [`بن ${run}`, `food-${run}`],
  ])
    await api.lay('payrollItemTypes', { title, code, category: 'EARNING', calculationType: 'FIXED' });

  await page.goto('/payroll/employees/new');
  await page.getByRole('button', { name: 'شخص موردنظر وجود ندارد؛ ساخت شخص تازه' }).click();
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toBeFocused();
  await page.getByRole('textbox', { name: 'نام', exact: true }).fill('نوید');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill(`کارمند ${run}`);
  // Persian digits are typed on purpose, as a user with a Persian keyboard would.
  await page.getByRole('textbox', { name: 'موبایل' }).fill('۰۹۱۲۱۲۳۴۵۶۷');
  await page.getByRole('button', { name: 'بعدی' }).click();

  await expect(page.getByRole('heading', { name: 'همکاری' })).toBeVisible();
  // The person's id is in the address already at the second step, before the contract is saved.
  await expect(page).toHaveURL(/person=\d+/);
  await page.getByRole('textbox', { name: 'کد کارمندی' }).fill('E-100');
  await choose(page, 'کارگاه', `کارگاه ${run}`);
  await page.getByRole('textbox', { name: 'تاریخ شروع همکاری' }).fill('1404/01/01');
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByRole('heading', { name: 'بیمه، مالیات و پرداخت' })).toBeVisible();
  // The insurance step is passed with nothing filled in, so its fields must not block the way.
  await page.getByRole('button', { name: 'بعدی' }).click();

  await page.getByRole('textbox', { name: 'شماره قرارداد' }).fill(`C-${run}`);
  await page.getByRole('textbox', { name: 'شروع قرارداد' }).fill('1404/01/01');
  await page.getByRole('textbox', { name: 'تاریخ اثر از' }).fill('1404/01/01');
  await page.getByRole('textbox', { name: 'حقوق ماهانه' }).fill('150000000');
  // The field's name is built from the factor's title and its code, which shows that the stored
  // factor reached the form.
  await page.getByRole('textbox', { name: `مسکن ${run} (housing-${run})` }).fill('20000000');
  await page.getByRole('textbox', { name: `بن ${run} (food-${run})` }).fill('12000000');
  await page.screenshot({ path: info.outputPath('employee-contract.png'), fullPage: true });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ذخیره روی سرور' }).click();

  await expect(page).toHaveURL(/\/payroll\/employees\/\d+\/edit$/);
  await expect(page.getByText('کارمند و حکم روی سرور ذخیره شد.')).toBeVisible();
  // The number in the address is the contract's id, since the next request reads the contract's
  // items with it. The match cannot be null here, because the address was checked above.
  const firstId = Number(/employees\/(\d+)\/edit/.exec(page.url())![1]);
  expect(
    ((await api.get(`payroll/contracts/${firstId}/items`)).data as Json[]).map((item) => item.amount),
  ).toEqual([20000000, 12000000]);

  // The same form now holds the saved contract, so just the effective date, the salary and the
  // reason are changed.
  await page.getByRole('textbox', { name: 'تاریخ اثر از' }).fill('1404/07/01');
  await page.getByRole('textbox', { name: 'حقوق ماهانه' }).fill('180000000');
  await page.getByRole('textbox', { name: 'دلیل اصلاح حکم' }).fill('افزایش سالانه');
  await page.getByRole('button', { name: 'ذخیره روی سرور' }).click();
  await expect(page.getByText('نسخه قرارداد روی سرور ذخیره شد.')).toBeVisible();
  // The address must have moved on before it is read again; otherwise secondId could still be the
  // first contract's id.
  await expect(page).not.toHaveURL(new RegExp(`/employees/${firstId}/edit$`));
  const secondId = Number(/employees\/(\d+)\/edit/.exec(page.url())![1]);
  const contracts = (await api.get('payroll/contracts')).data as Json[];
  // The business is shared, so the list can hold other runs' contracts; the number picks out this
  // run's two versions.
  const mine = contracts.filter((row) => row.contractNumber === `C-${run}`);
  // Picking five fields keeps others the service returns out of the comparison. The first version
  // must be unchanged by the amendment, and the Jalali dates come back as Gregorian: 1404/01/01 is
  // 2025-03-21 and 1404/07/01 is 2025-09-23.
  expect(
    mine.map(({ id, revision, monthlySalary, effectiveFrom, reason }) => ({
      id,
      revision,
      monthlySalary,
      effectiveFrom,
      reason,
    })),
  ).toEqual([
    { id: firstId, revision: 1, monthlySalary: 150000000, effectiveFrom: '2025-03-21', reason: '' },
    {
      id: secondId,
      revision: 2,
      monthlySalary: 180000000,
      effectiveFrom: '2025-09-23',
      reason: 'افزایش سالانه',
    },
  ]);
  await page.screenshot({ path: info.outputPath('employee-amended.png'), fullPage: true });
});
