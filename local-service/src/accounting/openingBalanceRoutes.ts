import { guardedRoutes } from '../access/access';
import {
  accountDetailRecords,
  chartSheetRows,
  OPENING_BALANCES,
  openingDocumentOf,
  openingWorth,
  postingAccount,
  postOpeningBalance,
} from '../books';
import { gregorianOf, jalaliDayOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum, signOf } from '../core/exactSums';
import { dateText, isAmount } from '../core/fieldTypes';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { foldText } from '../core/text';
import { billsOfSource, deleteBills, insertStockBill } from '../inventory';

const PATH = '/accountings/openingBalance';
const SAVE = 'openingBalanceSave';
const MAX_ITEMS = 5_000;

/** The account kinds the opening document treats apart (its lists of stock and cheques, the capital). */
const KIND = {
  product: 34,
  receivableDoc: 95,
  onGoingDoc: 96,
  payableDoc: 110,
  capital: 49,
  /** The workbook's other accounts, which name their own account by its code. */
  otherAccounts: 41,
} as const;
const CHEQUE_KINDS: readonly number[] = [KIND.receivableDoc, KIND.onGoingDoc, KIND.payableDoc];

const OPENING_TEXTS = {
  exists: 'تراز افتتاحیه این کسب و کار قبلا ثبت شده است؛ آن را ویرایش کنید',
  saved: 'تراز افتتاحیه با موفقیت ثبت شد',
  deleted: 'تراز افتتاحیه با موفقیت حذف شد',
  none: 'تراز افتتاحیه ای ثبت نشده است',
  capital: 'سرمایه',
  capitalSent: 'سرمایه از سایر ردیف های تراز افتتاحیه به دست می آید و ثبت نمی شود',
  noAccount: (code: unknown) => `حساب ${quoted(code)} در جدول حساب ها یافت نشد`,
  noDetail: (code: unknown) => `تفصیل ${quoted(code)} برای این حساب یافت نشد`,
  negative: 'مبلغ تراز افتتاحیه نمی تواند منفی باشد',
  chequeNumber: 'شماره چک فقط از رقم تشکیل می شود',
  badRow: (row: number, reason: string) => `ردیف ${row}: ${reason}`,
  stockReceipt: 'رسید موجودی اول دوره',
  inserted: (saved: number, failed: number) =>
    failed > 0 ? `${saved} ردیف ثبت شد و ${failed} ردیف ثبت نشد` : `${saved} ردیف ثبت شد`,
} as const;

/** One item of the opening document, as it is kept (without its id until it is). */
type NewItem = Json & { accountTypeId: number; amount: string; isCreditor: boolean };
type StoredItem = NewItem & { id: number };

interface OpeningDocument extends Json {
  id: number;
  date: string;
  items: StoredItem[];
  /** The last item id given, so ids only grow. */
  lastItemId: number;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** An amount as exact decimal text, commas and Persian digits folded. */
function amountOf(value: unknown): string {
  if (!filled(value) || !isAmount(value, 'amount'))
    throw new ServiceError(422, TEXTS.fieldNotANumber('amount'));
  const text = String(exactSum([[typeof value === 'string' ? foldText(value).replace(/,/g, '') : value]]));
  if (text.startsWith('-')) throw new ServiceError(422, OPENING_TEXTS.negative);
  return text;
}

function optionalId(item: Json, field: string): number | undefined {
  if (!filled(item[field])) return undefined;
  const id = idOf(item[field]);
  if (id === undefined) throw new ServiceError(422, TEXTS.fieldNotANumber(field));
  return id;
}

const texts = ['chequeIssuingBank', 'chequeBranch', 'payTo', 'description'] as const;

const STOCK: readonly number[] = [KIND.product];
/** Fields only some kinds keep: a bank balance has no due date, a debtor no warehouse. */
const KIND_FIELDS: Readonly<Record<string, readonly number[]>> = {
  quantity: STOCK,
  warehouseId: STOCK,
  chequeDate: CHEQUE_KINDS,
  chequeNumber: CHEQUE_KINDS,
  chequeIssuingBank: CHEQUE_KINDS,
  chequeBranch: CHEQUE_KINDS,
  chequeId: CHEQUE_KINDS,
  payTo: CHEQUE_KINDS,
  personId: [KIND.receivableDoc, KIND.onGoingDoc],
};

/** The account an item names: its kind id, or on the workbook's other accounts its code. */
function accountOf(ctx: ServiceContext, businessId: number, item: Json) {
  const given = idOf(item.accountTypeId);
  if (given === undefined) throw new ServiceError(422, TEXTS.fieldRequired('accountTypeId'));
  let id = given;
  if (given === KIND.otherAccounts && filled(item.accountTypeCode)) {
    const code = foldText(String(item.accountTypeCode)).trim();
    const row = chartSheetRows(ctx, businessId).find((account) => account.code === code);
    if (!row) throw new ServiceError(422, OPENING_TEXTS.noAccount(code));
    id = Number(row.id);
  }
  const posting = postingAccount(ctx, businessId, id);
  if (!posting) throw new ServiceError(422, OPENING_TEXTS.noAccount(item.accountTypeCode ?? id));
  if (id === KIND.capital) throw new ServiceError(422, OPENING_TEXTS.capitalSent);
  return id;
}

/** Cheques in collection and issued cheques are booked to a bank account, whatever the account's own details. */
function detailRecordsOf(ctx: ServiceContext, businessId: number, accountId: number): Json[] {
  if (accountId === KIND.onGoingDoc || accountId === KIND.payableDoc)
    return ctx.store.recordsOf(businessId, 'financials').filter((record) => record.type === 'bank');
  return accountDetailRecords(ctx, businessId, accountId);
}

/** The detail an item names by id, or by accounting code as the workbook does. */
function detailOf(ctx: ServiceContext, businessId: number, accountId: number, item: Json) {
  const id = optionalId(item, 'detailId');
  const code = filled(item.detailAccountingCode) ? foldText(String(item.detailAccountingCode)).trim() : '';
  if (id === undefined && !code) return undefined;
  const details = detailRecordsOf(ctx, businessId, accountId);
  const found =
    id !== undefined
      ? details.find((record) => record.id === id)
      : details.find((record) => String(record.accountingCode) === code);
  if (!found) throw new ServiceError(422, OPENING_TEXTS.noDetail(code || id));
  return Number(found.id);
}

/** One item of a save or an import, checked field by field; refused with the reason. */
function readItem(ctx: ServiceContext, businessId: number, given: unknown): NewItem {
  if (!isRecord(given)) throw new ServiceError(400, TEXTS.badBody);
  const accountTypeId = accountOf(ctx, businessId, given);
  if (filled(given.isCreditor) && typeof given.isCreditor !== 'boolean')
    throw new ServiceError(422, TEXTS.fieldNotABoolean('isCreditor'));
  const item: NewItem = {
    accountTypeId,
    amount: amountOf(given.amount),
    isCreditor: given.isCreditor === true,
  };
  const detailId = detailOf(ctx, businessId, accountTypeId, given);
  if (detailId !== undefined) item.detailId = detailId;
  for (const field of ['personId', 'warehouseId', 'chequeId'] as const) {
    const id = optionalId(given, field);
    if (id !== undefined) item[field] = id;
  }
  if (filled(given.quantity)) {
    if (!isAmount(given.quantity, 'quantity') || signOf(given.quantity) <= 0)
      throw new ServiceError(422, TEXTS.notPositive('quantity'));
    item.quantity = exactSum([[foldText(String(given.quantity)).replace(/,/g, '')]]);
  }
  const chequeDate = dateText(given, 'chequeDate', gregorianOf(ctx.store, businessId));
  if (chequeDate) item.chequeDate = chequeDate;
  if (filled(given.chequeNumber)) {
    const number = foldText(String(given.chequeNumber)).trim();
    if (!/^\d{1,30}$/.test(number)) throw new ServiceError(422, OPENING_TEXTS.chequeNumber);
    item.chequeNumber = number;
  }
  for (const field of texts) {
    const text = filled(given[field]) ? shortText(given, field) : '';
    if (text) item[field] = text;
  }
  for (const [field, kinds] of Object.entries(KIND_FIELDS))
    if (!kinds.includes(accountTypeId)) delete item[field];
  return item;
}

const documentOf = (ctx: ServiceContext, businessId: number) =>
  openingDocumentOf(ctx.store, businessId) as OpeningDocument | undefined;

const today = (ctx: ServiceContext) => jalaliDayOf(ctx.now().getTime());

/** The voucher's account as the client reads it: the chart's node without its subtree. */
function accountNode(ctx: ServiceContext, businessId: number, accountId: number): Json | null {
  const node = postingAccount(ctx, businessId, accountId)?.node;
  if (!node) return null;
  const { childs: _childs, ...account } = node;
  return account;
}

const nameOf = (record: Json | undefined) =>
  record ? String(record.name ?? record.title ?? record.nickName ?? '') : '';

/** What a stock bill names as its source when the opening document brought its goods in. */
const OPENING_STOCK_SOURCE = 'opening';

/**
 * The opening document's goods received into their warehouses on its day, at their unit prices:
 * one stock receipt per warehouse, made again from the document as it now stands (none once it is
 * deleted), so the goods it lists are in stock as it says.
 */
function receiveOpeningStock(ctx: ServiceContext, businessId: number, id: number) {
  const { store } = ctx;
  deleteBills(ctx, businessId, billsOfSource(store, businessId, OPENING_STOCK_SOURCE, id));
  const document = store.getRecord(businessId, OPENING_BALANCES, id) as OpeningDocument | undefined;
  const byWarehouse = new Map<number | null, StoredItem[]>();
  for (const item of document?.items ?? []) {
    if (item.accountTypeId !== KIND.product || item.detailId === undefined) continue;
    const warehouseId = idOf(item.warehouseId) ?? null;
    byWarehouse.set(warehouseId, [...(byWarehouse.get(warehouseId) ?? []), item]);
  }
  for (const [warehouseId, items] of byWarehouse) {
    const warehouse =
      warehouseId === null ? undefined : store.getRecord(businessId, 'warehouses', warehouseId);
    insertStockBill(ctx, businessId, {
      type: 'enter',
      date: document?.date,
      description: OPENING_TEXTS.stockReceipt,
      Warehouse: warehouse ?? null,
      lines: items.map((item) => {
        const product = store.getRecord(businessId, 'products', Number(item.detailId));
        return {
          Product: product ? { id: product.id, title: product.title } : null,
          ProductId: item.detailId,
          unit: product?.unit ?? null,
          quantity: String(item.quantity ?? 1),
          price: item.amount,
        };
      }),
      fields: { sourceType: OPENING_STOCK_SOURCE, sourceId: id },
    });
  }
}

/**
 * Books the opening document as it is stored: the year's opening voucher and the stock receipts of
 * its goods; a deleted document (absent) takes both away. Run in the write's transaction.
 */
function bookOpeningBalance(ctx: ServiceContext, businessId: number, id: number, before?: Json) {
  postOpeningBalance(ctx, businessId, id, before);
  // Receipts whose goods the edit left as they were stay as they are, priced by a costing run or not.
  const now = ctx.store.getRecord(businessId, OPENING_BALANCES, id);
  if (before === undefined || goodsOf(before) !== goodsOf(now)) receiveOpeningStock(ctx, businessId, id);
}

/** The goods a stored opening document brings in, on its day, as comparable text. */
function goodsOf(document: Json | undefined) {
  const items = Array.isArray(document?.items) ? document.items.filter(isRecord) : [];
  return JSON.stringify([
    document?.date ?? null,
    ...items
      .filter((item) => item.accountTypeId === KIND.product)
      .map((item) => [
        item.detailId ?? null,
        idOf(item.warehouseId) ?? null,
        String(item.quantity ?? 1),
        exactSum([[item.amount ?? 0]]),
      ]),
  ]);
}

/** The document in the shape the opening balance page reads: its voucher, its stock and its cheques. */
function documentAnswer(ctx: ServiceContext, businessId: number, document: OpeningDocument | undefined) {
  if (!document) return { accounting: null, bills: [], cheques: [] };
  const details = new Map<number, Map<number, Json>>();
  const detailsOf = (accountId: number) => {
    let known = details.get(accountId);
    if (!known) {
      known = new Map(
        detailRecordsOf(ctx, businessId, accountId).map((record) => [Number(record.id), record]),
      );
      details.set(accountId, known);
    }
    return known;
  };
  const detailName = (item: Json) =>
    item.detailId === undefined
      ? ''
      : nameOf(detailsOf(Number(item.accountTypeId)).get(Number(item.detailId)));
  const persons = new Map(ctx.store.recordsOf(businessId, 'persons').map((row) => [Number(row.id), row]));
  const warehouses = new Map(
    ctx.store.recordsOf(businessId, 'warehouses').map((row) => [Number(row.id), row]),
  );
  const products = new Map(ctx.store.recordsOf(businessId, 'products').map((row) => [Number(row.id), row]));

  const items: Json[] = document.items.map((item) => {
    const account = accountNode(ctx, businessId, item.accountTypeId);
    return {
      id: item.id,
      AccountTypeId: item.accountTypeId,
      Account_Type: account,
      detail_id: item.detailId ?? null,
      amount: item.amount,
      currency_amount: item.amount,
      isCreditor: item.isCreditor,
      description: item.description ?? null,
      detail: detailName(item) || null,
      accountType: account?.title ?? null,
    };
  });
  // The capital closes the document: what the business holds less what it owes.
  const capital = exactSum(
    document.items.map((item) => [openingWorth(item), item.isCreditor ? 1 : -1] as const),
  );
  if (String(capital) !== '0') {
    const amount = String(capital).replace(/^-/, '');
    items.push({
      id: 0,
      AccountTypeId: KIND.capital,
      Account_Type: accountNode(ctx, businessId, KIND.capital),
      detail_id: null,
      amount,
      currency_amount: amount,
      isCreditor: String(capital).startsWith('-'),
      description: OPENING_TEXTS.capital,
      detail: null,
      accountType: OPENING_TEXTS.capital,
    });
  }
  const bills = document.items
    .filter((item) => item.accountTypeId === KIND.product)
    .map((item) => {
      const product = products.get(Number(item.detailId));
      return {
        productId: item.detailId ?? null,
        productName: product?.title ?? '',
        unit: product?.unit ?? '',
        code: product?.barcode ?? product?.code ?? '',
        warehouseId: item.warehouseId ?? null,
        warehouseName: nameOf(warehouses.get(Number(item.warehouseId))),
        quantity: item.quantity ?? 1,
        price: item.amount,
      };
    });
  const cheques = document.items
    .filter((item) => CHEQUE_KINDS.includes(item.accountTypeId))
    .map((item) => {
      const payable = item.accountTypeId === KIND.payableDoc;
      const inCollection = item.accountTypeId === KIND.onGoingDoc;
      const payer = inCollection ? persons.get(Number(item.personId)) : undefined;
      return {
        id: item.chequeId ?? item.id,
        type: payable ? 'payment' : 'receive',
        status: inCollection ? 'deposit' : 'normal',
        paymented: inCollection ? nameOf(payer) : detailName(item),
        payment_id: inCollection ? (item.personId ?? null) : (item.detailId ?? null),
        receive_id: inCollection ? (item.detailId ?? null) : null,
        received: inCollection ? detailName(item) : null,
        createdAt: document.date,
        dueDate: item.chequeDate ?? null,
        bank: item.chequeIssuingBank ?? '',
        payTo: item.payTo ?? '',
        branch: item.chequeBranch ?? '',
        number: item.chequeNumber ?? '',
        currency: null,
        amount: item.amount,
      };
    });
  return { accounting: { id: document.id, date: document.date, Accounting_Items: items }, bills, cheques };
}

/** A whole document's items: the first refused one refuses the save, named by its row. */
function readItems(ctx: ServiceContext, businessId: number, body: Json) {
  const given = body.accountingItems;
  if (!Array.isArray(given)) throw new ServiceError(400, TEXTS.badBody);
  if (given.length > MAX_ITEMS) throw new ServiceError(413, TEXTS.tooManyRows(MAX_ITEMS));
  return given.map((item, position) => {
    try {
      return readItem(ctx, businessId, item);
    } catch (error) {
      if (error instanceof ServiceError)
        throw new ServiceError(error.status, OPENING_TEXTS.badRow(position + 1, error.message));
      throw error;
    }
  });
}

/** Stock, then cheques, then the rest: the order the document is read in, so a save of it keeps it. */
const groupOf = (item: NewItem) =>
  item.accountTypeId === KIND.product ? 0 : CHEQUE_KINDS.includes(item.accountTypeId) ? 1 : 2;

/** The document holding these items after the kept ones, each new one with an id of its own. */
function withItems(document: OpeningDocument, items: NewItem[], kept: StoredItem[] = []): OpeningDocument {
  const lastItemId = Number(document.lastItemId) || 0;
  const added = items.map((item, position) => ({ ...item, id: lastItemId + position + 1 }));
  const held = [...kept, ...added].sort((a, b) => groupOf(a) - groupOf(b));
  return { ...document, items: held, lastItemId: lastItemId + added.length };
}

/** The business's one opening document: read, made, changed, deleted, and filled from the workbook. */
export function openingBalanceRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const answer = (c: ServiceRequest, message: string, document: OpeningDocument | undefined) =>
    c.json({ message, openingBalance: documentAnswer(ctx, businessOf(c), document) });

  routes.get(PATH, SAVE, (c) => {
    const businessId = businessOf(c);
    return c.json({ openingBalance: documentAnswer(ctx, businessId, documentOf(ctx, businessId)) });
  });

  routes.post(PATH, SAVE, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const items = readItems(ctx, businessId, body);
    const date = dateText(body, 'date', gregorianOf(ctx.store, businessId)) || today(ctx);
    const document = ctx.store.transaction(() => {
      if (documentOf(ctx, businessId)) throw new ServiceError(409, OPENING_TEXTS.exists);
      const made = ctx.store.insertRecord(businessId, OPENING_BALANCES, { date, items: [], lastItemId: 0 });
      const full = withItems(made as OpeningDocument, items);
      ctx.store.replaceRecord(businessId, OPENING_BALANCES, full);
      bookOpeningBalance(ctx, businessId, full.id);
      return full;
    });
    return answer(c, OPENING_TEXTS.saved, document);
  });

  const storedDocument = (c: ServiceRequest) => {
    const document = documentOf(ctx, businessOf(c));
    const id = c.req.param('id');
    if (!document || (id !== undefined && idOf(id) !== document.id))
      throw new ServiceError(404, OPENING_TEXTS.none);
    return document;
  };

  routes.put(`${PATH}/:id{[0-9]+}`, SAVE, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const items = readItems(ctx, businessId, body);
    const date = dateText(body, 'date', gregorianOf(ctx.store, businessId));
    const document = ctx.store.transaction(() => {
      const stored = storedDocument(c);
      const changed = { ...withItems(stored, items), date: date || stored.date };
      ctx.store.replaceRecord(businessId, OPENING_BALANCES, changed);
      bookOpeningBalance(ctx, businessId, changed.id, stored);
      return changed;
    });
    return answer(c, OPENING_TEXTS.saved, document);
  });

  const remove = async (c: ServiceRequest) => {
    const body = await readJsonObject(c).catch(() => ({}) as Json);
    if (filled(body.deleteChequeAccounting) && typeof body.deleteChequeAccounting !== 'boolean')
      throw new ServiceError(422, TEXTS.fieldNotABoolean('deleteChequeAccounting'));
    // The document's cheques are its own items, so they go with it either way.
    const document = storedDocument(c);
    ctx.store.transaction(() => {
      ctx.store.deleteRecords(businessOf(c), OPENING_BALANCES, [document.id]);
      bookOpeningBalance(ctx, businessOf(c), document.id, document);
    });
    return c.json({ message: OPENING_TEXTS.deleted });
  };
  routes.delete(PATH, SAVE, remove);
  routes.delete(`${PATH}/:id{[0-9]+}`, SAVE, remove);

  // The workbook's rows go into the document one by one: a refused row is reported by its index.
  routes.post(`${PATH}/insertList`, SAVE, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const rows = body.items;
    if (!Array.isArray(rows)) throw new ServiceError(400, TEXTS.badBody);
    if (rows.length === 0) throw new ServiceError(422, TEXTS.noRows);
    if (rows.length > MAX_ITEMS) throw new ServiceError(413, TEXTS.tooManyRows(MAX_ITEMS));
    const accepted: NewItem[] = [];
    const failedRows: Json[] = [];
    rows.forEach((row: unknown, position) => {
      const given = isRecord(row) ? row : {};
      const main = isRecord(given.main) ? given.main : {};
      try {
        accepted.push(readItem(ctx, businessId, main));
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        failedRows.push({
          index: given.index ?? position,
          reason: error.message,
          main,
          others: given.others,
        });
      }
    });
    ctx.store.transaction(() => {
      if (accepted.length === 0) return;
      const stored =
        documentOf(ctx, businessId) ??
        (ctx.store.insertRecord(businessId, OPENING_BALANCES, {
          date: today(ctx),
          items: [],
          lastItemId: 0,
        }) as OpeningDocument);
      ctx.store.replaceRecord(businessId, OPENING_BALANCES, withItems(stored, accepted, stored.items));
      bookOpeningBalance(ctx, businessId, stored.id, stored);
    });
    return c.json({
      code: 200,
      message: OPENING_TEXTS.inserted(accepted.length, failedRows.length),
      insertedCount: accepted.length,
      failedCount: failedRows.length,
      failedRows,
    });
  });

  return routes.app;
}

const FINANCIAL_KINDS: Readonly<Record<string, number>> = { bank: 89, cashier: 88, fund: 87 };

/** A good the opening document holds: its quantity in a warehouse, at a unit price. */
export interface OpeningStock {
  productId: number;
  warehouseId: number;
  quantity: number;
  price: unknown;
}

/**
 * The demo business's opening document, on the first day of its year: the accounts' opening
 * balances, a few debtors and creditors, its goods in stock (`stock`), a cheque of each kind
 * and the legal reserve.
 */
export function seedOpeningBalance(
  ctx: ServiceContext,
  businessId: number,
  year: number,
  stock: readonly OpeningStock[],
) {
  const { store } = ctx;
  const records = (collection: string) => store.recordsOf(businessId, collection);
  const persons = records('persons');
  const customers = persons.filter((person) => person.personType === 'customer');
  const providers = persons.filter((person) => person.personType === 'provider');
  const banks = records('financials').filter((account) => account.type === 'bank');
  const items: NewItem[] = [
    ...records('financials')
      .filter(
        (account) => FINANCIAL_KINDS[String(account.type)] && String(account.openingBalance ?? '0') !== '0',
      )
      .map((account) => ({
        accountTypeId: FINANCIAL_KINDS[String(account.type)],
        detailId: Number(account.id),
        amount: String(account.openingBalance),
        isCreditor: false,
      })),
    ...customers.slice(0, 3).map((person, i) => ({
      accountTypeId: 93,
      detailId: Number(person.id),
      amount: String((i + 2) * 12_500_000),
      isCreditor: false,
    })),
    ...providers.slice(0, 2).map((person, i) => ({
      accountTypeId: 109,
      detailId: Number(person.id),
      amount: String((i + 1) * 47_000_000),
      isCreditor: true,
    })),
    ...stock.map((line) => ({
      accountTypeId: KIND.product,
      detailId: line.productId,
      amount: String(line.price),
      quantity: line.quantity,
      warehouseId: line.warehouseId,
      isCreditor: false,
    })),
  ];
  if (customers[3])
    items.push({
      accountTypeId: KIND.receivableDoc,
      detailId: Number(customers[3].id),
      amount: '18000000',
      isCreditor: false,
      chequeNumber: '0045217',
      chequeDate: `${year}/02/15`,
      chequeIssuingBank: 'بانک تجارت',
      chequeBranch: 'ونک',
    });
  if (banks[0])
    items.push({
      accountTypeId: KIND.payableDoc,
      detailId: Number(banks[0].id),
      amount: '22000000',
      isCreditor: true,
      chequeNumber: '0098112',
      chequeDate: `${year}/03/01`,
      chequeIssuingBank: String(banks[0].name),
      payTo: String(providers[0]?.nickName ?? ''),
    });
  items.push({
    accountTypeId: 51,
    amount: '30000000',
    isCreditor: true,
    description: 'اندوخته قانونی سال قبل',
  });
  // An account's opening is its line of the document: the accounts keep none of their own.
  for (const { openingBalance: _opening, ...account } of records('financials'))
    store.replaceRecord(businessId, 'financials', { ...account, id: Number(account.id) });
  const made = store.insertRecord(businessId, OPENING_BALANCES, {
    date: `${year}/01/01`,
    items: [],
    lastItemId: 0,
  });
  store.replaceRecord(businessId, OPENING_BALANCES, withItems(made as OpeningDocument, items));
  // The seeded opening voucher stands for this document: it becomes the document's own voucher.
  const opening = store.recordsOf(businessId, 'accountings').find((voucher) => voucher.type === 'opening');
  if (opening)
    store.replaceRecord(businessId, 'accountings', {
      ...opening,
      id: Number(opening.id),
      source: { kind: 'openingBalance', id: Number(made.id) },
    });
  bookOpeningBalance(ctx, businessId, Number(made.id));
}
