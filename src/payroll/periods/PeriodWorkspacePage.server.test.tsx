/*
 * Drives the workspace page as a user would, against an in-process service with its own store, and
 * checks both the screen and the stored roster rows. Each test creates its own business and
 * period, opens the page at the inputs step and goes through saving, calculating or finalising.
 * Some changes are made straight through the service's routes, to act as a second session beside
 * the open page. The service and the desktop screen are set up once and shared, so a test must
 * look only at its own business's records.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { businessJalaliDay } from '@/core/dates';
import { apiClient } from '@/core/http';
import { payrollBusiness } from '@/test/payrollBusiness';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import PeriodWorkspacePage from './PeriodWorkspacePage';

/**
 * Assigned before the first test and shared by all of them; the helpers below read it when called,
 * so they must not run while the module is loading.
 */
let service: ReturnType<typeof connectInProcessService>;
/**
 * The current Jalali year and month. The payroll rule and the period both use this year, so the
 * rule covers the period whenever the tests run.
 */
const [year, month] = businessJalaliDay();

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
});
// Undoes both set-ups, so that neither the connection nor the screen size outlives this suite.
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

/** A business with the year's rule, a period and its roster: "سارا" ready, "نوید" too unless `incomplete`. */
async function workspaceBusiness(nickName: string, { incomplete = false } = {}) {
  // Workshop, rule and people go straight into the store, while the period is created through the
  // service's route, which also answers with the id of its first version. The people come before
  // the period, so they already exist when it is made.
  const business = await payrollBusiness(service, caller(service), { nickName });
  const db = service.store;
  const { businessId } = business;
  const workshop = db.insertRecord(businessId, 'payrollWorkshops', { name: 'کارگاه', code: '0012345678' });
  db.insertRecord(businessId, 'payrollRules', {
    year,
    status: 'active',
    employeeInsuranceRate: '0.07',
    employerInsuranceRate: '0.2',
    unemploymentInsuranceRate: '0.03',
    taxBrackets: [{ from: '0', to: null, rate: '0.1' }],
  });
  // With `incomplete`, the second person has an empty national id, which is the only difference
  // between the two set-ups.
  for (const [name, nationalId] of [
    ['سارا کریمی', '0012345679'],
    ['نوید احمدی', incomplete ? '' : '0012345679'],
  ]) {
    const person = db.insertRecord(businessId, 'persons', { nickName: name, nationalId });
    const file = db.insertRecord(businessId, 'payrollEmployees', {
      PersonId: person.id,
      WorkshopId: workshop.id,
      paymentMethod: 'CASH',
    });
    // The contract starts well before the current month and is active, so it applies to the period
    // being tested.
    db.insertRecord(businessId, 'payrollContracts', {
      PersonId: person.id,
      EmployeeId: file.id,
      startDate: '2024-03-20',
      monthlySalary: '100000000',
      active: true,
    });
  }
  const call = caller(service);
  const made = await call('POST', 'payroll/periods', {
    token: business.token,
    body: { year, month, title: 'ماه', WorkshopId: workshop.id },
  });
  const { period, meta } = made.body.data as { period: Json; meta: Json };
  // Calls a route under this period with the business's token: api('POST', 'calculate') posts to
  // payroll/periods/<id>/calculate. The tests use it to change the period behind the open page's
  // back.
  const api = (method: string, path: string, body?: unknown) =>
    call(method, `payroll/periods/${period.id}/${path}`, { token: business.token, body });
  return { ...business, periodId: period.id as number, versionId: meta.periodVersionId as number, api };
}

/**
 * Renders the page inside its layout. Both address patterns are registered because one test names
 * the version in the path and the others leave it out.
 */
function openWorkspace(store: Awaited<ReturnType<typeof workspaceBusiness>>, path: string) {
  return store.store().then((appStore) => {
    const view = renderWithStore(
      <PayrollLayout>
        <PeriodWorkspacePage />
      </PayrollLayout>,
      {
        store: appStore,
        path,
        patterns: ['/payroll/periods/:id', '/payroll/periods/:id/versions/:periodVersionId'],
      },
    );
    return {
      ...view,
      // A function rather than a string, so each call reads the router's present location,
      // including a step changed after the page was opened.
      address: () => `${view.router.state.location.pathname}${view.router.state.location.search}`,
    };
  });
}

/**
 * A grid input is found by its column label followed by the person's name, which tells one
 * column's inputs apart from row to row.
 */
const cell = (label: string, name: string) => screen.getByRole('textbox', { name: `${label} ${name}` });
/**
 * Reads the roster rows from the store itself, so an expectation on them shows what was really
 * saved, not what the page displays.
 */
const rowsOf = (business: { businessId: number; periodId: number }) =>
  service.store
    .recordsOf(business.businessId, 'payrollRosterRows')
    .filter((row) => row.PayrollPeriodId === business.periodId);

describe('the period workspace', () => {
  // The second person lacks a national id here. The first gets a result, and the missing slip of
  // the other is what the finalisation is refused for at the end.
  it('saves, calculates, marks a later save stale and lists the checks a finalisation is refused for', async () => {
    const business = await workspaceBusiness('کسب کارکرد', { incomplete: true });
    const user = userEvent.setup();
    const page = await openWorkspace(
      business,
      `/payroll/periods/${business.periodId}/versions/${business.versionId}?step=1`,
    );
    // Steps in the address count from zero, so step=1 is the inputs step where this box is found.
    await user.type(await screen.findByRole('textbox', { name: 'کارکرد روز سارا کریمی' }), '30');
    await user.click(screen.getByRole('button', { name: 'ذخیره کارکرد' }));
    expect(await screen.findByText('کارکرد روی سرور ذخیره شد.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'محاسبه نسخه' }));
    // The page moves to step 2 by itself once the calculation has answered with a run and that run
    // has been read.
    await waitFor(() => expect(page.address()).toContain('step=2'));
    expect(await screen.findByRole('heading', { name: 'سارا کریمی' })).toBeInTheDocument();
    // The notice belongs to the second person; the first has a heading and a result.
    expect(screen.getByText('فیشی برای این نفر ساخته نشده')).toBeInTheDocument();
    // The step line took the focus as the step changed.
    expect(screen.getByText(/^قدم ۳ از ۵/)).toHaveFocus();

    // Returns to the inputs through the stepper. The save button's name ends in the same word, but
    // it is not on the page here because only the current step's body is rendered.
    await user.click(screen.getByRole('button', { name: /کارکرد$/ }));
    await user.clear(cell('اضافهکاری (ساعت)', 'سارا کریمی'));
    await user.type(cell('اضافهکاری (ساعت)', 'سارا کریمی'), '4.5');
    await user.click(screen.getByRole('button', { name: 'ذخیره کارکرد' }));
    // This wording differs from the first save's: it is the message for a save that made an
    // existing calculation out of date.
    expect(await screen.findByText('کارکرد ذخیره شد.')).toBeInTheDocument();
    // The mark must be in the store too, not just on the page, so a later read finds the row stale
    // as well.
    expect(rowsOf(business).find((row) => row.status === 'Calculated')?.calculationStale).toBe(true);
    expect(screen.getByText('ورودی بعد از آخرین محاسبه عوض شده؛ دوباره محاسبه کنید.')).toBeInTheDocument();
    // While stale, the review shows neither insurance nor tax, and offers no finalisation.
    await user.click(screen.getByRole('button', { name: /مالیات$/ }));
    expect(await screen.findByText('نتیجه قطعی نیست')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'بیمه سارا کریمی' })).toBeNull();
    expect(screen.getByRole('button', { name: 'نهاییسازی نسخه' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /کارکرد$/ }));

    // Calculating again makes the result current, which is needed before the finalise button,
    // disabled a moment ago, can be used.
    await user.click(screen.getByRole('button', { name: 'محاسبه نسخه' }));
    await waitFor(() => expect(page.address()).toContain('step=2'));
    await user.click(screen.getByRole('button', { name: /مالیات$/ }));
    await user.click(await screen.findByRole('button', { name: 'نهاییسازی نسخه' }));
    const confirm = within(await screen.findByRole('dialog', { name: 'نهاییسازی نسخه' }));
    await user.click(confirm.getByRole('button', { name: 'نهایی شود' }));
    // The refusal must name the person and the reason, not merely say that finalising failed; the
    // text is looked up in the notice's parent because title and list are separate elements.
    const refused = await screen.findByText('نسخه نهایی نشد');
    expect(refused.parentElement).toHaveTextContent(
      'کارکنان · نوید احمدی · برای این نفر فیشی ساخته نشده است.',
    );
  });

  it('puts a commission on its row for the next save, refuses a stale save keeping the grid, and a locked one', async () => {
    const business = await workspaceBusiness('کسب پورسانت');
    const user = userEvent.setup();
    // No version in the path this time, so the page opens on the period alone.
    await openWorkspace(business, `/payroll/periods/${business.periodId}?step=1`);
    await user.click(await screen.findByRole('button', { name: 'دریافت پورسانت قطعی' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'دریافت پورسانت قطعی' }));
    await user.click(dialog.getByRole('combobox', { name: 'کارمند' }));
    await user.click(await screen.findByRole('option', { name: 'نوید احمدی' }));
    await user.type(dialog.getByRole('textbox', { name: 'مبلغ پورسانت' }), '5000000');
    await user.click(dialog.getByRole('button', { name: 'ثبت پورسانت' }));
    // Without a reference the dialog refuses and stays open with the amount kept, so only the
    // reference has to be typed before trying again.
    expect(dialog.getByRole('alert')).toHaveTextContent('مرجع پورسانت الزامی است.');
    await user.type(dialog.getByRole('textbox', { name: 'مرجع' }), 'F-12');
    await user.click(dialog.getByRole('button', { name: 'ثبت پورسانت' }));
    await user.click(dialog.getByRole('button', { name: 'بستن پنجره' }));
    // The grid shows the amount grouped in thousands, although plain digits were typed.
    expect(cell('پورسانت', 'نوید احمدی')).toHaveValue('5,000,000');
    // Applying a commission changes only the page's rows; the store has no amount yet.
    expect(rowsOf(business).every((row) => !(row.inputs as Json).commissionAmount)).toBe(true);

    // Another session saves the roster meanwhile: this page's save names the version it read.
    await act(async () => {
      // Saves a roster row through the service while the page still holds the version it read on
      // opening, so the page's next save is out of date.
      const other = await business.api('PUT', 'roster', {
        rows: [{ PersonId: rowsOf(business)[0].PersonId, presentDays: 1 }],
      });
      expect(other.status).toBe(200);
    });
    await user.click(screen.getByRole('button', { name: 'ذخیره کارکرد' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('این سند پس از باز شدن ویرایش شده است');
    // The refused save must not discard what the user entered: the commission is still in its box.
    expect(cell('پورسانت', 'نوید احمدی')).toHaveValue('5,000,000');

    // Once finalised elsewhere, a save is refused as locked.
    await act(async () => {
      // Every row gets 30 days so that both people can be calculated. Both files are complete in
      // this test, so the finalisation goes through with status 200.
      const rows = rowsOf(business).map((row) => ({ PersonId: row.PersonId, presentDays: 30 }));
      await business.api('PUT', 'roster', { rows });
      await business.api('POST', 'calculate');
      expect((await business.api('POST', 'finalize')).status).toBe(200);
    });
    await user.click(screen.getByRole('button', { name: 'ذخیره کارکرد' }));
    // A save clears the previous form error before it sends, so this alert is the answer to the
    // second attempt, with the locked text in place of the stale one.
    expect(await screen.findByRole('alert')).toHaveTextContent('کارکرد دوره تأییدشده قفل است.');
  });

  it('sends a commission with the next save, and stays on its step when a calculation names no run', async () => {
    const business = await workspaceBusiness('کسب بی‌اجرا');
    const user = userEvent.setup();
    const page = await openWorkspace(business, `/payroll/periods/${business.periodId}?step=1`);
    await user.click(await screen.findByRole('button', { name: 'دریافت پورسانت قطعی' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'دریافت پورسانت قطعی' }));
    await user.click(dialog.getByRole('combobox', { name: 'کارمند' }));
    await user.click(await screen.findByRole('option', { name: 'سارا کریمی' }));
    await user.type(dialog.getByRole('textbox', { name: 'مبلغ پورسانت' }), '7000000');
    // Typed with spaces around it on purpose: the stored reference is expected as "F-7".
    await user.type(dialog.getByRole('textbox', { name: 'مرجع' }), ' F-7 ');
    await user.click(dialog.getByRole('button', { name: 'ثبت پورسانت' }));
    await user.click(dialog.getByRole('button', { name: 'بستن پنجره' }));
    await user.click(screen.getByRole('button', { name: 'ذخیره کارکرد' }));
    expect(await screen.findByText('کارکرد روی سرور ذخیره شد.')).toBeInTheDocument();
    // The reference sits on the row itself, while the amount sits among its inputs as a string of
    // plain digits.
    expect(rowsOf(business).find((row) => row.commissionReference)).toMatchObject({
      commissionReference: 'F-7',
      inputs: { commissionAmount: '7000000' },
    });

    // The service's answer without a run: the page stays where it is.
    const strip = apiClient.interceptors.response.use((answer) => {
      // Removes the run from answers to addresses ending in /calculate and lets other answers pass
      // unchanged. The service still performs the calculation; only the page is told of no run.
      if (String(answer.config.url).endsWith('/calculate')) delete (answer.data as { data: Json }).data.run;
      return answer;
    });
    try {
      await user.click(screen.getByRole('button', { name: 'محاسبه نسخه' }));
      expect(await screen.findByText('محاسبه روی سرور ثبت شد.')).toBeInTheDocument();
      // The success message appears, but with no run id there is nothing to show on step 2, so the
      // address keeps step=1.
      expect(page.address()).toContain('step=1');
    } finally {
      // The client is shared by the module, so the interceptor is taken off even when an
      // expectation fails; left on, it would alter later tests.
      apiClient.interceptors.response.eject(strip);
    }
  });
});
