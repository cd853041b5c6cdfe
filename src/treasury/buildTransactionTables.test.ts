/*
 * Checks how a transaction's lines and voucher items become source and destination rows. Small
 * builders make lines, cheques and discounted documents, and the cases compare whole rows or just
 * their labels and types. The expected kind titles are Persian, so the tests depend on i18next
 * answering with the Persian treasury texts. Both the drawer's builder and the narrower print
 * builder are covered.
 */
import { describe, expect, it } from 'vitest';
import { buildTransactionPrintTable, buildTransactionTables } from './buildTransactionTables';

/**
 * The given fields are spread last, so a case can replace the default side, as with `type:
 * 'source'`.
 */
const line = (fields: Record<string, unknown>) => ({ type: 'destination', description: 'شرح', ...fields });
/**
 * The amount is negative and differs from the 9 on most cheque lines, so an expected '4000000'
 * proves both that the cheque's own amount won and that its sign was dropped.
 */
const cheque = (fields: Record<string, unknown> = {}) => ({
  name: 'چک ۱۲',
  bank: 'بانک ملت',
  dueDate: '2025-03-21',
  amount: -4_000_000,
  ...fields,
});

describe('the two tables of a transaction', () => {
  // Columns are the case name, the line's fields, then the expected type, label and price. The
  // 17-digit amount is passed as text because 12345678901234567 lies above the largest safe
  // integer, 9007199254740991, and would lose digits as a number. The two due dates sit on either
  // side of the Jalali new year: 2025-03-20 is 1403/12/30 and 2025-03-21 is 1404/01/01.
  it.each([
    [
      'an account (no kind)',
      { Account_Type: { title: 'هزینه اجاره' }, amount: -10 },
      'حساب',
      'هزینه اجاره',
      '10',
    ],
    [
      'a person',
      { optionableType: 'person', optionType: { nickName: 'رضا' }, amount: 20 },
      'شخص',
      'رضا',
      '20',
    ],
    [
      'a 17-digit amount, every digit kept',
      { optionableType: 'person', optionType: { nickName: 'رضا' }, amount: '-12345678901234567' },
      'شخص',
      'رضا',
      '12345678901234567',
    ],
    [
      'a bank',
      { optionableType: 'financial', optionType: { type: 'bank', name: 'ملت' }, amount: 30 },
      'بانک',
      'ملت',
      '30',
    ],
    [
      'a card reader',
      { optionableType: 'pos', optionType: { type: 'pos', name: 'کارتخوان' }, amount: 1 },
      'دستگاه کارتخوان',
      'کارتخوان',
      '1',
    ],
    [
      'a cashier',
      { optionableType: 'financial', optionType: { type: 'cashier', name: 'صندوق' }, amount: 2 },
      'صندوق',
      'صندوق',
      '2',
    ],
    [
      'a fund',
      { optionableType: 'financial', optionType: { type: 'fund', name: 'تنخواه' }, amount: 3 },
      'تنخواه گردان',
      'تنخواه',
      '3',
    ],
    [
      'a cheque',
      { optionableType: 'cheque', optionType: cheque(), amount: 9 },
      'چک',
      'چک ۱۲ - بانک ملت - 1404/01/01',
      '4000000',
    ],
    [
      'a returned cheque',
      { optionableType: 'refundCheque', optionType: cheque({ bank: null }), amount: 9 },
      'عودت چک',
      'چک ۱۲ - 1404/01/01',
      '4000000',
    ],
    // A spent cheque's date is converted like the others'.
    [
      'a spent cheque',
      { optionableType: 'spendCheque', optionType: cheque({ dueDate: '2025-03-20' }), amount: 9 },
      'خرچ چک',
      'چک ۱۲ - بانک ملت - 1403/12/30',
      '4000000',
    ],
    [
      'a cheque that names no amount of its own, priced by its line',
      { optionableType: 'cheque', optionType: cheque({ amount: null }), amount: -9 },
      'چک',
      'چک ۱۲ - بانک ملت - 1404/01/01',
      '9',
    ],
    [
      'a cheque without a date',
      { optionableType: 'cheque', optionType: cheque({ dueDate: null }), amount: 9 },
      'چک',
      'چک ۱۲ - بانک ملت',
      '4000000',
    ],
  ])('%s', (_name, fields, type, label, price) => {
    // Every case uses the builder's default side, 'destination', so the source table has to remain
    // empty.
    const { source, destination } = buildTransactionTables({ Transaction_Items: [line(fields)] });
    expect(source).toEqual([]);
    expect(destination).toEqual([{ type, label, description: 'شرح', price }]);
  });

  it('sends source lines to the source table and leaves out a kind it does not know', () => {
    // 'giftCard' is unknown in itself, while 'wallet' is unknown one level deeper, since a
    // 'financial' line takes its kind from `optionType.type`. The bank line comes last to show
    // that skipped lines do not end the loop.
    const { source, destination } = buildTransactionTables({
      Transaction_Items: [
        line({ type: 'source', optionableType: 'person', optionType: { nickName: 'الف' }, amount: -5 }),
        line({ optionableType: 'giftCard', optionType: { name: 'کارت هدیه' }, amount: 7 }),
        line({ optionableType: 'financial', optionType: { type: 'wallet', name: 'کیف پول' }, amount: 7 }),
        line({ optionableType: 'financial', optionType: { type: 'bank', name: 'ملی' }, amount: 8 }),
      ],
    });
    expect(source.map((row) => row.label)).toEqual(['الف']);
    expect(destination.map((row) => row.label)).toEqual(['ملی']);
  });

  // Two vouchers hold a debit of 500, a credit of 500 and an item of 3 with no `isCreditor`, which
  // counts as debit. With no lines of its own, any row in the result must come from the vouchers.
  const discounted = (type: string, discount: unknown) =>
    buildTransactionTables({
      type,
      discount,
      Transaction_Items: [],
      Accountings: [
        {
          Accounting_Items: [
            { Account_Type: { title: 'تخفیفات' }, description: 'بدهکار', amount: -500, isCreditor: false },
            { Account_Type: { title: 'دریافتنی' }, description: 'بستانکار', amount: 500, isCreditor: true },
          ],
        },
        { Accounting_Items: [{ Account_Type: { title: 'گرد کردن' }, amount: 3 }] },
      ],
    });

  it('adds the vouchers’ debit items to a receipt’s destination and the credit items to a payment’s source', () => {
    // Both debit items arrive in voucher order, 500 and then 3; the second has no description and
    // gets an empty string.
    expect(discounted('receive', 500)).toEqual({
      source: [],
      destination: [
        { type: 'حساب', label: 'تخفیفات', description: 'بدهکار', price: '500' },
        { type: 'حساب', label: 'گرد کردن', description: '', price: '3' },
      ],
    });
    // Just the item marked `isCreditor: true` qualifies, so the unmarked 3 is absent here.
    expect(discounted('payment', 500)).toEqual({
      source: [{ type: 'حساب', label: 'دریافتنی', description: 'بستانکار', price: '500' }],
      destination: [],
    });
  });

  // Each case breaks one condition: the receipt has a side but a discount of 0, while income and
  // cost have a discount but no side to receive the items.
  it.each([
    ['a receipt without a discount', 'receive', 0],
    ['an income with a discount', 'income', 500],
    ['a cost with a discount', 'cost', 500],
  ])('adds no voucher rows for %s', (_name, type, discount) => {
    expect(discounted(type, discount)).toEqual({ source: [], destination: [] });
  });

  it('prints the kinds a sheet shows, from either list of lines, and leaves out returned and spent cheques', () => {
    // All three kinds are known to `buildTransactionTables`, so their absence below is due to the
    // print builder's shorter list of kinds.
    const lines = [
      line({ optionableType: 'person', optionType: { nickName: 'رضا' }, amount: 20 }),
      line({ optionableType: 'refundCheque', optionType: cheque(), amount: 9 }),
      line({ optionableType: 'spendCheque', optionType: cheque(), amount: 9 }),
    ];
    // Runs the same lines under both property names, because the print builder falls back to
    // `transactionItems` when `Transaction_Items` is not an array.
    for (const transaction of [{ Transaction_Items: lines }, { transactionItems: lines }])
      expect(buildTransactionPrintTable(transaction).destination.map((row) => row.type)).toEqual(['شخص']);
  });
});
