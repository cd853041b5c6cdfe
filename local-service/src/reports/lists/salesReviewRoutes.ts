/*
 * Answers one POST route whose `tab` picks an entry of TABS, which supplies both the fields of the
 * list schema and the function that builds the rows. The handler checks the body, turns the chosen
 * filters into one `keep` predicate, narrows the sale invoices with it and passes the result on as
 * a Reading. Tabs that need other invoices read them themselves and apply the same `keep`. The
 * rows are then filtered, paged and summed in that order, which lets the answer give totals for
 * the page and for everything kept.
 */
import { guardedRoutes } from '../../access/access';
import { lineWorth } from '../../books';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { isRecord, type Json } from '../../core/db';
import { ServiceError, TEXTS } from '../../core/errors';
import { exactSum, signOf, sumOfField } from '../../core/exactSums';
import { defineSchema, listedRows, pageOf, parseListRequest, type FieldType } from '../../core/listEngine';
import { idOf, readJsonObject } from '../../core/requestBody';
import { reportChoiceOf } from './reportRequest';
import {
  costOf,
  invoiceLines,
  invoicesOf,
  personNameOf,
  pricedCosts,
  text,
  type Amount,
} from './invoiceReading';

/**
 * `notPriced` goes out as the reason beside a null cost or profit; `noSeller` names the row that
 * gathers invoices without a seller.
 */
const REVIEW_TEXTS = {
  notPriced: 'بهای تمام شده این فروش هنوز با قیمتگذاری موجودی محاسبه نشده است',
  noSeller: 'بدون فروشنده',
} as const;

/** The most rows a page of the review gives, as every list. */
const MOST_ROWS = 10_000;

/** The dimensions a review is narrowed by, each the field of the request that carries its id. */
const DIMENSIONS = ['customer', 'product', 'seller', 'warehouse'] as const;
type Dimension = (typeof DIMENSIONS)[number];
/**
 * A dimension that is absent does not narrow anything.
 */
type Chosen = Partial<Record<Dimension, number>>;

const sum = (values: readonly unknown[]): Amount => exactSum(values.map((value) => [value ?? 0] as const));

/** A sale line's figures: its worth, its discount, its tax and what it comes to. */
function lineFigures(line: Json) {
  const worth = lineWorth(line);
  const discount = line.discount ?? 0;
  const tax = line.tax ?? 0;
  // A line worth 1000 with a discount of 100 and a tax of 81 comes to 981. Profits below are taken
  // from worth less discount and leave the tax out.
  return { worth, discount, tax, final: exactSum([[worth], [discount, -1], [tax]]) };
}

/**
 * What the handler prepares once per request and every tab builds its rows from.
 */
interface Reading {
  ctx: ServiceContext;
  c: ServiceRequest;
  businessId: number;
  /** The sale invoices of the range the filters keep, each with the lines the product filter keeps. */
  sales: { invoice: Json; lines: Json[] }[];
  /**
   * The request's filters as a predicate, for tabs that read invoices other than `sales`.
   */
  keep: (invoice: Json) => boolean;
  /**
   * The date range as requested, for those same tabs; either end may be null.
   */
  range: { from: string | null; to: string | null };
  /**
   * Needed beyond `sales` where a cost must be asked for the chosen product only.
   */
  chosen: Chosen;
}

/** The stock issues of the invoices, each with the warehouse it issued from. */
function issuesOf({ ctx, businessId }: Reading, invoiceIds: ReadonlySet<number>) {
  // Only bills of type 'exit' count. The invoice's id may be stored under either of two names, and
  // a bill with neither falls to 0, which is not expected among the invoice ids.
  return ctx.store
    .recordsOf(businessId, 'bills')
    .filter((bill) => bill.type === 'exit' && invoiceIds.has(idOf(bill.FactorId ?? bill.factor_id) ?? 0));
}

/**
 * Falls back to an empty record, so callers can read `id` and `title` without checking for a
 * warehouse first.
 */
const warehouseOf = (bill: Json) => (isRecord(bill.Warehouse) ? bill.Warehouse : {});

/** The rows of every tab, by its name on the wire. */
const TABS: Record<string, { fields: Record<string, FieldType>; rows: (reading: Reading) => Json[] }> = {
  customer: {
    fields: {
      accountingCode: 'string',
      nickName: 'string',
      invoiceCount: 'number',
      totalAmount: 'number',
      totalDiscount: 'number',
      totalTax: 'number',
      totalFinal: 'number',
    },
    rows: ({ ctx, businessId, sales }) => {
      const byPerson = new Map<number, Json[]>();
      for (const { invoice, lines } of sales) {
        const id = idOf(invoice.PersonId);
        // Gathers line figures and not invoices, so a customer's totals follow the product filter:
        // with a product chosen, only its lines are added. An invoice without a readable person
        // gets no row.
        if (id !== undefined) byPerson.set(id, [...(byPerson.get(id) ?? []), ...lines.map(lineFigures)]);
      }
      // The figures no longer tell which invoice they came from, so the invoices are counted from
      // `sales` again.
      return [...byPerson].map(([personId, figures]) => {
        const person = ctx.store.getRecord(businessId, 'persons', personId);
        return {
          id: personId,
          personId,
          accountingCode: text(person?.accountingCode),
          nickName: text(person?.nickName),
          invoiceCount: sales.filter(({ invoice }) => idOf(invoice.PersonId) === personId).length,
          totalAmount: sumOfField(figures, 'worth'),
          totalDiscount: sumOfField(figures, 'discount'),
          totalTax: sumOfField(figures, 'tax'),
          totalFinal: sumOfField(figures, 'final'),
        };
      });
    },
  },
  product: {
    fields: {
      code: 'string',
      title: 'string',
      quantity: 'number',
      totalAmount: 'number',
      totalDiscount: 'number',
      totalFinal: 'number',
      profit: 'number',
    },
    rows: ({ ctx, businessId, sales }) => {
      const costs = pricedCosts(ctx, businessId);
      // An unknown cost is kept as undefined instead of 0, so the step that builds the rows can
      // tell a product that is not priced from one that cost nothing.
      const byProduct = new Map<number, { lines: Json[]; costs: (Amount | undefined)[] }>();
      for (const { invoice, lines } of sales) {
        // Renewed for each invoice, so a product sold on three invoices collects three costs,
        // while three lines on one invoice collect one.
        const seen = new Set<number>();
        for (const line of lines) {
          const id = idOf(line.ProductId);
          if (id === undefined) continue;
          const own = byProduct.get(id) ?? { lines: [], costs: [] };
          own.lines.push(line);
          // The issue's cost of a product once an invoice, however many of its lines name it.
          if (!seen.has(id)) own.costs.push(costOf(costs, invoice, id));
          seen.add(id);
          byProduct.set(id, own);
        }
      }
      return [...byProduct].map(([productId, own]) => {
        const product = ctx.store.getRecord(businessId, 'products', productId);
        const figures = own.lines.map(lineFigures);
        // Worth less discount, without tax: 1000 less 100 is 900, and a cost of 600 then leaves a
        // profit of 300.
        const net = exactSum(figures.flatMap((one) => [[one.worth], [one.discount, -1]] as const));
        // One missing cost is enough to withhold the profit: with costs of 600 and undefined the
        // row gives null and a reason, not a figure that is too high. The list is never empty
        // here, as a product's first line always pushes an entry.
        const priced = own.costs.every((cost) => cost !== undefined);
        return {
          id: productId,
          productId,
          code: text(product?.code),
          title: text(product?.title),
          unit: text(product?.unit),
          quantity: sum(own.lines.map((line) => line.quantity)),
          totalAmount: sumOfField(figures, 'worth'),
          totalDiscount: sumOfField(figures, 'discount'),
          totalFinal: sumOfField(figures, 'final'),
          profit: priced ? exactSum([[net], ...own.costs.map((cost) => [cost, -1] as const)]) : null,
          ...(priced ? {} : { measureAvailability: { profit: { reason: REVIEW_TEXTS.notPriced } } }),
        };
      });
    },
  },
  seller: {
    fields: { nickName: 'string', invoiceCount: 'number', totalAmount: 'number', totalFinal: 'number' },
    rows: ({ ctx, businessId, sales }) => {
      const bySeller = new Map<number, Json[]>();
      for (const { invoice, lines } of sales) {
        // Invoices without a seller share the key 0, which the rows turn into a null sellerId and
        // the `noSeller` name.
        const id = idOf(invoice.SellerId) ?? 0;
        // Whole invoices are kept with their lines, so the length of the list is the invoice
        // count.
        bySeller.set(id, [...(bySeller.get(id) ?? []), { invoice, lines }]);
      }
      return [...bySeller].map(([sellerId, own]) => {
        const figures = own.flatMap((one) => (one.lines as Json[]).map(lineFigures));
        return {
          id: sellerId,
          sellerId: sellerId || null,
          nickName: sellerId
            ? text(ctx.store.getRecord(businessId, 'persons', sellerId)?.nickName)
            : REVIEW_TEXTS.noSeller,
          invoiceCount: own.length,
          totalAmount: sumOfField(figures, 'worth'),
          totalFinal: sumOfField(figures, 'final'),
        };
      });
    },
  },
  warehouse: {
    fields: { title: 'string', billCount: 'number', quantity: 'number' },
    // The rows come from stock issues and not from the invoices' lines, so a sale that has no
    // issue adds nothing here.
    rows: (reading) => {
      const byWarehouse = new Map<number, Json[]>();
      for (const bill of issuesOf(reading, new Set(reading.sales.map(({ invoice }) => Number(invoice.id))))) {
        const id = idOf(warehouseOf(bill).id);
        if (id !== undefined) byWarehouse.set(id, [...(byWarehouse.get(id) ?? []), bill]);
      }
      // A group exists only once a bill was put in it, so the first bill is there to take the
      // title from.
      return [...byWarehouse].map(([warehouseId, bills]) => ({
        id: warehouseId,
        warehouseId,
        title: text(warehouseOf(bills[0]).title),
        billCount: bills.length,
        quantity: sum(bills.flatMap(issuedQuantities)),
      }));
    },
  },
  warehouseOperation: {
    fields: {
      date: 'date',
      code: 'string',
      warehouseTitle: 'string',
      invoiceCode: 'string',
      quantity: 'number',
    },
    rows: (reading) => {
      // Serves twice: its keys are the invoices whose issues are wanted, and its values give each
      // issue the number of its invoice.
      const codes = new Map(reading.sales.map(({ invoice }) => [Number(invoice.id), invoice.accountingCode]));
      return issuesOf(reading, new Set(codes.keys())).map((bill) => ({
        id: bill.id,
        type: 'bill',
        type_id: bill.id,
        date: bill.date,
        code: text(bill.accountingCode),
        warehouseTitle: text(warehouseOf(bill).title),
        invoiceCode: text(codes.get(idOf(bill.FactorId ?? bill.factor_id) ?? 0)),
        quantity: sum(issuedQuantities(bill)),
      }));
    },
  },
  proforma: {
    fields: { date: 'date', code: 'string', nickName: 'string', totalFinal: 'number' },
    // Estimates are not part of `sales`, so they are read separately and put through the same
    // filters. invoiceRow is a const declared below this table, which works because it is only
    // looked up when a request runs this function.
    rows: ({ ctx, c, range, keep }) =>
      invoicesOf(ctx, c, range, ['sale'], { estimates: true }).filter(keep).map(invoiceRow),
  },
  salesDocument: {
    fields: {
      date: 'date',
      code: 'string',
      nickName: 'string',
      totalAmount: 'number',
      totalDiscount: 'number',
      totalTax: 'number',
      totalFinal: 'number',
    },
    // Amounts come from the invoice head, so a chosen product decides which invoices appear but
    // does not reduce their totals.
    rows: ({ sales }) => sales.map(({ invoice }) => invoiceRow(invoice)),
  },
  cancelledInvoice: {
    fields: { date: 'date', code: 'string', nickName: 'string', totalFinal: 'number' },
    // Reads invoices of kind saleReturn in place of sales, again through `keep`.
    rows: ({ ctx, c, range, keep }) => invoicesOf(ctx, c, range, ['saleReturn']).filter(keep).map(invoiceRow),
  },
  salesItem: {
    fields: {
      date: 'date',
      code: 'string',
      title: 'string',
      quantity: 'number',
      price: 'number',
      totalFinal: 'number',
    },
    // An invoice may have many lines, so the row id joins the invoice id with the line's position
    // among the kept ones, such as "12-0" and "12-1".
    rows: ({ sales }) =>
      sales.flatMap(({ invoice, lines }) =>
        lines.map((line, at) => ({
          id: `${String(invoice.id)}-${at}`,
          type: 'factor',
          type_id: invoice.id,
          date: invoice.date,
          code: text(invoice.accountingCode),
          title: text(isRecord(line.Product) ? line.Product.title : ''),
          productId: idOf(line.ProductId) ?? null,
          quantity: line.quantity ?? 0,
          price: line.price ?? 0,
          totalFinal: lineFigures(line).final,
        })),
      ),
  },
  profitLoss: {
    fields: {
      date: 'date',
      code: 'string',
      nickName: 'string',
      totalAmount: 'number',
      cost: 'number',
      profit: 'number',
    },
    rows: ({ ctx, businessId, sales, chosen }) => {
      const costs = pricedCosts(ctx, businessId);
      return sales.map(({ invoice, lines }) => {
        const figures = lines.map(lineFigures);
        const net = exactSum(figures.flatMap((one) => [[one.worth], [one.discount, -1]] as const));
        // With a product chosen, the lines behind `net` are that product's only, so the cost must
        // be asked for the same product. Otherwise a part of the sale would be set against the
        // cost of the whole invoice.
        const cost = costOf(costs, invoice, chosen.product);
        // The spread has to come first, as its totalAmount, taken from the invoice head, is
        // replaced by the net of the lines.
        return {
          ...invoiceRow(invoice),
          totalAmount: net,
          cost: cost ?? null,
          profit: cost === undefined ? null : exactSum([[net], [cost, -1]]),
          ...(cost === undefined
            ? {
                measureAvailability: {
                  cost: { reason: REVIEW_TEXTS.notPriced },
                  profit: { reason: REVIEW_TEXTS.notPriced },
                },
              }
            : {}),
        };
      });
    },
  },
  increaseFactor: {
    fields: { date: 'date', code: 'string', nickName: 'string', transferPrice: 'number' },
    // Keeps the invoices with a transfer price other than 0; a missing one counts as 0 and drops
    // out.
    rows: ({ sales }) =>
      sales
        .filter(({ invoice }) => signOf(invoice.transferPrice ?? 0) !== 0)
        .map(({ invoice }) => ({ ...invoiceRow(invoice), transferPrice: invoice.transferPrice })),
  },
};

/** What a stock issue's lines took out, as positive quantities. */
const issuedQuantities = (bill: Json) =>
  (Array.isArray(bill.Product_Bills) ? bill.Product_Bills.filter(isRecord) : []).map((line) =>
    exactSum([[line.quantity ?? 0, signOf(line.quantity ?? 0) < 0 ? -1 : 1]]),
  );

/** An invoice as a row of the review's document tabs. */
const invoiceRow = (invoice: Json): Json => ({
  id: invoice.id,
  type: 'factor',
  type_id: invoice.id,
  date: invoice.date,
  code: text(invoice.accountingCode),
  nickName: personNameOf(invoice),
  totalAmount: invoice.total ?? 0,
  totalDiscount: invoice.totalDiscount ?? 0,
  totalTax: invoice.totalTax ?? 0,
  totalFinal: invoice.totalPrice ?? 0,
});

/** The ids of a request's list (of projects or branches), each a positive whole number; else 400. */
function idList(body: Json, field: string): number[] {
  const value = body[field];
  // No list means no narrowing, the same as an empty one.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ServiceError(400, TEXTS.fieldNotANumber(field));
  // A single unreadable entry refuses the whole request, so the review is never narrowed by fewer
  // ids than were sent.
  return value.map((one) => {
    const id = idOf(one);
    if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(field));
    return id;
  });
}

/** The value chosen in each dimension; a value that is no id is 400. */
function chosenOf(body: Json): Chosen {
  const chosen: Chosen = {};
  for (const dimension of DIMENSIONS) {
    const value = body[dimension];
    // Null is read like an absent field, so a client may send a cleared filter as null.
    if (value === undefined || value === null) continue;
    const id = idOf(value);
    if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(dimension));
    chosen[dimension] = id;
  }
  return chosen;
}

/**
 * The sales review (POST "/reports/salesReview"): one tab of the chosen fiscal year's sale invoices
 * of the range, narrowed by the projects, branches and the values chosen in the dimensions (the
 * customer, a product's lines, the seller, the warehouse an invoice issued from), a page of what the
 * tab's filters keep with its sums; a figure that cannot be given says why (`measureAvailability`).
 */
export function salesReviewRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.post('/reports/salesReview', 'reportShow', async (c) => {
    const body = await readJsonObject(c);
    // Looks only at the table's own keys. Plain indexing would also find inherited members, so a
    // tab called "toString" would not be refused.
    const tab = Object.hasOwn(TABS, String(body.tab)) ? TABS[String(body.tab)] : undefined;
    if (!tab) throw new ServiceError(400, TEXTS.unknownKind(String(body.tab ?? '')));
    // Only numbers above the limit are refused here. Text that is no number turns into NaN, fails
    // the comparison and goes on to parseListRequest.
    if (body.limit !== undefined && Number(body.limit) > MOST_ROWS)
      throw new ServiceError(400, TEXTS.outOfRange('limit'));
    // The search covers every string field of the tab, so a string field added to a tab becomes
    // searchable without further change.
    const schema = defineSchema({
      fields: tab.fields,
      textSearch: Object.keys(tab.fields).filter((field) => tab.fields[field] === 'string'),
    });
    const { from, to } = reportChoiceOf(body);
    const query = parseListRequest(
      { filters: body.filters, key: body.key, dir: body.dir, page: body.page, limit: body.limit },
      schema,
    );
    // Read before the invoices, so a bad id is answered with 400 before any rows are built.
    // Projects are checked first, then branches, then the dimensions.
    const [projects, branches, chosen] = [
      idList(body, 'projectIds'),
      idList(body, 'branchIds'),
      chosenOf(body),
    ];
    const { businessId } = c.get('business');
    // Undefined means no warehouse was chosen, while an empty set means the chosen one issued
    // nothing and so keeps no invoice. Built once, it spares `keep` a pass over all bills for each
    // invoice.
    const warehouseInvoices =
      chosen.warehouse === undefined
        ? undefined
        : new Set(
            ctx.store
              .recordsOf(businessId, 'bills')
              .filter((bill) => bill.type === 'exit' && idOf(warehouseOf(bill).id) === chosen.warehouse)
              .map((bill) => idOf(bill.FactorId ?? bill.factor_id)),
          );
    // All conditions must hold, and a filter that was not set lets everything through. An invoice
    // without a project or branch counts as 0 there, so it drops out once a list of positive ids
    // is given.
    const keep = (invoice: Json) =>
      (projects.length === 0 || projects.includes(idOf(invoice.ProjectId) ?? 0)) &&
      (branches.length === 0 || branches.includes(idOf(invoice.BranchId) ?? 0)) &&
      (chosen.customer === undefined || idOf(invoice.PersonId) === chosen.customer) &&
      (chosen.seller === undefined || idOf(invoice.SellerId) === chosen.seller) &&
      (warehouseInvoices === undefined || warehouseInvoices.has(Number(invoice.id))) &&
      (chosen.product === undefined ||
        invoiceLines(invoice).some((line) => idOf(line.ProductId) === chosen.product));
    // The invoice stays whole while its lines are cut down to the chosen product. As `keep` has
    // already asked for such a line, no invoice is left without lines by that choice.
    const sales = invoicesOf(ctx, c, { from, to }, ['sale'])
      .filter(keep)
      .map((invoice) => ({
        invoice,
        lines: invoiceLines(invoice).filter(
          (line) => chosen.product === undefined || idOf(line.ProductId) === chosen.product,
        ),
      }));
    const rows = tab.rows({ ctx, c, businessId, sales, keep, range: { from, to }, chosen });
    // Filtering comes before paging, so page numbers count only the rows the tab's filters keep.
    const kept = listedRows(rows, query, schema);
    const page = pageOf(kept, { page: query.page, limit: query.limit });
    // The field types decide what is totalled: a number field added to a tab appears in both sums
    // by itself.
    const figures = Object.entries(tab.fields)
      .filter(([, type]) => type === 'number')
      .map(([field]) => field);
    // Each sum is a list holding one record. With 12 kept rows and 5 to a page, page 3 has a
    // sumAmount over 2 rows and a sumAmountFinal over all 12.
    const sums = (of: readonly Json[]) => [
      Object.fromEntries(figures.map((field) => [field, sumOfField(of, field)])),
    ];
    return c.json({
      items: page.rows,
      paginate: page.paginate,
      sumAmount: sums(page.rows),
      sumAmountFinal: sums(kept),
    });
  });
  return routes.app;
}
