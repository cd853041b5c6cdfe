/*
 * Checks the voucher print in two settings: chosen from a row's menu in the accounting table, and
 * rendered alone with an id and a kind. `window.print` is replaced by a spy that copies the print
 * region's text at the moment of the call, so each print can be examined after a later one has
 * replaced it. The request trace shows how often a voucher was loaded, and has to be started
 * before rendering to catch the first load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { setBusiness } from '@/core/store';
import { Table } from '@/tables';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { PRINT_ROOT_ID } from '../facility/printRegion';
import AccountingPrint from './AccountingPrint';

let owner: DemoOwner;
// `owner` is filled in by this callback, so it can be read inside tests and hooks but not while
// the file is being loaded.
eachTestAsDemoOwner((made) => (owner = made), { typedVouchersOnly: true });

let printing: ReturnType<typeof vi.spyOn>;
const printedTexts: string[] = [];
beforeEach(() => {
  // The array is shared by the tests, so it is emptied in place before each one.
  printedTexts.length = 0;
  printing = vi.spyOn(window, 'print').mockImplementation(() => {
    printedTexts.push(document.getElementById(PRINT_ROOT_ID)?.textContent ?? '');
  });
});
afterEach(() => {
  // A real browser fires this event when printing ends, but the mocked `print` does not. Sending
  // it by hand lets whatever listens for the end of a print finish before the next test.
  window.dispatchEvent(new Event('afterprint'));
  vi.restoreAllMocks();
});

/**
 * Takes the first voucher of business 1 with this text. The `!` holds only while the demo data
 * contains such a description.
 */
const voucherOf = (description: string) =>
  owner.service.store.recordsOf(1, 'accountings').find((voucher) => voucher.description === description)!;
/**
 * The pattern is anchored at both ends, so the table's own list requests are not counted as
 * voucher loads.
 */
const voucherReads = (trace: ReturnType<typeof traceRequests>) =>
  trace.sent
    .filter((request) => /^accountings\/\d+$/.test(String(request.url)))
    .map((request) => request.url);

/**
 * The action button is searched for within the row, since other rows can have the same one, but
 * the menu item is searched for on the whole screen.
 */
async function printRow(description: string) {
  const row = (await screen.findByText(description)).closest('tr')!;
  await userEvent.click(within(row).getByRole('button', { name: 'عملیات ردیف' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'چاپ سند' }));
}

describe('printing a voucher from its list', () => {
  it('loads and prints the row each time it is chosen, and the print of another row replaces it', async () => {
    const trace = traceRequests();
    window.history.replaceState(null, '', '/accounting');
    renderWithStore(<Table type="accounting" />, { store: owner.store, path: '/accounting' });
    const rent = voucherOf('پرداخت اجاره دفتر');
    const opening = voucherOf('تراز افتتاحیه');

    await printRow('پرداخت اجاره دفتر');
    await waitFor(() => expect(printing).toHaveBeenCalledOnce());
    // The same row a second time changes no id, yet it must load and print again; the two equal
    // reads below prove that nothing was reused.
    await printRow('پرداخت اجاره دفتر');
    await waitFor(() => expect(printing).toHaveBeenCalledTimes(2));
    expect(voucherReads(trace)).toEqual([`accountings/${rent.id}`, `accountings/${rent.id}`]);
    for (const text of printedTexts) {
      expect(text).toContain('سند حسابداری');
      expect(text).toContain(`شماره سند: ${String(rent.accountingCode)}`);
      expect(text).toContain('45,000,000');
    }

    await printRow('تراز افتتاحیه');
    await waitFor(() => expect(printing).toHaveBeenCalledTimes(3));
    // Index 2 is the third print, the first one made from the other row.
    expect(printedTexts[2]).toContain(`شماره سند: ${String(opening.accountingCode)}`);
    // One voucher print stays beside the rows: the last one asked for.
    expect(screen.getAllByRole('button', { name: 'چاپ روکش سند حسابداری', hidden: true })).toHaveLength(1);
  });
});

describe('the voucher print', () => {
  // The kind must travel with the request as its `type`, and the sheet must be visible before the
  // test can claim that loading alone prints nothing.
  it('without autoPrint loads its voucher by its kind and waits for its trigger', async () => {
    const trace = traceRequests();
    const rent = voucherOf('پرداخت اجاره دفتر');
    renderWithStore(<AccountingPrint accountingId={rent.id} accountingType="accountingAll" />, {
      store: owner.store,
    });
    await waitFor(() => expect(voucherReads(trace)).toHaveLength(1));
    expect(trace.sent.find((request) => request.url === `accountings/${rent.id}`)?.params).toEqual({
      type: 'accountingAll',
    });
    await waitFor(() => expect(document.body).toHaveTextContent(`شماره سند: ${String(rent.accountingCode)}`));
    expect(printing).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'چاپ روکش سند حسابداری' }));
    expect(printing).toHaveBeenCalledOnce();
  });

  it('prints once with autoPrint, though a new token loads the voucher again', async () => {
    const trace = traceRequests();
    const rent = voucherOf('پرداخت اجاره دفتر');
    renderWithStore(<AccountingPrint accountingId={rent.id} accountingType="accountingAll" autoPrint />, {
      store: owner.store,
    });
    await waitFor(() => expect(printing).toHaveBeenCalledOnce());
    const business = owner.store.getState().businessReducer.business!;
    // The added space makes the token a different string, which is enough to run the load again.
    // `void` keeps the callback from returning the dispatch result to `act`.
    act(() => void owner.store.dispatch(setBusiness({ ...business, token: `${String(business.token)} ` })));
    await waitFor(() => expect(voucherReads(trace)).toHaveLength(2));
    // An empty async `act` lets pending promises and effects finish, so a second print would
    // already show in the count.
    await act(async () => {});
    expect(printing).toHaveBeenCalledOnce();
  });

  it('prints nothing when the voucher cannot be loaded', async () => {
    const trace = traceRequests();
    renderWithStore(<AccountingPrint accountingId={999_999} accountingType="accountingAll" autoPrint />, {
      store: owner.store,
    });
    // Without waiting for an answer, the missing print would prove only that loading had not ended
    // yet.
    await waitFor(() => expect(trace.answered.length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('button', { name: 'چاپ روکش سند حسابداری' }));
    expect(printing).not.toHaveBeenCalled();
  });

  it('prints a summary voucher flat, with a two-column header dated at its range end', async () => {
    const [summary] = owner.service.store.recordsOf(1, 'summaryVouchers');
    renderWithStore(<AccountingPrint accountingId={summary.id} accountingType="summaryVoucher" autoPrint />, {
      store: owner.store,
    });
    await waitFor(() => expect(printing).toHaveBeenCalledOnce());
    const printed = document.getElementById(PRINT_ROOT_ID)!;
    expect(printed).toHaveTextContent(`تاریخ سند: ${String(summary.to_date)}`);
    expect(printed).not.toHaveTextContent('ارجاع:');
    // The header is reached by position, so it has to stay the first element inside the sheet.
    const header = printed.firstElementChild!.firstElementChild!;
    expect(header.children).toHaveLength(2);
    // `hidden: true` includes elements outside the accessibility tree, which role queries
    // otherwise skip. The slice drops the column heading row.
    const [first] = within(printed).getAllByRole('row', { hidden: true }).slice(1);
    const cells = within(first).getAllByRole('cell', { hidden: true });
    // One text line per cell: the account's code and title as the summary carries them.
    const [item] = summary.items as { code: string; accountType: { title: string }; description: string }[];
    // A flat row holds bare text, whereas a stacked one has an element for each of its lines.
    expect(cells[1].children).toHaveLength(0);
    expect(cells[1].textContent).toBe(String(item.code));
    expect(cells[2].textContent).toBe(`${item.accountType.title} - ${item.description}`);
  });

  it("prints nothing, not the store's voucher, when the service has no such summary voucher", async () => {
    // The sheet falls back to the store's voucher when it is given no record. Code 9090 is planted
    // there so that such a fallback would show in the page.
    owner.store.dispatch({
      type: 'SET_ACCOUNTING',
      payload: { accounting: { accountingCode: 9090, Accounting_Items: [] } },
    });
    // Turns the summary's answer into an empty object, so the request succeeds but carries no
    // voucher.
    const answered = apiClient.interceptors.response.use((response) =>
      String(response.config.url).startsWith('summaryVouchers/') ? { ...response, data: {} } : response,
    );
    try {
      renderWithStore(<AccountingPrint accountingId={1} accountingType="summaryVoucher" autoPrint />, {
        store: owner.store,
      });
      await userEvent.click(screen.getByRole('button', { name: 'چاپ روکش سند حسابداری' }));
      await act(async () => {});
    } finally {
      // The client is shared, so the interceptor is removed even when the test fails; otherwise
      // later tests would get empty summaries too.
      apiClient.interceptors.response.eject(answered);
    }
    expect(printing).not.toHaveBeenCalled();
    expect(document.body).not.toHaveTextContent('9090');
  });
});
