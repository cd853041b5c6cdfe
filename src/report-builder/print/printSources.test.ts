/*
 * Checks the lookup rules that settle what a document prints as: its type, the loader it is read
 * through, the type argument for that loader and the print's title. The rules are pure functions,
 * so each table row gives an input and its expected answer with no setup or shared state.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentType } from '../model/types';
import {
  mapFactorTypeToDocumentType,
  printTitle,
  resolveListDocumentType,
  resolvePrintApiType,
  resolvePrintSource,
} from './printSources';

describe('what a document prints as', () => {
  // `toString` is inherited by plain objects, so its row holds the lookup to the table's own keys;
  // a bare index would give a function, not null.
  it.each([
    ['sale', 'sale_invoice'],
    ['buy', 'purchase_invoice'],
    ['saleReturn', 'sale_return_invoice'],
    ['buyReturn', 'purchase_return_invoice'],
    ['waste', null],
    ['toString', null],
  ])('an invoice of the kind %s as %s', (kind, type) => expect(mapFactorTypeToDocumentType(kind)).toBe(type));

  it.each([
    ['accounting_voucher', 'accounting'],
    ['receive_receipt', 'transaction'],
    ['payment_receipt', 'transaction'],
    ['sale_return_invoice', 'factor'],
  ] as const)('%s loads through "%s"', (type, source) => expect(resolvePrintSource(type)).toBe(source));

  // The vouchers' tab outranks the row's own kind, and a row without a kind falls back to its tab,
  // as `{}` under `payment` does.
  it.each<[string, Record<string, unknown>, DocumentType | null, unknown]>([
    ['accountingAll', { type: 'receive' }, 'accounting_voucher', null],
    ['receive', { type: 'receive' }, 'receive_receipt', 'receive'],
    ['payment', {}, 'payment_receipt', 'payment'],
    ['allFactors', { type: 'buyReturn' }, 'purchase_return_invoice', 'buyReturn'],
    ['waste', { type: 'waste' }, null, undefined],
  ])('a row of the list tab %s as %s', (tab, row, type, apiType) => {
    expect(resolveListDocumentType(tab, row)).toBe(type);
    if (type) expect(resolvePrintApiType(type, row, tab)).toBe(apiType);
  });

  // An empty number counts as missing, so the template's name takes its place.
  it.each([
    [{ doc_number: '1024' }, 'قالب فروش', '1024'],
    [{ doc_number: '' }, 'قالب فروش', 'قالب فروش'],
    [{}, '', 'document'],
  ])('titles the print of %j through "%s" as %s', (values, name, title) =>
    expect(printTitle(values, name)).toBe(title),
  );
});
