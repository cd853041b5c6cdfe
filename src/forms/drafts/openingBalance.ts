import type { Fields } from './values';
import type { InsertListRow } from './insertList';

export interface OpeningBalanceSheet {
  /** The sheet's name in the file, which is also each row's `key`. */
  name: string;
  accountTypeId: number;
  /** The field holding the amount, or the debtor and creditor fields of a sheet that has both. */
  amount: string | { debtor: string; creditor: string };
  detailAccountingCode: string;
  isCreditor: boolean;
  /** The sheet's own fields, sent as they are. */
  fields: readonly string[];
}

// The other liabilities go with 41, the account type of the other assets, as the service expects them.
export const OPENING_BALANCE_SHEET_INFO: readonly OpeningBalanceSheet[] = [
  {
    name: 'بانک',
    accountTypeId: 89,
    amount: 'amountBank',
    detailAccountingCode: 'detailAccountingCodeBank',
    isCreditor: false,
    fields: [],
  },
  {
    name: 'صندوق',
    accountTypeId: 88,
    amount: 'amountCash',
    detailAccountingCode: 'detailAccountingCodeCash',
    isCreditor: false,
    fields: [],
  },
  {
    name: 'بدهکاران',
    accountTypeId: 93,
    amount: 'amountDebtor',
    detailAccountingCode: 'detailAccountingCodePerson',
    isCreditor: false,
    fields: [],
  },
  {
    name: 'تنخواه',
    accountTypeId: 87,
    amount: 'amountTanKhah',
    detailAccountingCode: 'detailAccountingCodeTankhah',
    isCreditor: false,
    fields: [],
  },
  {
    name: 'موجودی کالا',
    accountTypeId: 34,
    amount: 'amountProduct',
    detailAccountingCode: 'detailAccountingCodeProduct',
    isCreditor: false,
    fields: ['quantity', 'id', 'wareHouseaccountingCode'],
  },
  {
    name: 'اسناد دریافتنی',
    accountTypeId: 95,
    amount: 'amountRecive',
    detailAccountingCode: 'detailAccountingCodePersonRecive',
    isCreditor: false,
    fields: ['chequeBranchRecive', 'chequeDateRecive', 'chequeIssueBankRecive'],
  },
  {
    name: 'اسناد در حال وصول',
    accountTypeId: 96,
    amount: 'amountReciveing',
    detailAccountingCode: 'detailAccountingCodePersonReceiving',
    isCreditor: false,
    fields: [
      'chequeNumberReciveing',
      'chequeDateReciveing',
      'chequeIssueBankReciveing',
      'chequeBranchReciveing',
      'chequeBankReciveing',
    ],
  },
  {
    name: 'سایر دارایی ها',
    accountTypeId: 41,
    amount: { debtor: 'debtorOtherAssets', creditor: 'creditorOtherAssets' },
    detailAccountingCode: 'tafsilCodeOtherAssets',
    isCreditor: false,
    fields: ['accountingCodeOtherAssets', 'descriptionOtherAssets'],
  },
  {
    name: 'بستانکاران',
    accountTypeId: 109,
    amount: 'amountCreditor',
    detailAccountingCode: 'detailAccountingCodePersonCreditor',
    isCreditor: true,
    fields: [],
  },
  {
    name: 'اسناد پرداختنی',
    accountTypeId: 110,
    amount: 'amountPayment',
    detailAccountingCode: 'detailAccountingCodeBankPayment',
    isCreditor: true,
    fields: ['recieverPayment', 'DatePayment', 'numberPayment'],
  },
  {
    name: 'سایر بدهی ها',
    accountTypeId: 41,
    amount: { debtor: 'debtordebtor', creditor: 'creditordebtor' },
    detailAccountingCode: 'tafsilCodedebtor',
    isCreditor: true,
    fields: ['accountingCodedebtor', 'descriptiondebtor'],
  },
];

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** Every field a sheet's rows are read for, the amount and detail code first. */
export const openingBalanceSheetFields = (sheet: OpeningBalanceSheet): string[] => [
  ...(typeof sheet.amount === 'string' ? [sheet.amount] : [sheet.amount.debtor, sheet.amount.creditor]),
  sheet.detailAccountingCode,
  ...sheet.fields,
];

/** The sheets' rows as opening-balance lines, sheet by sheet in the fixed order; rows without an amount are dropped. */
export function flattenOpeningBalanceExcelItems(rows: readonly InsertListRow[]): InsertListRow[] {
  const lines: InsertListRow[] = [];
  for (const sheet of OPENING_BALANCE_SHEET_INFO) {
    for (const row of rows) {
      if (row.key !== sheet.name) continue;
      const main: Fields = row.main ?? {};
      let amount: unknown;
      let isCreditor = sheet.isCreditor;
      if (typeof sheet.amount === 'string') amount = main[sheet.amount];
      else if (present(main[sheet.amount.debtor])) {
        amount = main[sheet.amount.debtor];
        isCreditor = false;
      } else {
        amount = main[sheet.amount.creditor];
        isCreditor = true;
      }
      if (!present(amount)) continue;
      const own = Object.fromEntries(
        sheet.fields.filter((field) => field in main).map((field) => [field, main[field]]),
      );
      lines.push({
        index: row.index ?? lines.length,
        main: {
          accountTypeId: sheet.accountTypeId,
          amount,
          detailAccountingCode: main[sheet.detailAccountingCode] ?? null,
          isCreditor,
          ...own,
        },
        others: { key: sheet.name, formType: row.others?.formType },
      });
    }
  }
  return lines;
}
