/*
 * Sends the person categories of the caller's business as a spreadsheet: the route takes the
 * business id from the request context, reads that business's rows, has `sheetOf` lay them out by
 * `CATEGORY_COLUMNS`, and answers through `xlsx`.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { PERSON_CATEGORY_COLLECTION } from './categoryRoutes';
import { CATEGORY_COLUMNS, sheetOf, xlsx } from '../files/spreadsheets';

/** The person categories' spreadsheet. */
export function personRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  routes.get('/personTypes/excel/export', 'personShow,categoryShow', async (c) => {
    const rows = store.recordsOf(businessOf(c), PERSON_CATEGORY_COLLECTION);
    return xlsx(c, await sheetOf('دسته بندی اشخاص', CATEGORY_COLUMNS, rows), 'persontype');
  });

  return routes.app;
}
