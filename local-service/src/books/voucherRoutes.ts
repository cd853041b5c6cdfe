/*
 * Creates and changes accounting vouchers over HTTP and decides which vouchers may not be deleted.
 * Both routes run inside one store transaction: the body is turned into a complete record by
 * `readVoucher`, which reads each row through `readItem`, compares the two sides and takes the
 * voucher's number; the year is then checked, the record written and the history noted. A change
 * first has to pass the checks on the stored voucher: its version, its lock, its source document
 * and its closed year. Refusals are thrown as `ServiceError`, except in `lockedVouchers`, which
 * returns its refusal to the caller.
 */
import { guardedRoutes } from '../access/access';
import { documentNumber } from './documentNumbers';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BRANCHES, FISCAL_YEARS, isRecord, PROJECTS, type Json } from '../core/db';
import { checkClosedYear, checkYearTakes, closedYearRefusal } from './ledger';
import { postingRowCheck } from './postingRows';
import { BUSINESS_CURRENCIES, CURRENCY_CATALOG } from '../records/currencyRoutes';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum, exactWholeProduct } from '../core/exactSums';
import { dateText, isAmount, isNumeric } from '../core/fieldTypes';
import { recordHistory } from '../records/recordTrail';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { recordRights } from '../access/roles';
import { checkVersion, versionIn, versionOf } from '../core/versions';

export const VOUCHERS = 'accountings';
/**
 * A voucher of exactly 500 rows is accepted; one of 501 is refused.
 */
const MAX_ROWS = 500;

const VOUCHER_TEXTS = {
  label: 'سند حسابداری',
  noRows: 'سند حسابداری باید دست کم یک ردیف با حساب داشته باشد',
  nothingBooked: 'مبلغ ردیف های سند حسابداری صفر است',
  // Takes the sums as text, since an exact sum may be too long for a number.
  unbalanced: (debit: string, credit: string) =>
    `جمع بدهکار (${debit}) و جمع بستانکار (${credit}) سند برابر نیست`,
  amountInvalid: (row: number) => `مبلغ ردیف ${row} باید عددی بزرگتر یا مساوی صفر باشد`,
  sideInvalid: (row: number) => `طرف ردیف ${row} (بدهکار یا بستانکار) معتبر نیست`,
  rateInvalid: (row: number) => `نرخ ارز ردیف ${row} باید عددی بزرگتر از صفر باشد`,
  currencyUnknown: 'ارز سند از ارزهای کسب و کار نیست',
  numberLabel: 'شماره سند حسابداری',
  projectUnknown: 'پروژه انتخاب شده یافت نشد',
  branchUnknown: 'شعبه انتخاب شده یافت نشد',
  referenceInvalid: 'ارجاع باید عدد صحیح باشد',
  tooManyRows: `سند حسابداری حداکثر ${MAX_ROWS} ردیف دارد`,
  locked: 'سند دائمی ویرایش نمی شود؛ در صورت نیاز وضعیت آن را به موقت تغییر دهید.',
  lockedDelete: 'در صورت نیاز برای حذف سند وضعیت آن را به موقت تغییر دهید.',
  posted: 'این سند حسابداری از روی سند دیگری ثبت شده است؛ آن سند را ویرایش یا حذف کنید.',
} as const;

/**
 * Zero, false and a text of spaces do not count as empty, so they go on to the checks that follow.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';
const amountText = (value: number | string) => String(value);

/** A stored voucher a ledger keeps as it is: permanent ("دائمی"). */
const isLocked = (voucher: Json) => voucher.lock === true || voucher.lock === 1;

/** A voucher a document posted: it changes and goes with its document alone. */
const isPosted = (voucher: Json) => isRecord(voucher.source);

/** Of the vouchers to delete, the permanent ones and those of documents; a deletion naming one is refused. */
export function lockedVouchers(ids: readonly number[], recordsOf: (collection: string) => Json[]) {
  // Ids that match no voucher drop out here without an error; if none match, the result is
  // undefined and nothing stands against the deletion.
  const named = recordsOf(VOUCHERS).filter((voucher) => ids.includes(voucher.id as number));
  const years = recordsOf(FISCAL_YEARS);
  // A closed year is looked for first and ends the search at the first voucher found, so only that
  // one id is reported.
  for (const voucher of named) {
    const refusal = closedYearRefusal(years, voucher.date);
    if (refusal) return { ids: [voucher.id as number], message: refusal };
  }
  // Posted vouchers are reported before locked ones, and the two are not mixed. If voucher 4 is
  // locked and voucher 5 is posted, the answer names 5 alone.
  const posted = named.filter(isPosted).map((voucher) => voucher.id as number);
  if (posted.length > 0) return { ids: posted, message: VOUCHER_TEXTS.posted };
  const locked = named.filter(isLocked).map((voucher) => voucher.id as number);
  return locked.length > 0 ? { ids: locked, message: VOUCHER_TEXTS.lockedDelete } : undefined;
}

function pickedRecord(
  ctx: ServiceContext,
  businessId: number,
  collection: string,
  value: unknown,
  refusal: string,
) {
  // An empty choice is allowed and stored as null. A malformed id and an id without a record both
  // get the same refusal.
  if (empty(value)) return null;
  const id = idOf(value);
  const record = id === undefined ? undefined : ctx.store.getRecord(businessId, collection, id);
  if (!record) throw new ServiceError(422, refusal);
  return { id: record.id, title: record.title };
}

/** The voucher's currency: the default one for a normal voucher, else one of the business's own. */
function voucherCurrency(ctx: ServiceContext, businessId: number, value: unknown) {
  // A business without a readable default currency is treated as having currency 1.
  const defaultId = idOf(ctx.store.getBusiness(businessId)?.default_currency_id) ?? 1;
  const catalog = (id: number) => CURRENCY_CATALOG.find((entry) => entry.id === id) ?? { id };
  // The default currency is accepted without being among the business's own currencies, and naming
  // it has the same effect as leaving the field empty. `foreign: false` later means that rows need
  // no rate.
  if (empty(value) || idOf(value) === defaultId) return { currency: catalog(defaultId), foreign: false };
  const id = idOf(value);
  const own = ctx.store.recordsOf(businessId, BUSINESS_CURRENCIES).some((row) => row.currencyId === id);
  // The id is tested as well as the match: an unreadable id is undefined and would equal the
  // missing `currencyId` of an incomplete row.
  if (id === undefined || !own) throw new ServiceError(422, VOUCHER_TEXTS.currencyUnknown);
  return { currency: catalog(id), foreign: true };
}

function readCode(
  ctx: ServiceContext,
  businessId: number,
  value: unknown,
  date: string,
  self?: Json,
): number {
  // The voucher being changed goes along as `self`, so that it can keep its own number while a
  // number held by another voucher is refused.
  return documentNumber({
    documents: ctx.store.recordsOf(businessId, VOUCHERS),
    recordsOf: (collection) => ctx.store.recordsOf(businessId, collection),
    date,
    given: value,
    self,
    label: VOUCHER_TEXTS.numberLabel,
  });
}

/**
 * A row in two forms: what is saved, and what the balance needs. In the default currency the two
 * amounts are equal; in a foreign one `stored.amount` is converted and `amount` is not.
 */
interface ReadItem {
  stored: Json;
  /** The amount in the voucher's currency, for the balance. */
  amount: number | string;
  isCreditor: boolean;
}

function readItem(
  ctx: ServiceContext,
  businessId: number,
  value: unknown,
  row: number,
  currencyId: number | null,
  checkRow: ReturnType<typeof postingRowCheck>,
): ReadItem {
  if (!isRecord(value)) throw new ServiceError(400, TEXTS.badBody);
  // An empty detail and an unreadable one are kept apart: the first goes to `checkRow`, which
  // knows whether the account needs a detail, and the second is refused with 400.
  const detailId = empty(value.detailId) ? undefined : idOf(value.detailId);
  if (!empty(value.detailId) && detailId === undefined)
    throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('detailId')));
  // Throws when the account is unknown, takes no postings or lacks its required detail, so below
  // this line `node` can be used as it is.
  const node = checkRow(row, idOf(value.accountTypeId), detailId);
  // The sign is checked on the text, so even "-0" is refused, while a plain zero passes. A row of
  // zero is allowed as long as the voucher as a whole books something.
  if (!isAmount(value.amount, 'amount') || String(value.amount).trim().startsWith('-'))
    throw new ServiceError(422, VOUCHER_TEXTS.amountInvalid(row));
  if (typeof value.isCreditor !== 'boolean') throw new ServiceError(422, VOUCHER_TEXTS.sideInvalid(row));
  // Grouping commas are dropped first, so "1,500" becomes 1500. The result is a number, or text
  // when a number could not hold it exactly.
  const amount = exactSum([[String(value.amount).replace(/,/g, '')]]);
  // Serves only to find a name to store with the row. The first collection in this order that has
  // the id wins.
  const detail =
    detailId === undefined
      ? null
      : ['persons', 'products', 'financials', 'costCenters', 'shareholders', 'otherAccountDetails']
          .map((collection) => ctx.store.getRecord(businessId, collection, detailId))
          .find(Boolean);
  const description = shortText(value, 'description', 'description');
  const own = { AccountTypeId: node.id, Account_Type: { id: node.id, title: node.title, code: node.code } };
  // The row's `id` is its position counted from 1, so it is unique within its voucher only and
  // shifts when rows are reordered.
  const base = {
    ...own,
    id: row,
    detail_id: detailId ?? null,
    detail: detail ? String(detail.nickName ?? detail.name ?? detail.title ?? '') : '',
    description,
    isCreditor: value.isCreditor,
  };
  // A null `currencyId` means the default currency: the row is stored without a rate, and any rate
  // sent with it is ignored.
  if (currencyId === null) return { stored: { ...base, amount }, amount, isCreditor: value.isCreditor };
  // `isNumeric` has to come first, because `exactSum` should not be given a value that is no
  // number. A zero rate would make the row worth nothing in the books.
  if (
    !isNumeric(value.currency_exchange) ||
    exactSum([[value.currency_exchange]]) === 0 ||
    String(value.currency_exchange).trim().startsWith('-')
  )
    throw new ServiceError(422, VOUCHER_TEXTS.rateInvalid(row));
  const rate = exactSum([[value.currency_exchange]]);
  // The converted amount is whole: 10.5 at a rate of 610000.5 is 6405005.25 and is stored as
  // 6405005. The unconverted 10.5 goes out as `amount`, because the balance is taken in the
  // voucher's currency.
  return {
    stored: {
      ...base,
      amount: exactWholeProduct(amount, rate),
      currency_amount: amount,
      currency_exchange: rate,
    },
    amount,
    isCreditor: value.isCreditor,
  };
}

/** The voucher a body describes, with its rows checked against the chart and balanced. */
function readVoucher(ctx: ServiceContext, c: ServiceRequest, body: Json, self?: Json): Json {
  const { businessId } = c.get('business');
  const header = body.accounting;
  if (!isRecord(header)) throw new ServiceError(400, TEXTS.badBody);
  const rows = body.accountingItems;
  if (!Array.isArray(rows)) throw new ServiceError(400, TEXTS.badBody);
  // The limit is applied before any row is read, so an overlong list causes no account lookups.
  if (rows.length > MAX_ROWS) throw new ServiceError(422, VOUCHER_TEXTS.tooManyRows);
  const date = dateText(header, 'date', gregorianOf(ctx.store, businessId), { required: true });
  const description = shortText(header, 'description', 'description');
  if (description === '') throw new ServiceError(422, TEXTS.fieldRequired('description'));
  const { currency, foreign } = voucherCurrency(ctx, businessId, header.CurrencyId);
  // Nothing is converted here: the number 12 passes, the text "12" does not.
  if (!empty(header.reference) && !Number.isSafeInteger(header.reference))
    throw new ServiceError(422, VOUCHER_TEXTS.referenceInvalid);
  const Project = pickedRecord(ctx, businessId, PROJECTS, header.ProjectId, VOUCHER_TEXTS.projectUnknown);
  const Branch = pickedRecord(ctx, businessId, BRANCHES, header.BranchId, VOUCHER_TEXTS.branchUnknown);
  if (rows.length === 0) throw new ServiceError(422, VOUCHER_TEXTS.noRows);
  const currencyId = foreign ? (currency.id as number) : null;
  const checkRow = postingRowCheck(ctx, businessId, currencyId);
  // Rows are counted from 1 in messages and stored ids, hence `at + 1`. The first faulty row ends
  // the reading.
  const items = rows.map((row, at) => readItem(ctx, businessId, row, at + 1, currencyId, checkRow));
  const side = (credit: boolean) =>
    exactSum(items.filter((item) => item.isCreditor === credit).map((item) => [item.amount] as const));
  const debit = side(false);
  const credit = side(true);
  // Each inner list is a product, so `[credit, -1]` subtracts the credit: 1500 against 1400 leaves
  // 100 and is refused. Comparing the sums as numbers would miss a difference of 1 past 2^53.
  if (exactSum([[debit], [credit, -1]]) !== 0)
    throw new ServiceError(422, VOUCHER_TEXTS.unbalanced(amountText(debit), amountText(credit)));
  // The sides are known to be equal by now, so a debit of zero means the credit is zero too.
  if (debit === 0) throw new ServiceError(422, VOUCHER_TEXTS.nothingBooked);
  const extra = body.extraFieldValues;
  // The number is taken only after the other checks here have passed. `type` and `lock` come from
  // the stored voucher and not from the body, so a change cannot lock or unlock. `amount` is the
  // converted credit side: with debits of 6300000 and credits of 6405005 it is 6405005, since
  // rounding and differing rates can part the converted sides.
  return {
    accountingCode: readCode(ctx, businessId, header.accountingCode, date, self),
    date,
    description,
    reference: empty(header.reference) ? null : header.reference,
    CurrencyId: currency.id,
    Currency: currency,
    ProjectId: Project?.id ?? null,
    Project,
    BranchId: Branch?.id ?? null,
    Branch,
    type: self?.type ?? 'manual',
    lock: self ? isLocked(self) : false,
    amount: exactSum(items.filter((item) => item.isCreditor).map((item) => [item.stored.amount] as const)),
    // The list's amount in the voucher's own currency; none for a voucher in the default one.
    currencyAmount: foreign
      ? exactSum(items.filter((item) => item.isCreditor).map((item) => [item.amount] as const))
      : null,
    Accounting_Items: items.map((item) => item.stored),
    ...(isRecord(extra) ? { Extra_Field_Values: extra } : {}),
  };
}

/**
 * Vouchers written on the form: a voucher is kept only when its debits equal its credits and every
 * row posts to an account that takes postings, with the detail record its account asks for. A
 * permanent voucher is not changed.
 */
export function voucherRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const rights = recordRights('accounting');
  const ref = (id: number) => ({ detail_type: 'Accounting', detail_id: id });

  routes.post('/accountings', rights.create, async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    // The body is awaited beforehand because this callback is synchronous. Number, record and
    // history belong in one transaction, so a refusal leaves none of them behind.
    const voucher = store.transaction(() => {
      const read = readVoucher(ctx, c, body);
      // Comes after `readVoucher` because it needs the date in its stored form.
      checkYearTakes(store, businessId, read.date);
      const inserted = store.insertRecord(businessId, VOUCHERS, read);
      recordHistory(ctx, c, ref(inserted.id as number), false);
      return inserted;
    });
    return c.json({ message: `${VOUCHER_TEXTS.label} ${TEXTS.created}`, accounting: voucher });
  });

  routes.put('/accountings/:id{[0-9]+}', rights.update, async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    const voucher = store.transaction(() => {
      const before = store.getRecord(businessId, VOUCHERS, Number(c.req.param('id')));
      if (!before) throw new ServiceError(404, TEXTS.notFound);
      // The version is compared before anything else about the voucher, so a form opened before
      // someone else's change is told of that first.
      checkVersion(store, businessId, VOUCHERS, before.id as number, versionIn(body));
      if (isLocked(before)) throw new ServiceError(409, VOUCHER_TEXTS.locked);
      if (isPosted(before)) throw new ServiceError(409, VOUCHER_TEXTS.posted);
      // Checks the date the voucher has now; the later check covers its new date. Both are needed,
      // or a voucher could be moved out of a closed year.
      checkClosedYear(store, businessId, before.date);
      // The record is rebuilt from the body, not merged: apart from the id, `type` and `lock`, a
      // field the body leaves out does not survive the change.
      const changed = { ...readVoucher(ctx, c, body, before), id: before.id as number };
      checkYearTakes(store, businessId, (changed as Json).date);
      store.replaceRecord(businessId, VOUCHERS, changed);
      recordHistory(ctx, c, ref(before.id as number), true);
      return changed;
    });
    // Read after the record is replaced, so the client gets the version to send with its next
    // change.
    const version = versionOf(store, businessId, VOUCHERS, voucher.id);
    return c.json({
      message: `${VOUCHER_TEXTS.label} ${TEXTS.updated}`,
      accounting: { ...voucher, version },
    });
  });

  return routes.app;
}
