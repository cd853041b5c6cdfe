/*
 * Serves the life of a business, its currency rates and the figures on its dashboard, all from one
 * Hono app built over the shared store. Each request is logged first, then its token is checked,
 * then the handler reads or writes the store. Rights come from the membership and role records,
 * not from the token. The dashboard figures share one path: the token's fiscal year gives a window
 * of day numbers, the window selects invoices, and small helpers sum, group or rank them. Writes
 * that touch several rows run in one transaction.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import type { ServiceContext, ServiceEnv, ServiceRequest } from './context';
import { FISCAL_YEARS, isRecord, type Json, type Membership, type ServiceStore } from './db';
import { ServiceError, TEXTS } from './errors';
import { readJsonObject } from './requestBody';
import { OWNER_ROLE_ID, OWNER_ROLE_TITLE, PERMISSION_KEYS } from './roles';
import { tokenDigest } from './security';
import { requireBusiness, requireUser } from './session';

/** Roles other than the owner's, one record per role of a business: `fa_title` and its `Accesses`. */
export const ROLES = 'roles';
/** The business's currencies besides its default one. */
export const BUSINESS_CURRENCIES = 'businessCurrencies';

/** The currency catalog every business chooses from. */
export const CURRENCY_CATALOG: readonly Json[] = [
  { id: 1, en_title: 'IRR', fa_title: 'ریال' },
  { id: 2, en_title: 'IRT', fa_title: 'تومان' },
  { id: 3, en_title: 'USD', fa_title: 'دلار آمریکا' },
  { id: 4, en_title: 'EUR', fa_title: 'یورو' },
  { id: 5, en_title: 'AED', fa_title: 'درهم امارات' },
];

/**
 * Answers used only by these routes; the shared ones come from `TEXTS`.
 */
const BUSINESS_TEXTS = {
  left: 'شما از کسب و کار خارج شدید',
  notAllowed: 'اجازه انجام این عملیات را ندارید',
  rateInvalid: 'نرخ تبدیل ارز معتبر نیست',
  currenciesSaved: 'نرخ ارزها با موفقیت ذخیره شد',
} as const;

// ---- request log -----------------------------------------------------------------------------

export interface LoggedRequest {
  method: string;
  /** The path after the API base, with its query. */
  path: string;
}

/**
 * Upper bound on the log of one store, so a long-running service does not grow it without end.
 */
const LOG_SIZE = 500;
/**
 * Keyed weakly by store, so each store has its own log and the log can be collected together with
 * its store.
 */
const logs = new WeakMap<ServiceStore, LoggedRequest[]>();

/** The latest requests the app over this store received, oldest first; tests read the order from it. */
export function requestLogOf(store: ServiceStore): LoggedRequest[] {
  // The array is created on first use and then shared: callers get the live log, not a copy, and
  // see later requests appear in it.
  let log = logs.get(store);
  if (!log) {
    log = [];
    logs.set(store, log);
  }
  return log;
}

function logRequests(store: ServiceStore, base: string): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const log = requestLogOf(store);
    // Logged before the handler runs, so requests that end in an error are listed too and the
    // order is that of arrival. Cutting `base.length` characters relies on the app being mounted
    // under `base`: with a base of "/api", "/api/currencies/list" is logged as "/currencies/list".
    log.push({ method: c.req.method, path: url.pathname.slice(base.length) + url.search });
    // Trims in place from the front, because callers may hold this same array. With 501 entries
    // the single oldest one goes.
    if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE);
    await next();
  };
}

// ---- rights ----------------------------------------------------------------------------------

/** The permission keys a member holds: every key for the owner, its role's for anyone else. */
export function grantedKeys(store: ServiceStore, membership: Membership): string[] {
  // A copy, so a caller that changes the result does not alter the shared key list.
  if (membership.roleId === OWNER_ROLE_ID) return [...PERMISSION_KEYS];
  const role = store.getRecord(membership.businessId, ROLES, membership.roleId);
  // A role record that is gone, or has no `Accesses` list, grants nothing instead of failing;
  // malformed entries in the list are skipped below.
  const accesses = Array.isArray(role?.Accesses) ? role.Accesses : [];
  return accesses.flatMap((access) =>
    isRecord(access) && typeof access.en_title === 'string' ? [access.en_title] : [],
  );
}

/**
 * Reads the membership from the store on each call, so someone who is no longer a member gets a
 * 401 even when the request got past the token check.
 */
function memberOf(ctx: ServiceContext, c: ServiceRequest): Membership {
  const { businessId, userId } = c.get('business');
  const membership = ctx.store.getMembership(businessId, userId);
  if (!membership) throw new ServiceError(401, TEXTS.tokenInvalid);
  return membership;
}

/**
 * Throws instead of returning a flag, so call it before anything is read from the body or written.
 */
function requireKey(ctx: ServiceContext, c: ServiceRequest, key: string) {
  if (!grantedKeys(ctx.store, memberOf(ctx, c)).includes(key))
    throw new ServiceError(403, BUSINESS_TEXTS.notAllowed);
}

/** The currency catalog is read before a business is entered (the create wizard) and after. */
function requireAnyToken(ctx: ServiceContext): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    // The scheme matches in any letter case and exactly one token without spaces must follow; a
    // missing header becomes an empty string and fails here too.
    const match = /^Bearer\s+(\S+)$/i.exec((c.req.header('authorization') ?? '').trim());
    if (!match) throw new ServiceError(401, TEXTS.tokenMissing);
    // Tokens are looked up by digest, and the row's kind is not examined, which is what lets both
    // user and business tokens through.
    const row = ctx.store.findToken(tokenDigest(match[1]));
    // A token counts as expired at the very millisecond of `expiresAt`, not one later.
    if (!row || row.expiresAt <= ctx.now().getTime()) throw new ServiceError(401, TEXTS.tokenInvalid);
    await next();
  };
}

// ---- businesses ------------------------------------------------------------------------------

/** Fields a business update may carry, as the client's update body names them. */
const MAIN_FIELDS = ['nickName', 'legalName', 'businessAvatar'] as const;
/**
 * Names accepted inside the `others` entries. They are copied into the stored record under these
 * same names, so adding one here makes it writable on both create and update.
 */
const OTHER_FIELDS = new Set([
  'fieldActivity',
  'economicalCode',
  'nationalID',
  'registrationNumber',
  'state',
  'city',
  'postalCode',
  'mobile',
  'address',
  'phone',
  'email',
  'webSite',
  'businessType',
  'startDate',
  'endDate',
  'warehouseAccountingSystem',
  'warehouseAnalyzeSystem',
  'fiscalYearTitle',
  'taxRate',
  'calendar',
  'multipleCurrency',
  'warehouseSystem',
  'businessAvatar',
  'fax',
]);

const FIELD_LABELS = { nickName: 'نام کسب و کار', legalName: 'نام قانونی' } as const;

/** The business fields of a {main, others} body; anything outside the known fields is ignored. */
function businessFields(body: Json): Json {
  // A missing or non-object `main` is treated as empty, so an update may send `others` alone. Only
  // fields that were sent end up in the result, which lets the update merge it over the stored
  // record without clearing the rest.
  const main = isRecord(body.main) ? body.main : {};
  const fields: Json = {};
  for (const name of MAIN_FIELDS) if (typeof main[name] === 'string') fields[name] = main[name];
  if (main.currencyId !== undefined && main.currencyId !== null && main.currencyId !== '') {
    // The id may arrive as text: "3" becomes 3 and matches USD, while an id outside the catalog is
    // a 422. Undefined, null and the empty string mean no choice and leave the field out.
    const currencyId = Number(main.currencyId);
    if (!CURRENCY_CATALOG.some((currency) => currency.id === currencyId))
      throw new ServiceError(422, TEXTS.badBody);
    fields.default_currency_id = currencyId;
  }
  // Left out when not sent, so an update keeps the stored value; anything sent other than a real
  // `true` is stored as false.
  if (main.isGregorian !== undefined) fields.is_gregorian = main.isGregorian === true;
  // `others` is a list of objects, each holding one or more fields. Later entries overwrite
  // earlier ones, and a `businessAvatar` here overwrites the one from `main`.
  for (const entry of Array.isArray(body.others) ? body.others : []) {
    if (!isRecord(entry)) continue;
    for (const [name, value] of Object.entries(entry)) {
      // Null passes so that a field can be cleared; nested objects and arrays are dropped.
      if (
        OTHER_FIELDS.has(name) &&
        (value === null || ['string', 'number', 'boolean'].includes(typeof value))
      )
        fields[name] = value;
    }
  }
  return fields;
}

/** The current Jalali year, read off the runtime's Persian calendar. */
function currentJalaliYear(now: Date): number {
  // The formatted year can carry an era after the number, as in "1403 AP"; `parseInt` stops at the
  // space and gives 1403.
  const year = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric' }).format(now);
  return Number.parseInt(year, 10);
}

function firstFiscalYear(fields: Json, now: Date): Json {
  const year = currentJalaliYear(now);
  // An empty or non-string date counts as not given. For 1403 with no dates the year runs from
  // "1403/01/01" to "1403/12/29" and is named after 1403.
  const start = typeof fields.startDate === 'string' && fields.startDate ? fields.startDate : `${year}/01/01`;
  const end = typeof fields.endDate === 'string' && fields.endDate ? fields.endDate : `${year}/12/29`;
  const name =
    typeof fields.fiscalYearTitle === 'string' && fields.fiscalYearTitle
      ? fields.fiscalYearTitle
      : `سال مالی ${year}`;
  return { name, start_date: start, end_date: end, isCurrent: true, closed: false };
}

/**
 * Prepared once when the routes are built and reused per request. The first two remove one member,
 * the rest a whole business. Token deletes are limited to the business kind, so a user's own
 * sign-in token is left in place.
 */
function removalStatements(store: ServiceStore) {
  const { db } = store;
  return {
    membership: db.prepare('DELETE FROM memberships WHERE business_id = ? AND user_id = ?'),
    memberTokens: db.prepare(
      "DELETE FROM tokens WHERE kind = 'business' AND business_id = ? AND user_id = ?",
    ),
    memberships: db.prepare('DELETE FROM memberships WHERE business_id = ?'),
    tokens: db.prepare("DELETE FROM tokens WHERE kind = 'business' AND business_id = ?"),
    records: db.prepare('DELETE FROM records WHERE business_id = ?'),
    settings: db.prepare('DELETE FROM settings WHERE business_id = ?'),
    business: db.prepare('DELETE FROM businesses WHERE id = ?'),
  };
}

/**
 * Replaces the whole JSON of a business, so the caller must pass the complete merged record, not
 * just the changed fields.
 */
function updateStatement(store: ServiceStore) {
  return store.db.prepare('UPDATE businesses SET json = ? WHERE id = ?');
}

function businessCrud(ctx: ServiceContext, routes: Hono<ServiceEnv>) {
  const { store } = ctx;
  const remove = removalStatements(store);
  const update = updateStatement(store);

  routes.post('/businesses', requireUser(ctx), async (c) => {
    const fields = businessFields(await readJsonObject(c));
    // Checked before the transaction starts, so a refused request writes nothing. A name made of
    // spaces counts as missing. Updates do not pass through this check.
    for (const [name, label] of Object.entries(FIELD_LABELS)) {
      if (typeof fields[name] !== 'string' || !String(fields[name]).trim())
        throw new ServiceError(422, TEXTS.fieldRequired(label));
    }
    // Business, owner membership and fiscal year are stored together or not at all; without the
    // membership nobody could enter the business, and without the year the dashboard figures would
    // answer 404.
    const business = store.transaction(() => {
      // Defaults come before the spread, so values from the body win over them.
      const created = store.insertBusiness({
        default_currency_id: 1,
        is_gregorian: false,
        calendar: 'شمسی',
        payrollEnabled: false,
        ...fields,
      });
      const businessId = created.id as number;
      // The owner starts with no branch. While the business has no branches, entering it issues a
      // token with a null branch instead of asking for a choice.
      store.addMember({
        businessId,
        userId: c.get('user').userId,
        roleId: OWNER_ROLE_ID,
        roleTitle: OWNER_ROLE_TITLE,
        branchId: null,
      });
      store.insertRecord(businessId, FISCAL_YEARS, firstFiscalYear(fields, ctx.now()));
      return created;
    });
    return c.json({ message: TEXTS.created, business });
  });

  routes.put('/businesses', requireBusiness(ctx), async (c) => {
    const membership = memberOf(ctx, c);
    if (membership.roleId !== OWNER_ROLE_ID) throw new ServiceError(403, BUSINESS_TEXTS.notAllowed);
    const fields = businessFields(await readJsonObject(c));
    const record = store.getBusiness(membership.businessId);
    if (!record) throw new ServiceError(404, TEXTS.notFound);
    // Sent fields go over the stored record, and the ids come last so they always stay those of
    // the record.
    const business = { ...record, ...fields, id: record.id, businessId: record.id };
    update.run(JSON.stringify(business), record.id);
    return c.json({ message: TEXTS.updated, business });
  });

  // The owner deletes the business with everything in it; any other member leaves it.
  routes.delete('/businesses', requireUser(ctx), async (c) => {
    // The business is named in the body because this route takes a user token. A missing or
    // non-integer id finds no membership and gives the same 403 as a business the user does not
    // belong to.
    const businessId = Number((await readJsonObject(c)).businessId);
    const { userId } = c.get('user');
    const membership = Number.isInteger(businessId) ? store.getMembership(businessId, userId) : undefined;
    if (!membership) throw new ServiceError(403, TEXTS.noBusinessAccess);
    if (membership.roleId !== OWNER_ROLE_ID) {
      // The member's business tokens go in the same transaction as the membership, so neither is
      // left without the other.
      store.transaction(() => {
        remove.membership.run(businessId, userId);
        remove.memberTokens.run(businessId, userId);
      });
      return c.json({ message: BUSINESS_TEXTS.left });
    }
    store.transaction(() => {
      // The rows that carry the business id are removed first and the business row last; a failure
      // on the way rolls all of it back.
      for (const statement of [
        remove.tokens,
        remove.memberships,
        remove.records,
        remove.settings,
        remove.business,
      ])
        statement.run(businessId);
    });
    return c.json({ message: TEXTS.deleted });
  });
}

// ---- currencies ------------------------------------------------------------------------------

function currencyRoutes(ctx: ServiceContext, routes: Hono<ServiceEnv>) {
  const { store } = ctx;
  const business = requireBusiness(ctx);

  routes.get('/currencies/index', requireAnyToken(ctx), (c) => c.json({ currencies: CURRENCY_CATALOG }));

  routes.get('/currencies/list', business, (c) => {
    const { businessId } = c.get('business');
    const rows = store.recordsOf(businessId, BUSINESS_CURRENCIES);
    // A row whose currency is not in the catalog is left out. In the result `id` is the catalog's
    // id, while `businessCurrencyId` is the id of the stored row, the one the update below
    // expects.
    const currencies = rows.flatMap((row) => {
      const currency = CURRENCY_CATALOG.find((entry) => entry.id === row.currencyId);
      return currency
        ? [
            {
              ...currency,
              currencyExchange: row.currency_exchange,
              decimalNumber: row.decimalNumber ?? null,
              businessCurrencyId: row.id,
            },
          ]
        : [];
    });
    // The update writes ISO timestamps, so sorting them as text puts the newest last. Rows without
    // one become empty strings and sort first; if that is all there is, or there are no rows, the
    // answer is null.
    const lastUpdatedDate =
      rows
        .map((row) => String(row.updatedAt ?? ''))
        .sort()
        .at(-1) || null;
    return c.json({ currencies, lastUpdatedDate });
  });

  routes.put('/currencies', business, async (c) => {
    requireKey(ctx, c, 'businessCurrencyEdit');
    const { businessId } = c.get('business');
    const list = (await readJsonObject(c)).businessCurrencies;
    if (!Array.isArray(list)) throw new ServiceError(400, TEXTS.badBody);
    const updatedAt = ctx.now().toISOString();
    // The whole list is checked before the first write, so one bad entry leaves every rate as it
    // was. A non-object entry or a missing rate becomes NaN and is refused with 422; a rate of 0
    // is accepted.
    const changed = list.map((entry) => {
      const id = isRecord(entry) ? Number(entry.id) : Number.NaN;
      const rate = isRecord(entry) ? Number(entry.currencyExchange) : Number.NaN;
      if (!Number.isFinite(rate) || rate < 0) throw new ServiceError(422, BUSINESS_TEXTS.rateInvalid);
      // Looked up within the session's business, so an id belonging to another business is a 404.
      const row = Number.isInteger(id) ? store.getRecord(businessId, BUSINESS_CURRENCIES, id) : undefined;
      if (!row) throw new ServiceError(404, TEXTS.notFound);
      return { ...row, id, currency_exchange: rate, updatedAt };
    });
    store.transaction(() =>
      changed.forEach((row) => store.replaceRecord(businessId, BUSINESS_CURRENCIES, row)),
    );
    return c.json({ message: BUSINESS_TEXTS.currenciesSaved });
  });
}

// ---- dashboard figures -----------------------------------------------------------------------

const MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
/**
 * Window lengths in days, the last day included. A `filterType` outside these names is answered
 * with 400.
 */
const PERIOD_DAYS: Record<string, number> = { lastWeek: 7, lastMonth: 30, lastSixMonth: 182, lastYear: 365 };

/**
 * Marks 8 years in each cycle of 33 as leap. For 1403, 1403 * 8 + 29 = 11253, which leaves 0, so
 * it is leap; 1404 leaves 8, so it is not.
 */
const isLeap = (year: number) => (year * 8 + 29) % 33 < 8;

/** A Jalali date text ("1403/01/05") as a day count, for comparing and stepping back by days. */
function dayNumber(text: string): number {
  // Counts from 1300, so 1300/01/01 is day 1. Only differences and comparisons matter, not the
  // number itself. Text that is not three numbers gives NaN, which fails the range tests in
  // `invoices`, so such an invoice is left out.
  const [year, month, day] = text.split('/').map(Number);
  let days = 0;
  for (let y = 1300; y < year; y++) days += isLeap(y) ? 366 : 365;
  // The first six months have 31 days, 186 in all, and the later ones start at steps of 30.
  // 1300/08/01 is 186 + 30 + 1 = 217.
  return days + (month <= 7 ? (month - 1) * 31 : 186 + (month - 7) * 30) + day;
}

function todayJalali(now: Date): string {
  // The parts are picked by type, so neither their order in the locale nor an era text matters. No
  // time zone is given, so the day changes at the runtime's local midnight.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${Number.parseInt(part('year'), 10)}/${part('month')}/${part('day')}`;
}

/**
 * Day numbers from `dayNumber`, with both ends included.
 */
interface DayRange {
  from: number;
  to: number;
}

/**
 * A compile-time view of a stored "factors" record; nothing verifies the fields at run time.
 */
type Invoice = Json & { type: string; date: string; totalPrice: number };

function figureRoutes(ctx: ServiceContext, routes: Hono<ServiceEnv>) {
  const { store } = ctx;
  const business = requireBusiness(ctx);

  /** The fiscal year of the token, ending today when the year is still running. */
  function yearWindow(c: ServiceRequest): DayRange {
    const { businessId, fiscalYearId } = c.get('business');
    const year = fiscalYearId === null ? undefined : store.getRecord(businessId, FISCAL_YEARS, fiscalYearId);
    if (!year) throw new ServiceError(404, TEXTS.fiscalYearNotFound);
    const end = dayNumber(String(year.end_date));
    // A finished year keeps its own end date, while a running one stops at today, so invoices
    // dated later do not count yet.
    return { from: dayNumber(String(year.start_date)), to: Math.min(end, dayNumber(todayJalali(ctx.now()))) };
  }

  function periodWindow(c: ServiceRequest): DayRange {
    const year = yearWindow(c);
    const period = c.req.query('filterType');
    if (!period) return year;
    const days = PERIOD_DAYS[period];
    if (!days) throw new ServiceError(400, TEXTS.unknownKind(period));
    // Counts back from the end of the year window, which for a finished year is not today. With
    // the end at day 100, `lastWeek` starts at 94, giving 94 to 100, seven days. The start never
    // falls before the fiscal year's.
    return { from: Math.max(year.from, year.to - days + 1), to: year.to };
  }

  function invoices(c: ServiceRequest, window: DayRange): Invoice[] {
    return (store.recordsOf(c.get('business').businessId, 'factors') as Invoice[]).filter((invoice) => {
      const day = dayNumber(invoice.date);
      // Estimates are left out here, so the figures built on this list need no check of their own.
      return !invoice.isEstimate && day >= window.from && day <= window.to;
    });
  }

  const sum = (list: Json[], field: string) =>
    list.reduce((total, row) => total + Number(row[field] ?? 0), 0);
  const ofType = (list: Invoice[], type: string) => list.filter((invoice) => invoice.type === type);

  function topProducts(list: Invoice[]) {
    const totals = new Map<string, number>();
    for (const invoice of list) {
      for (const item of (invoice.Factor_Items as Json[] | undefined) ?? []) {
        const title = String((item.Product as Json | undefined)?.title ?? '');
        // Grouped by title, not by product id, so items with the same title add up as one product
        // and items without a title share the empty one.
        totals.set(title, (totals.get(title) ?? 0) + Number(item.totalPrice ?? 0));
      }
    }
    const all = [...totals.values()].reduce((a, b) => a + b, 0);
    return [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([title, total]) => ({ title, percent: all ? Math.round((total / all) * 1000) / 10 : 0 }));
  }

  function monthly(list: Invoice[]) {
    const totals = new Map<string, number>();
    for (const invoice of list) {
      // "1403/01/05" gives "1403/01". This needs zero-padded dates: the text sort below is then in
      // time order and characters 5 to 7 are the month. Months without invoices do not appear, and
      // the year is not part of the name.
      const key = invoice.date.slice(0, 7);
      totals.set(key, (totals.get(key) ?? 0) + invoice.totalPrice);
    }
    return [...totals]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([key, totalPrice]) => ({ name: MONTHS[Number(key.slice(5, 7)) - 1], totalPrice }));
  }

  // With sign 1 it picks positive balances, the debtors; with -1 negative ones, the creditors, so
  // a balance of -500 is listed as 500. Zero balances appear in neither.
  function people(c: ServiceRequest, sign: 1 | -1) {
    const list = store
      .recordsOf(c.get('business').businessId, 'persons')
      .filter((person) => sign * Number(person.totalBalance ?? 0) > 0)
      .map((person) => ({
        id: person.id,
        nickName: person.nickName,
        avatar: person.avatar ?? null,
        personType: person.personType,
        balance: Math.abs(Number(person.totalBalance)),
      }))
      .sort((a, b) => b.balance - a.balance);
    // The list stops at the ten largest, but the count and total cover everyone who matched.
    return { list: list.slice(0, 10), count: list.length, totalPrice: sum(list, 'balance') };
  }

  function settlement(list: Invoice[], today: number) {
    // An invoice without a due date is due on its own date. One due on `today` itself is not
    // overdue yet, and only the unpaid remainder counts towards the sum.
    const overdue = list.filter((invoice) => dayNumber(String(invoice.dueDate ?? invoice.date)) < today);
    return {
      total: sum(list, 'totalPrice'),
      paid: sum(list, 'totalTransaction'),
      overdue: sum(overdue, 'remaining'),
    };
  }

  routes.get('/dashboard/debtors', business, (c) => {
    const { list, count, totalPrice } = people(c, 1);
    return c.json({ debtors: list, count, totalPrice });
  });
  routes.get('/dashboard/creditors', business, (c) => {
    const { list, count, totalPrice } = people(c, -1);
    return c.json({ creditors: list, count, totalPrice });
  });
  // No cheques, bank or fund accounts are kept here yet.
  routes.get('/dashboard/receiveCheque', business, (c) => c.json({ cheques: [], count: 0, totalPrice: 0 }));
  routes.get('/dashboard/paymentCheque', business, (c) => c.json({ cheques: [], count: 0, totalPrice: 0 }));
  routes.get('/dashboard/banking', business, (c) => c.json({ financials: [] }));

  routes.get('/dashboard/topSales', business, (c) =>
    c.json({ topSales: topProducts(ofType(invoices(c, periodWindow(c)), 'sale')) }),
  );
  routes.get('/dashboard/topBuys', business, (c) =>
    c.json({ topBuys: topProducts(ofType(invoices(c, periodWindow(c)), 'buy')) }),
  );
  routes.get('/dashboard/salesFactor', business, (c) => {
    // Read once and used twice, so the invoices and the overdue test work with the same last day.
    // For a finished year, overdue is judged at that year's end.
    const window = yearWindow(c);
    const { total, paid, overdue } = settlement(ofType(invoices(c, window), 'sale'), window.to);
    return c.json({
      salesFactor: { totalSalesPrices: total, receivedPrices: paid, afterDueDateTotalPrices: overdue },
    });
  });
  routes.get('/dashboard/buysFactor', business, (c) => {
    const window = yearWindow(c);
    const { total, paid, overdue } = settlement(ofType(invoices(c, window), 'buy'), window.to);
    return c.json({
      buysFactor: { totalBuysPrices: total, paidPrices: paid, afterDueDateTotalPrices: overdue },
    });
  });
  routes.get('/dashboard/profitAndLoss', business, (c) => {
    const list = invoices(c, periodWindow(c));
    const totals = {
      sale: sum(ofType(list, 'sale'), 'totalPrice'),
      saleReturn: sum(ofType(list, 'saleReturn'), 'totalPrice'),
      buy: sum(ofType(list, 'buy'), 'totalPrice'),
      buyReturn: sum(ofType(list, 'buyReturn'), 'totalPrice'),
      waste: sum(ofType(list, 'waste'), 'totalPrice'),
    };
    const information = [
      { title: 'فروش', totalPrice: totals.sale },
      { title: 'برگشت از فروش', totalPrice: totals.saleReturn },
      { title: 'خرید', totalPrice: totals.buy },
      { title: 'برگشت از خرید', totalPrice: totals.buyReturn },
      { title: 'ضایعات', totalPrice: totals.waste },
    ];
    // Sales of 1000 with 100 returned, purchases of 600 with 50 returned and 20 of waste give 1000
    // - 100 - 600 + 50 - 20 = 330.
    const profit = totals.sale - totals.saleReturn - totals.buy + totals.buyReturn - totals.waste;
    return c.json({ profitAndLoss: { profit, information } });
  });
  routes.get('/dashboard/latestAccountings', business, (c) => {
    // Newest first, and on the same date the higher id first. Comparing dates as text relies on
    // their being zero-padded. The sort works in place, but on the new array that `invoices`
    // filtered out.
    const latest = invoices(c, yearWindow(c))
      .sort((a, b) => b.date.localeCompare(a.date) || Number(b.id) - Number(a.id))
      .slice(0, 5)
      .map((invoice) => ({
        date: invoice.date,
        description: invoice.title,
        status: invoice.status,
        type: 'factor',
        type_id: invoice.id,
        amount: invoice.totalPrice,
      }));
    return c.json({ latestAccountings: latest });
  });
  routes.get('/dashboard/salesChart', business, (c) => {
    return c.json({ salesChart: monthly(ofType(invoices(c, periodWindow(c)), 'sale')) });
  });
  routes.get('/dashboard/buysChart', business, (c) => {
    return c.json({ buysChart: monthly(ofType(invoices(c, periodWindow(c)), 'buy')) });
  });
  // No incomes or costs are kept here yet.
  routes.get('/dashboard/incomesChart', business, (c) => c.json({ incomesChart: [] }));
  routes.get('/dashboard/costsChart', business, (c) => c.json({ costsChart: [] }));

  routes.get('/dashboard/videoGuides', business, (c) => c.json({ videos: [] }));
  routes.get('/dashboard/hasFactor', business, (c) => {
    // Passes no fiscal year or estimate condition, unlike the figures above.
    const { count } = store.aggregate(c.get('business').businessId, 'factors', { sql: '1', params: [] }, []);
    return c.json({ hasFactor: count > 0 });
  });
}

/**
 * Businesses (create, update, delete), the currency catalog and a business's currency rates, and
 * the dashboard's figures. Mounted first: its request log sees every request after it.
 */
export function businessRoutes(ctx: ServiceContext, base: string) {
  const routes = new Hono<ServiceEnv>();
  // Registered ahead of the routes because Hono runs handlers in the order they were added; placed
  // later, it would miss requests that an earlier route had already answered.
  routes.use('*', logRequests(ctx.store, base));
  businessCrud(ctx, routes);
  currencyRoutes(ctx, routes);
  figureRoutes(ctx, routes);
  return routes;
}
