/*
 * Checks that documents held by the in-process service print with the values stored for them. Each
 * test picks a seeded record straight from the service's store, loads the same record by id
 * through the application's own thunk, maps the answer for the canvas and compares the printed
 * strings with the stored values. Expected amounts and row counts are thus read from the seed and
 * not written out here. Service, store and token are made anew before each test, and the service
 * is disconnected after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiGetAccounting } from '@/accounting';
import type { AppStore, AppThunk } from '@/core/store';
import { apiGetFactor } from '@/invoices';
import { apiGetTransaction } from '@/treasury';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import type { DocumentType } from '../model/types';
import { mapDocumentToCanvasPrint, unwrapTransaction } from './canvasData';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let token: string;

beforeEach(async () => {
  service = connectInProcessService({ seed: true });
  let businessToken: string | null;
  ({ store, businessToken } = await signedInStore(service));
  token = businessToken!;
});
afterEach(() => service.disconnect());

/**
 * The `!` hides a missing match from the compiler: if the seed holds no such record, the test
 * fails at the first property read of `undefined`, not here.
 */
const first = (collection: string, test: (record: Json) => boolean) =>
  service.store.recordsOf(1, collection).find(test)!;

/** What a loader hands its callback. */
const loaded = (load: (done: (record: unknown) => void) => AppThunk) =>
  new Promise<Record<string, unknown>>((resolve) => {
    // The loaders answer through a callback, so the promise resolves from there; one that never
    // calls back leaves the test waiting for the runner's timeout.
    void store.dispatch(load((record) => resolve(record as Record<string, unknown>)));
  });

const printOf = (record: Record<string, unknown> | undefined, type: DocumentType) =>
  mapDocumentToCanvasPrint(record, type, 'کسب و کار');

describe('stored documents as printed', () => {
  it('prints a seeded sale with the payable amount the service stores and a row a line', async () => {
    const sale = first('factors', (record) => record.type === 'sale');
    const invoice = await loaded((done) => apiGetFactor(sale.id, 'sale', token, done));
    const print = printOf(invoice, 'sale_invoice');
    expect(print.tableTotals.payable).toBe(String(sale.totalPrice));
    expect(print.tableRows).toHaveLength((sale.Factor_Items as unknown[]).length);
    expect(print.sampleValues.doc_number).toBe(String(sale.accountingCode));
  });

  it('prints a seeded receipt with its stored amount and both its tables', async () => {
    const receipt = first('transactions', (record) => record.type === 'receive');
    const answer = await loaded((done) => apiGetTransaction(receipt.id, 'receive', token, done));
    const print = printOf(unwrapTransaction(answer), 'receive_receipt');
    expect(print.tableTotals.total).toBe(String(receipt.amount));
    // The optional chain does not soften the check: without tables by field the value is
    // `undefined`, which fails `toBeGreaterThan`.
    expect(print.tableRowsByField?.source_table.length).toBeGreaterThan(0);
    expect(print.tableRowsByField?.destination_table.length).toBeGreaterThan(0);
  });

  it('prints a seeded voucher with debit and credit sums of its stored lines', async () => {
    const stored = first('accountings', (record) => Array.isArray(record.Accounting_Items));
    const voucher = await loaded((done) => apiGetAccounting(stored.id, undefined, token, done));
    // Adds up one side in BigInt, so large amounts lose no digits. `Boolean` counts a missing
    // `isCreditor` as debit, and a side without lines gives "0". Debit lines of 700 and 300 give
    // "1000".
    const side = (creditor: boolean) =>
      String(
        (stored.Accounting_Items as Json[])
          .filter((item) => Boolean(item.isCreditor) === creditor)
          .reduce((sum, item) => sum + BigInt(String(item.amount)), 0n),
      );
    expect(printOf(voucher, 'accounting_voucher').tableTotals).toMatchObject({
      totalDebit: side(false),
      totalCredit: side(true),
    });
  });
});
