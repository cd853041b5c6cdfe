/*
 * Opens the drawer on seeded bills of an in-process service and checks its content, its menu and
 * the deletion of a costing voucher. Bills 131, 132 and 133 stand for no voucher, a voucher with
 * an id, and one issued without an id. The service is connected once for the whole file and just
 * its faults are cleared between tests, so changes to records carry over: the tests that read the
 * vouchers of 132 and 133 come before those that remove them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openRemittanceDrawer } from '@/ui/drawers';
import { openDocument, seededDocuments } from '@/test/documentDrawers';
import { connectInProcessService } from '@/test/standIn';

let service: ReturnType<typeof connectInProcessService>;
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());
beforeEach(() => service.faults.clear());

/**
 * Looks the bill up anew on each call, so a call after a deletion shows what the service holds by
 * then.
 */
const bill = (code: number) => seededDocuments(service, 'bills').find((row) => row.accountingCode === code)!;

/**
 * Returns once the warehouse title is drawn, which means the record has arrived; the tests can
 * then query the drawer without waiting. `refresh` stands in for the reload of the list that
 * opened it.
 */
async function openBill(code: number, refresh?: () => Promise<void>) {
  const { id } = bill(code);
  const view = await openDocument(service, (dispatch) => openRemittanceDrawer(dispatch, { id }, { refresh }));
  const drawer = await screen.findByTestId('drawer-content');
  await within(drawer).findByText(String((bill(code).Warehouse as { title: string }).title));
  return { ...view, drawer };
}

/**
 * Menu items are looked for on the whole screen, since the menu need not be drawn inside the
 * drawer. The menu stays open afterwards, so a test can click an entry straight away.
 */
async function menuOf(drawer: HTMLElement, user: Awaited<ReturnType<typeof openBill>>['user']) {
  await user.click(within(drawer).getByRole('button', { name: 'عملیات' }));
  return (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
}

describe('the stock bill drawer', () => {
  it('shows a receipt: warehouse, products with their units; without a costing voucher only edit and delete', async () => {
    const { drawer, user } = await openBill(131);
    expect(within(drawer).getByText('ورود به')).toBeInTheDocument();
    expect(
      within(drawer).getByText(String((bill(131).Warehouse as { title: string }).title)),
    ).toBeInTheDocument();
    expect(within(drawer).getAllByText('-').length).toBeGreaterThan(0);
    expect(await menuOf(drawer, user)).toEqual(['ویرایش', 'حذف']);
  });

  it('shows an issue’s quantities without their sign, and offers its costing voucher to view and delete', async () => {
    const { drawer, user } = await openBill(132);
    expect(within(drawer).getByText('خروج از')).toBeInTheDocument();
    const rows = bill(132).Product_Bills as { quantity: number; unit: string }[];
    const cells = within(within(drawer).getByRole('table')).getAllByRole('cell');
    // Cell 1 is the quantity column of the first product, as header cells have another role and
    // aren't counted. Unit and number follow each other without a space.
    expect(cells[1]).toHaveTextContent(`${rows[0].unit}${Math.abs(rows[0].quantity)}`);
    // Proves that the stored quantity is negative; without this, the check of the unsigned number
    // would pass on a positive one too.
    expect(rows[0].quantity).toBeLessThan(0);
    expect(await menuOf(drawer, user)).toEqual([
      'ویرایش',
      'مشاهده سند حسابداری بهای تمامشده',
      'حذف سند حسابداری بهای تمامشده',
      'حذف',
    ]);
    await user.click(screen.getByRole('menuitem', { name: 'مشاهده سند حسابداری بهای تمامشده' }));
    expect(await screen.findByText('سند بهای تمام شده حواله')).toBeInTheDocument();
  });

  it('offers to delete a voucher issued without a known id, but not to open it', async () => {
    const { drawer, user } = await openBill(133);
    // Opening needs the voucher's id, which this bill lacks; deleting goes by the bill's own id
    // and is still offered.
    expect(await menuOf(drawer, user)).toEqual(['ویرایش', 'حذف سند حسابداری بهای تمامشده', 'حذف']);
  });

  it('deleting the costing voucher keeps the drawer open when it fails, then reloads the list before it closes', async () => {
    const events: string[] = [];
    let release = () => {};
    // The returned promise stays pending until the test calls `release`, which gives it time to
    // look at the drawer between the start of the reload and its end.
    const refresh = () => {
      events.push('refresh');
      return new Promise<void>((resolve) => (release = resolve));
    };
    const { drawer, user, store } = await openBill(132, refresh);
    // Read before the deletion, because the bill's reference is null afterwards.
    const voucherId = bill(132).costingAccountingId as number;
    const deleteVoucher = async () => {
      await user.click(within(drawer).getByRole('button', { name: 'عملیات' }));
      await user.click(await screen.findByRole('menuitem', { name: 'حذف سند حسابداری بهای تمامشده' }));
      expect(store.getState().appReducer.confirm).toMatchObject({
        title: 'حذف سند حسابداری بهای تمامشده',
        message: 'آیا از حذف ۱ سند حسابداری بهای تمامشده اطمینان دارید؟',
      });
      await user.click(await screen.findByRole('button', { name: 'تایید' }));
    };

    // `times: 1` uses the fault up on the first attempt, so the second `deleteVoucher` reaches the
    // service normally.
    service.faults.add({ path: '/bills/costingAccountings', method: 'DELETE', status: 500, times: 1 });
    await deleteVoucher();
    await waitFor(() => expect(service.faults.list()).toEqual([]));
    await waitFor(() => expect(store.getState().appReducer.alertType).toBe('error'));
    expect(store.getState().appReducer.isDrawerOpen).toBe(true);
    // A failed deletion must not reload the list, as nothing has changed.
    expect(events).toEqual([]);

    await deleteVoucher();
    await waitFor(() => expect(events).toEqual(['refresh']));
    // The reload has begun but not finished, so the drawer must still be open; it closes after
    // `release`.
    expect(store.getState().appReducer.isDrawerOpen).toBe(true);
    release();
    await waitFor(() => expect(store.getState().appReducer.isDrawerOpen).toBe(false));
    expect(service.store.getRecord(1, 'accountings', voucherId)).toBeUndefined();
    expect(bill(132)).toMatchObject({ costingAccountingId: null, costingAccountingStatus: null });
    expect(store.getState().appReducer.alertMessage).toBe(
      '۱ سند حذف و ۱ رسید/حواله برای صدور مجدد آماده شد.',
    );
  });

  it('says so when the bill has no costing voucher at the service', async () => {
    const { drawer, user, store } = await openBill(133);
    const { id } = bill(133);
    // The drawer has already loaded the bill and keeps offering the deletion, while the service no
    // longer knows a voucher for it.
    service.store.replaceRecord(1, 'bills', {
      ...bill(133),
      id,
      costingAccountingCode: null,
      costingAccountingStatus: null,
    });
    await user.click(within(drawer).getByRole('button', { name: 'عملیات' }));
    await user.click(await screen.findByRole('menuitem', { name: 'حذف سند حسابداری بهای تمامشده' }));
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe(
        'برای ردیفهای انتخابشده سند حسابداری بهای تمامشدهای وجود ندارد.',
      ),
    );
    // With nothing to delete, the user gets the message without being asked to confirm first.
    expect(store.getState().appReducer.confirm).toBe(false);
    expect(store.getState().appReducer.isDrawerOpen).toBe(true);
  });
});
