/*
 * Serves the routes that list, read, create, change and delete stock takings, and makes the stock
 * bills that follow from a final one. A save goes through readHandling, which checks the body and
 * builds the stored form with the service's own stock figures, and then through complete, which
 * adds bills where they are due and writes the record. adjustingBills turns the differences
 * between final counts and stock into at most one receipt and one issue. Each write runs inside a
 * store transaction after the body has been read, and the state `finished` closes a record to
 * further changes.
 */
import { guardedRoutes } from '../access/access';
import { recordRights } from '../access/roles';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BRANCHES, isRecord, PROJECTS, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { answerOf, signOf } from '../core/exactSums';
import { dateText, isAmount, isNumeric } from '../core/fieldTypes';
import { defineSchema, parseListRequest, runList } from '../core/listEngine';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { subtractDecimal } from '../../../src/core/standInFace';
import { deleteTrails } from '../records/recordTrail';
import { checkVersion, versionIn, versionOf } from '../core/versions';
import { checkClosedYear, checkYearTakes } from '../books';
import { BILLS, deleteBills, insertStockBill, type StockBillLine } from './stockBills';
import { stockLevels } from './stockRoutes';

const WAREHOUSE_HANDLINGS = 'warehouseHandlings';
/**
 * Matches digits alone, so a handler that reads this parameter can turn it into a number without
 * checking its form.
 */
const ID = ':id{[0-9]+}';
/**
 * Bounds the rows of one save; MAX_IDS below bounds the ids of one delete request.
 */
const MAX_ROWS = 5_000;
const MAX_IDS = 1_000;
/**
 * A `during` record can still be changed; `finished` is the state that allows bills and refuses
 * later saves.
 */
const STATUSES = ['during', 'finished'] as const;
/**
 * All four counts are checked and stored, but the bills are worked out from countFinal alone.
 */
const COUNTS = ['countFirst', 'countSecond', 'countThird', 'countFinal'] as const;

const HANDLING_TEXTS = {
  label: 'انبارگردانی',
  warehouse: 'انبار',
  description: 'توضیحات',
  operator: 'متصدی',
  date: 'تاریخ',
  warehouseMissing: 'انبار انتخاب شده یافت نشد',
  projectMissing: 'پروژه انتخاب شده یافت نشد',
  branchMissing: 'شعبه انتخاب شده یافت نشد',
  // Row numbers in these messages start at 1, as readHandling adds one to the index.
  badRow: (row: number) => `ردیف ${row} انبارگردانی معتبر نیست`,
  productMissing: (row: number) => `کالای ردیف ${row} یافت نشد`,
  notAGood: (title: string) => `«${title}» خدمت است و موجودی انبار ندارد`,
  twice: (title: string) => `کالای «${title}» بیش از یک بار در انبارگردانی آمده است`,
  badCount: (row: number) => `شمارش های ردیف ${row} باید عدد بزرگتر یا مساوی صفر باشند`,
  badPrice: (row: number) => `مبلغ واحد ردیف ${row} باید عدد بزرگتر یا مساوی صفر باشد`,
  finished: 'این انبارگردانی ثبت نهایی شده است و تغییر نمی کند',
  billDescription: (code: unknown) => `انبارگردانی شماره ${String(code)}`,
} as const;

/** What the list filters and sorts on. */
const schema = defineSchema({
  fields: {
    id: 'number',
    accountingCode: 'string',
    date: 'date',
    createdAt: 'date',
    description: 'string',
    operator: 'string',
    status: 'string',
    WarehouseId: 'number',
    'Warehouse.title': 'string',
    'Project.title': 'string',
    'Branch.title': 'string',
  },
  textSearch: ['description', 'operator', 'accountingCode'],
});

/**
 * Zero does not count as empty, and neither does a text of spaces; such values go on to the check
 * of their own field.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';
/**
 * The record keeps a copy of the id and title, so a list can show, search and sort by the title
 * without a second lookup. With no record the field is null.
 */
const titled = (record: Json | undefined) => (record ? { id: record.id, title: record.title ?? '' } : null);

/** A record the body names by id, which must be one of the business's; nothing when none is named. */
function named(store: ServiceStore, businessId: number, collection: string, value: unknown, missing: string) {
  // Nothing named is no error here, as a project or branch may be left out; the caller decides
  // whether the field is required.
  if (empty(value)) return undefined;
  // A value that is no id and an id the business does not have end in the same refusal.
  const id = idOf(value);
  const record = id === undefined ? undefined : store.getRecord(businessId, collection, id);
  if (!record) throw new ServiceError(422, missing);
  return record;
}

function required(body: Json, field: string, label: string): string {
  const text = shortText(body, field, label);
  // A blank text is refused like a missing one: an operator of a single space gets the
  // required-field message.
  if (!text) throw new ServiceError(422, TEXTS.fieldRequired(label));
  return text;
}

/** A count or price as stored: exact, not below zero; an empty one is 0. */
function quantity(value: unknown, refusal: string): number | string {
  // A count left out is therefore stored as 0 and later compared with the stock as a real zero.
  if (empty(value)) return 0;
  if (!isNumeric(value) || !isAmount(value, 'quantity')) throw new ServiceError(422, refusal);
  // Commas are dropped before the sign is read, so the decimal arithmetic gets plain digits.
  const text = String(value).replace(/,/g, '').trim();
  if (signOf(text) < 0) throw new ServiceError(422, refusal);
  // Subtracting 0 changes no value; it puts the text through the same decimal arithmetic as the
  // differences, so stored amounts and computed ones take the same form.
  return answerOf(subtractDecimal(text, 0));
}

/**
 * billCreate travels beside the record because it is an instruction for this save and is not
 * stored.
 */
interface ReadHandling {
  record: Json;
  billCreate: boolean;
}

/** The stored form of a save's body {main, products}, every field checked. */
function readHandling(ctx: ServiceContext, c: ServiceRequest, body: Json): ReadHandling {
  const { store } = ctx;
  const { businessId } = c.get('business');
  const main = body.main;
  // The shape is checked before any field is read: a body without a main record or a products list
  // is a 400, while the field checks below mostly answer 422.
  if (!isRecord(main) || !Array.isArray(body.products)) throw new ServiceError(400, TEXTS.badBody);
  if (body.products.length > MAX_ROWS) throw new ServiceError(400, TEXTS.tooMany('products', MAX_ROWS));
  const warehouse = named(store, businessId, 'warehouses', main.warehouseId, HANDLING_TEXTS.warehouseMissing);
  // named returns undefined for an empty id, and a warehouse is the one of the three named records
  // that may not be missing.
  if (!warehouse) throw new ServiceError(422, TEXTS.fieldRequired(HANDLING_TEXTS.warehouse));
  const date = dateText(main, 'date', gregorianOf(store, businessId), {
    label: HANDLING_TEXTS.date,
    required: true,
  });
  const description = required(main, 'description', HANDLING_TEXTS.description);
  const operator = required(main, 'operator', HANDLING_TEXTS.operator);
  const status = main.status;
  if (!STATUSES.includes(status as (typeof STATUSES)[number]))
    throw new ServiceError(422, TEXTS.unknownKind(quoted(String(status ?? ''))));
  // Leaving billCreate out is allowed and means no bills; a text such as 'yes' is refused rather
  // than taken as true.
  if (main.billCreate !== undefined && typeof main.billCreate !== 'boolean')
    throw new ServiceError(400, TEXTS.fieldNotABoolean('billCreate'));
  const project = named(store, businessId, PROJECTS, main.projectId, HANDLING_TEXTS.projectMissing);
  const branch = named(store, businessId, BRANCHES, main.branchId, HANDLING_TEXTS.branchMissing);
  // Null stands for no code given, and the routes fill it: a new record gets the next code, a
  // changed one keeps the code it had.
  const accountingCode = empty(main.accountingCode) ? null : shortText(main, 'accountingCode', 'کد حسابداری');

  const seen = new Set<number>();
  // The lookup is made once for the whole save and then asked per warehouse and product.
  const stock = stockLevels(store, businessId);
  const items = body.products.map((row: unknown, at) => {
    const place = at + 1;
    if (!isRecord(row)) throw new ServiceError(400, HANDLING_TEXTS.badRow(place));
    // Both spellings are accepted, the body's productId and the ProductId of a stored item.
    const productId = idOf(row.productId ?? row.ProductId);
    const product = productId === undefined ? undefined : store.getRecord(businessId, 'products', productId);
    if (!product) throw new ServiceError(422, HANDLING_TEXTS.productMissing(place));
    const title = String(product.title ?? '');
    if (product.type === 'service') throw new ServiceError(422, HANDLING_TEXTS.notAGood(title));
    // A product may appear once. With a stock of 5, two rows counting 7 would each give a
    // difference of 2, and the receipt would bring the stock to 9 instead of 7.
    if (seen.has(product.id as number)) throw new ServiceError(422, HANDLING_TEXTS.twice(title));
    seen.add(product.id as number);
    const unit = empty(row.unit) ? (product.unit ?? '') : shortText(row, 'unit', 'واحد');
    // The quantity comes from the service's stock and any quantity in the row is ignored. It is
    // read again on every save, so a draft that is made final is compared with the stock of that
    // moment, not of the day it was begun.
    return {
      ProductId: product.id,
      Product: { id: product.id, title, barcode: product.barcode ?? '', unit: product.unit ?? '' },
      unit,
      quantity: stock(warehouse.id as number, product.id as number),
      price: quantity(row.price, HANDLING_TEXTS.badPrice(place)),
      ...Object.fromEntries(COUNTS.map((key) => [key, quantity(row[key], HANDLING_TEXTS.badCount(place))])),
    };
  });

  // From here on billCreate is a plain boolean, with a missing value counted as false.
  return {
    billCreate: main.billCreate === true,
    record: {
      accountingCode,
      date,
      description,
      operator,
      status,
      WarehouseId: warehouse.id,
      Warehouse: titled(warehouse),
      ProjectId: project?.id ?? null,
      Project: titled(project),
      BranchId: branch?.id ?? null,
      Branch: titled(branch),
      WarehouseHandling_Items: items,
    },
  };
}

/** The next automatic code of a stock taking: the business's largest numeric one plus one. */
function nextCode(store: ServiceStore, businessId: number): string {
  // Codes that are not whole numbers are left out: among '3', 'A-7' and '12' the largest is 12,
  // and the next code is '13'.
  const codes = store
    .recordsOf(businessId, WAREHOUSE_HANDLINGS)
    .map((record) => Number(record.accountingCode))
    .filter((code) => Number.isSafeInteger(code));
  // The 0 gives a business without numeric codes the first code '1' and keeps negative codes from
  // lowering the result.
  return String(Math.max(0, ...codes) + 1);
}

/**
 * The stock bills that bring the warehouse to the final counts: a receipt of what was counted
 * above the stock, an issue of what was counted below it, each only when it has a line.
 */
function adjustingBills(ctx: ServiceContext, businessId: number, handling: Json): Json[] {
  const enter: StockBillLine[] = [];
  const exit: StockBillLine[] = [];
  for (const item of handling.WarehouseHandling_Items as Json[]) {
    // Counted minus stock: 7 against 5 gives 2 for the receipt, 2 against 4 gives -2 for the
    // issue. A final count stored as 0 against a stock of 5 issues all 5.
    const difference = subtractDecimal(item.countFinal, item.quantity);
    const sign = signOf(difference);
    if (sign === 0) continue;
    // The line carries the size of the difference without its sign, so -2 is turned into 2 by
    // subtracting it from 0; the bill's type tells the direction.
    const line = {
      Product: item.Product,
      ProductId: item.ProductId,
      unit: item.unit,
      quantity: answerOf(subtractDecimal(sign > 0 ? difference : subtractDecimal(0, difference), 0)),
    };
    (sign > 0 ? enter : exit).push(line);
  }
  // These fields tie each bill to its stock taking by id and code and give it the same project and
  // branch. The record must have its id by now.
  const fields = {
    sourceType: 'warehouseHandling',
    sourceId: handling.id,
    sourceNumber: handling.accountingCode,
    Project: handling.Project,
    ProjectId: handling.ProjectId,
    Branch: handling.Branch,
    BranchId: handling.BranchId,
  };
  // The receipt is inserted before the issue, and the returned list keeps that order. A side
  // without lines is dropped, so counts equal to the stock make no bill at all.
  return (
    [
      ['enter', enter],
      ['exit', exit],
    ] as const
  )
    .filter(([, lines]) => lines.length > 0)
    .map(([type, lines]) =>
      insertStockBill(ctx, businessId, {
        type,
        date: handling.date,
        description: HANDLING_TEXTS.billDescription(handling.accountingCode),
        Warehouse: handling.Warehouse as Json,
        lines,
        fields,
      }),
    );
}

/** What a row of the list shows; the counted rows come with the stock taking's own read. */
const LIST_FIELDS = [
  'id',
  'accountingCode',
  'date',
  'createdAt',
  'description',
  'operator',
  'status',
  'WarehouseId',
  'Warehouse',
  'ProjectId',
  'Project',
  'BranchId',
  'Branch',
  'bills',
];
/**
 * A field the record does not have is left out of the row rather than sent as undefined.
 */
const listRowOf = (record: Json): Json =>
  Object.fromEntries(LIST_FIELDS.filter((field) => field in record).map((field) => [field, record[field]]));

/**
 * A record without a bills list is treated as one that has none.
 */
const billsOf = (record: Json) => (Array.isArray(record.bills) ? (record.bills as Json[]) : []);

/**
 * Stock takings: a warehouse's counted products. A final save asked to make its bills stores, in the
 * same write, the receipt and the issue that bring the stock to the counts, and lists them in
 * `bills`; the stock taking goes with its bills, and a final one is not changed.
 */
export function stockTakingRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const rights = recordRights('bill');
  // The business comes from the request's context, not from the body or the path, and every lookup
  // below is bound to it.
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const answerRecord = (c: ServiceRequest, record: Json) => ({
    ...record,
    version: versionOf(store, businessOf(c), WAREHOUSE_HANDLINGS, record.id as number),
  });

  function existing(c: ServiceRequest): Json & { id: number } {
    // The id is looked up within the caller's business, so an id outside it answers 404 just like
    // one that does not exist.
    const record = store.getRecord(businessOf(c), WAREHOUSE_HANDLINGS, Number(c.req.param('id')));
    if (!record) throw new ServiceError(404, TEXTS.notFound);
    return record as Json & { id: number };
  }

  /** Stores the record under its id with the bills a final save asks for. */
  function complete(c: ServiceRequest, record: Json & { id: number }, billCreate: boolean) {
    const businessId = businessOf(c);
    // Both conditions are needed: a draft with billCreate makes no bills, nor does a final save
    // without it. In those cases the bills already listed on the record are kept. Just the id,
    // type, code and date of a new bill are copied in; the bill itself stays in its own
    // collection.
    const bills =
      billCreate && record.status === 'finished'
        ? adjustingBills(ctx, businessId, record).map((bill) => ({
            id: bill.id,
            type: bill.type,
            accountingCode: bill.accountingCode,
            date: bill.date,
          }))
        : billsOf(record);
    const stored = { ...record, bills };
    // The record is written after its bills because it lists their ids.
    store.replaceRecord(businessId, WAREHOUSE_HANDLINGS, stored);
    return stored;
  }

  routes.get('/warehouseHandlings', rights.read, (c) => {
    // A copy of the query, so the parsed filters can take the place of their text.
    const input: Json = { ...c.req.query() };
    // A list request's filters travel in the query as JSON text.
    if (typeof input.filters === 'string') {
      try {
        input.filters = JSON.parse(input.filters) as unknown;
      } catch {
        throw new ServiceError(400, TEXTS.badBody);
      }
    }
    const query = parseListRequest(input, schema);
    // The rows are cut down to the list fields, while the rest of the result, such as the paging,
    // is passed on as it is.
    const { rows, ...rest } = runList(
      store,
      { businessId: businessOf(c), collection: WAREHOUSE_HANDLINGS },
      schema,
      query,
    );
    return c.json({ warehouseHandlings: rows.map(listRowOf), ...rest });
  });

  routes.get(`/warehouseHandlings/${ID}`, rights.read, (c) =>
    c.json({ warehouseHandling: answerRecord(c, existing(c)) }),
  );

  routes.post('/warehouseHandlings', rights.create, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    // The body is awaited before the transaction starts, and the callback itself runs without
    // waiting. The stock is thus read in the same transaction that stores the bills computed from
    // it.
    const warehouseHandling = store.transaction(() => {
      const { record, billCreate } = readHandling(ctx, c, body);
      checkYearTakes(store, businessId, record.date);
      // The record is inserted first with an empty bills list, since the bills need its id and
      // code as their source; complete then writes it again with the bills filled in.
      const inserted = store.insertRecord(businessId, WAREHOUSE_HANDLINGS, {
        ...record,
        accountingCode: record.accountingCode ?? nextCode(store, businessId),
        bills: [],
      });
      const stored = complete(c, inserted as Json & { id: number }, billCreate);
      return stored;
    });
    return c.json({
      message: `${HANDLING_TEXTS.label} ${TEXTS.created}`,
      warehouseHandling: answerRecord(c, warehouseHandling),
    });
  });

  routes.put(`/warehouseHandlings/${ID}`, rights.update, async (c) => {
    const body = await readJsonObject(c);
    const warehouseHandling = store.transaction(() => {
      const before = existing(c);
      // The version is checked before the status, so a save based on an older version is answered
      // as such even when the record has since been finished.
      checkVersion(store, businessOf(c), WAREHOUSE_HANDLINGS, before.id, versionIn(body));
      if (before.status === 'finished') throw new ServiceError(409, HANDLING_TEXTS.finished);
      const { record, billCreate } = readHandling(ctx, c, body);
      // The stored date is checked as well as the new one, because a save can move the stock
      // taking to another date and so touches both.
      checkClosedYear(store, businessOf(c), before.date);
      checkYearTakes(store, businessOf(c), record.date);
      // The stored record is spread first and the new fields over it, which keeps the fields a
      // save does not send, such as the bills, and leaves the keys in their stored order. An empty
      // code falls back to the stored one, and the id is set last.
      const stored = complete(
        c,
        {
          ...before,
          ...record,
          accountingCode: record.accountingCode ?? before.accountingCode ?? nextCode(store, businessOf(c)),
          id: before.id,
        },
        billCreate,
      );
      return stored;
    });
    return c.json({
      message: `${HANDLING_TEXTS.label} ${TEXTS.updated}`,
      warehouseHandling: answerRecord(c, warehouseHandling),
    });
  });

  routes.delete('/warehouseHandlings/multiple/delete', rights.delete, async (c) => {
    const body = await readJsonObject(c);
    const list = body.warehouseHandlingIds;
    if (!Array.isArray(list) || list.length === 0) throw new ServiceError(400, TEXTS.badBody);
    if (list.length > MAX_IDS) throw new ServiceError(400, TEXTS.tooMany('warehouseHandlingIds', MAX_IDS));
    const ids = list.map(idOf);
    // One value that is no id refuses the whole request before anything is looked up.
    if (ids.some((id) => id === undefined)) throw new ServiceError(400, TEXTS.badBody);
    const businessId = businessOf(c);
    const deleted = store.transaction(() => {
      // Repeated ids are counted once and unknown ones skipped: for 4, 4 and 9, where 9 does not
      // exist, one record is deleted and the count is 1. When none is found the answer is 404.
      const records = [...new Set(ids as number[])].flatMap((id) => {
        const record = store.getRecord(businessId, WAREHOUSE_HANDLINGS, id);
        return record ? [record] : [];
      });
      if (records.length === 0) throw new ServiceError(404, TEXTS.notFound);
      // Every record's date is checked before the first deletion, so one refusal stops the whole
      // request.
      for (const record of records) checkClosedYear(store, businessId, record.date);
      const bills = records.flatMap((record) =>
        billsOf(record).flatMap((bill): Json[] => {
          // A listed bill that is no longer in the store is passed over and does not block the
          // deletion.
          const stored = store.getRecord(businessId, BILLS, Number(bill.id));
          return stored ? [stored] : [];
        }),
      );
      // The bills and their trails go in the same transaction as the stock takings that made them,
      // so the stock does not keep an adjustment whose source is gone.
      deleteBills(ctx, businessId, bills);
      deleteTrails(
        ctx,
        businessId,
        BILLS,
        bills.map((bill) => Number(bill.id)),
      );
      const gone = records.map((record) => Number(record.id));
      store.deleteRecords(businessId, WAREHOUSE_HANDLINGS, gone);
      return gone.length;
    });
    return c.json({ success: true, message: `${HANDLING_TEXTS.label} ${TEXTS.deleted}`, count: deleted });
  });

  return routes.app;
}
