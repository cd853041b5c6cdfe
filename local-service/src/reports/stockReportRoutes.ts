import { guardedRoutes } from '../access/access';
import { runsOf, type StockMove, stockMoves } from '../inventory';
import { chosenYear } from '../core/chosenYear';
import { calendarDay, dateKey, gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { answerOf, exactSum, signOf } from '../core/exactSums';
import { divideDecimal } from '../../../src/core/standInFace';
import {
  defineSchema,
  isPresent,
  listedRows,
  pageOf,
  parseListRequest,
  type ListQuery,
} from '../core/listEngine';
import { readJsonObject } from '../core/requestBody';
import { type SheetColumn, sheetColumn, sheetOf, xlsx } from '../files/spreadsheets';
import { barcodesOf } from '../records/productRecords';

/** The places of a priced average, as the costing keeps them. */
const AVERAGE_PLACES = 4;
const ID = ':id{[0-9]+}';
const MOVING_AVERAGE = 'MOVING_WEIGHTED_AVERAGE';

const STOCK_TEXTS = {
  badRange: (date: string) => `تاریخ «${date}» در بازه گزارش معتبر نیست`,
} as const;

/** What the stock lists filter, sort and search by; the address is the product's keyed setting. */
const SUPPLY_SCHEMA = defineSchema({
  fields: {
    id: 'number',
    accountingCode: 'string',
    category: 'string',
    title: 'string',
    code: 'string',
    barcode: 'string',
    unit: 'string',
    address: 'string',
    quantityFirstPeriod: 'number',
    increase: 'number',
    decrease: 'number',
    quantity: 'number',
    average_price: 'number',
    total_price: 'number',
    totalAmount: 'number',
    totalValue: 'number',
  },
  aliases: { 'ProductCategory.title': 'category', total: 'quantity' },
  textSearch: ['title', 'code', 'accountingCode', 'barcode'],
  keyedRelations: [
    {
      model: 'ProductSetting',
      column: 'value',
      staticColumn: 'key',
      staticValue: 'address',
      field: 'address',
    },
  ],
});

/** The range fields a request may carry, none of them a filter of the list's own columns. */
const RANGE_FIELDS = ['fromDate', 'toDate', 'primarySearchText', 'secondarySearchText', 'type'];
const FLAT_FILTER_FIELDS = [
  'column',
  'subColumn',
  'filterType',
  'columnType',
  'primarySearch',
  'secondarySearch',
];

interface Range {
  from: string | null;
  to: string | null;
}

/**
 * The report's days: `fromDate`/`toDate`, the page's search {`type` "date", `primarySearch`,
 * `secondarySearch`} or a file's `column` "date" with `primarySearchText`/`secondarySearchText`;
 * a range needs both ends, and each must be a day of the business's calendar.
 */
function readRange(body: Json, gregorian: boolean): Range {
  const pair: [unknown, unknown] =
    isPresent(body.fromDate) || isPresent(body.toDate)
      ? [body.fromDate, body.toDate]
      : body.column === 'date'
        ? [body.primarySearchText, body.secondarySearchText]
        : body.type === 'date'
          ? [body.primarySearch, body.secondarySearch]
          : [undefined, undefined];
  if (!isPresent(pair[0]) || !isPresent(pair[1])) return { from: null, to: null };
  const [from, to] = pair.map((value) => {
    const day = calendarDay(value, gregorian);
    if (!day) throw new ServiceError(400, STOCK_TEXTS.badRange(String(value).slice(0, 40)));
    return day.text;
  });
  return { from, to };
}

/** The list part of a request: the range's fields are not filters, nor is a date column's flat filter. */
function listQueryOf(body: Json): ListQuery {
  const asked: Json = { ...body };
  for (const key of RANGE_FIELDS) delete asked[key];
  const rangeInPlace = body.column === 'date' || body.type === 'date';
  if (rangeInPlace) for (const key of FLAT_FILTER_FIELDS) delete asked[key];
  return parseListRequest(asked, SUPPLY_SCHEMA);
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The product's own fields the lists show and filter by. */
function productFields(product: Json) {
  const category = isRecord(product.Category) ? text(product.Category.title) : '';
  const barcodes = barcodesOf(product.barcode);
  return {
    id: product.id,
    accountingCode: text(product.accountingCode),
    title: text(product.title),
    code: text(product.code),
    unit: text(product.unit),
    address: text(product.address),
    category,
    barcode: barcodes.join('; '),
    Barcodes: barcodes.map((barcode) => ({ barcode })),
    Category: { title: category },
  };
}

/** The figures of one product's stock in one warehouse over the range. */
type Figures = Record<
  'quantityFirstPeriod' | 'increase' | 'decrease' | 'quantity' | 'average_price' | 'total_price',
  number | string
>;

/**
 * One product's figures in one warehouse: what it held before the range, what came in and went out
 * within it, and what it holds at its end. Its value and average are those a completed costing run
 * priced, up to the range's end or the run's, whichever is sooner; 0 without one.
 */
function figuresOf(moves: readonly StockMove[], range: Range, pricedThrough: string | null = null): Figures {
  const cutoff =
    pricedThrough !== null && range.to !== null && range.to < pricedThrough ? range.to : pricedThrough;
  const before: (readonly [unknown])[] = [];
  const increases: (readonly [unknown])[] = [];
  const decreases: (readonly [unknown, -1])[] = [];
  const priced: NonNullable<StockMove['priced']>[] = [];
  // One walk over the moves, in their date order.
  for (const move of moves) {
    const day = move.day ?? '';
    if (range.from !== null && day < range.from) before.push([move.quantity]);
    else if (range.to === null || day <= range.to) {
      const sign = signOf(move.quantity);
      if (sign > 0) increases.push([move.quantity]);
      else if (sign < 0) decreases.push([move.quantity, -1]);
    }
    if (move.priced && cutoff !== null && day <= cutoff) priced.push(move.priced);
  }
  const quantityFirstPeriod = exactSum(before);
  const increase = exactSum(increases);
  const decrease = exactSum(decreases);
  return {
    quantityFirstPeriod,
    increase,
    decrease,
    quantity: exactSum([[quantityFirstPeriod], [increase], [decrease, -1]]),
    average_price: pricedAverage(priced),
    total_price: exactSum(priced.map((line) => [line.value] as const)),
  };
}

/**
 * The moving average the priced lines leave: the value they hold over the quantity they hold, so a
 * receipt's own price is never taken for the average; with none held, the average the last issue
 * went out at.
 */
function pricedAverage(priced: readonly NonNullable<StockMove['priced']>[]): number | string {
  const quantity = exactSum(priced.map((line) => [line.quantity] as const));
  const value = exactSum(priced.map((line) => [line.value] as const));
  if (signOf(quantity) > 0) return answerOf(divideDecimal(value, quantity, AVERAGE_PLACES) ?? '0');
  const last = priced.at(-1)?.averagePrice;
  return last === undefined || last === null ? 0 : exactSum([[last]]);
}

/** The rows a list request keeps: its filters and its search, then its order. */
const listed = (rows: readonly Json[], query: ListQuery, flat: (row: Json) => Json) =>
  listedRows(rows, query, SUPPLY_SCHEMA, flat);

/** The moves of each product, then of each warehouse, each in the order of the stock moves. */
function movesByProduct(moves: readonly StockMove[]) {
  const byProduct = new Map<number, Map<number, StockMove[]>>();
  for (const move of moves) {
    let own = byProduct.get(move.productId);
    if (!own) byProduct.set(move.productId, (own = new Map()));
    let here = own.get(move.warehouseId);
    if (!here) own.set(move.warehouseId, (here = []));
    here.push(move);
  }
  return (productId: unknown, warehouseId: unknown) =>
    byProduct.get(Number(productId))?.get(Number(warehouseId)) ?? [];
}

const SUMMED = ['quantityFirstPeriod', 'increase', 'decrease', 'quantity', 'total_price'];
/** The by-product report's own columns: every warehouse's quantity and value of a good. */
const PRODUCT_SUMMED = ['totalAmount', 'totalValue'];
const sumsOf = (rows: readonly Json[], fields = SUMMED) => [
  Object.fromEntries(fields.map((field) => [field, exactSum(rows.map((row) => [row[field]] as const))])),
];

/** A fixed sheet name: a title may hold characters a sheet name cannot. */
const SHEET = 'موجودی انبار';

const column = sheetColumn;
const PRODUCT_COLUMNS: SheetColumn[] = [
  column('کد حسابداری', 'accountingCode'),
  column('دسته بندی', 'category'),
  column('نام کالا', 'title', 30),
  column('کد کالا', 'code'),
  column('بارکد', 'barcode', 24),
  column('واحد', 'unit', 10),
];
const SUPPLY_COLUMNS: SheetColumn[] = [
  ...PRODUCT_COLUMNS,
  column('آدرس کالا', 'address', 24),
  column('موجودی اول دوره', 'quantityFirstPeriod'),
  column('ورود', 'increase'),
  column('قیمت میانگین قیمتگذاریشده', 'average_price'),
  column('خروج', 'decrease'),
  column('موجودی کل', 'quantity'),
  column('ارزش قیمتگذاریشده موجودی', 'total_price'),
];

/**
 * The stock reports: one warehouse's stock of every good over a range, its shortages, and every
 * good's stock in each warehouse, as pages of a list or, with `excel` true, as a spreadsheet of
 * every row the request keeps. Figures are summed from the stock bills in date order.
 */
export function stockReportRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  /** The request, its range and the business's goods. */
  async function readReport(c: ServiceRequest) {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    if (body.excel !== undefined && typeof body.excel !== 'boolean')
      throw new ServiceError(400, TEXTS.badBody);
    const range = readRange(body, gregorianOf(store, businessId));
    const query = listQueryOf(body);
    const goods = store.recordsOf(businessId, 'products').filter((product) => product.type === 'product');
    return { businessId, body, range, query, goods, pricedThrough: pricedThroughOf(c, businessId) };
  }

  /** The last day the newest completed costing run of the request's fiscal year priced; none without one. */
  function pricedThroughOf(c: ServiceRequest, businessId: number): string | null {
    const year = chosenYear(store, businessId, c.get('business').fiscalYearId);
    const [start, end] = [dateKey(year?.start_date) ?? '', dateKey(year?.end_date) ?? ''];
    const done = runsOf(store, businessId).find((run) => {
      const day = dateKey(run.to_date);
      return run.status === 'completed' && day !== null && day >= start && day <= end;
    });
    return done ? dateKey(done.to_date) : null;
  }

  function warehouseOf(c: ServiceRequest, businessId: number) {
    const warehouse = store.getRecord(businessId, 'warehouses', Number(c.req.param('id')));
    if (!warehouse) throw new ServiceError(404, TEXTS.notFound);
    return warehouse;
  }

  /** Every good with its figures in the warehouse. */
  function supplyOf(
    businessId: number,
    warehouseId: number,
    goods: readonly Json[],
    range: Range,
    pricedThrough: string | null,
  ) {
    const movesOf = movesByProduct(stockMoves(store, businessId));
    return goods.map((product) => ({
      product: productFields(product),
      figures: figuresOf(movesOf(product.id, warehouseId), range, pricedThrough),
    }));
  }

  const costingMeta = (businessId: number, pricedThrough: string | null) => ({
    method:
      store.getBusiness(businessId)?.warehouseAnalyzeSystem === MOVING_AVERAGE ? MOVING_AVERAGE : 'LIFO',
    isPriced: pricedThrough !== null,
    pricedThrough,
  });

  routes.post(`/warehouses/${ID}/supply`, 'warehouseShow', async (c) => {
    const { businessId, body, range, query, goods, pricedThrough } = await readReport(c);
    const warehouse = warehouseOf(c, businessId);
    const rows = supplyOf(businessId, Number(warehouse.id), goods, range, pricedThrough).map(
      ({ product, figures }) => ({
        ...product,
        supplyData: { category: product.category, ...figures },
      }),
    );
    const flat = (row: Json) => ({ ...row, ...(row.supplyData as Json) });
    const kept = listed(rows, query, flat);
    if (body.excel === true) {
      const buffer = await sheetOf(SHEET, SUPPLY_COLUMNS, kept.map(flat));
      return xlsx(c, buffer, 'warehouseSupply');
    }
    const page = pageOf(kept, body);
    return c.json({
      productWarehouses: page.rows,
      paginate: page.paginate,
      sumAmount: sumsOf(page.rows.map(flat)),
      sumAmountFinal: sumsOf(kept.map(flat)),
      costingMeta: costingMeta(businessId, pricedThrough),
    });
  });

  routes.post(`/warehouses/${ID}/shortage`, 'warehouseShow', async (c) => {
    const { businessId, body, range, query, goods } = await readReport(c);
    const warehouse = warehouseOf(c, businessId);
    const rows = supplyOf(businessId, Number(warehouse.id), goods, range, null)
      .filter(({ figures }) => signOf(figures.quantity) < 0)
      .map(({ product, figures }) => ({
        id: product.id,
        product_bill: { Product: product },
        quantityFirstPeriod: figures.quantityFirstPeriod,
        increase: figures.increase,
        decrease: figures.decrease,
        quantity: figures.quantity,
      }));
    const flat = (row: Json) => ({ ...((row.product_bill as Json).Product as Json), ...row });
    const page = pageOf(listed(rows, query, flat), body);
    return c.json({ Product_Warehouse: page.rows, paginate: page.paginate });
  });

  routes.post('/warehouses/supply/warehouses', 'warehouseShow', async (c) => {
    const { businessId, body, range, query, goods, pricedThrough } = await readReport(c);
    const warehouses = store.recordsOf(businessId, 'warehouses');
    const movesOf = movesByProduct(stockMoves(store, businessId));
    const rows = goods.map((product) => {
      const values: unknown[] = [];
      const held = warehouses.flatMap((warehouse) => {
        const here = movesOf(product.id, warehouse.id);
        if (here.length === 0) return [];
        const figures = figuresOf(here, range, pricedThrough);
        values.push(figures.total_price);
        return [{ warehouseId: warehouse.id, quantity: figures.quantity }];
      });
      const fields = productFields(product);
      return {
        ...fields,
        product_bill: { Product: { Barcodes: fields.Barcodes } },
        totalAmount: exactSum(held.map((entry) => [entry.quantity] as const)),
        totalValue: exactSum(values.map((value) => [value] as const)),
        warehouses: held,
      };
    });
    const kept = listed(rows, query, (row) => row);
    if (body.excel === true) {
      const columns = [
        ...PRODUCT_COLUMNS,
        ...warehouses.map((warehouse) => column(text(warehouse.title), `w${String(warehouse.id)}`)),
        column('جمع کل', 'totalAmount'),
      ];
      const sheetRows = kept.map((row) => ({
        ...row,
        ...Object.fromEntries(
          (row.warehouses as { warehouseId: unknown; quantity: unknown }[]).map((entry) => [
            `w${String(entry.warehouseId)}`,
            entry.quantity,
          ]),
        ),
      }));
      return xlsx(c, await sheetOf(SHEET, columns, sheetRows), 'warehousesSupply');
    }
    const page = pageOf(kept, body);
    return c.json({
      productWarehouses: page.rows,
      paginate: page.paginate,
      sumAmount: sumsOf(page.rows, PRODUCT_SUMMED),
      sumAmountFinal: sumsOf(kept, PRODUCT_SUMMED),
      costingMeta: costingMeta(businessId, pricedThrough),
    });
  });

  return routes.app;
}
