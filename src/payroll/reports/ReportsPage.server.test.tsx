/*
 * Runs the reports page inside its real layout against an in-process service, and checks what it
 * asks for, what it shows and what it writes into the address. Each test seeds a business of its
 * own, but the service and the request trace are shared by the whole file. A test that counts
 * requests therefore clears the trace first, and holds the periods answer back where the order of
 * loading matters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import { payrollBusiness } from '@/test/payrollBusiness';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService } from '@/test/standIn';
import { readErrorStatus } from '../requests/errors';
import { apiGetPayrollReportSummary } from '../records/api';
import { PayrollLayout } from '../shell/PayrollLayout';
import ReportsPage from './ReportsPage';

/**
 * Both are set once in `beforeAll` and used by the helpers below, so the helpers may be called
 * from inside tests but not while the file is being collected.
 */
let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;

beforeAll(() => {
  // The desktop size is set before anything renders because the tests look for tables by role, and
  // the data table turns to cards on phones.
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
  trace = traceRequests();
});
// Puts back the connection and the screen size, which were changed outside this file's own state.
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

/** A payroll business with one calculated period of two employees, as its calculation stores it. */
async function reportBusiness(nickName: string) {
  const business = await payrollBusiness(service, caller(service), { nickName });
  const db = service.store;
  const { businessId } = business;
  // Returns the new record's id so that later records can point at it; the inserts below must keep
  // their order, as each one needs ids made before it.
  const insert = (collection: string, record: Record<string, unknown>) =>
    db.insertRecord(businessId, collection, record).id as number;
  const workshopId = insert('payrollWorkshops', { name: 'کارگاه مرکزی' });
  const people = ['سارا کریمی', 'نوید احمدی'].map((nickName) => insert('persons', { nickName }));
  for (const PersonId of people) insert('payrollEmployees', { PersonId, WorkshopId: workshopId });
  const periodId = insert('payrollPeriods', {
    year: 1403,
    month: 12,
    WorkshopId: workshopId,
    title: 'اسفند',
  });
  const versionId = insert('payrollPeriodVersions', { PayrollPeriodId: periodId, version: 1 });
  insert('payrollRuns', { PayrollPeriodId: periodId, PayrollPeriodVersionId: versionId });
  // Both employees get a calculated row on the same version, so a report over everyone lists two
  // people and choosing one of them visibly removes the other.
  for (const PersonId of people)
    insert('payrollRosterRows', {
      PayrollPeriodVersionId: versionId,
      PersonId,
      status: 'Calculated',
      result: { gross: 1000, net: 900, employerCost: 1200 },
    });
  return { ...business, workshopId, people, periodId, versionId };
}

/**
 * Mounts the page at a given address. The period pages are registered as blank routes, so a row
 * that leads there has somewhere to land without those pages being rendered.
 */
function openReports(
  store: Awaited<ReturnType<Awaited<ReturnType<typeof reportBusiness>>['store']>>,
  path: string,
) {
  const view = renderWithStore(
    <PayrollLayout>
      <ReportsPage />
    </PayrollLayout>,
    { store, path, patterns: ['/payroll/reports'], blank: ['/payroll/periods/*'] },
  );
  // A function and not a value, because the router's location changes as the test acts and each
  // check has to read it afresh.
  const address = () => `${view.router.state.location.pathname}${view.router.state.location.search}`;
  return { ...view, address };
}

/**
 * Filters the trace anew on each call, so inside `waitFor` it also sees requests sent since the
 * last try.
 */
const summaries = () => trace.sent.filter((sent) => sent.url === 'payroll/reports/summary');

/** Holds the shell's periods until the returned release is called. */
function holdPeriods() {
  // The `!` holds because a Promise runs its executor at once: `release` is assigned while the
  // fault is being added, before this function returns.
  let release!: () => void;
  service.faults.add({
    path: '/payroll/periods',
    method: 'GET',
    times: 1,
    heldUntil: new Promise<void>((done) => (release = done)),
  });
  return () => release();
}

describe('the reports page against the stand-in', () => {
  it('asks at once, for everyone, when the address names no period', async () => {
    const business = await reportBusiness('گزارش همه');
    trace.clear();
    const release = holdPeriods();
    openReports(await business.store(), '/payroll/reports');
    // The match is on the whole list: exactly one request, with no parameters, while the periods
    // are still held. That shows the page does not wait for the shell when the address names no
    // period.
    await waitFor(() => expect(summaries().map((sent) => sent.params)).toEqual([{}]));
    release();
    expect(
      await screen.findByText('همه کارکنان و دورهها؛ برای پیگیری یک فرد یا دوره، محدوده را انتخاب کنید.'),
    ).toBeInTheDocument();
    const table = await screen.findByRole('table', { name: 'هزینه حقوق به تفکیک کارگاه' });
    expect(await within(table).findByText('کارگاه مرکزی')).toBeInTheDocument();
  });

  it('refuses a summary asked with a period id that is no number', async () => {
    const business = await reportBusiness('گزارش نادرست');
    const store = await business.store();
    // The `catch` turns the refusal into a plain value, so the status can be read from it instead
    // of the rejection failing the test.
    const refused = await store
      .dispatch(apiGetPayrollReportSummary({ periodId: 'x' })(business.token))
      .catch((error: unknown) => error);
    expect(readErrorStatus(refused)).toBe(400);
  });

  it('waits for the shell with a period named, then scopes to its year, month and workshop', async () => {
    const business = await reportBusiness('گزارش دوره');
    trace.clear();
    const release = holdPeriods();
    openReports(await business.store(), `/payroll/reports?period=${business.periodId}`);
    // Waiting until the periods have been asked for gives the next check its meaning: the shell
    // has started loading and is still held, so an empty list shows the page waiting and not
    // merely a page that has yet to run.
    await waitFor(() => expect(trace.sent.some((sent) => sent.url === 'payroll/periods')).toBe(true));
    expect(summaries()).toEqual([]);
    release();
    // One request is expected in total, so a summary first asked for the whole business and then
    // again for the period would fail here. The numbers are compared as strings, as the scope
    // carries them.
    await waitFor(() =>
      expect(summaries().map((sent) => sent.params)).toEqual([
        {
          year: '1403',
          month: '12',
          workshopId: String(business.workshopId),
          periodId: String(business.periodId),
        },
      ]),
    );
    expect(await screen.findByText('سال ۱۴۰۳ · ماه ۱۲ · کارگاه کارگاه مرکزی')).toBeInTheDocument();
  });

  it('writes a chosen employee into the address and reloads at once; clearing keeps only the tab', async () => {
    const user = userEvent.setup();
    const business = await reportBusiness('گزارش کارمند');
    const page = openReports(
      await business.store(),
      `/payroll/reports?tab=payments&period=${business.periodId}`,
    );
    await screen.findByRole('table', { name: 'پرداختها و نتیجه تسویه' });
    trace.clear();
    await user.click(await screen.findByRole('combobox', { name: 'کارمند گزارش' }));
    await user.click(await screen.findByRole('option', { name: 'نوید احمدی' }));
    // `people[1]` is the second person seeded, the same one whose option was clicked above.
    await waitFor(() => expect(page.address()).toContain(`person=${business.people[1]}`));
    // Looks at the latest request and at one field of it, since the period's own parameters are
    // sent along with the person.
    await waitFor(() =>
      expect(summaries().at(-1)?.params).toMatchObject({ personId: String(business.people[1]) }),
    );
    expect(await screen.findByText(/^کارمند نوید احمدی · سال ۱۴۰۳/)).toBeInTheDocument();
    // Bound to this one table element and used again after the scope is cleared, so the test also
    // relies on the table staying mounted through both reloads.
    const rows = within(screen.getByRole('table', { name: 'پرداختها و نتیجه تسویه' }));
    await waitFor(() => expect(rows.queryByText('سارا کریمی')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'پاککردن محدوده' }));
    // The whole address is compared, so a period or person left behind would fail; the tab is the
    // one parameter that survives.
    await waitFor(() => expect(page.address()).toBe('/payroll/reports?tab=payments'));
    await waitFor(() => expect(summaries().at(-1)?.params).toEqual({}));
    expect(await rows.findByText('سارا کریمی')).toBeInTheDocument();
  });

  it('keeps an employee row without a period on the page, saying so', async () => {
    const user = userEvent.setup();
    const business = await reportBusiness('گزارش بیدوره');
    // A service row may come without its period; the stand-in always names one, so this answer is made here.
    const env = apiClient.defaults.env!;
    // The client's `env` is shared by the whole file, so the current fetch is kept both to pass
    // other requests on and to be put back at the end.
    const fetch = env.fetch as typeof globalThis.fetch;
    env.fetch = async (input: RequestInfo | URL, init?: RequestInit) =>
      (input instanceof Request ? input.url : String(input)).includes('/payroll/reports/summary')
        ? new Response(JSON.stringify({ data: { employees: [{ personId: business.people[0], net: 5 }] } }), {
            headers: { 'content-type': 'application/json' },
          })
        : fetch(input, init);
    // The `finally` puts the real fetch back even when a check fails; otherwise a later test would
    // receive this made-up summary.
    try {
      const page = openReports(await business.store(), '/payroll/reports?tab=individual');
      // The made-up row carries an id and no name, so finding this button also shows that the name
      // was looked up from other loaded data.
      await user.click(await screen.findByRole('button', { name: 'مشاهده فیش سارا کریمی' }));
      expect(await screen.findByText('این ردیف دوره ندارد.')).toBeInTheDocument();
      // The address has no period either, so there is nothing to fall back on, and it must be
      // unchanged after the click.
      expect(page.address()).toBe('/payroll/reports?tab=individual');
    } finally {
      env.fetch = fetch;
    }
  });

  it('shows a member without payrollShow only the empty state, and asks for nothing', async () => {
    const business = await reportBusiness('گزارش بسته');
    trace.clear();
    // The list names the rights this member has; `payrollShow` is left out of it.
    openReports(await business.store(['payrollSave']), '/payroll/reports');
    expect(await screen.findByText('دسترسی گزارش نیست')).toBeInTheDocument();
    expect(
      screen.getByText('گزارش خلاصه و گزارش کارمند هر دو به payrollShow نیاز دارند.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'گزارشها و تاریخچه' })).toBeNull();
    // Checked after the empty state has appeared, which the page shows once the shell has loaded,
    // so the missing request is not just one that is still to come.
    expect(summaries()).toEqual([]);
  });
});
