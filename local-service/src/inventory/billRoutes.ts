import { guardedRoutes } from '../access/access';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BRANCHES, isRecord, PROJECTS, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum, signOf } from '../core/exactSums';
import { dateText, isAmount, isNumeric } from '../core/fieldTypes';
import { checkListSizes, idOf, readJsonObject, shortText } from '../core/requestBody';
import { checkVersion, versionOf } from '../core/versions';
import { recordHistory } from '../records/recordTrail';
import { postStockBill } from './billPostings';
import { hasCostingVoucher } from './costingRoutes';
import { checkUnpricedDay } from './costingEngine';
import { checkClosedYear, checkYearTakes, documentNumber } from '../books';
import { billWarehouseId, mainUnitQuantity, stockLevels } from './stockRoutes';
import { invoiceRemainder, markInvoicesBilled } from './invoiceRemainder';

const BILLS = 'bills';
/** The form's limit of its short texts. */
const MAX_BILL_TEXT = 64;
const MAX_CODE_LENGTH = 20;

/** The kinds of reference a receipt takes, an issue takes, and the transfer between warehouses. */
const ENTER_KINDS = ['buy', 'saleReturn', 'noneEnter'];
const EXIT_KINDS = ['sale', 'buyReturn', 'waste', 'noneExit'];
const TRANSFER = 'transfer';

/** The business's valuation methods that mean the moving weighted average. */
const MOVING_AVERAGE_SYSTEMS = ['MOVING_WEIGHTED_AVERAGE', 'میانگین موزون', 'میانگین موزون متحرک'];

export const BILL_TEXTS = {
  labels: { enter: 'رسید انبار', exit: 'حواله انبار', transfer: 'سند انتقال بین انبار' },
  numberLabels: { enter: 'شماره رسید انبار', exit: 'شماره حواله انبار' },
  kindInvalid: 'نوع سند انبار (factorType) معتبر نیست',
  warehouseMissing: 'انبار سند را انتخاب کنید',
  warehouseUnknown: 'انبار انتخاب شده یافت نشد',
  targetMissing: 'انبار مقصد انتقال را انتخاب کنید',
  targetUnknown: 'انبار مقصد انتخاب شده یافت نشد',
  sameWarehouse: 'انبار مبدا و مقصد انتقال نمی توانند یکی باشند',
  recordUnknown: (label: string) => `${label} انتخاب شده یافت نشد`,
  invoiceUnknown: 'فاکتور مرجع انتخاب شده یافت نشد',
  invoiceKindDiffers: (kind: string) => `فاکتور مرجع از نوع «${kind}» نیست`,
  invoiceWithoutKind: 'سند بدون فاکتور مرجع نمی تواند فاکتور مرجع داشته باشد',
  invoiceRequired:
    'در روش میانگین موزون متحرک، هر رسید و حواله انبار باید فاکتور مرجع داشته باشد؛ ابتدا فاکتور مرجع را انتخاب کنید',
  noRows: 'سند انبار باید دست کم یک ردیف کالا داشته باشد',
  rowProductMissing: (row: number) => `کالای ردیف ${row} یافت نشد`,
  rowIsService: (row: number, title: string) => `«${title}» در ردیف ${row} خدمت است و موجودی انبار ندارد`,
  rowQuantity: (row: number) => `مقدار ردیف ${row} باید عددی بزرگتر از صفر باشد`,
  rowPrice: (row: number) => `مبلغ واحد ردیف ${row} باید عددی نامنفی باشد`,
  rowUnit: (row: number, unit: string, title: string) =>
    `واحد «${unit}» در ردیف ${row} از واحدهای کالای «${title}» نیست`,
  shortStock: (product: string, warehouse: string, stock: string, asked: string) =>
    `موجودی کالای «${product}» در انبار «${warehouse}» کافی نیست (موجودی ${stock}، مقدار حواله ${asked})`,
  overInvoice: (product: string, left: string, asked: string) =>
    `مقدار کالای ${product} در این سند (${asked}) بیش از مانده فاکتور مرجع (${left}) است`,
  locked: 'این سند در بازه ای است که قیمت گذاری موجودی آن انجام شده و ویرایش نمی شود',
  enterSideOfTransfer: 'برای ویرایش سند انتقال بین انبار به سند مرجع مراجعه فرمایید',
  lockedDelete:
    'این سند در یک بازه قیمت‌گذاری موفق قرار دارد و حذف نمی‌شود؛ ابتدا آخرین قیمت‌گذاری را از تاریخچه برگشت بزنید',
  hasVoucher: 'برای این سند سند حسابداری بهای تمام‌شده صادر شده است؛ ابتدا آن سند را حذف کنید',
  stateChanged: 'وضعیت بررسی سند انبار تغییر کرد',
  codeTooLong: `کد سند انبار حداکثر ${MAX_CODE_LENGTH} نویسه است`,
} as const;

type Side = 'enter' | 'exit';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const isMovingAverage = (business: Json | undefined) =>
  MOVING_AVERAGE_SYSTEMS.includes(String(business?.warehouseAnalyzeSystem ?? ''));
const named = (record: Json | undefined, ...fields: string[]) =>
  record ? Object.fromEntries(['id', ...fields].map((field) => [field, record[field] ?? null])) : null;

/** A short text of the body, refused past the form's limit; null when blank. */
function billText(body: Json, name: string): string | null {
  const text = shortText(body, name);
  if (text.length > MAX_BILL_TEXT) throw new ServiceError(400, TEXTS.tooLong(quoted(name), MAX_BILL_TEXT));
  return text || null;
}

/** The id a body field names: absent is none, anything but a whole id above zero is refused. */
function bodyId(body: Json, name: string): number | undefined {
  if (!present(body[name])) return undefined;
  const id = idOf(body[name]);
  if (id === undefined) throw new ServiceError(400, TEXTS.mustBeNumber(name));
  return id;
}

interface BillRow {
  Product: Json;
  ProductId: number;
  unit: string;
  /** Positive, as the request gives it; stored signed by the bill's side. */
  quantity: unknown;
  description: string | null;
  /** A receipt's unit price, which the costing brings the goods in at; none for the others. */
  price?: number | string;
}

function rowsOf(store: ServiceStore, businessId: number, body: Json, kind: BillDraft['kind']): BillRow[] {
  if (!Array.isArray(body.products)) throw new ServiceError(400, TEXTS.badBody);
  if (body.products.length === 0) throw new ServiceError(422, BILL_TEXTS.noRows);
  return body.products.map((entry: unknown, at: number) => {
    const row = at + 1;
    if (!isRecord(entry)) throw new ServiceError(400, TEXTS.badBody);
    const id = bodyId(entry, 'productId');
    const product = id === undefined ? undefined : store.getRecord(businessId, 'products', id);
    if (!product) throw new ServiceError(422, BILL_TEXTS.rowProductMissing(row));
    const title = String(product.title ?? product.id);
    if (product.type === 'service') throw new ServiceError(422, BILL_TEXTS.rowIsService(row, quoted(title)));
    if (!isNumeric(entry.quantity) || signOf(entry.quantity) <= 0)
      throw new ServiceError(422, BILL_TEXTS.rowQuantity(row));
    const unit = shortText(entry, 'unit') || String(product.unit ?? '');
    const units = [product.unit, product.subUnit, present(product.subUnit) ? 'secondary' : undefined];
    if (unit !== '' && !units.some((own) => present(own) && own === unit))
      throw new ServiceError(422, BILL_TEXTS.rowUnit(row, quoted(unit), quoted(title)));
    const description = shortText(entry, 'description');
    if (description.length > MAX_BILL_TEXT)
      throw new ServiceError(400, TEXTS.tooLong(quoted('description'), MAX_BILL_TEXT));
    const priced = kind === 'enter' && present(entry.price);
    if (priced && (!isAmount(entry.price, 'price') || signOf(entry.price) < 0))
      throw new ServiceError(422, BILL_TEXTS.rowPrice(row));
    return {
      Product: named(product, 'title', 'accountingCode', 'unit', 'subUnit', 'conversionRatio', 'barcode')!,
      ProductId: id!,
      unit: unit === 'secondary' ? String(product.subUnit) : unit,
      quantity: exactSum([[String(entry.quantity).replace(/,/g, '')]]),
      description: description || null,
      ...(priced ? { price: exactSum([[String(entry.price).replace(/,/g, '')]]) } : {}),
    };
  });
}

/** What a request asks: the bill of one side, or the pair of a transfer. */
interface BillDraft {
  kind: Side | typeof TRANSFER;
  /** The bill as stored less its id, number and side. */
  head: Json;
  rows: BillRow[];
  warehouse: Json;
  target?: Json;
  exitBranch: Json | null;
  enterBranch: Json | null;
}

/**
 * A receipt stored without an invoice, from before the business moved to the moving average, may be
 * corrected as it is: its rows' prices are what the costing brings its goods in at.
 */
const keptWithoutInvoice = (kind: BillDraft['kind'], before: Json | undefined) =>
  kind === 'enter' && before?.type === 'enter' && !present(before.factor_id);

/**
 * The bill a request body describes, each record it names looked up in the business: refused with
 * 400 for a malformed field, 422 for what names nothing or breaks the business's valuation rule.
 */
function draftOf(ctx: ServiceContext, businessId: number, body: Json, before?: Json): BillDraft {
  const { store } = ctx;
  const factorType = String(body.factorType ?? '');
  const kind: BillDraft['kind'] | undefined = ENTER_KINDS.includes(factorType)
    ? 'enter'
    : EXIT_KINDS.includes(factorType)
      ? 'exit'
      : factorType === TRANSFER
        ? TRANSFER
        : undefined;
  if (kind === undefined) throw new ServiceError(400, BILL_TEXTS.kindInvalid);
  const record = (collection: string, name: string, label: string) => {
    const id = bodyId(body, name);
    if (id === undefined) return undefined;
    const found = store.getRecord(businessId, collection, id);
    if (!found) throw new ServiceError(422, BILL_TEXTS.recordUnknown(label));
    return found;
  };
  const warehouseId = bodyId(body, 'WarehouseId');
  if (warehouseId === undefined) throw new ServiceError(422, BILL_TEXTS.warehouseMissing);
  const warehouse = store.getRecord(businessId, 'warehouses', warehouseId);
  if (!warehouse) throw new ServiceError(422, BILL_TEXTS.warehouseUnknown);
  let target: Json | undefined;
  if (kind === TRANSFER) {
    const targetId = bodyId(body, 'targetWarehouseId');
    if (targetId === undefined) throw new ServiceError(422, BILL_TEXTS.targetMissing);
    target = store.getRecord(businessId, 'warehouses', targetId);
    if (!target) throw new ServiceError(422, BILL_TEXTS.targetUnknown);
    if (target.id === warehouse.id) throw new ServiceError(422, BILL_TEXTS.sameWarehouse);
  }

  // A transfer names no invoice; a receipt or issue names one of its own kind, or none.
  let invoice: Json | undefined;
  if (kind !== TRANSFER) {
    const invoiceId = bodyId(body, 'factorId');
    if (invoiceId !== undefined) {
      if (factorType.startsWith('none')) throw new ServiceError(422, BILL_TEXTS.invoiceWithoutKind);
      invoice = store.getRecord(businessId, 'factors', invoiceId);
      if (!invoice) throw new ServiceError(422, BILL_TEXTS.invoiceUnknown);
      if (invoice.type !== factorType) throw new ServiceError(422, BILL_TEXTS.invoiceKindDiffers(factorType));
    } else if (isMovingAverage(store.getBusiness(businessId)) && !keptWithoutInvoice(kind, before))
      throw new ServiceError(422, BILL_TEXTS.invoiceRequired);
  }

  const project = record(PROJECTS, 'ProjectId', 'پروژه');
  const branch = record(BRANCHES, 'BranchId', 'شعبه');
  const exitBranch = record(BRANCHES, 'exitBranchId', 'شعبه مبدا');
  const enterBranch = record(BRANCHES, 'enterBranchId', 'شعبه مقصد');
  const person = record('persons', 'PersonId', 'شخص');
  if (present(body.extraFieldValues) && !isRecord(body.extraFieldValues))
    throw new ServiceError(400, TEXTS.badBody);
  const rows = rowsOf(store, businessId, body, kind);
  const date = dateText(body, 'date', gregorianOf(store, businessId), { label: 'تاریخ', required: true });

  const head: Json = {
    date,
    description: billText(body, 'description') ?? '',
    transport: billText(body, 'transport'),
    delivery: billText(body, 'delivery'),
    Person: named(person, 'nickName'),
    PersonId: person?.id ?? null,
    Project: named(project, 'title'),
    ProjectId: project?.id ?? null,
    factor_type: factorType,
    factorType,
    // A receipt corrected as it was kept stays its source's, a stock taking's or a production's.
    sourceType:
      !invoice && keptWithoutInvoice(kind, before) && present(before?.sourceType)
        ? before?.sourceType
        : kind === TRANSFER
          ? TRANSFER
          : factorType.startsWith('none')
            ? 'none'
            : factorType,
    factor_id: invoice?.id ?? null,
    FactorId: invoice?.id ?? null,
    factor: invoice ? { ...invoice, version: undefined } : null,
    extraFieldValues: isRecord(body.extraFieldValues) ? body.extraFieldValues : null,
  };
  if (kind !== TRANSFER) {
    head.Branch = named(branch, 'title');
    head.BranchId = branch?.id ?? null;
  }
  return {
    kind,
    head,
    rows,
    warehouse,
    target,
    exitBranch: exitBranch ? (named(exitBranch, 'title') as Json) : null,
    enterBranch: enterBranch ? (named(enterBranch, 'title') as Json) : null,
  };
}

const warehouseOf = (warehouse: Json) => named(warehouse, 'title', 'accountingCode');

/**
 * The bills a draft stores: its own side, or a transfer's exit from the source and enter into the
 * target, each with its rows signed as the stock moves (in positive, out negative).
 */
function billsOf(draft: BillDraft): { side: Side; bill: Json }[] {
  const rows = (sign: 1 | -1) =>
    draft.rows.map((row) => ({ ...row, quantity: exactSum([[row.quantity, sign]]) }));
  const sided = (side: Side, warehouse: Json, extra: Json) => ({
    side,
    bill: {
      ...draft.head,
      type: side,
      Warehouse: warehouseOf(warehouse),
      WarehouseId: warehouse.id,
      Product_Bills: rows(side === 'enter' ? 1 : -1),
      ...extra,
    },
  });
  if (draft.kind !== TRANSFER)
    return [
      sided(draft.kind, draft.warehouse, {
        TargetWarehouse: null,
        targetWarehouseId: null,
        SourceWarehouse: null,
      }),
    ];
  return [
    sided('exit', draft.warehouse, {
      TargetWarehouse: warehouseOf(draft.target!),
      targetWarehouseId: draft.target!.id,
      Branch: draft.exitBranch,
      BranchId: draft.exitBranch?.id ?? null,
    }),
    sided('enter', draft.target!, {
      TargetWarehouse: null,
      targetWarehouseId: null,
      SourceWarehouse: warehouseOf(draft.warehouse),
      Branch: draft.enterBranch,
      BranchId: draft.enterBranch?.id ?? null,
    }),
  ];
}

/** Refuses an issue that takes more of a good than its warehouse holds, unless the warehouse may go below zero. */
export function checkStock(
  store: ServiceStore,
  businessId: number,
  bills: readonly Json[],
  leaving: Set<number>,
) {
  const stock = stockLevels(store, businessId, leaving);
  for (const bill of bills) {
    if (bill.type !== 'exit') continue;
    const warehouse = store.getRecord(businessId, 'warehouses', billWarehouseId(bill));
    if (!warehouse || warehouse.negativeBalance === true) continue;
    const asked = new Map<number, unknown[]>();
    const products = new Map<number, Json>();
    for (const line of bill.Product_Bills as Json[]) {
      const id = Number(line.ProductId);
      const product = store.getRecord(businessId, 'products', id);
      if (product) products.set(id, product);
      asked.set(id, [
        ...(asked.get(id) ?? []),
        mainUnitQuantity({ ...line, quantity: exactSum([[line.quantity, -1]]) }, product),
      ]);
    }
    for (const [id, quantities] of asked) {
      const total = exactSum(quantities.map((quantity) => [quantity] as const));
      const held = stock(Number(warehouse.id), id);
      if (signOf(exactSum([[held], [total, -1]])) < 0)
        throw new ServiceError(
          409,
          BILL_TEXTS.shortStock(
            quoted(products.get(id)?.title ?? id),
            quoted(warehouse.title ?? warehouse.id),
            String(held),
            String(total),
          ),
        );
    }
  }
}

/**
 * Refuses a bill of a reference invoice that takes more of a good than the invoice's rows still
 * hold, after its other bills (those `leaving` left out); a good the invoice does not hold has none left.
 */
function checkInvoiceRemainder(
  store: ServiceStore,
  businessId: number,
  draft: BillDraft,
  leaving: Set<number>,
) {
  const invoice = draft.head.factor as Json | null;
  if (!invoice) return;
  const left = invoiceRemainder(store, businessId, invoice, leaving);
  const asked = new Map<number, { title: unknown; terms: unknown[] }>();
  for (const row of draft.rows) {
    const product = store.getRecord(businessId, 'products', row.ProductId);
    const entry = asked.get(row.ProductId) ?? { title: row.Product.title ?? row.ProductId, terms: [] };
    entry.terms.push(mainUnitQuantity(row as unknown as Json, product));
    asked.set(row.ProductId, entry);
  }
  for (const [id, { title, terms }] of asked) {
    const total = exactSum(terms.map((term) => [term] as const));
    const held = left.get(id) ?? 0;
    if (signOf(exactSum([[held], [total, -1]])) < 0)
      throw new ServiceError(422, BILL_TEXTS.overInvoice(quoted(title), String(held), String(total)));
  }
}

/** The stored bill paired with this one in a transfer. */
const pairOf = (store: ServiceStore, businessId: number, bill: Json) => {
  const id = idOf(bill.pairId);
  return id === undefined ? undefined : store.getRecord(businessId, BILLS, id);
};

/**
 * Stock bills written from the bill form: the body (`BillRequest`) becomes a `Bill` with its rows
 * and the records it names, numbered per side when it carries no code, and moves stock as stored;
 * a transfer is kept as an exit and an enter bill, paired.
 */
export function billRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  /** Numbers and stores the draft's bills, in place of `before` (and its pair) on an edit. */
  function write(c: ServiceRequest, body: Json, before?: Json): Json {
    const businessId = businessOf(c);
    const draft = draftOf(ctx, businessId, body, before);
    // Neither the day it had nor the day it is given may lie in a closed year, nor outside the years.
    if (before) checkClosedYear(store, businessId, before.date);
    checkYearTakes(store, businessId, draft.head.date);
    checkUnpricedDay(store, businessId, draft.head.date);
    const oldPair = before ? pairOf(store, businessId, before) : undefined;
    const leaving = new Set([before?.id, oldPair?.id].filter((id) => id !== undefined).map(Number));
    checkInvoiceRemainder(store, businessId, draft, leaving);
    const made = billsOf(draft);
    const given = body.accountingCode;
    if (present(given) && String(given).length > MAX_CODE_LENGTH)
      throw new ServiceError(400, BILL_TEXTS.codeTooLong);
    const stored = made.map(({ side, bill }, at) => {
      const self = at === 0 ? before : oldPair;
      const number = documentNumber({
        documents: store.recordsOf(businessId, BILLS).filter((other) => other.type === side),
        recordsOf: (collection) => store.recordsOf(businessId, collection),
        date: bill.date,
        // A transfer's enter side keeps its number; the code typed is the issue's.
        given: at === 0 ? given : undefined,
        self: self?.type === side ? self : undefined,
        label: BILL_TEXTS.numberLabels[side],
      });
      return { ...bill, accountingCode: number };
    });
    checkStock(store, businessId, stored, leaving);

    const kept = (bill: Json, self: Json | undefined) =>
      self
        ? { ...self, ...bill, id: Number(self.id), costingStatus: 'notPriced' }
        : { ...bill, costingStatus: 'notPriced', costingAccountingStatus: null, state: 'unreviewed' };
    const first = kept(stored[0], before);
    let written: Json;
    if (before) {
      store.replaceRecord(businessId, BILLS, first as Json & { id: number });
      written = first;
    } else written = store.insertRecord(businessId, BILLS, first);
    if (stored[1]) {
      const second = kept(stored[1], oldPair);
      const pair = oldPair
        ? (store.replaceRecord(businessId, BILLS, second as Json & { id: number }), second)
        : store.insertRecord(businessId, BILLS, second);
      const link = (bill: Json, other: Json) =>
        store.replaceRecord(businessId, BILLS, {
          ...bill,
          id: Number(bill.id),
          pairId: other.id,
          Origin: {
            id: other.id,
            type: other.type,
            Branch: other.Branch ?? null,
            BranchId: other.BranchId ?? null,
          },
        });
      link(written, pair);
      link(pair, written);
    } else if (oldPair) {
      store.deleteRecords(businessId, BILLS, [Number(oldPair.id)]);
      const {
        pairId: _pair,
        Origin: _origin,
        ...alone
      } = store.getRecord(businessId, BILLS, Number(written.id))!;
      store.replaceRecord(businessId, BILLS, { ...alone, id: Number(written.id) });
    }
    postStockBill(ctx, businessId, Number(written.id), before);
    markInvoicesBilled(store, businessId, [draft.head.factor_id, before?.factor_id].filter(present));
    recordHistory(ctx, c, { detail_type: 'Bill', detail_id: Number(written.id) }, before !== undefined);
    const answer = store.getRecord(businessId, BILLS, Number(written.id))!;
    return { ...answer, version: versionOf(store, businessId, BILLS, Number(answer.id)) };
  }

  const message = (body: Json, done: string) => {
    const kind = String(body.factorType ?? '');
    const label =
      kind === TRANSFER
        ? BILL_TEXTS.labels.transfer
        : ENTER_KINDS.includes(kind)
          ? BILL_TEXTS.labels.enter
          : BILL_TEXTS.labels.exit;
    return `${label} ${done}`;
  };

  routes.post('/bills', 'billSave', async (c) => {
    const body = await readJsonObject(c);
    checkListSizes(body);
    const bill = store.transaction(() => write(c, body));
    return c.json({ message: message(body, TEXTS.created), bill });
  });

  routes.put('/bills/:id{[0-9]+}', 'billEdit', async (c) => {
    const body = await readJsonObject(c);
    checkListSizes(body);
    const businessId = businessOf(c);
    const bill = store.transaction(() => {
      const before = store.getRecord(businessId, BILLS, Number(c.req.param('id')));
      if (!before) throw new ServiceError(404, TEXTS.notFound);
      checkVersion(store, businessId, BILLS, Number(before.id), body.version);
      if (before.costingLocked === true) throw new ServiceError(409, BILL_TEXTS.locked);
      // The enter side of a transfer changes with its exit side, where the transfer was written.
      if (before.factor_type === TRANSFER && before.type === 'enter')
        throw new ServiceError(409, BILL_TEXTS.enterSideOfTransfer);
      return write(c, body, before);
    });
    return c.json({ message: message(body, TEXTS.updated), bill });
  });

  // The review mark: a bill not yet reviewed (or never marked) becomes reviewed, a reviewed one not.
  routes.post('/bills/:id{[0-9]+}/state', 'billEdit', (c) => {
    const businessId = businessOf(c);
    const bill = store.transaction(() => {
      const before = store.getRecord(businessId, BILLS, Number(c.req.param('id')));
      if (!before) throw new ServiceError(404, TEXTS.notFound);
      const changed = {
        ...before,
        id: Number(before.id),
        state: before.state === 'reviewed' ? 'unreviewed' : 'reviewed',
      };
      store.replaceRecord(businessId, BILLS, changed);
      return changed;
    });
    return c.json({ message: BILL_TEXTS.stateChanged, bill: { id: bill.id, state: bill.state } });
  });

  return routes.app;
}

/** Bills a costing run priced, or a cost-of-goods voucher booked, stay until those are undone. */
export function billsInUse(ids: readonly number[], recordsOf: (collection: string) => Json[]) {
  const named = recordsOf(BILLS).filter((bill) => ids.includes(bill.id as number));
  const booked = named.filter(hasCostingVoucher).map((bill) => bill.id as number);
  if (booked.length > 0) return { ids: booked, message: BILL_TEXTS.hasVoucher };
  const locked = named.filter((bill) => bill.costingLocked === true).map((bill) => bill.id as number);
  return locked.length > 0 ? { ids: locked, message: BILL_TEXTS.lockedDelete } : undefined;
}

/**
 * After bills are deleted, in the deletion's transaction: a transfer's other side goes along, and
 * the invoices they took goods of are offered again.
 */
export function afterBillsRemoved(deleted: readonly Json[], store: ServiceStore, businessId: number) {
  const pairs = deleted
    .map((bill) => idOf(bill.pairId))
    .filter((id): id is number => id !== undefined && store.getRecord(businessId, BILLS, id) !== undefined);
  if (pairs.length > 0) store.deleteRecords(businessId, BILLS, pairs);
  markInvoicesBilled(
    store,
    businessId,
    deleted.map((bill) => bill.FactorId ?? bill.factor_id).filter(present),
  );
}
