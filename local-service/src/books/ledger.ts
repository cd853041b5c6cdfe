import { postingAccount } from './accountTypeRoutes';
import { dateKey, jalaliDayOf } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import { FISCAL_YEARS, isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import { exactSum, exactWholeProduct } from '../core/exactSums';
import { idOf } from '../core/requestBody';
import { nextVoucherNumber, spanOfDay, yearSpansOf, type YearSpan } from './documentNumbers';
import { MONEY_ACCOUNTS } from './financialBooks';

const VOUCHERS = 'accountings';

/** The document a voucher was posted from: its kind and id. */
export interface LedgerSource {
  kind: string;
  id: number;
}

/** One row a document posts: an account of the chart, its detail record, one side. */
export interface LedgerRow {
  accountId: number;
  detailId?: number | null;
  /** In the document's currency; a row of zero is left out. */
  amount: unknown;
  isCreditor: boolean;
  description?: string;
  /** The detail's text where the row names it by text alone (a voucher written before details had ids). */
  detail?: unknown;
}

/** What a document posts, dated as the document and in its currency. */
export interface LedgerDraft {
  date: unknown;
  description: string;
  rows: readonly LedgerRow[];
  /** The voucher's kind; "opening" is read as the year's opening by the trial balance. */
  type?: string;
  CurrencyId?: unknown;
  /** The document's rate to the default currency; absent or 1 for one in the default currency. */
  rate?: unknown;
  ProjectId?: unknown;
  BranchId?: unknown;
  /** Permanent from the start, as the year close's vouchers are. */
  lock?: boolean;
  /** What the voucher carries of its document beside the rows (a salary voucher's months, persons and nets). */
  carried?: Json;
}

const LEDGER_TEXTS = {
  unbalanced: (debit: string, credit: string) =>
    `سند حسابداری این سند تراز نمی شود (بدهکار ${debit}، بستانکار ${credit})؛ سند ثبت نشد`,
  accountMissing: (id: number) =>
    `حساب ${id} که این سند به آن ثبت می شود در جدول حساب ها یافت نشد؛ سند ثبت نشد`,
  rateMissing: 'نرخ ارز این سند معلوم نیست و سند حسابداری آن ثبت نمی شود؛ سند ثبت نشد',
  dateMissing: 'تاریخ سند معتبر نیست',
  closedYear: (name: string) => `${name} بسته شده است؛ سندی با تاریخ این سال ثبت، ویرایش یا حذف نمی شود`,
  outsideYears: (day: string) =>
    `تاریخ ${day} در هیچ یک از سال های مالی این کسب و کار نیست؛ سندی با این تاریخ ثبت نمی شود`,
} as const;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const persianDigits = (text: string) => text.replace(/\d/g, (digit) => PERSIAN_DIGITS[Number(digit)]);

const isClosed = (year: Json) => year.closed === true || year.closed === 1 || year.closed === '1';

/** The refusal of a write dated in a closed year among these, if it is one. */
export function closedYearRefusal(years: readonly Json[], date: unknown): string | undefined {
  const day = dateKey(date);
  if (day === null) return undefined;
  const year = years.find((one) => {
    const [start, end] = [dateKey(one.start_date), dateKey(one.end_date)];
    return start !== null && end !== null && start <= day && day <= end;
  });
  return year && isClosed(year) ? LEDGER_TEXTS.closedYear(yearName(year)) : undefined;
}

const yearName = (year: Json) => {
  const name = typeof year.name === 'string' && year.name.trim() ? year.name.trim() : '';
  const start = String(dateKey(year.start_date) ?? '').slice(0, 4);
  return persianDigits(name.startsWith('سال مالی') ? name : `سال مالی ${name || start}`);
};

/** Refuses a write dated in a closed fiscal year with 409 and the year named. */
export function checkClosedYear(store: ServiceStore, businessId: number, date: unknown): void {
  const refusal = closedYearRefusal(fiscalYearsOf(store, businessId), date);
  if (refusal) throw new ServiceError(409, refusal);
}

/**
 * Refuses, with 409, a document given a day in a closed fiscal year or in none of the business's
 * years (a business that keeps no years takes any day). Only a day being written is read so: a
 * document already stored outside the years may still be deleted.
 */
export function checkYearTakes(store: ServiceStore, businessId: number, date: unknown): void {
  const day = dateKey(date);
  if (day === null) return;
  const spans = yearSpansOf(fiscalYearsOf(store, businessId));
  if (spans.length > 0 && !spanOfDay(spans, day))
    throw new ServiceError(409, LEDGER_TEXTS.outsideYears(persianDigits(day)));
  checkClosedYear(store, businessId, date);
}

/**
 * Of the records of a collection a deletion names, those dated in a closed fiscal year, which stay
 * (as an entry's `inUse`): a closed year takes no writes.
 */
export const keptByClosedYear =
  (collection: string) => (ids: readonly number[], recordsOf: (collection: string) => Json[]) => {
    const years = recordsOf(FISCAL_YEARS);
    const held = recordsOf(collection).flatMap((record) => {
      const refusal = ids.includes(Number(record.id)) ? closedYearRefusal(years, record.date) : undefined;
      return refusal ? [{ id: Number(record.id), refusal }] : [];
    });
    return held.length > 0 ? { ids: held.map((one) => one.id), message: held[0].refusal } : undefined;
  };

/** The fiscal year of this id is closed: it is neither changed (its name and dates) nor deleted. */
export function checkYearOpen(year: Json): void {
  if (isClosed(year)) throw new ServiceError(409, LEDGER_TEXTS.closedYear(yearName(year)));
}

const sourceOf = (voucher: Json): LedgerSource | undefined => {
  const source = voucher.source;
  if (!isRecord(source) || typeof source.kind !== 'string') return undefined;
  const id = idOf(source.id);
  return id === undefined ? undefined : { kind: source.kind, id };
};

const sourceKey = (source: LedgerSource) => `${source.kind}-${source.id}`;

/**
 * What the ledger knows of one business's vouchers while many documents are posted in a row (the
 * demo's seed): each document's vouchers, each year's largest number and the chart's accounts, read
 * once and kept as the posts write, so each post costs the same however many came before it.
 */
interface BulkLedger {
  businessId: number;
  bySource: Map<string, Json[]>;
  /** The largest number of each fiscal year (by its first day), and of all vouchers (`null`). */
  numbers: Map<string | null, number>;
  years: YearSpan[];
  fiscalYears: Json[];
  defaultCurrencyId: number;
  accounts: Map<number, ReturnType<typeof postingAccount>>;
  titles: Map<number, string>;
}
const bulkLedgers = new WeakMap<ServiceStore, BulkLedger>();

const yearStart = (bulk: BulkLedger, date: unknown) => spanOfDay(bulk.years, date)?.start;

function countNumber(bulk: BulkLedger, voucher: Json) {
  const code = Number(voucher.accountingCode);
  if (!Number.isSafeInteger(code) || code <= 0) return;
  for (const key of [yearStart(bulk, voucher.date) ?? null, null] as const)
    bulk.numbers.set(key, Math.max(bulk.numbers.get(key) ?? 0, code));
}

/**
 * Runs `work` (many postings of one business, in one transaction) with the business's vouchers read
 * once: what it posts is what posting each document alone would post. Nothing but the postings may
 * write vouchers or change the chart or the fiscal years of the business meanwhile.
 */
export function postingInBulk<T>(ctx: ServiceContext, businessId: number, work: () => T): T {
  const { store } = ctx;
  const fiscalYears = store.recordsOf(businessId, FISCAL_YEARS);
  const bulk: BulkLedger = {
    businessId,
    bySource: new Map(),
    numbers: new Map(),
    fiscalYears,
    defaultCurrencyId: defaultCurrencyOf(store, businessId),
    titles: new Map(),
    years: yearSpansOf(fiscalYears),
    accounts: new Map(),
  };
  for (const voucher of store.recordsOf(businessId, VOUCHERS)) {
    const source = sourceOf(voucher);
    if (source)
      bulk.bySource.set(sourceKey(source), [...(bulk.bySource.get(sourceKey(source)) ?? []), voucher]);
    countNumber(bulk, voucher);
  }
  bulkLedgers.set(store, bulk);
  try {
    return store.transaction(work);
  } finally {
    bulkLedgers.delete(store);
  }
}

function bulkOf(store: ServiceStore, businessId: number) {
  const bulk = bulkLedgers.get(store);
  return bulk && bulk.businessId === businessId ? bulk : undefined;
}

/** The business's fiscal years (read once while posting in bulk). */
function fiscalYearsOf(store: ServiceStore, businessId: number): Json[] {
  return bulkOf(store, businessId)?.fiscalYears ?? store.recordsOf(businessId, FISCAL_YEARS);
}

const defaultCurrencyOf = (store: ServiceStore, businessId: number) =>
  idOf(store.getBusiness(businessId)?.default_currency_id) ?? 1;

/** The vouchers posted from a document. */
export function postedVouchers(store: ServiceStore, businessId: number, source: LedgerSource): Json[] {
  const bulk = bulkOf(store, businessId);
  if (bulk) return [...(bulk.bySource.get(sourceKey(source)) ?? [])];
  return store.recordsOf(businessId, VOUCHERS).filter((voucher) => {
    const own = sourceOf(voucher);
    return own !== undefined && own.kind === source.kind && own.id === source.id;
  });
}

/** The chart account a row posts to, read once per account while posting in bulk. */
export function accountOfRow(ctx: ServiceContext, businessId: number, accountId: number) {
  const bulk = bulkOf(ctx.store, businessId);
  if (!bulk) return postingAccount(ctx, businessId, accountId);
  if (!bulk.accounts.has(accountId)) bulk.accounts.set(accountId, postingAccount(ctx, businessId, accountId));
  return bulk.accounts.get(accountId);
}

/** The number a new voucher of this day takes: its year's largest plus one. */
function newVoucherNumber(store: ServiceStore, businessId: number, date: unknown) {
  const bulk = bulkOf(store, businessId);
  if (!bulk) return nextVoucherNumber(store, businessId, date);
  const key = yearStart(bulk, date) ?? null;
  return (bulk.numbers.get(key) ?? 0) + 1;
}

const isZero = (value: unknown) => exactSum([[value]]) === 0;
const text = (value: unknown) => String(value);

function detailTitle(store: ServiceStore, businessId: number, detailId: number | null | undefined) {
  if (detailId === null || detailId === undefined) return '';
  const bulk = bulkOf(store, businessId);
  const known = bulk?.titles.get(detailId);
  if (known !== undefined) return known;
  const title = recordTitle(store, businessId, detailId);
  bulk?.titles.set(detailId, title);
  return title;
}

function recordTitle(store: ServiceStore, businessId: number, detailId: number) {
  for (const collection of ['persons', 'financials', 'products', 'shareholders', 'costCenters']) {
    const record = store.getRecord(businessId, collection, detailId);
    if (record) return String(record.nickName ?? record.name ?? record.title ?? '');
  }
  return '';
}

/** The voucher a draft makes, its rows on the chart and balanced to the last digit; refused with 422 otherwise. */
function voucherOf(ctx: ServiceContext, businessId: number, source: LedgerSource, draft: LedgerDraft): Json {
  const { store } = ctx;
  const defaultId = bulkOf(store, businessId)?.defaultCurrencyId ?? defaultCurrencyOf(store, businessId);
  const currencyId = idOf(draft.CurrencyId) ?? defaultId;
  const foreign = currencyId !== defaultId;
  const rate = foreign ? draft.rate : 1;
  if (foreign && (rate === undefined || rate === null || rate === '' || isZero(rate)))
    throw new ServiceError(422, LEDGER_TEXTS.rateMissing);
  const rows = draft.rows.filter((row) => !isZero(row.amount));
  const items = rows.map((row, at) => {
    const account = accountOfRow(ctx, businessId, row.accountId);
    if (!account) throw new ServiceError(422, LEDGER_TEXTS.accountMissing(row.accountId));
    const own = exactSum([[row.amount]]);
    const negative = String(own).startsWith('-');
    const amount = negative ? exactSum([[own, -1]]) : own;
    const isCreditor = negative ? !row.isCreditor : row.isCreditor;
    return {
      id: at + 1,
      AccountTypeId: account.node.id,
      Account_Type: { id: account.node.id, title: account.node.title, code: account.node.code },
      detail_id: row.detailId ?? null,
      // A bank, cash box or fund row names its account as the turnover pages read it.
      ...(MONEY_ACCOUNTS.has(account.node.id) && row.detailId ? { detail_type: 'financial' } : {}),
      detail: row.detail ?? detailTitle(store, businessId, row.detailId),
      description: row.description ?? draft.description,
      isCreditor,
      amount: foreign ? exactWholeProduct(amount, rate) : amount,
      ...(foreign ? { currency_amount: amount, currency_exchange: rate } : {}),
    };
  });
  const side = (credit: boolean, field: 'amount' | 'currency_amount') =>
    exactSum(items.filter((item) => item.isCreditor === credit).map((item) => [item[field] ?? 0] as const));
  const own = foreign ? 'currency_amount' : 'amount';
  const [debit, credit] = [side(false, own), side(true, own)];
  if (exactSum([[debit], [credit, -1]]) !== 0)
    throw new ServiceError(422, LEDGER_TEXTS.unbalanced(text(debit), text(credit)));
  // Rows turned to rials each on their own may part by a rial; the last row takes it.
  const gap = exactSum([[side(false, 'amount')], [side(true, 'amount'), -1]]);
  if (foreign && gap !== 0 && items.length > 0) {
    const last = items[items.length - 1];
    last.amount = exactSum([[last.amount], [gap, last.isCreditor ? 1 : -1]]);
  }
  return {
    ...draft.carried,
    date: draft.date,
    description: draft.description,
    type: draft.type ?? source.kind,
    source: { kind: source.kind, id: source.id },
    lock: draft.lock === true,
    CurrencyId: currencyId,
    ProjectId: idOf(draft.ProjectId) ?? null,
    BranchId: idOf(draft.BranchId) ?? null,
    amount: side(true, 'amount'),
    currencyAmount: foreign ? side(true, 'currency_amount') : null,
    Accounting_Items: items,
  };
}

/**
 * The one road by which documents reach the ledger: the voucher of `source` becomes what `draft`
 * posts (none for `null`, or for a draft whose rows are all zero), in the caller's transaction.
 * The old voucher's day and the new one's must lie in an open fiscal year; the voucher keeps its
 * number when it is posted again.
 */
export function postDocument(
  ctx: ServiceContext,
  businessId: number,
  source: LedgerSource,
  draft: LedgerDraft | null,
  document?: Json,
): Json | undefined {
  const { store } = ctx;
  const before = postedVouchers(store, businessId, source);
  // Neither the day it had nor the day it is given may lie in a closed year.
  for (const day of [document?.date, ...before.map((voucher) => voucher.date), draft?.date])
    if (day !== undefined && day !== null && day !== '' && dateKey(day) !== null)
      checkClosedYear(store, businessId, day);
  const posts = draft !== null && draft.rows.some((row) => !isZero(row.amount));
  // A document written without its day is booked on the day it was written.
  const dated =
    posts && (draft.date === undefined || draft.date === null || draft.date === '')
      ? { ...draft, date: jalaliDayOf(ctx.now().getTime()) }
      : draft;
  if (posts && dateKey(dated?.date) === null) throw new ServiceError(422, LEDGER_TEXTS.dateMissing);
  checkYearTakes(store, businessId, dated?.date);
  const voucher = posts && dated ? voucherOf(ctx, businessId, source, dated) : undefined;
  const [kept, ...rest] = before;
  const bulk = bulkOf(store, businessId);
  if (rest.length > 0)
    store.deleteRecords(
      businessId,
      VOUCHERS,
      rest.map((one) => Number(one.id)),
    );
  if (!voucher) {
    if (kept) store.deleteRecords(businessId, VOUCHERS, [Number(kept.id)]);
    bulk?.bySource.delete(sourceKey(source));
    return undefined;
  }
  const written = kept ? { ...voucher, id: Number(kept.id), accountingCode: kept.accountingCode } : undefined;
  if (written) store.replaceRecord(businessId, VOUCHERS, written);
  const posted =
    written ??
    store.insertRecord(businessId, VOUCHERS, {
      ...voucher,
      accountingCode: newVoucherNumber(store, businessId, voucher.date),
    });
  if (bulk) {
    bulk.bySource.set(sourceKey(source), [posted]);
    countNumber(bulk, posted);
  }
  return posted;
}
