/*
 * Answers the lists of projects, branches, cost centers, warehouses and users, and writes the
 * Excel exports of projects and branches. The record lists share getList, which takes its
 * collection, schema and answer key from the endpoint definition and either runs the list engine
 * or picks the records named by ids. User rows come from businessUsers, so their search and paging
 * are done here with matchesText and pageOf. The business is read from the session in every
 * handler.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import type { EndpointDef } from './endpointDef';
import { RECORD_ENDPOINTS } from './endpoints';
import { parseListRequest, runList, type ListResult, type Paginate } from '../core/listEngine';
import { foldText } from '../core/text';
import { readIds } from '../files/spreadsheets';
import { businessUsers } from './userRoutes';
import { warehouseList } from './warehouseRecords';

/**
 * Cuts one page out of rows already filtered. With 45 rows and a limit of 20, lastPage is 3 and
 * page 3 holds rows 40 to 44. An empty list still has lastPage 1, and page 9 of 3 gives no rows
 * but a previousPage of 3. A nextPage or previousPage of 0 means there is none.
 */
function pageOf(rows: Json[], page: number, limit: number): ListResult {
  const lastPage = Math.max(1, Math.ceil(rows.length / limit));
  const hasNextPage = page < lastPage;
  const paginate: Paginate = {
    currentPage: page,
    limit,
    lastPage,
    hasNextPage,
    hasPreviousPage: page > 1,
    nextPage: hasNextPage ? page + 1 : 0,
    previousPage: page > 1 ? Math.min(page - 1, lastPage) : 0,
    count: rows.length,
  };
  return { rows: rows.slice((page - 1) * limit, page * limit), paginate };
}

/**
 * The cast hides a path that RECORD_ENDPOINTS lacks; reading rights of the undefined result then
 * throws while the routes are being built, not on a request.
 */
const endpoint = (path: string) => RECORD_ENDPOINTS.find((def) => def.path === path) as EndpointDef;

/** Free text over the named columns, folded as the list engine folds it. */
function matchesText(row: Json, columns: string[], text: string) {
  // One matching column is enough, and a column the row lacks counts as empty text.
  const wanted = foldText(text);
  return columns.some((column) => foldText(String(row[column] ?? '')).includes(wanted));
}

/**
 * Projects, branches and the look-ups of the branch form: the GET lists (paged, searched, or the
 * records of `ids`), the business's users and the Excel exports.
 */
export function branchRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  function getList(c: ServiceRequest, def: EndpointDef) {
    const { businessId } = c.get('business');
    const input = c.req.query() as Json;
    const query = parseListRequest(input, def.schema);
    const ids = readIds(c.req.query('ids'));
    if (!ids) {
      const { rows, paginate } = runList(
        store,
        { businessId, collection: def.collection },
        def.schema,
        query,
      );
      return c.json({ [def.listKey]: rows, paginate });
    }
    // Records chosen by ids come in the store's order, not the order asked, and unknown ids drop
    // out silently. Only page and limit of the parsed query apply here.
    const wanted = new Set(ids);
    const found = store.recordsOf(businessId, def.collection).filter((row) => wanted.has(row.id as number));
    const { rows, paginate } = pageOf(found, query.page, query.limit);
    return c.json({ [def.listKey]: rows, paginate });
  }

  for (const path of ['/projects', '/branches', '/costCenters']) {
    const def = endpoint(path);
    routes.get(path, def.rights.read, (c) => getList(c, def));
  }

  // A paged, searched or chosen look-up is a list like the others; a plain load is the whole list
  // of the session's branch, or of every branch.
  const warehouses = endpoint('/warehouses');
  routes.get('/warehouses', warehouses.rights.read, (c) => {
    const query = c.req.query();
    // The presence of a key decides, not its value: an empty `page=` already gives the paged list.
    if (['ids', 'page', 'limit', 'primarySearch', 'searchColumns'].some((key) => Object.hasOwn(query, key)))
      return getList(c, warehouses);
    const { businessId, branchId } = c.get('business');
    return c.json({
      warehouses: warehouseList(query, (name) => store.recordsOf(businessId, name), branchId),
    });
  });

  routes.get('/users', 'userShow', (c) => {
    const { businessId } = c.get('business');
    const input = c.req.query();
    // The branches schema is borrowed just to read page and limit. The search parameters are left
    // out of this call because the filter below handles them.
    const { page, limit } = parseListRequest(
      { page: input.page, limit: input.limit },
      endpoint('/branches').schema,
    );
    const ids = readIds(input.ids);
    const columns = (input.searchColumns ?? 'firstName,lastName').split(',').map((column) => column.trim());
    const text = input.primarySearch?.trim() ?? '';
    // Naming id among the columns turns the search into an exact match on the id and ignores the
    // other columns: 12 finds user 12, not 112. Ids and text must both hold when both are given.
    const rows = businessUsers(store, businessId).filter(
      (row) =>
        (!ids || ids.includes(row.id as number)) &&
        (text === '' || (columns.includes('id') ? String(row.id) === text : matchesText(row, columns, text))),
    );
    const { rows: users, paginate } = pageOf(rows, page, limit);
    return c.json({ users, paginate });
  });

  for (const path of ['/projects', '/branches']) {
    const def = endpoint(path);
    routes.get(`${path}/excel/export`, def.rights.read, async (c) => {
      const { businessId } = c.get('business');
      const ids = readIds(c.req.query('ids'));
      // The export is not paged: without ids it holds every record of the collection.
      const rows = store
        .recordsOf(businessId, def.collection)
        .filter((row) => !ids || ids.includes(row.id as number));
      // Loaded inside the handler, so the library is not needed until an export is asked for.
      const { default: ExcelJS } = await import('exceljs');
      const workbook = new ExcelJS.Workbook();
      const sheet = workbook.addWorksheet(def.label, { views: [{ rightToLeft: true }] });
      sheet.columns = [
        { header: 'شناسه', key: 'id', width: 10 },
        { header: 'کد', key: 'accountingCode', width: 14 },
        { header: 'عنوان', key: 'title', width: 30 },
        { header: 'فعال', key: 'active', width: 8 },
      ];
      for (const row of rows) {
        // The keys must match those of sheet.columns, which place the values. Only an active of
        // exactly false is written as خیر; a record without the field counts as active.
        sheet.addRow({
          id: row.id,
          accountingCode: row.accountingCode ?? '',
          title: row.title ?? '',
          active: row.active === false ? 'خیر' : 'بله',
        });
      }
      const buffer = await workbook.xlsx.writeBuffer();
      return c.body(buffer as ArrayBuffer, 200, {
        'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'content-disposition': `attachment; filename="${def.collection}.xlsx"`,
      });
    });
  }

  return routes.app;
}
