/*
 * Checks the stock takings list in two ways: by calling the handlers of its receipt column
 * directly, and by deleting a saved record through the rendered table. The demo owner's service
 * and store link the steps of the second test: the API call that saves the record, the page that
 * shows it and the last look into the records. One request trace serves both tests and is emptied
 * before each.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmWhenNeeded as Confirm } from '@/core/feedback';
import { registerIndexData, Table, type TableRow } from '@/tables';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import type { Json } from '@/test/standIn';
import { stockTakingIndexData } from './stockTakingIndexData';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
let trace: ReturnType<typeof traceRequests>;
beforeAll(() => registerIndexData('stockTaking', stockTakingIndexData));
beforeEach(() => {
  // Made once and then kept, as `??=` leaves an existing trace alone; the clear below lets a test
  // count just its own requests.
  trace ??= traceRequests();
  trace.clear();
});

const column = (key: string) => stockTakingIndexData[0].tableColumns.find((one) => one.key === key)!;

describe('the stock takings list', () => {
  it.each<[string, TableRow, string]>([
    [
      'a receipt without an id',
      { relatedReceipt: 'R-7', relatedReceiptBill: { accountingCode: 'R-7' } },
      'R-7',
    ],
    ['only the text of a receipt', { relatedReceipt: 'رسید دستی' }, 'رسید دستی'],
    ['no receipt', {}, '-'],
  ])('shows %s as its code or "-" and opens nothing', (_case, row, shown) => {
    const receipt = column('relatedReceipt');
    const dispatch = vi.fn();
    expect(receipt.getValue?.(row, [row])).toBe(shown);
    expect(receipt.clickable?.(row)).toBe(false);
    // Called even though the cell is not clickable: the handler itself has to hold back when the
    // row has no receipt id.
    receipt.onClick?.(dispatch, row);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('asks with its label and the warning about related documents before deleting a stock taking', async () => {
    const { service, store, call, token } = owner;
    const warehouse = service.store.recordsOf(1, 'warehouses')[0];
    const saved = await call('POST', 'warehouseHandlings', {
      token,
      body: {
        main: {
          warehouseId: warehouse.id,
          date: '1403/12/30',
          description: 'شمارش آزمایشی',
          operator: 'رضا',
          status: 'during',
        },
        products: [],
      },
    });
    const id = (saved.body.warehouseHandling as Json).id as number;
    const user = userEvent.setup();
    renderWithStore(
      <>
        <Table type="stockTaking" />
        <Confirm />
      </>,
      { store, path: '/stockTaking' },
    );
    const row = (await screen.findByText('شمارش آزمایشی')).closest('tr')!;
    // A function rather than a list, so that each expectation reads the trace as it is at that
    // moment.
    const deletes = () => trace.sent.filter((request) => request.method === 'delete');

    await user.click(within(row).getByLabelText('عملیات ردیف'));
    await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
    let dialog = await screen.findByRole('dialog', { name: 'انبارگردانی' });
    expect(dialog).toHaveTextContent('با حذف انبار گردانی اسناد مرتبط با آن نیز حذف خواهد شد');
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // Opening the dialog and cancelling it must not send the delete.
    expect(deletes()).toEqual([]);

    await user.click(within(row).getByLabelText('عملیات ردیف'));
    await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
    dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByText('شمارش آزمایشی')).toBeNull());
    // The trace still covers both passes, so a single entry shows that just the confirmed one sent
    // a request. The id travels in a list even for one row.
    expect(deletes().map((request) => request.data)).toEqual([{ warehouseHandlingIds: [id] }]);
    expect(service.store.getRecord(1, 'warehouseHandlings', id)).toBeUndefined();
  });
});
