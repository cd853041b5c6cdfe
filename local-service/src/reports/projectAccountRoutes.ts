import { guardedRoutes } from '../access/access';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import { PROJECTS, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum, sumOfField } from '../core/exactSums';
import { pageLimit } from '../core/listEngine';
import { readJsonObject } from '../core/requestBody';

// A report of a project: the reports' key and the projects' both.
const READ = 'reportShow+projectShow';
const KINDS = [
  ['sale', 'Sale'],
  ['buy', 'Buy'],
  ['saleReturn', 'SaleReturn'],
  ['buyReturn', 'BuyReturn'],
] as const;

/**
 * A project's account card: its invoices (estimates left out) and its incomes and costs over a
 * date range. Vouchers carry no debit and credit lines yet, so debtors and creditors are zero.
 */
export function projectAccountRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  async function read(c: Parameters<Parameters<typeof routes.post>[2]>[0]) {
    const { businessId } = c.get('business');
    const project = store.getRecord(businessId, PROJECTS, Number(c.req.query('projectId')));
    if (!project) throw new ServiceError(404, TEXTS.notFound);
    const body = await readJsonObject(c);
    const from = body.column === 'date' ? dateKey(body.primarySearch) : null;
    const to = body.column === 'date' ? dateKey(body.secondarySearch) : null;
    const inRange = (row: Json) => {
      const date = dateKey(row.date);
      return (!from || (date !== null && date >= from)) && (!to || (date !== null && date <= to));
    };
    const mine = (collection: string) =>
      store
        .recordsOf(businessId, collection)
        .filter((row) => Number(row.ProjectId) === project.id && !row.isEstimate && inRange(row));
    return { project, body, factors: mine('factors'), transactions: mine('transactions') };
  }

  function figures(project: Json, factors: Json[], transactions: Json[]) {
    const card: Json = { title: project.title };
    for (const [kind, name] of KINDS) {
      const ofKind = factors.filter((factor) => factor.type === kind);
      card[`totalAmount${name}`] = sumOfField(ofKind, 'totalPrice');
      card[`count${name}`] = ofKind.length;
    }
    card.totalAmountIncome = sumOfField(
      transactions.filter((row) => row.type === 'income'),
      'amount',
    );
    card.totalAmountCost = sumOfField(
      transactions.filter((row) => row.type === 'cost'),
      'amount',
    );
    Object.assign(card, {
      totalAmountDebtors: 0,
      totalAmountCreditors: 0,
      countDebtors: 0,
      countCreditors: 0,
    });
    card.profit = exactSum([
      [card.totalAmountSale],
      [card.totalAmountBuy, -1],
      [card.totalAmountBuyReturn],
      [card.totalAmountSaleReturn, -1],
      [card.totalAmountCost, -1],
      [card.totalAmountIncome],
    ]);
    return card;
  }

  routes.post('/reports/project/accountCard/factorsInfo', READ, async (c) => {
    const { project, factors, transactions } = await read(c);
    const { title: _title, profit: _profit, ...card } = figures(project, factors, transactions);
    return c.json({ accountCard: card });
  });
  routes.post('/reports/project/accountCard/personsInfo', READ, async (c) => {
    await read(c);
    return c.json({
      accountCard: { totalAmountDebtors: 0, totalAmountCreditors: 0, countDebtors: 0, countCreditors: 0 },
    });
  });
  routes.post('/reports/project/accountCard/summary', READ, async (c) => {
    const { project, factors, transactions } = await read(c);
    const card = figures(project, factors, transactions);
    return c.json({ accountCard: { title: card.title, profit: card.profit } });
  });

  const list = async (c: Parameters<Parameters<typeof routes.post>[2]>[0], tab: string) => {
    const { project, body, factors, transactions } = await read(c);
    const rows = tab === 'transactions' ? transactions : factors;
    const limit = Math.min(pageLimit(body.limit), 100);
    const lastPage = Math.max(1, Math.ceil(rows.length / limit));
    const page = Math.min(Math.max(1, Number(body.page) || 1), lastPage);
    return c.json({
      accountCard: { title: project.title },
      [tab === 'transactions' ? 'transactions' : 'factors']: rows.slice((page - 1) * limit, page * limit),
      paginate: {
        currentPage: page,
        limit,
        lastPage,
        hasNextPage: page < lastPage,
        hasPreviousPage: page > 1,
        nextPage: page < lastPage ? page + 1 : 0,
        previousPage: page > 1 ? page - 1 : 0,
        count: rows.length,
      },
    });
  };
  routes.post('/reports/project/accountCard', READ, (c) => list(c, 'factors'));
  routes.post('/reports/project/accountCard/:tab', READ, (c) => list(c, c.req.param('tab') ?? 'factors'));

  return routes.app;
}
