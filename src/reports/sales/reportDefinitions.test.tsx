/*
 * Checks the column definitions of the sales review, product and salary lists without loading any
 * rows. Each test picks a column by its key, then calls its value function or draws its cell alone
 * with a hand-made row. The expected texts are the formatted ones, with grouped digits and Persian
 * captions.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TableColumn, TableRow } from '@/tables';
import { renderWithStore } from '@/test/renderWithStore';
import { SalaryListForm, SalaryReportByPersonForm } from '../salary/indexData';
import { sellByProductsIndexData, productProfitIndexData } from './indexData';
import { formatSalesReviewValue, salesReviewIndexData, toTableColumn } from './salesReviewList';

/**
 * The `!` only quiets the type check: a key that no column has gives undefined, and the test fails
 * at the first property it reads.
 */
const columnOf = (columns: readonly TableColumn[], key: string) => columns.find((one) => one.key === key)!;
const number = { key: 'totalAmount', type: 'number' as const };

describe('the sales review list', () => {
  it.each([
    [-1500, '-1,500'],
    ['-1500', '-1,500'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
  ])('shows a number of %j as %j', (value, shown) => {
    // Zero is a figure and must show as '0', while an empty or absent value shows as nothing; a
    // plain truthiness check would merge the two.
    expect(formatSalesReviewValue(number, { totalAmount: value })).toBe(shown);
  });

  it.each([
    ['number', 'quantitative'],
    ['date', 'date'],
    ['string', 'default'],
  ] as const)('searches a %s column by %s', (type, searchType) => {
    // The size is expected as the text '9', not as a number.
    expect(toTableColumn({ key: 'x', type })).toMatchObject({ searchType, size: '9', columnType: type });
  });

  it('shows a missing figure as a muted dash telling why, and nothing without a reason', () => {
    const column = toTableColumn(number);
    const Cell = column.Component!;
    // The reason is looked up under the column's own key, so `totalAmount` here has to match the
    // key of `number`.
    const row = { measureAvailability: { totalAmount: { reason: 'قیمت تمام شده ثبت نشده' } } };
    const { container, rerender } = renderWithStore(<Cell item={row} value="" col={column} />);
    expect(screen.getByLabelText('قیمت تمام شده ثبت نشده')).toHaveTextContent('—');
    rerender(<Cell item={{}} value="" col={column} />);
    expect(container.textContent).toBe('');
  });

  it('makes only the first tab the default', () => {
    // Fixes the number of tabs as well: one default and ten others, so adding a tab means changing
    // the 10.
    expect(salesReviewIndexData.map((tab) => tab.defaultTab === true)).toEqual([
      true,
      ...Array<boolean>(10).fill(false),
    ]);
  });
});

describe('the product and salary lists', () => {
  it('links a product’s name to its card by the row’s productId, not its id', () => {
    const name = columnOf(sellByProductsIndexData[0].tableColumns, 'title');
    // The two ids differ on purpose: a link built from `id` would end in 9.
    expect(`${name.navigate}${name.navigateKey!({ id: 9, productId: 42 })}`).toBe(
      '/reports/productsAccountCard?productId=42',
    );
  });

  it('sorts the profit margin by its own key and writes it left to right', () => {
    const margin = columnOf(productProfitIndexData[0].tableColumns, 'profitMargin');
    expect([margin.name, margin.filterParams?.column]).toEqual(['حاشیه سود', 'profitMargin']);
    const Cell = margin.Component!;
    // The item is empty, so the figure can only come from `value`. The direction matters because
    // in right-to-left text the minus sign could land on the wrong side.
    renderWithStore(<Cell item={{}} value="-12.5" col={margin} />);
    expect(screen.getByText('-12.5')).toHaveAttribute('dir', 'ltr');
  });

  // The second row can't pass with plain floating point: 9007199254740993 is 2^53 + 1, which a
  // double can't hold. The text has to be subtracted exactly, giving …992.5 after taking off 0.5.
  it.each([
    [{ totalIncome: 10_000_000, totalCost: 2_500_000 }, '7,500,000'],
    [{ totalIncome: '9007199254740993', totalCost: 0.5 }, '9,007,199,254,740,992.5'],
  ])('nets a salary of %j to %s', (row, net) => {
    const column = columnOf(SalaryReportByPersonForm[0].tableColumns, 'netPayment');
    expect(column.getValue!(row as TableRow, [])).toBe(net);
  });

  it('shows a document without a month as "-", the report nothing', () => {
    const row = { person: { nickName: 'علی' }, month: null };
    expect(columnOf(SalaryListForm[0].tableColumns, 'month').getValue!(row, [])).toBe('-');
    const month = columnOf(SalaryReportByPersonForm[0].tableColumns, 'month');
    const Cell = month.Component!;
    // The cell is handed "-" as its value and must still draw nothing, so it decides by the row's
    // missing month.
    const { container } = renderWithStore(<Cell item={row} value="-" col={month} />);
    expect(container.textContent).toBe('');
  });
});
