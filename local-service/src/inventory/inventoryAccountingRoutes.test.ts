// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { enterOwnedBusiness, storedState, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;

// The business is shared by all the tests and starts without settings. The first test expects an
// empty list, so it has to run before the one that saves.
beforeAll(async () => {
  service = createServiceApp({ seed: false });
  ({ call, token, businessId } = await enterOwnedBusiness(service));
});

const read = async () => (await call('GET', 'inventory-costing/accounting-settings', { token })).body;
const save = (settings: unknown) =>
  call('PUT', 'inventory-costing/accounting-settings', { token, body: { settings } });

describe('the inventory accounting settings at the stand-in', () => {
  it('offers the operations with "purchaseReturn", the stock account suggested, and the chart\'s accounts with their detail kind', async () => {
    const { definitions, accountTypes, settings } = await read();
    const keys = (definitions as Json[]).map((definition) => definition.key);
    expect(keys).toContain('purchaseReturn');
    // A purchase carries its stock on the debit side, so the suggested stock account 34 appears as
    // its debit.
    expect((definitions as Json[]).find((definition) => definition.key === 'purchase')).toMatchObject({
      inventorySide: 'debit',
      suggestedDebit: 34,
    });
    // Account 34 has the product detail and 97 has none, which is why the rows below use them as
    // the stock side and the other side.
    expect(accountTypes).toEqual(
      expect.arrayContaining([
        { id: 34, title: 'موجودی کالا', accountingCode: '1301', target_table: 'product' },
        expect.objectContaining({ id: 97, target_table: '' }),
      ]),
    );
    expect(settings).toEqual([]);
  });

  it.each([
    [
      'a stock side without the product detail',
      [{ operationType: 'purchase', debitAccountTypeId: 97, creditAccountTypeId: 114 }],
      /تفصیل کالا داشته باشد/,
    ],
    [
      'another side with a detail the bill does not supply (a person)',
      [{ operationType: 'sale', debitAccountTypeId: 93, creditAccountTypeId: 34 }],
      /تفصیلی دارد که ردیف سند انبار ندارد/,
    ],
    [
      'a purchase return without its clearing account',
      [{ operationType: 'purchaseReturn', debitAccountTypeId: 97, creditAccountTypeId: 34 }],
      /حساب واسط/,
    ],
    [
      'an account outside the chart',
      [{ operationType: 'purchase', debitAccountTypeId: 999999, creditAccountTypeId: 97 }],
      /حساب‌های معین/,
    ],
    [
      'an unknown operation',
      [{ operationType: 'gift', debitAccountTypeId: 34, creditAccountTypeId: 97 }],
      /نوع عملیات/,
    ],
    ['no rows', [], /حداقل یک ردیف/],
  ])('refuses %s with 422 and stores nothing', async (_, rows, message) => {
    // The state is compared with `toBe`, which would fail on two separately built objects even if
    // their contents matched.
    const before = storedState(service.store, businessId);
    const refused = await save(rows);
    expect(refused.status).toBe(422);
    // Every case answers 422, so only the message shows which rule refused the rows.
    expect(refused.body.message).toMatch(message);
    expect(storedState(service.store, businessId)).toBe(before);
  });

  it("keeps every save as a version, the business-wide row apart from a warehouse's", async () => {
    // Inserted straight into the store, because a row naming an unknown warehouse would be
    // refused.
    const warehouse = service.store.insertRecord(businessId, 'warehouses', { title: 'انبار' }).id as number;
    const first = await save([
      { operationType: 'purchase', debitAccountTypeId: 34, creditAccountTypeId: 97 },
    ]);
    expect(first.status).toBe(200);
    expect((first.body.settings as Json[])[0]).toMatchObject({
      operation_type: 'purchase',
      WarehouseId: null,
      version: 1,
    });
    // Gets version 2 although it is this warehouse's first row: versions count the saves of the
    // whole business, not those of one scope.
    await save([
      { operationType: 'purchase', WarehouseId: warehouse, debitAccountTypeId: 34, creditAccountTypeId: 114 },
    ]);
    await save([{ operationType: 'purchase', debitAccountTypeId: 34, creditAccountTypeId: 51 }]);
    const settings = (await read()).settings as Json[];
    // The third save replaces account 97 with 51 in the business-wide row but leaves the
    // warehouse's row alone. The business-wide row stays first because its key entered the map
    // first, and a later overwrite keeps that position.
    expect(settings.map((row) => [row.WarehouseId, row.credit_account_type_id, row.version])).toEqual([
      [null, 51, 3],
      [warehouse, 114, 2],
    ]);
    // Two rows are current but three are stored: the superseded version 1 remains.
    expect(service.store.recordsOf(businessId, 'inventoryAccountingSettings')).toHaveLength(3);
  });
});
