/*
 * Checks, without rendering or network, how a filled quick sale form becomes an invoice body and
 * the payments of its receipt. The first group changes a few fields of `input`, builds the body
 * and reads `main` or `products` back. The second passes card lines, cash lines or a stored setup
 * together with a device list, then compares both the receipt items and the cards left to charge.
 * Amounts past 2^53 are written as strings, because a number literal would already be rounded.
 */
import { describe, expect, it } from 'vitest';
import {
  buildQuickInvoicePayload,
  quickPayments,
  regularPayments,
  type QuickInvoiceInput,
} from './quickSavePayload';
import { newTableRow, type QuickFactorRow } from '../rows';

/**
 * The first row holds no product, so it must drop out of the body. `fields` replaces whole
 * top-level keys: a test that passes `rows` loses both rows given here.
 */
const input = (fields: Partial<QuickInvoiceInput> = {}): QuickInvoiceInput => ({
  rows: [newTableRow(), { ...newTableRow(), productId: 5, price: '1000', quantity: '2' }],
  header: { selectedPerson: 3, date: '1404/02/10', accountingCode: null },
  details: { selectedBranch: 2, selectedWarehouse: 4, selectedProject: null, selectedCurrency: 1 },
  moreDetailsOpen: true,
  shippingCost: 0,
  buyerName: 'مشتری گذری',
  currencyExchange: 1,
  places: 0,
  rowWarehouses: false,
  defaultWarehouse: 9,
  ...fields,
});

describe('the quick invoice body', () => {
  it('is a confirmed quick sale of the rows that hold a product, titled by the buyer', () => {
    const { main, products } = buildQuickInvoicePayload(input());
    expect(main).toMatchObject({
      title: 'فاکتور فروش مشتری گذری',
      status: 'تایید شده',
      isQuickFactor: true,
      date: '1404/02/10',
      dueDate: '1404/02/10',
      PersonId: 3,
      BranchId: 2,
      WarehouseId: 4,
      factorType: 'sale',
      transferPrice: null,
      shouldUpdateBill: true,
    });
    // Comparing the whole list proves that the blank row is gone. The row's warehouse is 9, the
    // default, because `rowWarehouses` is false.
    expect(products).toEqual([
      {
        productId: 5,
        unit: 'عدد',
        quantity: 2,
        price: 1000,
        description: '',
        warehouseId: 9,
        tax: 0,
        discount: 0,
      },
    ]);
    // Warehouse 4 is still in `details` here; the closed panel alone turns it into null.
    expect(buildQuickInvoicePayload(input({ moreDetailsOpen: false })).main.WarehouseId).toBeNull();
  });

  // The cost is cut, not rounded: 1500.75 at 0 places gives 1500. The third result stays a string
  // because a number cannot hold it exactly, and a cost of 0 goes as null.
  it.each([
    ['rial', '1500.75', 0, 1500],
    ['a two-place currency', '1500.75', 2, 1500.75],
    ['a two-place currency, past 2^53', '90071992547409931.999', 2, '90071992547409931.99'],
    ['none', 0, 0, null],
  ])('cuts the shipping cost to the places of %s', (_case, shippingCost, places, sent) => {
    expect(buildQuickInvoicePayload(input({ shippingCost, places })).main.transferPrice).toBe(sent);
  });

  // In the percent case 10% of 1000 takes 100 off, 9% of the remaining 900 is 81, and two units
  // make 200 and 162. In the last case 3002399751580331 times 3 is 2^53 + 1, so the discount stays
  // text while the tax of 3 is a number.
  it.each<[string, Partial<QuickFactorRow>, unknown, unknown]>([
    ['a quantity of 0 counting as one unit', { quantity: '0', discount: '100' }, 100, 0],
    [
      'percent discount, tax on the discounted price',
      { quantity: '2', discount: '10', selecteddiscount: 'percent', tax: '9', selectedtax: 'percent' },
      200,
      162,
    ],
    [
      'amounts past 2^53',
      { price: '9007199254740993', quantity: '3', discount: '3002399751580331', tax: '1' },
      '9007199254740993',
      3,
    ],
  ])('sends row discount and tax as money per unit times quantity: %s', (_case, row, discount, tax) => {
    const [sent] = buildQuickInvoicePayload(
      input({ rows: [{ ...newTableRow(), productId: 5, price: '1000', ...row }] }),
    ).products;
    expect({ discount: sent.discount, tax: sent.tax }).toEqual({ discount, tax });
  });
});

describe('the payments of a quick sale', () => {
  const devices = [
    { id: 1, title: 'A', FinancialId: 11 },
    { id: 2, title: 'B', FinancialId: 12 },
  ];

  // The card line of 0 makes no item, so the cash line's place counts from one built item and
  // becomes 1, not 2.
  it('takes the card lines with an amount first, then the cash lines numbered after them', () => {
    const outcome = regularPayments(
      [
        { selectedCardReader: 1, cardSelectorPrice: 5000 },
        { selectedCardReader: 2, cardSelectorPrice: 0 },
      ],
      [{ selectedCashier: 30, cashierPrice: '2000' }],
      devices,
    );
    // `toEqual` ignores keys that are undefined, so the `receiptId` of these new lines need not be
    // listed.
    expect(outcome).toEqual({
      ok: true,
      payments: {
        items: [
          { amount: 5000, optionableId: 11, optionableType: 'financial', status: 'posPending', index: 0 },
          { amount: 2000, optionableId: 30, optionableType: 'financial', status: null, index: 1 },
        ],
        cards: [{ amount: 5000, index: 0, typeOption: devices[0], position: 0 }],
      },
    });
  });

  const paidLine = {
    selectedCardReader: 1,
    cardSelectorPrice: '7000',
    paid: { receiptId: 9, index: 0, optionableId: 11 },
  };

  // The new card line comes first and would want place 0, but the paid line holds it, so the new
  // one moves to 1. The cash line then asks for 2, the number of items built, and gets it.
  it('keeps a card line paid before in its place and charges only the new one', () => {
    const outcome = regularPayments(
      [{ selectedCardReader: 2, cardSelectorPrice: 3000 }, paidLine],
      [{ selectedCashier: 30, cashierPrice: '1000' }],
      devices,
    );
    expect(outcome).toMatchObject({
      ok: true,
      payments: {
        items: [
          { amount: 3000, optionableId: 12, status: 'posPending', index: 1 },
          { amount: 7000, optionableId: 11, status: 'posPending', index: 0, receiptId: 9 },
          { amount: 1000, optionableId: 30, status: null, index: 2 },
        ],
        cards: [{ amount: 3000, index: 1, position: 0 }],
      },
    });
  });

  // A total of 10000 less the paid 7000 leaves 3000, at place 1 because 0 is held. With 7000
  // nothing is due; an empty expected list matches only an empty list.
  it.each([
    ['takes what is still due', '10000', [{ amount: 3000, index: 1 }]],
    ['charges nothing when the paid line covers it', '7000', []],
  ])('a quick payment after a paid card line %s', (_case, total, cards) => {
    const setup = {
      pos: { enable: true, selectedPos: 2 },
      cashier: { enable: false, selectedCashier: null },
      submitAndNewFactor: true,
      submitAndPrint: false,
    };
    const outcome = quickPayments(setup, total, devices, [paidLine]);
    // The `ok` check narrows the union for TypeScript, and a refused outcome gives false, which
    // fails the match.
    expect(outcome.ok && outcome.payments.cards).toMatchObject(cards);
    expect(outcome.ok && outcome.payments.items[0]).toMatchObject({ amount: 7000, index: 0 });
  });

  // The card reader is named but not enabled, so it takes nothing. The cash item asks for place 1
  // even when no card item fills place 0.
  it('puts the whole payable amount, exact past 2^53, into the one method of the setup', () => {
    const setup = {
      pos: { enable: false, selectedPos: 1 },
      cashier: { enable: true, selectedCashier: 30 },
      submitAndNewFactor: true,
      submitAndPrint: false,
    };
    expect(quickPayments(setup, '9007199254740993', devices)).toEqual({
      ok: true,
      payments: {
        items: [
          {
            amount: '9007199254740993',
            optionableId: 30,
            optionableType: 'financial',
            status: null,
            index: 1,
          },
        ],
        cards: [],
      },
    });
  });
});
