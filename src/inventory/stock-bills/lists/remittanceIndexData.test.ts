/*
 * Checks the pure helpers behind the list's cells: source label, source number, status label and
 * the voucher footer's condition. Each table row is a minimal record passed straight to the
 * helper, with no rendering and no service call. The expected labels are the Persian texts
 * themselves, so these cases also depend on the text keys the helpers build.
 */
import { describe, expect, it } from 'vitest';
import {
  billSourceLabel,
  billSourceNumber,
  billStatusLabel,
  isMovingAverageRecord,
} from './remittanceIndexData';

describe('the stock bill list columns', () => {
  it.each([
    ['a production bill', { sourceType: 'production' }, 'تولید'],
    ['an invoice of type "buy" without a source', { factor: { type: 'buy' } }, 'خرید'],
    ['only the kind it was written for', { factorType: 'saleReturn' }, 'برگشت از فروش'],
    ['a source over its invoice', { sourceType: 'transfer', factor: { type: 'sale' } }, 'انتقال بین انبارها'],
    ['an unknown kind', { sourceType: 'gift' }, 'فاقد مبدأ معتبر'],
    ['no kind at all', {}, 'فاقد مبدأ معتبر'],
  ])('names the source of %s', (_case, row, label) => {
    expect(billSourceLabel(row)).toBe(label);
  });

  // "sent" and "pending" are in no status list, so they take the same fallback as a missing value.
  it.each([
    ['costingAccountingStatus', 'notReady', 'غیرقابل صدور'],
    ['costingAccountingStatus', 'sent', 'غیرقابل صدور'],
    ['costingAccountingStatus', undefined, 'غیرقابل صدور'],
    ['costingAccountingStatus', null, 'غیرقابل صدور'],
    ['costingAccountingStatus', 'notApplicable', 'بدون نیاز به سند انبار'],
    ['costingAccountingStatus', 'failed', 'خطای صدور'],
    ['costingStatus', 'priced', 'قیمتگذاریشده'],
    ['costingStatus', 'pending', 'قیمتگذارینشده'],
  ] as const)('reads %s %s as "%s"', (field, value, label) => {
    expect(billStatusLabel(field, value)).toBe(label);
  });

  // A source id alone is not a number to show: with only sourceId 31 the cell is a dash.
  it.each([
    [{ sourceNumber: 'PO-7', factor: { accountingCode: 12 } }, 'PO-7'],
    [{ factor: { accountingCode: 12 } }, '12'],
    [{ sourceId: 31 }, '—'],
  ])('shows the source number of %j as %s', (row, shown) => {
    expect(billSourceNumber(row)).toBe(shown);
  });

  it.each([
    ['MOVING_WEIGHTED_AVERAGE', true],
    ['میانگین موزون', true],
    ['میانگین موزون متحرک', true],
    ['LIFO', false],
    [undefined, false],
  ])('shows the voucher footer for the valuation %s: %s', (method, shown) => {
    // The cast lets a record with just the one field the helper reads stand in for a whole
    // business.
    expect(isMovingAverageRecord({ business: { warehouseAnalyzeSystem: method } } as never)).toBe(shown);
  });
});
