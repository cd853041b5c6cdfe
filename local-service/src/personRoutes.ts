/*
 * Exports two spreadsheets of the current business, its persons and its person categories. Each
 * route reads the records from the store, lets sheetOf lay them out under a column list and hands
 * the workbook to xlsx with a file name; the persons can first be narrowed by kind and by ids.
 */
import { guardedRoutes } from './access';
import type { ServiceContext, ServiceRequest } from './context';
import { PERSON_CATEGORY_COLLECTION } from './categoryRoutes';
import { ServiceError, TEXTS } from './errors';
import { recordRights } from './roles';
import { CATEGORY_COLUMNS, readIds, sheetOf, xlsx, type SheetColumn } from './spreadsheets';

const rights = recordRights('person');
const KINDS = ['customer', 'personnel', 'provider'];

const PERSON_COLUMNS: SheetColumn[] = [
  { header: 'کد حسابداری', key: 'accountingCode', width: 14 },
  { header: 'نام نمایشی', key: 'nickName', width: 24 },
  { header: 'نام', key: 'firstName', width: 18 },
  { header: 'نام خانوادگی', key: 'lastName', width: 18 },
  { header: 'نوع شخص', key: 'isLegal', width: 12 },
  { header: 'موبایل', key: 'mobile', width: 14 },
  { header: 'تلفن', key: 'phone', width: 14 },
  { header: 'شهر', key: 'city', width: 12 },
];

/** The persons' and person categories' spreadsheets. */
export function personRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  routes.get('/persons/excel/export', rights.read, async (c) => {
    const kind = c.req.query('personType');
    // An absent or empty kind means no narrowing, the same as 'all'; another word outside KINDS is
    // refused rather than giving an empty sheet.
    if (kind && !KINDS.includes(kind) && kind !== 'all') throw new ServiceError(400, TEXTS.unknownKind(kind));
    const ids = readIds(c.req.query('ids'));
    // Both filters apply together: a kind of 'customer' with ids 4 and 9 exports those of the two
    // that are customers. Number(row.id) lets an id kept as text match too.
    const rows = store
      .recordsOf(businessOf(c), 'persons')
      .filter((row) => !kind || kind === 'all' || row.personType === kind)
      .filter((row) => !ids || ids.includes(Number(row.id)));
    // The kind also names the file, so 'customer' gives 'customers'.
    return xlsx(c, await sheetOf('اشخاص', PERSON_COLUMNS, rows), kind ? `${kind}s` : 'persons');
  });

  routes.get('/personTypes/excel/export', 'personShow,categoryShow', async (c) => {
    const rows = store.recordsOf(businessOf(c), PERSON_CATEGORY_COLLECTION);
    return xlsx(c, await sheetOf('دسته بندی اشخاص', CATEGORY_COLUMNS, rows), 'persontype');
  });

  return routes.app;
}
