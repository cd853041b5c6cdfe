import { getBusinessDefaultCurrencyId, getCurrencyDecimalPlaces, resolveCurrencyId } from '@/core/money';
import {
  compareDecimal,
  exactNumber,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
  truncateDecimal,
} from '@/core/numbers';
import type { RootState } from '@/core/store';

type Row = Record<string, unknown>;

/** An amount or rate on the wire: a number while one holds it exactly, else its decimal text. */
type WireAmount = number | string;

/** Decimal places of the rates a voucher sends. */
const EXCHANGE_RATE_DECIMALS = 2;

interface AccountingHeader {
  CurrencyId: number | null;
  accountingCode: string | null;
  description: string | null;
  date: string | null;
  ProjectId: number | null;
  BranchId: number | null;
  reference: number | null;
}

export interface AccountingItem {
  amount: WireAmount;
  description: unknown;
  isCreditor: boolean;
  accountTypeId: unknown;
  currency_exchange: WireAmount | null;
  detailId: unknown;
}

/** The body that creates or updates one voucher. */
export interface AccountingRequest {
  accounting: AccountingHeader;
  accountingItems: AccountingItem[];
  extraFieldValues?: Record<string, unknown>;
}

/** The scratch object of the voucher form with its rows. */
export interface VoucherDraft extends Row {
  items?: Row[];
}

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null;
const wire = (text: string): WireAmount => exactNumber(text) ?? text;

/** The id of a chosen record, or of the id itself that a select may hold in its place. */
const idOf = (chosen: unknown): number | null => {
  const given = isRecord(chosen) ? chosen.id : chosen;
  if (typeof given !== 'number' && !(typeof given === 'string' && /^\s*\d+\s*$/.test(given))) return null;
  const id = Number(given);
  return Number.isSafeInteger(id) ? id : null;
};

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

/** A reference read as a whole number the way people write one: "12ab" is 12, "ab" is nothing. */
function readReference(value: unknown): number | null {
  const match = /^\s*([+-]?\d+)/.exec(value === undefined || value === null ? '' : String(value));
  return match ? Number(match[1]) : null;
}

const isCurrencyVoucher = (voucher: VoucherDraft) => voucher.isCurrency === true;

/** The places a voucher's amounts are cut to, or null when its currency says nothing. */
function voucherPlaces(voucher: VoucherDraft, state: RootState): number | null {
  const currency = isCurrencyVoucher(voucher) ? voucher.CurrencyId : getBusinessDefaultCurrencyId(state);
  return getCurrencyDecimalPlaces(currency, state);
}

/** A row's credit minus its debit, in the voucher's own currency; positive means credit. */
function signedAmount(row: Row, isCurrency: boolean): string {
  return isCurrency
    ? subtractDecimal(row.currencyCreditor, row.currencyDebtor)
    : subtractDecimal(row.creditor, row.debtor);
}

const absolute = (text: string) => (text.startsWith('-') ? text.slice(1) : text);

/** The rows of the request: the rows that name an account, each with its side and its cut amount. */
export function buildAccountingItems(voucher: VoucherDraft, state: RootState): AccountingItem[] {
  const isCurrency = isCurrencyVoucher(voucher);
  const places = voucherPlaces(voucher, state);
  const items: AccountingItem[] = [];
  for (const row of voucher.items ?? []) {
    const account = isRecord(row.accounting)
      ? row.accounting
      : isRecord(row.accountType)
        ? row.accountType
        : null;
    if (!account) continue;
    const signed = signedAmount(row, isCurrency);
    const size = absolute(signed);
    const detail = isRecord(account.detail) ? account.detail : row.detail;
    items.push({
      amount: wire(places === null ? size : truncateDecimal(size, places)),
      description: row.description,
      isCreditor: typeof row.isCreditor === 'boolean' ? row.isCreditor : compareDecimal(signed, 0) > 0,
      accountTypeId: account.id,
      currency_exchange: isCurrency
        ? wire(roundDecimal(row.currency_exchange, EXCHANGE_RATE_DECIMALS))
        : null,
      detailId: idOf(detail),
    });
  }
  return items;
}

/**
 * Credit less debit of the rows as they are sent, each cut to the currency's places: a voucher
 * saves only when this is 0, so the totals shown and the books agree to the last digit.
 */
export function voucherImbalance(voucher: VoucherDraft, state: RootState): string {
  return sumDecimals(
    buildAccountingItems(voucher, state).map((item) =>
      item.isCreditor ? item.amount : subtractDecimal(0, item.amount),
    ),
  );
}

/** The request of one voucher of the form. */
export function buildAccountingRequest(
  voucher: VoucherDraft,
  extraFieldValues: Record<string, unknown> | undefined,
  state: RootState,
): AccountingRequest {
  const request: AccountingRequest = {
    accounting: {
      CurrencyId: isCurrencyVoucher(voucher) ? resolveCurrencyId(voucher.CurrencyId) : null,
      accountingCode: voucher.accountingCodeType === true ? null : textOrNull(voucher.accountingCode),
      description: textOrNull(voucher.description),
      date: textOrNull(voucher.date),
      ProjectId: idOf(voucher.project),
      BranchId: idOf(voucher.branch),
      reference: readReference(voucher.reference),
    },
    accountingItems: buildAccountingItems(voucher, state),
  };
  if (extraFieldValues) request.extraFieldValues = extraFieldValues;
  return request;
}

/** One row of a voucher sheet: the voucher it belongs to and its header and row values. */
export interface AccountingSheetRow {
  index?: number;
  main: Row;
  [field: string]: unknown;
}

export interface AccountingSheetRequest {
  index: number;
  isExcel: true;
  accounting: Row;
  accountingItems: Row[];
}

/** One request per voucher of a sheet, in the order their first rows come; a voucher's rows keep theirs. */
export function groupAccountingExcelItems(rows: readonly AccountingSheetRow[]): AccountingSheetRequest[] {
  const groups = new Map<unknown, AccountingSheetRow[]>();
  for (const row of rows) {
    const key = row.main.voucherHeaderId;
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()].map((group, made) => {
    const [first] = group;
    const header = first.main;
    return {
      index: first.index ?? made,
      isExcel: true,
      accounting: {
        description: header.descriptionHeader,
        date: header.date,
        ProjectId: header.ProjectId,
        BranchId: header.BranchId,
        reference: header.reference,
      },
      accountingItems: group.map(({ main }) => {
        const credit = compareDecimal(main.creditor, 0) > 0;
        return {
          amount: credit ? main.creditor : main.debtor,
          description: main.description,
          isCreditor: credit,
          accountTypeId: main.accountTypeId,
          accountTypeCode: main.accountTypeCode,
          detailId: main.detailId,
          detailCode: main.detailCode,
        };
      }),
    };
  });
}
