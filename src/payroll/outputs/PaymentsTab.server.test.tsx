/*
 * Drives the payroll outputs page in a rendered app against an in-process service, so a click runs
 * through dialog, request and store before the result is checked. Each test calls openOutputs,
 * which writes a finalised period straight into the store for a business of its own and then
 * renders the page at that version. The helpers it returns split the two sides: seed and stored
 * touch the store behind the page's back, while reload tells the page to fetch again. Several
 * tests depend on that gap, seeding a payment while a dialog still shows older figures. The
 * service is shared by the whole file, so isolation comes from the separate businesses and not
 * from a reset.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { payrollBusiness } from '@/test/payrollBusiness';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { announcePayrollTags, payrollTags } from '../requests/tags';
import { currentPayrollToast } from '../shell/toasts';
import { PayrollLayout } from '../shell/PayrollLayout';
import OutputsPage from './OutputsPage';

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the file is
 * being loaded.
 */
let service: ReturnType<typeof connectInProcessService>;

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
});
// Runs once after the last test; nothing is cleared between tests, so counts from stored() hold
// only because it reads a single business.
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

const user = () => userEvent.setup();
/**
 * Must keep the same shape as the path openOutputs builds: period id, version id, then tab.
 */
const PATTERN = '/payroll/periods/:id/versions/:periodVersionId/:tab';

/**
 * A finalised version of a business of its own, open on an outputs tab: each person with the net
 * given, a bank, a cash box and a fund to pay from.
 */
async function openOutputs(nickName: string, nets: string[], tab = 'payments', keys?: string[]) {
  const business = await payrollBusiness(service, caller(service), { nickName });
  const db = service.store;
  const { businessId } = business;
  // Account ids keyed by type. The name joins the type to a Persian word, which is why tests pick
  // options such as "fund اصلی".
  const accounts = Object.fromEntries(
    (['bank', 'cashier', 'fund'] as const).map((type) => [
      type,
      db.insertRecord(businessId, 'financials', { type, name: `${type} اصلی` }).id as number,
    ]),
  );
  const period = db.insertRecord(businessId, 'payrollPeriods', {
    year: 1403,
    month: 12,
    title: 'اسفند ۱۴۰۳',
  });
  const version = db.insertRecord(businessId, 'payrollPeriodVersions', {
    PayrollPeriodId: period.id,
    version: 1,
    status: 'FINALIZED',
    finalizedAt: '2025-03-19T08:00:00Z',
  });
  const run = db.insertRecord(businessId, 'payrollRuns', {
    PayrollPeriodId: period.id,
    PayrollPeriodVersionId: version.id,
  });
  // The net goes into both the roster row and the slip, and the two must agree. It stays a string
  // so that a net too large for a number keeps its digits. Names count from 1 while the returned
  // ids count from 0: people[0] is "کارمند 1".
  const people = nets.map((net, at) => {
    const person = db.insertRecord(businessId, 'persons', { nickName: `کارمند ${at + 1}` }).id as number;
    db.insertRecord(businessId, 'payrollRosterRows', {
      PayrollPeriodVersionId: version.id,
      PersonId: person,
      result: { net },
    });
    db.insertRecord(businessId, 'payrollSlips', {
      PayrollPeriodId: period.id,
      PayrollPeriodVersionId: version.id,
      PersonId: person,
      snapshot: { settlement: { net } },
    });
    return person;
  });
  // The cashier report is registered as a blank route so that the redirect after a cash payment
  // has somewhere to land. Without keys the business store is built with its own default; with
  // keys a test narrows what the user may do.
  const view = renderWithStore(
    <PayrollLayout>
      <OutputsPage />
    </PayrollLayout>,
    {
      store: await business.store(keys),
      path: `/payroll/periods/${String(period.id)}/versions/${String(version.id)}/${tab}`,
      patterns: [PATTERN],
      blank: ['/reports/cashierTransactions'],
    },
  );
  // Writes past the page, which keeps its old figures until something makes it fetch again. The
  // values are spread last, so a test can also override the period, run or version.
  const seed = (values: Json) =>
    db.insertRecord(businessId, 'payrollPayments', {
      PayrollPeriodId: period.id,
      PayrollRunId: run.id,
      periodVersion: 1,
      ...values,
    });
  // Announces the tag of this version, which makes the open page fetch its data again without
  // being rendered anew.
  const reload = () => announcePayrollTags(payrollTags.periodVersion(version.id as number));
  const stored = () => db.recordsOf(businessId, 'payrollPayments');
  return { ...view, accounts, people, seed, reload, stored };
}

/**
 * A function and not a constant, so the dialog is looked up afresh at each use; it throws when the
 * dialog is not open.
 */
const dialog = () => within(screen.getByRole('dialog', { name: 'ثبت نتیجه پرداخت' }));
/**
 * The option is looked up on the whole screen, not within the dialog, because the opened list is
 * not rendered inside the dialog's element.
 */
async function choose(name: string, option: string | RegExp) {
  await user().click(dialog().getByRole('combobox', { name }));
  await user().click(await screen.findByRole('option', { name: option }));
}
const saveButton = () => dialog().getByRole('button', { name: 'ثبت' });
/**
 * Replaces what the field holds. An empty text stops after the clear, which is how a test leaves a
 * date blank.
 */
async function type(label: string, text: string) {
  const field = dialog().getByLabelText(label, { exact: false, selector: 'input' });
  await user().clear(field);
  if (text) await user().type(field, text);
}
async function openDialog() {
  await user().click(await screen.findByRole('button', { name: 'ثبت پرداخت' }));
  return dialog();
}

describe('the payment result dialog against the stand-in', () => {
  it('fills the whole remaining and sends it exactly, keeping save off until the source is complete', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would turn into
    // ...992. Any step that converts the amount to a number therefore shows up as a wrong last
    // digit.
    const { seed, people, stored } = await openOutputs('کسب پرداخت منبع', ['9007199254740993', '5000']);
    // An open payment of unknown status blocks the second person, whatever remains to be paid.
    seed({ PersonId: people[1], amount: 100, status: 'UNKNOWN' });
    await openDialog();
    await choose('کارمند', 'کارمند 2 · پرداخت نامشخص باز است');
    expect(dialog().getByText('این کارمند پرداخت نامشخص باز دارد.')).toBeVisible();
    expect(saveButton()).toBeDisabled();

    // Switching to a person who is not blocked must fill the amount with the whole remaining, here
    // the full net because nothing has been paid.
    await choose('کارمند', /^کارمند 1 · مانده/);
    expect(dialog().getByLabelText('مبلغ', { exact: false, selector: 'input' })).toHaveValue(
      '9,007,199,254,740,993',
    );
    expect(
      dialog().getByText('خالص ۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۳ · پرداخت موفق ۰ · مانده ۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۳'),
    ).toBeVisible();
    // bank until an account is chosen, person until a payer is, off; other needs nothing.
    expect(saveButton()).toBeDisabled();
    await choose('منبع', 'شخص');
    expect(dialog().getByRole('button', { name: 'انتخاب شخص مبدأ' })).toBeVisible();
    expect(saveButton()).toBeDisabled();
    await choose('منبع', 'تنخواه');
    await choose('تنخواه مبدأ', 'fund اصلی');
    expect(saveButton()).toBeEnabled();
    await choose('منبع', 'سایر');
    expect(dialog().queryByRole('combobox', { name: /مبدأ/ })).toBeNull();
    await user().click(saveButton());
    // The seeded unknown payment is already one row, so the new one is the second, at index 1.
    await waitFor(() => expect(stored()).toHaveLength(2));
    expect(stored()[1]).toMatchObject({ PersonId: people[0], amount: '9007199254740993' });
  });

  it('offers status changes and settlement only to those who may approve', async () => {
    // The keys allow showing and saving but leave out approval.
    const { seed, people } = await openOutputs('کسب پرداخت حق', ['5000'], 'payments', [
      'payrollShow',
      'payrollSave',
    ]);
    // With 100 paid of a net of 5,000 something still remains, so the settlement button is off for
    // lack of the permission and not because the remaining is zero.
    seed({ PersonId: people[0], amount: 100, status: 'SUCCESS', source: 'other' });
    seed({ PersonId: people[0], amount: 50, status: 'FAILED', source: 'other' });
    await screen.findByText('ناموفق');
    // Looking for a single menu button also proves that the successful row has none: its status
    // changes need approval, while the failed row keeps its retry.
    await user().click(screen.getByRole('button', { name: 'وضعیت پرداخت' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['تلاش مجدد']);
    await user().keyboard('{Escape}');
    expect(screen.getByRole('button', { name: /^تسویه کامل/ })).toBeDisabled();
  });

  it('checks the dates before sending, sends the day as ISO, and says a payment kept in payroll stays there', async () => {
    const { stored, people } = await openOutputs('کسب پرداخت تاریخ', ['5000']);
    await openDialog();
    await choose('کارمند', /^کارمند 1/);
    await choose('منبع', 'چک');
    await choose('حساب بانکی مبدأ', 'bank اصلی');
    // 1404 is not a leap year, so its twelfth month ends on day 29 and the first date does not
    // exist. 1403 is a leap year, so 1403/12/30 is valid and the second case fails on its month 13
    // alone.
    const cases: [string, string, string][] = [
      ['1404/12/30', '', 'تاریخ پرداخت معتبر نیست.'],
      ['1403/12/30', '1403/13/01', 'تاریخ سررسید چک معتبر نیست.'],
    ];
    for (const [paidAt, due, error] of cases) {
      await type('تاریخ پرداخت', paidAt);
      await type('تاریخ سررسید چک', due);
      await user().click(saveButton());
      expect(await dialog().findByRole('alert')).toHaveTextContent(error);
      // Exactly one field is marked, so in the second case the mark on the corrected payment date
      // must be gone.
      expect(dialog().getAllByText('تاریخ شمسی معتبر وارد کنید.')).toHaveLength(1);
    }
    // Both refusals happened before sending, so the store is still empty.
    expect(stored()).toHaveLength(0);

    await type('تاریخ سررسید چک', '');
    await choose('منبع', 'سایر');
    await user().click(saveButton());
    await waitFor(() => expect(stored()).toHaveLength(1));
    // The payment date left by the second case, 1403/12/30, is stored as 2025-03-20. The amount
    // arrives as a number here, whereas the one beyond the exact number range above arrives as a
    // string.
    expect(stored()[0]).toMatchObject({
      PersonId: people[0],
      paidAt: '2025-03-20',
      source: 'other',
      amount: 5000,
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'ثبت نتیجه پرداخت' })).toBeNull());
    expect(currentPayrollToast()?.text).toBe('این پرداخت داخل حقوق میماند و روی کارت صندوق نیست.');
  });

  it('shows the allowed remaining of an over-payment, the open unknown one of another user, and follows a cash payment to its cashier', async () => {
    const { seed, people, router, accounts, stored } = await openOutputs('کسب پرداخت مانده', ['5000', '700']);
    await openDialog();
    await choose('کارمند', /^کارمند 1/);
    await choose('منبع', 'نقد / صندوق');
    await choose('صندوق مبدأ', 'cashier اصلی');
    // Seeded after the dialog filled in 5,000. The page still offers that amount, and the service
    // refuses it because 5,000 − 1,000 leaves 4,000.
    seed({ PersonId: people[0], amount: 1000, status: 'SUCCESS' });
    await user().click(saveButton());
    expect(await dialog().findByRole('alert')).toHaveTextContent(
      'مبلغ پرداخت از مانده این کارمند بیشتر است. مانده مجاز: ۴,۰۰۰',
    );
    // The list comes again after a refusal: the payment made meanwhile shows as paid.
    expect(await dialog().findByText('خالص ۵,۰۰۰ · پرداخت موفق ۱,۰۰۰ · مانده ۴,۰۰۰')).toBeVisible();

    // Seeded again behind the open dialog. The amount typed next fits the remaining 4,000, so the
    // refusal can come from the unknown payment alone.
    seed({ PersonId: people[0], amount: 10, status: 'UNKNOWN' });
    await type('مبلغ', '4000');
    await user().click(saveButton());
    expect(await dialog().findByRole('alert')).toHaveTextContent(
      'برای این کارمند پرداخت نامشخص باز است. اول وضعیت همان ردیف را موفق یا ناموفق کنید.',
    );
    // The list came again: the person now shows as blocked.
    await user().click(dialog().getByRole('combobox', { name: 'کارمند' }));
    expect(await screen.findByRole('option', { name: 'کارمند 1 · پرداخت نامشخص باز است' })).toBeVisible();
    // The cash source and cashier chosen earlier stay in place; just the person changes, and the
    // amount becomes that person's remaining 700.
    await user().click(screen.getByRole('option', { name: /^کارمند 2/ }));
    await user().click(saveButton());
    await waitFor(() => expect(router.state.location.pathname).toBe('/reports/cashierTransactions'));
    expect(new URLSearchParams(router.state.location.search).get('cashierId')).toBe(String(accounts.cashier));
    // Read from the end, since the two seeded payments come first.
    expect(stored().at(-1)).toMatchObject({
      PersonId: people[1],
      amount: 700,
      sourceAccountId: accounts.cashier,
    });
    expect(currentPayrollToast()?.text).toMatch(/^گردش صندوق .+ با سال مالی — و شعبه — باز میشود\.$/);
  });
});

describe('the settlement views against the stand-in', () => {
  it('shows a receivable, keeps full settlement off at a summary of zero, and refuses a second cancel unsent', async () => {
    // The first person is overpaid by 20,000 and the second is owed 20,000. The two cancel out to
    // a summary of zero although neither person is even, which is the case that must keep full
    // settlement off.
    const { seed, people, reload, stored } = await openOutputs('کسب تسویه', ['100000', '20000']);
    const paid = seed({ PersonId: people[0], amount: 120000, status: 'SUCCESS', source: 'other' });
    reload();
    // The exact name without an amount is the label used when nothing remains in the summary.
    const settle = await screen.findByRole('button', { name: 'تسویه کامل' });
    expect(settle).toBeDisabled();

    await user().click(await screen.findByRole('button', { name: 'مشاهده پرداخت کارمند 1' }));
    const details = within(screen.getByRole('dialog', { name: 'جزئیات تسویه' }));
    expect(details.getByText('قابل دریافت')).toBeVisible();
    // The overpayment is shown as a plain 20,000 marked receivable, not as a negative remaining.
    expect(details.getByText('۲۰,۰۰۰')).toBeVisible();
    expect(details.getByText('تسویه')).toBeVisible();
    await user().keyboard('{Escape}');

    await user().click(await screen.findByRole('button', { name: 'وضعیت پرداخت' }));
    await user().click(screen.getByRole('menuitem', { name: 'برگشت' }));
    const change = within(screen.getByRole('dialog', { name: 'برگشت پرداخت' }));
    await user().type(change.getByLabelText('دلیل', { exact: false }), 'اشتباه');
    // Meanwhile another user returned it.
    seed({ PersonId: people[0], amount: 120000, status: 'RETURNED', ParentPaymentId: paid.id });
    // The page must know of the return before the save is clicked, hence the wait for its badge.
    // Otherwise the check in the page would find nothing cancelled and the request would go out.
    reload();
    await waitFor(() => expect(screen.getAllByText('برگشتی').length).toBeGreaterThan(0));
    // Counted after the other user's return was seeded, so an unchanged count proves that this
    // click stored nothing.
    const before = stored().length;
    await user().click(change.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByText('این پرداخت قبلاً لغو شده و لغو دوباره سند تازه نمیسازد.')).toBeVisible();
    expect(stored()).toHaveLength(before);
  });

  it('refuses a settlement date that is no day, then settles the run', async () => {
    const { stored } = await openOutputs('کسب تسویه کامل', ['3000']);
    await user().click(await screen.findByRole('button', { name: 'تسویه کامل · مانده ۳,۰۰۰' }));
    const settle = within(screen.getByRole('dialog', { name: 'تسویه کامل اجرا' }));
    const date = settle.getByLabelText('تاریخ تسویه', { exact: false, selector: 'input' });
    // The twelfth month has at most 30 days, so day 31 does not exist even in the leap year 1403.
    await user().clear(date);
    await user().type(date, '1403/12/31');
    await user().click(settle.getByRole('button', { name: 'تأیید تسویه' }));
    expect(await screen.findByText('تاریخ تسویه معتبر نیست.')).toBeVisible();
    // The refused date leaves the dialog open, so the same field can be corrected and confirmed
    // again.
    await user().clear(date);
    await user().type(date, '1403/12/30');
    await user().click(settle.getByRole('button', { name: 'تأیید تسویه' }));
    await waitFor(() => expect(stored()).toHaveLength(1));
    // One person with 3,000 remaining gives one payment, flagged as a settlement.
    expect(stored()[0]).toMatchObject({ amount: 3000, paidAt: '2025-03-20', settlement: true });
    expect(await screen.findByRole('button', { name: 'تسویه کامل' })).toBeDisabled();
  });

  it('lists the rows a "NO_VALID_ROWS" refusal names, each with its fix inside payroll', async () => {
    // The person was created with a nickname and no insurance number, so the single row is
    // rejected and no valid row is left for the file.
    await openOutputs('کسب دیسکت', ['3000'], 'accounting');
    await user().click(await screen.findByRole('button', { name: 'دیسکت بیمه' }));
    expect(await screen.findByText('ردشده ۱')).toBeVisible();
    expect(screen.getByText('کارمند 1 · شماره بیمه کارمند ثبت نشده است.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'رفع' })).toBeVisible();
    expect(screen.getByText(/^هیچ کارمندی شرایط فایل بیمه را ندارد/)).toBeVisible();
  });
});
