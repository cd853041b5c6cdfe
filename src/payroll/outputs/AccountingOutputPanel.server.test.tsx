import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { payrollBusiness } from '@/test/payrollBusiness';
import { traceRequests } from '@/test/requestTrace';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { PAYROLL_PATHS } from '../navigation/paths';
import { PayrollLayout } from '../shell/PayrollLayout';
import { PeriodOutputsView } from './PeriodOutputsView';

let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
  trace = traceRequests();
});
// A fault outliving its test would answer the next one's POSTs under the same path, the build
// among them.
afterEach(() => service.faults.clear());
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

/** The worked example's month of one employee, as its finalised calculation left it. */
const RESULT = {
  gross: '140400000',
  net: '127514800',
  tax: { appliedAmount: '3057200' },
  insuranceResult: {
    employeeContribution: '9828000',
    employerContribution: '28080000',
    unemploymentContribution: '4212000',
  },
};

interface Opening {
  complete?: boolean;
  closedYear?: boolean;
  /** The keys of a member to open it as; the owner's otherwise. */
  keys?: readonly string[];
  /** Built by the owner before the page opens. */
  built?: boolean;
}

/** A business of its own with a finalised version of one employee, open on its accounting tab. */
async function openAccounting(nickName: string, { complete = true, closedYear, keys, built }: Opening = {}) {
  const call = caller(service);
  const business = await payrollBusiness(service, call, { nickName });
  const { businessId } = business;
  const db = service.store;
  // Month 11 of 1403 lies between 1403/01/01 and 1403/12/30, so the closed year added further down
  // covers this period.
  const period = db.insertRecord(businessId, 'payrollPeriods', { year: 1403, month: 11, title: 'بهمن ۱۴۰۳' });
  const version = db.insertRecord(businessId, 'payrollPeriodVersions', {
    PayrollPeriodId: period.id,
    version: 1,
    status: 'FINALIZED',
    finalizedAt: '2025-02-18T08:00:00Z',
  });
  db.insertRecord(businessId, 'payrollRuns', {
    PayrollPeriodId: period.id,
    PayrollPeriodVersionId: version.id,
    status: 'FINALIZED',
  });
  const person = db.insertRecord(businessId, 'persons', { nickName: 'مینا صادقی' });
  // RESULT adds up by itself: 140,400,000 gross less 3,057,200 tax and 9,828,000 employee
  // insurance leaves the net of 127,514,800.
  db.insertRecord(businessId, 'payrollRosterRows', {
    PayrollPeriodVersionId: version.id,
    PersonId: person.id,
    result: RESULT,
  });
  db.insertRecord(businessId, 'payrollAccountingMappings', {
    baseSalaryAccountTypeId: 122,
    insuranceAccountTypeId: 117,
    taxAccountTypeId: 114,
    deductionAccountTypeId: complete ? 115 : null,
  });
  if (closedYear)
    db.insertRecord(businessId, 'fiscalYears', {
      name: 'سال مالی ۱۴۰۳',
      start_date: '1403/01/01',
      end_date: '1403/12/30',
      closed: true,
    });
  const path = `payroll/periods/${String(period.id)}/accounting-output`;
  const scope = `?periodVersionId=${String(version.id)}`;
  // Sent with the owner's token before the trace is emptied, so builds() does not count this one.
  if (built) await call('POST', `${path}/validate${scope}`, { token: business.token, body: {} });
  trace.clear();
  renderWithStore(
    <PayrollLayout>
      <PeriodOutputsView tab="accounting" />
    </PayrollLayout>,
    {
      store: await business.store(keys),
      path: `/payroll/periods/${String(period.id)}/versions/${String(version.id)}/accounting`,
      patterns: [PAYROLL_PATHS.versionAccounting],
    },
  );
  // Reads the store afresh on each call and keeps only vouchers whose source is this version, so
  // others of the business don't count.
  const vouchers = () =>
    db
      .recordsOf(businessId, 'accountings')
      .filter((one) => (one.source as Json | undefined)?.id === version.id);
  return { call, business, path, vouchers };
}

/**
 * Builds sent since the trace was emptied, whether the panel or a click started them.
 */
const builds = () => trace.sent.filter((one) => one.url?.endsWith('/accounting-output/validate'));
const button = (name: string) => screen.getByRole('button', { name });
const user = () => userEvent.setup();

describe('the accounting output panel', () => {
  it('builds the preview once on opening, posts it, and links the voucher it made', async () => {
    const { call, business, vouchers } = await openAccounting('کسب سند حقوق');
    const lines = await screen.findByRole('table', { name: 'خطوط سند حسابداری' });
    expect(builds()).toHaveLength(1);
    // Seven rows are the header, five document lines and the total.
    expect(within(lines).getAllByRole('row')).toHaveLength(7);
    expect(within(lines).getByRole('row', { name: /خالص پرداختنی/ })).toHaveTextContent('۱۲۷,۵۱۴,۸۰۰');
    // Debit is 140,400,000 + 28,080,000 + 4,212,000 = 172,692,000, and credit is 127,514,800 net +
    // 3,057,200 tax + 42,120,000 insurance, the same sum. The texts of the two cells run together
    // with nothing between them.
    expect(within(lines).getByRole('row', { name: /^جمع/ })).toHaveTextContent('۱۷۲,۶۹۲,۰۰۰۱۷۲,۶۹۲,۰۰۰');
    expect(screen.getByText('متعادل')).toBeInTheDocument();

    await user().click(button('ثبت سند'));
    // waitFor tries again until the expectation holds and then hands back the callback's value,
    // here the list whose first voucher is taken.
    const [voucher] = await waitFor(() => {
      expect(vouchers()).toHaveLength(1);
      return vouchers();
    });
    const code = String(voucher.accountingCode);
    expect(await screen.findByText(`سند ${code}`)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'مشاهده سند حقوق ساویلن' })).toHaveAttribute(
      'href',
      `/salaryList?accountingCode=${code}`,
    );
    expect(button('ثبت سند')).toBeDisabled();
    // The run above the tabs names it too.
    expect(await screen.findByText(new RegExp(`^اجرا:.* · سند ${code}$`))).toBeInTheDocument();
    // Listed among the vouchers, and kept from the voucher form.
    const listed = await call('POST', 'accountings/list', { token: business.token, body: {} });
    expect((listed.body.accountings as Json[]).map((one) => one.id)).toContain(voucher.id);
    const edit = await call('PUT', `accountings/${String(voucher.id)}`, {
      token: business.token,
      body: { accounting: { date: '1403/11/30', description: 'دستی' }, accountingItems: [] },
    });
    expect(edit.status).toBe(409);
  });

  it('builds nothing while the mapping is incomplete, and keeps posting off', async () => {
    await openAccounting('کسب مپینگ ناقص', { complete: false });
    expect(await screen.findByText('مپینگ حساب کامل نیست')).toBeInTheDocument();
    expect(await screen.findByText('هنوز خط سندی ساخته نشده است.')).toBeInTheDocument();
    // Until the document request is answered the panel could not have started a build anyway;
    // waiting for it gives the zero below its meaning.
    await waitFor(() => expect(trace.answered.some((one) => one.endsWith('/accounting-output'))).toBe(true));
    expect(builds()).toHaveLength(0);
    expect(button('ثبت سند')).toBeDisabled();
  });

  it('does not build again when a build leaves no document', async () => {
    // The build answers without building, once the panel has been seen busy with it.
    let answer = () => {};
    // The promise's executor runs at once, so answer is already the resolver here, and calling it
    // lets the held request go.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Answers 200 without running the build, so the reload still finds no document and the panel's
    // own once-per-opening guard has to stop a second request.
    service.faults.add({ path: '/payroll/periods/*', method: 'POST', status: 200, heldUntil: held });
    await openAccounting('کسب بی‌سند');
    const build = await screen.findByRole('button', { name: 'ساخت پیشنمایش', busy: true });
    answer();
    await waitFor(() => expect(build).not.toHaveAttribute('aria-busy'));
    // The user's next move comes after whatever the panel does by itself once the build is over.
    await user().hover(build);
    expect(screen.getByText('هنوز خط سندی ساخته نشده است.')).toBeInTheDocument();
    expect(builds()).toHaveLength(1);
  });

  it('shows a post into a closed year failed with its text and the retry, and stores no voucher', async () => {
    const { vouchers } = await openAccounting('کسب سال بسته', { closedYear: true });
    await screen.findByRole('table', { name: 'خطوط سند حسابداری' });
    await user().click(button('ثبت سند'));
    // The retry button takes the post button's place once the reloaded document has the status
    // FAILED.
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    const alerts = screen.getAllByRole('alert').map((one) => one.textContent);
    // toContain on an array needs an entry equal to the whole text, so one alert must hold this
    // message and nothing else.
    expect(alerts).toContain('سال مالی ۱۴۰۳ بسته شده است؛ سندی با تاریخ این سال ثبت، ویرایش یا حذف نمی شود');
    expect(vouchers()).toHaveLength(0);
    // Built again, the document is ready to post, but this panel has tried once already.
    await user().click(button('ساخت پیشنمایش'));
    expect(await screen.findByRole('button', { name: 'ثبت سند' })).toBeDisabled();
  });

  it('keeps posting off for a member without the voucher right', async () => {
    // The document is built beforehand because this member's panel will not build one; with the
    // lines on screen and the mapping complete, the missing right is what keeps the button off.
    await openAccounting('کسب بی‌حق سند', { keys: ['payrollShow'], built: true });
    await screen.findByRole('table', { name: 'خطوط سند حسابداری' });
    expect(button('ثبت سند')).toBeDisabled();
    expect(builds()).toHaveLength(0);
  });
});
