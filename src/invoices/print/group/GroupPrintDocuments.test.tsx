/*
 * Checks the group print in two layers: how a record is taken out of an item, and how the
 * component turns items into pages and one print job. Fake timers stand in for the start delay and
 * a stub for window.print, so a test advances time, counts the calls and ends the job with an
 * afterprint event. The tests of titles and patterns read the pages straight after mounting,
 * without waiting for a print.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GroupPrintItem } from '@/core/records';
import { appSetSettings, createAppStore, setBusiness } from '@/core/store';
import '@/test/renderWithStore';
import { setFactorPattern } from '../../form/factorReducer';
import { invoiceInitialValues } from '../../printPattern';
import { GroupPrintDocuments } from './GroupPrintDocuments';
import { transactionOf, unwrap } from './groupPrintRecords';

type Row = Record<string, unknown>;

let printing: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  printing = vi.spyOn(window, 'print').mockImplementation(() => {});
});
afterEach(() => {
  // Ends a print job a test left open, while its mocks are still in place, so that it cannot reach
  // into the next test.
  window.dispatchEvent(new Event('afterprint'));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(
  kind: Parameters<typeof GroupPrintDocuments>[0]['kind'],
  items: GroupPrintItem[],
  store = createAppStore(),
) {
  const onDone = vi.fn();
  store.dispatch(setBusiness({ token: 't', business: { legalName: 'شرکت نمونه', nickName: 'نمونه' } }));
  const view = render(
    <Provider store={store}>
      <GroupPrintDocuments kind={kind} items={items} onDone={onDone} />
    </Provider>,
  );
  // Keeps kind, store and onDone the same, so only the items change and with them the effect that
  // sets the start timer.
  const rerender = (next: GroupPrintItem[]) =>
    view.rerender(
      <Provider store={store}>
        <GroupPrintDocuments kind={kind} items={next} onDone={onDone} />
      </Provider>,
    );
  return { ...view, onDone, rerender };
}

/**
 * Equals START_DELAY_MS in the component; the two have to change together.
 */
const waitStart = () => act(() => vi.advanceTimersByTime(400));
const pages = () => [...document.querySelectorAll<HTMLElement>('.group-print-page')];
const printedPages = () => [...document.querySelectorAll<HTMLElement>('#print-root .group-print-page')];
const voucher = (id: number, code: number): GroupPrintItem => ({
  id,
  type: 'accounting',
  data: { accounting: { id, accountingCode: code, date: '1403/01/05', Accounting_Items: [] } },
});
const invoice: Row = { id: 9, type: 'sale', accountingCode: 501, date: '1403/02/02', Factor_Items: [] };

describe('the record of a group print item', () => {
  // An empty string under a key counts as absent, so the fourth case gives back the data whole.
  // Data that is no record is returned untouched; the component then makes no page of it for an
  // invoice or a bill.
  it.each([
    ['under its key', { id: 1, type: 'sale', data: { factor: invoice } }, invoice],
    ['under the second key', { id: 1, type: 'sale', data: { Factor: invoice } }, invoice],
    ['bare', { id: 1, type: 'sale', data: invoice }, invoice],
    [
      'past an empty value under its key',
      { id: 1, type: 'sale', data: { factor: '', id: 3 } },
      { factor: '', id: 3 },
    ],
    ['without data', { id: 1, type: 'sale' }, null],
    ['of data that is no record', { id: 1, type: 'sale', data: 'x' }, 'x'],
  ])('%s', (_case, item, record) => {
    expect(unwrap(item, ['factor', 'Factor'])).toEqual(record);
  });

  // The type is the first one present from the item, the transaction and the data, in that order:
  // income beats receive in the first case, and the empty type in the second gives way to cost.
  // Lines default to an empty list.
  it.each([
    [
      'a read answer: the item types it, its lines come beside it',
      {
        id: 1,
        type: 'income',
        data: { transaction: { id: 1, type: 'receive', amount: 5 }, transactionItems: [{ a: 1 }] },
      },
      { id: 1, type: 'income', amount: 5, Transaction_Items: [{ a: 1 }] },
    ],
    [
      'a bare record with its own lines and type',
      { id: 2, type: '', data: { id: 2, type: 'cost', Transaction_Items: [{ b: 2 }] } },
      { id: 2, type: 'cost', Transaction_Items: [{ b: 2 }] },
    ],
    ['no data', { id: 3, type: 'payment' }, { type: 'payment', Transaction_Items: [] }],
  ])('of a transaction, %s', (_case, item, record) => {
    expect(transactionOf(item)).toEqual(record);
  });
});

describe('the group print', () => {
  it('prints three vouchers as three pages in one job, a break after each but the last, then ends', async () => {
    const { onDone } = mount('accounting', [voucher(1, 11), voucher(2, 12), voucher(3, 13)]);
    expect(printing).not.toHaveBeenCalled();
    await waitStart();
    expect(printing).toHaveBeenCalledOnce();
    expect(printedPages().map((page) => page.textContent?.match(/شماره سند: (\d+)/)?.[1])).toEqual([
      '11',
      '12',
      '13',
    ]);
    expect(printedPages().map((page) => page.style.breakAfter)).toEqual(['page', 'page', '']);
    expect(onDone).not.toHaveBeenCalled();
    act(() => void window.dispatchEvent(new Event('afterprint')));
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('prints once the items of a second answer within the delay, and nothing when gone before it', async () => {
    const { rerender, unmount } = mount('accounting', [voucher(1, 11)]);
    await act(() => vi.advanceTimersByTime(300));
    // New items clear the running timer and set another. At 600 ms in all only 300 have passed for
    // the second answer, so nothing has printed; the next 100 complete its 400. An uncleared first
    // timer would have fired at 400.
    rerender([voucher(2, 21), voucher(3, 22)]);
    await act(() => vi.advanceTimersByTime(300));
    expect(printing).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTime(100));
    expect(printing).toHaveBeenCalledOnce();
    expect(printedPages()).toHaveLength(2);
    unmount();

    const second = mount('accounting', [voucher(4, 31)]);
    await act(() => vi.advanceTimersByTime(200));
    // Unmounting at 200 ms clears the timer, so the count stays at the one call made by the first
    // mount.
    second.unmount();
    await waitStart();
    expect(printing).toHaveBeenCalledOnce();
  });

  it('prints nothing for no items, and no page for an invoice or a bill without its record', async () => {
    mount('factor', []);
    await waitStart();
    expect(printing).not.toHaveBeenCalled();
    // The first bill has no data, so it yields null and no page. A voucher in the same state would
    // still get an empty sheet.
    mount('remittance', [
      { id: 1, type: 'exit' },
      { id: 2, type: 'exit', data: { bill: { id: 2, type: 'exit', accountingCode: 7 } } },
    ]);
    expect(pages()).toHaveLength(1);
  });

  it('titles a transaction by its type: an income, and a receipt for a type without a title', () => {
    mount('transaction', [
      { id: 1, type: 'income', data: { transaction: { id: 1, amount: 10 } } },
      { id: 2, type: 'refund' },
    ]);
    // The income is typed by its item alone, as its transaction carries no type; refund has no
    // title of its own and falls back to the one for receive.
    const [income, unknown] = pages();
    expect(income).toHaveTextContent('تراکنش درآمد');
    expect(income).toHaveTextContent('مبلغ درآمد: 10');
    expect(unknown).toHaveTextContent('تراکنش دریافت');
    expect(unknown).toHaveTextContent('شماره: بابت : تاریخ:');
  });

  it('prints an invoice the same bare or under its key, the stored pattern over the defaults', () => {
    const store = createAppStore();
    store.dispatch(setFactorPattern({ invoiceHeaderSize: 20 }));
    mount(
      'factor',
      [
        { id: 9, type: 'sale', data: { factor: invoice } },
        { id: 9, type: 'sale', data: invoice },
      ],
      store,
    );
    const [wrapped, bare] = pages();
    expect(wrapped.innerHTML).toBe(bare.innerHTML);
    // A default the stored pattern lacks is on: the seller's signature box.
    expect(wrapped).toHaveTextContent('مهر امضا');
  });

  it.each([
    ['takes the business avatar', { ...invoiceInitialValues, logo: '' }, 'https://cdn.test/avatar.png'],
    [
      'keeps its own logo',
      { ...invoiceInitialValues, logo: 'https://cdn.test/logo.png' },
      'https://cdn.test/logo.png',
    ],
  ])('an invoice pattern without a logo %s', (_case, pattern, shown) => {
    const store = createAppStore();
    store.dispatch(setFactorPattern(pattern));
    const onDone = vi.fn();
    // Mounted by hand, because mount dispatches a business of its own without an avatar and would
    // overwrite this one.
    store.dispatch(setBusiness({ token: 't', business: { businessAvatar: 'https://cdn.test/avatar.png' } }));
    render(
      <Provider store={store}>
        <GroupPrintDocuments kind="factor" items={[{ id: 9, type: 'sale', data: invoice }]} onDone={onDone} />
      </Provider>,
    );
    expect([...pages()[0].querySelectorAll('img')].map((picture) => picture.getAttribute('src'))).toContain(
      shown,
    );
  });

  it("prints invoices in the business's saved pattern, before any print page has loaded it into the store", () => {
    const store = createAppStore();
    // The pattern is saved as JSON text in the settings and is not dispatched to the invoice
    // reducer here, so finding its wording on the page shows that the settings are read.
    store.dispatch(appSetSettings({ printSettings: JSON.stringify({ cutomerBusinessName: 'طرف حساب' }) }));
    mount('factor', [{ id: 9, type: 'sale', data: invoice }], store);
    expect(pages()[0]).toHaveTextContent('طرف حساب');
  });
});
