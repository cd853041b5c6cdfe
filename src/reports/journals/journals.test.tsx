/*
 * Checks the report columns as plain objects, calling their getValue and clickable on hand-made
 * rows with no service or table. The ledger cases pass a whole page of rows, because a balance
 * depends on the rows before it and on the balance carried into the page. Other cases cover which
 * side an amount falls on, which cells open a document or voucher, and how persons are sorted by
 * side and kind. The capital amount is the one cell rendered, as its colour comes from its
 * component.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TableColumn, TableRow } from '@/tables';
import { renderWithStore } from '@/test/renderWithStore';
import { debtorsAndCreditorsColumns } from '../debtorsCreditors/indexData';
import { electronicJournalsColumns, generalLedgerJournalsColumns } from '../electronicJournals/indexData';
import { capitalIndexData, journalIndexData, reportTransactionsIndexData } from './indexData';
import { BALANCE_BEFORE_PAGE } from './ledgerBalance';

/**
 * The "!" means a key that no column has fails at the first use of the result, not here.
 */
const columnOf = (columns: readonly TableColumn[], key: string) => columns.find((one) => one.key === key)!;
const ledger = reportTransactionsIndexData[0].tableColumns;
const debit = (id: string, amount: unknown): TableRow => ({ id, amount, isCreditor: false });
const credit = (id: string, amount: unknown): TableRow => ({ id, amount, isCreditor: true });

/** Each row's running balance and side on the ledger, as the page shows them. */
const ledgerFigures = (rows: TableRow[]) =>
  rows.map((row) => [
    columnOf(ledger, 'balance').getValue!(row, rows),
    columnOf(ledger, 'debtorCreditor').getValue!(row, rows),
  ]);

describe('the accounts ledger’s running balance', () => {
  // Balances are credits less debits and shown unsigned. In the first case they run -100, -70, 0,
  // so the side's name tells what the lost sign meant. In the second the page begins at -70: a
  // credit of 30 leaves -40 and a debit of 100 leaves -140. The carried balance is put on both
  // rows, though the first row's is the one read.
  it.each([
    [
      'a debit, then credits that settle it',
      [debit('a', 100), credit('b', 30), credit('c', 70)],
      [
        ['100', 'بدهکار'],
        ['70', 'بدهکار'],
        ['0', 'تراز'],
      ],
    ],
    [
      'page 2, going on from the balance before it',
      [credit('d', 30), debit('e', 100)].map((row) => ({ ...row, [BALANCE_BEFORE_PAGE]: -70 })),
      [
        ['40', 'بدهکار'],
        ['140', 'بدهکار'],
      ],
    ],
    [
      'exactly past 2^53 and in fractions',
      [
        credit('f', '9007199254740993'),
        credit('g', -2),
        debit('h', '9007199254740991'),
        credit('i', 0.1),
        credit('j', 0.2),
      ],
      [
        ['9007199254740993', 'بستانکار'],
        ['9007199254740991', 'بستانکار'],
        ['0', 'تراز'],
        ['0.1', 'بستانکار'],
        ['0.3', 'بستانکار'],
      ],
    ],
  ])('%s', (_case, rows, figures) => {
    // In the exact case 9007199254740993 is one above 2^53 and has no exact JavaScript number, so
    // it is given as text. The credit of -2 lowers it to ...991, the debit brings it to 0, and 0.1
    // and 0.2 then make 0.3, where plain addition gives 0.30000000000000004.
    expect(ledgerFigures(rows)).toEqual(figures);
  });

  it('shows 0 and "تراز" for a row that is not among those shown', () => {
    const shown = [debit('a', 100)];
    // The credit of 5 is not worked into the page's -100: a row whose id is not found gets "0",
    // and a zero balance reads as even.
    const balance = columnOf(ledger, 'balance').getValue!(credit('z', 5), shown);
    expect([balance, columnOf(ledger, 'debtorCreditor').getValue!(credit('z', 5), shown)]).toEqual([
      '0',
      'تراز',
    ]);
  });
});

describe('the accounting report columns', () => {
  const journal = journalIndexData[0].tableColumns;

  // The amount comes through as the number it was, 2500, and not as text; drawing it is left to
  // the cell.
  it('puts a line’s amount on its side and "-" on the other', () => {
    const line = credit('a', 2500);
    expect(['debtor', 'creditor'].map((key) => columnOf(journal, key).getValue!(line, [line]))).toEqual([
      '-',
      2500,
    ]);
  });

  // Both the kind and the id are needed: a kind alone does not say which document to open.
  it.each([
    ['a row naming its invoice', { type: 'factor', type_id: 7 }, true],
    ['a row naming a kind without its id', { type: 'factor' }, false],
    ['a voucher typed by hand', {}, false],
  ])('opens the source document from the description of %s: %s', (_case, row, opens) => {
    expect(columnOf(journal, 'description').clickable!(row)).toBe(opens);
    // The voucher opens from the account and its code whatever the row.
    expect(['account', 'code'].map((key) => columnOf(journal, key).clickable!(row))).toEqual([true, true]);
  });

  it('opens the voucher from an accounting item’s accounts, and nothing from a general-ledger item', () => {
    // An empty row is passed on purpose, so a column that opens only for rows naming a document
    // drops out and those that open whatever the row remain.
    const opening = (columns: readonly TableColumn[]) =>
      columns.filter((column) => column.clickable?.({}) === true).map((column) => column.key);
    expect(opening(electronicJournalsColumns)).toEqual([
      'totalCode',
      'totalTitle',
      'ledgerCode',
      'ledgerTitle',
    ]);
    expect(generalLedgerJournalsColumns.some((column) => column.onClick)).toBe(false);
  });

  // Rounding would give 1,501 for 1500.75. The cut goes towards zero on both sides, so -1500.75
  // becomes -1,500 and keeps the colour of a negative amount.
  it.each([
    ['1500.75', '1,500', 'rgb(30, 122, 28)'],
    ['-1500.75', '-1,500', 'rgb(203, 11, 11)'],
  ])('shows a capital row of %s as %s, cut, in its sign’s colour', (amount, shown, color) => {
    const column = columnOf(capitalIndexData[0].tableColumns, 'amount');
    const row = { id: 1, amount };
    const Cell = column.Component!;
    // The value is worked out by the column first, as the component does not cut the amount by
    // itself in this call.
    renderWithStore(<Cell item={row} value={column.getValue!(row, [row])} col={column} />);
    expect(screen.getByText(shown)).toHaveStyle({ color });
  });
});

describe('the debtors and creditors columns', () => {
  const value = (key: string, row: TableRow) =>
    columnOf(debtorsAndCreditorsColumns, key).getValue!(row, [row]);

  // The second pair differs by 1 beyond 2^53: as JavaScript numbers both would be 9007199254740992
  // and the side would wrongly read as even, so they must be compared as decimals.
  it.each([
    [{ credit: 300, debtor: 500 }, 'بد'],
    [{ credit: '9007199254740993', debtor: '9007199254740992' }, 'بس'],
    [{ credit: 500, debtor: 500 }, 'تراز'],
  ])('names the side of %j "%s"', (row, side) => {
    expect(value('debtorCreditor', row)).toBe(side);
  });

  // The row's kind title alone decides: its own column repeats the title and the other two give
  // "-".
  it.each([
    ['تامین کننده', ['تامین کننده', '-', '-']],
    ['مشتری', ['-', 'مشتری', '-']],
    ['سهامدار', ['-', '-', 'سهامدار']],
  ])('marks a %s row under its own kind alone', (formTypeTitle, kinds) => {
    expect(['provider', 'customer', 'shareholder'].map((key) => value(key, { formTypeTitle }))).toEqual(
      kinds,
    );
  });
});
