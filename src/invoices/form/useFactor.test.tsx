import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  appSetSettings,
  setBusiness,
  setBusinessCurrencies,
  setCurrencies,
  setDetailRows,
  type CurrencyRecord,
} from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { apiGetWarehouses } from '@/inventory';
import { setWarehouses } from '@/test/domainSlices';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf, type Json } from '@/test/standIn';
import { normalizeFactorData } from './normalize';
import { rowDiscountMoney, rowTaxMoney } from './rowMoney';
import { useFactor, type FactorData } from './useFactor';
import type { Factor, FactorItemRow } from './types';

/**
 * Assigned only when the setup callback runs, so the helpers below are functions that read it when
 * called; reading `owner.store` at module level would find it undefined.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * The same key finds the form's state, its header and its rows in three separate store maps, so
 * the probe and the direct dispatches must agree on it.
 */
const FORM = 'factor_0';
const RIAL: CurrencyRecord = { id: 1, en_title: 'IRR', fa_title: 'ریال' };
/**
 * The exchange rate is rials for one dollar and amounts keep 2 decimals: 1200000 rials become
 * 1200000 / 600000 = 2 dollars.
 */
const DOLLAR: CurrencyRecord = {
  id: 3,
  en_title: 'USD',
  fa_title: 'دلار',
  currencyExchange: 600000,
  decimalNumber: 2,
};

/**
 * Replaced on each render of the probe, so tests call `form()` again after an action instead of
 * keeping an earlier result, whose `canSave` or `isEdit` would be out of date.
 */
let latest: ReturnType<typeof useFactor>;
function Probe() {
  latest = useFactor(FORM);
  return null;
}
/**
 * The cast hides the `{ valid: false }` answer the hook gives before its state and header exist.
 * Until then `canSave` and the functions are undefined, so a test has to wait before it calls one.
 */
const form = () => latest as FactorData;

/**
 * Currencies are stored before the render because the hook starts the form in its mount effects.
 * "/factors/add" fits only the first pattern and gives no params, which means a new form; the
 * second gives `type` and `id`, which means a saved invoice.
 */
function open(path: string) {
  owner.store.dispatch(setCurrencies([RIAL]));
  owner.store.dispatch(setBusinessCurrencies([DOLLAR]));
  return renderWithStore(<Probe />, {
    store: owner.store,
    path,
    patterns: ['/factors/add', '/factors/:type/:id'],
  });
}

const state = () => owner.store.getState().factorFormReducer.state[FORM];
const header = () => owner.store.getState().factorFormReducer.mainData[FORM];
/**
 * Falls back to an empty list, as a form has no rows in the store until it has been reset or
 * loaded.
 */
const rows = () => (owner.store.getState().dataTableReducer.detailRows[FORM] ?? []) as FactorItemRow[];
/**
 * The cast hides a search that finds nothing; a condition no seeded invoice meets shows up as an
 * error where the test reads the record's `id`.
 */
const seeded = (test: (invoice: Json) => boolean) =>
  owner.service.store.recordsOf(1, 'factors').find(test) as Factor & { id: number };

describe('loading a saved invoice into the form', () => {
  // A return shares the tab of its base kind and differs by the `returned` flag, so "buyReturn"
  // expects tab 1 with true.
  it.each([
    ['sale', 0, false],
    ['buyReturn', 1, true],
    ['waste', 2, false],
  ])(
    'a seeded %s loads on tab %i, returned %s, into the same header and rows',
    async (kind, tab, returned) => {
      // More than one item is required so that the comparison below also proves the order of the
      // rows.
      const record = seeded(
        (invoice) =>
          invoice.type === kind && (invoice.Factor_Items as Json[]).length > 1 && !invoice.isEstimate,
      );
      open(`/factors/${kind}/${record.id}`);
      // On a saved invoice's route `canSave` turns true only once the load state is "loaded" for
      // this very id, so the assertions after it read a finished load.
      await waitFor(() => expect(form().canSave).toBe(true));

      expect(form()).toMatchObject({ valid: true, isEdit: true, activeTab: tab });
      expect(state()).toMatchObject({ activeTab: tab, returned, loadState: { status: 'loaded' } });
      // Both sides go through the same normalizer: this proves that the load stores its output
      // unchanged, not that the normalizer itself is right.
      expect(header()).toEqual(normalizeFactorData(record, false));
      expect(owner.store.getState().factorReducer.factor?.id).toBe(record.id);
      // Every row gives back the money it was stored with, in whole rials.
      expect(
        rows().map((row) => [row.id, rowDiscountMoney(row, 0), rowTaxMoney(row, 0), String(row.totalPrice)]),
      ).toEqual(
        (record.Factor_Items ?? []).map((item) => [
          item.id,
          String(item.discount),
          String(item.tax),
          String(item.totalOneProduct),
        ]),
      );
      // Costs are read by position here, so the transport cost has to stay third in the list.
      expect(state().costs[2]).toMatchObject({ key: 'transport', value: record.transferPrice });
    },
  );

  it('opens a copy without its number, not as an edit', async () => {
    const record = seeded((invoice) => invoice.type === 'sale' && !invoice.isEstimate);
    // A copy keeps the id in its route, so it still loads the invoice and saving still waits for
    // that load; only `isEdit` turns false.
    open(`/factors/sale/${record.id}?copy=1`);
    await waitFor(() => expect(form().canSave).toBe(true));
    expect(form().isEdit).toBe(false);
    expect(header()).toMatchObject({ accountingCode: null, title: record.title, PersonId: record.PersonId });
  });

  it('keeps saving off after a failed load, says why, and loads on a retry', async () => {
    const record = seeded((invoice) => invoice.type === 'buy');
    // The fault answers a single request, so the first load fails and the retry below reaches the
    // real record.
    owner.service.faults.add({
      path: `/factors/${record.id}`,
      method: 'GET',
      status: 503,
      message: 'سرویس در دسترس نیست',
      times: 1,
    });
    open(`/factors/buy/${record.id}`);
    await waitFor(() => expect(form().loadFailure).toBe('سرویس در دسترس نیست'));
    expect(form().canSave).toBe(false);
    // The form is there to show the failure, on empty values rather than another invoice's.
    expect(header().accountingCode).toBeUndefined();
    // A failed load is reported through `loadFailure` on the form itself and raises no alert.
    expect(owner.store.getState().appReducer.alertType).toBeNull();

    // A retry is the same load under a new run number, so an answer still under way from an
    // earlier run would no longer be wanted.
    act(() => form().retryLoad());
    await waitFor(() => expect(form().canSave).toBe(true));
    expect(form().loadFailure).toBeUndefined();
    expect(header().accountingCode).toBe(record.accountingCode);
  });

  it('a failed load of another invoice leaves the one shown unsavable under the new address', async () => {
    const first = seeded((invoice) => invoice.type === 'sale' && !invoice.isEstimate);
    const { router } = open(`/factors/sale/${first.id}`);
    await waitFor(() => expect(form().canSave).toBe(true));
    // The probe stays mounted and only the route params change, so the first invoice's data is
    // still in the store. `canSave` compares the loaded id with the route's id, which keeps that
    // data from being saved under the new address.
    await act(() => router.navigate('/factors/sale/99999999'));
    await waitFor(() => expect(form().loadFailure).toBe('مورد درخواستی یافت نشد'));
    expect(form().canSave).toBe(false);
  });
});

describe('a new form', () => {
  it('opens as a sale from "/factors/add", whatever kind of invoice was open before', async () => {
    const purchase = seeded((invoice) => invoice.type === 'buy');
    const { router } = open(`/factors/buy/${purchase.id}`);
    await waitFor(() => expect(form().canSave).toBe(true));
    expect(state().activeTab).toBe(1);
    // Losing both params makes the hook reset with an explicit opening on tab 0. A plain
    // `resetForm()` would take the opening from the current tab, here 1, and start a purchase.
    await act(() => router.navigate('/factors/add'));
    await waitFor(() => expect(state().activeTab).toBe(0));
    expect(form()).toMatchObject({ isEdit: false, type: 'sale' });
  });

  it('starts from the settings: person, tax type, warehouse, forced payment line, message, seller', async () => {
    // Settings are strings while the header holds numbers: '12' has to come out as 12 and '2' as
    // 2. They go in before the form opens, because a later change of settings does not restart it.
    owner.store.dispatch(
      appSetSettings({
        DefaultSelectedPerson: '12',
        DefaultTaxType: '2',
        ForceActiveTransAction: 'true',
        factorCreateSMS: 'true',
      }),
    );
    owner.store.dispatch(setWarehouses([{ id: 5, title: 'انبار مرکزی', default: 1 }]));
    // The rest of the business is spread in to keep its token, which is also one of the values
    // that restart a new form when they change.
    const business = owner.store.getState().businessReducer.business!;
    owner.store.dispatch(
      setBusiness({ ...business, user: { id: 1, Person: { id: 77, nickName: 'فروشنده' } } }),
    );
    open('/factors/add');
    await waitFor(() => expect(form().valid).toBe(true));
    expect(header()).toMatchObject({
      PersonId: 12,
      taxType: 2,
      WarehouseId: 5,
      SellerId: 77,
      factorType: 'sale',
    });
    expect(state()).toMatchObject({
      canPay: true,
      notification: true,
      transactions: [{ data: { price: 0 }, edit: true, done: false }],
      settings: { warehouse: { active: true } },
    });
    expect(form().canSave).toBe(true);

    // A person cleared to 0 is the default person again; another is kept.
    act(() =>
      owner.store.dispatch({
        type: 'SET_Factor_MainData',
        payload: { key: 'PersonId', value: 0, formName: FORM },
      }),
    );
    // The refill comes from an effect of the hook, which counts 0 as unset, so it is visible only
    // after `act` has run the effects. It applies only without a route id.
    expect(header().PersonId).toBe(12);
    act(() =>
      owner.store.dispatch({
        type: 'SET_Factor_MainData',
        payload: { key: 'PersonId', value: 40, formName: FORM },
      }),
    );
    expect(header().PersonId).toBe(40);
  });

  it('adds a row on the Insert key, but not to a return tied to its source invoice', async () => {
    open('/factors/add');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const count = rows().length;
    // `handleAddRow` is async but dispatches before any await, so the new row is in the store as
    // soon as the event returns.
    fireEvent.keyDown(window, { key: 'Insert' });
    expect(rows()).toHaveLength(count + 1);
    // An added row carries nothing but its id; `count` is the index of the last row after the
    // addition.
    expect(Object.keys(rows()[count])).toEqual(['id']);

    // The lock needs both the `returned` flag and a source invoice. The source is dispatched
    // directly because `setDataFactor` delays header writes by 100 ms, and the key press below
    // would come before it.
    act(() => {
      form().setStateFactor({ key: 'returned', value: true });
      owner.store.dispatch({
        type: 'SET_Factor_MainData',
        payload: { key: 'SourceFactorId', value: 9, formName: FORM },
      });
    });
    fireEvent.keyDown(window, { key: 'Insert' });
    expect(rows()).toHaveLength(count + 1);
  });

  // Prices are strings because a JavaScript number cannot hold the large one exactly. Zero
  // discount and tax leave the total at price times 2.
  const pricedRow = (price: string): FactorItemRow => ({
    id: 'r1',
    price,
    constantPrice: price,
    quantity: 2,
    product: { sellPrice: price },
    discountInput: { val: 0, cond: { value: 'percent', title: 'percent' } },
    taxInput: { val: 0, cond: { value: 'percent', title: 'percent' } },
  });
  // The state change is stored at once, but the re-pricing runs in an effect after the render;
  // `act` completes both before the rows are read.
  const chooseCurrency = (currency: CurrencyRecord) =>
    act(() => form().setStateFactor({ key: 'currency', value: currency }));

  it('prices its rows again in a new currency, exactly past 2^53 rials', async () => {
    open('/factors/add');
    await waitFor(() => expect(form().valid).toBe(true));
    // 9007199254740993000 / 600000 is 15011998757901.655, which rounds up to 15011998757901.66.
    // The total doubles the rounded price and ends in .32; doubling the unrounded one would end in
    // .31.
    act(() => owner.store.dispatch(setDetailRows([pricedRow('9007199254740993000')], [], FORM)));
    chooseCurrency(DOLLAR);
    expect(rows()[0]).toMatchObject({
      price: '15011998757901.66',
      constantPrice: '15011998757901.66',
      totalPrice: '30023997515803.32',
    });
    // And back: the price it was given, not one converted twice.
    chooseCurrency(RIAL);
    // Converting the rounded dollar price back would give 15011998757901.66 × 600000 =
    // 9007199254740996000, which is 3000 rials too many. The exact figure shows that the original
    // price is restored.
    expect(rows()[0]).toMatchObject({ price: '9007199254740993000' });
    // A second round trip shows that switching repeatedly does not build up a rounding error.
    chooseCurrency(DOLLAR);
    chooseCurrency(RIAL);
    expect(rows()[0]).toMatchObject({ price: '9007199254740993000' });
  });

  it('skips the re-price that a reset itself causes', async () => {
    open('/factors/add');
    await waitFor(() => expect(form().valid).toBe(true));
    chooseCurrency(DOLLAR);
    // The reset brings the rial back; the rows written with it are not re-priced by that change.
    act(() => {
      // The reset notes the price plan and currency it wrote. Both dispatches share one `act`, so
      // the effect sees the change from dollar to rial together with the new rows, finds the noted
      // pair and leaves them alone. Without that, the 1000 would be converted as if it were in
      // dollars.
      form().resetForm();
      owner.store.dispatch(setDetailRows([pricedRow('1000')], [], FORM));
    });
    expect(state().currency?.id).toBe(1);
    expect(rows()[0].price).toBe('1000');
  });

  it('re-prices the first change after a reset that changed nothing', async () => {
    open('/factors/add');
    await waitFor(() => expect(form().valid).toBe(true));
    // The currency is already the rial, so no effect runs and the noted pair stays pending. The
    // dollar chosen next does not match it, so the rows are re-priced: 1200000 / 600000 = 2. A
    // plain "skip the next change" flag would swallow this change.
    act(() => form().resetForm());
    act(() => owner.store.dispatch(setDetailRows([pricedRow('1200000')], [], FORM)));
    chooseCurrency(DOLLAR);
    expect(rows()[0].price).toBe('2');
  });
});

describe('a return filled from its source invoice', () => {
  // The source quantity of 4 differs from the 1 expected on the return rows, so a copied quantity
  // would be noticed.
  const sourceWith = (count: number): Factor => ({
    id: 31,
    Factor_Items: Array.from({ length: count }, (_, i) => ({
      id: 100 + i,
      ProductId: i + 1,
      Product: { id: i + 1, title: `کالا ${i}` },
      quantity: 4,
      price: 1000,
    })),
  });

  // The page holds the larger of 5 and the number of rows: 3 items give a page of 5, 7 items a
  // page of 7.
  it.each([
    [3, 5],
    [7, 7],
  ])(
    'picking %i items gives one-unit rows on a page of %i, tied to the source and locked',
    async (count, perPage) => {
      open('/factors/add');
      await waitFor(() => expect(form().valid).toBe(true));
      // `applyReferenceItems` ties the form to its source but does not set `returned`, and the
      // lock checked at the end needs both.
      act(() => form().setStateFactor({ key: 'returned', value: true }));
      const source = sourceWith(count);
      act(() =>
        form().applyReferenceItems({ factor: source, itemIds: source.Factor_Items!.map((item) => item.id) }),
      );
      expect(rows()).toHaveLength(count);
      expect(rows().every((row) => row.quantity === 1 && row.totalPrice === '1000')).toBe(true);
      expect(state().pagination).toEqual({ page: 1, perPage });
      // The source id is written twice, at once and again through the delayed header write; this
      // reads the immediate one, which the lock depends on too.
      expect(header().SourceFactorId).toBe(31);
      // A locked form answers an add with an empty id and the existing rows instead of throwing.
      await expect(form().handleAddRow()).resolves.toEqual({ id: '', rows: rows() });
    },
  );

  it('caps a typed quantity at what remains and warns in Persian digits', async () => {
    open('/factors/add');
    await waitFor(() => expect(form().valid).toBe(true));
    let allowed: unknown;
    act(() => {
      // 4 is typed where 3 remain, so the call returns 3 as well as raising the warning; the
      // caller has to use the returned quantity.
      allowed = form().warnIfQuantityExceedsReference(4, 3, 'عدد');
    });
    expect(allowed).toBe(3);
    expect(owner.store.getState().appReducer).toMatchObject({ alertType: 'warning' });
    expect(owner.store.getState().appReducer.alertMessage).toContain('۳ عدد');
  });
});

describe('the stock of a product per warehouse', () => {
  const productOf = (type: string) =>
    owner.service.store.recordsOf(1, 'products').find((product) => product.type === type) as Json & {
      id: number;
    };
  const warehouseList = () => owner.store.getState().warehouseReducer.warehouses;

  it('loads a good stock in every warehouse onto the rows holding it, and nothing for a service', async () => {
    // Taken from a bill line, so that the good is known to have stock movements.
    const good = owner.service.store
      .recordsOf(1, 'bills')
      .flatMap((bill) => (bill.Product_Bills as Json[]).map((line) => line.ProductId))[0] as number;
    open('/factors/add');
    await waitFor(() => expect(form().valid).toBe(true));
    // The second row holds another product and has to stay without a count, which shows that stock
    // lands by product and not on all rows.
    act(() =>
      owner.store.dispatch(
        setDetailRows(
          [
            { id: 'a', productId: good },
            { id: 'b', productId: 999 },
          ],
          [],
          FORM,
        ),
      ),
    );
    // Without `force` this goes on only while `ShowAvailableQuantityInFactor` is off, and in that
    // case it writes the counts onto the rows as well as the warehouse list.
    act(() => form().getInventoryProductCount(good));
    await waitFor(() => expect(rows()[0].totalCount).toBeDefined());
    // The rows name no warehouse, so the expected count is the sum of the good's bill lines over
    // all bills.
    const moved = owner.service.store
      .recordsOf(1, 'bills')
      .flatMap((bill) => (bill.Product_Bills as Json[]).filter((line) => line.ProductId === good))
      .reduce((sum, line) => sum + Number(line.quantity), 0);
    expect(Number(rows()[0].totalCount)).toBe(moved);
    expect(rows()[1].totalCount).toBeUndefined();
    expect(warehouseList().length).toBe(owner.service.store.recordsOf(1, 'warehouses').length);
    expect(warehouseList()[0]).toMatchObject({
      id: expect.any(Number),
      value: expect.any(Number),
      label: expect.any(String),
    });

    // A service is never asked for, and the service answers none for one.
    const service = productOf('service');
    // The good's load has filled the list, so it is emptied first; an empty list at the end then
    // shows that the call for a service loaded nothing.
    act(() => owner.store.dispatch(setWarehouses([])));
    act(() => form().getInventoryProductCount(service.id, false, true));
    const answer = await owner.call('GET', `warehouses/product/${service.id}`, { token: owner.token });
    expect(answer.body).toEqual({ data: [] });
    expect(warehouseList()).toEqual([]);
  });
});

describe('the rows of a warehouse', () => {
  it("takes the header's warehouse into rows added after it was chosen, each showing its own warehouse's stock", async () => {
    open('/factors/add');
    await waitFor(() => expect(form().valid).toBe(true));
    await act(() => owner.store.dispatch(apiGetWarehouses(owner.token)));
    const [first, second] = owner.service.store.recordsOf(1, 'warehouses') as (Json & { id: number })[];
    const stockOf = async (productId: unknown) =>
      (
        (await owner.call('GET', `warehouses/product/${String(productId)}`, { token: owner.token })).body as {
          data: Json[];
        }
      ).data;
    const goods = owner.service.store
      .recordsOf(1, 'products')
      .filter((product) => product.type === 'product');
    let good: Json | undefined;
    let stock: Json[] = [];
    // Looks for a good whose quantity differs between the two warehouses, as equal quantities
    // could not show which one a row displays. The break leaves `stock` holding that good's
    // entries, which the expectations below read.
    for (const product of goods) {
      stock = await stockOf(product.id);
      const [a, b] = [first, second].map((w) => stock.find((entry) => entry.warehouseId === w.id)?.quantity);
      if (Number(a) !== Number(b)) {
        good = product;
        break;
      }
    }
    const quantityIn = (warehouse: Json) =>
      String(stock.find((entry) => entry.warehouseId === warehouse.id)?.quantity);

    // The warehouse is chosen before the product because placing a product reads the header's
    // warehouse at that moment. `chooseWarehouse` writes it without the header delay, so it is
    // already there.
    act(() => form().chooseWarehouse(second));
    act(() => form().addProduct(good!, rows()[0]));
    expect(rows()[0]).toMatchObject({ warehouseId: second.id, warehouse: { title: second.title } });
    // The product is placed at once, while its stock comes later with the service's answer.
    await waitFor(() => expect(rows()[0].warehouseStock).toBeDefined());
    expect(String(rows()[0].totalCount)).toBe(quantityIn(second));

    // No wait is needed: the row already carries its stock per warehouse, and `handleChange` picks
    // the new warehouse's figure from it.
    act(() => form().handleChange({ ...rows()[0], warehouseId: first.id, warehouse: { id: first.id } }));
    expect(String(rows()[0].totalCount)).toBe(quantityIn(first));
    // Switching off takes the warehouse from the rows, so the count becomes the sum over all
    // warehouses.
    act(() => form().setWarehouseSwitch(false));
    expect(Number(rows()[0].totalCount)).toBe(stock.reduce((sum, entry) => sum + Number(entry.quantity), 0));
  });
});

describe('rows from the picker and the barcode', () => {
  // Counted before and after a scan, as the log also holds requests made earlier.
  const activeRequests = () =>
    requestLogOf(owner.service.store).filter((request) => request.path.includes('products/list/active'));
  const goodWithBarcode = () =>
    owner.service.store
      .recordsOf(1, 'products')
      .find((product) => product.type === 'product' && product.barcode && product.active) as Json & {
      id: number;
    };

  it('puts a scanned good into the first free row, warns on a miss, and sends nothing for a blank code', async () => {
    open('/factors/add');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const good = goodWithBarcode();
    const before = activeRequests().length;
    // Spaces are trimmed to an empty code, which returns before anything is sent.
    await act(() => form().handleBarcodeScan('   '));
    expect(activeRequests()).toHaveLength(before);

    await act(() => form().handleBarcodeScan(String(good.barcode)));
    expect(rows()[0]).toMatchObject({ productId: good.id, quantity: 1 });
    // The lookup passes the form's own price plan, so the product found is priced as the invoice
    // prices its rows.
    expect(activeRequests().at(-1)?.path).toContain('pricePlanId=sellPrice');

    await act(() => form().handleBarcodeScan('0000000000000'));
    expect(owner.store.getState().appReducer).toMatchObject({
      alertType: 'warning',
      alertMessage: 'کالایی با این بارکد پیدا نشد',
    });
    expect(rows().filter((row) => row.productId)).toHaveLength(1);
  });

  it('refuses barcode, picker and add-row rows on a return tied to its source', async () => {
    open('/factors/add');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    act(() => {
      form().setStateFactor({ key: 'returned', value: true });
      owner.store.dispatch({
        type: 'SET_Factor_MainData',
        payload: { key: 'SourceFactorId', value: 9, formName: FORM },
      });
    });
    // Taken after the lock is on and still containing free rows, so only the lock can keep the
    // three attempts below from changing them.
    const before = rows();
    const good = goodWithBarcode();
    await act(() => form().handleBarcodeScan(String(good.barcode)));
    await act(() => form().handleMultiSelect([{ product: good, count: 2 }]));
    act(() => form().addProduct(good, before[0]));
    expect(rows()).toEqual(before);
  });

  it('fills free rows in order with the chosen counts', async () => {
    open('/factors/add');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const [a, b] = owner.service.store
      .recordsOf(1, 'products')
      .filter((product) => product.type === 'product');
    // The products are placed one after another, so the search for the second free row already
    // sees the first one filled. A missing count is taken as 1.
    await act(() => form().handleMultiSelect([{ product: a, count: 3 }, { product: b }]));
    expect(
      rows()
        .slice(0, 2)
        .map((row) => [row.productId, row.quantity]),
    ).toEqual([
      [a.id, 3],
      [b.id, 1],
    ]);
  });
});

describe('the active products priced under a plan', () => {
  it('answer each product its price under the named plan, and refuse a plan that is not there', async () => {
    const plan = owner.service.store.recordsOf(1, 'pricePlans')[0];
    // A plan can be named by a price field of the product instead of an id; with "buyPrice" the
    // answer must repeat that field, or 0 where the product has none.
    const own = await owner.call(
      'GET',
      'products/list/active?type=sale&pricePlanId=buyPrice&limit=3&page=1',
      { token: owner.token },
    );
    const products = own.body.products as Json[];
    expect(products.every((product) => product.pricePlanPrice === (product.buyPrice ?? 0))).toBe(true);
    if (plan) {
      const planned = await owner.call('GET', `products/list/active?pricePlanId=${plan.id}&limit=3&page=1`, {
        token: owner.token,
      });
      expect(
        (planned.body.products as Json[]).every((product) => typeof product.pricePlanPrice === 'number'),
      ).toBe(true);
    }
    // A well-formed id without a plan answers 404, while a value that is no id, such as "x" below,
    // answers 400.
    expect(
      (await owner.call('GET', 'products/list/active?pricePlanId=99999&limit=1', { token: owner.token }))
        .status,
    ).toBe(404);
    expect(
      (await owner.call('GET', 'products/list/active?pricePlanId=x&limit=1', { token: owner.token })).status,
    ).toBe(400);
  });
});

describe('the header person balance', () => {
  it('stores the person settings with the balance, and asks for a person when there is none', async () => {
    const invoice = seeded(
      (record) => record.type === 'sale' && !record.isEstimate && Number(record.remaining) > 0,
    );
    open('/factors/add');
    await waitFor(() => expect(form().valid).toBe(true));
    // Without a person nothing is requested. The alert asks for the buyer because the form is on
    // tab 0; other tabs ask for the seller.
    act(() => form().GetBalance());
    expect(owner.store.getState().appReducer).toMatchObject({
      alertType: 'error',
      alertMessage: 'ابتدا خریدار را انتخاب کنید',
    });
    // Dispatched directly so that `GetBalance` finds the person in the store straight away.
    act(() =>
      owner.store.dispatch({
        type: 'SET_Factor_MainData',
        payload: { key: 'PersonId', value: invoice.PersonId, formName: FORM },
      }),
    );
    act(() => form().GetBalance());
    // The answer goes through the delayed header write, so it appears about 100 ms after the
    // service has replied.
    await waitFor(() => expect(header().personSettings).toBeDefined());
    expect(header().personSettings).toMatchObject({ id: invoice.PersonId, balanceAmount: expect.anything() });
  });
});
