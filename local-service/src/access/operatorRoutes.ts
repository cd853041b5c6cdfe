/*
 * Serves the operators' endpoints, each behind the OPERATOR guard. The two report pages build
 * their rows in memory, read filters, sorting and paging from the query against a schema, and cut
 * out one page. The follow-up endpoints check that the user exists before writing a call time or a
 * sales expert. The transfer validates both tenants and the whole list of businesses before it
 * places any of them in the destination.
 */
import { guardedRoutes, OPERATOR } from './access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import {
  defineSchema,
  isPresent,
  parseListRequest,
  type Condition,
  type ListQuery,
  type ListSchema,
  valueMeets,
} from '../core/listEngine';
import { operatorStore, type OperatorStore } from './operators';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { foldText } from '../core/text';

/**
 * The tests compare callLogged and transferred word for word, so a changed wording has to be
 * changed there too.
 */
const OPERATOR_TEXTS = {
  callLogged: 'به روزرسانی تماس با موفقیت انجام شد',
  expertSaved: 'کارشناس فروش با موفقیت ثبت شد',
  expertInvalid: 'کارشناس فروش انتخاب شده معتبر نیست',
  userNotFound: 'کاربر یافت نشد',
  tenantInvalid: 'دیتابیس انتخاب شده معتبر نیست',
  sameTenant: 'دیتابیس مبدا و مقصد نمی توانند یکی باشند',
  businessNotInSource: 'کسب و کار انتخاب شده در دیتابیس مبدا نیست',
  noBusiness: 'کسب و کاری برای انتقال انتخاب نشده است',
  transferred: 'انتقال کسب و کار با موفقیت انجام شد',
} as const;

/**
 * The fields a caller may name in a query, with the type that decides how a condition is compared.
 * A 'date' field is turned into its Jalali day first.
 */
const USERS_SCHEMA = defineSchema({
  fields: {
    id: 'number',
    firstName: 'string',
    lastName: 'string',
    nickName: 'string',
    phone: 'string',
    createdAt: 'date',
    desktopRequest: 'date',
    lastCall: 'date',
  },
  textSearch: ['firstName', 'lastName', 'nickName', 'phone'],
});
const DEMO_SCHEMA = defineSchema({
  fields: { id: 'number', phone: 'string', createdAt: 'date', lastCall: 'date' },
  textSearch: ['phone'],
});

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

/**
 * Turns a missing id into null, so callers have a single value to test for. It takes one argument,
 * which lets it be passed straight to map without the index getting in.
 */
const positiveId = (value: unknown): number | null => idOf(value) ?? null;

/**
 * The time zone decides the day: 2025-01-10T21:00:00Z is already 00:30 on the 11th in Tehran and
 * gives 1403/10/22. Latin digits are asked for so that the text can match the client's.
 */
const jalali = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  timeZone: 'Asia/Tehran',
});
/** A stored moment as the Jalali day the client filters by ("1403/01/05"). */
function jalaliDay(value: unknown): string {
  // Absent and unreadable moments both become empty text, so formatting never meets an invalid
  // date, on which Intl would throw.
  if (!isPresent(value)) return '';
  const at = new Date(String(value));
  if (Number.isNaN(at.getTime())) return '';
  // Picks the parts by name because the formatter's own text follows the locale's order and may
  // carry an era.
  const parts = Object.fromEntries(jalali.formatToParts(at).map((part) => [part.type, part.value]));
  return `${parts.year}/${parts.month}/${parts.day}`;
}
/** One filter over a row held in memory; a moment is filtered by its Jalali day. */
const holds = (row: Json, condition: Condition, schema: ListSchema): boolean => {
  const type = schema.fields[condition.field];
  return valueMeets(
    type === 'date' ? jalaliDay(row[condition.field]) : row[condition.field],
    type,
    condition,
  );
};

/**
 * Works on a copy of the query, since filters is replaced by its parsed list before the shared
 * parser sees it.
 */
function readQuery(c: ServiceRequest, schema: ListSchema): ListQuery {
  const input: Json = { ...c.req.query() };
  // Several filters travel in the query as the JSON text of their list.
  if (typeof input.filters === 'string') {
    try {
      input.filters = JSON.parse(input.filters) as unknown;
    } catch {
      throw new ServiceError(400, TEXTS.badBody);
    }
  }
  const query = parseListRequest(input, schema);
  // The limit is set here over whatever the parser returned: a missing or unusable one gives 10,
  // and 500 is cut to 100.
  return { ...query, limit: Math.min(positiveId(input.limit) ?? DEFAULT_LIMIT, MAX_LIMIT) };
}

/** Filters, sorts and pages rows the service holds in memory, with the list answer's `paginate`. */
function pageOf(rows: Json[], query: ListQuery, schema: ListSchema) {
  // A row has to meet every condition; with no conditions all rows stay.
  let found = rows.filter((row) => query.conditions.every((condition) => holds(row, condition, schema)));
  if (query.text) {
    // The searched text and the row's text go through the same folding and lower-casing, otherwise
    // equal words in different spellings would miss. One matching field is enough.
    const wanted = foldText(query.text.value).toLowerCase();
    const fields = query.text.fields;
    found = found.filter((row) =>
      fields.some((field) =>
        foldText(String(row[field] ?? ''))
          .toLowerCase()
          .includes(wanted),
      ),
    );
  }
  const sort = query.sort;
  if (sort) {
    // A missing value counts as empty text, so it comes first in ascending order and last under
    // DESC.
    const sign = sort.dir === 'DESC' ? -1 : 1;
    found = [...found].sort(
      (x, y) => sign * String(x[sort.field] ?? '').localeCompare(String(y[sort.field] ?? '')),
    );
  }
  const count = found.length;
  // An empty result still has one page, so page 1 remains valid. Seven rows at two a page give
  // four.
  const lastPage = Math.max(1, Math.ceil(count / query.limit));
  const page = query.page;
  // A page past the end gives no rows and is not an error; its previousPage leads back to the last
  // real one, so page 9 of 4 points to 4. A 0 in nextPage or previousPage means there is none.
  return {
    rows: found.slice((page - 1) * query.limit, page * query.limit),
    paginate: {
      currentPage: page,
      limit: query.limit,
      perPage: query.limit,
      page,
      lastPage,
      hasNextPage: page < lastPage,
      hasPreviousPage: page > 1,
      nextPage: page < lastPage ? page + 1 : 0,
      previousPage: page > 1 ? Math.min(page - 1, lastPage) : 0,
      count,
    },
  };
}

/** Every user of the service with what the operators follow up; the first business is the one shown. */
function reportedUsers(store: ServiceStore, operators: OperatorStore): Json[] {
  // An id whose user cannot be loaded yields an empty list, which flatMap drops from the report.
  return operators.userIds().flatMap((id) => {
    const user = store.getUser(id);
    if (!user) return [];
    const followUp = operators.followUp(id);
    const Businesses = store
      .businessesOfUser(id)
      .map(({ business }) => ({ id: business.id, nickName: business.nickName ?? '' }));
    // The follow-up's createdAt wins over the one in the profile, and null stands when neither has
    // it. nickName repeats the first business's name as a flat field so that filters, sorting and
    // search can reach it.
    return [
      {
        id,
        firstName: user.profile.firstName ?? '',
        lastName: user.profile.lastName ?? '',
        phone: user.phone,
        createdAt: followUp.createdAt ?? user.profile.createdAt ?? null,
        desktopRequest: followUp.desktopRequest,
        lastCall: followUp.lastCall,
        salesExpert: followUp.salesExpert,
        Businesses,
        nickName: Businesses[0]?.nickName ?? '',
      },
    ];
  });
}

/** The chosen sales expert as the client sends it: JSON text of an option with its id, label and value. */
function readExpert(value: unknown): string {
  // An option sent as an object is refused too: the value has to arrive as JSON text, the form in
  // which it is stored and returned.
  if (typeof value !== 'string') throw new ServiceError(400, OPERATOR_TEXTS.expertInvalid);
  let option: unknown;
  try {
    option = JSON.parse(value);
  } catch {
    throw new ServiceError(400, OPERATOR_TEXTS.expertInvalid);
  }
  // Valid JSON is not enough: a number, or an object without a label or a value, gets the same
  // answer as broken text. The id may be absent.
  if (!isRecord(option) || !isPresent(option.label) || !isPresent(option.value))
    throw new ServiceError(400, OPERATOR_TEXTS.expertInvalid);
  // Rebuilds the option from three known keys, so extra ones the client sent are not stored.
  const record = { id: option.id, label: shortText(option, 'label'), value: shortText(option, 'value') };
  return JSON.stringify(record);
}

/** The operators' pages: the users report, the demo users and the transfer between tenant databases. */
export function operatorRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const operators = () => operatorStore(ctx.store);
  const now = () => ctx.now().toISOString();

  routes.get('/admin/users', OPERATOR, (c) => {
    const { rows, paginate } = pageOf(
      reportedUsers(ctx.store, operators()),
      readQuery(c, USERS_SCHEMA),
      USERS_SCHEMA,
    );
    // Drops the flat nickName, which served only the filtering and search; the client finds the
    // name in Businesses.
    return c.json({ users: rows.map(({ nickName: _shown, ...row }) => row), paginate });
  });

  routes.get('/admin/demo', OPERATOR, (c) => {
    const { rows, paginate } = pageOf(
      operators().demoUsers() as unknown as Json[],
      readQuery(c, DEMO_SCHEMA),
      DEMO_SCHEMA,
    );
    return c.json({ demoUsers: rows, paginate });
  });

  // Writes although it is a GET, so each repeated request moves lastCall on to the current service
  // time.
  routes.get('/admin/user/log', OPERATOR, (c) => {
    const userId = positiveId(c.req.query('userId'));
    if (userId === null || !ctx.store.getUser(userId))
      throw new ServiceError(404, OPERATOR_TEXTS.userNotFound);
    operators().writeFollowUp(userId, { lastCall: now() });
    return c.json({ message: OPERATOR_TEXTS.callLogged });
  });

  routes.get('/admin/demo/log', OPERATOR, (c) => {
    const id = positiveId(c.req.query('demoUserId'));
    const store = operators();
    // Checked against the demo rows and not the users, because the two have separate ids.
    if (id === null || !store.hasDemoUser(id)) throw new ServiceError(404, OPERATOR_TEXTS.userNotFound);
    store.setDemoCall(id, now());
    return c.json({ message: OPERATOR_TEXTS.callLogged });
  });

  routes.put('/users/change/salesExpert', OPERATOR, async (c) => {
    const body = await readJsonObject(c);
    const userId = positiveId(body.user_id);
    if (userId === null || !ctx.store.getUser(userId))
      throw new ServiceError(404, OPERATOR_TEXTS.userNotFound);
    // readExpert runs before the write begins, so an invalid option throws and leaves the earlier
    // expert in place.
    operators().writeFollowUp(userId, { salesExpert: readExpert(body.salesExpert) });
    return c.json({ message: OPERATOR_TEXTS.expertSaved });
  });

  routes.get('/admin/tenant', OPERATOR, (c) => c.json({ data: operators().tenants() }));

  // Accepts only an id among the listed tenants. Both a malformed id and an unknown one, such as 9
  // where 1 to 3 exist, end in the same 400.
  const tenantId = (value: unknown) => {
    const id = positiveId(value);
    if (
      id === null ||
      !operators()
        .tenants()
        .some((tenant) => tenant.id === id)
    )
      throw new ServiceError(400, OPERATOR_TEXTS.tenantInvalid);
    return id;
  };

  routes.get('/businesses/tenantBusiness', OPERATOR, (c) => {
    const sourceId = tenantId(c.req.query('sourceId'));
    const data = operators()
      .businessesIn(sourceId)
      .map((id) => ({ id, nickName: ctx.store.getBusiness(id)?.nickName ?? '' }));
    return c.json({ data });
  });

  routes.post('/core/getFromTenant', OPERATOR, async (c) => {
    const sourceId = tenantId(c.req.query('sourceId'));
    const destinationId = tenantId(c.req.query('destinationId'));
    // Compared after both ids are parsed, so two spellings of one number cannot pass as different
    // tenants.
    if (sourceId === destinationId) throw new ServiceError(400, OPERATOR_TEXTS.sameTenant);
    const body = await readJsonObject(c);
    // Anything but an array counts as an empty selection, and a single unusable id refuses the
    // whole request, so [1, null] moves nothing.
    const ids = Array.isArray(body.businessIds) ? body.businessIds.map(positiveId) : [];
    if (ids.length === 0 || ids.some((id) => id === null))
      throw new ServiceError(400, OPERATOR_TEXTS.noBusiness);
    const store = operators();
    const inSource = new Set(store.businessesIn(sourceId));
    // All or nothing: a business that is not in the source is never moved, nor are the others with it.
    if (ids.some((id) => !inSource.has(id as number)))
      throw new ServiceError(400, OPERATOR_TEXTS.businessNotInSource);
    // The placements share one transaction so that a failure halfway does not leave the businesses
    // split between tenants. An id given twice is placed twice in the same destination.
    ctx.store.transaction(() => ids.forEach((id) => store.placeBusiness(id as number, destinationId)));
    return c.json({ message: OPERATOR_TEXTS.transferred });
  });

  return routes.app;
}
