import { guardedRoutes } from '../access/access';
import { chosenYearDays } from '../core/chosenYear';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { PROJECTS } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { pageOf } from '../core/listEngine';
import { readJsonObject } from '../core/requestBody';
import {
  askedId,
  cardAccounts,
  cardChoice,
  cardRangeOf,
  inRange,
  invoiceFigures,
  partyFigures,
} from './cardFigures';

// A report of a project: the reports' key and the projects' both.
const READ = 'reportShow+projectShow';
const LISTS = { factors: 'factors', transactions: 'transactions' } as const;

/**
 * A project's account card. Its figures are its vouchers' (those tagged with the project) in the
 * chosen fiscal year: the invoices by kind, the persons' balances, and the summary of the sale, buy,
 * income and cost accounts with the result; its tabs list the project's invoices and receipts and
 * payments over the range.
 */
export function projectAccountRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  async function read(c: ServiceRequest) {
    const { businessId, fiscalYearId } = c.get('business');
    const projectId = askedId(c.req.query('projectId'), 'projectId');
    if (projectId === undefined) throw new ServiceError(422, TEXTS.fieldRequired('projectId'));
    const project = store.getRecord(businessId, PROJECTS, projectId);
    if (!project) throw new ServiceError(404, TEXTS.notFound);
    const body = await readJsonObject(c);
    const range = cardRangeOf(body);
    const choice = cardChoice(range, { projectIds: [projectId] });
    return {
      businessId,
      project,
      body,
      range,
      choice,
      year: chosenYearDays(store, businessId, fiscalYearId),
    };
  }

  for (const suffix of ['', '/:tab']) {
    routes.post(`/reports/project/accountCard/factorsInfo${suffix}`, READ, async (c) => {
      const { businessId, choice, year } = await read(c);
      return c.json({ data: invoiceFigures(ctx, businessId, choice, year) });
    });
    routes.post(`/reports/project/accountCard/personsInfo${suffix}`, READ, async (c) => {
      const { businessId, choice, year } = await read(c);
      return c.json({ data: partyFigures(ctx, businessId, choice, year) });
    });
  }
  routes.post('/reports/project/accountCard/summary', READ, async (c) => {
    const { businessId, choice, year } = await read(c);
    const { accounts, profit } = cardAccounts(ctx, businessId, choice, year);
    return c.json({ data: { accounts, profit } });
  });

  const list = async (c: ServiceRequest, tab: string) => {
    const { businessId, project, body, range, year } = await read(c);
    const collection = tab === LISTS.transactions ? LISTS.transactions : LISTS.factors;
    const rows = store
      .recordsOf(businessId, collection)
      .filter(
        (row) => Number(row.ProjectId) === project.id && !row.isEstimate && inRange(row.date, range, year),
      );
    const { rows: data, paginate } = pageOf(rows, body);
    return c.json({ accountCard: { title: project.title }, data, paginate });
  };
  routes.post('/reports/project/accountCard', READ, (c) => list(c, LISTS.factors));
  routes.post('/reports/project/accountCard/:tab', READ, (c) => list(c, c.req.param('tab') ?? LISTS.factors));

  return routes.app;
}
