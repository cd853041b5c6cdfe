import type { ServiceContext, ServiceRequest } from '../core/context';
import { dateKey } from '../core/calendarDays';
import { FISCAL_YEARS, isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { guardedRoutes, MEMBER } from '../access/access';
import { personBalances } from '../books';
import { chosenYearDays } from '../core/chosenYear';
import { exactSum, signOf } from '../core/exactSums';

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
const PERIOD_DAYS: Record<string, number> = { lastWeek: 7, lastMonth: 30, lastSixMonth: 182, lastYear: 365 };

const isLeap = (year: number) => (year * 8 + 29) % 33 < 8;

/** A stored amount as a number; what is no number (left by an older write) counts as nothing. */
const amount = (value: unknown) => {
  const number = typeof value === 'number' || (typeof value === 'string' && value.trim()) ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
};

/** A Jalali date text ("1403/01/05") as a day count, for comparing and stepping back by days. */
function dayNumber(text: string): number {
  const [year, month, day] = text.split('/').map(Number);
  let days = 0;
  for (let y = 1300; y < year; y++) days += isLeap(y) ? 366 : 365;
  return days + (month <= 7 ? (month - 1) * 31 : 186 + (month - 7) * 30) + day;
}

function todayJalali(now: Date): string {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${Number.parseInt(part('year'), 10)}/${part('month')}/${part('day')}`;
}

interface DayRange {
  from: number;
  to: number;
}

type Invoice = Json & { type: string; date: string; totalPrice: number };

// One widget shows both figures, so either key opens both, as on the client.
const CHECKOUTS = 'dashboardBuyFactor,dashboardSaleFactor';
const INCOMES_COSTS = 'dashboardIncomeChart,dashboardCostChart';

/** The dashboard's figures, each behind the key of its widget. */
export function figureRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  /** The fiscal year of the token, ending today when the year is still running. */
  function yearWindow(c: ServiceRequest): DayRange {
    const { businessId, fiscalYearId } = c.get('business');
    const year = fiscalYearId === null ? undefined : store.getRecord(businessId, FISCAL_YEARS, fiscalYearId);
    if (!year) throw new ServiceError(404, TEXTS.fiscalYearNotFound);
    const end = dayNumber(String(year.end_date));
    return { from: dayNumber(String(year.start_date)), to: Math.min(end, dayNumber(todayJalali(ctx.now()))) };
  }

  function periodWindow(c: ServiceRequest): DayRange {
    const year = yearWindow(c);
    const period = c.req.query('filterType');
    if (!period) return year;
    const days = PERIOD_DAYS[period];
    if (!days) throw new ServiceError(400, TEXTS.unknownKind(period));
    return { from: Math.max(year.from, year.to - days + 1), to: year.to };
  }

  /** The invoices of the window, each with its date as a day; one stored without a day is left out, never a failure. */
  function invoices(c: ServiceRequest, window: DayRange): Invoice[] {
    return store.recordsOf(c.get('business').businessId, 'factors').flatMap((invoice) => {
      const date = dateKey(invoice.date);
      if (date === null || invoice.isEstimate) return [];
      const day = dayNumber(date);
      return day >= window.from && day <= window.to
        ? [{ ...invoice, date, type: String(invoice.type), totalPrice: amount(invoice.totalPrice) }]
        : [];
    });
  }

  const sum = (list: Json[], field: string) => list.reduce((total, row) => total + amount(row[field]), 0);
  const ofType = (list: Invoice[], type: string) => list.filter((invoice) => invoice.type === type);

  function topProducts(list: Invoice[]) {
    const totals = new Map<string, number>();
    for (const invoice of list) {
      for (const item of Array.isArray(invoice.Factor_Items) ? (invoice.Factor_Items as unknown[]) : []) {
        if (!isRecord(item)) continue;
        const title = String((isRecord(item.Product) ? item.Product.title : undefined) ?? '');
        totals.set(title, (totals.get(title) ?? 0) + amount(item.totalPrice));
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
      const key = invoice.date.slice(0, 7);
      totals.set(key, (totals.get(key) ?? 0) + invoice.totalPrice);
    }
    return [...totals]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([key, totalPrice]) => ({ name: MONTHS[Number(key.slice(5, 7)) - 1], totalPrice }));
  }

  // Those who owe the business (1) or whom it owes (-1), by their balance in the books.
  function people(c: ServiceRequest, sign: 1 | -1) {
    const { businessId, fiscalYearId } = c.get('business');
    const balances = personBalances(store, businessId, chosenYearDays(store, businessId, fiscalYearId));
    const list = store
      .recordsOf(businessId, 'persons')
      .flatMap((person) => {
        const owed = exactSum([[balances.get(Number(person.id)) ?? 0, sign]]);
        if (signOf(owed) <= 0) return [];
        const balance = { id: person.id, nickName: person.nickName, avatar: person.avatar ?? null };
        return [{ ...balance, personType: person.personType, balance: owed }];
      })
      .sort((a, b) => signOf(exactSum([[b.balance], [a.balance, -1]])));
    return {
      list: list.slice(0, 10),
      count: list.length,
      totalPrice: exactSum(list.map((person) => [person.balance] as const)),
    };
  }

  function settlement(list: Invoice[], today: number) {
    const overdue = list.filter((invoice) => dayNumber(dateKey(invoice.dueDate) ?? invoice.date) < today);
    return {
      total: sum(list, 'totalPrice'),
      paid: sum(list, 'totalTransaction'),
      overdue: sum(overdue, 'remaining'),
    };
  }

  routes.get('/dashboard/debtors', 'dashboardDebtors', (c) => {
    const { list, count, totalPrice } = people(c, 1);
    return c.json({ debtors: list, count, totalPrice });
  });
  routes.get('/dashboard/creditors', 'dashboardCreditors', (c) => {
    const { list, count, totalPrice } = people(c, -1);
    return c.json({ creditors: list, count, totalPrice });
  });
  // No cheques, bank or fund accounts are kept here yet.
  routes.get('/dashboard/receiveCheque', 'dashboardReceivedChequeShow', (c) =>
    c.json({ cheques: [], count: 0, totalPrice: 0 }),
  );
  routes.get('/dashboard/paymentCheque', 'dashboardPaymentChequeShow', (c) =>
    c.json({ cheques: [], count: 0, totalPrice: 0 }),
  );
  routes.get('/dashboard/banking', 'bankShow,fundShow,cashierShow', (c) => c.json({ financials: [] }));

  routes.get('/dashboard/topSales', 'dashboardTopSales', (c) =>
    c.json({ topSales: topProducts(ofType(invoices(c, periodWindow(c)), 'sale')) }),
  );
  routes.get('/dashboard/topBuys', 'dashboardTopBuys', (c) =>
    c.json({ topBuys: topProducts(ofType(invoices(c, periodWindow(c)), 'buy')) }),
  );
  routes.get('/dashboard/salesFactor', CHECKOUTS, (c) => {
    const window = yearWindow(c);
    const { total, paid, overdue } = settlement(ofType(invoices(c, window), 'sale'), window.to);
    return c.json({
      salesFactor: { totalSalesPrices: total, receivedPrices: paid, afterDueDateTotalPrices: overdue },
    });
  });
  routes.get('/dashboard/buysFactor', CHECKOUTS, (c) => {
    const window = yearWindow(c);
    const { total, paid, overdue } = settlement(ofType(invoices(c, window), 'buy'), window.to);
    return c.json({
      buysFactor: { totalBuysPrices: total, paidPrices: paid, afterDueDateTotalPrices: overdue },
    });
  });
  routes.get('/dashboard/profitAndLoss', 'dashboardProfitAndLoss', (c) => {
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
    const profit = totals.sale - totals.saleReturn - totals.buy + totals.buyReturn - totals.waste;
    return c.json({ profitAndLoss: { profit, information } });
  });
  routes.get('/dashboard/latestAccountings', 'dashboardLatestAccounting', (c) => {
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
  routes.get('/dashboard/salesChart', 'dashboardSaleChart', (c) => {
    return c.json({ salesChart: monthly(ofType(invoices(c, periodWindow(c)), 'sale')) });
  });
  routes.get('/dashboard/buysChart', 'dashboardBuyChart', (c) => {
    return c.json({ buysChart: monthly(ofType(invoices(c, periodWindow(c)), 'buy')) });
  });
  // No incomes or costs are kept here yet.
  routes.get('/dashboard/incomesChart', INCOMES_COSTS, (c) => c.json({ incomesChart: [] }));
  routes.get('/dashboard/costsChart', INCOMES_COSTS, (c) => c.json({ costsChart: [] }));

  routes.get('/dashboard/videoGuides', MEMBER, (c) => c.json({ videos: [] }));
  routes.get('/dashboard/hasFactor', MEMBER, (c) => {
    const { count } = store.aggregate(c.get('business').businessId, 'factors', { sql: '1', params: [] }, []);
    return c.json({ hasFactor: count > 0 });
  });
  return routes.app;
}
