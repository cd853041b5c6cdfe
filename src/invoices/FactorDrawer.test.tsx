/*
 * Opens the invoice drawer on the invoices page with records from an in-process service, then
 * checks what it shows and where its buttons lead. The service is started once and shared, so
 * stored invoices pile up; each case therefore inserts its own and works by its id. `newInvoice`
 * stores the record, `open` brings up the drawer, and the case waits for the loaded content before
 * it clicks or reads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openFactorDrawer } from '@/ui/drawers';
import { openDocument } from '@/test/documentDrawers';
import { connectInProcessService, signedInStore } from '@/test/standIn';

let service: ReturnType<typeof connectInProcessService>;

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  await signedInStore(service);
});
afterAll(() => service.disconnect());

/** An invoice as stored, its figures as given: the drawer shows what the record holds. */
function newInvoice(fields: Record<string, unknown> = {}) {
  // `totalPrice` does not match the other figures on purpose: 12,000,000 − 500,000 + 1,150,000
  // would be 12,650,000. A drawer that worked the total out for itself would fail the first case.
  const stored = service.store.insertRecord(1, 'factors', {
    title: 'فروش به رضایی',
    type: 'sale',
    accountingCode: 1204,
    date: '1403/05/01',
    time: '10:30',
    totalPrice: 12_345_678_901_234,
    total: 12_000_000,
    totalDiscount: 500_000,
    totalTax: 1_150_000,
    status: 'تایید شده',
    Person: { nickName: 'فروشگاه رضایی' },
    PersonId: 12,
    Seller: { nickName: 'فروشنده بی‌نام' },
    Factor_Items: [
      {
        // Rows store the unit's key; the drawer shows its name.
        Product: { title: 'چای ممتاز', unit: 'بسته' },
        description: 'بسته ۵۰۰ گرمی',
        quantity: 3,
        unit: 'main',
        price: 4_000_000,
        discount: 500_000,
        tax: 1_150_000,
        totalOneProduct: 12_650_000,
      },
    ],
    ...fields,
  });
  return stored.id as number;
}

/**
 * Returns what the cases act with: the user, the store and the router. `fields` can override the
 * id and the kind the drawer is opened with.
 */
const open = (id: number, fields: Record<string, unknown> = {}) =>
  openDocument(
    service,
    (dispatch) => openFactorDrawer(dispatch, { id, type: 'sale', ...fields }),
    '/factors',
  );

describe('the invoice drawer', () => {
  it('shows the loaded invoice: amount, status, dates, header data, items and its own totals', async () => {
    const id = newInvoice();
    await open(id);
    const drawer = await screen.findByTestId('drawer-content');
    // The heading carries the invoice's title once the record has arrived, so waiting for it keeps
    // the checks below from running too early.
    await waitFor(() =>
      expect(within(drawer).getByRole('heading', { level: 2 })).toHaveTextContent('فروش به رضایی'),
    );
    // The amount line and the total, every digit kept.
    expect(within(drawer).getAllByText('12,345,678,901,234')).toHaveLength(2);
    expect(within(drawer).getByText('تاریخ صدور: 10:30 1403/05/01')).toBeInTheDocument();
    // The record has no `dueDate`, and the due line has to vanish altogether, label included.
    expect(within(drawer).queryByText(/تاریخ سررسید/)).not.toBeInTheDocument();
    // Without a currency of its own the invoice is answered in the business's currency, and its amounts carry its title.
    const items = within(drawer).getByRole('table', { name: 'اقلام فاکتور' });
    // Text content runs the parts of a cell together, unit or currency first: 'بسته3' is the unit
    // name and the quantity 3.
    const cells = within(items)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    expect(cells).toEqual([
      'چای ممتاز',
      'بسته ۵۰۰ گرمی',
      'بسته3',
      'IRR4,000,000',
      'IRR500,000',
      'IRR1,150,000',
      'IRR12,650,000',
    ]);
    const sum = within(drawer).getByRole('group', { name: 'جمع فاکتور' });
    // No transport line is expected here, since this invoice has no `transferPrice`.
    expect(sum).toHaveTextContent('مبلغ12,000,000تخفیف500,000مالیات1,150,000مجموع12,345,678,901,234');
  });

  it('lists the transport among its totals, so they add up', async () => {
    // These figures do add up: 12,000,000 − 500,000 + 1,150,000 + 849,000 = 13,499,000.
    await open(newInvoice({ transferPrice: 849_000, totalPrice: 13_499_000 }));
    const drawer = await screen.findByTestId('drawer-content');
    const sum = await within(drawer).findByRole('group', { name: 'جمع فاکتور' });
    expect(sum).toHaveTextContent('مبلغ12,000,000تخفیف500,000مالیات1,150,000هزینه حمل849,000مجموع13,499,000');
  });

  it('refuses to edit an invoice sent to the tax system, and stays open', async () => {
    // Any non-empty `taxId` locks the invoice against editing.
    const id = newInvoice({ taxId: 'A1B2C3' });
    const { user, store, router } = await open(id);
    const drawer = await screen.findByTestId('drawer-content');
    await waitFor(() =>
      expect(within(drawer).getByRole('heading', { level: 2 })).toHaveTextContent('فروش به رضایی'),
    );
    await user.click(within(drawer).getByRole('button', { name: 'عملیات' }));
    await user.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
    // The refusal is an alert alone: the drawer is still open, and the path checked next has not
    // moved to the edit page.
    expect(store.getState().appReducer).toMatchObject({
      alertMessage: ' برای فاکتور مورد نظر صورت حساب مالیاتی ثبت شده است. ویرایش آن مجاز نیست',
      alertType: 'error',
      isDrawerOpen: true,
    });
    expect(router.state.location.pathname).toBe('/factors');
  });

  it('prints through the view page, and a person without an id leads nowhere', async () => {
    const id = newInvoice();
    const { user, store, router } = await open(id);
    const drawer = await screen.findByTestId('drawer-content');
    // The stored invoice names a seller but has no `SellerId`, so the click has nothing to call
    // and the drawer stays as it was.
    await user.click(await within(drawer).findByRole('button', { name: /فروشنده بی‌نام/ }));
    expect(store.getState().appReducer.isDrawerOpen).toBe(true);
    await user.click(within(drawer).getByRole('button', { name: 'چاپ' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/factors/view'));
    // The view page gets both the id and the kind, the latter taken from the record.
    expect(router.state.location.search).toBe(`?factorId=${id}&factorType=sale`);
  });

  it('deletes exactly this invoice of this kind once confirmed', async () => {
    const id = newInvoice();
    // A second invoice of the same kind, which must outlive the deletion of the first.
    const other = newInvoice();
    const { user, store } = await open(id);
    await user.click(await screen.findByRole('button', { name: 'عملیات' }));
    await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
    // Choosing the menu entry just asks; the deletion runs from the confirm button.
    expect(store.getState().appReducer.confirm).toMatchObject({ title: 'حذف فاکتور' });
    await user.click(await screen.findByRole('button', { name: 'تایید' }));
    // The click does not wait for the request, so the record is polled until it is gone.
    await waitFor(() => expect(service.store.getRecord(1, 'factors', id)).toBeUndefined());
    expect(service.store.getRecord(1, 'factors', other)).toBeDefined();
    expect(store.getState().appReducer.alertType).toBe('success');
  });
});
