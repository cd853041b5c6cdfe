import { BRANCHES, isRecord, PROJECTS, type Json, type ServiceStore } from '../core/db';
import { quoted, TEXTS } from '../core/errors';
import { ServiceError } from '../core/errors';
import { exactSum, signOf } from '../core/exactSums';
import { importedInvoice, invoiceTotals } from '../files/invoiceImport';
import { isPresent } from '../core/listEngine';
import { barcodesOf, type WriteContext } from '../records/productRecords';
import { CURRENCY_CATALOG } from '../records/currencyRoutes';
import { idOf } from '../core/requestBody';
import { shownPersonBalance } from '../books';
import type { YearDays } from '../core/chosenYear';

/** The invoices' own texts. */
export const INVOICE_TEXTS = {
  personRequired: (kind: string) =>
    kind === 'buy' || kind === 'buyReturn' ? 'فروشنده فاکتور را انتخاب کنید' : 'خریدار فاکتور را انتخاب کنید',
  itemsRequired: 'فاکتور باید دست کم یک ردیف کالا داشته باشد',
  sentToTax: (names: string) => `فاکتور ${names} در سامانه مودیان ثبت شده است و حذف آن امکان پذیر نیست`,
  hasBill: (names: string) => `برای فاکتور ${names} پیش تر رسید/حواله انبار صادر شده است`,
  estimateHasNoBill: (names: string) => `برای پیش فاکتور ${names} رسید/حواله انبار صادر نمی شود`,
  billsIssued: (count: number) => `${count} رسید/حواله انبار با موفقیت صادر شد`,
  approved: 'وضعیت تایید فاکتور با موفقیت ثبت شد',
  settledBy: (names: string) =>
    `فاکتور ${names} سند دریافت و پرداخت یا اقساط دارد؛ پیش از حذف فاکتور آن را حذف کنید`,
  overSettled: (name: string, amount: string, remaining: string) =>
    `مبلغ تسویه فاکتور ${name} (${amount}) بیشتر از مانده آن (${remaining}) است`,
} as const;

/** An invoice the tax authority's system knows of: it has a tax bill, or was sent there. */
export function sentToTax(invoice: Json): boolean {
  const status = invoice.taxPaymentStatus;
  const sent = typeof status === 'string' && status.trim() !== '' && status !== 'NotSent';
  return sent || (invoice.taxId !== undefined && invoice.taxId !== null && invoice.taxId !== '');
}

/** The person's details a print reads, as the service lists them beside the person. */
const PERSON_SETTING_KEYS = [
  'isLegal',
  'economicCode',
  'nationalId',
  'state',
  'city',
  'postalCode',
  'address',
  'phone',
  'mobile',
];
export const withPersonSettings = (person: Json): Json => ({
  ...person,
  Person_Settings: PERSON_SETTING_KEYS.filter((key) => person[key] !== null && person[key] !== undefined).map(
    (key) => ({ key, value: person[key] }),
  ),
});

/**
 * The person's names and phone an invoice's prints read beside what the invoice keeps of its
 * person; the address stays the invoice's own (the form reads it as the delivery address), the
 * person's as now is among the settings.
 */
const PRINTED_PERSON_FIELDS = ['id', 'nickName', 'mobile', 'company', 'firstName', 'lastName', 'phone'];
const picked = (record: Json, fields: readonly string[]): Json =>
  Object.fromEntries(
    fields.filter((field) => record[field] !== undefined).map((field) => [field, record[field]]),
  );

/** The currency record of an invoice's currency, the business's own when it names none. */
export function invoiceCurrency(store: ServiceStore, businessId: number, currencyId: unknown): Json | null {
  const id = idOf(currencyId) ?? idOf(store.getBusiness(businessId)?.default_currency_id) ?? 1;
  return CURRENCY_CATALOG.find((entry) => entry.id === id) ?? null;
}

/** What an invoice row's prints and labels read of its product beside what the row keeps of it. */
const PRINTED_PRODUCT_FIELDS = ['id', 'title', 'code', 'accountingCode', 'unit', 'subUnit', 'sellPrice'];

function printedProduct(product: Json): Json {
  const barcodes = barcodesOf(product.barcode);
  return {
    ...picked(product, PRINTED_PRODUCT_FIELDS),
    barcode: barcodes[0] ?? null,
    Barcodes: barcodes.map((barcode) => ({ barcode })),
    // The product's place in the store, as the labels read it among its settings.
    Product_Settings: isPresent(product.address) ? [{ key: 'address', value: product.address }] : [],
  };
}

/**
 * Invoices' rows with their products as the prints and labels read them: the product's codes,
 * barcodes, sub-unit, sell price and place as they are now, under what the row keeps of it (its
 * title, code and unit as sold). Each product is read once for all the invoices.
 */
export function withPrintedProducts(invoices: Json[], store: ServiceStore, businessId: number): Json[] {
  const products = new Map<number, Json | null>();
  const productOf = (id: number) => {
    if (!products.has(id)) {
      const product = store.getRecord(businessId, 'products', id);
      products.set(id, product ? printedProduct(product) : null);
    }
    return products.get(id) ?? null;
  };
  return invoices.map((invoice) => {
    if (!Array.isArray(invoice.Factor_Items)) return invoice;
    return {
      ...invoice,
      Factor_Items: invoice.Factor_Items.map((item) => {
        if (!isRecord(item)) return item;
        const id = idOf(item.ProductId ?? (isRecord(item.Product) ? item.Product.id : undefined));
        const product = id === undefined ? null : productOf(id);
        if (!product) return item;
        return { ...item, Product: { ...product, ...(isRecord(item.Product) ? item.Product : {}) } };
      }),
    };
  });
}

/**
 * One invoice as its read answers it: its person's names, settings and balance, its branch with
 * address and phone, its project, its currency, its rows' products as the prints read them, and the
 * tax system's serial of a sent invoice as `taxSerialMoaddian`.
 */
export function invoiceAnswer(record: Json, store: ServiceStore, businessId: number, days?: YearDays): Json {
  const [printed] = withPrintedProducts([record], store, businessId);
  const factor: Json = {
    ...printed,
    Currency: record.Currency ?? invoiceCurrency(store, businessId, record.CurrencyId),
    taxSerialMoaddian: record.taxSerialMoaddian ?? record.taxId ?? null,
  };
  const personId = Number(record.PersonId ?? (record.Person as Json | null)?.id);
  const person = Number.isInteger(personId) ? store.getRecord(businessId, 'persons', personId) : undefined;
  if (person)
    factor.Person = {
      ...picked(person, PRINTED_PERSON_FIELDS),
      ...(isRecord(record.Person) ? record.Person : {}),
      Person_Settings: withPersonSettings(person).Person_Settings,
      // Where the person's account stands now, as the pages read it: below zero while they owe.
      balance: shownPersonBalance(store, businessId, days, personId),
    };
  const branchId = Number(record.BranchId ?? (record.Branch as Json | null)?.id);
  const branch = Number.isInteger(branchId) ? store.getRecord(businessId, BRANCHES, branchId) : undefined;
  if (branch)
    factor.Branch = {
      ...(isRecord(record.Branch) ? record.Branch : {}),
      ...picked(branch, ['id', 'title', 'address', 'phone']),
    };
  const projectId = Number(record.ProjectId ?? (record.Project as Json | null)?.id);
  const project = Number.isInteger(projectId) ? store.getRecord(businessId, PROJECTS, projectId) : undefined;
  if (project) factor.Project = picked(project, ['id', 'title']);
  return { factor };
}

/** The invoices named by title in a message: «عنوان»، «عنوان». */
export const invoiceNames = (invoices: readonly Json[]) =>
  invoices.map((invoice) => `«${quoted(invoice.title ?? invoice.accountingCode ?? invoice.id)}»`).join('، ');

/** Of the invoices a deletion names, those sent to the tax system, which may not go. */
export function invoicesSentToTax(ids: readonly number[], invoices: readonly Json[]) {
  const sent = invoices.filter((invoice) => ids.includes(Number(invoice.id)) && sentToTax(invoice));
  if (sent.length === 0) return undefined;
  return {
    ids: sent.map((invoice) => Number(invoice.id)),
    message: INVOICE_TEXTS.sentToTax(invoiceNames(sent)),
  };
}

/**
 * A whole invoice record written through the record table: one that says nothing of its settlement
 * is unsettled, and what it owes is its total less what was settled, so the lists that choose open
 * invoices by their remaining amount find it.
 */
export function prepareInvoiceRecord(record: Json): Json {
  const totalTransaction = record.totalTransaction ?? 0;
  return {
    ...record,
    totalTransaction,
    remaining: record.remaining ?? exactSum([[record.totalPrice ?? 0], [totalTransaction, -1]]),
  };
}

/**
 * An invoice with what a settlement adds to its paid figure (or, below zero, takes back). Run in the
 * write's transaction on the invoice as it is stored, so settlements sent together cannot pay past
 * it between them: a payment beyond what remains is refused with 422.
 */
export function settledInvoice(invoice: Json & { id: number }, change: unknown): Json & { id: number } {
  const remaining = exactSum([[invoice.totalPrice ?? 0], [invoice.totalTransaction ?? 0, -1]]);
  const after = exactSum([[remaining], [change, -1]]);
  if (signOf(change) > 0 && signOf(after) < 0)
    throw new ServiceError(
      422,
      INVOICE_TEXTS.overSettled(invoiceNames([invoice]), String(change), String(remaining)),
    );
  return {
    ...invoice,
    totalTransaction: exactSum([[invoice.totalTransaction ?? 0], [change]]),
    remaining: after,
  };
}

const namesInvoice = (ids: readonly number[], line: unknown): boolean => {
  if (!line || typeof line !== 'object') return false;
  const { factorId } = line as Json;
  return ids.includes(Number(factorId));
};

/**
 * Of the invoices a deletion names, those a receipt or payment settles or an installment plan is
 * drawn on: their documents would be left pointing at nothing, so the deletion is refused with why.
 */
export function invoicesSettled(
  ids: readonly number[],
  recordsOf: (collection: string) => Json[],
): { ids: number[]; message: string } | undefined {
  const held = new Set<number>();
  for (const document of recordsOf('transactions')) {
    if (ids.includes(Number(document.FactorId))) held.add(Number(document.FactorId));
    const lines = Array.isArray(document.Transaction_Items) ? document.Transaction_Items : [];
    for (const line of lines) if (namesInvoice(ids, line)) held.add(Number((line as Json).factorId));
  }
  for (const plan of recordsOf('installments'))
    if (plan.payer_type === 'factor' && ids.includes(Number(plan.payer_id))) held.add(Number(plan.payer_id));
  if (held.size === 0) return undefined;
  const invoices = recordsOf('factors').filter((invoice) => held.has(Number(invoice.id)));
  return { ids: [...held], message: INVOICE_TEXTS.settledBy(invoiceNames(invoices)) };
}

const INVOICE_KINDS = ['sale', 'buy', 'saleReturn', 'buyReturn', 'waste'];

/** What a whole invoice record may set; its figures, its settlement and its voucher are the service's. */
const WHOLE_INVOICE_FIELDS = [
  'title',
  'type',
  'isEstimate',
  'approved',
  'status',
  'accountingCode',
  'date',
  'dueDate',
  'description',
  'note',
  'reference',
  'PersonId',
  'person_address_index',
  'SellerId',
  'ProjectId',
  'BranchId',
  'WarehouseId',
  'CurrencyId',
  'currency_exchange',
  'taxType',
  'taxSettlementType',
  'transferPrice',
  'isQuickFactor',
  'extraFieldValues',
  'Factor_Items',
];
/** What a row of a whole invoice may set: its worth and totals are worked out from these. */
const WHOLE_LINE_FIELDS = ['quantity', 'price', 'discount', 'tax', 'unit', 'description', 'warehouseId'];

/**
 * A whole invoice record's body, read as an invoice: the fields it may set alone (others are
 * dropped), its person and products found, and its figures worked out from its rows and transport,
 * never taken from the body. A new one needs its kind and its date; a change that names neither rows
 * nor transport keeps the figures stored.
 */
export function wholeInvoiceBody(body: Json, before: Json | undefined, context: WriteContext): Json {
  const read: Json = Object.fromEntries(
    Object.entries(body).filter(([field]) => WHOLE_INVOICE_FIELDS.includes(field)),
  );
  const kind = read.type ?? before?.type;
  if (!INVOICE_KINDS.includes(String(kind))) throw new ServiceError(422, TEXTS.fieldRequired('type'));
  if (!isPresent(read.date ?? before?.date)) throw new ServiceError(422, TEXTS.fieldRequired('date'));
  // As the form's road refuses them: an invoice needs its person (a waste none) and a row.
  if (kind !== 'waste' && !isPresent('PersonId' in read ? read.PersonId : before?.PersonId))
    throw new ServiceError(422, INVOICE_TEXTS.personRequired(String(kind)));
  const rowsGiven = read.Factor_Items ?? before?.Factor_Items;
  if (!Array.isArray(rowsGiven) || rowsGiven.length === 0)
    throw new ServiceError(422, INVOICE_TEXTS.itemsRequired);
  if (isPresent(read.PersonId)) {
    const person = context.recordsOf('persons').find((one) => one.id === Number(read.PersonId));
    if (!person) throw new ServiceError(422, TEXTS.codeNotFound('PersonId', quoted(read.PersonId)));
    read.Person = { id: person.id, nickName: person.nickName, mobile: person.mobile, city: person.city };
  }
  if (!before || read.Factor_Items !== undefined || read.transferPrice !== undefined) {
    const rows = read.Factor_Items ?? before?.Factor_Items ?? [];
    if (!Array.isArray(rows)) throw new ServiceError(400, TEXTS.badBody);
    const lines = rows.map((row) => {
      const line = isRecord(row) ? row : {};
      const kept = Object.fromEntries(
        Object.entries(line).filter(([field]) => WHOLE_LINE_FIELDS.includes(field)),
      );
      return { ...kept, productId: line.ProductId ?? line.productId };
    });
    const invoice = importedInvoice({}, lines, [], context.recordsOf('products'));
    if (typeof invoice === 'string') throw new ServiceError(422, invoice);
    const items = (invoice.Factor_Items as Json[]).map(({ productId: _read, ...item }) => item);
    Object.assign(
      read,
      { Factor_Items: items },
      invoiceTotals(items, read.transferPrice ?? before?.transferPrice, before?.totalTransaction ?? 0),
    );
  }
  return before ? read : { isEstimate: false, hasBill: false, approved: false, ...read };
}
