/*
 * Checks how account ids map to opening-balance kinds and how workbook rows become balance items.
 * The first group covers getTypeId, getType and the id lists they depend on. The second feeds rows
 * built by a small helper to flattenOpeningBalanceExcelItems and compares the items, including
 * their order. The last test reads the same column table through openingBalanceSheetFields. The
 * Persian sheet names must match the table's keys exactly, because they are compared with strict
 * equality.
 */
import { describe, expect, it } from 'vitest';
import type { InsertListRow } from './insertList';
import {
  flattenOpeningBalanceExcelItems,
  getType,
  getTypeId,
  OPENING_BALANCE_SHEET_INFO,
  openingBalanceSheetFields,
  otherAssetsTypeIds,
  otherDebtsTypeIds,
  typeIds,
} from './openingBalance';

describe('account kinds', () => {
  // The other assets and debts cover many ids each, so neither has a single id to return and the
  // lookup gives undefined.
  it.each([
    ['capital', 49],
    ['LegalReserve', 51],
    ['otherAsset', undefined],
    ['nothing', undefined],
  ])('getTypeId(%s) is %s', (kind, id) => {
    expect(getTypeId(kind)).toBe(id);
  });

  // The first three rows differ only in what is known of the ancestors. With [1, 10] the named id
  // 89 wins over ancestor 1; with none given, parent 1 is in the asset list and wins; an empty
  // array still counts as known, so 89 is a bank again.
  it.each([
    [89, 1, [1, 10], 'bank'],
    [89, 1, undefined, 'otherAsset'],
    [89, 1, [], 'bank'],
    [110, undefined, undefined, 'payableDoc'],
    [95, undefined, undefined, 'receivableDoc'],
    [96, undefined, undefined, 'onGoingDoc'],
    [500, 12, [2, 12], 'otherDebt'],
    [500, 3, [3], undefined],
    [500, undefined, undefined, undefined],
    // Ids as the service may write them in text.
    ['1001', '91', undefined, 'otherAsset'],
  ])('getType(%s, parent %s, ancestors %j) is %s', (id, parent, ancestors, kind) => {
    expect(getType(id, parent, ancestors)).toBe(kind);
  });

  // Overlap would change results silently. Without ancestors getType tries both lists before the
  // named kinds, so a bank id 89 in the asset list would become an other asset. An id in both
  // lists would come out as an asset, since that list is tried first.
  it('names no kind in the other lists, and the two lists share no id', () => {
    const named = Object.values(typeIds) as number[];
    expect([...otherAssetsTypeIds, ...otherDebtsTypeIds].filter((id) => named.includes(id))).toEqual([]);
    expect(otherAssetsTypeIds.filter((id) => otherDebtsTypeIds.includes(id))).toEqual([]);
  });
});

const row = (key: string, main: InsertListRow['main'], index = 0): InsertListRow => ({
  index,
  key,
  main,
  others: { formType: 'openingBalance' },
});

describe('opening-balance items from the workbook', () => {
  // Items are produced sheet by sheet, so the creditor row given first comes out last while
  // keeping index 0. The key with a trailing space matches no sheet. The null amount is dropped,
  // but 0 stays because the filter tests only for null and undefined, not for falsy values.
  it('keeps the sheet order whatever the rows, drops unknown sheets and missing amounts, keeps a zero', () => {
    const items = flattenOpeningBalanceExcelItems([
      row('بستانکاران', { amountCreditor: '9', detailAccountingCodePersonCreditor: 'p1' }, 0),
      row('بانک', { amountBank: 1000, detailAccountingCodeBank: 'b1' }, 1),
      row('بانک', { amountBank: null, detailAccountingCodeBank: 'b2' }, 2),
      row('بانک ', { amountBank: 5, detailAccountingCodeBank: 'b3' }, 3),
      row('صندوق', { amountCash: 0, detailAccountingCodeCash: 'c1' }, 4),
    ]);
    expect(items).toEqual([
      {
        index: 1,
        main: { accountTypeId: 89, amount: 1000, detailAccountingCode: 'b1', isCreditor: false },
        others: { key: 'بانک', formType: 'openingBalance' },
      },
      {
        index: 4,
        main: { accountTypeId: 88, amount: 0, detailAccountingCode: 'c1', isCreditor: false },
        others: { key: 'صندوق', formType: 'openingBalance' },
      },
      {
        index: 0,
        main: { accountTypeId: 109, amount: '9', detailAccountingCode: 'p1', isCreditor: true },
        others: { key: 'بستانکاران', formType: 'openingBalance' },
      },
    ]);
  });

  // The creditor column wins only when it reads as above zero: 0, an unreadable 'abc' and a
  // missing cell all fall back to the debtor. The winning cell is copied as typed, so '۴۰۰' keeps
  // its Persian digits. The debts sheet has a null account type, which itemMain replaces with 41.
  it.each([
    ['سایر دارایی ها', { creditorOtherAssets: 0, debtorOtherAssets: 2_000_000 }, false, 2_000_000],
    ['سایر دارایی ها', { creditorOtherAssets: 500, debtorOtherAssets: 2_000_000 }, true, 500],
    ['سایر دارایی ها', { creditorOtherAssets: 'abc', debtorOtherAssets: '7' }, false, '7'],
    ['سایر بدهی ها', { debtordebtor: '300' }, false, '300'],
    ['سایر بدهی ها', { creditordebtor: '۴۰۰', debtordebtor: '300' }, true, '۴۰۰'],
  ])('a %s row of %j is %s for %s', (sheet, main, isCreditor, amount) => {
    const [item] = flattenOpeningBalanceExcelItems([row(sheet, main)]);
    expect(item.main).toMatchObject({ accountTypeId: 41, isCreditor, amount });
  });

  it('maps the other accounts, stock and cheque sheets field by field', () => {
    // The quantity is the one cell converted to a number: '۱۲' becomes 12 and 'abc' falls back to
    // 0. The second stock row survives because only a missing amount drops a row.
    const items = flattenOpeningBalanceExcelItems([
      row('سایر بدهی ها', {
        accountingCodedebtor: '2101',
        creditordebtor: '50',
        tafsilCodedebtor: 't1',
        descriptiondebtor: 'وام',
      }),
      row('موجودی کالا', { amountProduct: '120', quantity: '۱۲', id: 7, wareHouseaccountingCode: 'w1' }),
      row('موجودی کالا', { amountProduct: '120', quantity: 'abc' }),
      row('اسناد پرداختنی', {
        amountPayment: '5',
        recieverPayment: 'علی',
        DatePayment: '1403/01/05',
        detailAccountingCodeBankPayment: 'b1',
        numberPayment: '000123',
      }),
      row('اسناد در حال وصول', {
        detailAccountingCodePersonReceiving: 'p1',
        chequeNumberReciveing: '0042',
        amountReciveing: '8',
        chequeBankReciveing: 'b2',
      }),
    ]);
    // The order again follows the sheets: stock, cheques in collection, payable cheques, then
    // other debts, which were given first. For a cheque in collection the person goes to
    // personAccountingCode, because detailAccountingCode holds the collecting bank 'b2'. Cells
    // missing from a row leave no key in the item.
    expect(items.map((item) => item.main)).toEqual([
      {
        accountTypeId: 34,
        amount: '120',
        quantity: 12,
        detailId: 7,
        wareHouseaccountingCode: 'w1',
        isCreditor: false,
      },
      { accountTypeId: 34, amount: '120', quantity: 0, isCreditor: false },
      {
        accountTypeId: 96,
        personAccountingCode: 'p1',
        chequeNumber: '0042',
        amount: '8',
        detailAccountingCode: 'b2',
        isCreditor: false,
      },
      {
        accountTypeId: 110,
        amount: '5',
        payTo: 'علی',
        chequeIssuingBank: '',
        chequeDate: '1403/01/05',
        detailAccountingCode: 'b1',
        chequeNumber: '000123',
        isCreditor: true,
      },
      {
        accountTypeId: 41,
        accountTypeCode: '2101',
        isCreditor: true,
        amount: '50',
        detailAccountingCode: 't1',
        description: 'وام',
      },
    ]);
  });

  // Fixed values such as the bank's isCreditor read no row field, so they are not listed.
  it('reads every sheet for its own row fields, each with what it holds', () => {
    expect(openingBalanceSheetFields(OPENING_BALANCE_SHEET_INFO[0])).toEqual([
      { name: 'amountBank', role: 'amount' },
      { name: 'detailAccountingCodeBank', role: 'detailAccountingCode' },
    ]);
    // The creditor column feeds both isCreditor and amount, yet appears once: the creditorAbove
    // source reports no field, and the sided amount names it with the role "creditor".
    expect(openingBalanceSheetFields(OPENING_BALANCE_SHEET_INFO[7])).toEqual([
      { name: 'accountingCodeOtherAssets', role: 'accountTypeCode' },
      { name: 'creditorOtherAssets', role: 'creditor' },
      { name: 'debtorOtherAssets', role: 'debtor' },
      { name: 'tafsilCodeOtherAssets', role: 'detailAccountingCode' },
      { name: 'descriptionOtherAssets', role: 'description' },
    ]);
  });
});
