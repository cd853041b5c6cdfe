/*
 * Runs saving, updating and loading of stock bills against an in-process service and a real store,
 * checking requests, alerts and stored records together. Each test starts with a new seeded
 * service, its own warehouse and product, and a signed-in session made by `enter`. Most checks
 * read the end of the chain: what was sent, what the service then holds, and what the form state
 * shows after loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setExtraFieldValue, setExtraFields, type AppStore } from '@/core/store';
import { traceRequests } from '@/test/requestTrace';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import { apiGetRemittance, apiSaveRemittance, apiUpdateRemittance } from './bills';
import type { BillFormState } from './stock-bills/billRequest';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let token: string | null;
let trace: ReturnType<typeof traceRequests>;
let warehouse: number;
let lamp: Json & { id: number; title: string };

// The cafe: the demo shop's moving average binds its receipts and issues to an invoice.
const BUSINESS = 2;
/**
 * Writes straight into the service's store, so the set-up sends no requests that the trace could
 * pick up.
 */
const add = (collection: string, record: Json) =>
  service.store.insertRecord(BUSINESS, collection, record) as Json & { id: number; title: string };

/**
 * Also called inside a test to sign in again with other business settings; it then replaces the
 * store, token and trace made by `beforeEach`.
 */
async function enter(business: Json = {}) {
  ({ store, businessToken: token } = await signedInStore(service, {
    businessId: BUSINESS,
    business: { business: { id: BUSINESS, ...business } },
  }));
  // Started after the sign-in, so the requests of the sign-in are not in the trace.
  trace = traceRequests();
}

beforeEach(async () => {
  service = connectInProcessService({ seed: true });
  warehouse = add('warehouses', { title: 'انبار لامپ', negativeBalance: false }).id as number;
  // One carton is ten pieces, so the default row of `receipt`, 2 in the secondary unit, amounts to
  // 20 pieces.
  lamp = add('products', {
    title: 'لامپ',
    type: 'product',
    unit: 'عدد',
    subUnit: 'کارتن',
    conversionRatio: 10,
  }) as typeof lamp;
  await enter();
});
afterEach(() => service.disconnect());

/**
 * A function, not a constant, because `enter` replaces the store and the state has to be read at
 * the moment of the check.
 */
const app = () => store.getState().appReducer;
/**
 * Given fields override the defaults by name; passing `items` replaces the whole list instead of
 * merging rows.
 */
const receipt = (fields: BillFormState = {}): BillFormState => ({
  type: 'enter',
  date: '1403/5/1',
  Warehouse: { id: warehouse, value: warehouse },
  items: [
    { index: 0, product: { ...lamp, value: lamp.id, label: lamp.title }, unit: 'secondary', quantity: 2 },
  ],
  ...fields,
});
/**
 * Keeps the bill requests only, so other calls made along the way don't disturb the comparisons.
 */
const sentBills = () => trace.sent.filter((request) => /bills/.test(String(request.url)));

describe('apiSaveRemittance and apiUpdateRemittance', () => {
  it('stop with their messages and send nothing while a moving-average receipt has no invoice', async () => {
    await enter({ warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' });
    const navigate = vi.fn();
    expect(await store.dispatch(apiSaveRemittance(receipt(), token, navigate))).toBe(false);
    expect([app().alertMessage, app().alertType]).toEqual([
      'برای ثبت رسید یا حواله، ابتدا فاکتور مرجع را انتخاب کنید.',
      'error',
    ]);
    // Bill 9 is never looked up: the update stops before any bill request, with a message of its
    // own.
    await store.dispatch(apiUpdateRemittance(9, receipt({ type: 'exit' }), token, navigate));
    expect(app().alertMessage).toBe('برای ویرایش رسید یا حواله، فاکتور مرجع معتبر الزامی است.');
    expect(sentBills()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stop at an empty required extra field of the tab, and send the filled ones', async () => {
    // The form name carries the bill's type: the required field set for "bill_enter" is checked
    // when a receipt is saved.
    store.dispatch(
      setExtraFields({
        formName: 'bill_enter',
        extraFields: [{ id: 1, name: 'driver', caption: 'راننده', type: 1, required: true }],
      }),
    );
    await store.dispatch(apiSaveRemittance(receipt(), token));
    expect(app().alertMessage).toBe('تکمیل فیلدهای زیر اجباری است: راننده');
    expect(sentBills()).toEqual([]);

    // The same receipt now passes. The exact list below also shows that one bill request was sent
    // in total, none of them by the refused attempt.
    store.dispatch(setExtraFieldValue({ formName: 'bill_enter', name: 'driver', value: 'کاظم' }));
    const navigate = vi.fn();
    expect(await store.dispatch(apiSaveRemittance(receipt(), token, navigate))).toBe(true);
    expect(sentBills()).toEqual([
      expect.objectContaining({
        method: 'post',
        url: '/bills',
        data: expect.objectContaining({ extraFieldValues: { driver: 'کاظم' }, factorType: 'noneEnter' }),
      }),
    ]);
    expect(navigate).toHaveBeenCalledWith('/remittance');
    expect([app().alertMessage, app().alertType, app().alertDisplay]).toEqual([
      'رسید انبار با موفقیت ثبت شد',
      'success',
      false,
    ]);
  });

  it("keep the form as it was and show the service's refusal", async () => {
    const navigate = vi.fn();
    // Two cartons are 2 × 10 = 20 pieces against a stock of 0, in a warehouse that doesn't allow a
    // negative balance. The refusal therefore speaks of 20, not 2.
    const issue = receipt({ type: 'exit' });
    expect(await store.dispatch(apiSaveRemittance(issue, token, navigate))).toBe(false);
    expect(app().alertMessage).toBe(
      'موجودی کالای «لامپ» در انبار «انبار لامپ» کافی نیست (موجودی 0، مقدار حواله 20)',
    );
    expect(navigate).not.toHaveBeenCalled();
    // The sending flag must be down again after a refusal too, not just after a success.
    expect(app().sendingRequest).toBeFalsy();
  });
});

describe('apiGetRemittance', () => {
  it('loads a row in the sub-unit as "secondary", and an unchanged save leaves the bill as stored', async () => {
    await store.dispatch(apiSaveRemittance(receipt(), token));
    // The seed may hold other bills, so the last record is taken as the one just saved.
    const [stored] = service.store.recordsOf(BUSINESS, 'bills').slice(-1);
    // Kept as text, since a reference to the record could change along with it. Comparing text
    // also catches a changed field order.
    const before = JSON.stringify(stored);

    await store.dispatch(apiGetRemittance(stored.id, token));
    const form = store.getState().formReducer.remittance as BillFormState;
    // The stored unit is the title of the sub-unit; the form works with "secondary", and the save
    // below turns it back into the title.
    expect(form.items).toEqual([
      expect.objectContaining({
        unit: 'secondary',
        quantity: 2,
        product: expect.objectContaining({ label: 'لامپ' }),
      }),
    ]);
    expect(form.Warehouse).toMatchObject({ id: warehouse, label: 'انبار لامپ' });
    // The same object, not an equal copy: `toBe` compares by identity.
    expect(store.getState().formReducer.editItem).toBe(form);

    // Drops the requests of the save and the load, so that the first bill request found below is
    // the update.
    trace.clear();
    await store.dispatch(apiUpdateRemittance(stored.id, form, token));
    expect(sentBills()[0]).toMatchObject({
      method: 'put',
      url: `bills/${String(stored.id)}`,
      data: {
        products: [{ unit: 'کارتن', quantity: 2 }],
        accountingCode: stored.accountingCode,
        factorId: null,
      },
    });
    expect(JSON.stringify(service.store.getRecord(BUSINESS, 'bills', stored.id as number))).toBe(before);
  });

  it('refuses the later of two tabs’ saves from one read, keeping the earlier one’s quantity', async () => {
    await store.dispatch(apiSaveRemittance(receipt(), token));
    const [stored] = service.store.recordsOf(BUSINESS, 'bills').slice(-1);
    await store.dispatch(apiGetRemittance(stored.id, token));
    const read = store.getState().formReducer.remittance as BillFormState;
    // Both edits are built from one read, so they carry the same `version`, as two tabs opened
    // together would.
    const withQuantity = (quantity: number): BillFormState => ({
      ...read,
      items: read.items?.map((row) => ({ ...row, quantity })),
    });
    // This save is accepted and moves the bill past the version that was read; the next one still
    // sends the old version and is refused.
    await store.dispatch(apiUpdateRemittance(stored.id, withQuantity(5), token));
    trace.clear();
    await store.dispatch(apiUpdateRemittance(stored.id, withQuantity(7), token));
    expect(sentBills()[0].data).toMatchObject({ version: read.version });
    expect(app().alertMessage).toMatch(/^این سند پس از باز شدن ویرایش شده است/);
    const kept = service.store.getRecord(BUSINESS, 'bills', stored.id as number)!;
    // The row keeps 5 in the unit it was entered in; it is not stored as 50 pieces.
    expect((kept.Product_Bills as Json[])[0]).toMatchObject({ quantity: 5 });
  });

  it("opens an issue's rows above zero, and a transfer's target side with its alert kept until closed", async () => {
    // Puts 5 pieces in stock first, because the warehouse allows no negative balance and the
    // transfer of 3 below would be refused.
    await store.dispatch(
      apiSaveRemittance(receipt({ items: [{ index: 0, product: lamp, quantity: 5 }] }), token),
    );
    const target = add('warehouses', { title: 'انبار دوم', negativeBalance: false }).id as number;
    await store.dispatch(
      apiSaveRemittance(
        receipt({
          type: 'transfer',
          TargetWarehouse: { id: target },
          items: [{ index: 0, product: lamp, quantity: 3 }],
        }),
        token,
      ),
    );
    // A transfer stores two bills, the issue from the source first and the receipt at the target
    // after it.
    const [exit, enterSide] = service.store.recordsOf(BUSINESS, 'bills').slice(-2);
    await store.dispatch(apiGetRemittance(exit.id, token));
    // The issue side is the one that can be edited: it shows 3 without a sign, names the target
    // warehouse, and a row saved without a unit comes back as "main".
    expect(store.getState().formReducer.remittance).toMatchObject({
      formTab: 'transfer',
      items: [{ quantity: 3, unit: 'main' }],
      TargetWarehouse: { id: target },
    });
    expect(app().alertDisplay).toBeFalsy();

    // The receipt side of a transfer answers with an error alert that points to the source
    // document; a time of 0 keeps it on screen until it is closed.
    await store.dispatch(apiGetRemittance(enterSide.id, token));
    expect([app().alertMessage, app().alertType, app().alertDisplay, app().alertTime]).toEqual([
      'برای ویرایش سند انتقال بین انبار به سند مرجع مراجعه فرمایید',
      'error',
      true,
      0,
    ]);
  });
});
