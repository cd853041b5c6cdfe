/*
 * Works out a product's account card on each request from the stored invoices and warehouse bills.
 * Both routes take the business from the session, so a product id is looked up only within that
 * business. The POST route turns the body's date filter into a predicate, builds the card's
 * totals, then adds one page of either bill rows or invoice lines. The GET route returns just the
 * sale or the purchase figures, over all dates. Sale and purchase figures follow the date filter,
 * while the stock totals cover the whole history.
 */
import { guardedRoutes } from './access';
import { dateKey } from './branchAccountRoutes';
import type { ServiceContext } from './context';
import type { Json } from './db';
import { paginate } from './listEngine';
import { ServiceError, TEXTS } from './errors';
import { readJsonObject } from './requestBody';

const READ = 'reportShow';

/** How a kind of invoice moves the stock of its products: in is positive. */
const STOCK_SIGN: Record<string, number> = { buy: 1, saleReturn: 1, sale: -1, buyReturn: -1, waste: -1 };
const KIND_TITLES: Record<string, string> = {
  sale: 'فاکتور فروش',
  buy: 'فاکتور خرید',
  saleReturn: 'برگشت از فروش',
  buyReturn: 'برگشت از خرید',
  waste: 'ضایعات',
};

/**
 * Missing, non-numeric and infinite values count as 0, so one bad field cannot turn a whole sum
 * into NaN. Numeric strings are accepted: "12" gives 12.
 */
const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/**
 * A missing parameter becomes NaN and an empty one 0, and both are refused with 400. As ids are
 * above zero, a line whose product id `num` reads as 0 can never match.
 */
const idOf = (c: { req: { query: (key: string) => string | undefined } }, key: string) => {
  const id = Number(c.req.query(key));
  if (!Number.isInteger(id) || id <= 0) throw new ServiceError(400, TEXTS.badBody);
  return id;
};

/** The legacy date filter of a report body ("column" date, from and to), as comparable keys. */
function rangeOf(body: Json) {
  // Without "date" as the column both bounds stay null, and the predicate lets every row through,
  // dated or not.
  const from = body.column === 'date' ? dateKey(body.primarySearch) : null;
  const to = body.column === 'date' ? dateKey(body.secondarySearch) : null;
  return (date: unknown) => {
    const key = dateKey(date);
    // Both bounds are inclusive and either may be absent. Once one is set, a row whose date gives
    // no key is left out.
    return (!from || (key !== null && key >= from)) && (!to || (key !== null && key <= to));
  };
}

/** One page of rows; a limit of "all" gives every row. */
function pageOf<T>(rows: T[], body: Json) {
  // "all" on an empty list gives a limit of 1, so `paginate` never receives a zero page size. A
  // missing, zero or negative limit falls back to 20.
  const limit = body.limit === 'all' ? Math.max(1, rows.length) : num(body.limit) > 0 ? num(body.limit) : 20;
  const page = num(body.page) > 0 ? num(body.page) : 1;
  // Pages count from 1: page 2 with a limit of 20 takes indexes 20 to 39. A page past the end has
  // no rows, but the paging data still gets the full row count.
  return { rows: rows.slice((page - 1) * limit, page * limit), paginate: paginate(page, limit, rows.length) };
}

/**
 * Rows without a usable date sort first, under an empty key. The accounting code settles ties
 * within a day, which keeps the order steady from page to page.
 */
const byDate = (a: Json, b: Json) =>
  String(dateKey(a.date) ?? '').localeCompare(String(dateKey(b.date) ?? '')) ||
  num(a.accountingCode) - num(b.accountingCode);

/**
 * The account cards of a product and of a person, worked out from the invoices, the receipts and
 * payments and the stock bills the service holds, with running balances in date order.
 */
export function accountCardRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  // Estimates are dropped here, so they reach neither the stock nor the figures nor the listed
  // lines. `filter` makes a new array, so sorting does not reorder the one the store returned.
  const invoicesOf = (businessId: number) =>
    ctx.store
      .recordsOf(businessId, 'factors')
      .filter((factor) => !factor.isEstimate)
      .sort(byDate);

  // ---- product ------------------------------------------------------------------------------
  const productLines = (businessId: number, productId: number) =>
    invoicesOf(businessId).flatMap((factor) =>
      ((factor.Factor_Items as Json[] | undefined) ?? [])
        .filter((line) => num(line.ProductId) === productId)
        .map((line) => ({ factor, line })),
    );

  // Only "sale" and "buy" lines are summed. Returns are not netted off here; they count only in
  // the stock total of `productCard`.
  function productFigures(businessId: number, product: Json, inRange: (date: unknown) => boolean) {
    const lines = productLines(businessId, num(product.id)).filter(({ factor }) => inRange(factor.date));
    const ofKind = (kind: string) => lines.filter(({ factor }) => factor.type === kind);
    const sum = (rows: typeof lines, pick: (line: Json) => number) =>
      rows.reduce((total, { line }) => total + pick(line), 0);
    // An invoice may list the product on several lines, so distinct invoice ids are counted: two
    // lines of one invoice make 1.
    const invoiceCount = (rows: typeof lines) => new Set(rows.map(({ factor }) => factor.id)).size;
    const sales = ofKind('sale');
    const buys = ofKind('buy');
    // Profit uses the product's present buy price, so editing that price also changes the profit
    // shown for past sales. Selling 3 at 100 with a cost of 70 and a line discount of 10 gives 3 ×
    // 30 − 10 = 80.
    const cost = num(product.buyPrice);
    return {
      sale: {
        countSaleBuy: sum(sales, (line) => num(line.quantity)),
        countSaleBuyFactors: invoiceCount(sales),
        totalAmountSaleBuy: sum(sales, (line) => num(line.totalPrice)),
        totalProfitAmountSaleBuy: sum(
          sales,
          (line) => num(line.quantity) * (num(line.price) - cost) - num(line.discount),
        ),
      },
      buy: {
        countSaleBuy: sum(buys, (line) => num(line.quantity)),
        countSaleBuyFactors: invoiceCount(buys),
        totalAmountSaleBuy: sum(buys, (line) => num(line.totalPrice)),
        totalProfitAmountSaleBuy: 0,
      },
    };
  }

  function productCard(businessId: number, productId: number, inRange: (date: unknown) => boolean) {
    const product = ctx.store.getRecord(businessId, 'products', productId);
    if (!product) throw new ServiceError(404, TEXTS.notFound);
    // No date filter applies here, since stock depends on every movement. Buying 10, selling 4 and
    // taking 1 back gives 10 − 4 + 1 = 7; a kind missing from `STOCK_SIGN` adds nothing.
    const accounting = productLines(businessId, productId).reduce(
      (total, { factor, line }) => total + (STOCK_SIGN[String(factor.type)] ?? 0) * num(line.quantity),
      0,
    );
    // Bill quantities are added with the sign they are stored with, whatever the bill's type, and
    // over all dates.
    const inWarehouses = ctx.store
      .recordsOf(businessId, 'bills')
      .flatMap((bill) => (bill.Product_Bills as Json[] | undefined) ?? [])
      .filter((row) => num(row.ProductId) === productId)
      .reduce((total, row) => total + num(row.quantity), 0);
    const { sale, buy } = productFigures(businessId, product, inRange);
    // The stored product is spread first, so the computed values win over stored fields of the
    // same name. `totalAmountSold` carries the profit; the sales turnover is in
    // `totalAmountSaleFactor`.
    return {
      ...product,
      nickName: product.title,
      bill_product_count: inWarehouses,
      count: accounting,
      sum_Bill_Accounting: inWarehouses + accounting,
      Sold: sale.countSaleBuy,
      countSaleFactors: sale.countSaleBuyFactors,
      totalAmountSaleFactor: sale.totalAmountSaleBuy,
      totalAmountSold: sale.totalProfitAmountSaleBuy,
      bought: buy.countSaleBuy,
      countBuyFactors: buy.countSaleBuyFactors,
      totalAmountBuyFactor: buy.totalAmountSaleBuy,
    };
  }

  routes.post('/reports/product/accountCard/:tab', READ, async (c) => {
    const { businessId } = c.get('business');
    const productId = idOf(c, 'productId');
    const body = await readJsonObject(c);
    const inRange = rangeOf(body);
    // Built before the tab is looked at, so an unknown product answers 404 on either tab.
    const product = productCard(businessId, productId, inRange);
    if (c.req.param('tab') === 'bills') {
      const bills = ctx.store
        .recordsOf(businessId, 'bills')
        .filter((bill) => inRange(bill.date))
        .sort(byDate)
        .flatMap((bill) =>
          ((bill.Product_Bills as Json[] | undefined) ?? [])
            .filter((row) => num(row.ProductId) === productId)
            .map((row, i) => ({
              id: `${String(bill.id)}-${i}`,
              accountingCode: bill.accountingCode,
              date: bill.date,
              type: bill.type,
              description: bill.description,
              Warehouse: bill.Warehouse,
              quantity: row.quantity,
            })),
        );
      // Paging comes after flattening, so a page counts product rows, not bills. This tab nests
      // its rows inside the product, while the other returns them beside it.
      const { rows, paginate: paging } = pageOf(bills, body);
      return c.json({ product: { ...product, Product_Bills: rows }, paginate: paging });
    }
    // Any tab other than "bills" ends up here. The lines arrive already in date order from
    // `invoicesOf`.
    const items = productLines(businessId, productId)
      .filter(({ factor }) => inRange(factor.date))
      .map(({ factor, line }) => {
        // The sign picks the column: a sale of 4 shows 0 in and 4 out. A kind without a sign shows
        // 0 in both.
        const sign = STOCK_SIGN[String(factor.type)] ?? 0;
        const quantity = num(line.quantity);
        return {
          id: `${String(factor.id)}-${String(line.id)}`,
          factorId: factor.id,
          accountingCode: factor.accountingCode,
          date: factor.date,
          type: factor.type,
          typeTitle: KIND_TITLES[String(factor.type)] ?? '',
          person: (factor.Person as Json | null)?.nickName ?? '',
          price: line.price,
          amount: line.totalPrice,
          logIn: sign > 0 ? quantity : 0,
          logOut: sign < 0 ? quantity : 0,
        };
      });
    const { rows, paginate: paging } = pageOf(items, body);
    return c.json({ product, accountingItems: rows, paginate: paging });
  });

  routes.get('/reports/product/accountCard/details', READ, (c) => {
    const { businessId } = c.get('business');
    // Anything but "buy", a missing type included, is answered with the sale figures.
    const type = c.req.query('type') === 'buy' ? 'buy' : 'sale';
    const product = ctx.store.getRecord(businessId, 'products', idOf(c, 'productId'));
    if (!product) throw new ServiceError(404, TEXTS.notFound);
    return c.json({ data: productFigures(businessId, product, () => true)[type] });
  });

  return routes.app;
}
