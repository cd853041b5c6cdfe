import { guardedRoutes } from '../access/access';
import { pageOf } from '../core/listEngine';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { idOf, readJsonObject } from '../core/requestBody';
import { stampOf } from '../records/recordTrail';
import { recordRights } from '../access/roles';
import { accountsOfDetailKind, accountSubtree } from './accountTypeRoutes';
import { DETAIL_KINDS, type DetailKind } from './chartTemplate';
import { chosenYearDays } from '../core/chosenYear';
import { VOUCHERS } from './voucherRoutes';
import { chosenVouchers, compareCodes, sourceDocumentOf, voucherChoiceOf } from './voucherReading';

export const SUMMARY_VOUCHERS = 'summaryVouchers';
const DETAIL_COLLECTIONS = [
  'persons',
  'products',
  'financials',
  'costCenters',
  'shareholders',
  'otherAccountDetails',
];
const CODE = /^\d{1,20}$/;

const BOOK_TEXTS = {
  locked: 'اسناد حسابداری با موفقیت دائمی شدند',
  unlocked: 'اسناد حسابداری با موفقیت به حالت موقت برگشتند',
  issued: 'سند کل با موفقیت صادر شد',
  nothingToSum: 'سندی برای صدور سند کل یافت نشد',
  dateAfterToday: 'تاریخ انتخابی باید حداکثر تا امروز باشد',
  summaryRow: 'جمع گردش',
  summaryTitle: (from: unknown, to: unknown) => `سند کل از سند ${String(from)} تا سند ${String(to)}`,
  notNewest: 'تنها سند کل با جدیدترین تاریخ (و بزرگترین شماره سند در صورت تساوی تاریخ) قابل حذف است.',
} as const;

/** A bound of a request: a date up to which, or a voucher number up to which. */
type Bound = { date: string } | { code: string };

function boundOf(body: Json, modeField: string, dateMode: string, codeMode: string): Bound {
  const mode = body[modeField];
  if (mode === dateMode) {
    const date = dateKey(body.date);
    if (date === null) throw new ServiceError(422, TEXTS.notADate(quoted('date')));
    return { date };
  }
  if (mode === codeMode) {
    const code = String(body.accountingCode ?? '').trim();
    if (!CODE.test(code) || compareCodes(code, 0) <= 0)
      throw new ServiceError(422, TEXTS.fieldNotANumber(quoted('accountingCode')));
    return { code };
  }
  throw new ServiceError(422, TEXTS.unknownKind(quoted(String(mode ?? ''))));
}

const within = (bound: Bound) => (voucher: Json) =>
  'date' in bound
    ? (dateKey(voucher.date) ?? '') !== '' && (dateKey(voucher.date) as string) <= bound.date
    : compareCodes(voucher.accountingCode, bound.code) <= 0;

/** Vouchers in book order: by number, then by date. */
const byCode = (a: Json, b: Json) =>
  compareCodes(a.accountingCode, b.accountingCode) ||
  String(dateKey(a.date) ?? '').localeCompare(String(dateKey(b.date) ?? ''));

/** The last voucher number up to a date, or the date of a voucher number; empty when there is none. */
function lastValue(vouchers: Json[], query: (key: string) => string | undefined): Json {
  const key = query('key');
  if (key === 'date') {
    const date = dateKey(query('date'));
    if (date === null) throw new ServiceError(422, TEXTS.notADate(quoted('date')));
    const last = vouchers.filter(within({ date })).sort(byCode).at(-1);
    return { recordNumber: last?.accountingCode ?? '' };
  }
  if (key === 'number') {
    const code = String(query('accountingCode') ?? '').trim();
    if (!CODE.test(code)) throw new ServiceError(422, TEXTS.fieldNotANumber(quoted('accountingCode')));
    const found = vouchers.find((voucher) => compareCodes(voucher.accountingCode, code) === 0);
    return { date: found?.date ?? '' };
  }
  throw new ServiceError(422, TEXTS.unknownKind(quoted(key ?? '')));
}

/** The newest summary voucher: the latest date, then the larger number; on a full tie the first stored. */
function newestSummary(summaries: readonly Json[]): Json | undefined {
  let newest: Json | undefined;
  for (const summary of summaries) {
    if (!newest) {
      newest = summary;
      continue;
    }
    const [date, top] = [dateKey(summary.date), dateKey(newest.date)];
    const byDate = date !== null && top !== null ? date.localeCompare(top) : 0;
    if (byDate > 0 || (byDate === 0 && compareCodes(summary.accountingCode, newest.accountingCode) > 0))
      newest = summary;
  }
  return newest;
}

/** Of the summary vouchers to delete, any but the newest alone: only the newest may go. */
export function olderSummaryVouchers(ids: readonly number[], recordsOf: (collection: string) => Json[]) {
  const newest = newestSummary(recordsOf(SUMMARY_VOUCHERS));
  const refused = ids.filter((id) => id !== newest?.id);
  if (refused.length === 0 && ids.length === 1) return undefined;
  return { ids: refused.length > 0 ? refused : [...ids], message: BOOK_TEXTS.notNewest };
}

const itemsOf = (voucher: Json): Json[] =>
  Array.isArray(voucher.Accounting_Items) ? (voucher.Accounting_Items as unknown[]).filter(isRecord) : [];

const accountOf = (item: Json) => (isRecord(item.Account_Type) ? item.Account_Type : {});

/** A summary voucher's rows: each account's debits and credits over the vouchers it covers, added up. */
function summaryItems(vouchers: readonly Json[]): Json[] {
  const sides = new Map<string, { account: Json; debit: [unknown][]; credit: [unknown][] }>();
  for (const item of vouchers.flatMap(itemsOf)) {
    const account = accountOf(item);
    const key = String(item.AccountTypeId ?? account.id ?? account.title ?? '');
    const entry = sides.get(key) ?? { account, debit: [], credit: [] };
    (item.isCreditor === true ? entry.credit : entry.debit).push([item.amount ?? 0]);
    sides.set(key, entry);
  }
  return [...sides.values()].flatMap(({ account, debit, credit }) =>
    (
      [
        [debit, false],
        [credit, true],
      ] as const
    ).flatMap(([amounts, isCreditor]) => {
      const amount = exactSum(amounts);
      return amounts.length === 0 || amount === 0
        ? []
        : [
            {
              accountType: { id: account.id, title: account.title, code: account.code },
              description: BOOK_TEXTS.summaryRow,
              amount,
              isCreditor,
            },
          ];
    }),
  );
}

export const detailRecordOf = (ctx: ServiceContext, businessId: number, item: Json) => {
  const id = idOf(item.detail_id);
  if (id === undefined) return undefined;
  return DETAIL_COLLECTIONS.map((collection) => ctx.store.getRecord(businessId, collection, id)).find(
    Boolean,
  );
};

/** The detail of a row as one text: its name, " - " and its code, when the row names a record. */
function detailText(ctx: ServiceContext, businessId: number, item: Json): string {
  const record = detailRecordOf(ctx, businessId, item);
  if (!record) return typeof item.detail === 'string' ? item.detail : '';
  const name = String(record.nickName ?? record.name ?? record.title ?? item.detail ?? '');
  const code = record.accountingCode ?? record.code;
  return code === undefined || code === null || code === '' ? name : `${name} - ${String(code)}`;
}

/** What a turnover asks for: an account, a detail record, or both; one of them is required. */
interface TurnoverTarget {
  accountId?: number;
  detailId?: number;
}

/** The account and detail record of a turnover body: a non-numeric id 400, neither of them 422. */
function turnoverTargetOf(body: Json): TurnoverTarget {
  const optionalId = (field: string) => {
    if (body[field] === undefined || body[field] === null || body[field] === '') return undefined;
    const id = idOf(body[field]);
    if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
    return id;
  };
  const target = { accountId: optionalId('accountTypeId'), detailId: optionalId('detailId') };
  if (target.accountId === undefined && target.detailId === undefined)
    throw new ServiceError(422, TEXTS.fieldRequired('accountTypeId'));
  return target;
}

/** A kind of detail record a body names; none when absent, 400 for a kind the chart has not. */
function detailKindOf(value: unknown): DetailKind | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || !Object.hasOwn(DETAIL_KINDS, value))
    throw new ServiceError(400, TEXTS.unknownKind(quoted(String(value))));
  return value as DetailKind;
}

/**
 * The accounts a turnover reads: the account asked for and those under it, of them the ones whose
 * details are of the kind asked for; every account of that kind when no account is asked for.
 */
function turnoverAccounts(
  ctx: ServiceContext,
  businessId: number,
  accountId: number | undefined,
  kind: DetailKind | undefined,
): Set<number> | undefined {
  const ofKind = kind ? accountsOfDetailKind(ctx.store, businessId, kind) : undefined;
  if (accountId === undefined) return ofKind;
  const subtree = accountSubtree(ctx, businessId, accountId) ?? new Set([accountId]);
  return ofKind ? new Set([...subtree].filter((id) => ofKind.has(id))) : subtree;
}

/**
 * The rows of the vouchers given (in book order) posted to accounts (an account and those under it)
 * and a detail record, each with the balance after it as a debit or a credit remainder, running from
 * the first voucher given, and the document it was posted from.
 */
export function turnoverRows(
  ctx: ServiceContext,
  businessId: number,
  vouchers: readonly Json[],
  { accountIds, detailId }: { accountIds?: ReadonlySet<number>; detailId?: number },
): Json[] {
  let balance: number | string = 0;
  return vouchers.flatMap((voucher) =>
    itemsOf(voucher)
      .filter(
        (item) =>
          (accountIds === undefined || accountIds.has(idOf(item.AccountTypeId) ?? 0)) &&
          (detailId === undefined || idOf(item.detail_id) === detailId),
      )
      .map((item) => {
        const account = accountOf(item);
        balance = exactSum([[balance], [item.amount ?? 0, item.isCreditor === true ? -1 : 1]]);
        const credit = String(balance).startsWith('-');
        const unsigned = String(balance).replace(/^-/, '');
        return {
          id: `${String(voucher.id)}-${String(item.id ?? '')}`,
          AccountingId: voucher.id,
          date: voucher.date,
          accountingCode: voucher.accountingCode,
          accountCode: account.code ?? '',
          account: account.title ?? '',
          detail: detailText(ctx, businessId, item),
          description: item.description || voucher.description || '',
          amount: item.amount ?? 0,
          isCreditor: item.isCreditor === true,
          remainedDebit: credit ? 0 : exactSum([[unsigned]]),
          remainedCredit: credit ? exactSum([[unsigned]]) : 0,
          ...sourceDocumentOf(voucher),
        };
      }),
  );
}

/**
 * The book over the stored vouchers: making them permanent or temporary up to a date or a number, the
 * last number up to a date (or the date of a number), summary vouchers issued from the vouchers not yet
 * summed, and an account's turnover.
 */
export function voucherBookRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const vouchers = recordRights('accounting');
  const summaries = recordRights('summaryVoucher');
  const today = () => stampOf(ctx.now()).split(' ')[0];
  const vouchersOf = (c: ServiceRequest) => store.recordsOf(c.get('business').businessId, VOUCHERS);

  routes.get('/accountings/lastValue', vouchers.read, (c) =>
    c.json(lastValue(vouchersOf(c), (key) => c.req.query(key))),
  );

  routes.post('/accountings/lock', vouchers.update, async (c) => {
    const body = await readJsonObject(c);
    const bound = boundOf(body, 'type', 'date', 'code');
    if (typeof body.locked !== 'boolean') throw new ServiceError(422, TEXTS.fieldRequired('locked'));
    const locked = body.locked;
    const { businessId } = c.get('business');
    const changed = store.transaction(() => {
      const chosen = store.recordsOf(businessId, VOUCHERS).filter(within(bound));
      for (const voucher of chosen)
        store.replaceRecord(businessId, VOUCHERS, { ...voucher, id: voucher.id as number, lock: locked });
      return chosen.length;
    });
    return c.json({ message: locked ? BOOK_TEXTS.locked : BOOK_TEXTS.unlocked, count: changed });
  });

  routes.get('/summaryVouchers/lastValue', summaries.read, (c) =>
    c.json(lastValue(vouchersOf(c), (key) => c.req.query(key))),
  );

  routes.post('/summaryVouchers/issue', summaries.create, async (c) => {
    const body = await readJsonObject(c);
    const bound = boundOf(body, 'mode', 'date', 'number');
    if ('date' in bound && bound.date > (dateKey(today()) as string))
      throw new ServiceError(422, BOOK_TEXTS.dateAfterToday);
    const { businessId } = c.get('business');
    const summary = store.transaction(() => {
      const issued = store.recordsOf(businessId, SUMMARY_VOUCHERS);
      const summedUpTo = issued.reduce<unknown>(
        (top, row) =>
          compareCodes(row.toVoucher ?? row.toAccountingCode, top) > 0
            ? (row.toVoucher ?? row.toAccountingCode)
            : top,
        0,
      );
      const covered = store
        .recordsOf(businessId, VOUCHERS)
        .filter((voucher) => compareCodes(voucher.accountingCode, summedUpTo) > 0 && within(bound)(voucher))
        .sort(byCode);
      if (covered.length === 0) throw new ServiceError(422, BOOK_TEXTS.nothingToSum);
      const [first, last] = [covered[0], covered[covered.length - 1]];
      const days = covered.map((voucher) => dateKey(voucher.date) as string).sort();
      const number = issued.reduce<number>((top, row) => Math.max(top, idOf(row.accountingCode) ?? 0), 0) + 1;
      return store.insertRecord(businessId, SUMMARY_VOUCHERS, {
        accountingCode: number,
        date: 'date' in bound ? bound.date : days[days.length - 1],
        createdAt: today(),
        from_date: days[0],
        to_date: days[days.length - 1],
        fromVoucher: first.accountingCode,
        toVoucher: last.accountingCode,
        fromAccountingCode: first.accountingCode,
        toAccountingCode: last.accountingCode,
        description: BOOK_TEXTS.summaryTitle(first.accountingCode, last.accountingCode),
        items: summaryItems(covered),
      });
    });
    return c.json({ message: BOOK_TEXTS.issued, summaryVoucher: summary });
  });

  routes.post('/accountings/turnover', vouchers.read, async (c) => {
    const body = await readJsonObject(c);
    const { businessId, fiscalYearId } = c.get('business');
    const { accountId, detailId } = turnoverTargetOf(body);
    const accountIds = turnoverAccounts(ctx, businessId, accountId, detailKindOf(body.detailType));
    const choice = voucherChoiceOf(body);
    // The chosen year's rows from its start, as the reports count them, so each balance carries in
    // what came before the range; the rows before the range are then left out.
    const vouchers = chosenVouchers(
      store,
      businessId,
      { ...choice, from: null },
      chosenYearDays(store, businessId, fiscalYearId),
      {
        openingKindApart: false,
      },
    ).map((one) => one.voucher);
    const from = choice.from;
    const lines = turnoverRows(ctx, businessId, vouchers, { accountIds, detailId }).filter(
      (row) => from === null || (dateKey(row.date) ?? '') >= from,
    );
    const { rows, paginate } = pageOf(lines, body);
    return c.json({ items: rows, paginate: { ...paginate, total: paginate.count } });
  });

  return routes.app;
}
