/*
 * Checks the column helpers the invoice, tax and archive lists share, mostly through displayValue,
 * so a column's own getValue and the table's handling of blanks and secret values are tested
 * together. The status rows run each code through both wordings, which match codes by different
 * rules. The archive cases check what is dispatched or opened rather than anything drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { addOpenDrawer } from '@/core/store';
import {
  extraFactorAmountColumns,
  factorCurrencyColumn,
  makeFactorPriceColumn,
  mapTaxPaymentStatus,
  openArchiveRelatedDocument,
  taxListStatusText,
} from './columnHelpers';
import { displayValue } from '../body/displayValue';
import type { TableColumn } from '../types';

// One code can read differently in the two lists: the invoice side trims the code and looks for
// known entries inside it, the tax side needs the whole code and ignores only case. So "
// original-approved " is approved in the first, while its spaces make it unknown, and therefore
// not sent, in the second.
describe('tax send status', () => {
  it.each([
    ['', 'ارسال نشده', 'ارسال نشده'],
    ['   ', 'ارسال نشده', 'ارسال نشده'],
    [undefined, 'ارسال نشده', 'ارسال نشده'],
    ['  original-approved ', 'تایید شده', 'ارسال نشده'],
    ['SENT', 'در انتظار استعلام', 'ارسال شده'],
    ['hasError', 'خطا دار', 'رد شده'],
    ['notFound', 'ارسال نشده', 'رد شده'],
    ['Cancelled-Pending', 'در انتظار استعلام', 'در انتظار استعلام'],
    ['Cancelled-Approved', 'ابطال شده', 'ابطال شده'],
    ['create-success', 'تایید شده', ' تایید شده'],
    // The rejected entries are tried before the pending ones.
    ['REJECTED-PENDING', 'خطا دار', 'ارسال نشده'],
  ])('%j reads %j in the invoice lists and %j in the tax lists', (code, invoiceWord, taxListWord) => {
    expect(mapTaxPaymentStatus(code)).toBe(invoiceWord);
    expect(taxListStatusText({ taxPaymentStatus: code })).toBe(taxListWord);
  });
});

describe('invoice list columns', () => {
  it('shows 0 for a row without the amount and groups the others', () => {
    const column = makeFactorPriceColumn('مبلغ', 'total');
    // The column's getValue turns a missing amount into 0 before displayValue could put "-" there.
    expect(displayValue({}, column, [])).toBe(0);
    expect(displayValue({ total: '1250000.5' }, column, [])).toBe('1,250,000.5');
    expect(column.filterParams).toEqual({ column: 'total', columnType: 'number' });
    expect(extraFactorAmountColumns.map(({ name, key }) => [name, key])).toEqual([
      ['مبلغ کل', 'total'],
      ['مالیات', 'totalTax'],
      ['تخفیف', 'totalDiscount'],
      ['حمل و نقل', 'transferPrice'],
    ]);
  });

  it("falls back to the business's default currency title for an invoice without one", () => {
    expect(displayValue({ Currency: { en_title: 'USD' } }, factorCurrencyColumn, [])).toBe('USD');
    // Only "-" is ruled out, since the title comes from whatever default currency getCurrency
    // holds during the run.
    expect(displayValue({}, factorCurrencyColumn, [])).not.toBe('-');
  });
});

describe('cell display values', () => {
  const plain: TableColumn = { name: 'مقدار', key: 'quantity' };
  const money: TableColumn = { name: 'مبلغ', key: 'amount', price: true };
  it.each([
    [plain, {}, false, '-'],
    [plain, { quantity: 0 }, false, '-'],
    [money, {}, false, 0],
    [money, { amount: 1500 }, true, '********'],
    [plain, { quantity: 3 }, true, '********'],
  ])('%o of %o (secret view %s) shows %j', (column, row, secret, shown) => {
    // A 0 in a plain column reads as "-", but a price column shows 0 even for a missing field. The
    // secret view masks the value in both kinds.
    expect(displayValue(row, column, [], secret)).toBe(shown);
  });
});

describe('the archive related-document click', () => {
  it('opens the drawer of the document the file belongs to, leaving the archive row its own id', () => {
    const dispatch = vi.fn();
    const row = { id: 7, type: 'bill', typeId: 42 };
    openArchiveRelatedDocument(dispatch, row);
    // Both id and type_id carry the row's typeId, 42, in place of the archive entry's own 7.
    expect(dispatch).toHaveBeenCalledWith(
      addOpenDrawer(true, 'remittanceDrawer', 'left', {
        remittance: { id: 42, type: 'bill', typeId: 42, type_id: 42 },
        style: { width: 'auto' },
      }),
    );
    // Fails if the opener ever writes the new id into the row it was given instead of into a copy.
    expect(row.id).toBe(7);
  });

  it('opens the account card of a person in a new tab', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openArchiveRelatedDocument(vi.fn(), { id: 1, type: 'person', typeId: 9 });
    expect(open).toHaveBeenCalledWith(
      `${window.location.origin}/reports/personalAccountCard?personId=9`,
      '_blank',
      'noopener',
    );
    // Puts the real window.open back, as a spy on a global object can outlive the test that set
    // it.
    open.mockRestore();
  });
});
