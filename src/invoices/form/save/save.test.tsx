import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import {
  setBusinessCurrencies,
  setCurrencies,
  setDetailRows,
  type ConfirmRequest,
  type CurrencyRecord,
} from '@/core/store';
import { isOn } from '@/forms';
import { apiGetWarehouses } from '@/inventory';
import { fakeCardReader, type ReaderAnswer } from '@/test/cardReaderStandIn';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf, type Json } from '@/test/standIn';
import type { PaymentLine } from '@/treasury';
import { invoiceChanged } from '../leaveGuard';
import type { FactorTotals } from '../totals/factorTotals';
import { useFormTotals } from '../totals/useFactorTotals';
import { useFactor, type FactorData } from '../useFactor';
import type { FactorCost, FactorItemRow } from '../types';

/**
 * Assigned by the callback, so the helpers below read it when they are called and not while the
 * file is loading.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * The key under which the store keeps this form's state, header and rows; the hook, the dispatches
 * and the checks must use the same one.
 */
const FORM = 'factor_0';
const RIAL: CurrencyRecord = { id: 1, en_title: 'IRR', fa_title: 'ریال' };
/**
 * Three decimal places, so that rounding to the currency's places can be told apart from rounding
 * to two or to whole units.
 */
const DINAR: CurrencyRecord = {
  id: 7,
  en_title: 'KWD',
  fa_title: 'دینار',
  currencyExchange: 1,
  decimalNumber: 3,
};

let latest: ReturnType<typeof useFactor>;
let shown: FactorTotals;
/**
 * Renders nothing; each render replaces `latest` and `shown` with what the hooks returned.
 */
function Probe() {
  latest = useFactor(FORM);
  shown = useFormTotals(FORM);
  return null;
}
/**
 * Reads the newest render on each call. A form kept in a variable across an `act` would hold the
 * callbacks and values of an older render.
 */
const form = () => latest as FactorData;
let reader: ReturnType<typeof fakeCardReader> | undefined;
afterEach(() => reader?.restore());

const service = () => owner.service.store;
const records = (collection: string) => service().recordsOf(1, collection);
const appState = () => owner.store.getState().appReducer;
/**
 * Takes in each request that is not a GET, so PUT and DELETE count too, and matches the start of
 * the path: '/' gives all writes, '/factors' those to the invoices.
 */
const posts = (path: string) =>
  requestLogOf(service()).filter((entry) => entry.method !== 'GET' && entry.path.startsWith(path));

/**
 * The currencies must be in the store before the form mounts, and the wait holds the test until
 * the form reports itself valid. The returned view gives access to the router and to `unmount`.
 */
async function openNew() {
  owner.store.dispatch(setCurrencies([RIAL]));
  owner.store.dispatch(setBusinessCurrencies([DINAR]));
  const view = renderWithStore(<Probe />, {
    store: owner.store,
    path: '/factors/add',
    patterns: ['/factors/add', '/factors/:type/:id'],
    blank: ['/factors/view', '/factors'],
  });
  await waitFor(() => expect(form().valid).toBe(true));
  return view;
}

const customer = () => records('persons').find((person) => person.personType === 'customer') as Json;
const goods = () => records('products').filter((product) => product.type === 'product') as Json[];
/**
 * A priced row with zero discount as money and zero tax as a percent. `quantity` and `count` get
 * the same value, because the row's figures read `quantity` and fall back to `count`. It carries
 * no total of its own.
 */
const row = (id: string, product: Json, price: string, quantity: string | number = 1): FactorItemRow => ({
  id,
  product,
  productId: product.id as number,
  price,
  quantity,
  count: quantity,
  unit: 'main',
  discountInput: { val: 0, cond: { value: 'currency', title: 'currency' } },
  taxInput: { val: 0, cond: { value: 'percent', title: 'percent' } },
});

/**
 * Writes the rows straight into the store, past the form's own row handling, and replaces the
 * payment lines, so leaving them out empties them. `canPay` follows whether there are lines. The
 * given header is spread last and can override the default buyer and date, as `PersonId: null`
 * does.
 */
function fill(rows: FactorItemRow[], lines: PaymentLine[] = [], header: Record<string, unknown> = {}) {
  act(() => {
    owner.store.dispatch(setDetailRows(rows, [], FORM));
    form().setStateFactor({ key: 'transactions', value: lines });
    form().setStateFactor({ key: 'canPay', value: lines.length > 0 });
    for (const [key, value] of Object.entries({ PersonId: customer().id, date: '1404/02/10', ...header }))
      owner.store.dispatch({ type: 'SET_Factor_MainData', payload: { key, value, formName: FORM } });
  });
}

/**
 * A finished line paid from the first bank account on record. Its `ind` comes from the price, so
 * two bank lines in one form need different prices to stay distinct.
 */
const bankLine = (price: string): PaymentLine => {
  const bank = records('financials').find((account) => account.type === 'bank') as Json;
  return {
    ind: `b${price}`,
    type: 'bank',
    data: { bank: bank.id as number, price },
    done: true,
    edit: false,
  };
};
/**
 * The card counterpart of the bank line: the whole device record travels in `typeOption`, and
 * `ind` again depends on the price.
 */
const cardLine = (price: string): PaymentLine => {
  const device = records('pos')[0];
  return { ind: `p${price}`, type: 'pos', data: { price, typeOption: device }, done: true, edit: false };
};

/** Saves as the page's footer does; the callback keeps the form open on what it saved. */
const save = (status: 1 | 2 = 1) => act(() => form().handleSubmit(status, () => undefined));
/** Answers the one confirmation dialog the save raised. */
async function answerConfirm(accept: boolean) {
  // The save is still running while the dialog is up, so this waits for the question to reach the
  // store and then settles it through one of its two callbacks. The question's text is returned
  // for the test to check.
  await waitFor(() => expect(appState().confirm).toBeTruthy());
  const confirm = appState().confirm as ConfirmRequest;
  act(() => (accept ? confirm.action?.(true) : confirm.ignoreAction?.()));
  return confirm.message;
}

describe('the checks before an invoice is sent', () => {
  // The third column picks the rows: one priced row, none at all, or two rows with nothing but an
  // id. The last two cases differ in their message, since empty rows do count as rows but add up
  // to zero.
  it.each([
    ['a sale without a buyer', { PersonId: null }, 'rows', 'ابتدا خریدار فاکتور را انتخاب کنید'],
    ['an invoice without rows', {}, 'none', 'فاکتور هیچ ردیفی ندارد'],
    ['an invoice of empty rows only', {}, 'empty', 'مبلغ فاکتور نمی تواند صفر باشد'],
  ])('%s is refused before anything is sent', async (_case, header, rowsKind, message) => {
    await openNew();
    const product = goods()[0];
    const rows =
      rowsKind === 'rows'
        ? [row('r1', product, '1000')]
        : rowsKind === 'empty'
          ? [{ id: 'e1' }, { id: 'e2' }]
          : [];
    fill(rows, [], header);
    await save();
    expect(appState()).toMatchObject({ alertType: 'error', alertMessage: message });
    expect(posts('/factors')).toEqual([]);
    // A refusal must also end the saving state, or the form would stay marked as busy.
    expect(owner.store.getState().factorFormReducer.state[FORM].saving).toBe(false);
  });

  it('a cheque line without its due date is opened with the date marked, and nothing is sent', async () => {
    await openNew();
    // Everything but the due date is filled in, and the line is not marked done.
    const cheque: PaymentLine = {
      ind: 'c1',
      type: 'cheque',
      data: { price: '4000', number: '12', cheque: customer().id as number },
      done: false,
      edit: false,
    };
    fill([row('r1', goods()[0], '5000')], [bankLine('1000'), cheque]);
    await save();
    // The message counts lines from one, so its row 2 is the cheque at index 1 of `transactions`;
    // the finished bank line before it is passed over.
    expect(appState()).toMatchObject({
      alertType: 'error',
      alertMessage: 'ردیف ۲ دریافت و پرداخت کامل نیست: فیلدهای مشخص شده را وارد کنید',
    });
    expect(posts('/factors')).toEqual([]);
    expect(owner.store.getState().factorFormReducer.state[FORM].transactions[1]).toMatchObject({
      ind: 'c1',
      edit: true,
      missing: true,
    });
  });

  it('refuses a confirmed sale while its chosen discount scope has no current run, and saves it as a draft', async () => {
    await openNew();
    fill([row('r1', goods()[0], '1000')]);
    act(() => form().setStateFactor({ key: 'discountPolicyScope', value: 'items' }));
    // Status 1 is the confirmed save and 2 the draft. The same form is used for both, so the
    // single request at the end comes from the draft.
    await save(1);
    expect(appState().alertMessage).toBe('برای ثبت نهایی، ابتدا محاسبه تخفیف را بزنید.');
    expect(posts('/factors')).toEqual([]);
    await save(2);
    expect(posts('/factors')).toHaveLength(1);
  });
});

describe('the invoice and its settlement', () => {
  it('sends exact amounts beyond 2^53 and in a three-place currency, tax type 0 as 2 and transport 0 as null', async () => {
    await openNew();
    const [first, second] = goods();
    act(() => form().setStateFactor({ key: 'currency', value: DINAR }));
    // This price is 2^53 + 1, which a JavaScript number cannot hold; it must stay text all the way
    // or its last digit is lost.
    const big = row('r1', first, '9007199254740993', 3);
    big.taxInput = { val: 9, cond: { value: 'percent', title: 'percent' } };
    const small = row('r2', second, '0.125', '2.5');
    // A discount of 0.005 on each of 2.5 units is 0.0125, stored as 0.013 at three places.
    small.discountInput = { val: '0.005', cond: { value: 'currency', title: 'currency' } };
    fill([big, small], [bankLine('12345678901234567.891')], { taxType: 0 });
    await save();

    // The row worth 0.3125 becomes 0.313, less 0.013 is 0.3; added to the big row's
    // 29453541563003047.11 this gives the stored total ending in 47.41.
    const stored = records('factors').at(-1) as Json;
    expect(stored).toMatchObject({ type: 'sale', taxType: 2, transferPrice: 0, PersonId: customer().id });
    const items = stored.Factor_Items as Json[];
    // 3 × 9007199254740993 = 27021597764222979 and its 9 % tax, to the last fraction digit.
    expect(items.map((item) => [item.quantity, item.price, item.tax, item.discount])).toEqual([
      [3, '9007199254740993', '2431943798780068.11', 0],
      [2.5, 0.125, 0, 0.013],
    ]);
    // Stored as the form shows it: to the currency's third place.
    expect(stored.totalPrice).toBe('29453541563003047.41');
    const settlement = records('transactions').at(-1) as Json;
    expect(settlement).toMatchObject({
      FactorId: stored.id,
      type: 'receive',
      amount: '12345678901234567.891',
    });
    // The settlement goes with its invoice, in one request the service stores whole.
    expect(posts('/')).toMatchObject([{ method: 'POST', path: '/factors' }]);
  });

  const USD: CurrencyRecord = {
    id: 3,
    en_title: 'USD',
    fa_title: 'دلار',
    currencyExchange: 600000,
    decimalNumber: 2,
  };
  // Each case leaves a fraction to round: 0.67 × 1.234 = 0.82678, 999 × 1.005 = 1003.995, and 7
  // percent of 333 × 3 = 999 is 69.93. Without a currency the form keeps the one it opened with.
  it.each<[string, CurrencyRecord | null, string, string, number, Record<string, unknown>]>([
    ['dollars at two places', USD, '0.67', '1.234', 10, {}],
    ['a quantity of 1.005 rials', null, '999', '1.005', 0, {}],
    ['rials with a percent footer discount', null, '333', '3', 9, { discount: 7 }],
  ])(
    'stores the figures it shows, to the last digit: %s',
    async (_case, currency, price, quantity, tax, footer) => {
      await openNew();
      if (currency) act(() => form().setStateFactor({ key: 'currency', value: currency }));
      fill([
        {
          ...row('r1', goods()[0], price, quantity),
          taxInput: { val: tax, cond: { value: 'percent', title: 'percent' } },
        },
      ]);
      // Replaces the discount entry of the footer's costs and hands the other entries back as they
      // are, because setting `costs` replaces the whole list.
      if (footer.discount)
        act(() =>
          form().setStateFactor({
            key: 'costs',
            value: (form().getFactorState('costs') as FactorCost[]).map((cost) =>
              cost.key === 'discount'
                ? { ...cost, active: true, value: footer.discount, type: 'percent' }
                : cost,
            ),
          }),
        );
      // Taken before the save, since renders during it overwrite `shown`; the stored figures must
      // match what was on screen when the save began.
      const onScreen = shown;
      await save();
      const stored = records('factors').at(-1) as Json;
      // Compared as text: the service may give a figure back as a number where the form holds a
      // string.
      expect([stored.total, stored.totalTax, stored.totalPrice].map(String)).toEqual([
        onScreen.tablePrice,
        onScreen.totalTaxPrice,
        onScreen.totalPrice,
      ]);
      const [item] = stored.Factor_Items as Json[];
      const [shownRow] = owner.store.getState().dataTableReducer.detailRows[FORM] as FactorItemRow[];
      expect(String(item.totalOneProduct)).toBe(form().getTotalPrice(shownRow));
    },
  );

  it('a refused settlement leaves neither the invoice nor its settlement stored, and says why', async () => {
    const { router } = await openNew();
    const [invoices, settlements] = [records('factors').length, records('transactions').length];
    const closed = bankLine('5000');
    // The line is complete as far as the form can tell, but its account id is one the service
    // refuses, so the failure comes from the service's answer and not from the checks before
    // sending.
    fill([row('r1', goods()[0], '5000')], [{ ...closed, data: { ...closed.data, bank: 999_999 } }]);
    // No callback is passed here, unlike in `save`, so a save that succeeded would be free to
    // leave the page; the unchanged address below shows that this one did not.
    await act(() => form().handleSubmit(1));
    expect(appState()).toMatchObject({ alertType: 'error', alertMessage: 'حساب ردیف 1 تسویه مشخص نشده است' });
    expect([records('factors').length, records('transactions').length]).toEqual([invoices, settlements]);
    expect(router.state.location.pathname).toBe('/factors/add');
    expect(owner.store.getState().factorFormReducer.state[FORM].savedFactor).toBeUndefined();
  });

  it('a draft with payment lines saves the invoice only; emptying the lines of a settled invoice removes its settlement', async () => {
    await openNew();
    fill([row('r1', goods()[0], '6000')], [bankLine('6000')]);
    // As a draft the invoice goes out without asking for a settlement; the payment lines stay in
    // the form, and the confirmed save after it makes the settlement from them.
    await save(2);
    expect(posts('/transactions')).toEqual([]);

    await save(1);
    const settlement = records('transactions').at(-1) as Json;
    expect(settlement.FactorId).toBe(records('factors').at(-1)?.id);
    act(() => form().setStateFactor({ key: 'transactions', value: [] }));
    await save(1);
    expect(service().getRecord(1, 'transactions', settlement.id as number)).toBeUndefined();
    // The DELETE is the one write to the transactions path, because the settlement was created
    // inside the invoice's own request.
    expect(posts('/transactions').map((entry) => entry.method)).toEqual(['DELETE']);
  });

  it('stores an invoice once when its answer was lost and the save is pressed again', async () => {
    await openNew();
    fill([row('r1', goods()[0], '7000')]);
    const before = records('factors').length;
    // The service stores the invoice but its answer does not arrive, once. The count is therefore
    // already one higher after the first save, while the form has had no answer.
    owner.service.faults.add({ path: '/factors', method: 'POST', noAnswer: 'lost', times: 1 });
    await save();
    expect(records('factors')).toHaveLength(before + 1);
    await save();
    expect(records('factors')).toHaveLength(before + 1);
    // The second answer must lead the form to the invoice stored the first time, so that later
    // saves change that one.
    expect(owner.store.getState().factorFormReducer.state[FORM].savedFactor?.id).toBe(
      records('factors').at(-1)?.id,
    );
  });

  it('after a note fails, warns naming the saved invoice and saving again changes it rather than adding one', async () => {
    await openNew();
    fill([row('r1', goods()[0], '8000')]);
    act(() => form().setStateFactor({ key: 'notes', value: [{ text: 'ارسال با پیک' }] }));
    const before = records('factors').length;
    // The invoice itself goes through and the note after it fails once, so the form is left with a
    // stored invoice and an unsaved note.
    owner.service.faults.add({ path: '/notes', method: 'POST', status: 503, times: 1 });
    await save();
    expect(appState()).toMatchObject({ alertType: 'warning' });
    expect(appState().alertMessage).toMatch(/^فاکتور .+ ثبت شد، اما یادداشت آن ثبت نشد$/);
    await save();
    expect(records('factors')).toHaveLength(before + 1);
    // The form remembers the invoice from the first save, so the second press sends a PUT to its
    // id. The note is then stored a single time.
    expect(posts('/factors')).toMatchObject([
      { method: 'POST', path: '/factors' },
      { method: 'PUT', path: `/factors/${String(records('factors').at(-1)?.id)}` },
    ]);
    expect(records('notes').filter((note) => note.text === 'ارسال با پیک')).toHaveLength(1);
  });
});

describe('what leaving the form would lose', () => {
  const changed = () => invoiceChanged(owner.store.getState(), FORM);
  const setHeader = (key: string, value: unknown) =>
    act(() => {
      owner.store.dispatch({ type: 'SET_Factor_MainData', payload: { key, value, formName: FORM } });
    });

  it('counts what the user writes, not what the form fills in itself, until it is saved', async () => {
    await openNew();
    expect(changed()).toBe(false);
    // Title and address go in through the same action as the description further down, so it is
    // the field, not the way it was set, that decides whether it counts as a change.
    setHeader('title', 'فاکتور فروش رضایی');
    setHeader('address', 'تهران');
    expect(changed()).toBe(false);
    setHeader('description', 'ارسال با پیک');
    expect(changed()).toBe(true);
    fill([row('r1', goods()[0], '9000')]);
    await save();
    expect(changed()).toBe(false);
    // A save makes the current contents the new starting point; payment lines added after it count
    // as a change again.
    act(() => form().setStateFactor({ key: 'transactions', value: [bankLine('9000')] }));
    expect(changed()).toBe(true);
  });
});

describe('saving an edit of a settled invoice', () => {
  const percentTax = (val: number) => ({ val, cond: { value: 'percent', title: 'percent' } }) as const;
  // One of the edits below scans this product, so it needs a barcode and has to be active.
  const goodWithBarcode = () =>
    goods().find((product) => product.barcode && product.active) as Json & { id: number };

  /** A sale of 2 × 15,000 at 10 % tax with 1,500 of transport, paid 14,500 from the bank and 20,000 by card, opened again. */
  async function settledSale() {
    reader = fakeCardReader([]);
    const view = await openNew();
    const taxed = { ...row('r1', goodWithBarcode(), '15000', 2), taxInput: percentTax(10) };
    fill([taxed], [bankLine('14500'), cardLine('20000')]);
    // The tax entry is switched on as it is and transport gets its amount. The sale then comes to
    // 30,000 + 3,000 + 1,500 = 34,500, exactly what the two payment lines add up to.
    act(() =>
      form().setStateFactor({
        key: 'costs',
        value: (form().getFactorState('costs') as FactorCost[]).map((cost) =>
          cost.key === 'tax'
            ? { ...cost, active: true }
            : cost.key === 'transport'
              ? { ...cost, active: true, value: 1500 }
              : cost,
        ),
      }),
    );
    await save();
    const invoice = records('factors').at(-1) as Json;
    const settlement = records('transactions').at(-1) as Json;
    expect(invoice).toMatchObject({ totalTax: 3000, transferPrice: 1500, totalPrice: 34500 });
    expect(settlement).toMatchObject({ FactorId: invoice.id, amount: 34500 });
    // The first form has to go before the second mounts, as both use the same form key in the same
    // store. The new one loads the invoice by its address, and the wait lasts until that load is
    // done.
    view.unmount();
    renderWithStore(<Probe />, {
      store: owner.store,
      path: `/factors/sale/${String(invoice.id)}`,
      patterns: ['/factors/add', '/factors/:type/:id'],
      blank: ['/factors/view', '/factors'],
    });
    await waitFor(() =>
      expect(owner.store.getState().factorFormReducer.state[FORM].loadState.status).toBe('loaded'),
    );
    return { invoice, settlement };
  }
  const rowsNow = () => owner.store.getState().dataTableReducer.detailRows[FORM] as FactorItemRow[];
  // Spreads the change over the first row as it stands now, so several edits in a row build on
  // each other instead of undoing the earlier ones.
  const changeRow = (change: Partial<FactorItemRow>) =>
    act(() => form().handleChange({ ...rowsNow()[0], ...change }));
  const typeDescription = (text: string) =>
    act(() => {
      owner.store.dispatch({
        type: 'SET_Factor_MainData',
        payload: { key: 'description', value: text, formName: FORM },
      });
    });
  // Turns a set of item fields into a function from the stored invoice to the expected one. It
  // rebuilds the item list from the first item alone, which fits these invoices of one product
  // row.
  const item = (fields: Json) => (stored: Json) => ({
    ...stored,
    Factor_Items: [{ ...(stored.Factor_Items as Json[])[0], ...fields }],
  });

  /** The invoice with its one row at 3 × 15,000, its 10 % tax and the transport: 51,000, 34,500 of it paid. */
  const threeOfIt = (stored: Json) => ({
    ...item({ quantity: 3, worth: 45000, tax: 4500, totalPrice: 49500, totalOneProduct: 49500 })(stored),
    total: 45000,
    totalTax: 4500,
    totalPrice: 51000,
    remaining: 16500,
  });

  // The last column derives the expected invoice from the one stored before the edit, and the two
  // are compared whole, so a field that changes without being named here fails the case.
  it.each<[string, () => void | Promise<void>, 1 | 2, (stored: Json) => Json]>([
    [
      'a letter typed into the description',
      () => typeDescription('ب'),
      1,
      (stored) => ({ ...stored, description: 'ب' }),
    ],
    ['a quantity changed, the row totalled again', () => changeRow({ quantity: 3, count: 3 }), 1, threeOfIt],
    [
      "a row's tax typed, then the description",
      () => {
        // At 9 percent the tax is 2,700, the row 32,700 and the invoice 34,200 with transport. As
        // 34,500 was paid, −300 remains. The row is edited again after the description to show
        // that the typed tax survives both.
        changeRow({ taxInput: percentTax(9), taxInputSource: 'user' });
        typeDescription('ب');
        changeRow({ description: 'سفارشی' });
      },
      1,
      (stored) => ({
        ...item({ tax: 2700, totalPrice: 32700, totalOneProduct: 32700, description: 'سفارشی' })(stored),
        description: 'ب',
        totalTax: 2700,
        totalPrice: 34200,
        remaining: -300,
      }),
    ],
    [
      'the currency changed and changed back',
      () => {
        // Two conversions in a row must give the first price back exactly, so the expected invoice
        // is the stored one untouched.
        const currency = form().getFactorState('currency');
        act(() => form().setStateFactor({ key: 'currency', value: DINAR }));
        act(() => form().setStateFactor({ key: 'currency', value: currency }));
      },
      1,
      (stored) => stored,
    ],
    [
      'the same product scanned again',
      async () => {
        // Scanning a product the invoice already has raises its row from 2 to 3 and adds no second
        // row; rows without a product are left out of the check.
        await act(() => form().handleBarcodeScan(String(goodWithBarcode().barcode)));
        expect(rowsNow().filter((entry) => entry.productId)).toMatchObject([{ quantity: 3 }]);
      },
      1,
      threeOfIt,
    ],
    [
      'nothing changed, saved as a draft',
      () => undefined,
      2,
      // A draft is no longer in the books: the voucher the sale posted goes, its code with it.
      (stored) => ({ ...stored, status: 'پیش نویس', isEstimate: true, accountingIndexCode: null }),
    ],
  ])(
    '%s stores the expected invoice and keeps the settlement and its paid card line, charging nothing',
    async (_case, edit, status, expected) => {
      const { invoice, settlement } = await settledSale();
      // Charges and requests are counted from here on, which leaves out those of the sale being
      // set up.
      const charges = reader!.charges.length;
      const logged = requestLogOf(service()).length;
      await edit();
      await save(status);
      expect(service().getRecord(1, 'factors', invoice.id as number)).toEqual(expected(invoice));
      expect(service().getRecord(1, 'transactions', settlement.id as number)).toEqual(settlement);
      expect(
        (settlement.Transaction_Items as Json[]).filter((line) => line.status === 'posPaid'),
      ).toHaveLength(1);
      // A single PUT to the invoice is allowed. Any write to the settlement would show up in this
      // list even if it left the record the same.
      expect(
        requestLogOf(service())
          .slice(logged)
          .filter((entry) => entry.method !== 'GET')
          .map((entry) => `${entry.method} ${entry.path}`),
      ).toEqual([`PUT /factors/${String(invoice.id)}`]);
      expect(reader!.charges).toHaveLength(charges);
    },
  );
});

describe('card-reader payments', () => {
  const charged = () => reader!.charges.map((charge) => charge.body.Amount);
  const paidLines = () =>
    (records('transactions').at(-1)?.Transaction_Items as Json[]).filter((item) => item.status === 'posPaid');

  // The answers are used in the order of the charges, and with an empty list the reader approves.
  // The promise ends with the save, so a test expecting a question must answer it before awaiting
  // this; awaiting first would wait on a dialog nobody closes.
  async function saveWithCards(answers: ReaderAnswer[]) {
    reader = fakeCardReader(answers);
    await openNew();
    fill([row('r1', goods()[0], '30000')], [cardLine('10000'), cardLine('20000')]);
    const saving = act(() => form().handleSubmit(1, () => undefined));
    return saving;
  }

  // The second answer belongs to the 20,000 line, and so does the third: on confirming, the repeat
  // is for the declined line alone.
  it('charges a refused line again on confirming, never the one that went through', async () => {
    const saving = saveWithCards(['approve', 'decline', 'approve']);
    expect(await answerConfirm(true)).toBe(
      'پرداخت کارتخوان به مبلغ ۲۰,۰۰۰ انجام نشد. دوباره کارت کشیده شود؟',
    );
    await saving;
    expect(charged()).toEqual([10000, 20000, 20000]);
    expect(paidLines()).toHaveLength(2);
    expect(appState()).toMatchObject({ alertType: 'success' });
    expect(owner.store.getState().factorFormReducer.state[FORM].saving).toBe(false);
  });

  it('a reader that took less than asked is no payment: the service sees both amounts', async () => {
    const saving = saveWithCards(['short', 'approve']);
    // The question names the amount asked for, 10,000. Declining leaves that line unpaid, while
    // the other line is still charged and paid.
    expect(await answerConfirm(false)).toContain('۱۰,۰۰۰');
    await saving;
    expect(paidLines()).toHaveLength(1);
  });

  it('declining the repeat ends the save with the settlement not paid', async () => {
    const saving = saveWithCards(['absent', 'approve']);
    await answerConfirm(false);
    await saving;
    // Giving up on the first line does not hold back the second, and neither is charged twice.
    expect(charged()).toEqual([10000, 20000]);
    expect(paidLines()).toHaveLength(1);
    expect(appState().alertMessage).not.toContain('دریافت و پرداخت');
    expect(owner.store.getState().factorFormReducer.state[FORM].sevedTransactions).toBe(false);
  });

  it('a lost report is reported again with the first answer, without charging the card again', async () => {
    const saving = saveWithCards([]);
    // The card is charged and approved; what fails, once, is telling the service about it.
    // Confirming therefore repeats the report and not the charge, which the two charged amounts
    // below show.
    owner.service.faults.add({ path: '/pos/pcToPos', status: 503, times: 1 });
    expect(await answerConfirm(true)).toBe(
      'نتیجه پرداخت کارتخوان به مبلغ ۱۰,۰۰۰ ثبت نشد. نتیجه دوباره فرستاده شود؟ کارت دوباره کشیده نمی شود.',
    );
    await saving;
    expect(charged()).toEqual([10000, 20000]);
    expect(paidLines()).toHaveLength(2);
  });

  it('a paid card line stays when the lines are changed or taken out, and is not charged again', async () => {
    await saveWithCards([]);
    const settlement = records('transactions').at(-1) as Json;
    // This replaces both paid lines in the form by one fresh line of 10,000; the stored settlement
    // must still keep its two paid ones.
    act(() => form().setStateFactor({ key: 'transactions', value: [cardLine('10000')] }));
    await save();
    expect(paidLines()).toHaveLength(2);
    // With the lines emptied, a settlement would normally be deleted. One holding card payments is
    // kept, and the user gets a warning instead.
    act(() => form().setStateFactor({ key: 'transactions', value: [] }));
    await save();
    expect(appState()).toMatchObject({ alertType: 'warning' });
    expect(appState().alertMessage).toContain('پرداخت کارتخوان دارد و حذف نشد');
    expect(service().getRecord(1, 'transactions', settlement.id as number)).toBeTruthy();
    expect(paidLines()).toHaveLength(2);
    expect(charged()).toEqual([10000, 20000]);
  });

  it('sends the reader its fields, the asked amount beside the reader answer, and no response header', async () => {
    const saving = saveWithCards([]);
    await saving;
    const [charge] = reader!.charges;
    expect(charge.url).toBe('http://localhost:1024/bpmpospc/service');
    // Compared whole, so an extra field would fail too. The amount leaves as a number although the
    // payment line holds it as text.
    expect(charge.body).toEqual({ ServiceCode: '1', Amount: 10000, PayerId: '108', PcID: '1234' });
    expect(charge.headers).not.toHaveProperty('access-control-allow-origin');
    // The service's authorization must not be passed on to the reader.
    expect(charge.headers).not.toHaveProperty('authorization');
  });
});

/** Holds the requests whose address contains `part` until `release`: a test decides when their answers come. */
function holdRequests(part: string) {
  const env = apiClient.defaults.env;
  const inner = env?.fetch as typeof fetch;
  let release = () => {};
  // The promise runs its function at once, so `release` is already the resolver by the time anyone
  // can call it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  apiClient.defaults.env = {
    ...env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      // `fetch` accepts a text, a URL or a Request, and each keeps its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes(part)) {
        // Counted before the wait, so a test can see that a request has been sent while its answer
        // is still held back.
        held += 1;
        await gate;
      }
      return inner(input, init);
    },
  };
  return {
    held: () => held,
    release() {
      // This calls the resolver declared above, not the method itself: a shorthand method's name
      // is not in scope in its body. Opening the gate lets the held requests go on through the
      // earlier `fetch`, and the client's settings are put back for later ones.
      release();
      apiClient.defaults.env = env;
    },
  };
}

describe('the sales-policy discount run', () => {
  const rows = () => owner.store.getState().dataTableReducer.detailRows[FORM] as FactorItemRow[];
  const formState = () => owner.store.getState().factorFormReducer.state[FORM];
  const itemsPolicy = () =>
    records('salesPolicies').find((policy) => policy.applicationLevel === 'ELIGIBLE_LINES') as Json;

  // Two units at 1,000 with an empty row beside them, so the run also meets a row without a
  // product. The date replaces the default one of `fill`.
  async function openWithScope() {
    await openNew();
    fill([row('r1', goods()[0], '1000', 2), { id: 'e1' }], [], { date: '1403/02/10' });
    act(() => form().setStateFactor({ key: 'discountPolicyScope', value: 'items' }));
  }

  it("writes the policies' discounts into the rows, and the confirmed save sends the run's snapshot", async () => {
    await openWithScope();
    await act(() => form().runDiscountPolicy());
    // 10 percent of 2 × 1,000 is 200, which leaves 1,800. The input holds the percent, while
    // `policyDiscountAmount` holds the money for the whole row.
    expect(rows()[0]).toMatchObject({
      discountInput: { val: 10, cond: { value: 'percent' } },
      policyDiscountAmount: 200,
      totalPrice: '1800',
    });
    expect(appState().alertMessage).toBe('تخفیف ها بر روی اقلام اعمال شد');
    expect(form().discountView()).toMatchObject({ calculateOn: false, blockRegister: false });

    await save(1);
    const stored = records('factors').at(-1) as Json;
    expect(stored.salesPolicyApplicationSnapshot).toMatchObject({
      mode: 'items',
      policies: [itemsPolicy().id],
    });
    // The stored item carries the discount as money for the row, 200, next to its kind, which
    // stays percent.
    expect((stored.Factor_Items as Json[])[0]).toMatchObject({ discount: 200, discount_type: 'percent' });
    expect(stored).toMatchObject({ discountType: null, totalPrice: 1800 });
  });

  it('keeps the discount typed into a row when no policy applies, says so, and lets the invoice be saved', async () => {
    const itemPolicies = records('salesPolicies').filter(
      (policy) => policy.applicationLevel === 'ELIGIBLE_LINES',
    );
    const put = (policy: Json) =>
      owner.service.store.replaceRecord(1, 'salesPolicies', { ...policy, id: policy.id as number });
    // Moves each line-level policy to the invoice level, so that a run over the items finds
    // nothing to apply. The `finally` puts the originals back even when an expectation fails.
    for (const policy of itemPolicies) put({ ...policy, applicationLevel: 'ELIGIBLE_INVOICE_SUBTOTAL' });
    try {
      await openNew();
      const typed = {
        ...row('r1', goods()[0], '1000', 2),
        discountInput: { val: 5, cond: { value: 'percent', title: 'percent' } },
      };
      fill([typed as FactorItemRow, { id: 'e1' }], [], { date: '1403/02/10' });
      act(() => form().setStateFactor({ key: 'discountPolicyScope', value: 'items' }));
      await act(() => form().runDiscountPolicy());
      // A run without a result must not clear what the user typed, nor leave a policy amount on
      // the row; it still counts as a run, so registering is not blocked.
      expect(rows()[0]).toMatchObject({ discountInput: { val: 5, cond: { value: 'percent' } } });
      expect(rows()[0].policyDiscountAmount).toBeUndefined();
      expect(appState().alertMessage).toBe(
        'هیچ سیاست تخفیفی بر این فاکتور اعمال نشد؛ تخفیف های وارد شده بر جای خود ماندند',
      );
      expect(form().discountView()).toMatchObject({ blockRegister: false });
    } finally {
      for (const policy of itemPolicies) put(policy);
    }
  });

  it('drops an answer for an invoice that changed while the run was under way', async () => {
    await openWithScope();
    const hold = holdRequests('/sales-policies/run');
    // Not awaited: the run cannot finish until the held request is released, so awaiting it here
    // would stall the test.
    const run = act(() => form().runDiscountPolicy());
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(formState().discountPolicyRunStatus).toBe('running');
    // A second press while running sends nothing.
    await act(() => form().runDiscountPolicy());
    expect(hold.held()).toBe(1);
    // Changing the date makes the invoice differ from the one the request was sent for. The answer
    // released afterwards is then out of date and must leave the rows and the run's state as if
    // nothing had run.
    act(() =>
      owner.store.dispatch({
        type: 'SET_Factor_MainData',
        payload: { key: 'date', value: '1403/02/11', formName: FORM },
      }),
    );
    hold.release();
    await run;
    expect(formState()).toMatchObject({
      discountPolicyRunStatus: 'idle',
      discountPolicyRunFingerprint: null,
    });
    expect(rows()[0].policyDiscountAmount).toBeUndefined();
  });

  it('releasing the run takes its discounts off the rows and forgets it', async () => {
    await openWithScope();
    await act(() => form().runDiscountPolicy());
    act(() => form().releaseDiscountPolicy());
    // The typed discount is back at 0 and the row at its full 2 × 1,000.
    expect(rows()[0]).toMatchObject({ discountInput: { val: 0 }, totalPrice: '2000' });
    expect(rows()[0].policyDiscountAmount).toBeUndefined();
    expect(formState()).toMatchObject({
      discountPolicyRunFingerprint: null,
      discountPolicyApplicationSnapshot: null,
    });
  });
});

describe("a sale's stock bill", () => {
  const state = () => owner.store.getState().factorFormReducer.state[FORM];
  const header = () => owner.store.getState().factorFormReducer.mainData[FORM];
  const rowsNow = () => owner.store.getState().dataTableReducer.detailRows[FORM] as FactorItemRow[];
  const defaultWarehouse = () => records('warehouses').find((entry) => isOn(entry.default)) as Json;
  /** A good with at least two in the default warehouse, so that a sale of one may leave it. */
  async function goodInStock() {
    // Asks the service product by product and stops at the first match; when none has enough stock
    // the test fails with a clear reason instead of a missing bill later on.
    for (const product of goods()) {
      const answer = await owner.call('GET', `warehouses/product/${String(product.id)}`, {
        token: owner.token,
      });
      const stock = (answer.body as { data: Json[] }).data;
      if (stock.some((entry) => entry.warehouseId === defaultWarehouse().id && Number(entry.quantity) >= 2))
        return product;
    }
    throw new Error('no good in stock');
  }
  async function openInWarehouses() {
    const view = await openNew();
    // The warehouses reach the store after the form has opened, so the form is reset to start
    // again with them known.
    await act(() => owner.store.dispatch(apiGetWarehouses(owner.token)));
    act(() => form().resetForm());
    return view;
  }
  /** A row of the good placed as the picker places it, its stock per warehouse then loaded. */
  async function placeGood(product: Json) {
    // The product goes into the first row that has none. The wait after it looks at row 0, so this
    // helper needs a form whose first row is still empty.
    act(() =>
      form().addProduct(
        product,
        rowsNow().find((entry) => !entry.productId),
      ),
    );
    await waitFor(() => expect(rowsNow()[0].warehouseStock).toBeDefined());
    // Sets a price on the product rows, keeping the warehouse and stock they were given. `fill`
    // also supplies the buyer and the date, which a sale needs.
    fill(rowsNow().map((entry) => (entry.productId ? { ...entry, price: '1000' } : entry)));
  }

  it('after "save and new" the next form starts in the default warehouse, and its sale makes a bill too', async () => {
    await openInWarehouses();
    const product = await goodInStock();
    await placeGood(product);
    // The third argument asks for a new form after the save, and no callback is given. What
    // follows checks the form that took the place of the saved one.
    await act(() => form().handleSubmit(1, undefined, 'newMode'));
    expect((records('factors').at(-1) as Json).Bill).toBeTruthy();

    expect(state().settings.warehouse.active).toBe(true);
    expect(header().WarehouseId).toBe(defaultWarehouse().id);
    await placeGood(product);
    // The row gets its warehouse from the new form's header, so a header that lost the default
    // after the first save would show up here and in the missing bill.
    expect(rowsNow()[0].warehouseId).toBe(defaultWarehouse().id);
    await save();
    const second = records('factors').at(-1) as Json;
    expect(second.Bill).toBeTruthy();
    expect((second.Factor_Items as Json[])[0].warehouseId).toBe(defaultWarehouse().id);
  });

  it('an edit that turns the warehouse switch on puts its rows in the warehouse and makes the bill', async () => {
    const view = await openInWarehouses();
    const product = await goodInStock();
    // Switched off before the product is placed, so the sale is stored without a bill and the edit
    // has one to create.
    act(() => form().setWarehouseSwitch(false));
    await placeGood(product);
    await save();
    const sale = records('factors').at(-1) as Json;
    // A bill may be missing or null in the stored record; both count as no bill.
    expect(sale.Bill ?? null).toBeNull();
    view.unmount();
    renderWithStore(<Probe />, {
      store: owner.store,
      path: `/factors/sale/${String(sale.id)}`,
      patterns: ['/factors/add', '/factors/:type/:id'],
      blank: ['/factors/view', '/factors'],
    });
    await waitFor(() => expect(state().loadState.status).toBe('loaded'));
    // The reopened form takes the switch from the stored sale, not from the setting a new form
    // starts with.
    expect(state().settings.warehouse.active).toBe(false);

    // Turning the switch on must reach rows that already exist, and mark the bill for updating;
    // the save then creates the bill for an invoice stored without one.
    act(() => form().setWarehouseSwitch(true));
    expect(rowsNow()[0].warehouseId).toBe(defaultWarehouse().id);
    expect(state().updateBill).toBe(true);
    await save();
    const edited = service().getRecord(1, 'factors', sale.id as number) as Json;
    expect(edited.Bill).toBeTruthy();
    expect((edited.Factor_Items as Json[])[0].warehouseId).toBe(defaultWarehouse().id);
  });
});
