/*
 * Follows a business of its own from an unfinished payroll setup to the dialog that creates its
 * first period, then checks that the overview sends the user to a contract lacking an IBAN.
 * Records for the middle steps are laid down through the API first, so the browser has just the
 * workshop and the accounting link to complete. The wizard must then pass over the ready steps by
 * itself. The contract laid down at the start is used again at the end, where its id is expected
 * in the edit page's address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';

/**
 * API records are read loosely: a field is unknown until it is cast or turned into a string, as
 * the contract's id is below.
 */
type Json = Record<string, unknown>;

/** An account of the chart, found by the tree select's search. */
async function chooseAccount(page: Page, panel: Locator, label: string, account: string) {
  // The final check waits until the panel shows the chosen account, so choices made in a row can't
  // run into each other's open tree.
  await panel.getByRole('combobox', { name: label }).click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill(account);
  await page.getByRole('treeitem', { name: new RegExp(`- ${account}$`) }).click();
  await expect(panel.getByRole('combobox', { name: label })).toHaveText(account);
}

test('a new payroll business walks the setup to the period creation, and the overview leads to what needs attention', async ({
  page,
}, info) => {
  // Project, repeat, retry and the clock's last five digits make the business name, such as
  // "phone-0-1-54321" on a first retry, so a retry doesn't meet the half-finished setup of the
  // attempt before.
  const run = `${info.project.name}-${info.repeatEachIndex}-${info.retry}-${Date.now() % 100_000}`;
  const shot = (name: string) => page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
  await enterOwnBusiness(page, `حقوق ${run}`, { payroll: true });
  // The token is taken once the business has been entered, so this order must stay: the records
  // below have to land in the new business.
  const api = serviceApi(page.request, await businessTokenOf(page));
  // What the steps after the workshop hold, laid down before the wizard opens: its own panels and
  // the editor are walked by their own tests.
  await api.lay('payrollItemTypes', {
    title: 'پایه',
    code: 'base',
    category: 'EARNING',
    calculationType: 'FIXED',
  });
  // The rules are for the current year, read from the first four characters of the date string:
  // one that begins with "1404" gives 1404.
  await api.lay('payrollRules', { year: Number(today().slice(0, 4)), status: 'active' });
  const person = (
    await api.post('persons', { nickName: 'مینا رادان', personType: 'personnel', formType: 'personnel' })
  ).person as Json;
  // Paid by bank, while neither this file nor the contract below is given an IBAN. That gap is
  // what the overview reports at the end, so adding one here would remove the notice the test
  // looks for.
  const file = await api.lay('payrollEmployees', {
    PersonId: person.id,
    employeeCode: 'E-1',
    paymentMethod: 'BANK',
  });
  const contract = await api.lay('payrollContracts', {
    PersonId: person.id,
    EmployeeId: file.id,
    startDate: '2024-03-20',
    effectiveFrom: '2024-03-20',
    monthlySalary: '150000000',
    active: true,
  });

  await page.goto('/payroll');
  await expect(page.getByRole('heading', { level: 1, name: 'نمای کلی حقوق' })).toBeVisible();
  await page.getByRole('button', { name: 'ادامه راهاندازی' }).click();
  await expect(page).toHaveURL(/\/payroll\/setup$/);
  await expect(page.getByRole('heading', { level: 2, name: 'ابتدا کارگاه حقوق را مشخص کنید' })).toBeVisible();
  // Leaving the wizard and coming back must be possible before anything is saved, and the overview
  // must still offer to continue.
  await page.getByRole('button', { name: 'بعداً ادامه میدهم' }).click();
  await expect(page).toHaveURL(/\/payroll\/overview$/);
  await page.getByRole('button', { name: 'ادامه راهاندازی' }).click();

  // The workshop: saved in its own panel, it readies the step, and the way on opens.
  const onward = (name: string) =>
    page.getByRole('group', { name: 'اقدامهای راهاندازی' }).getByRole('button', { name });
  await expect(onward('ادامه به عوامل حقوق')).toBeDisabled();
  await page.getByRole('button', { name: 'افزودن کارگاه' }).click();
  const workshop = page.getByRole('dialog', { name: 'اطلاعات کارگاه' });
  await workshop.getByRole('textbox', { name: 'نام کارگاه' }).fill('کارگاه مرکزی');
  await workshop.getByRole('textbox', { name: 'کد کارگاه بیمه' }).fill('0012345678');
  await workshop.getByRole('button', { name: 'ذخیره کارگاه' }).click();
  await expect(workshop).toBeHidden();
  // The steps laid down are ready: the wizard goes on to the first one that is not, the accounting link.
  await expect(
    page.getByRole('heading', { level: 2, name: 'حسابها و شعبه هزینه را متصل کنید' }),
  ).toBeFocused();
  // The step is read from the text given to assistive technology: "۶ از ۷" is six of seven, so the
  // wizard went from the first step past four ready ones.
  await expect(page.getByRole('progressbar', { name: 'پیشرفت راهاندازی' })).toHaveAttribute(
    'aria-valuetext',
    'قدم ۶ از ۷؛ اتصال حسابداری',
  );
  await shot('setup-mapping');
  const mapping = page.getByRole('region', { name: 'اتصال حسابداری' });
  await chooseAccount(page, mapping, 'الف: حساب حقوق پایه', 'حقوق پایه');
  await chooseAccount(page, mapping, 'ب: حساب بیمه', 'حقوق و دستمزد پرداختنی');
  await chooseAccount(page, mapping, 'ج: حساب مالیات حقوق', 'ذخیره مالیات');
  await chooseAccount(page, mapping, 'د: حساب کسور و پرداختنی کارکنان', 'سایر حساب های پرداختنی');
  await mapping.getByRole('button', { name: 'ذخیره اتصال حسابداری' }).click();
  await expect(page.getByText('اتصال حسابداری ذخیره شد.')).toBeVisible();
  // Every step is ready now: the wizard goes on to the review by itself.
  await expect(page.getByRole('heading', { level: 2, name: 'آماده ایجاد اولین دوره هستید' })).toBeFocused();
  const checks = page.getByRole('region', { name: 'کنترل آمادگی' });
  // Six ready marks, one for each step before the review, which is itself the seventh.
  await expect(checks.getByText('آماده')).toHaveCount(6);
  await page.evaluate(() => document.fonts.ready);
  await shot('setup-review');
  await onward('تکمیل و ایجاد دوره').click();
  // The address asks for the creation dialog, which the next line expects to be open without
  // another click.
  await expect(page).toHaveURL(/\/payroll\/periods\?create=1$/);
  await expect(page.getByRole('dialog', { name: 'ایجاد دوره حقوق' })).toBeVisible();

  // Come to the overview from a report: its fixes carry that way back.
  const back = encodeURIComponent(JSON.stringify({ path: '/payroll/reports', scroll: 0 }));
  await page.goto(`/payroll/overview?returnContext=${back}`);
  await expect(page.getByText('حقوق این ماه را شروع کنید')).toBeVisible();
  // The section is found through the heading inside it. The pattern fixes just the heading's
  // beginning, so more text may follow it.
  const attention = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: /^نیازمند توجه/ }) });
  await expect(attention.getByText('قرارداد بدون شماره شبا')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot('overview');
  await attention.getByRole('button', { name: 'اصلاح شبا' }).click();
  await expect(page).toHaveURL(`/payroll/employees/${String(contract.id)}/edit?returnContext=${back}`);
});
