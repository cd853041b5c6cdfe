/*
 * Runs the wage-tax page against an in-process service, from the opened page down to the overrides
 * stored for each roster row. Each test builds its own business with a calculated period through
 * one helper, then drives the page as a user would and checks both the screen and the store. The
 * service and its fault switches are shared by the whole file, so a test that sets a fault or
 * hooks into the HTTP client has to undo it. The cases cover manual entry with the calculator, a
 * result that cannot be edited, the file round trip and a save that meets another user's change.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { toPersianDigits } from '@/core/numbers';
import { payrollBusiness } from '@/test/payrollBusiness';
import { renderWithStore } from '@/test/renderWithStore';
import { bytesOf, captureSavedFiles } from '@/test/savedFiles';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import TaxExchangePage from './TaxExchangePage';

let service: ReturnType<typeof connectInProcessService>;
/**
 * The service receives this very object in beforeAll, so setting or deleting a property here
 * changes its answers from then on, without connecting again.
 */
const faults: { taxInformationAnswer?: 'csv' | 'records' } = {};

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true, payrollFaults: faults });
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});
// Takes back spies and stubbed globals after each test. The service stays connected, so its store
// keeps the records of earlier tests, which is why every test makes a business of its own.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A business of its own with Esfand 1403 calculated for one employee per salary. */
async function calculatedVersion(nickName: string, salaries: readonly string[]) {
  const business = await payrollBusiness(service, caller(service), { nickName });
  const db = service.store;
  const { businessId } = business;
  const workshop = db.insertRecord(businessId, 'payrollWorkshops', { name: 'کارگاه', code: '0012345678' });
  // The rule is active, which the calculator needs. Its brackets join without gaps, and the last
  // one is open-ended with a null upper limit.
  const rule = db.insertRecord(businessId, 'payrollRules', {
    year: 1403,
    status: 'active',
    employeeInsuranceRate: '0',
    employerInsuranceRate: '0.2',
    unemploymentInsuranceRate: '0.03',
    taxBrackets: [
      { from: '0', to: '100000000', rate: '0' },
      { from: '100000000', to: '200000000', rate: '0.1' },
      { from: '200000000', to: null, rate: '0.2' },
    ],
  });
  // There are ten letters to name employees with, so ten salaries is the most this helper can
  // take. The index also makes the national ids differ, from 0012345670 to 0012345679, which the
  // file matching depends on.
  const names = salaries.map((salary, at) => {
    const name = `کارمند ${'الف ب پ ت ث ج چ ح خ د'.split(' ')[at]}`;
    const person = db.insertRecord(businessId, 'persons', {
      nickName: name,
      nationalId: `00123456${70 + at}`,
    });
    const file = db.insertRecord(businessId, 'payrollEmployees', {
      PersonId: person.id,
      WorkshopId: workshop.id,
      paymentMethod: 'CASH',
    });
    db.insertRecord(businessId, 'payrollContracts', {
      PersonId: person.id,
      EmployeeId: file.id,
      startDate: '2024-01-01',
      monthlySalary: salary,
      active: true,
    });
    return { name, personId: person.id as number };
  });
  const call = caller(service);
  // From here on the period is made, filled and calculated through the service's own routes rather
  // than written to the store, so its version and run come about as they do in use.
  const made = await call('POST', 'payroll/periods', {
    token: business.token,
    body: { year: 1403, month: 12, title: 'اسفند ۱۴۰۳', WorkshopId: workshop.id },
  });
  const { period, meta } = made.body.data as { period: Json; meta: Json };
  const api = (method: string, path: string, body?: unknown) =>
    call(method, `payroll/periods/${period.id}/${path}`, { token: business.token, body });
  // The roster has to be there before the calculation. Thirty present days for everyone is the
  // state that a later change can make out of date.
  await api('PUT', 'roster', {
    rows: names.map(({ personId }) => ({ PersonId: personId, presentDays: 30 })),
  });
  // Checked here so that a failed calculation stops the test at its cause and not later at a
  // missing element.
  expect((await api('POST', 'calculate')).status).toBe(200);
  const periodId = period.id as number;
  const versionId = meta.periodVersionId as number;
  // The route pattern matters as much as the path: the page reads the period id and the version
  // from the address parameters it names.
  const open = async () =>
    renderWithStore(
      <PayrollLayout>
        <TaxExchangePage />
      </PayrollLayout>,
      {
        store: await business.store(),
        path: `/payroll/periods/${periodId}/versions/${versionId}/tax`,
        patterns: ['/payroll/periods/:id/versions/:periodVersionId/tax'],
      },
    );
  // Reads the store directly instead of the screen, one entry per roster row of the period, with
  // null for a row that has no override.
  const overrides = () =>
    service.store
      .recordsOf(businessId, 'payrollRosterRows')
      .filter((row) => row.PayrollPeriodId === periodId)
      .map((row) => row.taxOverride ?? null);
  return { ...business, names, rule, api, open, overrides };
}

const user = () => userEvent.setup();
const taxInput = (name: string) => screen.getByRole('textbox', { name: `مالیات ${name} (ریال)` });
const chooseMode = async (label: string) => {
  await user().click(screen.getByRole('combobox', { name: 'روش ورود نتیجه' }));
  await user().click(await screen.findByRole('option', { name: label }));
};

describe('the wage-tax exchange page', () => {
  // Ten employees make a count that stays incomplete: two entries give "2 of 10".
  it('counts what is entered, keeps the entries across the modes, and puts the calculator’s tax in the row', async () => {
    const version = await calculatedVersion(
      'کسب مالیات دستی',
      Array.from({ length: 10 }, () => '90000000'),
    );
    await version.open();
    const [first, second] = version.names;
    await user().type(await screen.findByRole('textbox', { name: `مالیات ${first.name} (ریال)` }), '1200');
    // A typed zero is an entry and counts, unlike an empty field.
    await user().type(taxInput(second.name), '0');
    expect(screen.getByRole('heading', { name: '۲ از ۱۰ مبلغ وارد شده' })).toBeInTheDocument();
    // With eight rows still open, neither the confirmation nor the save may be available.
    expect(screen.getByRole('checkbox', { name: /را بررسی و تأیید میکنم/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ثبت مالیات و ادامه' })).toBeDisabled();
    // Nothing changed yet is no longer true: the way on to the review waits for the save.
    expect(screen.queryByRole('button', { name: 'ادامه به کنترل و نهاییسازی' })).toBeNull();

    await chooseMode('ورود از فایل');
    expect(screen.getByRole('region', { name: '۱. دریافت اطلاعات حقوق' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: `مالیات ${first.name} (ریال)` })).toBeNull();
    await chooseMode('ورود دستی');
    // Switching the mode hides the inputs but leaves the entries alone. The field shows 1200 with
    // a thousands separator.
    expect(taxInput(first.name)).toHaveValue('1,200');
    expect(taxInput(second.name)).toHaveValue('0');

    await user().click(screen.getByRole('button', { name: `محاسبه پلکانی ${first.name}` }));
    const dialog = within(await screen.findByRole('dialog', { name: 'محاسبه مالیات پلکانی' }));
    const income = dialog.getByRole('textbox', { name: `درآمد مشمول مالیات ${first.name} (ریال)` });
    // The calculator may open with the row's own taxable income filled in, so the field is emptied
    // before typing.
    await user().clear(income);
    await user().type(income, '130572000');
    // The year's table: nothing up to 100,000,000, 10 % of what lies above it up to 200,000,000.
    const tax = ((130_572_000n - 100_000_000n) * 10n) / 100n;
    // 130,572,000 less 100,000,000 leaves 30,572,000, and a tenth of that is 3,057,200. The bigint
    // arithmetic keeps the expected value exact, and the dialog shows it in Persian digits.
    expect(
      dialog.getByText(`مالیات: ${toPersianDigits(tax.toLocaleString('en-US'))} ریال`),
    ).toBeInTheDocument();
    await user().click(dialog.getByRole('button', { name: 'قرار دادن مبلغ در ردیف' }));
    // The input shows the same amount in Latin digits, so it is compared without the digit
    // conversion.
    expect(taxInput(first.name)).toHaveValue(tax.toLocaleString('en-US'));
  });

  it('offers no calculator without a confirmed table, and turns read only on a result that is no longer valid', async () => {
    const version = await calculatedVersion('کسب مالیات بی‌جدول', ['132000000']);
    // Everything in the rule stays as it was except its status. As a draft, the table no longer
    // counts as confirmed.
    service.store.replaceRecord(version.businessId, 'payrollRules', {
      ...version.rule,
      id: version.rule.id as number,
      status: 'draft',
    });
    const first = await version.open();
    const calculator = await screen.findByRole('button', { name: `محاسبه پلکانی ${version.names[0].name}` });
    expect(calculator).toBeDisabled();
    // The hint is on the element around the button, because the button itself is disabled.
    expect(calculator.parentElement).toHaveAttribute('title', 'جدول مالیاتی تأییدشده سال لازم است');
    // The first page has to go before the second is opened, or the queries below would search
    // both.
    first.unmount();

    // Going from 30 to 29 present days after the calculation is what makes the stored result
    // invalid.
    await version.api('PUT', 'roster', { rows: [{ PersonId: version.names[0].personId, presentDays: 29 }] });
    await version.open();
    expect(await screen.findByText('محاسبه معتبری برای این نسخه نیست')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'روش ورود نتیجه' })).toBeNull();
    expect(screen.queryByText(/مبلغ وارد شده$/)).toBeNull();
    // Nothing has been entered, so the way on to the review stays open even though the page is
    // read only.
    expect(screen.getByRole('button', { name: 'ادامه به کنترل و نهاییسازی' })).toBeEnabled();
  });

  it('writes the information file and the template, matches the filled template unchosen, and records it', async () => {
    const saved: { name: string; blob: Blob }[] = [];
    captureSavedFiles(saved);
    const version = await calculatedVersion('کسب مالیات فایل', ['132000000', '240000000']);
    // The service's whole file without a name: the page names it by the period and the version.
    faults.taxInformationAnswer = 'csv';
    // Removes the file name from the answer on its way to the page and leaves other requests
    // untouched, so the name expected below can only come from the page.
    const unnamed = apiClient.interceptors.response.use((answer) => {
      if (String(answer.config.url).endsWith('/tax-information'))
        delete (answer.data as { data: Json }).data.fileName;
      return answer;
    });
    try {
      await version.open();
      await screen.findByRole('combobox', { name: 'روش ورود نتیجه' });
      await chooseMode('ورود از فایل');
      await user().click(screen.getByRole('button', { name: 'دریافت فایل اطلاعات حقوق' }));
      await waitFor(() =>
        expect(saved.map((file) => file.name)).toContain('payroll-tax-information-1403-12-v1.csv'),
      );
    } finally {
      // In a finally block because the interceptor and the fault would otherwise outlive a failed
      // test and change the answers for those after it.
      apiClient.interceptors.response.eject(unnamed);
      delete faults.taxInformationAnswer;
    }
    await user().click(screen.getByRole('button', { name: 'دریافت نمونه فایل نتیجه' }));
    // Saves one after another are spaced apart, so the template comes a moment later.
    const template = await waitFor(() => {
      // Found by name, since the information file saved earlier is in the same list.
      const found = saved.find((file) => file.name === 'payroll-tax-result-template-1403-12-v1.csv');
      expect(found).toBeDefined();
      return found!;
    });
    const text = new TextDecoder().decode(await bytesOf(template.blob));
    // The byte order mark, if there is one, is removed and the lines are split at CRLF, so that
    // the header can be compared exactly.
    const lines = text.replace(/^\uFEFF/, '').split('\r\n');
    expect(lines[0]).toBe('"nationalId","name","tax"');
    // Only the empty last cell of each line is filled. The first amount is written with Persian
    // digits and separators to show that it is read as 1500000, and the second is a zero that must
    // count as a result.
    const filled = [lines[0], lines[1].replace(/""$/, '"۱٬۵۰۰٬۰۰۰"'), lines[2].replace(/""$/, '"0"')].join(
      '\r\n',
    );

    // The page reads an upload through its text method, so the file object is given one that
    // returns the filled text.
    await user().upload(
      screen.getByLabelText('فایل نتیجه مالیات'),
      Object.assign(new File([filled], 'result.csv', { type: 'text/csv' }), { text: async () => filled }),
    );
    // No column is chosen before this click: the template's headings are recognised and selected
    // by the page.
    await user().click(await screen.findByRole('button', { name: 'تطبیق و نمایش مبالغ فایل' }));
    expect(await screen.findByText('فایل مالیات آماده است.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '۲ از ۲ مبلغ وارد شده' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'ادامه ثبت' }));
    // Nobody ticked the box here. Continuing from the file step sets the confirmation, which is
    // enough to save.
    expect(screen.getByRole('checkbox', { name: /را بررسی و تأیید میکنم/ })).toBeChecked();
    await user().click(screen.getByRole('button', { name: 'ثبت مالیات و ادامه' }));
    expect(await screen.findByText('مالیات ثبت و خالص حقوق بهروز شد.')).toBeInTheDocument();
    // The reason is the page's default because the field was left empty, and the amounts are
    // stored as plain digits.
    expect(version.overrides()).toEqual([
      { amount: '1500000', reason: 'ثبت نتیجه مالیات دوره' },
      { amount: '0', reason: 'ثبت نتیجه مالیات دوره' },
    ]);
  });

  it('stops at an override another user saved meanwhile, with its message, keeping the entries', async () => {
    const version = await calculatedVersion('کسب مالیات همزمان', ['132000000', '240000000']);
    await version.open();
    const [first, second] = version.names;
    await user().clear(await screen.findByRole('textbox', { name: `مالیات ${second.name} (ریال)` }));
    await user().type(taxInput(second.name), '777');
    await user().click(screen.getByRole('checkbox', { name: /را بررسی و تأیید میکنم/ }));
    // The other user's change goes straight to the service while the page still holds the rows it
    // loaded earlier, so the version it will send for the first employee is out of date.
    await act(async () => {
      const other = await version.api('PUT', `employees/${first.personId}/tax-override`, {
        amount: 5,
        reason: 'کاربر دیگر',
      });
      expect(other.status).toBe(200);
    });
    await user().click(screen.getByRole('button', { name: 'ثبت مالیات و ادامه' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('این سند پس از باز شدن ویرایش شده است');
    // The other user's amount survives, and the null shows that the second row was not written
    // either.
    expect(version.overrides()).toEqual([{ amount: '5', reason: 'کاربر دیگر' }, null]);
    // A failed save does not load the result again, so the typed amount is still there for another
    // attempt.
    expect(taxInput(second.name)).toHaveValue('777');
  });
});
