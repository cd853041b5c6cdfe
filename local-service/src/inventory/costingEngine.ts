import {
  compareDecimal,
  divideDecimal,
  isDecimal,
  multiplyDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
} from '../../../src/core/standInFace';
import { calendarDay, dateKey, jalaliDayOf } from '../core/calendarDays';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { answerOf } from '../core/exactSums';
import { ServiceError } from '../core/errors';
import { idOf } from '../core/requestBody';
import { bookedByInvoice, hasCostingVoucher } from './costingRoutes';

/**
 * Inventory costing by the moving weighted average: the stock bills of a range walked in date
 * order, each receipt raising a product's stock and value at its price, each issue taken out at
 * the average of what came in before it. Every figure is exact decimal text.
 */

export const COSTING_RUNS = 'costingRuns';
const BILLS = 'bills';
const FACTORS = 'factors';
const DRAFT_STATUS = 'پیش نویس';
/** Places an average price keeps; the amounts of issues are whole rials. */
const AVERAGE_PLACES = 4;
const DAY_MS = 86_400_000;

const COSTING_TEXTS = {
  rangeRequired: 'تاریخ پایان بازه قیمت‌گذاری را وارد کنید',
  invalidRange: 'تاریخ پایان بازه معتبر نیست یا پیش از شروع آن است',
  futureRange: 'پایان بازه قیمت‌گذاری نمی‌تواند بعد از امروز باشد',
  nonContiguous: (first: string) => `بازه قیمت‌گذاری باید از اولین تاریخ مجاز (${first}) شروع شود`,
  noFiscalYear: 'بازه قیمت‌گذاری در سال مالی جاری نیست',
  invalidQuantity: 'مقدار این قلم صفر یا نامعتبر است',
  missingInboundPrice: 'قیمت ورودی این قلم مشخص نیست',
  missingAveragePrice: 'پیش از این خروج، ورود قیمت‌دار برای این کالا ثبت نشده است',
  negativeInventory: (left: string) =>
    `موجودی این کالا در تاریخ سند کافی نیست (موجودی ${left})؛ موجودی منفی می‌شود`,
  draftSource: 'فاکتور مرجع این سند پیش‌نویس است',
  enter: 'رسید انبار',
  exit: 'حواله انبار',
  bill: 'سند انبار',
} as const;

const INVOICE_LABELS: Record<string, string> = {
  buy: 'فاکتور خرید',
  sale: 'فاکتور فروش',
  buyReturn: 'فاکتور برگشت از خرید',
  saleReturn: 'فاکتور برگشت از فروش',
  waste: 'فاکتور ضایعات',
};

export interface CostingIssue {
  code: string;
  message: string;
  details?: Json;
}

interface PricedLine {
  id: number;
  productId: number | undefined;
  code: string;
  name: string;
  quantity: number | string;
  unit: string;
  averagePrice?: number | string;
  amount?: number | string;
  issue?: string;
  issueCode?: string;
}

interface CostingDocumentAnswer {
  id: number;
  billId: number;
  documentType: string;
  documentNumber: unknown;
  documentDate: string;
  sourceType?: string;
  sourceId?: number;
  sourceNumber?: unknown;
  sourceLabel: string;
  warehouseTitle: string;
  amount: number | string;
  status: 'ready' | 'error';
  error?: CostingIssue;
  errors: CostingIssue[];
  lines: PricedLine[];
}

export interface CostingCheck {
  valid: boolean;
  totalDocuments: number;
  documents: CostingDocumentAnswer[];
  errors: CostingIssue[];
}

interface Stock {
  quantity: string;
  value: string;
  /** Set once a priced receipt has come in. */
  average: string | null;
}

const padded = (value: unknown) => dateKey(value) ?? '';

/** The runs of the business, newest first. */
export const runsOf = (store: ServiceStore, businessId: number) =>
  store.recordsOf(businessId, COSTING_RUNS).sort((a, b) => Number(b.id) - Number(a.id));

const PRICED_TEXTS = {
  priced: (day: string, from: string, to: string) =>
    `تاریخ ${day} در بازه قیمت‌گذاری شده ${from} تا ${to} است و سند انبار در آن ثبت یا جابه‌جا نمی‌شود؛ ابتدا آخرین قیمت‌گذاری را از تاریخچه برگشت بزنید`,
} as const;

/**
 * Refuses, with 409 naming the range, a stock bill given a day a completed costing run has priced:
 * no later run could price it, as a run starts after the last priced range.
 */
export function checkUnpricedDay(store: ServiceStore, businessId: number, date: unknown): void {
  const day = padded(date);
  if (!day) return;
  const run = runsOf(store, businessId).find(
    (one) => one.status === 'completed' && padded(one.from_date) <= day && day <= padded(one.to_date),
  );
  if (run) throw new ServiceError(409, PRICED_TEXTS.priced(day, padded(run.from_date), padded(run.to_date)));
}

/** The day after a Jalali day, as "YYYY/MM/DD". */
function nextDay(text: string): string | null {
  const day = calendarDay(text, false);
  return day ? jalaliDayOf((day.day + 1) * DAY_MS) : null;
}

/**
 * Where the next run starts: the day after the newest completed run of the year, else the year's
 * first day.
 */
export function firstAllowedDate(store: ServiceStore, businessId: number, year: Json | undefined): string {
  const start = padded(year?.start_date);
  const end = padded(year?.end_date);
  const done = runsOf(store, businessId).find(
    (run) => run.status === 'completed' && padded(run.to_date) >= start && padded(run.to_date) <= end,
  );
  return (done && nextDay(padded(done.to_date))) || start;
}

const linesOf = (bill: Json): Json[] =>
  Array.isArray(bill.Product_Bills) ? bill.Product_Bills.filter(isRecord) : [];

const productIdOf = (line: Json) =>
  idOf(line.ProductId) ?? (isRecord(line.Product) ? idOf(line.Product.id) : undefined);

function referenceOf(store: ServiceStore, businessId: number, bill: Json): Json | undefined {
  const id =
    idOf(bill.factor_id) ?? idOf(bill.factorId) ?? (isRecord(bill.factor) ? idOf(bill.factor.id) : undefined);
  return id === undefined ? undefined : store.getRecord(businessId, FACTORS, id);
}

/** The price an invoice gives a product: its first row of that product. */
function invoicePrice(invoice: Json | undefined, productId: number | undefined): unknown {
  if (!invoice || productId === undefined) return undefined;
  const rows = Array.isArray(invoice.Factor_Items) ? invoice.Factor_Items.filter(isRecord) : [];
  const row = rows.find(
    (item) =>
      (idOf(item.ProductId) ?? (isRecord(item.Product) ? idOf(item.Product.id) : undefined)) === productId,
  );
  return row?.price;
}

const positive = (value: unknown) => isDecimal(value) && compareDecimal(value, 0) > 0;

/** Receipts of the business's own moves, which bring goods in at the average held: a transfer's, a counted surplus's. */
const AT_AVERAGE_SOURCES = new Set(['transfer', 'warehouseHandling']);
const MANUFACTURE_ORDERS = 'manufactureOrders';

/**
 * The unit price a production order's receipt brings its goods in at: its materials at the average
 * each holds (their own price where none is held yet) and its wages and overheads, over the
 * quantity made; null where the order or a material's price is not known.
 */
function productionPrice(
  store: ServiceStore,
  businessId: number,
  bill: Json,
  quantity: string,
  stock: ReadonlyMap<number, Stock>,
): string | null {
  const id = idOf(bill.sourceId);
  const order = id === undefined ? undefined : store.getRecord(businessId, MANUFACTURE_ORDERS, id);
  if (!order) return null;
  const items = (Array.isArray(order.Production_Order_Items) ? order.Production_Order_Items : []).filter(
    isRecord,
  );
  const costs: unknown[] = [order.totalWage ?? 0, order.totalOverHead ?? 0];
  for (const item of items) {
    const productId = productIdOf(item);
    const price = (productId === undefined ? undefined : stock.get(productId)?.average) ?? item.price;
    if (!isDecimal(item.quantity) || !isDecimal(price)) return null;
    costs.push(multiplyDecimal(absolute(item.quantity), price));
  }
  return divideDecimal(sumDecimals(costs), quantity, AVERAGE_PLACES);
}
const absolute = (value: unknown) =>
  compareDecimal(value, 0) < 0 ? subtractDecimal(0, value) : roundDecimal(value, null);

/**
 * Checks a range: the stock bills dated up to its end, from the start of the year, walked in date
 * order (id within a day), the range's own listed with what blocks them. With `price`, the priced
 * figures of every line are handed over too.
 */
export function checkDocuments(
  store: ServiceStore,
  businessId: number,
  { yearStart, fromDate, toDate }: { yearStart: string; fromDate: string; toDate: string },
): CostingCheck {
  const bills = store
    .recordsOf(businessId, BILLS)
    .filter((bill) => (bill.type === 'enter' || bill.type === 'exit') && padded(bill.date))
    .filter((bill) => padded(bill.date) >= yearStart && padded(bill.date) <= toDate)
    .sort((a, b) => padded(a.date).localeCompare(padded(b.date)) || Number(a.id) - Number(b.id));
  const stock = new Map<number, Stock>();
  const documents: CostingDocumentAnswer[] = [];
  for (const bill of bills) {
    const invoice = referenceOf(store, businessId, bill);
    const sourceType = invoice ? String(invoice.type ?? '') : undefined;
    const draft = !!invoice && (invoice.isEstimate === true || invoice.status === DRAFT_STATUS);
    const lines = linesOf(bill).map((line, at): PricedLine => {
      const productId = productIdOf(line);
      const product = isRecord(line.Product) ? line.Product : {};
      const priced: PricedLine = {
        id: idOf(line.id) ?? productId ?? at + 1,
        productId,
        code: String(product.accountingCode ?? product.code ?? productId ?? ''),
        name: String(product.title ?? ''),
        quantity: isDecimal(line.quantity) ? answerOf(absolute(line.quantity)) : 0,
        unit: String(line.unit ?? product.unit ?? ''),
      };
      const fail = (issueCode: string, issue: string) => ({ ...priced, issueCode, issue });
      if (!positive(priced.quantity) || productId === undefined)
        return fail('INVALID_QUANTITY', COSTING_TEXTS.invalidQuantity);
      const quantity = String(priced.quantity);
      const held = stock.get(productId) ?? { quantity: '0', value: '0', average: null };
      if (bill.type === 'enter') {
        // A sale's return, a transfer and a counted surplus come in at the average held; a production
        // order's goods at what their materials and charges cost; a purchase at its invoice's price.
        const kind = String(bill.sourceType ?? '');
        const atAverage = sourceType === 'saleReturn' || AT_AVERAGE_SOURCES.has(kind);
        const made =
          kind === 'production' && line.price === undefined
            ? productionPrice(store, businessId, bill, quantity, stock)
            : undefined;
        const own = line.price ?? made ?? (atAverage ? undefined : invoicePrice(invoice, productId));
        const price = isDecimal(own) && compareDecimal(own, 0) >= 0 ? own : atAverage ? held.average : null;
        if (price === null || price === undefined)
          return atAverage
            ? fail('MISSING_AVERAGE_PRICE', COSTING_TEXTS.missingAveragePrice)
            : fail('MISSING_INBOUND_PRICE', COSTING_TEXTS.missingInboundPrice);
        const amount = multiplyDecimal(quantity, price);
        const next = sumDecimals([held.quantity, quantity]);
        const value = sumDecimals([held.value, amount]);
        const average = divideDecimal(value, next, AVERAGE_PLACES) ?? '0';
        stock.set(productId, { quantity: next, value, average });
        return { ...priced, averagePrice: answerOf(roundDecimal(price, null)), amount: answerOf(amount) };
      }
      if (held.average === null) return fail('MISSING_AVERAGE_PRICE', COSTING_TEXTS.missingAveragePrice);
      if (compareDecimal(held.quantity, quantity) < 0)
        return fail('NEGATIVE_INVENTORY', COSTING_TEXTS.negativeInventory(held.quantity));
      const left = subtractDecimal(held.quantity, quantity);
      // The last of a product takes all the value left, so no rounding stays behind in the stock.
      const amount =
        compareDecimal(left, 0) === 0 ? held.value : roundDecimal(multiplyDecimal(quantity, held.average), 0);
      stock.set(productId, {
        quantity: left,
        value: subtractDecimal(held.value, amount),
        average: held.average,
      });
      return { ...priced, averagePrice: answerOf(held.average), amount: answerOf(amount) };
    });
    if (padded(bill.date) < fromDate) continue;
    const errors: CostingIssue[] = [
      ...(draft ? [{ code: 'DRAFT_SOURCE', message: COSTING_TEXTS.draftSource }] : []),
      ...lines.flatMap((line) =>
        line.issueCode
          ? [
              {
                code: line.issueCode,
                message: line.issue ?? '',
                details: { productId: line.productId ?? null },
              },
            ]
          : [],
      ),
    ];
    documents.push({
      id: bill.id as number,
      billId: bill.id as number,
      documentType: bill.type === 'enter' ? COSTING_TEXTS.enter : COSTING_TEXTS.exit,
      documentNumber: bill.accountingCode ?? bill.id,
      documentDate: padded(bill.date),
      ...(invoice
        ? {
            sourceType,
            sourceId: invoice.id as number,
            sourceNumber: invoice.accountingCode ?? invoice.id,
            sourceLabel: INVOICE_LABELS[sourceType ?? ''] ?? COSTING_TEXTS.bill,
          }
        : { sourceLabel: COSTING_TEXTS.bill }),
      warehouseTitle: isRecord(bill.Warehouse) ? String(bill.Warehouse.title ?? '') : '',
      amount: answerOf(sumDecimals(lines.map((line) => line.amount ?? 0))),
      status: errors.length > 0 ? 'error' : 'ready',
      ...(errors[0] ? { error: { code: errors[0].code, message: errors[0].message } } : {}),
      errors,
      lines,
    });
  }
  const errors = documents.flatMap((document) => document.errors);
  return { valid: errors.length === 0, totalDocuments: documents.length, documents, errors };
}

/**
 * The refusal of the range itself, if any: an end missing, unreadable, before the start or after
 * today, a start other than the first allowed date, or a range outside the year.
 */
export function rangeRefusal(
  { fromDate, toDate }: { fromDate: unknown; toDate: unknown },
  { first, year, today }: { first: string; year: Json | undefined; today: string },
): CostingIssue | undefined {
  if (typeof toDate !== 'string' || toDate.trim() === '')
    return { code: 'RANGE_REQUIRED', message: COSTING_TEXTS.rangeRequired };
  if (!year) return { code: 'FISCAL_YEAR_NOT_FOUND', message: COSTING_TEXTS.noFiscalYear };
  const from = calendarDay(fromDate, false);
  const to = calendarDay(toDate, false);
  if (!from || from.text !== padded(first))
    return { code: 'NON_CONTIGUOUS_RANGE', message: COSTING_TEXTS.nonContiguous(first) };
  if (!to || to.text < from.text) return { code: 'INVALID_RANGE', message: COSTING_TEXTS.invalidRange };
  if (to.text > today) return { code: 'FUTURE_RANGE', message: COSTING_TEXTS.futureRange };
  if (to.text > padded(year.end_date))
    return { code: 'FISCAL_YEAR_NOT_FOUND', message: COSTING_TEXTS.noFiscalYear };
  return undefined;
}

/**
 * Prices the bills of a valid check as run `runId` and locks them, each line with the average it
 * left or came in at and its cost; a priced bill without a cost-of-goods voucher waits for one,
 * unless its invoice booked its stock. The bills priced, by id.
 */
export function priceBills(
  store: ServiceStore,
  businessId: number,
  runId: number,
  check: CostingCheck,
): number[] {
  const billIds: number[] = [];
  for (const document of check.documents) {
    const bill = store.getRecord(businessId, BILLS, document.billId);
    if (!bill) continue;
    billIds.push(document.billId);
    const lines = Array.isArray(bill.Product_Bills) ? bill.Product_Bills : [];
    store.replaceRecord(businessId, BILLS, {
      ...bill,
      id: document.billId,
      costingStatus: 'priced',
      costingLocked: true,
      costingRunId: runId,
      ...(hasCostingVoucher(bill)
        ? {}
        : { costingAccountingStatus: bookedByInvoice(bill) ? 'notApplicable' : 'ready' }),
      Product_Bills: lines.map((line, at) =>
        isRecord(line)
          ? {
              ...line,
              averagePrice: document.lines[at]?.averagePrice,
              costAmount: document.lines[at]?.amount,
            }
          : line,
      ),
    });
  }
  return billIds;
}
