import { guardedRoutes } from '../access/access';
import { CURRENCY_CATALOG } from '../records/currencyRoutes';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { dateKey, gregorianDayText, gregorianOf } from '../core/calendarDays';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { INVOICE_TEXTS, invoiceAnswer, invoiceNames, withPersonSettings } from './invoiceRecords';
import { checkClosedYear, documentNumber } from '../books';
import { MAX_SEARCH_LENGTH, pageLimit, paginate } from '../core/listEngine';
import { namedIds } from '../core/namedIds';
import { idOf, readJsonObject } from '../core/requestBody';
import { foldText } from '../core/text';
import { BILL_TEXTS, billsByInvoice, invoiceRemainder, invoiceTaken, remainingItems } from '../inventory';

const FACTORS = 'factors';
const BILLS = 'bills';
const TRANSACTIONS = 'transactions';
const KINDS = ['sale', 'buy', 'saleReturn', 'buyReturn', 'waste'] as const;
/** What an active list is for: a settlement's invoice, or the source of a stock bill or a return. */
const LIST_PURPOSES = ['transaction', 'bill', 'installment'];
const DRAFT_STATUS = 'پیش نویس';
/** A group print takes at most this many documents. */
const MAX_PRINTED = 10;
/** The most invoices one approval or one bill issue names. */
const MAX_NAMED = 1_000;
const MAX_PAGE = 1_000_000;
const WHOLE_ACTIVE_LIST = 10_000;
const TEXT_FIELDS = ['title', 'accountingCode', 'reference'];

/** Goods come into the warehouse on a purchase and a sale's return, and leave on the others. */
const entersStock = (kind: unknown) => kind === 'buy' || kind === 'saleReturn';

/** The kinds an active list asks for: a JSON list, a comma list or one kind; every kind when none. */
function kindsOf(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return [...KINDS];
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    list = value.split(',');
  }
  const kinds = (Array.isArray(list) ? list : [list]).map((kind) => String(kind).trim());
  const unknown = kinds.find((kind) => !(KINDS as readonly string[]).includes(kind));
  if (unknown !== undefined) throw new ServiceError(400, TEXTS.unknownKind(quoted(unknown)));
  return kinds;
}

/**
 * A bill row's product and unit from an invoice item: the product as its record holds it (with its
 * code), and the unit by its name, where the item names it "main" or "secondary".
 */
function billProductOf(store: ServiceStore, businessId: number, item: Json): Json {
  const id = idOf(item.ProductId);
  const product = id === undefined ? undefined : store.getRecord(businessId, 'products', id);
  const own = isRecord(item.Product) ? item.Product : null;
  const named = (field: string) => product?.[field] ?? own?.[field] ?? null;
  const unit =
    item.unit === 'main' ? named('unit') : item.unit === 'secondary' ? named('subUnit') : (item.unit ?? null);
  return {
    Product: product
      ? {
          id: product.id,
          title: product.title,
          code: named('code'),
          accountingCode: named('accountingCode'),
          unit: named('unit'),
        }
      : own,
    unit,
  };
}

/**
 * Issues invoices' stock bills one after another, numbered on from the business's last: each a
 * receipt or an issue of the invoice's items in its warehouse (else the default one), the invoice
 * marked billed. Answers each invoice as stored.
 */
export function billIssuer(store: ServiceStore, businessId: number) {
  const warehouses = store.recordsOf(businessId, 'warehouses');
  const fallback = warehouses.find((warehouse) => Number(warehouse.default) === 1) ?? warehouses[0];
  return (invoice: Json): Json => {
    const warehouse = warehouses.find((entry) => entry.id === Number(invoice.WarehouseId)) ?? fallback;
    const sign = entersStock(invoice.type) ? 1 : -1;
    const side = sign > 0 ? 'enter' : 'exit';
    const items = Array.isArray(invoice.Factor_Items) ? (invoice.Factor_Items as Json[]) : [];
    // Numbered among the bills of its side, as the bill form's are.
    const code = documentNumber({
      documents: store.recordsOf(businessId, BILLS).filter((bill) => bill.type === side),
      recordsOf: (collection) => store.recordsOf(businessId, collection),
      date: invoice.date,
      given: undefined,
      label: BILL_TEXTS.numberLabels[side],
    });
    const [bill] = store.insertRecords(businessId, BILLS, [
      {
        accountingCode: code,
        type: side,
        date: invoice.date,
        description: invoice.title ?? null,
        FactorId: invoice.id,
        factor_id: invoice.id,
        factor_type: invoice.type,
        sourceType: invoice.type,
        Currency: invoice.Currency ?? null,
        CurrencyId: invoice.CurrencyId ?? null,
        Branch: invoice.Branch ?? null,
        BranchId: invoice.BranchId ?? null,
        Warehouse: warehouse ? { id: warehouse.id, title: warehouse.title } : null,
        costingAccountingStatus: null,
        Product_Bills: items.map((item) => ({
          ...billProductOf(store, businessId, item),
          ProductId: item.ProductId ?? null,
          quantity: sign * (Number(item.quantity) || 0),
          description: item.description ?? null,
        })),
      },
    ]);
    const billed = {
      ...invoice,
      id: Number(invoice.id),
      hasBill: true,
      Bill: { id: bill.id, accountingCode: bill.accountingCode },
    };
    store.replaceRecord(businessId, FACTORS, billed);
    return billed;
  };
}

const isDraft = (invoice: Json) => invoice.isEstimate === true || invoice.status === DRAFT_STATUS;

/** Routes of invoices beyond the record table's: active lists, settlements, approval, bills, prints. */
export function invoiceRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  /** The invoices named, all of which must exist in the business. */
  function invoicesOf(c: ServiceRequest, ids: number[]): Json[] {
    const invoices = ids.map((id) => store.getRecord(businessOf(c), FACTORS, id));
    if (invoices.some((invoice) => !invoice)) throw new ServiceError(404, TEXTS.notFound);
    return invoices as Json[];
  }

  // The invoices a select offers, newest first: of the kinds named, of one person, drafts left out on ask.
  routes.get('/factors/list/active', 'factorShow', (c) => {
    const query = c.req.query();
    const kinds = kindsOf(query.factorTypes);
    if (query.type !== undefined && !LIST_PURPOSES.includes(query.type))
      throw new ServiceError(400, TEXTS.unknownKind(quoted(query.type)));
    const personId = query.personId === undefined || query.personId === '' ? undefined : idOf(query.personId);
    if (query.personId && personId === undefined) throw new ServiceError(400, TEXTS.mustBeNumber('personId'));
    const excludeDraft = query.excludeDraft === 'true' || query.excludeDraft === '1';
    const status = query.status === undefined || query.status === '' ? undefined : query.status;
    if (status !== undefined && status.length > MAX_SEARCH_LENGTH)
      throw new ServiceError(400, TEXTS.tooLong(quoted('status'), MAX_SEARCH_LENGTH));
    const text = foldText(query.primarySearch ?? '');
    if (text.length > MAX_SEARCH_LENGTH)
      throw new ServiceError(400, TEXTS.tooLong(quoted('primarySearch'), MAX_SEARCH_LENGTH));
    const byId = query.searchColumns === 'id';
    const page = idOf(query.page ?? '1');
    if (page === undefined || page > MAX_PAGE) throw new ServiceError(400, TEXTS.outOfRange('page'));
    const limit = pageLimit(query.limit, WHOLE_ACTIVE_LIST);

    const matches = (invoice: Json) =>
      !text ||
      (byId
        ? String(invoice.id) === text
        : [...TEXT_FIELDS.map((field) => invoice[field]), (invoice.Person as Json | null)?.nickName].some(
            (value) => value !== null && value !== undefined && foldText(String(value)).includes(text),
          ));
    const forBill = query.type === 'bill';
    const billsOf = billsByInvoice(forBill ? store.recordsOf(businessOf(c), BILLS) : []);
    // A stock bill is offered only an invoice whose goods its bills have not all taken.
    const open = (invoice: Json) =>
      !forBill || !invoiceTaken(invoiceRemainder(store, businessOf(c), invoice, new Set(), billsOf(invoice)));
    const found = store
      .recordsOf(businessOf(c), FACTORS)
      .filter(
        (invoice) =>
          kinds.includes(String(invoice.type)) &&
          open(invoice) &&
          (personId === undefined || Number(invoice.PersonId) === personId) &&
          !(excludeDraft && isDraft(invoice)) &&
          (status === undefined || invoice.status === status) &&
          matches(invoice),
      )
      .sort(
        (a, b) =>
          String(dateKey(b.date) ?? '').localeCompare(String(dateKey(a.date) ?? '')) ||
          Number(b.id) - Number(a.id),
      );
    const gregorian = gregorianOf(store, businessOf(c));
    // A stock bill takes its rows from the invoice, what its bills left of them; the other lists need none.
    const shown = found.slice((page - 1) * limit, page * limit).map((whole) => ({
      ...whole,
      Factor_Items: forBill ? remainingItems(store, businessOf(c), whole, billsOf(whole)) : undefined,
      dueDate: gregorianDayText(whole.dueDate, gregorian),
    }));
    return c.json({ factors: shown, paginate: paginate(page, limit, found.length) });
  });

  // The settlement of an invoice: the receipts or payments recorded for it, each with what it allocates.
  routes.get('/factors/:id{[0-9]+}/transaction', 'factorShow+transactionShow', (c) => {
    const [invoice] = invoicesOf(c, [Number(c.req.param('id'))]);
    const currency = CURRENCY_CATALOG.find((entry) => entry.id === Number(invoice.CurrencyId ?? 1));
    const transactions = store
      .recordsOf(businessOf(c), TRANSACTIONS)
      .filter((transaction) => Number(transaction.FactorId) === invoice.id)
      .map((transaction) => ({
        ...transaction,
        transactionBelong: {
          transactionId: transaction.id,
          FactorId: invoice.id,
          amount: transaction.amount ?? 0,
          currency: currency?.en_title ?? '',
          transactionAccountingCode: transaction.accountingCode ?? null,
          transactionType: transaction.type === 'payment' ? 'payment' : 'receive',
        },
      }));
    return c.json({ transactions, transaction: transactions[0] ?? null });
  });

  routes.put('/factors/update/approve', 'factorEdit', async (c) => {
    const body = await readJsonObject(c);
    if (typeof body.approved !== 'boolean') throw new ServiceError(400, TEXTS.fieldNotABoolean('approved'));
    const ids = namedIds(body.factorIds, 'factorIds', MAX_NAMED);
    store.transaction(() => {
      const invoices = invoicesOf(c, ids);
      // An invoice of a closed year keeps its approval as the year was closed with.
      for (const invoice of invoices) checkClosedYear(store, businessOf(c), invoice.date);
      for (const invoice of invoices)
        store.replaceRecord(businessOf(c), FACTORS, {
          ...invoice,
          id: Number(invoice.id),
          approved: body.approved,
        });
    });
    return c.json({ message: INVOICE_TEXTS.approved });
  });

  // Each invoice's stock receipt or issue, all or none: an invoice that has one already is refused.
  routes.post('/factors/bills', 'factorEdit+billSave', async (c) => {
    const ids = namedIds((await readJsonObject(c)).factorIds, 'factorIds', MAX_NAMED);
    const businessId = businessOf(c);
    const issued = store.transaction(() => {
      const invoices = invoicesOf(c, ids);
      // One a bill of the form already took goods of is billed too: its rest is received on the form.
      const billsOf = billsByInvoice(store.recordsOf(businessId, BILLS));
      const billed = invoices.filter(
        (invoice) => invoice.hasBill === true || isRecord(invoice.Bill) || billsOf(invoice).length > 0,
      );
      if (billed.length > 0) throw new ServiceError(409, INVOICE_TEXTS.hasBill(invoiceNames(billed)));
      const estimates = invoices.filter((invoice) => invoice.isEstimate === true);
      if (estimates.length > 0)
        throw new ServiceError(409, INVOICE_TEXTS.estimateHasNoBill(invoiceNames(estimates)));
      const issue = billIssuer(store, businessId);
      for (const invoice of invoices) issue(invoice);
      return invoices.length;
    });
    return c.json({ message: INVOICE_TEXTS.billsIssued(issued) });
  });

  // An invoice's stock bills, whole, oldest first: each with its warehouse, its rows and its person.
  routes.get('/factors/:id{[0-9]+}/bills', 'factorShow+billShow', (c) => {
    const businessId = businessOf(c);
    const [invoice] = invoicesOf(c, [Number(c.req.param('id'))]);
    const bills = store
      .recordsOf(businessId, BILLS)
      .filter((bill) => Number(bill.FactorId ?? bill.factor_id) === invoice.id)
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((bill) => {
        const personId = idOf(bill.PersonId ?? invoice.PersonId);
        const person = personId === undefined ? undefined : store.getRecord(businessId, 'persons', personId);
        return { ...bill, Person: person ? withPersonSettings(person) : (bill.Person ?? null) };
      });
    return c.json({ bills });
  });

  // The invoices of a group print, each whole as its read answers it, in the order asked.
  routes.post('/factors/print', 'factorShow', async (c) => {
    const body = await readJsonObject(c);
    const ids = namedIds(body.factorIds, 'factorIds', MAX_PRINTED);
    const items = invoicesOf(c, ids).map((invoice) => ({
      id: invoice.id,
      type: invoice.type,
      data: invoiceAnswer(invoice, store, businessOf(c)),
    }));
    return c.json({ items });
  });

  return routes.app;
}
