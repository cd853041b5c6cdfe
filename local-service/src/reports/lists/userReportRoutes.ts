/*
 * Answers the tabs of a user's activity report through one shared handler. The request is read
 * first, because the user's id may stand in its body, and the user is then checked against the
 * members of the caller's business. The history of the business is loaded once and yields the ids
 * of the invoices and transactions the user made; those sets decide which records are kept. The
 * info tab returns totals at once, while the other tabs build rows that are put in order, filtered
 * and cut into a page.
 */
import { guardedRoutes } from '../../access/access';
import { dateKey } from '../../core/calendarDays';
import { chosenYearDays, inYearDays } from '../../core/chosenYear';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import type { Json } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { defineSchema, listedRows, pageOf } from '../../core/listEngine';
import { idOf } from '../../core/requestBody';
import { HISTORY } from '../../records/recordTrail';
import { USER_LOGS } from '../../records/userRoutes';
import { invoicesOf, personNameOf, text } from './invoiceReading';
import { readReportRequest } from './reportRequest';

/**
 * The keys do a second job: they are the invoice kinds asked of invoicesOf, so a kind added here
 * also enters the factors tab, not just the titles.
 */
const KIND_TITLES: Record<string, string> = {
  sale: 'فروش',
  saleReturn: 'برگشت از فروش',
  buy: 'خرید',
  buyReturn: 'برگشت از خرید',
  waste: 'ضایعات',
};
const ACTIONS = { made: 'ثبت', changed: 'ویرایش' } as const;
/**
 * Keyed by a history entry's detail_type; a type without a title here is shown by its raw name.
 */
const SUBJECTS: Record<string, string> = {
  Factor: 'فاکتور',
  Transaction: 'دریافت و پرداخت',
  Accounting: 'سند',
};

/** Each tab's list: what it filters and sorts by. */
const SCHEMAS = {
  factors: defineSchema({
    fields: { date: 'date', code: 'string', kind: 'string', nickName: 'string', totalPrice: 'number' },
    textSearch: ['code', 'nickName'],
  }),
  receipts: defineSchema({
    fields: { date: 'date', code: 'string', description: 'string', amount: 'number' },
    textSearch: ['code', 'description'],
  }),
  logs: defineSchema({
    fields: { date: 'string', action: 'string', subject: 'string' },
    textSearch: ['action', 'subject'],
  }),
};

/** The user the query names, a member of the caller's business; 400 for no id, 404 for none of it. */
function userOf(ctx: ServiceContext, c: ServiceRequest, body: Json) {
  // The query wins over the body. A number in the body is made a string, so both sources go
  // through the same checks.
  const asked = c.req.query('userId') ?? (body.userId === undefined ? undefined : String(body.userId));
  // An absent or empty id answers 422, while one that idOf cannot read, such as "abc", answers
  // 400.
  if (asked === undefined || asked === '') throw new ServiceError(422, TEXTS.fieldRequired('userId'));
  const userId = idOf(asked);
  if (userId === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('userId')));
  const { businessId } = c.get('business');
  // Membership is checked before the profile is read, so a user of another business gets the same
  // 404 as a user who does not exist.
  if (!ctx.store.membersOf(businessId).some((member) => member.userId === userId))
    throw new ServiceError(404, TEXTS.notFound);
  return { userId, user: ctx.store.getUser(userId) };
}

/**
 * A user's activity (POST "/reports/user/{tab}?userId="): "info", the profile, the last activity
 * and the totals of the invoices, receipts and payments the user made in the chosen fiscal year and
 * range; "factors", "receipts" and "payments", those records; "logs", the user's history entries and
 * user-log actions. A record's maker is the user of its first history entry. These read and move nothing.
 */
export function userReportRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);

  type Tab = 'info' | 'factors' | 'receipts' | 'payments' | 'logs';
  const answer = async (c: ServiceRequest, tab: Tab) => {
    // Info has no list of its own and borrows the logs schema to read its request; payments have
    // the same columns as receipts and share theirs.
    const schema = tab === 'info' ? SCHEMAS.logs : tab === 'payments' ? SCHEMAS.receipts : SCHEMAS[tab];
    const request = await readReportRequest(c, schema);
    const { userId, user } = userOf(ctx, c, request.body);
    const { businessId } = c.get('business');
    const history = ctx.store.recordsOf(businessId, HISTORY);
    // Collects the ids of one type of record whose creating entry names this user. Only an entry
    // with isEdit exactly false counts, so editing another's record does not make it the user's.
    // Ids become numbers because the Set compares them strictly.
    const made = (detailType: string) =>
      new Set(
        history
          .filter(
            (entry) => entry.detail_type === detailType && entry.isEdit === false && entry.userId === userId,
          )
          .map((entry) => Number(entry.detail_id)),
      );
    const { from, to } = request.choice;
    const year = chosenYearDays(ctx.store, businessId, c.get('business').fiscalYearId);
    const madeInvoices = made('Factor');
    // The range is applied by invoicesOf; the filter here then leaves only what the user made.
    const invoices = invoicesOf(ctx, c, { from, to }, Object.keys(KIND_TITLES)).filter((invoice) =>
      madeInvoices.has(Number(invoice.id)),
    );
    const madeTransactions = made('Transaction');
    // Gives the user's transactions of one kind that fall both in the chosen fiscal year and in
    // the asked range. A null end leaves that side open, and both end days are included.
    const transactions = (kind: string) =>
      ctx.store
        .recordsOf(businessId, 'transactions')
        .filter((one) => one.type === kind && madeTransactions.has(Number(one.id)))
        .filter((one) => {
          // A date that gives no key becomes the empty string, which sorts before a real day and
          // so fails any lower bound.
          const day = dateKey(one.date) ?? '';
          return inYearDays(year, one.date) && (from === null || day >= from) && (to === null || day <= to);
        });
    // Joins two sources into one list, newest first. The prefixes keep ids apart: history entry 5
    // is "h5" and user-log 5 is "l5". The numeric comparison puts "1403/12/1" after "1403/2/10",
    // which a plain string order would not. Neither the year nor the range is applied at this
    // step, so lastActivity below is the latest of all the user's entries.
    const logs = [
      ...history
        .filter((entry) => entry.userId === userId)
        .map((entry) => ({
          id: `h${String(entry.id)}`,
          date: text(entry.date),
          action: entry.isEdit === true ? ACTIONS.changed : ACTIONS.made,
          subject: `${SUBJECTS[String(entry.detail_type)] ?? text(entry.detail_type)} ${text(entry.detail_id)}`,
        })),
      ...ctx.store
        .recordsOf(businessId, USER_LOGS)
        .filter((entry) => entry.userId === userId)
        .map((entry) => ({
          id: `l${String(entry.id)}`,
          date: `${text(entry.date)} ${text(entry.time)}`.trim(),
          action: text(entry.action),
          subject: text(entry.subject),
        })),
    ].sort((a, b) => b.date.localeCompare(a.date, 'en', { numeric: true }));

    if (tab === 'info') {
      // A missing amount counts as 0.
      const sum = (rows: readonly Json[], field: string) =>
        exactSum(rows.map((row) => [row[field] ?? 0] as const));
      // Only plain sales and buys are totalled; returns and waste are neither added nor
      // subtracted, though the factors tab lists them.
      const [sales, buys] = [
        invoices.filter((one) => one.type === 'sale'),
        invoices.filter((one) => one.type === 'buy'),
      ];
      const [receipts, payments] = [transactions('receive'), transactions('payment')];
      const profile = user?.profile ?? {};
      return c.json({
        user: {
          id: userId,
          firstName: text(profile.firstName),
          lastName: text(profile.lastName),
          phone: text(user?.phone),
          avatar: typeof profile.avatar === 'string' ? profile.avatar : null,
          lastActivity: logs[0]?.date ?? null,
          amountSaleFactor: sum(sales, 'totalPrice'),
          countSaleFactors: sales.length,
          amountBuyFactor: sum(buys, 'totalPrice'),
          countBuyFactors: buys.length,
          amountReceiveTransaction: sum(receipts, 'amount'),
          countReceiveTransactions: receipts.length,
          amountPaymentTransaction: sum(payments, 'amount'),
          countPaymentTransactions: payments.length,
        },
      });
    }
    // Three shapes of row meet here, and each carries a date, which the default order below relies
    // on. Payments take the last branch, with receipts.
    const rows: Json[] =
      tab === 'factors'
        ? invoices.map((invoice) => ({
            id: invoice.id,
            type: invoice.type,
            date: invoice.date,
            code: text(invoice.accountingCode),
            kind: KIND_TITLES[String(invoice.type)] ?? '',
            nickName: personNameOf(invoice),
            totalPrice: invoice.totalPrice ?? 0,
            totalAmount: invoice.totalPrice ?? 0,
            // The invoice as the sales policies' samples read it.
            factor: {
              id: invoice.id,
              type: invoice.type,
              accountingCode: invoice.accountingCode,
              title: invoice.title,
              amountFinal: invoice.totalPrice,
              person: invoice.Person ?? null,
            },
          }))
        : tab === 'logs'
          ? logs
          : transactions(tab === 'receipts' ? 'receive' : 'payment').map((one) => ({
              id: one.id,
              type: 'transaction',
              type_id: one.id,
              date: one.date,
              code: text(one.accountingCode),
              description: text(one.description),
              amount: one.amount ?? 0,
            }));
    // Newest first unless the list asks for another order.
    const ordered = request.query.sort
      ? rows
      : [...rows].sort((a, b) => String(b.date).localeCompare(String(a.date), 'en', { numeric: true }));
    // Filtering comes before paging, so the paginate figures describe the filtered list.
    const kept = listedRows(ordered, request.query, schema);
    const page = pageOf(kept, { page: request.query.page, limit: request.query.limit });
    return c.json({ userLogs: page.rows, paginate: page.paginate });
  };

  // The invoices are read by the sales policies' samples too, which may see invoices alone.
  routes.post('/reports/user/factors', 'reportShow,factorShow', (c) => answer(c, 'factors'));
  // The pattern admits just these four names, which is what makes the cast to Tab hold. Factors is
  // left out of it so that tab is reached only through the route above, with its own access keys.
  routes.post('/reports/user/:tab{(info|receipts|payments|logs)}', 'reportShow', (c) =>
    answer(c, c.req.param('tab') as Tab),
  );

  return routes.app;
}
