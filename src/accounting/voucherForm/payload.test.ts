/*
 * Checks the pure functions between the voucher grid and the service: the row helpers that edit,
 * load and total rows, and the builders that turn a draft or a sheet into requests. Many cases use
 * amounts past 2^53 or with fractions, because amounts are worked as decimal text and become
 * numbers only when a number holds them exactly. Some tests pass the output of one helper to the
 * next, which shows that the fields the grid writes are the ones the request reads.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/core/store';
import {
  buildAccountingItems,
  buildAccountingRequest,
  groupAccountingExcelItems,
  voucherImbalance,
} from './payload';
import {
  copyRowAbove,
  rowsOfVoucher,
  swapSides,
  voucherTotals,
  withAmount,
  type AccountingFormRow,
} from './rows';

/**
 * The id links a currency to the fixture below: the default currency is 7, and `currencyDecimals`
 * is keyed by id. Toman has no entry there, yet the cases expect its amounts as whole numbers.
 */
const TOMAN = { id: 7, fa_title: 'تومان', en_title: 'IRT' };
const USD = { id: 2, fa_title: 'دلار', en_title: 'USD' };
const KWD = { id: 3, fa_title: 'دینار کویت', en_title: 'KWD' };

/** A store whose business keeps its books in toman and holds dollars (2 places) and dinars (3). */
const state = {
  businessReducer: { business: { business: { default_currency_id: TOMAN.id } } },
  currencyReducer: {
    currencies: [TOMAN, USD, KWD],
    businessCurrencies: [USD, KWD],
    currencyDecimals: { [USD.id]: 2, [KWD.id]: 3 },
  },
} as unknown as RootState;

const account = { id: 31, title: 'بانک', selectable: true };
/**
 * Given fields are spread last, so a test can replace the account or the id. Rows built without an
 * id share 'r', so tests that look a row up by id must pass their own.
 */
const row = (fields: Partial<AccountingFormRow>): AccountingFormRow => ({
  id: 'r',
  accountType: account,
  ...fields,
});

describe('voucher rows on the wire', () => {
  // Amounts are cut, not rounded: 10.129 at two places gives 10.12, not 10.13. The dinar row has
  // no side flag, so its side comes from credit minus debit being positive, and its amount stays
  // text because a number cannot hold it. Two empty sides give 0, which is not above 0 and so
  // counts as a debit.
  it.each([
    [
      'a dollar credit cut to two places',
      { isCurrency: true, CurrencyId: USD },
      { currencyCreditor: 10.129, isCreditor: true },
      10.12,
      true,
    ],
    ['a toman debit cut to a whole amount', {}, { debtor: 1500.7, isCreditor: false }, 1500, false],
    [
      'a dinar credit past 2^53 cut on its text',
      { isCurrency: true, CurrencyId: KWD },
      { currencyCreditor: '9007199254740993.4567' },
      '9007199254740993.456',
      true,
    ],
    [
      'no side flag and nothing on either side: a debit of 0',
      {},
      { debtor: '', creditor: null as never },
      0,
      false,
    ],
    [
      'a currency with unknown places: sent uncut',
      { isCurrency: true, CurrencyId: { id: 99 } },
      { currencyDebtor: 1.23456 },
      1.23456,
      false,
    ],
  ])('%s', (_name, header, fields, amount, isCreditor) => {
    // The header is spread beside `items`, since a draft keeps its header fields and its rows in
    // one object.
    const [item] = buildAccountingItems({ ...header, items: [row(fields)] }, state);
    expect(item).toMatchObject({ amount, isCreditor, accountTypeId: 31 });
  });

  // The rate is rounded where amounts are cut, so 61234.567 becomes 61234.57. The account here has
  // no detail of its own, so `detailId` comes from the row's `detail`.
  it('leaves out rows without an account and reads the detail and rate', () => {
    const items = buildAccountingItems(
      {
        isCurrency: true,
        CurrencyId: USD,
        items: [
          { id: 'empty' },
          row({ currencyDebtor: 5, currency_exchange: '61234.567', detail: { id: 12, label: 'x' } }),
        ],
      },
      state,
    );
    expect(items).toEqual([
      {
        amount: 5,
        description: undefined,
        isCreditor: false,
        accountTypeId: 31,
        currency_exchange: 61234.57,
        detailId: 12,
      },
    ]);
  });

  // `isCurrency` alone decides. The dollar and the rate remain in the draft after the user
  // switches back, so the builder has to blank both. `extraFieldValues` is left out as a key when
  // none are given, not sent as undefined.
  it('sends a normal voucher with no currency anywhere, though one was chosen before', () => {
    const request = buildAccountingRequest(
      { isCurrency: false, CurrencyId: USD, items: [row({ debtor: 4, currency_exchange: 60000 })] },
      undefined,
      state,
    );
    expect(request.accounting.CurrencyId).toBeNull();
    expect(request.accountingItems[0].currency_exchange).toBeNull();
    expect(request).not.toHaveProperty('extraFieldValues');
  });
});

describe('a voucher’s balance as it is sent', () => {
  // Credits count as plus and debits as minus, after each amount is cut. Debit 1501 against credit
  // 1500 gives -1, and 10.12 less 10.13 gives -0.01. In the last case 10.129 is cut to 10.12
  // first, so the difference is gone before the sum.
  it.each([
    ['toman rows equal', {}, [{ debtor: 1500 }, { creditor: 1500, isCreditor: true }], '0'],
    // The toman keeps no decimals: 1500.7 goes as 1500, so it does not balance 1500.7.
    ['a toman fraction cut away', {}, [{ debtor: '1500.7' }, { creditor: '1500.7', isCreditor: true }], '0'],
    ['toman rows a rial apart', {}, [{ debtor: 1501 }, { creditor: 1500, isCreditor: true }], '-1'],
    [
      'dollar rows a cent apart',
      { isCurrency: true, CurrencyId: USD },
      [{ currencyDebtor: '10.13' }, { currencyCreditor: '10.12', isCreditor: true }],
      '-0.01',
    ],
    [
      'dollar rows apart only past their two places',
      { isCurrency: true, CurrencyId: USD },
      [{ currencyDebtor: '10.129' }, { currencyCreditor: '10.12', isCreditor: true }],
      '0',
    ],
  ])('%s', (_name, header, rows, imbalance) => {
    // The debit rows carry no `isCreditor`, so their side is read from the sign: 0 less 1500 is
    // -1500, a debit of 1500.
    const items = (rows as Partial<AccountingFormRow>[]).map((fields) => row(fields));
    expect(voucherImbalance({ ...header, items }, state)).toBe(imbalance);
  });
});

describe('voucher header on the wire', () => {
  // Only an optional sign and the leading digits are read, so '007' loses its zeros and 'ab' after
  // -12 is ignored. Text that does not start with a number gives null, not 0 or NaN.
  it.each([
    ['007', 7],
    ['  -12ab', -12],
    ['letters', null],
    ['', null],
    [undefined, null],
  ])('reference %j reads %j', (reference, expected) => {
    expect(buildAccountingRequest({ reference }, undefined, state).accounting.reference).toBe(expected);
  });

  // `accountingCodeType` false means the code was typed by hand and is sent. With true the builder
  // sends null, even though '15' is still in the draft.
  it('carries the header in order, the code only when typed by hand, and the extra fields', () => {
    const voucher = {
      isCurrency: true,
      CurrencyId: ' 2 ',
      accountingCode: '15',
      accountingCodeType: false,
      description: 'اجاره',
      date: '1405/01/20',
      project: { id: 4, title: 'p' },
      branch: { id: 9, title: 'b' },
      items: [],
    };
    const request = buildAccountingRequest(voucher, { color: 'سبز' }, state);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(request.accounting)).toEqual([
      'CurrencyId',
      'accountingCode',
      'description',
      'date',
      'ProjectId',
      'BranchId',
      'reference',
    ]);
    expect(request).toEqual({
      accounting: {
        CurrencyId: 2,
        accountingCode: '15',
        description: 'اجاره',
        date: '1405/01/20',
        ProjectId: 4,
        BranchId: 9,
        reference: null,
      },
      accountingItems: [],
      extraFieldValues: { color: 'سبز' },
    });
    // The same voucher with two changes: the automatic code drops '15', and an empty date goes as
    // null instead of ''.
    const automatic = buildAccountingRequest(
      { ...voucher, accountingCodeType: true, date: '' },
      undefined,
      state,
    );
    expect(automatic.accounting).toMatchObject({ accountingCode: null, date: null });
  });

  // `idOf` takes a record with an id, a number or a string of digits. A value of another kind
  // would become null and the voucher would lose its project or branch.
  it('reads a project and branch held as their ids, as a select may hold them', () => {
    const request = buildAccountingRequest({ project: 24, branch: '3' }, undefined, state);
    expect(request.accounting).toMatchObject({ ProjectId: 24, BranchId: 3 });
  });
});

describe('voucher sheets', () => {
  // `fields` comes last, so a row can override the shared header values. Neither amount is set by
  // default, and a missing side is read as nothing.
  const sheetRow = (index: number, voucherHeaderId: string, fields: Record<string, unknown>) => ({
    index,
    main: {
      voucherHeaderId,
      descriptionHeader: `سند ${voucherHeaderId}`,
      date: '1405/02/01',
      accountTypeCode: '1101',
      ...fields,
    },
  });

  // Rows of one voucher need not be adjacent. The groups sit in a Map, which keeps the order in
  // which keys were first added, so A comes before B although A's second row follows B's.
  it('groups interleaved rows by voucher, in the order the vouchers first come', () => {
    const requests = groupAccountingExcelItems([
      sheetRow(0, 'A', { debtor: 100 }),
      sheetRow(1, 'B', { creditor: 50, debtor: 20 }),
      sheetRow(2, 'A', { creditor: 100 }),
    ]);
    // The index is that of the voucher's first row, here 0 for A and 1 for B. The header is also
    // taken from that first row, so later rows add only items.
    expect(
      requests.map((request) => [
        request.index,
        request.accounting.description,
        request.accountingItems.length,
      ]),
    ).toEqual([
      [0, 'سند A', 2],
      [1, 'سند B', 1],
    ]);
    expect(requests[0].accountingItems.map((item) => [item.amount, item.isCreditor])).toEqual([
      [100, false],
      [100, true],
    ]);
    // Both sides filled: the credit wins.
    expect(requests[1].accountingItems[0]).toMatchObject({
      amount: 50,
      isCreditor: true,
      accountTypeCode: '1101',
    });
    expect(requests[0]).toMatchObject({ isExcel: true });
    // The header of a sheet voucher is built without a currency key, unlike the form's request,
    // which sends null.
    expect(requests[0].accounting).not.toHaveProperty('CurrencyId');
  });
});

describe('voucher grid rows', () => {
  // Entering debit 200 on a row with credit 300 zeroes the credit and flips the side.
  it('keeps an amount on one side only; the same amount again changes nothing', () => {
    const credited = withAmount(row({}), 'creditor', 300);
    expect(withAmount(credited, 'debtor', 200)).toMatchObject({
      debtor: 200,
      creditor: 0,
      isCreditor: false,
    });
    // The row has no debit, which counts as 0, so entering 0 is no change and must not clear the
    // credit of 300. `toBe` asks for the very same object, not an equal one.
    expect(withAmount(credited, 'debtor', 0)).toBe(credited);
    // Amounts are compared by value, so the text '300' equals the number 300.
    expect(withAmount(credited, 'creditor', '300')).toBe(credited);
  });

  it('works the base amount of a currency row exactly, from the amount or the rate', () => {
    // 3002399751580331.5 times 3 is 9007199254740994.5, rounded up to the whole 9007199254740995.
    // That odd number is past 2^53, so floating point would miss it and the price stays text.
    const priced = withAmount(row({ currency_exchange: 3 }), 'currencyCreditor', '3002399751580331.5');
    expect(priced).toMatchObject({ price: '9007199254740995', isCreditor: true });
    expect(withAmount(priced, 'currency_exchange', 0).price).toBe(0);
    // Without a rate there is no base amount yet, so the price is 0 and not NaN.
    expect(withAmount(row({}), 'currencyDebtor', 12).price).toBe(0);
  });

  // A row with both sides filled has no single side to move, so a swap clears both and leaves it a
  // debit.
  it.each([
    ['a debit', { debtor: 40 }, { debtor: 0, creditor: 40, isCreditor: true }],
    ['a credit', { creditor: 40, isCreditor: true }, { debtor: 40, creditor: 0, isCreditor: false }],
    ['both sides', { debtor: 40, creditor: 10 }, { debtor: 0, creditor: 0, isCreditor: false }],
  ])('swaps %s of a normal row', (_name, fields, expected) => {
    expect(swapSides(row(fields), false)).toMatchObject(expected);
  });

  // The rate is set first, so the amount can be priced at once: 10.5 times 60000 is 630000. The
  // swap moves the amount and leaves the price as it was.
  it('swaps a currency debit to a credit that posts as one, and back', () => {
    const debit = withAmount(withAmount(row({}), 'currency_exchange', 60000), 'currencyDebtor', 10.5);
    const credit = swapSides(debit, true);
    expect(credit).toMatchObject({
      currencyCreditor: 10.5,
      currencyDebtor: 0,
      isCreditor: true,
      price: 630000,
    });
    const voucher = { isCurrency: true, CurrencyId: USD };
    // The builder prefers a boolean `isCreditor` to the sign of the amounts. A swap that moved the
    // amount but left the flag at false would post this credit as a debit.
    expect(buildAccountingItems({ ...voucher, items: [credit] }, state)[0]).toMatchObject({
      amount: 10.5,
      isCreditor: true,
    });
    const back = swapSides(credit, true);
    expect(back).toMatchObject({ currencyDebtor: 10.5, currencyCreditor: 0, isCreditor: false });
    expect(buildAccountingItems({ ...voucher, items: [back] }, state)[0].isCreditor).toBe(false);
  });

  // The copy needs a key of its own, because rows are found by id and two rows named 'a' could not
  // be told apart. The first row has nothing above it, so the same array comes back.
  it('copies the row above under a new key, and leaves the first row alone', () => {
    const rows = [row({ id: 'a', debtor: 5, description: 'x' }), row({ id: 'b' })];
    const copied = copyRowAbove(rows, 'b');
    expect(copied[1]).toMatchObject({ debtor: 5, description: 'x' });
    expect(copied[1].id).not.toBe('a');
    expect(copyRowAbove(rows, 'a')).toBe(rows);
  });

  it('totals exactly past 2^53 and in three places, with the base difference of a currency voucher', () => {
    // The empty last row adds nothing. The credit is 9007199254740993 plus 0.001, and taking off
    // the debit of 2 leaves 9007199254740991.001, digits that number arithmetic would lose.
    const rows = [
      row({ creditor: '9007199254740993', isCreditor: true }),
      row({ creditor: '0.001', isCreditor: true }),
      row({ debtor: 2 }),
      {} as AccountingFormRow,
    ];
    expect(voucherTotals(rows, false)).toMatchObject({
      credit: '9007199254740993.001',
      debit: '2',
      difference: '9007199254740991.001',
    });
    const currency = [
      row({ currencyCreditor: '1.125', price: '9007199254740993', isCreditor: true }),
      row({ currencyDebtor: '0.5', price: 4, isCreditor: false }),
      row({ debtor: 7 }),
    ];
    // The row with only `debtor` still counts in the debit, 0.5 plus 7 making 7.5, so the
    // difference is 1.125 less 7.5, or -6.375. It has no price, so the base difference is just
    // 9007199254740993 less 4.
    expect(voucherTotals(currency, true)).toEqual({
      credit: '1.125',
      debit: '7.5',
      difference: '-6.375',
      baseDifference: '9007199254740989',
    });
  });

  it('loads a voucher as rows, currency amounts on their side and base amounts where there are none', () => {
    const voucher = {
      Accounting_Items: [
        {
          id: 1,
          AccountTypeId: 31,
          Account_Type: account,
          amount: 630000,
          isCreditor: true,
          currency_amount: 10.5,
          currency_exchange: 60000,
          detail_id: 5,
          detail: 'ملت',
        },
        { id: 2, AccountTypeId: 31, Account_Type: account, amount: '9007199254740993', isCreditor: false },
      ],
    };
    // The first item has a currency amount, so 10.5 goes to the credit side and its `amount` also
    // becomes the price. The second has none and keeps only its base debit.
    const rows = rowsOfVoucher(voucher, true);
    expect(rows[0]).toMatchObject({
      creditor: 630000,
      currencyCreditor: 10.5,
      price: 630000,
      detail: { id: 5, label: 'ملت' },
      detailId: 5,
    });
    expect(rows[1]).toMatchObject({ debtor: '9007199254740993', detail: null, detailOptions: [] });
    // Each row counts once: the credit total is the currency amount 10.5, not the base 630000,
    // while the second row falls back to its base debit.
    expect(voucherTotals(rows, true)).toMatchObject({ credit: '10.5', debit: '9007199254740993' });
  });
});
