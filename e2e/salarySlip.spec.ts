/*
 * Stores a salary voucher straight in the test service, opens a page that prints it by its id, and
 * reads the printed text. The amounts are larger than a JavaScript number can hold exactly, so
 * rounding anywhere on the way would show.
 */
import { expect, test } from '@playwright/test';
import { countPrints, labelled, printout, printsOf } from './support/printout';
import { standInTestPage } from './support/standInPage';

const { service, token, pageUrl } = standInTestPage('salarySlip');

test("a salary slip prints its voucher's earnings beside its deductions, their totals and the net pay", async ({
  page,
}) => {
  // A payslip's voucher as payroll leaves it in the books.
  const salaryId = service().store.insertRecord(1, 'accountings', {
    Accounting_Items: [
      { id: 1, isCreditor: false, amount: '9007199254740993', Account_Type: { title: 'حقوق پایه' } },
      { id: 2, isCreditor: false, amount: '0.5', Account_Type: { title: 'پاداش' } },
      { id: 3, isCreditor: true, amount: 280_000, Account_Type: { title: 'بیمه سهم کارمند' } },
    ],
    SalaryAccountings: [{ month: 12, year: 1403 }],
    person: { accountingCode: 31, nickName: 'نگار صالحی', nationalId: '0098765432' },
    pureReceived: '9007199254460993.5',
  }).id as number;
  await countPrints(page);
  // Init scripts run before the page's own, so the setup is in place when the page reads it on
  // loading.
  await page.addInitScript((setup) => (window.__salarySlip = setup), { token: token(), salaryId });
  await page.goto(pageUrl());
  await expect.poll(() => printsOf(page)).toBe(1);
  const text = await printout(page, `salary-${test.info().project.name}`);
  for (const part of [
    'شرکت نمونه فیش',
    'نگار صالحی',
    'حقوق پایه',
    'پاداش',
    'بیمه سهم کارمند',
    'اسفند',
    '1403',
  ])
    expect(text).toContain(part);
  // The earnings are 9007199254740993 + 0.5, and the first is already above 2^53, where plain
  // numbers lose odd values.
  expect(text).toContain('9,007,199,254,740,993.5');
  expect(text).toContain('9,007,199,254,460,993.5');
  // The only deduction is also 280,000, so the figure has to be found with the label of the total.
  expect(labelled(text, 'جمع کسورات', '280,000')).toBe(true);
});
