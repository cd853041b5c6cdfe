/*
 * Exercises the row functions behind the opening balance page with plain in-memory rows. Each test
 * builds its own input, so no order between tests matters. Rows go through starting lines, section
 * and block totals, picker options, account pruning, warehouse checks and paging, and the expected
 * amounts are decimal strings because the totals are kept as text.
 */
import { describe, expect, it } from 'vitest';
import { typeIds } from '@/forms/drafts';
import type { AccountType } from '../chart/types';
import {
  buildSectionOptions,
  clampSectionPage,
  openingBalanceFigures,
  productInWarehouse,
  productsWithoutWarehouse,
  pruneNamedKinds,
  sectionPages,
  withProductTotal,
  withStartingRows,
} from './sections';
import type { OpeningBalanceRow } from './types';

/**
 * Sections pick their rows by type, so it is the one required field. Amounts left out stay
 * undefined and count as '0' in the totals.
 */
const row = (fields: Partial<OpeningBalanceRow> & Pick<OpeningBalanceRow, 'type'>): OpeningBalanceRow => ({
  ind: Math.random().toString(36).slice(2),
  ...fields,
});

describe('opening balance sections', () => {
  // The same array must come back when nothing is missing: the page's hook writes to the store
  // whenever the reference differs, so a fresh copy each time would keep it writing.
  it('gives an empty document five lines a section, one an equity section, and totals of 0', () => {
    const rows = withStartingRows([]);
    const figures = openingBalanceFigures(rows);
    const counts = [...figures.sections.assets, ...figures.sections.debts].map((s) => s.rows.length);
    // Eight asset sections and three debt sections make the 11.
    expect(counts).toEqual(Array(11).fill(5));
    expect(figures.sections.equity.map((s) => s.rows.length)).toEqual([1, 1, 1]);
    // Capital starts with id 0, the mark of an unfilled line; the other two start with id 1 and
    // their own account type.
    expect(figures.sections.equity.map((s) => [s.rows[0].id, s.rows[0].accountTypeId])).toEqual([
      [0, undefined],
      [1, typeIds.LegalReserve],
      [1, typeIds.accumulatedProfitOrLoss],
    ]);
    expect(figures.totals).toEqual({ assets: '0', debts: '0', equity: '0' });
    // A section that still has a line gets no starting lines again.
    expect(withStartingRows(rows)).toBe(rows);
  });

  it('totals each section by its own rule, exactly beyond 2^53 and in three-place currencies', () => {
    const figures = openingBalanceFigures([
      row({ type: 'bank', price: '9007199254740993' }),
      row({ type: 'cashier', price: '0.125' }),
      row({ type: 'product', price: '250000', count: 3, totalPrice: '750000' }),
      row({ type: 'otherAsset', debtor: '1000', creditor: '300' }),
      row({ type: 'creditor', creditor: '4000000' }),
      row({ type: 'otherDebt', debtor: '300', creditor: '1000' }),
      row({ type: 'LegalReserve', creditor: '0.001' }),
    ]);
    // Looks only inside the given block, so a section moved to another block yields undefined and
    // fails the test.
    const total = (block: 'assets' | 'debts', kind: string) =>
      figures.sections[block].find((s) => s.kind === kind)?.total;
    expect(total('assets', 'otherAsset')).toBe('700');
    expect(total('debts', 'otherDebt')).toBe('700');
    // 9007199254740993 + 0.125 + 750000 + 700; a JavaScript number cannot hold the first term, so
    // any float step would change the last digits.
    expect(figures.totals).toEqual({ assets: '9007199255491693.125', debts: '4000700', equity: '0.001' });
  });

  it('works out a product line as count times unit price', () => {
    expect(withProductTotal(row({ type: 'product', count: 3, price: '250000' })).totalPrice).toBe('750000');
    // An unreadable count falls back to 0, so the total is '0' and not NaN.
    expect(withProductTotal(row({ type: 'product', count: 'x', price: '250000' })).totalPrice).toBe('0');
  });

  it('offers only the records a section does not use yet, a bank starting at its balance', () => {
    const banks = [
      { id: 1, name: 'ملت', accountingCode: '3001', balance: '5000' },
      { id: 2, name: 'ملی', balance: '7000' },
    ];
    const options = buildSectionOptions('bank', banks, [row({ type: 'bank', id: 1 })]);
    expect(options.map((o) => o.label)).toEqual(['ملی']);
    expect(options[0].row).toMatchObject({ id: 2, detailId: 2, title: 'ملی', price: '7000', type: 'bank' });
    // Persons take their title from nickName and have no balance mapping, so the price keeps the
    // empty line's '0'.
    const people = buildSectionOptions('creditor', [{ id: 5, nickName: 'رضا', accountingCode: '4001' }], []);
    expect(people[0]).toMatchObject({ label: 'رضا - 4001', row: { title: 'رضا', price: '0', id: 5 } });
  });

  it('removes accounts of a named kind with everything under them', () => {
    const tree = [
      {
        id: 1,
        title: 'دارایی',
        childs: [
          { id: typeIds.bank, title: 'بانک', childs: [{ id: 500, title: 'زیر بانک' }] },
          { id: 90, title: 'پیش پرداخت' },
        ],
      },
    ] as AccountType[];
    // Account 500 has no named id itself; it goes because its parent is dropped before the
    // children are visited.
    expect(pruneNamedKinds(tree)[0].childs?.map((a) => a.id)).toEqual([90]);
  });

  it('finds the same product twice in a warehouse, and product lines without one', () => {
    const rows = [
      row({ type: 'product', id: '7a', detailId: 7, warehouseId: 1 }),
      row({ type: 'product', id: '7b', detailId: 7 }),
      row({ type: 'product', id: 0, detailId: 0 }),
    ];
    expect(productInWarehouse(rows, 7, 1)).toBe(true);
    expect(productInWarehouse(rows, 7, 2)).toBe(false);
    // The line with id 0 is not filled in yet, so it is not reported.
    expect(productsWithoutWarehouse(rows).map((r) => r.id)).toEqual(['7b']);
  });

  // Columns are count, perPage, page and shown. No rows still give one page, and a page size of 0
  // is read as 1, so 3 rows make 3 pages and page 9 becomes 3.
  it.each([
    [0, 5, 1, 1],
    [5, 5, 1, 1],
    [6, 5, 2, 2],
    [5, 5, 2, 1],
    [3, 0, 9, 3],
  ])('with %i rows of %i a page shows page %i as %i', (count, perPage, page, shown) => {
    expect(clampSectionPage(page, count, perPage)).toBe(shown);
    expect(sectionPages(count, perPage)).toBeGreaterThanOrEqual(shown);
  });
});
