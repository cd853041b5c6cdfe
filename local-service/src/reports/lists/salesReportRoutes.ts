/*
 * Registers the POST handlers that turn a business's stored invoices into report rows. A handler
 * reads the request against its schema, collects invoices through invoicesOf for the kinds it
 * covers, builds rows with exact decimal helpers, and hands them to reportAnswer with the names to
 * total and the sheet's columns. Rows, schema, totals and columns are tied together only by string
 * keys, so a renamed figure must change in all of them. The two profit handlers pass pricedRange
 * before they read any cost. The maps that group rows are built anew for each request.
 */
import { guardedRoutes } from '../../access/access';
import { lineWorth, type VoucherChoice } from '../../books';
import { dateKey } from '../../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { isRecord, type Json } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { exactSum, signOf } from '../../core/exactSums';
import { defineSchema, type FieldType } from '../../core/listEngine';
import { idOf } from '../../core/requestBody';
import { readReportRequest, reportAnswer } from './reportRequest';
import {
  costOf,
  invoiceLines as lines,
  invoicesOf,
  personNameOf,
  pricedCosts,
  pricedThrough,
  text,
  type Amount,
} from './invoiceReading';
import { sheetColumn, type SheetColumn } from '../../files/spreadsheets';
import { divideDecimal, multiplyDecimal } from '../../../../src/core/standInFace';

/**
 * The keys of `kinds` are also the invoice types factorSummary asks for, one row each in this
 * order, so a key added here adds a row to that report.
 */
const SALES_TEXTS = {
  notPriced: 'گزارش پس از قیمتگذاری موفق تمام بازه نمایش داده میشود',
  sheet: 'گزارش',
  kinds: {
    sale: 'فروش',
    saleReturn: 'برگشت از فروش',
    buy: 'خرید',
    buyReturn: 'برگشت از خرید',
    waste: 'ضایعات',
  } as Record<string, string>,
} as const;

/**
 * A missing value counts as 0, so 5, undefined and 7 give 12. Each value is wrapped as a term of
 * its own because exactSum takes terms with an optional multiplier, used elsewhere as -1 to
 * subtract.
 */
const sum = (values: readonly unknown[]): Amount => exactSum(values.map((value) => [value ?? 0] as const));
/** `a ÷ b` to two places; 0 where b is 0. */
const ratio = (a: unknown, b: unknown): Amount => {
  // Tested before dividing: a product that was only returned in the range has a sold quantity of
  // 0, and its average is then 0.
  if (signOf(b) === 0) return 0;
  const quotient = divideDecimal(a, b, 2);
  // A null quotient also becomes 0. Otherwise exactSum with a single term brings the quotient to
  // the same Amount form as the other figures.
  return quotient === null ? 0 : exactSum([[quotient]]);
};

/** A product's own fields the reports show, and the product it is (`productId`). */
function productFields(product: Json | undefined, id: number | undefined): Json {
  // The category may sit in a nested record with a title or in a plain `category` field, and the
  // record wins. Every read is optional, so a product that is not found still yields a row with
  // its id.
  const category = isRecord(product?.Category) ? text(product.Category.title) : text(product?.category);
  return {
    productId: id ?? null,
    accountingCode: text(product?.accountingCode),
    Category: category,
    title: text(product?.title),
    code: text(product?.code),
    unit: text(product?.unit),
  };
}

/**
 * Rows also carry `unit`, which is not declared here, so it is data for display and not a field of
 * the schema.
 */
const PRODUCT_FIELDS: Record<string, FieldType> = {
  productId: 'number',
  accountingCode: 'string',
  Category: 'string',
  title: 'string',
  code: 'string',
};
/**
 * The figures join the product fields as numbers, and `as const` keeps the literal type that
 * FieldType needs. The alias lets a request write `category` for the row's `Category`.
 */
const productSchema = (figures: readonly string[]) =>
  defineSchema({
    fields: { ...PRODUCT_FIELDS, ...Object.fromEntries(figures.map((key) => [key, 'number' as const])) },
    aliases: { category: 'Category' },
    textSearch: ['title', 'code', 'accountingCode'],
  });

const PRODUCT_HEADERS: SheetColumn[] = [
  sheetColumn('کد حسابداری', 'accountingCode', 12),
  sheetColumn('دسته بندی', 'Category'),
  sheetColumn('نام', 'title', 28),
  sheetColumn('کد کالا', 'code', 12),
];

/** Each side of a by-product report: the kinds it adds and takes back, and its figures' names. */
const SIDES = {
  sale: {
    kinds: ['sale', 'saleReturn'],
    figures: {
      quantity: 'saleQuantity',
      amount: 'saleAmount',
      discount: 'saleDiscount',
      tax: 'saleTax',
      returnsQuantity: 'saleReturnsQuantity',
      returnsAmount: 'saleReturnsAmount',
      returnsDiscount: 'saleReturnsDiscount',
      returnsTax: 'saleReturnsTax',
    },
    headers: [
      'تعداد فروش',
      'مبلغ فروش',
      'تخفیف فروش',
      'مالیات فروش',
      'تعداد برگشت',
      'مبلغ برگشت',
      'مبلغ تخفیف برگشتی',
      'مبلغ مالیات برگشتی',
    ],
    file: 'saleByProducts',
  },
  buy: {
    kinds: ['buy', 'buyReturn'],
    figures: {
      quantity: 'buyQuantity',
      amount: 'buyAmount',
      discount: 'buyDiscount',
      tax: 'buyTax',
      returnsQuantity: 'buyReturnsQuantity',
      returnsAmount: 'buyReturnsAmount',
      returnsDiscount: 'buyReturnsDiscount',
      returnsTax: 'buyReturnsTax',
    },
    headers: [
      'تعداد خرید',
      'مبلغ خرید',
      'تخفیف خرید',
      'مالیات خرید',
      'تعداد برگشت',
      'مبلغ برگشت',
      'مبلغ تخفیف برگشتی',
      'مبلغ مالیات برگشتی',
    ],
    file: 'buyByProducts',
  },
} as const;

/**
 * The sales and purchase reports (POST "/reports/…"), from the stored invoices of the chosen fiscal
 * year and range: by product ("saleByProducts", "buyByProducts"), by invoice line of a product
 * ("salesByFactor", "buysByFactor", with `totalList`), each invoice's profit ("factorProfit") and
 * each product's ("productProfit") on the costs the costing runs priced, both of a range the runs
 * priced whole, and a summary by kind ("factorSummary"). Each a page of what the list's filters
 * keep, or with `excel` the whole as a sheet.
 */
export function salesReportRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  // Looks only in the business of the request, and without an id it answers undefined and leaves
  // the store alone.
  const productOf = (c: ServiceRequest, id: number | undefined) =>
    id === undefined ? undefined : ctx.store.getRecord(c.get('business').businessId, 'products', id);

  // Each side gets its own route from the same handler body, with the figure names, kinds and
  // headers taken from its entry.
  for (const side of Object.values(SIDES)) {
    // The order of the names matters: the sheet pairs names[at] with headers[at] further down, so
    // on the sale side saleQuantity meets the first header and saleReturnsTax the eighth.
    const names = Object.values(side.figures);
    // `average` is known to the schema but stays out of `names`, so it is neither gathered from
    // lines nor totalled; it is worked out for each row once its sums are known.
    const schema = productSchema([...names, 'average']);
    routes.post(`/reports/${side.file}`, 'reportShow', async (c) => {
      const request = await readReportRequest(c, schema);
      // Product id, then figure name, then the raw values found on the lines. They are added up
      // only when the rows are built.
      const byProduct = new Map<number, Record<string, unknown[]>>();
      for (const invoice of invoicesOf(ctx, c, request.choice, side.kinds)) {
        // The first of a side's kinds is the plain sale or purchase and the other is its return,
        // so the order of `kinds` decides which figures a line feeds.
        const returned = invoice.type !== side.kinds[0];
        for (const line of lines(invoice)) {
          const id = idOf(line.ProductId);
          // A line without a usable product id has no row to go to, so its amounts are missing
          // from this report's totals too.
          if (id === undefined) continue;
          const own = byProduct.get(id) ?? {};
          const put = (key: string, value: unknown) => (own[key] = [...(own[key] ?? []), value]);
          put(returned ? side.figures.returnsQuantity : side.figures.quantity, line.quantity);
          put(returned ? side.figures.returnsAmount : side.figures.amount, lineWorth(line));
          put(returned ? side.figures.returnsDiscount : side.figures.discount, line.discount);
          put(returned ? side.figures.returnsTax : side.figures.tax, line.tax);
          byProduct.set(id, own);
        }
      }
      // Returns stay in columns of their own and are not netted. Selling 3 for 300 and taking back
      // 1 for 100 gives saleQuantity 3, saleAmount 300, saleReturnsQuantity 1, saleReturnsAmount
      // 100 and an average of 300 ÷ 3 = 100.
      const rows = [...byProduct].map(([id, figures]) => {
        const row: Json = { id, ...productFields(productOf(c, id), id) };
        // A product may lack some figures, for instance all the return ones; the empty list still
        // gives its row every name.
        for (const name of names) row[name] = sum(figures[name] ?? []);
        row.average = ratio(row[side.figures.amount], row[side.figures.quantity]);
        return row;
      });
      return reportAnswer(c, request, rows, schema, {
        listKey: 'items',
        sums: names,
        sheet: SALES_TEXTS.sheet,
        file: side.file,
        columns: [
          ...PRODUCT_HEADERS,
          ...names.map((name, at) => sheetColumn(side.headers[at], name)),
          sheetColumn('میانگین قیمت', 'average'),
        ],
      });
    });
  }

  const lineSchema = defineSchema({
    fields: {
      date: 'date',
      accountingCode: 'string',
      personName: 'string',
      title: 'string',
      quantity: 'number',
      price: 'number',
      totalInitialPrice: 'number',
      discount: 'number',
      tax: 'number',
      totalFinalPrice: 'number',
    },
    textSearch: ['personName', 'title', 'accountingCode'],
  });
  // Only plain sales and purchases are listed by line here; returns are not among the kinds.
  for (const [path, kind] of [
    ['salesByFactor', 'sale'],
    ['buysByFactor', 'buy'],
  ] as const) {
    routes.post(`/reports/${path}`, 'reportShow', async (c) => {
      const request = await readReportRequest(c, lineSchema);
      // The product comes from the query string and not from the body. Left out, it means every
      // product.
      const asked = c.req.query('productId');
      const productId = asked === undefined ? undefined : idOf(asked);
      // An id that was sent but cannot be read is refused, since treating it as absent would
      // answer with the lines of all products.
      if (asked !== undefined && productId === undefined)
        throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('productId')));
      // The filter runs before the map, so `at` counts the kept lines and not the invoice's own.
      // Row "12-0" is the first kept line of invoice 12, and the same line may carry another id
      // once a product is chosen.
      const rows = invoicesOf(ctx, c, request.choice, [kind]).flatMap((invoice) =>
        lines(invoice)
          .filter((line) => productId === undefined || idOf(line.ProductId) === productId)
          .map((line, at) => {
            // The product stored on the line itself comes first; the store is asked only where the
            // line carries none.
            const product = isRecord(line.Product) ? line.Product : productOf(c, idOf(line.ProductId));
            return {
              id: `${String(invoice.id)}-${at}`,
              type: 'factor',
              type_id: invoice.id,
              date: invoice.date,
              accountingCode: text(invoice.accountingCode ?? invoice.code),
              personName: personNameOf(invoice),
              title: text(product?.title),
              productId: idOf(line.ProductId) ?? null,
              unit: text(product?.unit),
              quantity: line.quantity ?? 0,
              price: line.price ?? 0,
              totalInitialPrice: lineWorth(line),
              discount: line.discount ?? 0,
              tax: line.tax ?? 0,
              totalFinalPrice: line.totalPrice ?? lineWorth(line),
            };
          }),
      );
      // Quantity and price are left out of the totals: the lines may belong to different products,
      // and unit prices do not add up to anything.
      return reportAnswer(c, request, rows, lineSchema, {
        listKey: 'items',
        sums: ['totalInitialPrice', 'discount', 'tax', 'totalFinalPrice'],
        sheet: SALES_TEXTS.sheet,
        file: path,
        columns: [
          sheetColumn('تاریخ', 'date', 12),
          sheetColumn('شماره فاکتور', 'accountingCode', 12),
          sheetColumn('شخص', 'personName', 24),
          sheetColumn('کالا', 'title', 28),
          sheetColumn('تعداد', 'quantity', 10),
          sheetColumn('فی', 'price'),
          sheetColumn('مبلغ', 'totalInitialPrice'),
          sheetColumn('تخفیف', 'discount'),
          sheetColumn('مالیات', 'tax'),
          sheetColumn('مبلغ کل', 'totalFinalPrice'),
        ],
        // Gives the four totals a second time under `totalList`, where discount is called
        // totalDiscount and tax totalTax.
        extra: (all) => ({
          totalList: {
            totalInitialPrice: all.totalInitialPrice,
            totalDiscount: all.discount,
            totalTax: all.tax,
            totalFinalPrice: all.totalFinalPrice,
          },
        }),
      });
    });
  }

  /** The range of a profit report: required, and priced whole by a completed costing run. */
  const pricedRange = (c: ServiceRequest, choice: VoucherChoice) => {
    // Both ends must be given. When both are missing the error names fromDate, as that one is
    // tested first.
    if (choice.from === null || choice.to === null)
      throw new ServiceError(422, TEXTS.fieldRequired(choice.from === null ? 'fromDate' : 'toDate'));
    const through = pricedThrough(ctx, c.get('business').businessId);
    // A range that ends on the very day pricing has reached is accepted. The comparison is by `<`
    // on the values as they are, so both must be in the same sortable date form.
    if (through === null || through < choice.to) throw new ServiceError(422, SALES_TEXTS.notPriced);
  };
  const profitSchema = productSchema([
    'saleQuantity',
    'saleAmount',
    'buyAmount',
    'saleAverage',
    'buyAverage',
    'profitWhole',
    'profitPerUnit',
    'profitMargin',
  ]);
  routes.post('/reports/productProfit', 'reportShow', async (c) => {
    const request = await readReportRequest(c, profitSchema);
    // Must come before the rows are built: the range is known to be priced from here on, and a
    // product without a cost is then counted at 0.
    pricedRange(c, request.choice);
    const costs = pricedCosts(ctx, c.get('business').businessId);
    const byProduct = new Map<number, { quantity: unknown[]; amount: unknown[]; cost: unknown[] }>();
    for (const invoice of invoicesOf(ctx, c, request.choice, ['sale'])) {
      // Starts empty for each invoice. If an invoice names product 7 on two lines, both quantities
      // and both amounts are pushed but the cost only once, because costOf is asked by invoice and
      // product, not by line.
      const seen = new Set<number>();
      for (const line of lines(invoice)) {
        const id = idOf(line.ProductId);
        if (id === undefined) continue;
        const own = byProduct.get(id) ?? { quantity: [], amount: [], cost: [] };
        own.quantity.push(line.quantity);
        own.amount.push(lineWorth(line));
        // The cost of a product once an invoice, however many of its lines name it.
        if (!seen.has(id)) own.cost.push(costOf(costs, invoice, id) ?? 0);
        seen.add(id);
        byProduct.set(id, own);
      }
    }
    // With 4 sold for 1000 at a cost of 600, profitWhole is 400, saleAverage 250, buyAverage 150,
    // profitPerUnit 100 and profitMargin 400 × 100 ÷ 1000 = 40. The cost is divided by the
    // quantity sold, so both averages are per unit sold.
    const rows = [...byProduct].map(([id, own]) => {
      const [saleQuantity, saleAmount, buyAmount] = [sum(own.quantity), sum(own.amount), sum(own.cost)];
      const profitWhole = exactSum([[saleAmount], [buyAmount, -1]]);
      return {
        id,
        ...productFields(productOf(c, id), id),
        saleQuantity,
        saleAmount,
        buyAmount,
        saleAverage: ratio(saleAmount, saleQuantity),
        buyAverage: ratio(buyAmount, saleQuantity),
        profitWhole,
        profitPerUnit: ratio(profitWhole, saleQuantity),
        profitMargin: ratio(multiplyDecimal(profitWhole, 100), saleAmount),
      };
    });
    // Averages, profit per unit and margin are ratios of a single row, so adding them over
    // products would mean nothing; only these four are totalled.
    const figures = ['saleQuantity', 'saleAmount', 'buyAmount', 'profitWhole'];
    return reportAnswer(c, request, rows, profitSchema, {
      listKey: 'items',
      sums: figures,
      sheet: SALES_TEXTS.sheet,
      file: 'productProfit',
      columns: [
        ...PRODUCT_HEADERS,
        sheetColumn('تعداد فروش', 'saleQuantity'),
        sheetColumn('مبلغ فروش', 'saleAmount'),
        sheetColumn('مبلغ خرید', 'buyAmount'),
        sheetColumn('سود کل', 'profitWhole'),
        sheetColumn('حاشیه سود', 'profitMargin'),
      ],
    });
  });

  const invoiceSchema = defineSchema({
    fields: {
      date: 'date',
      accountingCode: 'string',
      personName: 'string',
      totalPrice: 'number',
      tax: 'number',
      cost: 'number',
      profit: 'number',
    },
    textSearch: ['personName', 'accountingCode'],
  });
  routes.post('/reports/factorProfit', 'reportShow', async (c) => {
    const request = await readReportRequest(c, invoiceSchema);
    pricedRange(c, request.choice);
    // A personId in the query string takes precedence over one in the body. Without either, the
    // sales of all persons are listed.
    const personId = idOf(c.req.query('personId') ?? request.body.personId);
    const costs = pricedCosts(ctx, c.get('business').businessId);
    const rows = invoicesOf(ctx, c, request.choice, ['sale'])
      .filter((invoice) => personId === undefined || idOf(invoice.PersonId) === personId)
      .map((invoice) => {
        // No product id is passed, so this asks for the cost of the invoice and not of one product
        // in it.
        const cost = costOf(costs, invoice) ?? 0;
        const tax = invoice.totalTax ?? 0;
        // Profit takes both tax and cost off the invoice's price: 1090 with a tax of 90 and a cost
        // of 600 leaves 400.
        return {
          id: invoice.id,
          type: 'factor',
          type_id: invoice.id,
          date: invoice.date,
          accountingCode: text(invoice.accountingCode ?? invoice.code),
          personName: personNameOf(invoice),
          totalPrice: invoice.totalPrice ?? 0,
          tax,
          cost,
          profit: exactSum([[invoice.totalPrice ?? 0], [tax, -1], [cost, -1]]),
        };
      });
    return reportAnswer(c, request, rows, invoiceSchema, {
      listKey: 'items',
      sums: ['totalPrice', 'tax', 'cost', 'profit'],
      sheet: SALES_TEXTS.sheet,
      file: 'factorProfit',
      columns: [],
    });
  });

  const summarySchema = defineSchema({
    fields: {
      kind: 'string',
      count: 'number',
      totalPrice: 'number',
      totalDiscount: 'number',
      totalTax: 'number',
      profit: 'number',
    },
    textSearch: ['kind'],
  });
  routes.post('/reports/factorSummary', 'reportShow', async (c) => {
    const request = await readReportRequest(c, summarySchema);
    const { businessId } = c.get('business');
    // This report does not go through pricedRange, so it also answers for ranges that are open or
    // not fully priced; `through` then limits which sales count towards profit.
    const through = pricedThrough(ctx, businessId);
    const costs = pricedCosts(ctx, businessId);
    // Every kind gets a row even when the range holds no invoice of it, with a count of 0.
    const rows = Object.entries(SALES_TEXTS.kinds).map(([type, kind]) => {
      const invoices = invoicesOf(ctx, c, request.choice, [type]);
      // What the invoice comes to without its tax, so that tax never shows up as profit.
      const net = (invoice: Json) => exactSum([[invoice.totalPrice ?? 0], [invoice.totalTax ?? 0, -1]]);
      // A sale's profit counts only on the days the costing runs priced.
      const priced = invoices.filter(
        (invoice) => type === 'sale' && through !== null && (dateKey(invoice.date) ?? '') <= through,
      );
      // Count and totals cover all invoices of the kind, while profit covers only the priced ones.
      // With two sales netting 500 each, only the first priced at a cost of 300, the count is 2
      // and the profit 200.
      return {
        id: type,
        kind,
        count: invoices.length,
        totalPrice: sum(invoices.map((invoice) => invoice.totalPrice)),
        totalDiscount: sum(invoices.map((invoice) => invoice.totalDiscount)),
        totalTax: sum(invoices.map((invoice) => invoice.totalTax)),
        profit: sum(priced.map((invoice) => exactSum([[net(invoice)], [costOf(costs, invoice) ?? 0, -1]]))),
      };
    });
    return reportAnswer(c, request, rows, summarySchema, {
      listKey: 'items',
      sums: ['count', 'totalPrice', 'totalDiscount', 'totalTax', 'profit'],
      sheet: SALES_TEXTS.sheet,
      file: 'factorSummary',
      columns: [],
    });
  });

  return routes.app;
}
