import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import type { EndpointDef } from './endpointDef';
import { defineSchema } from '../core/listEngine';
import { recordRights } from '../access/roles';
import { idsNamedAt } from '../core/namedIds';
import { foldText } from '../core/text';

const COLLECTION = 'otherAccountDetails';
const rights = recordRights('otherAccountDetail');
/** The most the cards page is given at once. */
const MOST = 10_000;

const TEXTS = {
  titleTooLong: 'عنوان سایر تفصیل حداکثر ۳۲ نویسه است',
  badCode: 'کد سایر تفصیل باید فقط رقم و حداکثر ۱۰ رقم باشد',
  inUse: (title: string) => `سایر تفصیل «${title}» در اسناد حسابداری استفاده شده است و حذف نمی شود`,
};

/** A title of at most 32 characters and a code of at most ten digits, kept as a whole number. */
function prepareOtherAccountDetail(record: Json): Json {
  if (typeof record.title === 'string' && record.title.trim().length > 32)
    throw new ServiceError(422, TEXTS.titleTooLong);
  const code = record.accountingCode;
  if (code === undefined || code === null || code === '') return record;
  const digits = foldText(String(code)).trim();
  if (!/^\d{1,10}$/.test(digits)) throw new ServiceError(422, TEXTS.badCode);
  return { ...record, accountingCode: Number(digits) };
}

/** The item fields of a voucher row that name its detail record. */
const DETAIL_KEYS = ['detail_id', 'detailId', 'DetailId'];

/** Other detail accounts (the service spells the path so): a title and an accounting code each. */
export const otherAccountDetails: EndpointDef = {
  path: '/otherAccuontDetail',
  rights,
  collection: COLLECTION,
  listKey: 'othersAccountDetails',
  itemKey: 'othersAccountDetail',
  idsKey: 'otherAccountDetailIds',
  label: 'سایر تفصیل',
  required: ['title', 'accountingCode'],
  unique: ['accountingCode'],
  prepare: prepareOtherAccountDetail,
  // Ids are shared by every collection, so a row's detail id names this record and no other.
  inUse: (ids, recordsOf) => {
    const named = idsNamedAt(recordsOf('accountings'), DETAIL_KEYS);
    const used = ids.filter((id) => named.has(id));
    if (used.length === 0) return undefined;
    const titles = recordsOf(COLLECTION)
      .filter((row) => used.includes(Number(row.id)))
      .map((row) => String(row.title ?? row.id))
      .join('، ');
    return { ids: used, message: TEXTS.inUse(titles) };
  },
  schema: defineSchema({
    fields: { id: 'number', title: 'string', accountingCode: 'number' },
    textSearch: ['title'],
  }),
};

/** The whole list the cards and the pickers show, in the order the records were made. */
export function otherAccountDetailRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.get(otherAccountDetails.path, rights.read, (c) =>
    c.json({
      [otherAccountDetails.listKey]: ctx.store
        .recordsOf(c.get('business').businessId, COLLECTION)
        .slice(0, MOST),
    }),
  );
  return routes.app;
}

/** The demo business's own detail accounts, for the rows of the accounts that take one. */
export function seedOtherAccountDetails(store: ServiceStore, businessId: number) {
  store.insertRecords(businessId, COLLECTION, [
    { title: 'خودروی شرکت', accountingCode: 1001 },
    { title: 'تجهیزات دفتر', accountingCode: 1002 },
    { title: 'خط تلفن ثابت', accountingCode: 1003 },
  ]);
}
