/*
 * Pins down how the bill form's state becomes a request body or a refusal. Accepted forms mostly
 * go through `request`, which lays a partial context over `ordinary` and unwraps the result, while
 * cases that expect a refusal call `billRequestOf` directly. The cases turn on where the rows come
 * from: a bill bound to its invoice takes the invoice's rows, any other takes the grid's. The last
 * block runs the invoice row reader by itself.
 */
import { describe, expect, it } from 'vitest';
import {
  applyRemittanceBranchPayload,
  billRequestOf,
  getReferenceFactorProducts,
  type BillFormState,
  type BillRequestContext,
} from './billRequest';

/**
 * `nail` has no sub-unit and `lamp` has one, so between them they cover both outcomes of a row
 * marked "secondary".
 */
const nail = { id: 3, value: 3, label: 'میخ', title: 'میخ', unit: 'عدد', subUnit: null };
const lamp = { id: 4, value: 4, label: 'لامپ', title: 'لامپ', unit: 'عدد', subUnit: 'کارتن' };
/**
 * A row starts in the main unit with no product or quantity; `fields` is spread last, so a case
 * can override even the unit.
 */
const row = (index: number, fields: Record<string, unknown> = {}) => ({
  index,
  unit: 'main' as const,
  ...fields,
});
/**
 * The two rows differ on purpose: one says "main" with a numeric quantity, the other names its
 * unit by the sub-unit's own title and holds its quantity as text.
 */
const purchase = (fields: Record<string, unknown> = {}) => ({
  id: 12,
  type: 'buy',
  Factor_Items: [
    { ProductId: 3, Product: { id: 3, title: 'میخ', unit: 'عدد' }, quantity: 2, unit: 'main' },
    {
      ProductId: 4,
      Product: { id: 4, title: 'لامپ', unit: 'عدد', subUnit: 'کارتن' },
      quantity: '1',
      unit: 'کارتن',
    },
  ],
  ...fields,
});

const ordinary: BillRequestContext = { movingAverage: false, editing: false };
/**
 * Throwing on a refusal narrows the union for the callers and puts the reason in the failure,
 * where a read of a missing `request` would hide it.
 */
const request = (form: BillFormState, context: Partial<BillRequestContext> = {}) => {
  const built = billRequestOf(form, { ...ordinary, ...context });
  if ('refusal' in built) throw new Error(`refused: ${built.refusal}`);
  return built.request;
};

describe('billRequestOf', () => {
  // A missing invoice is refused before any rows are read, and `editing` only selects which
  // message is given. In the third case `factor_id` 12 is still set, so the receipt doesn't count
  // as one stored without an invoice and can't fall back on its own rows.
  it.each<[string, BillFormState, Partial<BillRequestContext>, string]>([
    [
      'a moving-average receipt without an invoice',
      { type: 'enter' },
      { movingAverage: true },
      'chooseInvoice',
    ],
    ['its update', { type: 'exit', factor: null }, { movingAverage: true, editing: true }, 'invoiceRequired'],
    [
      'the edit of a receipt stored with an invoice, the invoice taken off',
      { type: 'enter', factor: null, factor_id: 12 },
      { movingAverage: true, editing: true },
      'invoiceRequired',
    ],
    [
      'an invoice without goods rows',
      { type: 'enter', factor: { id: 5, type: 'buy', Factor_Items: [{ ProductId: 9, quantity: 0 }] } },
      { movingAverage: true },
      'noInvoiceRows',
    ],
    [
      "an edited bill's invoice of services only",
      { type: 'exit', factor: { id: 5, type: 'sale', Factor_Items: [{ ProductId: 9, quantity: 1 }] } },
      { movingAverage: true, editing: true, isService: (id) => id === 9 },
      'noBillInvoiceRows',
    ],
  ])('refuses %s, sending nothing', (_case, form, context, refusal) => {
    // Comparing the whole result also proves that no `request` comes along with the refusal.
    expect(billRequestOf(form, { ...ordinary, ...context })).toEqual({ refusal });
  });

  // The grid's 9 nails must not get through: the bound bill sends the invoice's 2. The lamp's unit
  // equals its product's `subUnit`, so it keeps that title, and its quantity "1" arrives as the
  // number 1.
  it('sends a moving-average receipt with its invoice rows in their units, whatever the grid holds', () => {
    const sent = request(
      { type: 'enter', factor: purchase(), items: [row(0, { product: nail, quantity: 9 })] },
      { movingAverage: true },
    );
    expect(sent).toMatchObject({ factorType: 'buy', factorId: 12 });
    expect(sent.products).toEqual([
      { productId: 3, unit: 'عدد', quantity: 2, description: '' },
      { productId: 4, unit: 'کارتن', quantity: 1, description: '' },
    ]);
  });

  // Three things together release this bill from needing an invoice: it is being edited, it is a
  // receipt, and neither `factor` nor `factor_id` names one. The price text "1250.5" is then sent
  // as the number 1250.5.
  it('sends the edit of a moving-average receipt stored without an invoice with its own rows and their prices', () => {
    const form: BillFormState = {
      type: 'enter',
      factor_id: null,
      items: [
        row(0, { product: nail, quantity: 2, price: '1250.5' }),
        row(1, { product: lamp, quantity: 1 }),
      ],
    };
    expect(request(form, { movingAverage: true, editing: true })).toMatchObject({
      factorType: 'noneEnter',
      factorId: null,
      products: [
        { productId: 3, quantity: 2, price: 1250.5 },
        { productId: 4, quantity: 1 },
      ],
    });
    // `toMatchObject` ignores extra keys, so the absence of a price on the unpriced row needs its
    // own check.
    expect(request(form, { movingAverage: true, editing: true }).products[1]).not.toHaveProperty('price');
    // A new one still takes its rows, and its price, from an invoice.
    expect(billRequestOf(form, { movingAverage: true, editing: false })).toEqual({
      refusal: 'chooseInvoice',
    });
  });

  // A transfer is never bound to an invoice, even under the moving average, so the grid's Persian
  // "۳" is read and sent as 3. `EnterBranch` has no `id`, which exercises the fallback to `value`.
  it('sends a moving-average transfer with "transfer" and the grid rows', () => {
    const sent = request(
      {
        type: 'transfer',
        Warehouse: { id: 1 },
        TargetWarehouse: { id: 2 },
        ExitBranch: { id: 7 },
        EnterBranch: { value: 8 },
        items: [row(0, { product: nail, quantity: '۳' })],
      },
      { movingAverage: true },
    );
    expect(sent).toMatchObject({
      factorType: 'transfer',
      WarehouseId: 1,
      targetWarehouseId: 2,
      exitBranchId: 7,
      enterBranchId: 8,
      products: [{ productId: 3, unit: 'عدد', quantity: 3 }],
    });
    expect(sent).not.toHaveProperty('factorId');
  });

  it.each<[string, Partial<BillRequestContext>, Record<string, unknown>]>([
    ['new: no factorId', {}, {}],
    ['edited: factorId null', { editing: true }, { factorId: null }],
  ])('sends an ordinary issue without an invoice as "noneExit", %s', (_case, context, expected) => {
    const sent = request({ type: 'exit', items: [row(0, { product: nail, quantity: 1 })] }, context);
    expect(sent.factorType).toBe('noneExit');
    // Testing for the key keeps an absent `factorId` apart from one sent as null, the only
    // difference between the two cases.
    expect('factorId' in sent ? { factorId: sent.factorId } : {}).toEqual(expected);
  });

  // Without the moving average the invoice gives only its kind and id; the quantity is the grid's
  // 5, not the invoice's 2.
  it('sends a receipt against purchase invoice 12 as "buy" and 12, with the grid rows', () => {
    const sent = request({
      type: 'enter',
      factor: purchase(),
      items: [row(0, { product: nail, quantity: 5 })],
    });
    expect(sent).toMatchObject({
      factorType: 'buy',
      factorId: 12,
      products: [{ productId: 3, quantity: 5 }],
    });
  });

  // The first row is valid, so the refusal has to name row 2, counted from one. 9007199254740993
  // is 2^53 + 1, which a JavaScript number can't hold exactly, so it must stay text, while "۱٫۵"
  // fits and becomes 1.5.
  it.each<[string, unknown, unknown]>([
    ['a sign', '-5', { refusal: 'rowQuantity', row: 2 }],
    ['zero', '0', { refusal: 'rowQuantity', row: 2 }],
    ['nothing', '', { refusal: 'rowQuantity', row: 2 }],
    ['a word', '5kg', { refusal: 'rowQuantity', row: 2 }],
    ['a quantity past 2^53, exactly', '9007199254740993', '9007199254740993'],
    ['a fraction in Persian digits', '۱٫۵', 1.5],
  ])('takes a grid quantity of %s as typed or refuses it, naming its row', (_case, typed, outcome) => {
    const built = billRequestOf(
      {
        type: 'enter',
        items: [row(0, { product: nail, quantity: 1 }), row(1, { product: lamp, quantity: typed })],
      },
      ordinary,
    );
    // An object outcome is a refusal. In the other branch an unexpected refusal makes the
    // expression false, which fails against the expected quantity.
    if (typeof outcome === 'object') expect(built).toEqual(outcome);
    else expect('request' in built && built.request.products[1].quantity).toBe(outcome);
  });

  // Rows without a product are skipped before their quantity is looked at, so the empty rows don't
  // refuse the bill and the 7 without a product is dropped.
  it('sends a sub-unit row in its title, a product without one in its main unit, and only rows with products', () => {
    const sent = request({
      type: 'enter',
      items: [
        row(0, { product: lamp, unit: 'secondary', quantity: 2, description: 'شکستنی' }),
        row(1),
        row(2, { product: nail, unit: 'secondary', quantity: 4 }),
        row(3, { product: null, quantity: 7 }),
        row(4),
      ],
    });
    expect(sent.products).toEqual([
      { productId: 4, unit: 'کارتن', quantity: 2, description: 'شکستنی' },
      { productId: 3, unit: 'عدد', quantity: 4, description: '' },
    ]);
  });

  // Only an explicit true discards the code. With the switch undefined, a loaded 31 is sent as it
  // is, and an emptied code becomes null rather than an empty string.
  it.each<[string, BillFormState, unknown]>([
    ['automatic', { accountingCodeType: true, accountingCode: 'A-7' }, null],
    ['typed', { accountingCodeType: false, accountingCode: 'A-7' }, 'A-7'],
    ['typed and emptied', { accountingCodeType: false, accountingCode: '' }, null],
    ['loaded, switch untouched', { accountingCode: 31 }, 31],
    ['new, switch untouched', {}, null],
  ])('sends the code %s', (_case, code, expected) => {
    expect(request({ type: 'enter', ...code }).accountingCode).toBe(expected);
  });

  it('sends the person only when one is chosen, and the texts as typed or null', () => {
    const bare = request({ type: 'exit' });
    // `PersonId` is left out altogether when nobody is chosen, unlike the other ids, which are
    // sent as null.
    expect(bare).not.toHaveProperty('PersonId');
    expect(bare).toMatchObject({
      description: '',
      transport: null,
      delivery: null,
      date: null,
      ProjectId: null,
      BranchId: null,
      WarehouseId: null,
      products: [],
    });
    const chosen = request({
      type: 'exit',
      person: { id: 40, value: 40, nickName: 'رضا' },
      delivery: 'رضا',
      date: '1403/5/1',
      Project: { id: 2 },
      Branch: { id: 6 },
    });
    expect(chosen).toMatchObject({
      PersonId: 40,
      delivery: 'رضا',
      date: '1403/5/1',
      ProjectId: 2,
      BranchId: 6,
    });
    expect(chosen).not.toHaveProperty('exitBranchId');
    // Only a transfer names the branches it leaves and enters.
    applyRemittanceBranchPayload(chosen, { ExitBranch: { id: 1 } }, 'noneExit');
    expect(chosen).not.toHaveProperty('exitBranchId');
    // The call changes `chosen` in place. The form passed has no `EnterBranch`, so that field is
    // set to null instead of being left out.
    applyRemittanceBranchPayload(chosen, { ExitBranch: { id: 1 } }, 'transfer');
    expect(chosen).toMatchObject({ exitBranchId: 1, enterBranchId: null });
  });
});

describe('getReferenceFactorProducts', () => {
  it.each<[string, unknown, number]>([
    ['no invoice', null, 0],
    ['an invoice without rows', { id: 1 }, 0],
    ['rows without a product or a quantity', { Factor_Items: [{ quantity: 2 }, { ProductId: 3 }, null] }, 0],
    [
      'a service row beside a good',
      {
        Factor_Items: [
          { ProductId: 9, quantity: 1 },
          { ProductId: 3, quantity: -2 },
        ],
      },
      1,
    ],
  ])('takes the goods of %s', (_case, invoice, count) => {
    // Product 9 is declared a service, so the mixed invoice yields one row, and its stored -2
    // comes back as 2.
    const products = getReferenceFactorProducts(invoice, (id) => id === 9);
    expect(products).toHaveLength(count);
    // A returned row counts as what it moves.
    for (const product of products) expect(product.quantity).toBeGreaterThan(0);
  });
});
