import type { ServiceContext, ServiceRequest } from '../core/context';
import {
  businessJalaliDayOf,
  calendarDay,
  dateKey,
  isGregorianBusiness,
  jalaliDayOf,
} from '../core/calendarDays';
import { chosenYearDays } from '../core/chosenYear';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { guardedRoutes, MEMBER } from '../access/access';
import {
  accountCodes,
  accountBalances,
  booksOf,
  chosenVouchers,
  FINANCIALS,
  sourceDocumentOf,
  voucherItems,
  YEAR_END_KIND_IDS,
  type VoucherChoice,
} from '../books';
import { CHEQUES, chequeAnswer, FINANCIAL_READ, readableAccount, syncCheques } from '../treasury';
import { answerOf, exactSum, signOf } from '../core/exactSums';
import { divideDecimal, multiplyDecimal } from '../../../src/core/standInFace';
import { figuresOf, ledgerTree } from './ledgerTree';
import { partyBalances } from './cardFigures';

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
const DAY_MS = 86_400_000;

/** Income (group 4) and costs (group 5) make the profit; credit adds to it, debit takes from it. */
const INCOME_GROUP = '4';
const COST_GROUP = '5';

/** The cheques still to be collected or paid: in hand, in collection, or issued and not yet cashed. */
const OPEN_CHEQUES: Record<string, readonly string[]> = {
  receive: ['normal', 'deposit'],
  payment: ['normal'],
};

/** The days a figure covers, as padded day keys ("1403/01/05"), both ends included. */
interface DayWindow {
  from: string;
  to: string;
}

/** A figure's window, the fiscal year it lies in, and the business's calendar. */
interface Scope extends DayWindow {
  year: DayWindow;
  gregorian: boolean;
}

type Invoice = Json & { type: string; date: string };

/** What the books hold in a window: its vouchers, the closings of a year left out. */
const windowChoice = (window: DayWindow): VoucherChoice => ({
  from: window.from,
  to: window.to,
  special: [...YEAR_END_KIND_IDS],
  kinds: [],
});

// One widget shows both figures, so either key opens both, as on the client.
const CHECKOUTS = 'dashboardBuyFactor,dashboardSaleFactor';
const INCOMES_COSTS = 'dashboardIncomeChart,dashboardCostChart';

/**
 * The dashboard's figures, each behind the key of its widget, in the fiscal year of the token up
 * to today: the books' figures (profit and loss, incomes and costs, the latest vouchers, the persons'
 * balances) from the vouchers the trial balance reads, the accounts' balances as their pages show
 * them, the cheques from the register, and the invoices' figures from the invoices; every total exact.
 */
export function figureRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  /**
   * The days a figure covers: the fiscal year of the token (its days bound what the books read),
   * up to today while it runs (the business's day is Tehran's).
   */
  function yearWindow(c: ServiceRequest): Scope {
    const { businessId, fiscalYearId } = c.get('business');
    const year = chosenYearDays(store, businessId, fiscalYearId);
    if (!year) throw new ServiceError(404, TEXTS.fiscalYearNotFound);
    const gregorian = isGregorianBusiness(store.getBusiness(businessId));
    const tehranDay = businessJalaliDayOf(ctx.now().getTime());
    const today = gregorian ? keyOfDay(calendarDay(tehranDay, false)?.day ?? 0, true) : tehranDay;
    return { from: year.from, to: today < year.to ? today : year.to, year, gregorian };
  }

  /** The window's last days the query's `filterType` names (the whole window without one). */
  function periodWindow(c: ServiceRequest): Scope {
    const scope = yearWindow(c);
    const period = c.req.query('filterType');
    if (!period) return scope;
    const days = Object.hasOwn(PERIOD_DAYS, period) ? PERIOD_DAYS[period] : undefined;
    if (!days) throw new ServiceError(400, TEXTS.unknownKind(period));
    const last = calendarDay(scope.to, scope.gregorian)?.day ?? 0;
    const from = keyOfDay(last - days + 1, scope.gregorian);
    return { ...scope, from: from > scope.from ? from : scope.from };
  }

  /** The invoices of the window (estimates apart); one stored without a day is left out, never a failure. */
  function invoices(c: ServiceRequest, window: DayWindow): Invoice[] {
    return store.recordsOf(c.get('business').businessId, 'factors').flatMap((invoice) => {
      const date = dateKey(invoice.date);
      if (date === null || invoice.isEstimate || date < window.from || date > window.to) return [];
      return [{ ...invoice, date, type: String(invoice.type) }];
    });
  }

  const sum = (list: readonly Json[], field: string) => exactSum(list.map((row) => [row[field]] as const));
  const ofType = (list: Invoice[], type: string) => list.filter((invoice) => invoice.type === type);

  /** The five products sold (or bought) for most, each with its share of all, to a tenth of a percent. */
  function topProducts(list: Invoice[]) {
    const totals = new Map<string, unknown[]>();
    for (const invoice of list) {
      for (const item of Array.isArray(invoice.Factor_Items) ? (invoice.Factor_Items as unknown[]) : []) {
        if (!isRecord(item)) continue;
        const title = String((isRecord(item.Product) ? item.Product.title : undefined) ?? '');
        totals.set(title, [...(totals.get(title) ?? []), item.totalPrice]);
      }
    }
    const sums = [...totals].map(([title, amounts]) => ({
      title,
      total: exactSum(amounts.map((amount) => [amount] as const)),
    }));
    const all = exactSum(sums.map(({ total }) => [total] as const));
    return sums
      .sort((a, b) => signOf(exactSum([[b.total], [a.total, -1]])))
      .slice(0, 5)
      .map(({ title, total }) => ({
        title,
        percent: answerOf(divideDecimal(multiplyDecimal(total, 100), all, 1) ?? '0'),
      }));
  }

  /** Every month the window touches, in order, with the amounts that fall in it added up. */
  function byMonth(window: DayWindow, entries: Iterable<{ day: string; amount: unknown; sign: number }>) {
    const months = new Map<string, [unknown, number][]>();
    for (let month = window.from.slice(0, 7); month <= window.to.slice(0, 7); month = nextMonth(month))
      months.set(month, []);
    for (const { day, amount, sign } of entries) months.get(day.slice(0, 7))?.push([amount, sign]);
    return [...months].map(([month, terms]) => ({
      name: MONTHS[Number(month.slice(5, 7)) - 1] ?? month,
      totalPrice: exactSum(terms),
    }));
  }

  function invoicesByMonth(c: ServiceRequest, type: string) {
    const window = periodWindow(c);
    const list = ofType(invoices(c, window), type);
    return byMonth(
      window,
      list.map((invoice) => ({ day: invoice.date, amount: invoice.totalPrice, sign: 1 })),
    );
  }

  /** The rows the window's vouchers posted on one group of the chart: income by its credit, costs by their debit. */
  function groupByMonth(c: ServiceRequest, group: string) {
    const { businessId } = c.get('business');
    const window = periodWindow(c);
    const codes = accountCodes(store, businessId);
    const entries = chosenVouchers(store, businessId, windowChoice(window), window.year)
      .filter(({ opening }) => !opening)
      .flatMap(({ voucher, day }) =>
        voucherItems(voucher)
          .filter((item) => codes.get(Number(item.AccountTypeId ?? item.accountTypeId))?.startsWith(group))
          .map((item) => {
            const credit = item.isCreditor === true;
            return { day, amount: item.amount, sign: (group === INCOME_GROUP) === credit ? 1 : -1 };
          }),
      );
    return byMonth(window, entries);
  }

  // Those who owe the business (1) or whom it owes (-1), by their balances in the books.
  function people(c: ServiceRequest, sign: 1 | -1) {
    const { businessId } = c.get('business');
    const window = yearWindow(c);
    const balances = partyBalances(ctx, businessId, { ...windowChoice(window), from: null }, window.year);
    const list = store
      .recordsOf(businessId, 'persons')
      .flatMap((person) => {
        const owed = exactSum([[balances.get(Number(person.id)) ?? 0, sign]]);
        if (signOf(owed) <= 0) return [];
        const shown = { id: person.id, nickName: person.nickName, avatar: person.avatar ?? null };
        return [{ ...shown, personType: person.personType, balance: owed }];
      })
      .sort((a, b) => signOf(exactSum([[b.balance], [a.balance, -1]])));
    return { list, count: list.length, totalPrice: sum(list, 'balance') };
  }

  function settlement(list: Invoice[], today: string) {
    const overdue = list.filter((invoice) => (dateKey(invoice.dueDate) ?? invoice.date) < today);
    return {
      total: sum(list, 'totalPrice'),
      paid: sum(list, 'totalTransaction'),
      overdue: sum(overdue, 'remaining'),
    };
  }

  function openCheques(c: ServiceRequest, type: 'receive' | 'payment') {
    const { businessId } = c.get('business');
    syncCheques(store, businessId);
    const cheques = store
      .recordsOf(businessId, CHEQUES)
      .filter((row) => row.type === type && OPEN_CHEQUES[type].includes(String(row.statusCode)))
      .map(chequeAnswer)
      .sort((a, b) => String(a.dueDate ?? '').localeCompare(String(b.dueDate ?? '')));
    return { cheques, count: cheques.length, totalPrice: sum(cheques, 'amount') };
  }

  routes.get('/dashboard/debtors', 'dashboardDebtors', (c) => {
    const { list, count, totalPrice } = people(c, 1);
    return c.json({ debtors: list, count, totalPrice });
  });
  routes.get('/dashboard/creditors', 'dashboardCreditors', (c) => {
    const { list, count, totalPrice } = people(c, -1);
    return c.json({ creditors: list, count, totalPrice });
  });
  routes.get('/dashboard/receiveCheque', 'dashboardReceivedChequeShow', (c) =>
    c.json(openCheques(c, 'receive')),
  );
  routes.get('/dashboard/paymentCheque', 'dashboardPaymentChequeShow', (c) =>
    c.json(openCheques(c, 'payment')),
  );
  routes.get('/dashboard/banking', FINANCIAL_READ, (c) => {
    const { businessId } = c.get('business');
    const scope = yearWindow(c);
    const accounts = store
      .recordsOf(businessId, FINANCIALS)
      .filter((account) => readableAccount(ctx, c, account));
    const balances = accountBalances(
      accounts,
      booksOf((name) => store.recordsOf(businessId, name), { ...scope.year, to: scope.to }),
    );
    const financials = accounts.map((account) => ({
      id: account.id,
      type: account.type,
      name: account.name,
      accountingCode: account.accountingCode ?? '',
      accountNumber: account.accountNumber ?? '',
      branch: account.branch ?? '',
      balance: answerOf(balances.get(account.id) ?? '0'),
      Currency: account.Currency ?? null,
    }));
    return c.json({ financials });
  });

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
    const { businessId } = c.get('business');
    const window = periodWindow(c);
    const tree = ledgerTree(ctx, businessId, windowChoice(window), window.year);
    const result = (node: Parameters<typeof figuresOf>[0]) => {
      const { periodCredit, periodDebit } = figuresOf(node);
      return exactSum([[periodCredit], [periodDebit, -1]]);
    };
    const groups = tree.atLevel(1).filter((node) => [INCOME_GROUP, COST_GROUP].includes(node.code.charAt(0)));
    const information = groups.flatMap((group) =>
      tree.atLevel(2, group).map((account) => ({ title: account.title, totalPrice: result(account) })),
    );
    const profit = exactSum(groups.map((group) => [result(group)] as const));
    return c.json({ profitAndLoss: { profit, information } });
  });
  routes.get('/dashboard/latestAccountings', 'dashboardLatestAccounting', (c) => {
    const { businessId } = c.get('business');
    const window = yearWindow(c);
    const latest = chosenVouchers(store, businessId, { from: null, to: window.to, special: [] }, window.year)
      .slice(-5)
      .reverse()
      .map(({ voucher, day }) => ({
        id: voucher.id,
        accountingCode: voucher.accountingCode ?? null,
        date: day,
        description: voucher.description ?? '',
        status: voucher.status ?? null,
        ...sourceDocumentOf(voucher),
        amount: voucher.amount ?? 0,
      }));
    return c.json({ latestAccountings: latest });
  });
  routes.get('/dashboard/salesChart', 'dashboardSaleChart', (c) =>
    c.json({ salesChart: invoicesByMonth(c, 'sale') }),
  );
  routes.get('/dashboard/buysChart', 'dashboardBuyChart', (c) =>
    c.json({ buysChart: invoicesByMonth(c, 'buy') }),
  );
  routes.get('/dashboard/incomesChart', INCOMES_COSTS, (c) =>
    c.json({ incomesChart: groupByMonth(c, INCOME_GROUP) }),
  );
  routes.get('/dashboard/costsChart', INCOMES_COSTS, (c) =>
    c.json({ costsChart: groupByMonth(c, COST_GROUP) }),
  );

  routes.get('/dashboard/videoGuides', MEMBER, (c) => c.json({ videos: [] }));
  routes.get('/dashboard/hasFactor', MEMBER, (c) => {
    const { count } = store.aggregate(c.get('business').businessId, 'factors', { sql: '1', params: [] }, []);
    return c.json({ hasFactor: count > 0 });
  });
  return routes.app;
}

/** A day counted from 1970 as the padded key of the business's calendar. */
function keyOfDay(day: number, gregorian: boolean): string {
  return gregorian
    ? new Date(day * DAY_MS).toISOString().slice(0, 10).replaceAll('-', '/')
    : jalaliDayOf(day * DAY_MS);
}

/** The month after "YYYY/MM". */
function nextMonth(month: string): string {
  const [year, number] = month.split('/').map(Number);
  return number === 12 ? `${year + 1}/01` : `${year}/${String(number + 1).padStart(2, '0')}`;
}
