import { compareDecimal, isDecimal, parseNumeric } from '@/core/numbers';
import type { Fields } from './values';
import type { InsertListRow } from './insertList';

/**
 * The account kinds the opening balance relies on by id: the service's chart gives them fixed ids,
 * and the opening document is sorted into sections, sent back and imported by them.
 */
export const typeIds = {
  fund: 87,
  cashier: 88,
  bank: 89,
  product: 34,
  debtor: 93,
  receivableDoc: 95,
  onGoingDoc: 96,
  creditor: 109,
  payableDoc: 110,
  capital: 49,
  LegalReserve: 51,
  accumulatedProfitOrLoss: 54,
} as const;

type NamedAccountKind = keyof typeof typeIds;
/** The kind of an opening-balance row: a named kind, or an account under the other assets or debts. */
export type OpeningBalanceKind = NamedAccountKind | 'otherAsset' | 'otherDebt';

/** Accounts whose own id, parent or an ancestor is one of these are other assets. */
export const otherAssetsTypeIds: readonly number[] = [
  1, 35, 36, 37, 40, 90, 91, 92, 94, 97, 98, 99, 100, 101, 102, 103, 104, 105, 106, 107, 108,
];
/** Likewise for other debts. */
export const otherDebtsTypeIds: readonly number[] = [
  2, 11, 43, 44, 12, 45, 111, 112, 113, 114, 115, 116, 117, 118, 119,
];

export const FixedAccountTypeIds = {
  /** Sent with the workbook's other accounts, which name their own account by its code. */
  otherAccounts: 41,
  /** Kinds the opening document reports in lists of their own (stock, cheques), not as voucher items. */
  listedApart: [typeIds.product, typeIds.receivableDoc, typeIds.onGoingDoc, typeIds.payableDoc],
  /** The capital comes from the service and is never sent back. */
  capital: typeIds.capital,
} as const;

const NAMED_KINDS = Object.entries(typeIds) as [NamedAccountKind, number][];

/** The account kind id of a named kind; none for the other assets and debts. */
export function getTypeId(kind: unknown): number | undefined {
  return NAMED_KINDS.find(([key]) => key === kind)?.[1];
}

const idNumber = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
};

/**
 * The kind of an account. With its ancestors known, a named kind wins over an ancestor in the
 * other lists (a bank under the assets is a bank); without them, a parent in either list wins.
 */
export function getType(
  accountTypeId: unknown,
  parentId?: unknown,
  allParentIds?: readonly unknown[] | null,
): OpeningBalanceKind | undefined {
  const own = idNumber(accountTypeId);
  const named = NAMED_KINDS.find(([, id]) => id === own)?.[0];
  if (Array.isArray(allParentIds)) {
    if (named) return named;
    const ancestors = allParentIds.map(idNumber);
    if (ancestors.some((id) => id !== undefined && otherAssetsTypeIds.includes(id))) return 'otherAsset';
    if (ancestors.some((id) => id !== undefined && otherDebtsTypeIds.includes(id))) return 'otherDebt';
  }
  const near = [own, idNumber(parentId)].filter((id): id is number => id !== undefined);
  if (near.some((id) => otherAssetsTypeIds.includes(id))) return 'otherAsset';
  if (near.some((id) => otherDebtsTypeIds.includes(id))) return 'otherDebt';
  return named;
}

export interface OpeningBalanceSheet {
  /** The sheet's name in the workbook, which is also each imported row's `key`. */
  key: string;
  accountTypeId: number | null;
}

/** The workbook's sheets, in the order their items are produced. */
export const OPENING_BALANCE_SHEET_INFO: readonly OpeningBalanceSheet[] = [
  { key: 'بانک', accountTypeId: typeIds.bank },
  { key: 'صندوق', accountTypeId: typeIds.cashier },
  { key: 'بدهکاران', accountTypeId: typeIds.debtor },
  { key: 'تنخواه', accountTypeId: typeIds.fund },
  { key: 'موجودی کالا', accountTypeId: typeIds.product },
  { key: 'اسناد دریافتنی', accountTypeId: typeIds.receivableDoc },
  { key: 'اسناد در حال وصول', accountTypeId: typeIds.onGoingDoc },
  { key: 'سایر دارایی ها', accountTypeId: FixedAccountTypeIds.otherAccounts },
  { key: 'بستانکاران', accountTypeId: typeIds.creditor },
  { key: 'اسناد پرداختنی', accountTypeId: typeIds.payableDoc },
  { key: 'سایر بدهی ها', accountTypeId: null },
];

/**
 * Where an item field comes from: a row field copied as it is, a fixed value, a count read as a
 * number, or the side of an account that has a creditor and a debtor column (the creditor wins
 * when it is above zero).
 */
type Source =
  | string
  | { fixed: unknown }
  | { count: string }
  | { creditorAbove: string }
  | { sided: readonly [creditor: string, debtor: string] };

type SheetColumns = readonly (readonly [item: string, source: Source])[];

const otherAccounts = (
  code: string,
  creditor: string,
  debtor: string,
  detail: string,
  description: string,
): SheetColumns => [
  ['accountTypeCode', code],
  ['isCreditor', { creditorAbove: creditor }],
  ['amount', { sided: [creditor, debtor] }],
  ['detailAccountingCode', detail],
  ['description', description],
];

/** The item fields of each sheet, in the item's order, after its `accountTypeId`. */
const OPENING_BALANCE_SHEET_COLUMNS: Readonly<Record<string, SheetColumns>> = {
  بانک: [
    ['amount', 'amountBank'],
    ['detailAccountingCode', 'detailAccountingCodeBank'],
    ['isCreditor', { fixed: false }],
  ],
  صندوق: [
    ['amount', 'amountCash'],
    ['detailAccountingCode', 'detailAccountingCodeCash'],
    ['isCreditor', { fixed: false }],
  ],
  بدهکاران: [
    ['amount', 'amountDebtor'],
    ['detailAccountingCode', 'detailAccountingCodePerson'],
    ['isCreditor', { fixed: false }],
  ],
  تنخواه: [
    ['amount', 'amountTanKhah'],
    ['detailAccountingCode', 'detailAccountingCodeTankhah'],
    ['isCreditor', { fixed: false }],
  ],
  'موجودی کالا': [
    ['amount', 'amountProduct'],
    ['quantity', { count: 'quantity' }],
    ['detailId', 'id'],
    ['wareHouseaccountingCode', 'wareHouseaccountingCode'],
    ['detailAccountingCode', 'detailAccountingCodeProduct'],
    ['isCreditor', { fixed: false }],
  ],
  'اسناد دریافتنی': [
    ['amount', 'amountRecive'],
    ['chequeBranch', 'chequeBranchRecive'],
    ['chequeDate', 'chequeDateRecive'],
    ['chequeIssuingBank', 'chequeIssueBankRecive'],
    ['detailAccountingCode', 'detailAccountingCodePersonRecive'],
    ['isCreditor', { fixed: false }],
  ],
  'اسناد در حال وصول': [
    ['personAccountingCode', 'detailAccountingCodePersonReceiving'],
    ['chequeNumber', 'chequeNumberReciveing'],
    ['amount', 'amountReciveing'],
    ['chequeDate', 'chequeDateReciveing'],
    ['chequeIssuingBank', 'chequeIssueBankReciveing'],
    ['chequeBranch', 'chequeBranchReciveing'],
    // The detail of a cheque in collection is the collecting bank.
    ['detailAccountingCode', 'chequeBankReciveing'],
    ['isCreditor', { fixed: false }],
  ],
  'سایر دارایی ها': otherAccounts(
    'accountingCodeOtherAssets',
    'creditorOtherAssets',
    'debtorOtherAssets',
    'tafsilCodeOtherAssets',
    'descriptionOtherAssets',
  ),
  بستانکاران: [
    ['amount', 'amountCreditor'],
    ['detailAccountingCode', 'detailAccountingCodePersonCreditor'],
    ['isCreditor', { fixed: true }],
  ],
  'اسناد پرداختنی': [
    ['amount', 'amountPayment'],
    ['payTo', 'recieverPayment'],
    ['chequeIssuingBank', { fixed: '' }],
    ['chequeDate', 'DatePayment'],
    ['detailAccountingCode', 'detailAccountingCodeBankPayment'],
    ['chequeNumber', 'numberPayment'],
    ['isCreditor', { fixed: true }],
  ],
  'سایر بدهی ها': otherAccounts(
    'accountingCodedebtor',
    'creditordebtor',
    'debtordebtor',
    'tafsilCodedebtor',
    'descriptiondebtor',
  ),
};

/** A cell above zero, read exactly; a missing or unreadable cell is not. */
const aboveZero = (value: unknown) => isDecimal(value) && compareDecimal(value, 0) > 0;

/** The row fields a source reads, each with what it holds: the item field, or a side of the amount. */
function rowFieldsOf(item: string, source: Source): [field: string, role: string][] {
  if (typeof source === 'string') return [[source, item]];
  if ('count' in source) return [[source.count, item]];
  if ('sided' in source)
    return [
      [source.sided[0], 'creditor'],
      [source.sided[1], 'debtor'],
    ];
  return [];
}

export interface OpeningBalanceSheetField {
  /** The row field, as the import maps a column to it. */
  name: string;
  /** The item field it fills ("amount", "detailAccountingCode" …), or "creditor" or "debtor". */
  role: string;
}

/** The row fields a sheet is read for, each once, in the order its items use them. */
export function openingBalanceSheetFields(sheet: OpeningBalanceSheet): OpeningBalanceSheetField[] {
  const fields = new Map<string, string>();
  for (const [item, source] of OPENING_BALANCE_SHEET_COLUMNS[sheet.key] ?? [])
    for (const [name, role] of rowFieldsOf(item, source)) if (!fields.has(name)) fields.set(name, role);
  return [...fields].map(([name, role]) => ({ name, role }));
}

function valueOf(source: Source, main: Fields): unknown {
  if (typeof source === 'string') return main[source];
  if ('fixed' in source) return source.fixed;
  if ('count' in source) return parseNumeric(main[source.count], 0);
  if ('creditorAbove' in source) return aboveZero(main[source.creditorAbove]);
  const [creditor, debtor] = source.sided;
  return aboveZero(main[creditor]) ? main[creditor] : main[debtor];
}

function itemMain(sheet: OpeningBalanceSheet, main: Fields): Fields {
  const item: Fields = {
    accountTypeId: sheet.accountTypeId ?? FixedAccountTypeIds.otherAccounts,
  };
  for (const [field, source] of OPENING_BALANCE_SHEET_COLUMNS[sheet.key] ?? []) {
    const value = valueOf(source, main);
    if (value !== undefined) item[field] = value;
  }
  return item;
}

/**
 * The imported sheets' rows as opening-balance items, sheet by sheet in the workbook's order;
 * rows of a sheet not in the workbook and rows without an amount are dropped (a zero is kept).
 */
export function flattenOpeningBalanceExcelItems(rows: readonly InsertListRow[]): InsertListRow[] {
  return OPENING_BALANCE_SHEET_INFO.flatMap((sheet) =>
    rows
      .filter((row) => row.key === sheet.key)
      .map((row) => ({
        index: row.index,
        main: itemMain(sheet, row.main ?? {}),
        others: { key: sheet.key, formType: row.others?.formType },
      }))
      .filter((item) => item.main.amount !== undefined && item.main.amount !== null),
  );
}
