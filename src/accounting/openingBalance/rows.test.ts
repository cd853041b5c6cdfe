/*
 * Checks both directions of the opening balance conversion: a loaded document becoming page rows,
 * and page rows becoming the items of a save. The load half feeds small stock, cheque and voucher
 * lists through the normalizers. The save half passes a hand-made piece of state, so the default
 * argument that reads the real store is not evaluated. Amounts are compared as text throughout,
 * because exact decimals are part of what is being kept.
 */
import { describe, expect, it } from 'vitest';
import { RIAL_TITLE } from '@/core/money';
import {
  buildOpeningBalanceItems,
  normalizeCheques,
  normalizeProducts,
  openingBalanceRows,
  sanitizeOpeningBalanceAccountingItems,
} from './rows';
import type { OpeningBalanceRow } from './types';

const account = (id: number, parentId: number, allParentIds: number[]) => ({
  id,
  title: `حساب ${id}`,
  parentId,
  allParentIds,
});

describe('loaded rows', () => {
  it('takes stock and cheques from their lists, and of the voucher only the kinds the page shows', () => {
    // Account 34 is the one product rows are saved under, so its voucher item gives no row: the
    // bill already stands for that stock. Account 70 belongs to no kind the page shows and is left
    // out too.
    const rows = openingBalanceRows({
      accounting: {
        id: 3,
        Accounting_Items: [
          {
            id: 1,
            AccountTypeId: 89,
            Account_Type: account(89, 10, [1, 10]),
            detail_id: 7,
            amount: 10_000_000,
            isCreditor: false,
            detail: 'ملت',
          },
          { id: 2, AccountTypeId: 34, Account_Type: account(34, 33, [1, 33]), detail_id: 8, amount: 5 },
          { id: 3, AccountTypeId: 70, Account_Type: account(70, 6, [6]), amount: 9 },
          {
            id: 4,
            AccountTypeId: 51,
            Account_Type: account(51, 48, [3, 48]),
            amount: '0.125',
            isCreditor: true,
          },
        ],
      },
      bills: [{ productId: 8, productName: 'چای', quantity: 0, price: '120.5' }],
      cheques: [],
    });
    // Stock comes first, then voucher items in their own order. The last item has no detail_id, so
    // its row takes the item's id, 4, and its credit leaves the debit at '0'.
    expect(rows.map((row) => [row.type, row.id, row.price, row.debtor, row.creditor])).toEqual([
      ['product', 8, '120.5', undefined, undefined],
      ['bank', 7, '10000000', '10000000', '0'],
      ['LegalReserve', 4, '0.125', '0', '0.125'],
    ]);
    // A quantity of 0 counts as one, so the total is 120.5 times 1.
    expect(rows[0]).toMatchObject({ count: 1, totalPrice: '120.5' });
    expect(rows[1].title).toBe('ملت');
    // Each ind is random, so only their being distinct can be checked.
    expect(new Set(rows.map((row) => row.ind)).size).toBe(3);
  });

  it('throws on a voucher item without its account, so the load fails instead of dropping it', () => {
    expect(() =>
      openingBalanceRows({ accounting: { Accounting_Items: [{ AccountTypeId: 89, amount: 1 }] } }),
    ).toThrow();
  });

  // A received cheque that is not 'normal' takes its detailId from receive_id and moves payment_id
  // to personId; the other two kinds use payment_id as detailId.
  it.each([
    [{ type: 'payment', amount: '700', payment_id: 3 }, 'payableDoc', { creditor: '700', detailId: 3 }],
    [
      { type: 'receive', status: 'normal', amount: '8', payment_id: 4 },
      'receivableDoc',
      { debtor: '8', detailId: 4 },
    ],
    [
      { type: 'receive', status: 'deposit', amount: '9', payment_id: 4, receive_id: 5, received: 'ملی' },
      'onGoingDoc',
      { debtor: '9', personId: 4, detailId: 5, onGoingDocBank: 'ملی' },
    ],
  ])('a cheque %j is a %s row', (cheque, type, fields) => {
    const [row] = normalizeCheques([{ ...cheque, id: 11, number: '000123', paymented: 'رضا' }]);
    expect(row).toMatchObject({ type, ...fields, number: '000123', chequeId: 11, currency: RIAL_TITLE });
    // The payer's name alone would repeat across cheques; the ind suffix keeps each row's id
    // different.
    expect(row.id).toBe(`رضا${row.ind}`);
  });

  it('counts one of a stock line whose quantity is no number', () => {
    expect(normalizeProducts([{ productId: 1, quantity: 'abc', price: 3 }])[0]).toMatchObject({
      count: 1,
      totalPrice: '3',
    });
    expect(normalizeProducts(null)).toEqual([]);
  });
});

/**
 * Only the presence of `all` is tested by the builder, so an empty tree is enough to count as
 * loaded.
 */
const chart = { accountingReducer: { accountingTypes: { all: { childs: [] } } } } as never;
const noChart = { accountingReducer: { accountingTypes: {} } } as never;

describe('save items', () => {
  // Three of these seven rows must come out. Row b has id 0, c has a zero amount and d is the
  // capital. Row e is typed otherDebt, but its account id, 49, is the capital's, and the account
  // decides before the type does.
  const rows: OpeningBalanceRow[] = [
    {
      ind: 'a',
      type: 'debtor',
      id: 5,
      detailId: 5,
      debtor: '7000000',
      creditor: 0,
      count: 1,
      delegationDate: '1403/01/01',
    },
    { ind: 'b', type: 'bank', id: 0, price: '10' },
    { ind: 'c', type: 'cashier', id: 2, price: '0' },
    { ind: 'd', type: 'capital', id: 9, creditor: '100' },
    { ind: 'e', type: 'otherDebt', id: 4, account: account(49, 48, [3, 48]) as never, creditor: '1' },
    {
      ind: 'f',
      type: 'payableDoc',
      id: 'x',
      detail: { id: 6 },
      creditor: '۵۰۰',
      number: '۰۰۴۲',
      bank: { name: 'ملت' },
      payTo: 'علی',
      chequeId: 12,
    },
    { ind: 'g', type: 'product', id: 8, detailId: 8, price: '2.125', count: '۳', warehouseId: 1 },
  ];

  it('sends the filled rows with an amount, never the capital, cheque numbers as digit text', () => {
    // Row a has a zero credit, so its debit is the amount. Row f has no detailId and takes
    // detail.id, 6. Row g sends its unit price, 2.125, with the quantity beside it, not their
    // product.
    expect(buildOpeningBalanceItems(rows, chart)).toEqual([
      {
        isCreditor: false,
        accountTypeId: 93,
        detailId: 5,
        amount: '7000000',
        chequeDate: '1403/01/01',
        quantity: 1,
      },
      {
        isCreditor: true,
        accountTypeId: 110,
        detailId: 6,
        amount: '500',
        chequeIssuingBank: 'ملت',
        chequeNumber: '0042',
        payTo: 'علی',
        chequeId: 12,
      },
      { isCreditor: false, accountTypeId: 34, detailId: 8, amount: '2.125', warehouseId: 1, quantity: 3 },
    ]);
  });

  it('gives no items while the chart of accounts is not loaded', () => {
    expect(buildOpeningBalanceItems(rows, noChart)).toEqual([]);
  });

  it('sanitises quantities to numbers and amounts to exact text', () => {
    // The first amount has more digits than a JavaScript number can hold, so a detour through
    // Number would change it. Text that is no decimal stays as it is, while a quantity that is no
    // number becomes 0.
    expect(
      sanitizeOpeningBalanceAccountingItems([
        { quantity: '۱۲', amount: '9,999,999,999,999,999.125' },
        { quantity: 'abc', amount: 'ده' },
        { amount: '' },
      ]),
    ).toEqual([
      { quantity: 12, amount: '9999999999999999.125' },
      { quantity: 0, amount: 'ده' },
      { amount: '' },
    ]);
    expect(sanitizeOpeningBalanceAccountingItems(null)).toEqual([]);
  });
});
