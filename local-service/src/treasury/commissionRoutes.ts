/*
 * Serves commission runs over HTTP and seeds a few confirmed rows for payouts. Preparing stores a
 * session and previews its sellers; calculating one of them creates or refreshes its row, which
 * moves from READY_FOR_REVIEW to CONFIRMED to PAID. Excluding invoices and confirming both pass
 * through `rowUnderReview`, which refuses a row that changed since it was read or worked out.
 * Steps that change a row read and write it inside one store transaction, and the answer is built
 * afterwards so that its version is that of the stored result.
 */
import { guardedRoutes } from '../access/access';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { dateText } from '../core/fieldTypes';
import { pageOf } from '../core/listEngine';
import { idOf, readJsonObject } from '../core/requestBody';
import { foldText } from '../core/text';
import { versionOf } from '../core/versions';
import { policyDayOfInvoice } from '../salesPolicy';
import {
  CALCULATION_TEXTS,
  calculateRow,
  checkRowFresh,
  COMMISSION_CALCULATIONS,
  COMMISSION_SESSIONS,
  sessionPreview,
  staleRow,
  storedCommissionPolicy,
  storedRow,
  storedSession,
  totalsOf,
} from './commissionCalculations';
import { TRANSACTIONS } from './transactionRoutes';

export { COMMISSION_CALCULATIONS } from './commissionCalculations';

const COMMISSION_TEXTS = {
  paid: 'پرداخت پورسانت با موفقیت ثبت شد',
  alreadyPaid: 'پورسانت این ردیف قبلا پرداخت شده است',
  notConfirmed: 'پورسانت این ردیف هنوز تأیید نشده است',
  paymentMissing: 'سند پرداخت پورسانت یافت نشد',
  otherPerson: 'سند پرداخت به نام شخص فروشنده این پورسانت نیست',
  noPerson: 'فروشنده این پورسانت به هیچ شخصی متصل نیست',
} as const;

/** The rights of a run: calculating (prepare, calculate, exclude) and confirming, beside the payout's. */
const COMMISSION_RIGHTS = {
  read: 'salesPolicyShow',
  calculate: 'commissionCalculate',
  confirm: 'commissionConfirm',
  pay: 'commissionPaySave',
} as const;

/**
 * A larger page size is refused with 400, not cut down to this limit. `MAX_DETAILS` bounds the ids
 * of one exclusion request.
 */
const MAX_PAGE_SIZE = 200;
const MAX_DETAILS = 2_000;

/**
 * A few sellers' confirmed commissions of the first commission policy, so a payout has something to
 * settle; `linkCommissionSellers` names their seller users once the users are made.
 */
export function seedCommissionCalculations(
  store: ServiceStore,
  businessId: number,
  sellers: readonly Json[],
) {
  // A null `sessionId` marks these rows as seeded, and `linkCommissionSellers` finds them by it.
  // Their empty `details` hold no invoices, so they keep no sale out of a real session. The
  // amounts step up by position: 2,500,000, then 5,000,000, then 7,500,000.
  store.insertRecords(
    businessId,
    COMMISSION_CALCULATIONS,
    sellers.slice(0, 3).map((seller, i) => ({
      sessionId: null,
      sellerId: null,
      sellerName: seller.nickName,
      policyId: null,
      policyName: 'پورسانت فروش فصلی',
      status: 'CONFIRMED',
      details: [],
      excludedFactorIds: [],
      totals: {
        invoiceCount: 0,
        commissionAmount: 2_500_000 * (i + 1),
        finalPayableAmount: 2_500_000 * (i + 1),
      },
      confirmedAt: '1970-01-01T00:00:00.000Z',
      transactionId: null,
    })),
  );
}

/** The seeded calculations' sellers, in their order: the users of their seller persons. */
export function linkCommissionSellers(store: ServiceStore, businessId: number, userIds: readonly number[]) {
  // Rows and users are paired by position alone, so `userIds` must follow the order in which the
  // sellers were seeded. A row without a user at its position gets a null seller, and surplus
  // users are ignored. Calculated rows carry a session id and are left untouched.
  const [policy] = store.recordsOf(businessId, 'commissionPolicies');
  store
    .recordsOf(businessId, COMMISSION_CALCULATIONS)
    .filter((row) => row.sessionId === null)
    .forEach((row, at) =>
      store.replaceRecord(businessId, COMMISSION_CALCULATIONS, {
        ...row,
        id: row.id as number,
        sellerId: userIds[at] ?? null,
        policyId: policy?.id ?? null,
      }),
    );
}

/** A paging field of a query: its number, the default when absent, 400 when it is none. */
function pagingOf(value: string | undefined, fallback: number, field: string) {
  // An empty value counts as absent, so `page=` gives the default.
  const number = value === undefined || value === '' ? fallback : idOf(value);
  if (number === undefined || number > (field === 'page' ? Number.MAX_SAFE_INTEGER : MAX_PAGE_SIZE))
    throw new ServiceError(400, TEXTS.outOfRange(field));
  return number;
}

/** A page of rows in the module's paged answer. */
function pagedAnswer<T>(rows: T[], page: number, pageSize: number) {
  // `rows` must already be filtered, since the counts are taken from its full length: 51 rows at
  // 25 a page make 3 pages, and no rows make 0 pages.
  const { rows: shown } = pageOf(rows, { page, limit: pageSize });
  return {
    rows: shown,
    page,
    pageSize,
    totalCount: rows.length,
    totalPages: Math.ceil(rows.length / pageSize),
  };
}

/**
 * The commission runs: sessions prepared per policy, range and branch, a calculation row per
 * seller worked out, reviewed, confirmed, and settled with the payment made for it.
 */
export function commissionRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const base = '/sales-policies/commission-calculations';
  const sessions = '/sales-policies/commission-calculation-sessions';
  // The pattern admits digits only, so `rowOf` can turn the parameter into a number without
  // checking it.
  const oneRow = `${base}/:id{[0-9]+}`;

  /** A row as answered: its session's range, policy and totals beside it, and its version. */
  const rowAnswer = (businessId: number, row: Json & { id: number }) => {
    // Seeded rows have no session. They are answered with a null range and with the policy stored
    // on the row itself.
    const session =
      typeof row.sessionId === 'number'
        ? store.getRecord(businessId, COMMISSION_SESSIONS, row.sessionId)
        : undefined;
    // A row without a session stands alone here, because matching on a null `sessionId` would add
    // up unrelated seeded rows.
    const siblings = session
      ? store.recordsOf(businessId, COMMISSION_CALCULATIONS).filter((one) => one.sessionId === session.id)
      : [row];
    // The digest and the exclusions stay internal, and the invoice lines are reduced to
    // `factorIds`; the lines themselves are read page by page from the invoices route.
    const { details, excludedFactorIds: _excluded, salesDigest: _digest, ...fields } = row;
    return {
      ...fields,
      rowId: row.id,
      seller: { name: row.sellerName ?? '' },
      factorIds: ((details as Json[] | undefined) ?? []).map((detail) => detail.factorId),
      session: {
        filters: {
          fromDate: session?.fromDate ?? null,
          toDate: session?.toDate ?? null,
          policyId: session?.policyId ?? row.policyId ?? null,
        },
        totals: totalsOf(siblings.flatMap((one) => (one.details as Json[] | undefined) ?? [])),
      },
      version: versionOf(store, businessId, COMMISSION_CALCULATIONS, row.id),
    };
  };
  // Reads the store on each call, so calling it inside a transaction gives the row as it stands in
  // that step.
  const rowOf = (c: ServiceRequest) => storedRow(store, businessOf(c), Number(c.req.param('id')));
  /**
   * The row a review step acts on, read in the step's transaction: refused as stale when it is no
   * longer under review, when its caller read another `version`, or when its sales changed since.
   */
  const rowUnderReview = (c: ServiceRequest, body: Json) => {
    // An absent or null `version` skips the comparison with the stored version, while the status
    // and the sales are still checked. The status is tested before `checkRowFresh`, which spares a
    // finished row the recomputing of its sales.
    const row = rowOf(c);
    const given = body.version;
    const version = versionOf(store, businessOf(c), COMMISSION_CALCULATIONS, row.id);
    if ((given !== undefined && given !== null && given !== version) || row.status !== 'READY_FOR_REVIEW')
      throw staleRow();
    checkRowFresh(store, businessOf(c), row);
    return row;
  };

  routes.post(`${sessions}/prepare`, COMMISSION_RIGHTS.calculate, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    const gregorian = gregorianOf(store, businessId);
    const from = dateText(body, 'fromDate', gregorian, { label: 'از تاریخ', required: true });
    const to = dateText(body, 'toDate', gregorian, { label: 'تا تاریخ', required: true });
    const policyId = idOf(body.policyId);
    if (policyId === undefined) throw new ServiceError(422, CALCULATION_TEXTS.policyRequired);
    // Called only for its 404, so that an unknown policy is refused before a session is stored.
    storedCommissionPolicy(store, businessId, policyId);
    // Null means every branch, while undefined means that the given value is no id; the next line
    // refuses only the latter.
    const branchId = body.branchId === null || body.branchId === undefined ? null : idOf(body.branchId);
    if (branchId === undefined) throw new ServiceError(400, TEXTS.mustBeNumber('branchId'));
    // The range is stored in the same day form that `sessionSales` gives each invoice's date,
    // since the two are compared as text.
    const fromDate = policyDayOfInvoice(store, businessId, from);
    const toDate = policyDayOfInvoice(store, businessId, to);
    // Equal days pass, so a range may cover a single day.
    if (fromDate > toDate) throw new ServiceError(422, CALCULATION_TEXTS.rangeOrder);
    // Inserted after all the checks on the request, so a refused one leaves no session behind.
    const session = store.insertRecord(businessId, COMMISSION_SESSIONS, {
      policyId,
      fromDate,
      toDate,
      branchId,
      createdAt: ctx.now().toISOString(),
    });
    // The preview needs the stored session's id to look for its rows. A new session has none yet,
    // so each seller starts as NOT_CALCULATED and the totals are zero.
    const preview = sessionPreview(store, businessId, session as never);
    // The search narrows only the sellers shown in this answer. It is not stored, and any seller
    // of the session can still be calculated.
    const search = typeof body.search === 'string' ? foldText(body.search) : '';
    const sellers = search
      ? preview.sellers.filter((seller) => foldText(seller.sellerName).includes(search))
      : preview.sellers;
    return c.json({ data: { ...preview, sellers } });
  });

  routes.post(
    `${sessions}/:sessionId{[0-9]+}/sellers/:sellerId{[0-9]+}/calculate`,
    COMMISSION_RIGHTS.calculate,
    (c) => {
      const businessId = businessOf(c);
      // Repeating this for a row under review updates it in place, keeping its id and its
      // exclusions. A confirmed or paid row is refused with 409.
      const row = store.transaction(() => {
        const session = storedSession(store, businessId, Number(c.req.param('sessionId')));
        return calculateRow(store, businessId, session, Number(c.req.param('sellerId')));
      });
      return c.json({ data: rowAnswer(businessId, row) });
    },
  );

  routes.get(base, COMMISSION_RIGHTS.read, (c) => {
    const query = c.req.query();
    const page = pagingOf(query.page, 1, 'page');
    const pageSize = pagingOf(query.pageSize, 25, 'pageSize');
    // Each filter given becomes a pair and each absent one vanishes through the empty array:
    // `sellerId=7&policyId=` gives just `['sellerId', 7]`. With no pairs, `every` lets all rows
    // through.
    const filters = (['policyId', 'sellerId', 'sessionId'] as const).flatMap((field) => {
      if (query[field] === undefined || query[field] === '') return [];
      const id = idOf(query[field]);
      if (id === undefined) throw new ServiceError(400, TEXTS.mustBeNumber(field));
      return [[field, id] as const];
    });
    const search = foldText(query.search ?? '');
    const businessId = businessOf(c);
    // The comparison is strict, so the ids must be numbers by now; a seeded row's null session
    // never matches. Higher ids come first, which puts the newest rows on page 1.
    const rows = store
      .recordsOf(businessId, COMMISSION_CALCULATIONS)
      .filter((row) => filters.every(([field, id]) => row[field] === id))
      .filter((row) => !search || foldText(String(row.sellerName ?? '')).includes(search))
      .sort((a, b) => Number(b.id) - Number(a.id));
    // Paging comes before `rowAnswer`, which reads the session and its sibling rows for each row
    // it is given.
    const answer = pagedAnswer(rows, page, pageSize);
    return c.json({ ...answer, rows: answer.rows.map((row) => rowAnswer(businessId, row as never)) });
  });

  routes.get(`${oneRow}/invoices`, COMMISSION_RIGHTS.read, (c) => {
    const query = c.req.query();
    const page = pagingOf(query.page, 1, 'page');
    const pageSize = pagingOf(query.pageSize, 100, 'pageSize');
    const search = foldText(query.search ?? '');
    // Both ends of the date range are inclusive and compared as text, so the query's dates must be
    // written in the same form as the invoices' dates.
    const details = ((rowOf(c).details as Json[] | undefined) ?? []).filter(
      (detail) =>
        (!search || foldText(String(detail.factorNumber ?? '')).includes(search)) &&
        (!query.fromDate || String(detail.factorDate) >= query.fromDate) &&
        (!query.toDate || String(detail.factorDate) <= query.toDate),
    );
    return c.json(pagedAnswer(details, page, pageSize));
  });

  routes.delete(`${oneRow}/invoices`, COMMISSION_RIGHTS.calculate, async (c) => {
    const body = await readJsonObject(c);
    const ids = body.detailIds;
    // One bad id refuses the whole request, so an exclusion is never applied in part because of a
    // malformed list.
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      ids.length > MAX_DETAILS ||
      ids.some((id) => idOf(id) === undefined)
    )
      throw new ServiceError(400, TEXTS.badBody);
    const businessId = businessOf(c);
    const row = store.transaction(() => {
      // Checked inside the transaction, before the lines are picked, so the ids are matched
      // against the row that is about to be changed.
      const before = rowUnderReview(c, body);
      const removed = new Set(ids.map(Number));
      const dropped = (before.details as Json[]).filter((detail) => removed.has(Number(detail.detailId)));
      // Exclusions are kept as invoice ids, which survive the renumbering, and earlier ones are
      // carried over so that they stay out.
      const excludedFactorIds = [
        ...((before.excludedFactorIds as number[]) ?? []),
        ...dropped.map((detail) => detail.factorId),
      ];
      // Must be stored before `calculateRow` runs, because that reads the exclusions from the
      // stored row and not from an argument.
      store.replaceRecord(businessId, COMMISSION_CALCULATIONS, { ...before, excludedFactorIds });
      // Worked out again without them, so its figures and what it was worked out of follow.
      const session = storedSession(store, businessId, Number(before.sessionId));
      return calculateRow(store, businessId, session, Number(before.sellerId));
    });
    return c.json({ data: rowAnswer(businessId, row) });
  });

  routes.post(`${oneRow}/confirm`, COMMISSION_RIGHTS.confirm, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    const row = store.transaction(() => {
      // Passing this check means the sales still give the stored digest, so the row is confirmed
      // with its figures as they are.
      const before = rowUnderReview(c, body);
      const confirmed = { ...before, status: 'CONFIRMED', confirmedAt: ctx.now().toISOString() };
      // From here on the row's invoices are held by it: other sessions leave them out, and
      // `calculateRow` refuses to work the row out again. Invoices excluded from it stay free for
      // another session.
      store.replaceRecord(businessId, COMMISSION_CALCULATIONS, confirmed);
      return confirmed;
    });
    return c.json({ data: rowAnswer(businessId, row) });
  });

  routes.post(`${oneRow}/pay`, COMMISSION_RIGHTS.pay, async (c) => {
    const body = await readJsonObject(c);
    const transactionId = idOf(body.transactionId);
    if (transactionId === undefined) throw new ServiceError(400, TEXTS.notAWholeNumber('transactionId'));
    const businessId = businessOf(c);
    const row = store.transaction(() => {
      // Uses `rowOf` rather than `rowUnderReview`, which would refuse the CONFIRMED status that a
      // payout requires.
      const before = rowOf(c);
      // Tested ahead of the general status check so that a repeated payout is told it was already
      // paid, not that it is unconfirmed.
      if (before.status === 'PAID') throw new ServiceError(409, COMMISSION_TEXTS.alreadyPaid);
      if (before.status !== 'CONFIRMED') throw new ServiceError(409, COMMISSION_TEXTS.notConfirmed);
      // The row names a seller user while a payment names a person, so the two can be compared
      // only through the person linked to that user.
      const person = store
        .recordsOf(businessId, 'persons')
        .find((one) => Number(one.UserId) === Number(before.sellerId));
      if (!person) throw new ServiceError(422, COMMISSION_TEXTS.noPerson);
      const payment = store.getRecord(businessId, TRANSACTIONS, transactionId);
      // A transaction of another type is answered like a missing one.
      if (!payment || payment.type !== 'payment')
        throw new ServiceError(422, COMMISSION_TEXTS.paymentMissing);
      if (payment.PersonId !== person.id) throw new ServiceError(422, COMMISSION_TEXTS.otherPerson);
      // Only the status and the link to the payment are written; the payment must already exist
      // and is not changed here.
      const paid = { ...before, status: 'PAID', transactionId };
      store.replaceRecord(businessId, COMMISSION_CALCULATIONS, paid);
      return paid;
    });
    return c.json({ message: COMMISSION_TEXTS.paid, data: rowAnswer(businessId, row) });
  });

  return routes.app;
}
