/*
 * Serves the account cards of products and persons, computing each answer from the store's records
 * on request. Product cards filter invoice or bill lines by the body's dates, page them and add an
 * opening stock for the page. Person cards turn account entries into rows, run a balance over them
 * in date order, and only then cut out the period and the page. That order matters: the opening
 * row takes its balance from rows the cut removes. Date comparisons go through `dateKey`, whose
 * padded keys sort as text.
 */
import { guardedRoutes } from '../access/access';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { FISCAL_YEARS, isRecord, type Json, type ServiceStore } from '../core/db';
import { pageOf } from '../core/listEngine';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum, signOf, sumOfField } from '../core/exactSums';
import { personEntries } from '../books';
import { chosenYearDays, type YearDays } from '../core/chosenYear';
import { productStock, STOCK_SIGN } from '../inventory';
import { readJsonObject } from '../core/requestBody';

const READ = 'reportShow';

const CARD_TEXTS = { openingKind: 'افتتاحیه', opening: 'مانده از قبل', voucher: 'سند حسابداری' } as const;

/**
 * Invoice types without an entry here are shown with an empty title by the rows that look them up.
 */
const KIND_TITLES: Record<string, string> = {
  sale: 'فاکتور فروش',
  buy: 'فاکتور خرید',
  saleReturn: 'برگشت از فروش',
  buyReturn: 'برگشت از خرید',
  waste: 'ضایعات',
};

/**
 * Reads null, an empty string, text that is no number and infinities as 0, so a missing field adds
 * nothing to a total; "12" reads as 12.
 */
const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/**
 * A missing parameter becomes NaN and is refused with 400, as are 0, negatives and fractions, so
 * the handlers look records up by positive whole ids only.
 */
const idOf = (c: { req: { query: (key: string) => string | undefined } }, key: string) => {
  const id = Number(c.req.query(key));
  if (!Number.isInteger(id) || id <= 0) throw new ServiceError(400, TEXTS.badBody);
  return id;
};

/**
 * The days a card or a turnover shows, as padded keys: the token's fiscal year, narrowed by the
 * body's date filter; null where neither bounds it.
 */
export function periodOf(store: ServiceStore, c: ServiceRequest, body: Json) {
  const { businessId, fiscalYearId } = c.get('business');
  const year = fiscalYearId === null ? undefined : store.getRecord(businessId, FISCAL_YEARS, fiscalYearId);
  const asked = boundsOf(body);
  // Null means unbounded, so the other side wins, and two nulls stay null. With a year starting
  // 1403/01/01, a filter from 1403/05/10 gives 1403/05/10, while one from 1402/06/01 is held at
  // 1403/01/01: a filter can narrow the year but not widen it.
  const later = (a: string | null, b: string | null) => (a === null ? b : b === null || a > b ? a : b);
  const earlier = (a: string | null, b: string | null) => (a === null ? b : b === null || a < b ? a : b);
  return {
    from: later(dateKey(year?.start_date), asked.from),
    to: earlier(dateKey(year?.end_date), asked.to),
  };
}

/** The date filter of a report body, in the legacy fields or the search-text ones, as comparable keys. */
function boundsOf(body: Json) {
  // The legacy fields win when both forms name the date column; an empty `primarySearch` then
  // leaves that side open instead of falling back to `searchText`.
  const legacy = body.column === 'date';
  const searched = body.subColumn === 'date';
  return {
    from: legacy ? dateKey(body.primarySearch) : searched ? dateKey(body.searchText) : null,
    to: legacy ? dateKey(body.secondarySearch) : searched ? dateKey(body.searchTextAlt) : null,
  };
}

function rangeOf(body: Json) {
  const { from, to } = boundsOf(body);
  // Both ends are inclusive. A row whose date gives no key passes only while neither bound is set.
  return (date: unknown) => {
    const key = dateKey(date);
    return (!from || (key !== null && key >= from)) && (!to || (key !== null && key <= to));
  };
}

/** Whether a date falls before the start of a report body's date filter. */
function beforeRangeOf(body: Json) {
  const { from } = boundsOf(body);
  return (date: unknown) => {
    const key = dateKey(date);
    // With no start nothing lies before the range. A row without a readable date is not before it
    // either, so it stays out of the opening stock.
    return from !== null && key !== null && key < from;
  };
}

/**
 * Rows without a readable date sort first, under the empty key. Rows of one day follow their
 * accounting code, compared as numbers so that 9 comes before 10; running balances depend on this
 * order.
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
  // Estimates are left out of the cards and counters alike. The filter makes a new array, so the
  // in-place sort leaves the one returned by the store alone.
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

  // Works on invoice lines, not whole invoices: one invoice may list the product several times.
  // Returns both sides at once; the details route picks one and the card uses both.
  function productFigures(businessId: number, product: Json, inRange: (date: unknown) => boolean) {
    const lines = productLines(businessId, num(product.id)).filter(({ factor }) => inRange(factor.date));
    const ofKind = (kind: string) => lines.filter(({ factor }) => factor.type === kind);
    const sum = (rows: typeof lines, pick: (line: Json) => number) =>
      rows.reduce((total, { line }) => total + pick(line), 0);
    // Counts distinct invoice ids, so an invoice with two lines of the product counts once.
    const invoiceCount = (rows: typeof lines) => new Set(rows.map(({ factor }) => factor.id)).size;
    const sales = ofKind('sale');
    const buys = ofKind('buy');
    // The cost is the price now on the product record, so changing it also changes the profit
    // reported for past sales.
    const cost = num(product.buyPrice);
    // Profit is quantity times the margin, less the line's discount: 3 sold at 120 with a cost of
    // 100 and a discount of 10 give 3 × 20 − 10 = 50. Purchases report a profit of 0.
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

  // The date filter narrows the bought and sold figures only; the stock figures come from
  // `productStock`, which is not given the range. A product the business lacks ends the request
  // with 404.
  function productCard(businessId: number, productId: number, inRange: (date: unknown) => boolean) {
    const product = ctx.store.getRecord(businessId, 'products', productId);
    if (!product) throw new ServiceError(404, TEXTS.notFound);
    // Each movement once: a bill's in the warehouses, an invoice's with no bill of its own in the accounts.
    const stock = productStock(ctx.store, businessId, productId);
    const { sale, buy } = productFigures(businessId, product, inRange);
    return {
      ...product,
      nickName: product.title,
      bill_product_count: stock.inWarehouses,
      count: stock.inAccounts,
      sum_Bill_Accounting: stock.total,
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
    // Worked out ahead of the tab choice, so an unknown product is refused before either list is
    // built.
    const product = productCard(businessId, productId, inRange);
    // Any other tab value gets the invoice movements below.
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
      // Paging comes after bills are flattened to the product's own rows, so a page counts those
      // rows and not bills.
      const { rows, paginate: paging } = pageOf(bills, body);
      return c.json({ product: { ...product, Product_Bills: rows }, paginate: paging });
    }
    // Kept free of the date filter, since the opening balance below also needs the lines from
    // before the range.
    const lines = productLines(businessId, productId);
    // Pairs a quantity with the direction its invoice type moves the stock; a type missing from
    // `STOCK_SIGN` gets 0 and moves nothing.
    const movement = ({ factor, line }: (typeof lines)[number]) =>
      [line.quantity, STOCK_SIGN[String(factor.type)] ?? 0] as const;
    const before = beforeRangeOf(body);
    const items = lines
      .filter(({ factor }) => inRange(factor.date))
      .map(({ factor, line }) => {
        // The sign picks the column: positive fills `logIn`, negative fills `logOut`, and 0 leaves
        // both at 0, though the line is still listed.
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
    const { rows, paginate: paging, skipped } = pageOf(items, body);
    // The stock before this page's first row: all that moved before the range, and the rows of
    // the range on the pages before it, so that the card's running stock goes on from there.
    const earlier = lines.filter(({ factor }) => before(factor.date)).map(movement);
    // If 10 came in before the range and the skipped pages hold 5 in and 3 out, the page opens at
    // 10 + 5 − 3 = 12. Leaving out either part would make the running stock jump between pages.
    const openingBalance = exactSum([
      ...earlier,
      ...skipped.flatMap((row) => [[row.logIn] as const, [row.logOut, -1] as const]),
    ]);
    return c.json({ product, accountingItems: rows, openingBalance, paginate: paging });
  });

  routes.get('/reports/product/accountCard/details', READ, (c) => {
    const { businessId } = c.get('business');
    // Anything but "buy", a missing type included, is answered with the sales figures.
    const type = c.req.query('type') === 'buy' ? 'buy' : 'sale';
    const product = ctx.store.getRecord(businessId, 'products', idOf(c, 'productId'));
    if (!product) throw new ServiceError(404, TEXTS.notFound);
    // The test that accepts every date makes these figures cover all the product's invoices,
    // without regard to the token's fiscal year.
    return c.json({ data: productFigures(businessId, product, () => true)[type] });
  });

  // ---- person -------------------------------------------------------------------------------

  const invoiceRow = (factor: Json, debtor: unknown, creditor: unknown): Json => {
    const lines = ((factor.Factor_Items as Json[] | undefined) ?? []).map((line) => ({
      id: line.id,
      accountingCode: (line.Product as Json | undefined)?.code ?? '',
      title: (line.Product as Json | undefined)?.title ?? '',
      quantity: line.quantity,
      unitPrice: line.price,
      discount: line.discount,
      tax: line.tax,
    }));
    // The debtor and creditor amounts are handed in from the account entry and not derived from
    // the invoice, so the card adds up to the account. The id prefix keeps an invoice and a
    // transaction with the same number apart within one list.
    return {
      id: `factor-${String(factor.id)}`,
      type: 'factor',
      accountingCode: factor.accountingCode,
      date: factor.date,
      accountingType: KIND_TITLES[String(factor.type)] ?? '',
      description: factor.title,
      debtor,
      creditor,
      totalQuantity: sumOfField(lines, 'quantity'),
      totalUnitPrice: sumOfField(lines, 'unitPrice'),
      totalDiscount: factor.totalDiscount,
      totalTaxAndTransfer: exactSum([[factor.totalTax ?? 0], [factor.transferPrice ?? 0]]),
      items: lines,
    };
  };
  const transactionRow = (transaction: Json, debtor: unknown, creditor: unknown): Json => {
    const parts = (transaction.Transaction_Items as Json[] | undefined) ?? [];
    // Parts are numbered from 1 by position and their amounts shown without sign, so −500 becomes
    // 500; the direction is told by the debtor and creditor fields.
    return {
      id: `transaction-${String(transaction.id)}`,
      type: 'transaction',
      accountingCode: transaction.accountingCode,
      date: transaction.date,
      accountingType: transaction.type === 'receive' || transaction.type === 'income' ? 'دریافت' : 'پرداخت',
      description: transaction.description,
      debtor,
      creditor,
      items: parts.map((part, i) => ({
        id: i + 1,
        type: part.type,
        accountingCode: transaction.accountingCode,
        optionableType: part.optionableType,
        amount: exactSum([[part.amount ?? 0, signOf(part.amount) < 0 ? -1 : 1]]),
      })),
    };
  };

  /**
   * The card's rows: the entries of the person's account as their balance is read (`personEntries`),
   * in date order with the running balance, positive while the business owes them.
   */
  function personRows(businessId: number, days: YearDays | undefined, personId: number): Json[] {
    // Each entry becomes one row whatever its kind, and the entry's debit and credit pass through
    // unchanged. The balance is added afterwards, once the rows are sorted.
    const rows = personEntries(ctx.store, businessId, days, personId).map(
      ({ kind, record, debit, credit }): Json => {
        if (kind === 'invoice') return invoiceRow(record, debit, credit);
        if (kind === 'transaction') return transactionRow(record, debit, credit);
        if (kind === 'settlement') {
          // A settlement with a nonzero credit is titled as a receipt, any other as a payment.
          const receives = signOf(credit) !== 0;
          const title = receives ? 'دریافت' : 'پرداخت';
          return {
            id: `settlement-${String(record.id)}`,
            type: 'transaction',
            accountingCode: record.accountingCode,
            date: record.date,
            accountingType: title,
            description: `${title} ${String(record.title)}`,
            debtor: debit,
            creditor: credit,
            items: [],
          };
        }
        // A posted voucher names its document; the card shows the document, at the voucher's figures.
        const source = isRecord(record.source) ? record.source : {};
        // A voucher with no source object gives NaN here; neither kind matches in that case and no
        // lookup is made.
        const id = Number(source.id);
        const document =
          source.kind === 'invoice'
            ? ctx.store.getRecord(businessId, 'factors', id)
            : source.kind === 'transaction'
              ? ctx.store.getRecord(businessId, 'transactions', id)
              : undefined;
        // The row takes the document's date and code, not the voucher's, so the document's day
        // decides its place in the running balance.
        if (document && source.kind === 'invoice') return invoiceRow(document, debit, credit);
        if (document) return transactionRow(document, debit, credit);
        // Reached when the voucher names no invoice or transaction, or when the named one is not
        // in the store; the voucher then stands for itself, so its amounts still count in the
        // balance.
        return {
          id: `accounting-${String(record.id)}`,
          type: 'accounting',
          accountingCode: record.accountingCode,
          date: record.date,
          accountingType: record.type === 'opening' ? CARD_TEXTS.openingKind : CARD_TEXTS.voucher,
          description: record.description,
          debtor: debit,
          creditor: credit,
          items: [],
        };
      },
    );
    let balance: number | string = 0;
    // Sorting has to come before the map, because each balance builds on the row before it.
    return rows.sort(byDate).map((row) => {
      // Credits raise the balance and debits lower it: a credit of 500 and then a debit of 800
      // give 500 and −300. The second row's `amount` is its own movement without sign, 800.
      balance = exactSum([[balance], [row.creditor], [row.debtor, -1]]);
      const amount = exactSum([[row.creditor], [row.debtor, -1]]);
      return { ...row, amount: signOf(amount) < 0 ? exactSum([[amount, -1]]) : amount, balance };
    });
  }

  /**
   * The card's rows within the period: the token's fiscal year, narrowed by the body's date filter.
   * A period with a start opens with the balance carried into it, so the running balance goes on.
   */
  function periodRows(c: ServiceRequest, rows: Json[], body: Json): Json[] {
    const { from, to } = periodOf(ctx.store, c, body);
    // An undated row gets the empty key, which sorts before any start; it is left out of a period
    // with a start but still counts in the balance carried in.
    const day = (row: Json) => dateKey(row.date) ?? '';
    const within = rows.filter(
      (row) => (from === null || day(row) >= from) && (to === null || day(row) <= to),
    );
    // Without a start there is nothing to carry, and the rows already begin their balance at 0.
    if (from === null) return within;
    // The last row before the start already holds the sum of all the earlier ones, which relies on
    // `rows` arriving in date order with balances filled in. No earlier row means 0.
    const carried = exactSum([[rows.filter((row) => day(row) < from).at(-1)?.balance ?? 0]]);
    const owed = signOf(carried) < 0 ? exactSum([[carried, -1]]) : carried;
    // A carried balance of −300 opens with debtor 300, creditor 0 and balance −300. At exactly 0
    // both sides are 0, and the row is still shown.
    const opening: Json = {
      id: 'opening',
      type: 'opening',
      accountingCode: '',
      date: from,
      accountingType: CARD_TEXTS.openingKind,
      description: CARD_TEXTS.opening,
      amount: owed,
      debtor: signOf(carried) < 0 ? owed : 0,
      creditor: signOf(carried) > 0 ? owed : 0,
      balance: carried,
      items: [],
    };
    return [opening, ...within];
  }

  function personCard(c: ServiceRequest, personId: number, inPeriod: (rows: Json[]) => Json[]) {
    const { businessId, fiscalYearId } = c.get('business');
    const person = ctx.store.getRecord(businessId, 'persons', personId);
    if (!person) throw new ServiceError(404, TEXTS.notFound);
    const days = chosenYearDays(ctx.store, businessId, fiscalYearId);
    // The period is cut only after balances have run over all the entries; cutting first would
    // restart the balance at 0 and leave the opening row nothing to carry.
    const rows = inPeriod(personRows(businessId, days, personId));
    // The unpaid and overdue counters take neither the fiscal year nor the period: they look at
    // all the person's invoices of the kind.
    const counters = (kind: string) => personCounters(businessId, personId, kind);
    const sale = counters('sale');
    const buy = counters('buy');
    // `totalBalance` is the balance of the last row within the period, so a filter ending mid-year
    // gives the balance as of that end. A card with no rows reports 0.
    return {
      person: {
        ...person,
        totalBalance: rows.at(-1)?.balance ?? 0,
        countUnpaidSale: sale.countUnpaidSaleBuy,
        totalAmountUnpaidSale: sale.totalAmountUnpaidSaleBuy,
        countPastDueDAteSale: sale.countPastDueDateSaleBuy,
        totalAmountPastDueDAteSale: sale.totalAmountPastDueDateSaleBuy,
        countUnpaidBuy: buy.countUnpaidSaleBuy,
        totalAmountUnpaidBuy: buy.totalAmountUnpaidSaleBuy,
        countPastDueDAteBuy: buy.countPastDueDateSaleBuy,
        totalAmountPastDueDAteBuy: buy.totalAmountPastDueDateSaleBuy,
      },
      rows,
    };
  }

  /** Unpaid invoices of a kind, and those of them past their due date as of the latest invoice day. */
  function personCounters(businessId: number, personId: number, kind: string) {
    const invoices = invoicesOf(businessId);
    // The last invoice of the whole business, whoever the person, sets the day to compare with, so
    // the result does not depend on the clock. With no invoices the key is empty and nothing is
    // past due.
    const today = dateKey(invoices.at(-1)?.date) ?? '';
    const unpaid = invoices.filter(
      (factor) => num(factor.PersonId) === personId && factor.type === kind && num(factor.remaining) > 0,
    );
    // The comparison is strict: an invoice due on that very day is not yet past due.
    const pastDue = unpaid.filter((factor) => (dateKey(factor.dueDate) ?? '') < today);
    const total = (list: Json[]) => list.reduce((sum, factor) => sum + num(factor.remaining), 0);
    return {
      countUnpaidSaleBuy: unpaid.length,
      totalAmountUnpaidSaleBuy: total(unpaid),
      countPastDueDateSaleBuy: pastDue.length,
      totalAmountPastDueDateSaleBuy: total(pastDue),
    };
  }

  routes.post('/reports/person/accountCard', READ, async (c) => {
    const body = await readJsonObject(c);
    // The callback hands the request's body to the period cut; `personCard` itself knows nothing
    // of filters or paging.
    const { person, rows: shown } = personCard(c, idOf(c, 'personId'), (rows) =>
      periodRows(c, rows, body),
    );
    // The opening row is part of the paged list: it takes a place on the first page and counts
    // among the rows.
    const { rows: page, paginate: paging } = pageOf(shown, body);
    // Sums over the whole card include the opening row, so total creditor less total debtor equals
    // its closing balance.
    const sums = (list: Json[]) => ({
      debtor: sumOfField(list, 'debtor'),
      creditor: sumOfField(list, 'creditor'),
    });
    // The page's own sums beside those of the whole card.
    return c.json({
      data: {
        person,
        Accounting_Items: page,
        paginate: paging,
        sumAmount: [sums(page)],
        sumAmountFinal: [sums(shown)],
      },
    });
  });

  routes.get('/reports/person/countSaleBuy', READ, (c) => {
    const { businessId } = c.get('business');
    const personId = idOf(c, 'personId');
    // Checked here because `personCounters` would answer an unknown person with plain zeros.
    if (!ctx.store.getRecord(businessId, 'persons', personId)) throw new ServiceError(404, TEXTS.notFound);
    return c.json({
      data: personCounters(businessId, personId, c.req.query('type') === 'buy' ? 'buy' : 'sale'),
    });
  });

  return routes.app;
}
