import { describe, expect, it } from 'vitest';
import { flattenOpeningBalanceExcelItems } from './openingBalance';

describe('opening-balance lines from the sheets', () => {
  it('takes the sheets in their fixed order, drops rows without an amount and sides the other assets', () => {
    const lines = flattenOpeningBalanceExcelItems([
      {
        index: 0,
        key: 'صندوق',
        main: { amountCash: 500, detailAccountingCodeCash: 'c1' },
        others: { formType: 'openingBalance' },
      },
      { index: 1, key: 'بانک', main: { amountBank: 1000, detailAccountingCodeBank: 'b1' }, others: {} },
      { index: 2, key: 'بانک', main: { amountBank: '', detailAccountingCodeBank: 'b2' }, others: {} },
      {
        index: 3,
        key: 'سایر دارایی ها',
        main: { creditorOtherAssets: 70, tafsilCodeOtherAssets: 't', descriptionOtherAssets: 'd' },
        others: {},
      },
      {
        index: 4,
        key: 'بستانکاران',
        main: { amountCreditor: 9, detailAccountingCodePersonCreditor: 'p' },
        others: {},
      },
    ]);
    expect(lines.map((line) => line.main)).toEqual([
      { accountTypeId: 89, amount: 1000, detailAccountingCode: 'b1', isCreditor: false },
      { accountTypeId: 88, amount: 500, detailAccountingCode: 'c1', isCreditor: false },
      {
        accountTypeId: 41,
        amount: 70,
        detailAccountingCode: 't',
        isCreditor: true,
        descriptionOtherAssets: 'd',
      },
      { accountTypeId: 109, amount: 9, detailAccountingCode: 'p', isCreditor: true },
    ]);
    expect(lines[1].others).toEqual({ key: 'صندوق', formType: 'openingBalance' });
  });
});
