/*
 * Runs the trial balance page against an in-process service with seeded data, and draws its tree
 * alone with rows written by hand. The page tests compare the query in the address, the body of
 * the request and what is drawn, which have to agree after each change. `openPage` signs in, lets
 * a test prepare the store, draws the page at an address and waits for its table. The service and
 * the trace are shared, so recorded requests and planned faults are cleared before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appSetFromDate, appSetToDate } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { stubSelectPointer, WithListSizes } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import TrialBalancePage from './TrialBalancePage';
import { TrialBalanceTree } from './TrialBalanceTree';

let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;

beforeAll(() => {
  stubSelectPointer();
  service = connectInProcessService({ seed: true });
  trace = traceRequests();
});
afterAll(() => service.disconnect());
beforeEach(() => {
  trace.clear();
  // A fault that a test planned but did not use up would otherwise fail a request of the next one.
  service.faults.clear();
});

const PATH = '/reports/trialBalance';
/**
 * Oldest first: asked()[0] is what the page asked for on opening, asked().at(-1) what the latest
 * change led to.
 */
const asked = () => trace.sent.filter((request) => request.url === PATH).map((request) => request.data);
const table = () => screen.findByRole('table', { name: 'تراز آزمایشی' });

async function openPage(
  search = '',
  prepare?: (store: Awaited<ReturnType<typeof signedInStore>>['store']) => void,
) {
  const { store } = await signedInStore(service);
  // Runs before the page is drawn, so the first request already reflects what the test put into
  // the store.
  prepare?.(store);
  const view = renderWithStore(
    <WithListSizes>
      <TrialBalancePage />
    </WithListSizes>,
    { store, path: `${PATH}${search}`, patterns: [PATH] },
  );
  // Returning only once the table is there lets the tests read asked()[0] without waiting
  // themselves.
  await table();
  return view;
}

describe('the trial balance page', () => {
  it('falls back to the 2-column set for an unknown columnNumber and writes 2 back', async () => {
    const { router } = await openPage('?columnNumber=5');
    // The address had no rightLevel, so it is written back empty, while the request falls back to
    // levels 1 to 3.
    expect(router.state.location.search).toBe('?columnNumber=2&rightLevel=');
    expect(asked()[0]).toMatchObject({ columnCount: 2, displayLevels: [1, 2, 3] });
    expect(screen.getByRole('checkbox', { name: '2 ستونه' })).toBeChecked();
    const headers = within(await table())
      .getAllByRole('columnheader')
      .map((cell) => cell.textContent);
    expect(headers).toEqual(['حساب', 'مانده بدهکار', 'مانده بستانکار']);
  });

  it('asks for levels 1 to 3 on an unreadable rightLevel with no level button active, then follows a press', async () => {
    // Neither "0" nor "a" gives a level to ask for. The request uses the default levels, but no
    // button is marked, because none of them was chosen.
    const { router } = await openPage('?columnNumber=4&rightLevel=0,a');
    expect(asked()[0]).toMatchObject({ columnCount: 4, displayLevels: [1, 2, 3] });
    const levels = screen.getByRole('group', { name: 'سطوح حساب' });
    expect(within(levels).queryAllByRole('button', { pressed: true })).toHaveLength(0);

    await userEvent.click(within(levels).getByRole('button', { name: 'کل/معین' }));
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ displayLevels: [2, 3], columnCount: 4 }));
    // %2C is the encoded comma, so the address holds "2,3", the same levels as in the request. The
    // 4 columns are kept.
    expect(router.state.location.search).toBe('?columnNumber=4&rightLevel=2%2C3');
    expect(within(levels).getByRole('button', { name: 'کل/معین' })).toHaveAttribute('aria-pressed', 'true');

    // A checked set cannot be unchecked; another becomes the only one.
    await userEvent.click(screen.getByRole('checkbox', { name: '4 ستونه' }));
    expect(screen.getByRole('checkbox', { name: '4 ستونه' })).toBeChecked();
    await userEvent.click(screen.getByRole('checkbox', { name: '8 ستونه' }));
    // A new column set leaves the chosen levels in the address as they are.
    await waitFor(() => expect(router.state.location.search).toBe('?columnNumber=8&rightLevel=2%2C3'));
    expect(screen.getByRole('checkbox', { name: '4 ستونه' })).not.toBeChecked();
    expect(asked().at(-1)).toMatchObject({ columnCount: 8, displayLevels: [2, 3] });
  });

  it('sends the chosen voucher kinds beside the special ones, and drops them when cleared', async () => {
    await openPage('?columnNumber=2&rightLevel=2');
    await userEvent.click(screen.getByRole('combobox', { name: /نوع سند/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'افتتاحیه' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'بستن حساب سود زیان' }));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The special list keeps all of 7, 8 and 17 although two kinds were ticked; the choice itself
    // travels in its own field as 7 and 17.
    await waitFor(() =>
      expect(asked().at(-1)).toMatchObject({ specialVoucherTypeIds: [7, 8, 17], voucherTypeIds: [7, 17] }),
    );

    await userEvent.click(screen.getByRole('combobox', { name: /نوع سند/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'افتتاحیه' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'بستن حساب سود زیان' }));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // Pressing the same two boxes again unticks them. The field must then be left out of the body
    // altogether; an empty list would fail here.
    await waitFor(() => expect(asked().at(-1)).not.toHaveProperty('voucherTypeIds'));
  });

  it('sends no date while only one end of the range is set', async () => {
    await openPage('', (store) => {
      store.dispatch(appSetFromDate('1403/01/01'));
      // Set to null outright, so the test does not depend on the end date a new store starts with.
      store.dispatch(appSetToDate(null));
    });
    expect(asked()[0]).not.toHaveProperty('fromDate');
    expect(asked()[0]).not.toHaveProperty('toDate');
  });

  it('opens and closes the seeded tree, row by row and all at once, and ends with the total', async () => {
    await openPage('?columnNumber=4&rightLevel=2,3');
    const report = await table();
    // Reads the table anew at each call, so the same helper serves before and after a click.
    const rows = () =>
      within(report)
        .getAllByRole('row')
        .map((row) => row.textContent ?? '');
    // Compares just the start of the row, since the amounts follow the label in the same text.
    const bank = () => rows().some((text) => text.startsWith('1101 - بانک'));
    expect(bank()).toBe(false);
    // The total is the last row even while the groups are closed.
    expect(rows().at(-1)).toMatch(/^Σ - جمع کل/);

    await userEvent.click(within(report).getByRole('button', { name: 'بازکردن 11 - موجودی نقد و بانک' }));
    expect(bank()).toBe(true);
    // Closes a row that was opened by its own button, so the command for all rows must also
    // override single choices.
    await userEvent.click(screen.getByRole('button', { name: 'بستن همه' }));
    expect(bank()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'بازکردن همه' }));
    expect(bank()).toBe(true);
    expect(screen.getByRole('button', { name: 'بازکردن همه' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the answer on show and says why when a later request fails', async () => {
    const { store } = await openPage('?columnNumber=2&rightLevel=2');
    const report = await table();
    const before = within(report).getAllByRole('row').length;
    // More than the header and the total, so there is at least one account row whose staying can
    // be checked.
    expect(before).toBeGreaterThan(2);
    // Added after the first answer is on show and meant for one request, so it strikes the one
    // sent by the level button below.
    service.faults.add({ path: PATH, status: 422, message: 'گزارش آماده نیست', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'معین' }));
    // The message shows that the failed request has come back; counting the rows before that would
    // prove nothing.
    await waitFor(() => expect(store.getState().appReducer.alertMessage).toBe('گزارش آماده نیست'));
    expect(within(report).getAllByRole('row')).toHaveLength(before);
  });
});

describe('the trial balance tree', () => {
  it('shows no open mark for a group whose children are empty, and a missing amount as 0 without its sign', () => {
    renderWithStore(
      <TrialBalanceTree
        set={2}
        openAll
        rows={[
          { id: 1, code: '', title: 'بی کد', children: [], debitBalance: '-12345678901234567890.5' },
          { id: 2, code: '2', title: 'بدهی ها' },
        ]}
        totals={[]}
      />,
    );
    // The first row is the header and is left out.
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    // The leading "-" of the first row is the separator after an empty code, not the amount's
    // sign, which is dropped. Its twenty whole digits stay exact because the amount is text. With
    // no totals given, the closing row still stands, with 0.
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      expect.stringMatching(/^- بی کد ?12,345,678,901,234,567,890\.5/),
      expect.stringMatching(/^2 - بدهی ها ?0/),
      expect.stringMatching(/^Σ - جمع کل ?0/),
    ]);
    // An empty `children` and a missing one both leave nothing to open, so there is no button even
    // with `openAll` set.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
