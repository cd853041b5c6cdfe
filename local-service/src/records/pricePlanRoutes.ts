/*
 * Keeps the price plans of a business and works out what its products cost under them. Requests
 * that need prices build a price book from the stored plans and price entries; its `priceOf` takes
 * a product's own sale or purchase price, a stored entry, or a percentage of the plan's source,
 * followed back step by step. The grid, its filters and sorting, the export and `withPlanPrices`
 * read through that book, so they agree on a price. Writes go through `setPrice`, which also adds
 * new entries to the book in use. Deleting a plan must store its dependants' prices before the
 * plan is removed.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { isFilterCode, valueMeets, type Condition } from '../core/listEngine';
import { readJsonObject, shortText } from '../core/requestBody';
import { recordRights } from '../access/roles';

export const PRICE_PLANS = 'pricePlans';
/**
 * An entry here holds one price for one pair of `ProductId` and `PricePlanId`.
 */
export const PLAN_PRICES = 'pricePlanProducts';

const rights = recordRights('product');
/**
 * Lets the two own prices stand where a plan id would, so `/pricePlans/sellPrice/change` reaches
 * the same handler as a numbered plan.
 */
const PLAN_ID = ':id{[0-9]+|sellPrice|buyPrice}';
const OWN_PRICES = ['sellPrice', 'buyPrice'] as const;
type OwnPrice = (typeof OWN_PRICES)[number];
const isOwnPrice = (value: unknown): value is OwnPrice => OWN_PRICES.includes(value as OwnPrice);
/**
 * A larger page size is cut down to this, whereas a request with more than `MAX_FILTERS` filters
 * is refused.
 */
const MAX_LIMIT = 1_000;
const MAX_FILTERS = 100;

const PLAN_TEXTS = {
  plan: 'لیست قیمت',
  prices: 'قیمت ها با موفقیت ذخیره شد',
  changed: 'قیمت ها با موفقیت تغییر کرد',
  badPrice: (n: number) => `قیمت ردیف ${n} معتبر نیست`,
  badSource: 'لیست قیمت پایه معتبر نیست',
  badChange: 'مقدار تغییر معتبر نیست',
} as const;

interface Plan extends Json {
  id: number;
  title: string;
  /**
   * The plan or own price this plan is worked out from; absent on a plan that has only the entries
   * stored for it.
   */
  secondPricePlanId?: number | OwnPrice;
  secondPricePlanPercent?: number;
}

/**
 * Reads a number or numeric text: "12" gives 12. Blank text is kept from `Number`, which would
 * turn it into 0; it gives undefined, as do null, NaN and infinities.
 */
const finite = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The prices of one business: own entries per plan, and a based plan worked out from its source. */
function priceBook(store: ServiceStore, businessId: number) {
  const plans = store.recordsOf(businessId, PRICE_PLANS) as Plan[];
  // Keyed "product:plan", so "5:2" is the price of product 5 in plan 2. If a pair were stored
  // twice, the later entry would win.
  const own = new Map<string, Json>();
  for (const entry of store.recordsOf(businessId, PLAN_PRICES))
    own.set(`${String(entry.ProductId)}:${String(entry.PricePlanId)}`, entry);
  const planOf = (id: unknown) => plans.find((plan) => plan.id === Number(id));

  // Tries the sources in a fixed order: the product's own field, a stored entry, then the plan's
  // base. Undefined means the plan has no price for this product, which callers treat differently
  // from 0.
  const priceOf = (product: Json, source: unknown, seen = new Set<unknown>()): number | undefined => {
    if (isOwnPrice(source)) return finite(product[source]) ?? 0;
    const stored = own.get(`${String(product.id)}:${String(source)}`);
    // A stored entry overrides the percentage, so a based plan can still hold a fixed price for
    // single products.
    if (stored) return Number(stored.price);
    const plan = planOf(source);
    // `seen` holds the plans already passed through. Two plans based on each other end here with
    // undefined instead of recursing without end.
    if (!plan || plan.secondPricePlanId === undefined || seen.has(plan.id)) return undefined;
    const base = priceOf(product, plan.secondPricePlanId, new Set(seen).add(plan.id));
    // Rounded at every step of a chain: 333 at 50 percent gives 167, and a plan at 50 percent of
    // that gives 84, not the 83 that 25 percent of 333 would give.
    return base === undefined ? undefined : Math.round((base * (plan.secondPricePlanPercent ?? 100)) / 100);
  };
  // Plans without a price for the product are left out, not listed at 0.
  const entriesOf = (product: Json) =>
    plans.flatMap((plan) => {
      const price = priceOf(product, plan.id);
      return price === undefined
        ? []
        : [{ price, PricePlanId: plan.id, ProductId: product.id, Price_Plan: plan }];
    });
  return { plans, own, planOf, priceOf, entriesOf };
}

type Book = ReturnType<typeof priceBook>;

/**
 * The active products of a list, each with its price under the plan the list names
 * (`pricePlanId`: a plan's id, "sellPrice" or "buyPrice") as `pricePlanPrice`; unchanged without one.
 */
export function withPlanPrices(rows: Json[], input: Json, store: ServiceStore, businessId: number): Json[] {
  const source = input.pricePlanId;
  // Only a missing or empty value means that no plan was asked for; null goes on to the number
  // check and is refused with 400.
  if (source === undefined || source === '') return rows;
  const plan = isOwnPrice(source) ? source : finite(source);
  if (plan === undefined) throw new ServiceError(400, TEXTS.mustBeNumber('pricePlanId'));
  const book = priceBook(store, businessId);
  if (!isOwnPrice(plan) && !book.planOf(plan)) throw new ServiceError(404, TEXTS.notFound);
  // A product the plan has no price for is shown at 0 here, unlike in the grid.
  return rows.map((row) => ({ ...row, pricePlanPrice: book.priceOf(row, plan) ?? 0 }));
}

interface Filter extends Condition {
  column: string;
}

function readFilters(body: Json): Filter[] {
  const list = Array.isArray(body.filters) ? body.filters : [];
  if (list.length > MAX_FILTERS) throw new ServiceError(400, TEXTS.tooMany('filters', MAX_FILTERS));
  // Entries that are not objects or have no text column are dropped silently, while an unknown
  // filter code is refused. A missing code counts as '1'.
  return list.filter(isRecord).flatMap((entry) => {
    if (typeof entry.column !== 'string') return [];
    const code = String(entry.filterType ?? '1');
    // The price grid may send "10", a code no list knows: it narrows nothing.
    if (code === '10') return [];
    if (!isFilterCode(code)) throw new ServiceError(400, TEXTS.unknownFilterType(quoted(code)));
    const values = [entry.primarySearch, entry.secondarySearch];
    return [{ column: entry.column, field: entry.column, code, values }];
  });
}

/**
 * The text columns that both filters and sorting accept; a name outside these and the price
 * columns is answered with 400.
 */
const TEXT_COLUMNS = new Set(['accountingCode', 'code', 'title']);
const PLAN_PRICE = 'Price_Plan_Product.price';
const PLAN_KEY = 'Price_Plan_Product.PricePlanId';

/** A plan's price filter holds for the plan its companion (the next plan-id filter) names. */
function matcher(filters: Filter[], book: Book) {
  const tests: ((product: Json) => boolean)[] = [];
  // The tests are built before a product is looked at, so a bad column is refused even when the
  // business has no products.
  filters.forEach((filter, at) => {
    if (filter.column === PLAN_KEY) return;
    if (filter.column === PLAN_PRICE) {
      // Searching only after the filter's own place lets one request carry several pairs: price,
      // plan 3, price, plan 4 tests the first price in plan 3 and the second in plan 4. Two prices
      // in a row share the plan id that follows them.
      const companion = filters.slice(at + 1).find((next) => next.column === PLAN_KEY);
      const planId = finite(companion?.values[0]);
      if (planId === undefined) throw new ServiceError(400, TEXTS.badBody);
      tests.push((product) => valueMeets(book.priceOf(product, planId), 'number', filter));
    } else if (isOwnPrice(filter.column)) {
      const source = filter.column;
      tests.push((product) => valueMeets(book.priceOf(product, source), 'number', filter));
    } else if (TEXT_COLUMNS.has(filter.column)) {
      tests.push((product) => valueMeets(product[filter.column], 'string', filter));
    } else {
      throw new ServiceError(400, TEXTS.unknownSearchColumn(filter.column));
    }
  });
  // With no filters there are no tests, and every product passes.
  return (product: Json) => tests.every((test) => test(product));
}

function sorter(body: Json, book: Book) {
  const sort = isRecord(body.sort) ? body.sort : undefined;
  const column = typeof sort?.column === 'string' ? sort.column : undefined;
  // Without a column there is no comparator, and the caller leaves the rows in store order.
  if (!column) return undefined;
  const sign = String(sort?.dir ?? '').toUpperCase() === 'DESC' ? -1 : 1;
  let read: (product: Json) => number | string;
  if (column === PLAN_PRICE) {
    const planId = finite(sort?.PricePlanId);
    // A product without a price in the plan ranks below any price, zero included: first when
    // ascending, last when descending.
    read = (product) => book.priceOf(product, planId) ?? -Infinity;
  } else if (isOwnPrice(column)) read = (product) => book.priceOf(product, column) ?? 0;
  else if (TEXT_COLUMNS.has(column)) read = (product) => String(product[column] ?? '');
  else throw new ServiceError(400, TEXTS.unknownSortColumn(column));
  return (a: Json, b: Json) => {
    const x = read(a);
    const y = read(b);
    const order =
      typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'fa');
    // Ties go by ascending id in both directions, which keeps pages stable. Two products without a
    // price also land here, since -Infinity minus -Infinity is NaN, which is falsy.
    return order * sign || Number(a.id) - Number(b.id);
  };
}

function readPlan(body: Json, book: Book, editing?: Plan): Json {
  const title = shortText(body, 'title', 'عنوان');
  if (!title) throw new ServiceError(422, TEXTS.fieldRequired('عنوان'));
  const code = shortText(body, 'code', 'کد');
  if (!code) throw new ServiceError(422, TEXTS.fieldRequired('کد'));
  // Flags stay on unless the body says exactly false, and a rounding type other than 'up' is
  // stored as 'down'.
  const plan: Json = {
    title,
    code,
    currencyId: finite(body.currencyId) ?? 1,
    round: body.round !== false,
    decimal: finite(body.decimal) ?? 2,
    round_type: body.round_type === 'up' ? 'up' : 'down',
    status: body.status !== false,
  };
  // An edit replaces the whole record, so the stored base is copied over; without this the plan
  // would lose it. The base in the body is not read.
  if (editing) {
    // The base of a plan is chosen once, when it is made.
    for (const key of ['secondPricePlanId', 'secondPricePlanPercent'] as const)
      if (editing[key] !== undefined) plan[key] = editing[key];
    return plan;
  }
  const source = body.secondPricePlanId;
  if (source !== undefined && source !== null && source !== '') {
    // Takes the id from the plan found, so "3" in the body is stored as the number 3, and an id
    // that matches no plan is refused below.
    const known = isOwnPrice(source) ? source : book.planOf(source)?.id;
    // A missing or unreadable percentage means 100, the source price itself. Zero and values above
    // 100 are accepted.
    const percent = finite(body.secondPricePlanPercent) ?? 100;
    if (known === undefined || percent < 0) throw new ServiceError(422, PLAN_TEXTS.badSource);
    plan.secondPricePlanId = known;
    plan.secondPricePlanPercent = percent;
  }
  return plan;
}

/** The price plans of a business and the prices of its products in them. */
export function pricePlanRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const planOf = (c: ServiceRequest) => {
    // Looked up within the caller's business, so an id that is not found there gives 404.
    const plan = store.getRecord(businessOf(c), PRICE_PLANS, Number(c.req.param('id')));
    if (!plan) throw new ServiceError(404, TEXTS.notFound);
    return plan as Plan;
  };

  /** Writes one price: a plan's own entry, or the product's own sale or purchase price. */
  const setPrice = (businessId: number, book: Book, product: Json, source: unknown, price: number) => {
    if (isOwnPrice(source)) {
      store.replaceRecord(businessId, 'products', { ...product, [source]: price, id: Number(product.id) });
      // The object in hand follows the write, so a later write that spreads it carries this price
      // along instead of putting the old one back.
      product[source] = price;
      return;
    }
    const key = `${String(product.id)}:${String(source)}`;
    // New entries are put into the book as well, so a second price for the same pair in one
    // request replaces the first instead of adding a duplicate.
    const entry = book.own.get(key);
    if (entry) store.replaceRecord(businessId, PLAN_PRICES, { ...entry, price, id: Number(entry.id) });
    else
      book.own.set(
        key,
        store.insertRecord(businessId, PLAN_PRICES, {
          ProductId: product.id,
          PricePlanId: Number(source),
          price,
        }),
      );
  };

  routes.get('/pricePlans', rights.read, (c) =>
    c.json({ pricePlans: store.recordsOf(businessOf(c), PRICE_PLANS) }),
  );
  routes.post('/pricePlans', rights.create, async (c) => {
    const businessId = businessOf(c);
    const plan = store.insertRecord(
      businessId,
      PRICE_PLANS,
      readPlan(await readJsonObject(c), priceBook(store, businessId)),
    );
    return c.json({ message: `${PLAN_TEXTS.plan} ${TEXTS.created}`, data: { priceplan: plan } });
  });
  routes.put(`/pricePlans/${PLAN_ID}`, rights.update, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const before = planOf(c);
    const plan = { ...readPlan(body, priceBook(store, businessId), before), id: before.id };
    store.replaceRecord(businessId, PRICE_PLANS, plan);
    return c.json({ message: `${PLAN_TEXTS.plan} ${TEXTS.updated}`, data: { priceplan: plan } });
  });
  routes.delete('/pricePlans/multiple/delete', rights.delete, async (c) => {
    const businessId = businessOf(c);
    const ids = (await readJsonObject(c)).pricePlansIds;
    if (!Array.isArray(ids) || ids.length === 0) throw new ServiceError(400, TEXTS.badBody);
    const gone = new Set(ids.map(Number));
    // Built before anything is removed, because the dependants' prices are still worked out
    // through the plans being deleted.
    const book = priceBook(store, businessId);
    // A plan based on a removed one keeps the prices it showed.
    for (const plan of book.plans.filter(
      (one) => !gone.has(one.id) && gone.has(Number(one.secondPricePlanId)),
    )) {
      for (const product of store.recordsOf(businessId, 'products')) {
        const price = book.priceOf(product, plan.id);
        // Products with a stored entry already have their price fixed; just the worked-out ones
        // need writing.
        if (price !== undefined && !book.own.has(`${String(product.id)}:${plan.id}`))
          setPrice(businessId, book, product, plan.id, price);
      }
      // With its prices stored, the plan drops its link to the removed one and stands on its own
      // entries.
      const { secondPricePlanId: _id, secondPricePlanPercent: _percent, ...rest } = plan;
      store.replaceRecord(businessId, PRICE_PLANS, rest);
    }
    store.deleteRecords(businessId, PRICE_PLANS, [...gone]);
    const stale = book.plans.length
      ? store.recordsOf(businessId, PLAN_PRICES).filter((entry) => gone.has(Number(entry.PricePlanId)))
      : [];
    store.deleteRecords(
      businessId,
      PLAN_PRICES,
      stale.map((entry) => Number(entry.id)),
    );
    return c.json({ message: `${PLAN_TEXTS.plan} ${TEXTS.deleted}` });
  });

  routes.post(`/pricePlans/${PLAN_ID}/change`, rights.update, async (c) => {
    const businessId = businessOf(c);
    const source = c.req.param('id');
    const book = priceBook(store, businessId);
    const planId = isOwnPrice(source) ? source : book.planOf(source)?.id;
    if (planId === undefined) throw new ServiceError(404, TEXTS.notFound);
    const body = await readJsonObject(c);
    const amount = finite(body.changeValue);
    if (amount === undefined || amount < 0) throw new ServiceError(422, PLAN_TEXTS.badChange);
    // Anything other than 'decrease' raises the price, and anything other than 'currency' is taken
    // as a percentage.
    const sign = body.changeType === 'decrease' ? -1 : 1;
    const byPercent = body.changeValueType !== 'currency';
    for (const product of store.recordsOf(businessId, 'products')) {
      const price = book.priceOf(product, planId);
      // A product the plan has no price for is skipped, so the change does not give it one.
      if (price === undefined) continue;
      // On a price of 900, an increase of 10 gives 990 as a percentage and 910 as a currency
      // amount.
      const changed = byPercent ? Math.round((price * (100 + sign * amount)) / 100) : price + sign * amount;
      // A decrease stops at 0: 50 less 80 is stored as 0. On a based plan this stores an entry per
      // product, so later changes to the source no longer reach those products.
      setPrice(businessId, book, product, planId, Math.max(0, changed));
    }
    return c.json({ message: PLAN_TEXTS.changed });
  });

  routes.post('/products/setPriceList', rights.update, async (c) => {
    const businessId = businessOf(c);
    const list = (await readJsonObject(c)).priceList;
    if (!Array.isArray(list)) throw new ServiceError(400, TEXTS.badBody);
    const book = priceBook(store, businessId);
    // Every row is checked before any is written, so a bad row changes nothing.
    const writes = list.map((row, at) => {
      // A row that is not an object is read as an empty one, so it fails the check below and is
      // reported by its row number.
      const entry = isRecord(row) ? row : {};
      const price = finite(entry.price);
      const product = store.getRecord(businessId, 'products', Number(entry.productId));
      const source = isOwnPrice(entry.pricePlanId) ? entry.pricePlanId : book.planOf(entry.pricePlanId)?.id;
      if (price === undefined || price < 0 || !product || source === undefined)
        throw new ServiceError(422, PLAN_TEXTS.badPrice(at + 1));
      return { product, source, price };
    });
    for (const { product, source, price } of writes) setPrice(businessId, book, product, source, price);
    return c.json({ message: PLAN_TEXTS.prices });
  });

  routes.post('/products/productPriceList', rights.read, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const book = priceBook(store, businessId);
    // Missing gives 10, "20" gives 20, 0 is raised to 1 and 5000 is cut to 1000.
    const limit = Math.min(Math.max(1, Math.trunc(finite(body.limit) ?? 10)), MAX_LIMIT);
    const page = Math.max(1, Math.trunc(finite(body.page) ?? 1));
    if (page > 1_000_000) throw new ServiceError(400, TEXTS.outOfRange('page'));
    // Left undefined for other values, which lists products and services together.
    const kind =
      body.isProduct === 1 || body.isProduct === '1'
        ? 'product'
        : body.isProduct === 0 || body.isProduct === '0'
          ? 'service'
          : undefined;
    const matches = matcher(readFilters(body), book);
    const order = sorter(body, book);
    let rows = store
      .recordsOf(businessId, 'products')
      .filter((product) => !kind || (kind === 'service') === (product.type === 'service'))
      .filter(matches);
    // `sort` works in place, which is harmless to the store because `filter` has already made a
    // new array.
    rows = order ? rows.sort(order) : rows;
    // Counted before the page is cut, so it covers the matches on every page.
    const count = rows.length;
    // Page 2 at a limit of 10 takes rows 10 to 19 counting from zero. Plan prices are worked out
    // for these rows alone.
    const products = rows.slice((page - 1) * limit, page * limit).map((product) => ({
      ...product,
      isProduct: product.type === 'service' ? 0 : 1,
      Price_Plan_Products: book.entriesOf(product),
    }));
    // With 21 matches and a limit of 10 the last page is 3; an empty result still reports page 1.
    return c.json({
      products,
      plan: book.plans,
      paginate: { count, limit, currentPage: page, lastPage: Math.max(1, Math.ceil(count / limit)) },
    });
  });

  routes.get('/products/productPriceList/excel/export', rights.read, async (c) => {
    const businessId = businessOf(c);
    const book = priceBook(store, businessId);
    // Loaded when an export is asked for, so the other routes do not need the library.
    const { default: ExcelJS } = await import('exceljs');
    const workbook = new ExcelJS.Workbook();
    const sheet = workbook.addWorksheet('لیست قیمت', { views: [{ rightToLeft: true }] });
    // The `plan_` keys must match those of the rows below, since ExcelJS places the cells of an
    // object row by column key.
    sheet.columns = [
      { header: 'کد حسابداری', key: 'accountingCode', width: 14 },
      { header: 'کد کالا', key: 'code', width: 12 },
      { header: 'عنوان کالا', key: 'title', width: 30 },
      { header: 'قیمت فروش', key: 'sellPrice', width: 14 },
      { header: 'قیمت خرید', key: 'buyPrice', width: 14 },
      ...book.plans.map((plan) => ({ header: plan.title, key: `plan_${plan.id}`, width: 14 })),
    ];
    // Exports the whole product list without filters or paging, and writes 0 where a plan has no
    // price.
    for (const product of store.recordsOf(businessId, 'products')) {
      sheet.addRow({
        accountingCode: product.accountingCode ?? '',
        code: product.code ?? '',
        title: product.title ?? '',
        sellPrice: book.priceOf(product, 'sellPrice'),
        buyPrice: book.priceOf(product, 'buyPrice'),
        ...Object.fromEntries(
          book.plans.map((plan) => [`plan_${plan.id}`, book.priceOf(product, plan.id) ?? 0]),
        ),
      });
    }
    const buffer = await workbook.xlsx.writeBuffer();
    return c.body(buffer as ArrayBuffer, 200, {
      'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'content-disposition': 'attachment; filename="priceList.xlsx"',
    });
  });

  return routes.app;
}
