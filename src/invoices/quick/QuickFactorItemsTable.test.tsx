/*
 * Tests the quick sale's item grid from the outside: barcode scans, row deletion, the column menu
 * and the merging of a stored column layout. A small component joins the real form hook, the
 * barcode reader and the table, and publishes the hook's result so that tests can check state as
 * well as the page. Scans and clicks go in as events, and the effects are read from the form, the
 * store, the table or the service's request log. The merge tests call the layout functions
 * directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBarcodeReader } from '@/forms';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { scanKeys } from '@/test/scanner';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { requestLogOf, type Json } from '@/test/standIn';
import { quickTableHeaders } from './columns';
import { mergeQuickLayout, storedQuickLayout } from './layout';
import { QuickFactorItemsTable } from './QuickFactorItemsTable';
import { useQuickFactorTableForm, type QuickFactorTableForm } from './useQuickFactorTableForm';
import i18n from 'i18next';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

beforeEach(() => stubScreen('desktop'));
afterEach(unstubScreen);

/**
 * Reassigned on each render, so read it afresh after a wait; a form object saved earlier would
 * keep its old rows.
 */
let latest: QuickFactorTableForm;
function QuickSale() {
  const form = useQuickFactorTableForm();
  latest = form;
  useBarcodeReader({ onChanged: form.handleBarcodeScan });
  return (
    <QuickFactorItemsTable
      tableHeaders={form.tableHeaders}
      quickFactorFormFilter={storedQuickLayout(form.userSettings)}
      rows={form.tableRows}
      onRowsFilterClose={form.onRowsFilterClose}
      onChangeRow={form.onChangeRow}
      onDeleteRow={form.onDeleteRow}
    />
  );
}

const open = (path = '/quick/factors/add') =>
  renderWithStore(<QuickSale />, {
    store: owner.store,
    path,
    patterns: ['/quick/factors/add', '/quick/factors/:id'],
  });

/**
 * The header row is cut off, so index 0 is the entry row and the placed products start at 1.
 */
const bodyRows = () => within(screen.getByRole('table')).getAllByRole('row').slice(1);

describe('scanning into the quick sale', () => {
  it('fifty quick scans give one row per product with the scanned counts, the entry row first', async () => {
    const products = (owner.service.store.recordsOf(1, 'products') as Json[])
      .filter((product) => typeof product.barcode === 'string' && product.active !== false)
      .slice(0, 3);
    open();
    // In every five scans: the first product three times, the second once, the third once.
    const sequence = Array.from({ length: 50 }, (_, index) => (index % 5 < 3 ? 0 : (index % 5) - 2));
    // All fifty scans run inside one `act` with no waiting between them, so a scan lost to stale
    // state would leave the total below 50.
    act(() => sequence.forEach((which) => scanKeys(String(products[which].barcode))));
    await waitFor(() => expect(latest.formFooterDatas.totalQuantities).toBe('50'));
    const [entry, ...placed] = latest.tableRows;
    expect(entry.productId).toBeUndefined();
    // Ten rounds of five give 30, 10 and 10. The products first appear in the order 0, 1, 2, and
    // later scans only raise a count, so the row added last stands first.
    expect(placed.map((row) => [row.productId, row.quantity])).toEqual([
      [products[2].id, '10'],
      [products[1].id, '10'],
      [products[0].id, '30'],
    ]);
    expect(latest.formFooterDatas.rowIndex).toBe(3);

    // The entry row has no delete button; the others do, and deleting one leaves the entry row first.
    const rows = bodyRows();
    expect(within(rows[0]).queryByRole('button', { name: 'حذف ردیف' })).toBeNull();
    // Row 1 holds the product added last. Once it is gone, the entry row and two products remain:
    // three rows, with a `rowIndex` of 2.
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'حذف ردیف' }));
    await waitFor(() => expect(latest.tableRows).toHaveLength(3));
    expect(latest.tableRows[0].productId).toBeUndefined();
    expect(latest.formFooterDatas.rowIndex).toBe(2);
  });

  it('warns of a code no product has and changes nothing', async () => {
    open();
    act(() => scanKeys('0000000000000'));
    await waitFor(() =>
      expect(owner.store.getState().appReducer.alertMessage).toBe('بارکد مورد نظر یافت نشد'),
    );
    // The one row left is the entry row, so the unknown code added none.
    expect(latest.tableRows).toHaveLength(1);
  });
});

describe('the column menu', () => {
  it('stores the layout once when it closes, and the grid follows it', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش ستون ها' }));
    const menu = await screen.findByRole('dialog');
    // The editor draws no switch for a column with `disable` set, so this query has to find
    // nothing.
    expect(within(menu).queryByRole('switch', { name: 'نمایش ستون فی' })).toBeNull();
    fireEvent.click(within(menu).getByRole('switch', { name: 'نمایش ستون مالیات' }));
    fireEvent.click(within(menu).getByRole('switch', { name: 'نمایش ستون موجودی کل' }));
    // The open dialog hides the page behind it from the accessibility tree, so the headers are
    // found only with `hidden`. The check comes before the menu closes, which shows that the grid
    // follows a switch at once.
    expect(screen.getAllByRole('columnheader', { hidden: true }).map((cell) => cell.textContent)).toContain(
      'مالیات',
    );
    fireEvent.keyDown(menu, { key: 'Escape' });

    // The request log is read only after the setting has arrived; read earlier, it could still
    // lack the post.
    await waitFor(() => expect(latest.userSettings.QuickFactorFormFilter).toBeDefined());
    const posts = requestLogOf(owner.service.store).filter(
      (entry) => entry.method === 'POST' && entry.path === '/settings/user',
    );
    expect(posts).toHaveLength(1);
    const stored = (await owner.call('GET', 'settings/user', { token: owner.token })).body.settings as Json[];
    const layout = JSON.parse(
      String(stored.find((entry) => entry.key === 'QuickFactorFormFilter')?.value),
    ) as Json[];
    // By default `tax` is hidden and `totalCount` is shown. The two clicks reverse both, so the
    // first is in this list and the second is not.
    expect(layout.filter((column) => column.visible).map((column) => column.name)).toEqual([
      'productName',
      'price',
      'quantity',
      'discount',
      'tax',
      'finalPrice',
      'warehouseDesc',
    ]);
  });
});

describe('merging a stored layout', () => {
  // Built while the tests are being collected, before any `beforeEach` runs. `bind` keeps the
  // translator's `this` when it is passed on as a plain function.
  const columns = quickTableHeaders(i18n.t.bind(i18n));
  it('keeps the stored order and visibility, drops unknown columns and appends new ones', () => {
    const stored = [
      { name: 'gone', visible: true },
      { name: 'finalPrice', visible: true, disable: true },
      { name: 'productName', visible: true, disable: true },
      { name: 'discount', visible: false, disable: false },
    ];
    const merged = mergeQuickLayout(stored, columns);
    expect(merged.map((column) => [column.name, column.visible])).toEqual([
      ['finalPrice', true],
      ['productName', true],
      ['discount', false],
      ['price', true],
      ['quantity', true],
      ['tax', false],
      ['warehouseDesc', true],
      ['totalCount', true],
    ]);
    // The stored entries carry no label, so it has to come from the column definitions, where
    // `finalPrice` is at index 5.
    expect(merged[0].label).toBe(columns[5].label);
  });

  // Three values that yield no list: nothing stored, text that is not JSON, and JSON that holds an
  // object instead of an array.
  it.each([[null], ['not json'], ['{"a":1}']])(
    'uses the columns as they are for the stored text %j',
    (text) => {
      expect(mergeQuickLayout(storedQuickLayout({ QuickFactorFormFilter: text }), columns)).toEqual(columns);
    },
  );
});
