/*
 * Drives the rendered fiscal-year close page against an in-process service and checks both the
 * requests it sends and the store state it leaves. Each test goes through openPage, which seeds a
 * business of its own, fills a new store, renders the page and returns once the profit and loss
 * report is answered. The service and the request trace are shared by the whole suite, so the
 * trace and the injected faults are cleared before each test. The clock is fixed because the new
 * year's default dates follow today.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appSetFiscalYear,
  createAppStore,
  setBusiness,
  setCurrencies,
  setUser,
  type AppStore,
} from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { stubSelectPointer, WithListSizes } from '@/test/selectTestSupport';
import {
  addOwnedBusiness,
  caller,
  connectInProcessService,
  enterBusiness,
  signIn,
  type Call,
  type Json,
} from '@/test/standIn';
import FiscalYearClosePage from './FiscalYearClosePage';

let service: ReturnType<typeof connectInProcessService>;
let call: Call;
let trace: ReturnType<typeof traceRequests>;
/**
 * Raised before each use, so every openPage call signs in with a login no earlier test has used;
 * the leading zero, which a number cannot hold, is added there.
 */
let phone = 9_120_000_900;

beforeAll(() => {
  stubSelectPointer();
  service = connectInProcessService();
  call = caller(service);
  trace = traceRequests();
});
afterAll(() => service.disconnect());
// Only Date is faked: timers stay real, so waitFor and user-event can still wait.
beforeEach(() => {
  // 15 January 2025 is 26 Dey 1403.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 15, 10));
  trace.clear();
  service.faults.clear();
});
afterEach(() => vi.useRealTimers());

interface Setup {
  /** The business's years; the first is the current one. */
  years?: Json[];
  vouchers?: Json[];
  gregorian?: boolean;
  /** Fields the store's current year record gets over the stored one. */
  current?: Json;
  /** Books kept in dollars rather than rials. */
  dollars?: boolean;
}

/**
 * 1403 is a leap year, so its last month has 30 days; the fixed today, 1403/10/26, falls inside
 * the range.
 */
const YEAR_1403 = { name: 'سال 1403', start_date: '1403/01/01', end_date: '1403/12/30', closed: false };

/** A business of its own with its years and vouchers, entered by its owner, and the page on it. */
async function openPage({
  years = [YEAR_1403],
  vouchers = [],
  gregorian = false,
  current = {},
  dollars = false,
}: Setup = {}) {
  phone += 1;
  const login = `0${phone}`;
  const businessId = addOwnedBusiness(service.store, login, 'close-1', 'بستن سال');
  const stored = service.store.insertRecords(
    businessId,
    'fiscalYears',
    years.map((year, at) => ({ ...year, isCurrent: at === 0 })),
  );
  service.store.insertRecords(businessId, 'accountings', vouchers);
  const token = await enterBusiness(call, await signIn(call, login, 'close-1'), `businessId=${businessId}`);
  const [owner] = service.store.insertRecords(businessId, 'persons', [{ nickName: 'سارا', active: true }]);
  await call('POST', 'shareholders', {
    token,
    body: { shareholders: [{ PersonId: owner.id, percent: 100 }], effectiveFrom: '1403/01/01' },
  });
  const store = createAppStore();
  store.dispatch(setUser({ confirm: true, token: 'user' }));
  store.dispatch(
    setCurrencies([
      { id: 1, en_title: 'IRR', fa_title: 'ریال' },
      { id: 2, en_title: 'USD', fa_title: 'دلار' },
    ]),
  );
  store.dispatch(
    setBusiness({
      token,
      business: { id: businessId, is_gregorian: gregorian, default_currency_id: dollars ? 2 : 1 },
    }),
  );
  // Spread last, `current` overrides the client's copy only; the service keeps the year as it was
  // stored.
  store.dispatch(appSetFiscalYear({ ...stored[0], ...current }));
  renderWithStore(
    <WithListSizes>
      <FiscalYearClosePage />
    </WithListSizes>,
    { store, path: '/fiscalYearClose' },
  );
  // Checks answered rather than sent requests, since a test that began earlier could act before
  // the report's figures reach the page.
  await waitFor(() =>
    expect(trace.answered.some((path) => path.endsWith('/reports/profitAndLoss'))).toBe(true),
  );
  return { store, businessId, years: stored };
}

/**
 * A CloseStepCard section takes its accessible name from the number and the heading together, as
 * in "3. " before the title, so callers pass a regular expression for part of it; an exact string
 * would need the number too.
 */
const stepOf = (heading: RegExp | string) => screen.getByRole('region', { name: heading });
const closingButton = () => within(stepOf(/سند اختتامیه/)).getByRole('button', { name: 'صدور سند اختتامیه' });
const newYearButton = () =>
  within(stepOf(/شروع سال مالی جدید/)).getByRole('button', { name: 'بستن سال مالی' });
/**
 * Everything but GETs, in the order sent since the trace was cleared, so an index such as
 * writes()[2] stands for a place in the sequence.
 */
const writes = () => trace.sent.filter((request) => request.method !== 'get');
const alertOf = (store: AppStore) => store.getState().appReducer.alertMessage;
/**
 * Debit and credit carry the same amount, so the voucher balances; with account 61 on the credit
 * side, the page shows the amount as profit.
 */
const sale = (amount: string) => ({
  date: '1403/06/01',
  type: 'manual',
  Accounting_Items: [
    { AccountTypeId: 89, amount, isCreditor: false },
    { AccountTypeId: 61, amount, isCreditor: true },
  ],
});
/**
 * The opposite case: account 74 is debited, so the amount shows as a loss. A string amount keeps
 * digits that a number would round.
 */
const rent = (date: string, amount: number | string) => ({
  date,
  type: 'manual',
  Accounting_Items: [
    { AccountTypeId: 74, amount, isCreditor: false },
    { AccountTypeId: 89, amount, isCreditor: true },
  ],
});

describe('the fiscal-year close page', () => {
  // No date is picked, so the one sent is the year's end_date in the form of the business's
  // calendar: 1403/01/05 goes out as 1403/1/5, while 2025/3/5 gains its zeros.
  it.each([
    ['a Jalali year, unpadded', { end_date: '1403/01/05' }, false, '1403/1/5'],
    ['a Gregorian year, padded', { start_date: '2024/3/1', end_date: '2025/3/5' }, true, '2025/03/05'],
  ])('closes on the year end by default: %s', async (_, dates, gregorian, closingDate) => {
    await openPage({ years: [{ ...YEAR_1403, ...dates }], gregorian });
    await userEvent.click(closingButton());
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toMatchObject({ url: '/accountings/closeFiscalYear', data: { closingDate } });
  });

  it('refuses a closing date outside the year under the date and on the button', async () => {
    await openPage({ years: [{ ...YEAR_1403, start_date: '1403/10/10', end_date: '1403/10/30' }] });
    // The button starts enabled on the default date, 1403/10/30. The 5th of that month lies before
    // the year's start, 1403/10/10, so the choice alone turns it off.
    expect(closingButton()).toBeEnabled();
    const step = stepOf(/سند اختتامیه/);
    await userEvent.click(within(step).getByRole('button', { name: /^تاریخ اختتامیه/ }));
    await userEvent.click(screen.getByRole('button', { name: '۵ دی ۱۴۰۳' }));
    expect(within(step).getByRole('alert')).toHaveTextContent(
      'تاریخ اختتامیه باید در بازه سال مالی مبدأ باشد',
    );
    expect(closingButton()).toBeDisabled();
    expect(writes()).toEqual([]);
  });

  it('issues the closing voucher, stores the year closed and reloads the years', async () => {
    const { store } = await openPage({ vouchers: [rent('1403/05/01', 1500)] });
    await userEvent.click(closingButton());
    await waitFor(() => expect(store.getState().appReducer.fiscalYear?.closed).toBe(true));
    await waitFor(() => expect(store.getState().appReducer.fiscalYears[0]?.closed).toBe(true));
    // Cut from the close request onward, the trace shows that one reload of the years follows it
    // and nothing else.
    const afterClose = trace.sent.slice(
      trace.sent.findIndex((r) => r.url === '/accountings/closeFiscalYear'),
    );
    expect(afterClose.map((r) => `${r.method} ${r.url}`)).toEqual([
      'post /accountings/closeFiscalYear',
      'get /fiscalYears',
    ]);
    expect(alertOf(store)).toBe('سند اختتامیه صادر شد و سال مالی بسته شد');
    expect(closingButton()).toBeDisabled();
    expect(within(stepOf(/سند اختتامیه/)).getByText('سال مالی انتخاب شده بسته شده است')).toBeInTheDocument();
    expect(newYearButton()).toBeDisabled();
    // The store's shareholders were refreshed on entry.
    expect(store.getState().shareholderReducer.shareholders).toEqual([
      expect.objectContaining({ percentage: 100 }),
    ]);
  });

  it('starts a new year: creates it, closes the current one, opens the new one, then reloads the years', async () => {
    // The current year ends the day before today, so the new year may start today, as the dates default.
    const { store, businessId } = await openPage({
      years: [{ ...YEAR_1403, start_date: '1402/10/26', end_date: '1403/10/25' }],
      vouchers: [rent('1403/05/01', '90071992547409930')],
    });
    await userEvent.type(screen.getByRole('textbox', { name: /عنوان سال مالی/ }), ' 1404 ');
    await userEvent.click(newYearButton());
    await waitFor(() => expect(store.getState().appReducer.fiscalYears).toHaveLength(2));
    expect(writes().map((r) => r.url)).toEqual([
      '/fiscalYears',
      '/accountings/closeFiscalYear',
      '/accountings/openFiscalYear',
    ]);
    const newYear = store.getState().appReducer.fiscalYears.find((year) => year.name === '1404')!;
    // The title goes out with its spaces, while the year comes back named 1404. Both dates default
    // to today, one day after the old year's end.
    expect(writes()[0].data).toEqual({ title: ' 1404 ', startDate: '1403/10/26', endDate: '1403/10/26' });
    expect(writes()[2].data).toMatchObject({
      destinationFiscalYearId: newYear.id,
      openingDate: '1403/10/26',
    });
    expect(trace.sent.at(-1)).toMatchObject({ method: 'get', url: '/fiscalYears' });
    expect(store.getState().appReducer.fiscalYear?.closed).toBe(true);
    // The rent, past 2^53, is carried into the new year exactly.
    const [opening] = service.store.recordsOf(businessId, 'accountings').filter((v) => v.type === 'opening');
    // The nearest double to this amount is 90071992547409936, so a single conversion to a number
    // on the way would change the text.
    expect(opening.Accounting_Items).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ AccountTypeId: 89, amount: '90071992547409930', isCreditor: true }),
      ]),
    );
  });

  it('stops when the created year comes back without an id, showing the answer', async () => {
    const { store } = await openPage();
    // Answers one creation request with status 200 and a message, so the call itself succeeds yet
    // brings no id; the GET on the same path is untouched.
    service.faults.add({
      path: '/fiscalYears',
      method: 'POST',
      status: 200,
      message: 'سال ساخته نشد',
      times: 1,
    });
    await userEvent.type(screen.getByRole('textbox', { name: /عنوان سال مالی/ }), 'سال نو');
    await userEvent.click(newYearButton());
    await waitFor(() => expect(alertOf(store)).toBe('سال ساخته نشد'));
    await waitFor(() => expect(trace.sent.at(-1)).toMatchObject({ method: 'get', url: '/fiscalYears' }));
    // Only the creation was sent, so the current year stays open and the step can be taken again.
    expect(writes().map((r) => r.url)).toEqual(['/fiscalYears']);
    expect(store.getState().appReducer.fiscalYear?.closed).toBe(false);
    expect(newYearButton()).toBeEnabled();
  });

  // Text content joins label, currency and amount without spaces, hence the run-together strings.
  // A result of 0 counts as profit, a loss of 1500 reads 1,500 with no minus, and the heading of
  // the sharing step follows the same choice.
  it.each([
    ['a loss without a sign', [rent('1403/05/01', 1500)], false, 'زیان خالصریال1,500', 'تقسیم زیان'],
    ['no result as a profit', [], false, 'سود خالصریال0', 'تقسیم سود'],
    [
      'a profit past 2^53 to the rial',
      [sale('90071992547409930')],
      false,
      'سود خالصریال90,071,992,547,409,930',
      'تقسیم سود',
    ],
    ['the business currency', [sale('12.5')], true, 'سود خالصدلار12.5', 'تقسیم سود'],
  ])('shows %s', async (_, vouchers, dollars, shown, stepTwo) => {
    await openPage({ vouchers, dollars });
    const net = screen.getByRole('status', { name: 'نتیجه سال مالی' });
    await waitFor(() => expect(net).toHaveTextContent(shown));
    expect(screen.getByRole('region', { name: new RegExp(stepTwo) })).toBeInTheDocument();
  });

  it('counts a year whose closed is "1" as closed: steps 3 and 5 off, step 4 open', async () => {
    // Only the client's copy of the current year has the text "1" in closed; the second year is
    // there to be chosen as the one to open.
    await openPage({
      years: [
        YEAR_1403,
        { name: 'سال 1404', start_date: '1404/01/01', end_date: '1404/12/29', closed: false },
      ],
      current: { closed: '1' },
    });
    expect(closingButton()).toBeDisabled();
    expect(newYearButton()).toBeDisabled();
    const opening = stepOf(/سند افتتاحیه/);
    await userEvent.click(within(opening).getByRole('combobox', { name: /انتخاب سال مالی/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'سال 1404' }));
    expect(within(opening).getByRole('button', { name: 'صدور سند افتتاحیه' })).toBeEnabled();
  });
});
