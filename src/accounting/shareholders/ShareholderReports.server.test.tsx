/*
 * Checks the shareholder reports (history of changes, holdings on a date, profit distribution) by
 * rendering the real pages against an in-process service. One service connection and one request
 * trace serve all the tests; before each test the trace and the faults are emptied and the clock
 * is set, so request counts start from zero. A test first creates a business, then adds records or
 * faults, then renders the page with that business's store. It then compares what is on the screen
 * with the requests in the trace, so both what was asked and how the answer is shown are covered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSetFiscalYear, appSetFiscalYears, setSecretView } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { stubSelectPointer } from '@/test/selectTestSupport';
import { shareholderBusiness, type ShareholderBusiness } from '@/test/shareholderBusiness';
import { caller, connectInProcessService, type Call } from '@/test/standIn';
import ProfitDistributionPage, { profitDistributionBody } from './ProfitDistributionPage';
import ShareholderHistoryPage from './ShareholderHistoryPage';
import ShareholderSnapshotPage from './ShareholderSnapshotPage';

/**
 * These are set once in beforeAll and shared by the tests below, so whatever a test leaves in the
 * trace or the faults has to be cleared before the next one.
 */
let service: ReturnType<typeof connectInProcessService>;
let call: Call;
let trace: ReturnType<typeof traceRequests>;

beforeAll(() => {
  stubSelectPointer();
  service = connectInProcessService();
  // The caller is built from the service, so the service has to be connected first.
  call = caller(service);
  trace = traceRequests();
});
afterAll(() => service.disconnect());
beforeEach(() => {
  // 15 January 2025 is 26 Dey 1403: the calendars open on a known month.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so 0 is January. The time is local, which keeps the day the same
  // in whatever zone the tests run.
  vi.setSystemTime(new Date(2025, 0, 15, 10));
  trace.clear();
  service.faults.clear();
});
// Puts the real Date back, so the fixed day does not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * Compares the whole url, which the trace holds without a leading slash, while the paths given to
 * service.faults below do start with one.
 */
const reads = (path: string) => trace.sent.filter((request) => request.url === path);
/**
 * The first row holds the headings and is cut off. When the table is not there yet getByRole
 * throws, which makes a surrounding waitFor try again.
 */
const bodyRows = (name: string) => within(screen.getByRole('table', { name })).getAllByRole('row').slice(1);
/**
 * textContent joins the cells of a row with nothing between them, so the expected strings below
 * are the cell texts run together: "101 - سارا" and "60٪" become "101 - سارا60٪".
 */
const rowTexts = (name: string) => bodyRows(name).map((row) => row.textContent);

/** Shareholdings written straight into the store, past the service's rule that they total 100. */
function holdAnyway(business: ShareholderBusiness, percents: number[], effectiveFrom = '1403/07/01') {
  // Percents are matched to persons by position. Fewer percents than persons leaves the rest
  // without a holding, but more percents than persons would write records with no PersonId.
  percents.forEach((percentage, at) => {
    const PersonId = business.persons[at];
    const held = service.store.insertRecord(business.businessId, 'shareholders', {
      PersonId,
      percentage,
      effectiveFrom,
      isActive: true,
    });
    // The change points to the id the store gave the holding, so the holding has to be inserted
    // before it.
    service.store.insertRecord(business.businessId, 'shareholderChanges', {
      shareholderId: held.id,
      PersonId,
      changeType: 'ADD',
      newPercentage: percentage,
      effectiveFrom,
    });
  });
}

describe('the shareholder history page', () => {
  const HISTORY = 'تاریخچه سهامداران';

  it('filters by the shareholding and the change type of the address, and changes only what the user chose', async () => {
    const business = await shareholderBusiness(service, call, ['سارا']);
    const { router } = renderWithStore(<ShareholderHistoryPage />, {
      store: await business.store(),
      path: '/shareholders/history?shareholderId=12&changeType=REMOVE&tab=2',
    });
    expect(await screen.findByRole('cell', { name: 'سابقهای یافت نشد' })).toBeInTheDocument();
    // The address holds text, but the request carries shareholderId as the number 12. The foreign
    // parameter tab is not sent to the service.
    expect(reads('shareholders/history').map((request) => request.params)).toEqual([
      { shareholderId: 12, changeType: 'REMOVE' },
    ]);
    expect(screen.getByText('سهامدار #12')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'نوع رویداد' })).toHaveTextContent('حذف سهامدار');

    await userEvent.click(screen.getByRole('button', { name: 'برداشتن فیلتر سهامدار' }));
    // Dropping the shareholder filter takes out only its own parameter; the change type and the
    // unrelated tab stay in the address.
    await waitFor(() => expect(router.state.location.search).toBe('?changeType=REMOVE&tab=2'));
    expect(screen.queryByText('سهامدار #12')).toBeNull();
    await waitFor(() => expect(reads('shareholders/history')).toHaveLength(2));
    // The key shareholderId is gone from the second request, and the change type is still asked
    // for.
    expect(reads('shareholders/history')[1].params).toEqual({ changeType: 'REMOVE' });

    await userEvent.click(screen.getByRole('combobox', { name: 'نوع رویداد' }));
    await userEvent.click(await screen.findByRole('option', { name: 'همه' }));
    // Choosing "همه" removes changeType from the address instead of leaving it there with an empty
    // value.
    await waitFor(() => expect(router.state.location.search).toBe('?tab=2'));
    await userEvent.click(screen.getByRole('combobox', { name: 'نوع رویداد' }));
    await userEvent.click(await screen.findByRole('option', { name: 'تغییر درصد' }));
    // changeType now stands after tab because it had left the address and was added anew.
    await waitFor(() => expect(router.state.location.search).toBe('?tab=2&changeType=PERCENTAGE_CHANGE'));
  });

  it('shows each change with its day, else when it was recorded, and "—" for what it lacks, names kept while amounts are hidden', async () => {
    const business = await shareholderBusiness(service, call, ['سارا', 'نیما'], [60, 40]);
    // This record has no person and no effectiveFrom, and a type the filter does not offer in this
    // test. The row therefore falls back to createdAt for the day, to "—" for the name, and to the
    // label that PERCENTAGE_CHANGE also has.
    service.store.insertRecord(business.businessId, 'shareholderChanges', {
      shareholderId: 1,
      changeType: 'MERGE',
      createdAt: '1403/08/05 10:00',
      newPercentage: 5,
    });
    const store = await business.store();
    // Set before rendering, so the names and percents expected below are what the page shows with
    // amounts already hidden.
    store.dispatch(setSecretView(true));
    renderWithStore(<ShareholderHistoryPage />, { store, path: '/shareholders/history' });
    // Two of the rows come from the shares 60 and 40 given when the business was made, the third
    // from the record inserted above.
    await waitFor(() => expect(bodyRows(HISTORY)).toHaveLength(3));
    // The later day comes first, and of the two changes on 1403/07/01 the one for person 102
    // precedes the one for 101.
    expect(rowTexts(HISTORY)).toEqual([
      '1403/08/05 10:00——تغییر درصد—5٪',
      '1403/07/01—102 - نیماافزودن—40٪',
      '1403/07/01—101 - ساراافزودن—60٪',
    ]);
  });

  it('shows a failure above the table and keeps no spinner', async () => {
    const business = await shareholderBusiness(service, call, ['سارا']);
    // The fault has to be in place before rendering, because the page asks for the history as soon
    // as it opens.
    service.faults.add({
      path: '/shareholders/history',
      status: 422,
      message: 'تاریخچه در دسترس نیست',
      times: 1,
    });
    renderWithStore(<ShareholderHistoryPage />, {
      store: await business.store(),
      path: '/shareholders/history',
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('تاریخچه در دسترس نیست');
    // Checked after the alert has appeared, so the spinner is known to be gone once the failure is
    // shown and not merely before loading began.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the shareholders on a date', () => {
  const SNAPSHOT = 'وضعیت سهامداران در تاریخ';
  // Opens the calendar and clicks a day by its full name in Persian digits. The button is matched
  // by the start of its name only, so text after the label does not matter.
  const pickDay = async (day: string) => {
    await userEvent.click(screen.getByRole('button', { name: /^تاریخ گزارش/ }));
    await userEvent.click(screen.getByRole('button', { name: day }));
  };

  // The third column is the expected warning, or null for none. Three times 33.33333 is 99.99999,
  // which still counts as 100, while three times 33.33 is 99.99 and is warned about.
  it.each([
    ['60 and 40', [60, 40], null],
    ['60 and 30', [60, 30], 'مجموع درصد در این تاریخ 90٪ است'],
    ['33.33333 three times', [33.33333, 33.33333, 33.33333], null],
    ['33.33 three times', [33.33, 33.33, 33.33], 'مجموع درصد در این تاریخ 99.99٪ است'],
  ])('warns only when the percents of %s do not total 100', async (_, percents, warning) => {
    // The three persons start without shares, so holdAnyway alone decides who holds what; with two
    // percents the third person holds nothing.
    const business = await shareholderBusiness(service, call, ['سارا', 'نیما', 'رضا']);
    holdAnyway(business, percents);
    renderWithStore(<ShareholderSnapshotPage />, { store: await business.store() });
    // The day picked, 1403/10/26, lies after the 1403/07/01 from which the holdings are in force.
    await pickDay('۲۶ دی ۱۴۰۳');
    await waitFor(() => expect(bodyRows(SNAPSHOT)).toHaveLength(percents.length));
    expect(rowTexts(SNAPSHOT)[0]).toBe(`101 - سارا${percents[0]}٪`);
    // The rows have arrived by now, so a missing alert means that the total was accepted and not
    // that the answer is still on its way.
    if (warning) expect(screen.getByRole('alert')).toHaveTextContent(warning);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks nothing before a date, then loads the day picked and again on "نمایش"', async () => {
    const business = await shareholderBusiness(service, call, ['سارا', 'نیما'], [60, 40]);
    renderWithStore(<ShareholderSnapshotPage />, { store: await business.store() });
    expect(screen.getByRole('cell', { name: 'تاریخ را انتخاب کنید' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'نمایش' })).toBeDisabled();
    expect(reads('shareholders/by-date')).toEqual([]);

    await pickDay('۱ دی ۱۴۰۳');
    await waitFor(() => expect(rowTexts(SNAPSHOT)).toEqual(['101 - سارا60٪', '102 - نیما40٪']));
    // The date of the first day goes out as 1403/10/1, without a leading zero, although stored
    // days such as 1403/07/01 have one.
    expect(reads('shareholders/by-date').map((request) => request.params)).toEqual([{ date: '1403/10/1' }]);

    // Added only after the first load has finished, so the single failure falls on the request
    // made by the button.
    service.faults.add({ path: '/shareholders/by-date', status: 422, message: 'گزارش آماده نیست', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'نمایش' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('گزارش آماده نیست');
    // The last answer stays under the failure.
    expect(rowTexts(SNAPSHOT)).toEqual(['101 - سارا60٪', '102 - نیما40٪']);
  });

  it('says so when nobody held shares on the day', async () => {
    const business = await shareholderBusiness(service, call, ['سارا', 'نیما']);
    renderWithStore(<ShareholderSnapshotPage />, { store: await business.store() });
    // The persons exist but were given no shares, so the service answers with an empty list, which
    // has its own text apart from the one asking for a date.
    await pickDay('۲۶ دی ۱۴۰۳');
    expect(await screen.findByRole('cell', { name: 'سهامداری برای این تاریخ یافت نشد' })).toBeInTheDocument();
  });
});

describe('the profit distribution report', () => {
  const PROFIT = 'گزارش توزیع سود';
  const YEAR = { id: 7, name: 'سال مالی ۱۴۰۳', start_date: '1403/01/01', end_date: '1403/12/30' };
  // Typing or choosing a year sends nothing by itself in these tests; the request leaves when this
  // button is clicked.
  const prepare = () => userEvent.click(screen.getByRole('button', { name: 'تهیه گزارش' }));
  // This report is asked for with a body, so the tests compare data here and not params as for the
  // other two reports.
  const sent = () => reads('reports/profitAndLoss/distribution').map((request) => request.data);

  // A typed date wins over the bound of the year, and an empty one is filled from it. An empty
  // report date follows the resulting end date: with toDate 1403/6/31 it becomes 1403/6/31, not
  // the year's 1403/12/30. Without a year both bounds have to be typed, otherwise the result is
  // null.
  it.each([
    [
      'the year alone',
      YEAR,
      { fromDate: '', toDate: '', reportDate: '' },
      { fiscalYearId: 7, fromDate: '1403/01/01', toDate: '1403/12/30', reportDate: '1403/12/30' },
    ],
    [
      'a typed end and no report date',
      YEAR,
      { fromDate: '', toDate: '1403/6/31', reportDate: '' },
      { fiscalYearId: 7, fromDate: '1403/01/01', toDate: '1403/6/31', reportDate: '1403/6/31' },
    ],
    [
      'typed dates and no year',
      undefined,
      { fromDate: '1403/1/1', toDate: '1403/3/1', reportDate: '1403/2/1' },
      { fromDate: '1403/1/1', toDate: '1403/3/1', reportDate: '1403/2/1' },
    ],
    [
      'an end date and no year nor start',
      undefined,
      { fromDate: '', toDate: '1403/3/1', reportDate: '' },
      null,
    ],
  ])('asks with %s', (_, year, typed, body) => {
    expect(profitDistributionBody(year, typed)).toEqual(body);
  });

  it("sends the current year's bounds when no dates are typed, and shows the profit and the shares in whole rials", async () => {
    const business = await shareholderBusiness(service, call, ['سارا', 'نیما'], [50, 50]);
    // The year is stored with the service as well as in the page's store, so the id that is sent
    // belongs to a record the service knows.
    const year = service.store.insertRecord(business.businessId, 'fiscalYears', {
      name: 'سال مالی 1403',
      start_date: '1403/01/01',
      end_date: '1403/12/30',
      isCurrent: true,
    });
    const [sales, bank] = [61, 89];
    // 9007199254740993 is 2^53 + 1, the first whole number a JavaScript number cannot hold, so the
    // amounts are text. Any step through a plain number would change the last digit. Half of it is
    // 4,503,599,627,370,496.5; the rows expected below end in 497 for person 101 and 496 for
    // person 102, which add up to the profit again.
    service.store.insertRecord(business.businessId, 'accountings', {
      date: String(year.end_date),
      Accounting_Items: [
        { AccountTypeId: bank, amount: '9007199254740993', isCreditor: false },
        { AccountTypeId: sales, amount: '9007199254740993', isCreditor: true },
      ],
    });
    const store = await business.store();
    // The selector needs both the list of years and the current one; the check after rendering
    // proves that the year is already chosen before the report is asked for.
    store.dispatch(appSetFiscalYears([year]));
    store.dispatch(appSetFiscalYear(year));
    renderWithStore(<ProfitDistributionPage />, { store });
    expect(screen.getByRole('combobox', { name: 'سال مالی' })).toHaveTextContent(String(year.name));
    await prepare();
    await screen.findByRole('table', { name: PROFIT });
    expect(sent()).toEqual([
      { fiscalYearId: year.id, fromDate: year.start_date, toDate: year.end_date, reportDate: year.end_date },
    ]);
    expect(
      screen.getByText(`سود خالص: 9,007,199,254,740,993 — تاریخ گزارش: ${String(year.end_date)}`),
    ).toBeVisible();
    // Whole rials, the odd one to the last shareholder.
    expect(rowTexts(PROFIT)).toEqual([
      '101 - سارا50٪4,503,599,627,370,497',
      '102 - نیما50٪4,503,599,627,370,496',
    ]);

    // The second request fails once, and the two rows of the earlier report have to stay under the
    // message.
    service.faults.add({
      path: '/reports/profitAndLoss/distribution',
      status: 422,
      message: 'گزارش آماده نیست',
      times: 1,
    });
    await prepare();
    expect(await screen.findByRole('alert')).toHaveTextContent('گزارش آماده نیست');
    expect(rowTexts(PROFIT)).toHaveLength(2);
  });

  it('sends nothing and says so when neither dates nor a year are known', async () => {
    const business = await shareholderBusiness(service, call, ['سارا']);
    renderWithStore(<ProfitDistributionPage />, { store: await business.store() });
    await prepare();
    // Read without waiting, since the refusal comes from the page itself and no request is
    // involved.
    expect(screen.getByRole('alert')).toHaveTextContent('لطفا بازه تاریخ یا سال مالی را مشخص نمایید');
    expect(sent()).toEqual([]);
  });

  it('shows the empty row and a profit of 0 for an answer without them', async () => {
    const business = await shareholderBusiness(service, call, ['سارا']);
    const store = await business.store();
    store.dispatch(appSetFiscalYears([YEAR]));
    store.dispatch(appSetFiscalYear(YEAR));
    // With status 200 the fault is no failure: it replaces the answer by one that has only a
    // message, without shareholders, profit or report date.
    service.faults.add({
      path: '/reports/profitAndLoss/distribution',
      status: 200,
      message: 'بدون داده',
      times: 1,
    });
    renderWithStore(<ProfitDistributionPage />, { store });
    await prepare();
    expect(await screen.findByRole('cell', { name: 'سهامداری برای این تاریخ یافت نشد' })).toBeVisible();
    // The report date shown is the one in the answer. It is "—" here although the year gives the
    // request 1403/12/30 as its report date.
    expect(screen.getByText('سود خالص: 0 — تاریخ گزارش: —')).toBeVisible();
  });
});
