/*
 * Keeps a business's production formulas, which say what goes into a product, and the orders that
 * make it. A write reads its form through readFormula or readOrder, which look up the products and
 * warehouses named there and refuse bad input, and then stores the result in one transaction. An
 * order's money is worked out from its rows; a final order with autoBill set also moves stock and
 * is posted to the ledger. The order of steps matters: the bills need the stored id and number,
 * and postOrder reads the order back from the store.
 */
import { guardedRoutes } from '../access/access';
import { recordRights } from '../access/roles';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactPercentOf, exactProduct, exactSum, signOf } from '../core/exactSums';
import { dateText, isAmount } from '../core/fieldTypes';
import { defineSchema, parseListRequest, runList, type Condition } from '../core/listEngine';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { CURRENCY_CATALOG } from '../records/currencyRoutes';
import { checkVersion, versionIn, versionOf } from '../core/versions';
import {
  checkClosedYear,
  checkYearTakes,
  costAccountIds,
  documentNumber,
  LEDGER_ACCOUNTS,
  postDocument,
} from '../books';
import { billsOfSource, deleteBills, insertStockBill } from '../inventory';

export const MANUFACTURE_FORMULAS = 'manufactureFormulas';
const FORMULAS = MANUFACTURE_FORMULAS;
export const MANUFACTURE_ORDERS = 'manufactureOrders';
/**
 * These two words are stored in the orders and compared exactly, by the tabs of the list, the edit
 * lock and the posting rule, so changing one would leave stored orders matching neither.
 */
const DRAFT = 'پیش نویس';
const FINAL = 'تایید شده';
const COST_TYPES = ['price', 'percent'];
/** Stock bills an order makes name it so. */
const PRODUCTION_SOURCE = 'production';
/**
 * Applies to each list by itself: the materials, the wages and the overheads of one order may each
 * have this many rows.
 */
const MAX_ROWS = 5_000;
const MAX_IDS = 1_000;
const ID = ':id{[0-9]+}';

const PRODUCTION_TEXTS = {
  formulaLabel: 'کد فرمول تولید',
  orderLabel: 'شماره سفارش تولید',
  productRequired: 'محصول را انتخاب کنید',
  productMissing: 'کالای انتخاب شده یافت نشد',
  notGoods: (title: string) => `«${title}» کالا نیست و تولید یا مصرف نمی شود`,
  noMaterials: 'مواد اولیه فرمول تولید را وارد کنید',
  tooManyRows: `حداکثر ${MAX_ROWS} ردیف مجاز است`,
  rowProduct: (row: number) => `کالای ردیف ${row} را انتخاب کنید`,
  rowQuantity: (row: number) => `مقدار ردیف ${row} باید عددی بزرگتر از صفر باشد`,
  rowUnit: (row: number) => `واحد ردیف ${row} از واحدهای کالای آن نیست`,
  rowPrice: (row: number) => `قیمت واحد ردیف ${row} باید عددی بزرگتر یا مساوی صفر باشد`,
  rowWarehouse: (row: number) => `انبار کالای مصرفی ردیف ${row} را انتخاب کنید`,
  warehouseMissing: 'انبار انتخاب شده یافت نشد',
  estimate: (label: string) => `مقدار «${label}» باید عددی بزرگتر یا مساوی صفر باشد`,
  costType: (label: string) => `نوع «${label}» باید مبلغ یا درصد باشد`,
  formulaSaved: 'فرمول تولید با موفقیت ثبت شد',
  formulaUpdated: 'فرمول تولید با موفقیت ویرایش شد',
  formulaStatus: 'وضعیت فرمول تولید با موفقیت تغییر کرد',
  formulasDeleted: 'فرمول های تولید با موفقیت حذف شدند',
  formulaInUse: (names: string) => `فرمول تولید ${names} در سفارش تولید به کار رفته است و حذف نمی شود`,
  formulaRequired: 'فرمول تولید را انتخاب کنید',
  formulaMissing: 'فرمول تولید انتخاب شده یافت نشد',
  formulaOfOther: 'فرمول تولید انتخاب شده برای این محصول نیست',
  quantity: 'مقدار سفارش باید عددی بزرگتر از صفر باشد',
  unit: 'واحد مقدار سفارش از واحدهای محصول نیست',
  status: 'وضعیت سفارش تولید باید پیش نویس یا تایید شده باشد',
  recordMissing: (label: string) => `${label} انتخاب شده یافت نشد`,
  costAccount: (label: string, row: number) => `حساب ردیف ${row} ${label} را از حساب های هزینه انتخاب کنید`,
  costValue: (label: string, row: number) => `مقدار ردیف ${row} ${label} باید عددی بزرگتر یا مساوی صفر باشد`,
  costKind: (label: string, row: number) => `نوع ردیف ${row} ${label} باید مبلغ یا درصد باشد`,
  billWarehouse: 'انبار محصول تولید شده را برای صدور اتوماتیک حواله انتخاب کنید',
  rate: 'نرخ ارز باید عددی بزرگتر از صفر باشد',
  finalLocked: 'سفارش تولید تایید شده تغییر نمی کند',
  orderSaved: 'سفارش تولید با موفقیت ثبت شد',
  orderUpdated: 'سفارش تولید با موفقیت ویرایش شد',
  ordersDeleted: 'سفارش های تولید با موفقیت حذف شدند',
  wages: 'دستمزد',
  overHeads: 'سربار',
  billDescription: (code: unknown) => `تولید، سفارش شماره ${String(code)}`,
} as const;

/**
 * Zero and false are values here, not gaps, so a price of 0 that was typed in is kept apart from a
 * price left out.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const recordOf = (value: unknown): Json => (isRecord(value) ? value : {});

/** An amount of at least zero (empty is 0), or the refusal. */
function nonNegative(value: unknown, field: string, refusal: string): number | string {
  if (empty(value)) return 0;
  // Grouping commas are dropped before the sign is tested and again before the figure is stored,
  // so '1,234.5' is kept as 1234.5. Here 0 passes.
  if (!isAmount(value, field) || signOf(String(value).replace(/,/g, '')) < 0)
    throw new ServiceError(422, refusal);
  return exactSum([[String(value).replace(/,/g, '')]]);
}

/** An amount above zero, or the refusal. */
function positive(value: unknown, field: string, refusal: string): number | string {
  // Unlike nonNegative, an empty value is refused and not read as 0, and 0 itself is refused too:
  // a quantity or an exchange rate has no sensible default.
  if (empty(value) || !isAmount(value, field) || signOf(String(value).replace(/,/g, '')) <= 0)
    throw new ServiceError(422, refusal);
  return exactSum([[String(value).replace(/,/g, '')]]);
}

/** The product as formulas and orders carry it: what their pages and prints read of it. */
export function productShape(product: Json): Json {
  // Accepts the list under either spelling, with entries that are records or plain text: [{
  // barcode: '123' }, '', '456'] gives ['123', '456']. Only when nothing is left does the
  // product's single barcode stand in.
  const barcodes = listOf(product.Barcodes ?? product.barcodes)
    .map((entry) => (isRecord(entry) ? entry.barcode : entry))
    .filter((code) => typeof code === 'string' && code !== '');
  return {
    id: product.id,
    title: product.title ?? '',
    code: product.code ?? null,
    accountingCode: product.accountingCode ?? null,
    unit: product.unit ?? null,
    subUnit: product.subUnit ?? null,
    conversionRatio: product.conversionRatio ?? null,
    buyPrice: product.buyPrice ?? null,
    imageUrl: product.imageUrl ?? null,
    barcodes: barcodes.length > 0 ? barcodes : product.barcode ? [product.barcode] : [],
  };
}

/**
 * The units a row may use. A product without a second unit gives a list of one, and a product with
 * neither gives an empty list, so no unit is accepted for it.
 */
const unitsOf = (product: Json) =>
  [product.unit, product.subUnit].filter((unit) => typeof unit === 'string' && unit !== '');

/** Formulas and orders of one business: their records, read and written in its store. */
function productionBooks(ctx: ServiceContext, businessId: number) {
  const { store } = ctx;
  // Resolves an id to a product that can be made or used up. The caller supplies the message for
  // an absent or unreadable id, since that one names the row; an unknown id and a service have
  // messages of their own.
  const goods = (value: unknown, missing: string): Json => {
    const id = idOf(value);
    if (id === undefined) throw new ServiceError(422, missing);
    const product = store.getRecord(businessId, 'products', id);
    if (!product) throw new ServiceError(422, PRODUCTION_TEXTS.productMissing);
    if (product.type === 'service')
      throw new ServiceError(422, PRODUCTION_TEXTS.notGoods(quoted(product.title)));
    return product;
  };
  // Nothing given is fine and returns undefined, but once something is given it must lead to a
  // record of this business. A mistyped id is therefore refused and not quietly treated as no
  // project or no branch.
  const optional = (collection: string, value: unknown, label: string): Json | undefined => {
    if (empty(value)) return undefined;
    const id = idOf(value);
    const record = id === undefined ? undefined : store.getRecord(businessId, collection, id);
    if (!record) throw new ServiceError(422, PRODUCTION_TEXTS.recordMissing(label));
    return record;
  };
  // The required form of optional: an empty value gets the caller's message, which names the row,
  // and an unknown id is refused inside optional.
  const warehouse = (value: unknown, refusal: string): Json => {
    if (empty(value)) throw new ServiceError(422, refusal);
    const found = optional('warehouses', value, 'انبار');
    if (!found) throw new ServiceError(422, PRODUCTION_TEXTS.warehouseMissing);
    return found;
  };
  /** Every product a record names, read afresh: prices and units change after it was written. */
  const fresh = (product: unknown): Json => {
    const id = idOf(recordOf(product).id);
    const stored = id === undefined ? undefined : store.getRecord(businessId, 'products', id);
    // When the product is no longer in the store, the copy kept in the formula is returned, so an
    // old formula can still be shown.
    return stored ? productShape(stored) : recordOf(product);
  };
  return { store, goods, optional, warehouse, fresh };
}

type Books = ReturnType<typeof productionBooks>;

function checkRows(rows: unknown[]) {
  if (rows.length > MAX_ROWS) throw new ServiceError(422, PRODUCTION_TEXTS.tooManyRows);
}

/** A formula as its form sends it: the code, the product, the estimates and the materials. */
function readFormula(books: Books, body: Json): Json {
  const main = recordOf(body.main);
  const product = books.goods(main.ProductId, PRODUCTION_TEXTS.productRequired);
  const estimate = (field: string, typeField: string, label: string) => {
    // A form without a type means a plain amount. The estimate comes back as two keyed fields,
    // which the result below spreads into the record.
    const type = empty(main[typeField]) ? 'price' : main[typeField];
    if (!COST_TYPES.includes(String(type))) throw new ServiceError(422, PRODUCTION_TEXTS.costType(label));
    return {
      [field]: nonNegative(main[field], field, PRODUCTION_TEXTS.estimate(label)),
      [typeField]: type,
    };
  };
  const materials = listOf(body.products);
  // A formula needs at least one material; readOrder makes no such demand of an order's rows.
  if (materials.length === 0) throw new ServiceError(422, PRODUCTION_TEXTS.noMaterials);
  checkRows(materials);
  const items = materials.map((entry, at) => {
    const row = recordOf(entry);
    // The product id is accepted under both spellings. Rows are counted from 1 in the messages, so
    // the first entry, at index 0, is reported as row 1.
    const material = books.goods(row.productId ?? row.ProductId, PRODUCTION_TEXTS.rowProduct(at + 1));
    const quantity = positive(row.quantity, 'quantity', PRODUCTION_TEXTS.rowQuantity(at + 1));
    // A row without a unit takes the product's main one. The check after it still runs, so a
    // product that has no unit is refused here too.
    const unit = empty(row.unit) ? material.unit : row.unit;
    if (!unitsOf(material).includes(unit)) throw new ServiceError(422, PRODUCTION_TEXTS.rowUnit(at + 1));
    return { ProductId: material.id, Product: productShape(material), quantity, unit };
  });
  // The code is passed on as the form gave it; the routes replace it with what formulaCode returns
  // before storing.
  return {
    accountingCode: main.accountingCode,
    title: shortText(main, 'title', 'عنوان'),
    ProductId: product.id,
    Product: productShape(product),
    ...estimate('estimateCost', 'estimateCostType', 'برآورد سربار'),
    ...estimate('estimateWage', 'estimateWageType', 'برآورد دستمزد'),
    Production_Formula_Items: items,
  };
}

const formulaSchema = defineSchema({
  fields: {
    id: 'number',
    accountingCode: 'number',
    title: 'string',
    'Product.accountingCode': 'string',
    'Product.title': 'string',
    'Product.unit': 'string',
    active: 'boolean',
  },
  textSearch: ['title', 'accountingCode', 'Product.title'],
});

const orderSchema = defineSchema({
  fields: {
    id: 'number',
    accountingCode: 'number',
    date: 'date',
    status: 'string',
    quantity: 'number',
    price: 'number',
    'Product.title': 'string',
    'Production_Formula.title': 'string',
    'Currency.en_title': 'string',
    description: 'string',
  },
  aliases: { productTitle: 'Product.title', currency: 'Currency.en_title' },
  textSearch: ['accountingCode', 'Product.title', 'Production_Formula.title', 'description'],
  sums: ['price'],
});

/** What each tab of the orders list holds: drafts under way, finished orders, or all of them. */
const ORDER_TABS: Record<string, Condition[]> = {
  all: [],
  estimate: [{ field: 'status', code: '1', values: [DRAFT] }],
  done: [{ field: 'status', code: '1', values: [FINAL] }],
};

/** The ids a deletion names, bounded and whole. */
function namedIds(value: unknown): number[] {
  const list = listOf(value);
  // A value that is not a list becomes an empty one in listOf, so both are answered with the same
  // 400.
  if (list.length === 0) throw new ServiceError(400, TEXTS.badBody);
  if (list.length > MAX_IDS) throw new ServiceError(400, TEXTS.tooMany('ids', MAX_IDS));
  const ids = list.map(idOf);
  if (ids.some((id) => id === undefined)) throw new ServiceError(400, TEXTS.badBody);
  // Repeats are dropped, so [4, 4, 7] becomes [4, 7] and each record is looked up, and its bills
  // are removed, only once.
  return [...new Set(ids as number[])];
}

/** A wage or overhead row, its amount worked out from the materials' total. */
function readCostRows(
  value: unknown,
  label: string,
  materials: number | string,
  costIds: ReadonlySet<number>,
) {
  const rows = listOf(value);
  checkRows(rows);
  return rows.map((entry, at) => {
    const row = recordOf(entry);
    const type = row.type;
    // No default here, unlike a formula's estimates: a cost row without a type is refused, because
    // its value could mean money or a share.
    if (!COST_TYPES.includes(String(type)))
      throw new ServiceError(422, PRODUCTION_TEXTS.costKind(label, at + 1));
    const accountTypeId = idOf(row.accountTypeId);
    // The account has to be one of the cost accounts gathered by costAccountIds, as postOrder
    // later credits exactly this account.
    if (accountTypeId === undefined || !costIds.has(accountTypeId))
      throw new ServiceError(422, PRODUCTION_TEXTS.costAccount(label, at + 1));
    // The amount sent by the form is ignored. With materials of 4500, a percent row of 10 gives
    // 450, and a price row of 300000 gives 300000. Wages and overheads are both measured against
    // the materials alone, so the order in which the two lists are read changes nothing.
    const amountOf = nonNegative(row.value, 'value', PRODUCTION_TEXTS.costValue(label, at + 1));
    return {
      type,
      value: amountOf,
      amount: type === 'percent' ? exactPercentOf(materials, amountOf) : amountOf,
      isCreditor: false,
      accountTypeId,
    };
  });
}

/** An order as its form sends it, every figure worked out again from its rows. */
function readOrder(ctx: ServiceContext, books: Books, businessId: number, body: Json): Json {
  const main = recordOf(body.main);
  // The calendar setting of the business decides how the date is read, and the date is required,
  // since the fiscal year checks and the postings rest on it.
  const date = dateText(main, 'date', gregorianOf(books.store, businessId), {
    label: 'تاریخ',
    required: true,
  });
  const status = main.status;
  if (status !== DRAFT && status !== FINAL) throw new ServiceError(422, PRODUCTION_TEXTS.status);
  const product = books.goods(main.ProductId, PRODUCTION_TEXTS.productRequired);
  const formulaId = idOf(main.ProductionFormulaId);
  if (formulaId === undefined) throw new ServiceError(422, PRODUCTION_TEXTS.formulaRequired);
  const formula = books.store.getRecord(businessId, FORMULAS, formulaId);
  if (!formula) throw new ServiceError(422, PRODUCTION_TEXTS.formulaMissing);
  // A formula belongs to one product, so an order cannot pair it with another. Beyond that the
  // formula lends only its id, code and title; the materials come from the rows of the body.
  if (Number(formula.ProductId) !== product.id) throw new ServiceError(422, PRODUCTION_TEXTS.formulaOfOther);
  const quantity = positive(main.quantity, 'quantity', PRODUCTION_TEXTS.quantity);
  const unit = empty(main.unit) ? product.unit : main.unit;
  if (!unitsOf(product).includes(unit)) throw new ServiceError(422, PRODUCTION_TEXTS.unit);
  const project = books.optional('projects', main.ProjectId, 'پروژه');
  const branch = books.optional('branches', main.BranchId, 'شعبه');
  const target = books.optional('warehouses', main.WarehouseId, 'انبار');
  // Only a literal true asks for the bills; the text 'true' or the number 1 does not.
  const autoBill = body.autoBill === true;
  // The target warehouse is optional until the order is to receive its goods. Refusing here means
  // issueOrderBills can count on having one.
  if (autoBill && status === FINAL && !target) throw new ServiceError(422, PRODUCTION_TEXTS.billWarehouse);
  const currencyId = idOf(main.CurrencyId);
  // Currencies are looked up in a fixed catalog and not among the records of the business.
  const currency =
    currencyId === undefined ? undefined : CURRENCY_CATALOG.find((one) => one.id === currencyId);
  if (currencyId !== undefined && !currency)
    throw new ServiceError(422, PRODUCTION_TEXTS.recordMissing('ارز'));
  const rate = empty(main.CurrencyExchange)
    ? undefined
    : positive(main.CurrencyExchange, 'CurrencyExchange', PRODUCTION_TEXTS.rate);

  // An order may have no material rows; its cost is then made of wages and overheads.
  const rows = listOf(body.products);
  checkRows(rows);
  // The row total is price times quantity in the row's own unit, with no conversion between units:
  // 2.5 at 1234.567 gives 3086.4175. The row ids are dealt out again from 1 at each save, so they
  // do not identify a row across edits.
  const items = rows.map((entry, at) => {
    const row = recordOf(entry);
    const material = books.goods(row.ProductId, PRODUCTION_TEXTS.rowProduct(at + 1));
    const rowQuantity = positive(row.quantity, 'quantity', PRODUCTION_TEXTS.rowQuantity(at + 1));
    const rowUnit = empty(row.unit) ? material.unit : row.unit;
    if (!unitsOf(material).includes(rowUnit)) throw new ServiceError(422, PRODUCTION_TEXTS.rowUnit(at + 1));
    const price = nonNegative(row.price, 'price', PRODUCTION_TEXTS.rowPrice(at + 1));
    // Each material needs its warehouse even when no bills are asked for, and even on a draft.
    const from = books.warehouse(row.WarehouseId, PRODUCTION_TEXTS.rowWarehouse(at + 1));
    return {
      id: at + 1,
      ProductId: material.id,
      Product: productShape(material),
      quantity: rowQuantity,
      unit: rowUnit,
      price,
      totalPrice: exactProduct(price, rowQuantity),
      WarehouseId: from.id,
      Warehouse: { id: from.id, title: from.title },
    };
  });
  // Must be known before the cost rows are read, because percent rows are shares of it. Rows of
  // 2000 and 2500 make 4500.
  const materials = exactSum(items.map((item) => [item.totalPrice] as const));
  const costIds = costAccountIds(ctx, businessId);
  const wages = readCostRows(body.wages, PRODUCTION_TEXTS.wages, materials, costIds);
  const overHeads = readCostRows(body.overHeads, PRODUCTION_TEXTS.overHeads, materials, costIds);
  const totalWage = exactSum(wages.map((row) => [row.amount] as const));
  const totalOverHead = exactSum(overHeads.map((row) => [row.amount] as const));
  // Materials of 4500, wages of 300000 and overheads of 100000 make 404500. The figure is stored
  // both as total, which is posted, and as price, the field the orders list sums.
  const total = exactSum([[materials], [totalWage], [totalOverHead]]);
  // Names and titles are copied in beside the ids, so a stored order keeps showing what it was
  // written with. The currency and the rate are added only when given; without them the keys are
  // left out altogether.
  return {
    accountingCode: main.accountingCode,
    date,
    description: shortText(main, 'description', 'شرح تولید'),
    status,
    quantity,
    unit,
    ProductId: product.id,
    Product: productShape(product),
    ProductionFormulaId: formula.id,
    Production_Formula: {
      id: formula.id,
      accountingCode: formula.accountingCode,
      title: formula.title ?? '',
    },
    ProjectId: project?.id ?? null,
    Project: project ? { id: project.id, title: project.title } : null,
    BranchId: branch?.id ?? null,
    Branch: branch ? { id: branch.id, title: branch.title } : null,
    WarehouseId: target?.id ?? null,
    Warehouse: target ? { id: target.id, title: target.title } : null,
    ...(currency ? { CurrencyId: currency.id, Currency: currency } : {}),
    ...(rate !== undefined ? { CurrencyExchange: rate } : {}),
    optionableId: idOf(main.optionableId) ?? null,
    optionableType: typeof main.optionableType === 'string' ? shortText(main, 'optionableType') : null,
    autoBill,
    Production_Order_Items: items,
    wagesArray: wages,
    overHeadsArray: overHeads,
    totalWage,
    totalOverHead,
    total,
    price: total,
  };
}

/** Whether an order moves its stock: a finished one that made its bills. */
const makesBills = (order: Json | undefined) => order?.status === FINAL && order.autoBill === true;

/**
 * Posts an order through the ledger's one road, in its write's transaction: an order that moved its
 * stock books the made products at its whole cost against the materials it used and the wage and
 * overhead accounts its rows name; another (a draft, one whose bills are written by hand, a deleted
 * one) posts nothing.
 */
function postOrder(ctx: ServiceContext, businessId: number, id: number, before?: Json) {
  // Reads the order from the store and not from its caller, so this has to run after the write.
  // For a deleted order nothing is found, which leads to the empty draft below.
  const order = ctx.store.getRecord(businessId, MANUFACTURE_ORDERS, id);
  const stock = LEDGER_ACCOUNTS.stock;
  const costs = [...listOf(order?.wagesArray), ...listOf(order?.overHeadsArray)].map(recordOf);
  // The one debit equals the sum of the credits, because the total was built from the same rows:
  // 404500 against 2000, 2500, 300000 and 100000. Rows for goods name the product as their detail,
  // while cost rows have none.
  const draft =
    order && makesBills(order)
      ? {
          date: order.date,
          description: PRODUCTION_TEXTS.billDescription(order.accountingCode),
          CurrencyId: order.CurrencyId,
          rate: order.CurrencyExchange,
          ProjectId: order.ProjectId,
          BranchId: order.BranchId,
          rows: [
            { accountId: stock, detailId: idOf(order.ProductId), amount: order.total, isCreditor: false },
            ...listOf(order.Production_Order_Items)
              .map(recordOf)
              .map((item) => ({
                accountId: stock,
                detailId: idOf(item.ProductId),
                amount: item.totalPrice,
                isCreditor: true,
              })),
            ...costs.map((row) => ({
              accountId: Number(row.accountTypeId),
              amount: row.amount,
              isCreditor: true,
            })),
          ],
        }
      : null;
  // The kind and the id identify the order's voucher from one post to the next. The earlier state
  // is handed over when there is one; after a deletion it is all that is left of the order.
  postDocument(ctx, businessId, { kind: 'productionOrder', id }, draft, before ?? order);
}

/**
 * The stock bills of a finished order that asked for them: the made products received into its
 * warehouse, and the materials issued from theirs, one issue per warehouse.
 */
function issueOrderBills(ctx: ServiceContext, businessId: number, order: Json) {
  const writeBill = (draft: Parameters<typeof insertStockBill>[2]) => insertStockBill(ctx, businessId, draft);
  // Shared by the receipt and the issues. The source type and id are what the delete route
  // searches by to find these bills again, so they must match what it passes to billsOfSource.
  const fields = {
    sourceType: PRODUCTION_SOURCE,
    sourceId: order.id,
    sourceNumber: order.accountingCode,
    BranchId: order.BranchId ?? null,
    Branch: order.Branch ?? null,
    ProjectId: order.ProjectId ?? null,
  };
  const description = PRODUCTION_TEXTS.billDescription(order.accountingCode);
  // The receipt comes first, and readOrder has already made sure that its warehouse is set.
  writeBill({
    type: 'enter',
    date: order.date,
    description,
    Warehouse: recordOf(order.Warehouse),
    fields,
    lines: [
      {
        Product: order.Product,
        ProductId: order.ProductId,
        unit: order.unit,
        quantity: order.quantity as number | string,
      },
    ],
  });
  // Groups the rows by warehouse, and a Map keeps the order in which warehouses first appear. Rows
  // from warehouses 5, 7 and 5 give two bills: one with the first and third rows, then one with
  // the second.
  const byWarehouse = new Map<number, Json[]>();
  for (const item of listOf(order.Production_Order_Items) as Json[]) {
    const id = Number(item.WarehouseId);
    byWarehouse.set(id, [...(byWarehouse.get(id) ?? []), item]);
  }
  // The quantities are handed over as positive numbers, as on the receipt; the type is what makes
  // it an issue. A refusal for lack of stock is thrown from here and undoes the whole transaction
  // of the caller.
  for (const items of byWarehouse.values())
    writeBill({
      type: 'exit',
      date: order.date,
      description,
      Warehouse: recordOf(items[0].Warehouse),
      fields,
      lines: items.map((item) => ({
        Product: item.Product,
        ProductId: item.ProductId,
        unit: item.unit,
        quantity: item.quantity as number | string,
      })),
    });
}

/** Production formulas and orders: their lists, their writes and the stock bills of a finished order. */
export function productionRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const formulaRights = recordRights('manufactureFormula');
  const orderRights = recordRights('manufactureOrder');
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  // Refreshes the product details in the answer only; the stored formula keeps the copies it was
  // saved with.
  const shownFormula = (books: Books, formula: Json): Json => ({
    ...formula,
    Product: books.fresh(formula.Product),
    Production_Formula_Items: (listOf(formula.Production_Formula_Items) as Json[]).map((item) => ({
      ...item,
      Product: books.fresh(item.Product),
    })),
  });
  // Finds the record named in the path within the caller's business, so an id that exists only in
  // another business is a 404 as well.
  const existing = (c: ServiceRequest, collection: string): Json & { id: number } => {
    const record = store.getRecord(businessOf(c), collection, Number(c.req.param('id')));
    if (!record) throw new ServiceError(404, TEXTS.notFound);
    return record as Json & { id: number };
  };
  /** A code given is unique among the formulas; none given numbers the formula anew. */
  const formulaCode = (c: ServiceRequest, given: unknown, self?: Json) =>
    documentNumber({
      documents: store.recordsOf(businessOf(c), FORMULAS),
      // Formulas are numbered among themselves, without a date and without looking at other
      // collections. On an edit the stored formula is passed as self only when a code is given:
      // its own code is then no duplicate, while an empty code leads to a new number.
      recordsOf: () => [],
      date: undefined,
      given,
      self: empty(given) ? undefined : self,
      label: PRODUCTION_TEXTS.formulaLabel,
    });

  // Gives the whole list at once with refreshed products, whereas the POST under the same path
  // filters and pages through runList.
  routes.get('/manufacture/formulas/list', formulaRights.read, (c) => {
    const books = productionBooks(ctx, businessOf(c));
    return c.json({
      productionFormulas: store
        .recordsOf(businessOf(c), FORMULAS)
        .map((formula) => shownFormula(books, formula)),
    });
  });

  routes.post('/manufacture/formulas/list', formulaRights.read, async (c) => {
    const body = await readJsonObject(c);
    const { rows, ...rest } = runList(
      store,
      { businessId: businessOf(c), collection: FORMULAS },
      formulaSchema,
      parseListRequest(body, formulaSchema),
    );
    return c.json({ productionFormulas: rows, ...rest });
  });

  /** A stored formula or order with its version, which an edit sends back to be refused if it is stale. */
  const versioned = (c: ServiceRequest, collection: string, record: Json): Json => ({
    ...record,
    version: versionOf(store, businessOf(c), collection, Number(record.id)),
  });

  routes.get(`/manufacture/formulas/${ID}`, formulaRights.read, (c) =>
    c.json({
      productionFormula: versioned(
        c,
        FORMULAS,
        shownFormula(productionBooks(ctx, businessOf(c)), existing(c, FORMULAS)),
      ),
    }),
  );

  routes.post('/manufacture/formulas', formulaRights.create, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    // Picking the number and storing the formula happen in one transaction, so two saves cannot
    // end up with the same automatic code.
    const formula = store.transaction(() => {
      const read = readFormula(productionBooks(ctx, businessId), body);
      return store.insertRecord(businessId, FORMULAS, {
        ...read,
        accountingCode: formulaCode(c, read.accountingCode),
        active: true,
      });
    });
    return c.json({
      message: PRODUCTION_TEXTS.formulaSaved,
      productionFormula: versioned(c, FORMULAS, formula),
    });
  });

  routes.put(`/manufacture/formulas/${ID}`, formulaRights.update, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    const formula = store.transaction(() => {
      const before = existing(c, FORMULAS);
      // Checked before the form is read, so a stale edit is told that it is stale and not that
      // some field is wrong.
      checkVersion(store, businessId, FORMULAS, before.id, versionIn(body));
      const read = readFormula(productionBooks(ctx, businessId), body);
      // The stored fields come first, so what the form does not carry survives, such as active,
      // which readFormula does not return. The id is set last so that nothing spread before it can
      // replace it.
      const changed = {
        ...before,
        ...read,
        accountingCode: formulaCode(c, read.accountingCode, before),
        id: before.id,
      };
      store.replaceRecord(businessId, FORMULAS, changed);
      return changed;
    });
    return c.json({
      message: PRODUCTION_TEXTS.formulaUpdated,
      productionFormula: versioned(c, FORMULAS, formula),
    });
  });

  routes.post('/manufacture/formulas/changeStatus', formulaRights.update, async (c) => {
    const body = await readJsonObject(c);
    const id = idOf(body.productionId);
    if (id === undefined) throw new ServiceError(400, TEXTS.badBody);
    const businessId = businessOf(c);
    const formula = store.transaction(() => {
      const before = store.getRecord(businessId, FORMULAS, id);
      if (!before) throw new ServiceError(404, TEXTS.notFound);
      // Only an explicit false is switched on; a formula without the field counts as active and is
      // switched off.
      const changed = { ...before, id, active: before.active === false };
      store.replaceRecord(businessId, FORMULAS, changed);
      return changed;
    });
    return c.json({ message: PRODUCTION_TEXTS.formulaStatus, productionFormula: formula });
  });

  routes.delete('/manufacture/formulas/multiple/delete', formulaRights.delete, async (c) => {
    const body = await readJsonObject(c);
    const ids = namedIds(body.productionIds);
    const businessId = businessOf(c);
    store.transaction(() => {
      const formulas = ids.map((id) => store.getRecord(businessId, FORMULAS, id));
      // The deletion is all or nothing: one unknown id refuses the request before anything is
      // removed.
      if (formulas.some((formula) => !formula)) throw new ServiceError(404, TEXTS.notFound);
      // Gathered from the orders of either status, so a draft protects its formula as well. Both
      // sides go through Number, so an id stored as text still matches.
      const used = new Set(
        store.recordsOf(businessId, MANUFACTURE_ORDERS).map((order) => Number(order.ProductionFormulaId)),
      );
      const inUse = (formulas as Json[]).filter((formula) => used.has(Number(formula.id)));
      // The message names each formula in use, by its title or, when that is empty, by its code,
      // so the user can tell which ones to leave out.
      if (inUse.length > 0)
        throw new ServiceError(
          409,
          PRODUCTION_TEXTS.formulaInUse(
            inUse.map((formula) => `«${quoted(formula.title || formula.accountingCode)}»`).join('، '),
          ),
        );
      store.deleteRecords(businessId, FORMULAS, ids);
    });
    return c.json({ message: PRODUCTION_TEXTS.formulasDeleted });
  });

  const orderNumber = (c: ServiceRequest, order: Json, self?: Json) =>
    documentNumber({
      documents: store.recordsOf(businessOf(c), MANUFACTURE_ORDERS),
      // In contrast to formulas, an order's number is worked out with access to the other
      // collections and with its date. The rule for self is the same: a number sent back is kept,
      // an empty one is dealt out anew.
      recordsOf: (collection) => store.recordsOf(businessOf(c), collection),
      date: order.date,
      given: order.accountingCode,
      self: empty(order.accountingCode) ? undefined : self,
      label: PRODUCTION_TEXTS.orderLabel,
    });
  /** The record an order was written for keeps coming back with it. */
  const withResource = (c: ServiceRequest, order: Json): Json => {
    const id = idOf(order.optionableId);
    const type = order.optionableType;
    const collection = type === 'financial' ? 'financials' : typeof type === 'string' ? type : undefined;
    const resource =
      id !== undefined && collection ? store.getRecord(businessOf(c), collection, id) : undefined;
    // The record found is added to the answer only, and is null when there is nothing to find, so
    // the field is present in each single read.
    return { ...order, resource: resource ?? null };
  };

  routes.post('/manufacture/orders/list', orderRights.read, async (c) => {
    const body = await readJsonObject(c);
    const asked = c.req.query('tab') ?? 'all';
    // Object.hasOwn keeps inherited names such as 'constructor' from passing as tabs, which a
    // plain lookup would let through.
    if (!Object.hasOwn(ORDER_TABS, asked)) throw new ServiceError(400, TEXTS.unknownKind(quoted(asked)));
    const { rows, ...rest } = runList(
      store,
      { businessId: businessOf(c), collection: MANUFACTURE_ORDERS },
      orderSchema,
      parseListRequest(body, orderSchema),
      ORDER_TABS[asked],
    );
    return c.json({ productionOrders: rows, ...rest });
  });

  routes.get(`/manufacture/orders/${ID}`, orderRights.read, (c) =>
    c.json({
      productionOrder: versioned(c, MANUFACTURE_ORDERS, withResource(c, existing(c, MANUFACTURE_ORDERS))),
    }),
  );

  routes.post('/manufacture/orders', orderRights.create, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    // The steps build on each other: the form is read, the year is checked, the order is stored to
    // get its id and number, the bills take both, and the posting reads the stored order. A throw
    // at any step, such as too little stock, leaves neither the order nor its bills behind.
    const order = store.transaction(() => {
      const read = readOrder(ctx, productionBooks(ctx, businessId), businessId, body);
      checkYearTakes(store, businessId, read.date);
      const inserted = store.insertRecord(businessId, MANUFACTURE_ORDERS, {
        ...read,
        accountingCode: orderNumber(c, read),
      });
      if (makesBills(inserted)) issueOrderBills(ctx, businessId, inserted);
      postOrder(ctx, businessId, Number(inserted.id));
      return inserted;
    });
    return c.json({
      message: PRODUCTION_TEXTS.orderSaved,
      productionOrder: versioned(c, MANUFACTURE_ORDERS, order),
    });
  });

  routes.put(`/manufacture/orders/${ID}`, orderRights.update, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    const order = store.transaction(() => {
      const before = existing(c, MANUFACTURE_ORDERS);
      checkVersion(store, businessId, MANUFACTURE_ORDERS, before.id, versionIn(body));
      // Because a final order stops here, the one being edited is a draft that has made no bills,
      // so there are no old ones to take back before new ones are issued.
      if (before.status === FINAL) throw new ServiceError(409, PRODUCTION_TEXTS.finalLocked);
      const read = readOrder(ctx, productionBooks(ctx, businessId), businessId, body);
      // Both dates are checked, the stored one and the new one, so an order can be moved neither
      // out of a closed year nor into one.
      checkClosedYear(store, businessId, before.date);
      checkYearTakes(store, businessId, read.date);
      // An update keeps the currency and rate the order was written in.
      const changed: Json & { id: number } = {
        ...before,
        ...read,
        CurrencyId: before.CurrencyId,
        Currency: before.Currency,
        CurrencyExchange: before.CurrencyExchange,
        accountingCode: orderNumber(c, read, before),
        id: before.id,
      };
      store.replaceRecord(businessId, MANUFACTURE_ORDERS, changed);
      if (makesBills(changed)) issueOrderBills(ctx, businessId, changed);
      // Passes the earlier state along with the id; the new state is read from the store, which is
      // why the replacement comes first.
      postOrder(ctx, businessId, changed.id, before);
      return changed;
    });
    return c.json({
      message: PRODUCTION_TEXTS.orderUpdated,
      productionOrder: versioned(c, MANUFACTURE_ORDERS, order),
    });
  });

  routes.delete('/manufacture/orders/multiple/delete', orderRights.delete, async (c) => {
    const body = await readJsonObject(c);
    const ids = namedIds(body.productionOrderIds);
    const businessId = businessOf(c);
    store.transaction(() => {
      // Loaded before anything is removed, as their dates are needed for the checks and their
      // contents for the posting at the end. A final order may be deleted, though it cannot be
      // edited.
      const orders = ids.map((id) => store.getRecord(businessId, MANUFACTURE_ORDERS, id));
      if (orders.some((order) => !order)) throw new ServiceError(404, TEXTS.notFound);
      // All dates are checked before the first removal, so an order in a closed year holds back
      // the whole request.
      for (const order of orders as Json[]) checkClosedYear(store, businessId, order.date);
      // The stock an order moved goes back with it.
      for (const id of ids)
        deleteBills(ctx, businessId, billsOfSource(store, businessId, PRODUCTION_SOURCE, id));
      store.deleteRecords(businessId, MANUFACTURE_ORDERS, ids);
      // Runs after the orders are gone: postOrder then finds no record and posts an empty draft,
      // which takes the voucher away. Called before deleteRecords, it would still find a billed
      // order and book it again.
      for (const order of orders as Json[]) postOrder(ctx, businessId, Number(order.id), order);
    });
    return c.json({ message: PRODUCTION_TEXTS.ordersDeleted });
  });

  return routes.app;
}
