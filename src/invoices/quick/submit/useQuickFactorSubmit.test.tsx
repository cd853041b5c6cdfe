import { act, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appSetSettings, setCurrencies, type ConfirmRequest } from '@/core/store';
import { setPersons } from '@/persons';
import { fakeCardReader } from '@/test/cardReaderStandIn';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { requestLogOf, type Json } from '@/test/standIn';
import {
  newTableRow,
  type CardReaderLine,
  type CashierLine,
  type QuickFactorRow,
  type QuickPos,
} from '../rows';
import { useQuickFactorTableForm } from '../useQuickFactorTableForm';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
beforeAll(() => stubScreen('desktop'));
afterAll(unstubScreen);
let reader: ReturnType<typeof fakeCardReader> | undefined;
// Not every test makes a reader, hence the optional call. Clearing the variable keeps a later test
// from restoring a reader it did not make.
afterEach(() => {
  reader?.restore();
  reader = undefined;
});

/**
 * Each render of `Probe` replaces this value, so tests read `latest.something` anew after an
 * `act`. A handler or list copied out earlier would belong to an old render.
 */
let latest: ReturnType<typeof useQuickFactorTableForm>;
function Probe() {
  latest = useQuickFactorTableForm();
  return null;
}

const service = () => owner.service.store;
const records = (collection: string) => service().recordsOf(1, collection);
const appState = () => owner.store.getState().appReducer;
/**
 * Paths match by prefix, so `/factors` also counts `/factors/12`. That lets a test count the
 * changes to an invoice without knowing its id.
 */
const sent = (method: string, path: string) =>
  requestLogOf(service()).filter((entry) => entry.method === method && entry.path.startsWith(path));
/**
 * This and the three lookups below take the first match in the stored data. The cast hides a
 * missing record, which would only show later as a failed read of `id`.
 */
const customer = () => records('persons').find((person) => person.personType === 'customer') as Json;
const product = () => records('products').find((entry) => entry.type === 'product') as Json;
const cashBox = () => records('financials').find((account) => account.type === 'cashier') as Json;
const bank = () => records('financials').find((account) => account.type === 'bank') as Json;

/** Two card readers on the business's bank account, A and B. */
function devices(): QuickPos[] {
  // Both readers pay into the same bank account, so receipt items of A and B carry the same
  // `optionableId` and differ by amount and index.
  return ['A', 'B'].map(
    (name) =>
      service().insertRecord(1, 'pos', {
        title: `کارتخوان ${name}`,
        FinancialId: bank().id,
        ip: '127.0.0.1',
        port: 1362,
        androidBank: 'mellat',
      }) as QuickPos,
  );
}

/**
 * Price, quantity and final price agree with each other and with the default total of 7000 in
 * `open`. A test that changes one should change the others too.
 */
const productRow = (fields: Partial<QuickFactorRow> = {}): QuickFactorRow => ({
  ...newTableRow(),
  productId: product().id as number,
  productName: String(product().title),
  price: '7000',
  quantity: '1',
  finalPrice: '7000',
  ...fields,
});

interface Start {
  id?: number;
  rows?: QuickFactorRow[];
  person?: unknown;
  shippingCost?: string;
  total?: string;
  cardReaders?: CardReaderLine[];
  cashiers?: CashierLine[];
}

/** Opens the quick sale (a saved one with `id`) and fills it as the cashier would. */
async function open(start: Start = {}, settings: Record<string, unknown> = {}) {
  // The currency, the buyer and the settings go into the store before the render, so the form
  // finds them from its first render on.
  owner.store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
  owner.store.dispatch(setPersons([customer()], 'allPerson'));
  owner.store.dispatch(appSetSettings(settings));
  const view = renderWithStore(<Probe />, {
    store: owner.store,
    path: start.id ? `/quick/factors/${start.id}` : '/quick/factors/add',
    patterns: ['/quick/factors/add', '/quick/factors/:id'],
    blank: ['/factors/view', '/factors'],
  });
  // The form must have loaded its card readers before a save, since a line whose device is not in
  // the list is refused. This wait times out when the list stays empty.
  await waitFor(() => expect(latest.poses.length).toBeGreaterThan(0));
  // For a saved sale the loaded receipts must be there before the lines below overwrite the form;
  // otherwise a save could run without knowing which receipts to replace.
  if (start.id) await waitFor(() => expect(latest.factorTransactions.length).toBeGreaterThan(0));
  // The state is written directly, so the total is given by hand and must suit the rows. A blank
  // row always comes first, which is why a form with one product holds two rows.
  act(() => {
    latest.setTableRows([newTableRow(), ...(start.rows ?? [productRow()])]);
    // Testing with `in` tells a buyer left out, who becomes the customer, from a buyer given as
    // null, who stays null. A `??` would fill in both.
    latest.setHeaderData((header) => ({
      ...header,
      selectedPerson: 'person' in start ? start.person : customer().id,
    }));
    latest.setFormFooterDatas((footer) => ({
      ...footer,
      shippingCost: start.shippingCost ?? 0,
      total: start.total ?? '7000',
    }));
    latest.setCardReaders(start.cardReaders ?? []);
    latest.setCashiers(start.cashiers ?? []);
  });
  return view;
}

/**
 * Read from the store at the time of the call, so it gives the latest message even when a test
 * saves twice.
 */
const alertText = () => appState().alertMessage;
const lastReceipt = () => records('transactions').at(-1) as Json;
/** The receipt's items as the service stored them from what was sent. */
const receiptItems = () =>
  (lastReceipt().Transaction_Items as Json[])
    .filter((item) => item.type === 'destination')
    .map(({ amount, optionableId, status, index }) => ({ amount, optionableId, status, index }));

describe('saving a quick sale with its card and cash lines', () => {
  // The lines of 5000 and 2000 add up to the default total of 7000. Reader B's line of 0 must
  // leave no item and no charge.
  it('sends the paid card and cash lines, skips a line of 0, charges the card once and opens the print view', async () => {
    const [a, b] = devices();
    const box = cashBox();
    reader = fakeCardReader();
    const before = records('factors').length;
    const view = await open({
      shippingCost: '1500.75',
      cardReaders: [
        { selectedCardReader: a.id, cardSelectorPrice: 5000 },
        { selectedCardReader: b.id, cardSelectorPrice: 0 },
      ],
      cashiers: [{ selectedCashier: box.id as number, cashierPrice: 2000 }],
    });
    await act(() => latest.handleSubmit('regular', 'printMode'));

    expect(records('factors')).toHaveLength(before + 1);
    const invoice = records('factors').at(-1) as Json;
    // The shipping cost of 1500.75 is stored as 1500: the sale is in rial and the part after the
    // point is cut off.
    expect(invoice).toMatchObject({ isQuickFactor: true, status: 'تایید شده', transferPrice: 1500 });
    // The card item is built as `posPending`, so `posPaid` here shows that the approved charge was
    // written back to the stored receipt. The cash item has no status to change.
    expect(receiptItems()).toEqual([
      { amount: 5000, optionableId: bank().id, status: 'posPaid', index: 0 },
      { amount: 2000, optionableId: box.id, status: null, index: 1 },
    ]);
    expect(lastReceipt().description).toBe(`سند دریافت فاکتور شماره ${String(invoice.accountingCode)}`);
    expect(reader.charges.map((charge) => charge.body.Amount)).toEqual([5000]);
    expect(alertText()).toBe('عملیات ثبت فاکتور با موفقیت انجام شد تراکنش در سیستم ثبت گردید');
    expect(view.router.state.location.pathname).toBe('/factors/view');
    expect(view.router.state.location.search).toBe(`?factorId=${String(invoice.id)}&factorType=sale`);
  });

  // The first two cases share one message, although the second is stopped by a reader id that
  // matches no device. The third has no card or cash lines while the setting demands a payment.
  // Messages are compared whole, trailing space included.
  it.each([
    ['no buyer', { person: null }, {}, 'ثبت فاکتور انجام نشد. اطلاعات فاکتور حفظ شد؛ دوباره تلاش کنید'],
    [
      'a card reader no longer known',
      { cardReaders: [{ selectedCardReader: 999_999, cardSelectorPrice: 10 }] },
      {},
      'ثبت فاکتور انجام نشد. اطلاعات فاکتور حفظ شد؛ دوباره تلاش کنید',
    ],
    ['a required payment missing', {}, { ForceActiveTransAction: true }, 'پرداخت فاکتور اجباری می باشد '],
  ])('with %s, sends nothing and says why', async (_case, start, settings, message) => {
    await open(start as Start, settings);
    await act(() => latest.handleSubmit());
    expect(alertText()).toBe(message);
    // The invoice request is the one to watch: an invoice stored before the check would remain
    // without its payments.
    expect(sent('POST', '/factors')).toHaveLength(0);
  });
});

describe('the quick payment', () => {
  // The setting is kept as JSON text, so the setup is stringified. Both methods start disabled and
  // a test switches on the one it needs.
  const setup = (fields: Json) =>
    JSON.stringify({
      pos: { enable: false, selectedPos: null },
      cashier: { enable: false, selectedCashier: null },
      submitAndNewFactor: true,
      submitAndPrint: false,
      ...fields,
    });

  // The total is 2^53 + 1, which a number would round to 9007199254740992, so the stored amount
  // must still be the same text. Index 1 is the fixed place of the cash item in a quick payment.
  it('puts the whole payable amount into the cash box and starts a new sale', async () => {
    const box = cashBox();
    const view = await open(
      {
        total: '9007199254740993',
        rows: [productRow({ price: '9007199254740993', finalPrice: '9007199254740993' })],
      },
      { QuickFactorPayment: setup({ cashier: { enable: true, selectedCashier: box.id } }) },
    );
    await act(() => latest.handleSubmit('quick'));
    expect(receiptItems()).toEqual([
      { amount: '9007199254740993', optionableId: box.id, status: null, index: 1 },
    ]);
    expect(view.router.state.location.pathname).toBe('/quick/factors/add');
    // One row without a product means the form was emptied for the next sale; before the save it
    // held the blank row and the product.
    expect(latest.tableRows).toHaveLength(1);
    expect(latest.tableRows[0].productId).toBeUndefined();
  });

  // Both cases enable a method that cannot be used: an id that no device has, and a cash box of
  // null. They must stop the save before the invoice is sent, not after.
  it.each([
    ['a card reader that is gone', { pos: { enable: true, selectedPos: 999_999 } }],
    ['a cash box never chosen', { cashier: { enable: true, selectedCashier: null } }],
  ])('with %s, asks for the setup to be updated and sends nothing', async (_case, fields) => {
    await open({}, { QuickFactorPayment: setup(fields) });
    await act(() => latest.handleSubmit('quick'));
    expect(alertText()).toBe('اطلاعات پرداخت سریع نیاز به بروزرسانی دارد');
    expect(sent('POST', '/factors')).toHaveLength(0);
  });
});

describe('editing a quick sale paid by card', () => {
  // Makes a sale paid on reader A, then opens it again as a saved invoice. The one charge made
  // here is part of the counts in the tests below. Reader B is returned unused, for a second card
  // line.
  async function paidSale() {
    const [a, b] = devices();
    reader = fakeCardReader();
    const first = await open({ cardReaders: [{ selectedCardReader: a.id, cardSelectorPrice: 7000 }] });
    await act(() => latest.handleSubmit('regular', 'printMode', () => undefined));
    const invoice = records('factors').at(-1) as Json;
    const receipt = lastReceipt();
    expect(receiptItems()).toMatchObject([{ amount: 7000, status: 'posPaid' }]);
    // The first form must go before the second is rendered, or two probes would both write
    // `latest`.
    first.unmount();
    renderWithStore(<Probe />, {
      store: owner.store,
      path: `/quick/factors/${String(invoice.id)}`,
      patterns: ['/quick/factors/add', '/quick/factors/:id'],
      blank: ['/factors/view', '/factors'],
    });
    // The loaded card line has to carry its `paid` mark before a test edits the sale, because that
    // mark is what keeps it from being charged again.
    await waitFor(() => expect(latest.cardReaders[0]?.paid).toBeTruthy());
    return { invoice, receipt, b };
  }
  // Two units at 7000 make 14000. The blank row is left as it is, since a quantity there belongs
  // to no product.
  const changeQuantity = () =>
    act(() =>
      latest.setTableRows((rows) =>
        rows.map((row) => (row.productId ? { ...row, quantity: '2', finalPrice: '14000' } : row)),
      ),
    );

  // The receipt must survive as the same record: no delete is sent, its id is unchanged and the
  // item keeps index 0. The single charge is the one from `paidSale`, and no question is asked
  // because no card line was added.
  it('a changed quantity keeps the paid line in its receipt and charges nothing', async () => {
    const { invoice, receipt } = await paidSale();
    changeQuantity();
    await act(() => latest.handleSubmit('regular', 'printMode', () => undefined));
    expect(
      (service().getRecord(1, 'factors', invoice.id as number)?.Factor_Items as Json[])[0].quantity,
    ).toBe(2);
    expect(sent('DELETE', '/transactions')).toHaveLength(0);
    expect(lastReceipt().id).toBe(receipt.id);
    expect(receiptItems()).toMatchObject([{ amount: 7000, status: 'posPaid', index: 0 }]);
    expect(reader!.charges).toHaveLength(1);
    expect(appState().confirm).toBeFalsy();
  });

  // The charge counts include the first payment of 7000, so declining leaves 1 and confirming
  // gives 2. The new line takes index 1 because the paid one holds 0.
  it.each([
    ['declined', false, 1, [{ amount: 7000, status: 'posPaid' }]],
    [
      'confirmed',
      true,
      2,
      [
        { amount: 7000, status: 'posPaid', index: 0 },
        { amount: 7000, status: 'posPaid', index: 1 },
      ],
    ],
  ])('charges what is newly due only once the user has %s it', async (_case, accept, charges, items) => {
    const { receipt, b } = await paidSale();
    changeQuantity();
    act(() =>
      latest.setCardReaders((lines) => [...lines, { selectedCardReader: b.id, cardSelectorPrice: 7000 }]),
    );
    let saving!: Promise<void>;
    // The save does not finish until the question is answered, so its promise is kept and awaited
    // later; awaiting it here would hang. `void` makes the callback return nothing, which keeps
    // this `act` synchronous.
    act(() => void (saving = latest.handleSubmit('regular', 'printMode', () => undefined)));
    await waitFor(() => expect(appState().confirm).toBeTruthy());
    const confirm = appState().confirm as ConfirmRequest;
    // The question names 7,000 in Persian digits: the new line alone, not the 14000 of both lines.
    expect(confirm.message).toContain('۷,۰۰۰');
    act(() => void (accept ? confirm.action?.(true) : confirm.ignoreAction?.()));
    await act(() => saving);
    expect(reader!.charges).toHaveLength(charges);
    expect(lastReceipt().id).toBe(receipt.id);
    // Array lengths must agree in this match, so the declined case also proves that the new line
    // was not stored in the receipt.
    expect(receiptItems()).toMatchObject(items);
    expect(sent('DELETE', '/transactions')).toHaveLength(0);
  });
});

describe('a save that fails part way', () => {
  // The invoice of 4000 starts with two cash receipts, 1000 and 3000, which the form replaces with
  // one line of 4000. Deleting them before the invoice is accepted would lose the record of money
  // already received.
  it('keeps the old receipts when the changed invoice is refused, and replaces them once it is saved', async () => {
    const box = cashBox();
    const made = await owner.call('POST', 'factors', {
      token: owner.token,
      body: {
        main: { factorType: 'sale', date: '1404/02/01', PersonId: customer().id, isQuickFactor: true },
        products: [{ productId: product().id, quantity: 1, price: 4000 }],
      },
    });
    const factorId = (made.body.factor as Json).id as number;
    const receiptIds = [];
    for (const amount of [1000, 3000]) {
      const receipt = await owner.call('POST', 'transactions/factor/transaction', {
        token: owner.token,
        body: {
          transaction: { factorId, transactionType: 'receive' },
          secondItems: [{ optionableType: 'financial', optionableId: box.id, amount, index: 0 }],
        },
      });
      receiptIds.push((receipt.body.transaction as Json).id);
    }
    // The refusal applies once, so the first save fails and the second, with the form unchanged,
    // goes through.
    owner.service.faults.add({
      path: `/factors/${factorId}`,
      method: 'PUT',
      status: 422,
      message: 'ردیف نامعتبر',
      times: 1,
    });
    await open({
      id: factorId,
      cashiers: [{ selectedCashier: box.id as number, cashierPrice: 4000 }],
    });

    await act(() => latest.handleSubmit());
    expect(alertText()).toBe('ردیف نامعتبر');
    expect(sent('DELETE', '/transactions')).toHaveLength(0);
    expect(receiptIds.every((id) => service().getRecord(1, 'transactions', id as number))).toBe(true);

    await act(() => latest.handleSubmit());
    const order = requestLogOf(service())
      .filter((entry) => entry.method !== 'GET')
      .map((entry) => `${entry.method} ${entry.path}`);
    // The last three writes belong to the second save; the setup's own requests and the refused
    // change come before them. The delete must stand after the accepted change and before the new
    // receipt.
    expect(order.slice(-3)).toEqual([
      `PUT /factors/${factorId}`,
      'DELETE /transactions/multiple/delete',
      'POST /transactions/factor/transaction',
    ]);
    expect(receiptIds.some((id) => service().getRecord(1, 'transactions', id as number))).toBe(false);
  });

  // The invoice is stored but its receipt request gets no answer. The form must remember the new
  // invoice, so that the retry changes it instead of making a second one.
  it('after a receipt lost on its way, says the invoice was saved and the retry changes that invoice', async () => {
    const [a] = devices();
    reader = fakeCardReader();
    const before = records('factors').length;
    owner.service.faults.add({
      path: '/transactions/factor/transaction',
      method: 'POST',
      noAnswer: 'drop',
      times: 1,
    });
    await open({ cardReaders: [{ selectedCardReader: a.id, cardSelectorPrice: 7000 }] });

    await act(() => latest.handleSubmit());
    expect(alertText()).toBe('فاکتور ثبت شد اما رسید دریافت آن ثبت نشد. اطلاعات حفظ شد؛ دوباره تلاش کنید');
    // The blank row and the product are still there, so the user can retry without typing the sale
    // again.
    expect(latest.tableRows).toHaveLength(2);
    await act(() => latest.handleSubmit());

    expect(records('factors')).toHaveLength(before + 1);
    expect(sent('PUT', '/factors')).toHaveLength(1);
    // One charge over both attempts shows that the card waits for a saved receipt: the first
    // attempt had none and so took no money.
    expect(reader.charges).toHaveLength(1);
    expect(alertText()).toBe('عملیات ثبت فاکتور با موفقیت انجام شد تراکنش در سیستم ثبت گردید');
  });

  // Reader A's 3000 is approved and B's 4000 is declined, so the question concerns B alone. The
  // repeat is approved, although the list names only two outcomes.
  it('charges again only the refused card line, and holds the save while the question is open', async () => {
    const [a, b] = devices();
    reader = fakeCardReader(['approve', 'decline']);
    const before = records('factors').length;
    await open({
      cardReaders: [
        { selectedCardReader: a.id, cardSelectorPrice: 3000 },
        { selectedCardReader: b.id, cardSelectorPrice: 4000 },
      ],
    });
    let saving!: Promise<void>;
    act(() => void (saving = latest.handleSubmit()));
    await waitFor(() => expect(appState().confirm).toBeTruthy());
    const confirm = appState().confirm as ConfirmRequest;
    expect(confirm.title).toBe('اخطار');
    expect(confirm.message).toBe(
      'تراکنش با مبلغ 4000 برای دستگاه کارتخوان ناموفق بوده است ایا تراکنش را تکرار میکنین؟ ',
    );
    expect(latest.isSubmitting).toBe(true);
    // A second submit while the question is open must do nothing; without that hold, a double
    // click could store another invoice.
    await act(() => latest.handleSubmit());
    expect(records('factors')).toHaveLength(before + 1);

    act(() => void confirm.action?.(true));
    await act(() => saving);
    // 3000 appears once and 4000 twice: the repeat leaves out the approved card. Both items then
    // end as `posPaid`.
    expect(reader.charges.map((charge) => charge.body.Amount)).toEqual([3000, 4000, 4000]);
    expect(
      (lastReceipt().Transaction_Items as Json[]).filter((item) => item.status === 'posPaid'),
    ).toHaveLength(2);
    expect(records('factors')).toHaveLength(before + 1);
    expect(latest.isSubmitting).toBe(false);
  });
});
