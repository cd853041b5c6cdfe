import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { PERSON_CATEGORY_COLLECTION } from './categoryRoutes';
import { CATEGORY_COLUMNS, sheetOf, xlsx } from '../files/spreadsheets';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';

/** What an invoice's unpaid remainder does to its person's balance: owed to the business, or by it. */
const BALANCE_SIGN: Record<string, number> = { sale: 1, buyReturn: 1, buy: -1, saleReturn: -1 };

/** The person categories' spreadsheet. */
export function personRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  routes.get('/personTypes/excel/export', 'personShow,categoryShow', async (c) => {
    const rows = store.recordsOf(businessOf(c), PERSON_CATEGORY_COLLECTION);
    return xlsx(c, await sheetOf('دسته بندی اشخاص', CATEGORY_COLUMNS, rows), 'persontype');
  });

  // A person's own settings, with the balance of the person's unpaid invoices (drafts left out).
  routes.get('/persons/settings/:id{[0-9]+}', 'personShow', (c) => {
    const businessId = businessOf(c);
    const person = store.getRecord(businessId, 'persons', Number(c.req.param('id')));
    if (!person) throw new ServiceError(404, TEXTS.notFound);
    const owed = store
      .recordsOf(businessId, 'factors')
      .filter((invoice) => invoice.PersonId === person.id && invoice.isEstimate !== true)
      .flatMap((invoice) => {
        const sign = BALANCE_SIGN[String(invoice.type)];
        return sign ? [[invoice.remaining ?? 0, sign] as const] : [];
      });
    return c.json({ person: { ...person, balanceAmount: exactSum(owed) } });
  });

  return routes.app;
}
