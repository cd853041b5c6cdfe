import { callerHolds, guardedRoutes } from '../access/access';
import { checkStockShortage } from '../inventory';
import { documentNumber, postInvoice, postTransaction } from '../books';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { answerOf, exactSum, signOf } from '../core/exactSums';
import { invoiceFigures } from '../../../src/core/standInFace';
import { currencyPlaces } from '../records/currencyRoutes';
import { checkFieldTypes, dateText, isAmount } from '../core/fieldTypes';
import { INVOICE_TEXTS, invoiceCurrency, sentToTax, settledInvoice } from './invoiceRecords';
import { LINE_TEXTS } from '../files/invoiceImport';
import { checkReturn, refreshReturned, returnedSource } from './returnedQuantities';
import { billIssuer } from './invoiceRoutes';
import { recordHistory } from '../records/recordTrail';
import { checkSaleSeller } from '../salesPolicy';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { foldText } from '../core/text';
import { checkVersion, versionOf } from '../core/versions';

const FACTORS = 'factors';
const TRANSACTIONS = 'transactions';

/** Each settlement line on its own, so that a card charge names it by an id of the table's own. */
export const SETTLEMENT_LINES = 'settlementLines';
const KINDS = ['sale', 'buy', 'saleReturn', 'buyReturn', 'waste'];
const STATUSES = ['تایید شده', 'پیش نویس'];
const LINE_KINDS = ['financial', 'person', 'cheque', 'spendCheque'];
const MAX_ITEMS = 2_000;
const MAX_LINES = 200;
/** The header fields whose type is checked before anything is read of them. */
const FORM_FIELDS = {
  title: 'string',
  description: 'string',
  note: 'string',
  reference: 'string',
  status: 'string',
  factorType: 'string',
  taxSettlementType: 'string',
  discountType: 'string',
  commissionType: 'string',
  shouldSendSms: 'boolean',
  shouldUpdateBill: 'boolean',
  isQuickFactor: 'boolean',
} as const;

const SAVE_TEXTS = {
  productNotFound: (row: number) => `کالای ردیف ${row} یافت نشد`,
  personNotFound: 'شخص فاکتور یافت نشد',
  taxBilled: 'برای این فاکتور صورت حساب مالیاتی ثبت شده است و ویرایش آن مجاز نیست',
  factorNotFound: 'فاکتور تسویه یافت نشد',
  linesRequired: 'تسویه باید دست کم یک ردیف داشته باشد',
  lineKind: (kind: string) => `نوع ردیف تسویه ${kind} معتبر نیست`,
  lineAccount: (row: number) => `حساب ردیف ${row} تسویه مشخص نشده است`,
  chequeDate: (row: number) => `تاریخ سررسید چک ردیف ${row} تسویه وارد نشده است`,
  nothingSettled: 'مبلغ تسویه باید بیشتر از صفر باشد',
  settled: 'تسویه فاکتور با موفقیت ثبت شد',
  numberLabel: 'شماره فاکتور',
  settlementNumberLabel: 'شماره سند دریافت و پرداخت',
  settlementOf: (type: string, code: unknown) =>
    `سند ${type === 'payment' ? 'پرداخت' : 'دریافت'} فاکتور شماره ${String(code ?? '')}`,
} as const;

/** The description an invoice's settlement takes when its form gives none. */
export const settlementTitle = SAVE_TEXTS.settlementOf;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * An amount field: absent is 0; anything but a number or its text is refused, and so is one past
 * the largest amount, one below zero and, where `above` asks, zero itself (a quantity, a rate).
 */
function amountField(record: Json, field: string, above?: 'zero'): number | string {
  const value = record[field];
  if (!present(value)) {
    if (above) throw new ServiceError(422, TEXTS.notPositive(quoted(field)));
    return 0;
  }
  if (!isAmount(value, field)) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  const amount = typeof value === 'number' ? value : foldText(String(value)).replace(/,/g, '');
  const sign = signOf(amount);
  if (sign < 0) throw new ServiceError(422, TEXTS.negative(quoted(field)));
  if (above && sign === 0) throw new ServiceError(422, TEXTS.notPositive(quoted(field)));
  return amount;
}

/** An id field: absent is null; anything but a whole number above 0 is refused. */
function idField(record: Json, field: string): number | null {
  const value = record[field];
  if (!present(value)) return null;
  const id = idOf(value);
  if (id === undefined) throw new ServiceError(400, TEXTS.mustBeNumber(field));
  return id;
}

/** A position field (an address's, a line's): absent is null; anything but a whole number from 0 is refused. */
function indexField(record: Json, field: string): number | null {
  const value = record[field];
  if (!present(value)) return null;
  const index = value === 0 || value === '0' ? 0 : idOf(value);
  if (index === undefined) throw new ServiceError(400, TEXTS.mustBeNumber(field));
  return index;
}

const isFormBody = (body: Json) => isRecord(body.main) || Array.isArray(body.products);

const named = (record: Json | undefined, ...fields: string[]) =>
  record ? Object.fromEntries(['id', ...fields].map((field) => [field, record[field] ?? null])) : null;

/**
 * The invoice form's road, for its routes and for the documents the service makes itself (a shop's
 * orders): an invoice's record worked out of the form's body, its stock bill, and settlements. Each
 * runs in its caller's transaction.
 */
export function invoiceSaves(ctx: ServiceContext) {
  const { store } = ctx;
  const recordOf = (businessId: number, collection: string, id: number | null) =>
    id === null ? undefined : store.getRecord(businessId, collection, id);

  /** The invoice's paid and remaining figures, moved by what a settlement of it added or took away. */
  const addPaid = (businessId: number, factorId: unknown, change: unknown) => {
    const factor = recordOf(businessId, FACTORS, typeof factorId === 'number' ? factorId : null);
    if (!factor) return;
    store.replaceRecord(businessId, FACTORS, settledInvoice(factor as Json & { id: number }, change));
  };

  /** The stored invoice a body describes, its figures worked out exactly; refusals say what is wrong. */
  function invoiceOf(businessId: number, body: Json, before?: Json): Json {
    const main = isRecord(body.main) ? body.main : null;
    if (!main || !Array.isArray(body.products)) throw new ServiceError(400, TEXTS.badBody);
    const gregorian = gregorianOf(store, businessId);
    checkFieldTypes(FORM_FIELDS, main, gregorian);
    const kind = String(main.factorType ?? '');
    if (!KINDS.includes(kind)) throw new ServiceError(400, TEXTS.unknownKind(quoted(kind)));
    const personId = idField(main, 'PersonId');
    const person = recordOf(businessId, 'persons', personId);
    if (kind !== 'waste' && personId === null)
      throw new ServiceError(422, INVOICE_TEXTS.personRequired(kind));
    if (personId !== null && !person) throw new ServiceError(422, SAVE_TEXTS.personNotFound);
    if (body.products.length === 0) throw new ServiceError(422, INVOICE_TEXTS.itemsRequired);
    if (body.products.length > MAX_ITEMS) throw new ServiceError(400, TEXTS.tooMany('products', MAX_ITEMS));
    const status = present(main.status) ? String(main.status) : STATUSES[0];
    if (!STATUSES.includes(status)) throw new ServiceError(400, TEXTS.unknownKind(quoted(status)));

    const items = body.products.map((entry, index) => {
      const line = isRecord(entry) ? entry : {};
      const product = recordOf(businessId, 'products', idField(line, 'productId'));
      if (!product) throw new ServiceError(422, SAVE_TEXTS.productNotFound(index + 1));
      const quantity = amountField(line, 'quantity', 'zero');
      const price = amountField(line, 'price');
      const discount = amountField(line, 'discount');
      const tax = amountField(line, 'tax');
      return {
        id: index + 1,
        ProductId: product.id,
        Product: named(product, 'title', 'code', 'unit'),
        unit: shortText(line, 'unit') || 'main',
        quantity,
        price,
        discount,
        discount_type: line.discount_type === 'percent' ? 'percent' : 'currency',
        tax,
        tax_type: line.tax_type === 'percent' ? 'percent' : 'currency',
        description: shortText(line, 'description'),
        warehouseId: idField(line, 'warehouseId'),
        ReferenceFactorItemId: idField(line, 'referenceFactorItemId'),
      };
    });
    const transferPrice = amountField(main, 'transferPrice');
    const currencyId = idField(main, 'currencyId');
    // The figures the form showed, worked out by its own function in the currency's places.
    const figures = invoiceFigures(
      items,
      {
        discountType: main.discountType,
        discountAmount: main.discountType ? amountField(main, 'discountAmount') : 0,
        transport: transferPrice,
      },
      currencyPlaces(store, businessId, currencyId),
    );
    const above = figures.lines.findIndex(
      (line) => signOf(exactSum([[line.worth], [line.discount, -1]])) < 0,
    );
    if (above >= 0) throw new ServiceError(422, LINE_TEXTS.discountAbove(above + 1));
    const totalPrice = answerOf(figures.totalPrice);
    const paid = before?.totalTransaction ?? 0;
    const branch = recordOf(businessId, 'branches', idField(main, 'BranchId'));
    const seller = recordOf(businessId, 'persons', idField(main, 'SellerId'));
    const manual =
      kind === 'sale'
        ? checkSaleSeller(
            store,
            businessId,
            {
              date: dateText(main, 'date', gregorian),
              BranchId: branch ? (branch.id as number) : null,
              ProjectId: idField(main, 'ProjectId') ?? null,
              SellerId: seller ? (seller.id as number) : null,
              productIds: items.map((item) => item.ProductId),
            },
            body,
            before,
          )
        : null;
    return {
      ...(before ?? { hasBill: false, approved: false, totalTransaction: 0 }),
      // A draft saved from the form is a proforma: listed with the proformas, not with the invoices.
      isEstimate: status === STATUSES[1],
      type: kind,
      isQuickFactor: main.isQuickFactor === true,
      title: shortText(main, 'title') || null,
      accountingCode: documentNumber({
        documents: store.recordsOf(businessId, FACTORS),
        recordsOf: (collection) => store.recordsOf(businessId, collection),
        date: main.date,
        given: main.accountingCode,
        self: before,
        label: SAVE_TEXTS.numberLabel,
      }),
      status,
      date: dateText(main, 'date', gregorian, { required: true }),
      dueDate: dateText(main, 'dueDate', gregorian) || null,
      description: shortText(main, 'description') || null,
      note: shortText(main, 'note') || null,
      reference: shortText(main, 'reference') || null,
      taxType: idField(main, 'taxType'),
      taxSettlementType: shortText(main, 'taxSettlementType') || null,
      discountType: present(main.discountType) ? String(main.discountType) : null,
      discountAmount: present(main.discountType) ? amountField(main, 'discountAmount') : null,
      PersonId: personId,
      Person: named(person, 'nickName', 'mobile', 'city'),
      // The lists show and search the person's mobile and city as the invoice carries them.
      personMobile: typeof person?.mobile === 'string' && person.mobile ? person.mobile : null,
      personCity: typeof person?.city === 'string' && person.city ? person.city : null,
      person_address_index: indexField(main, 'person_address_index') ?? (person ? 0 : null),
      SellerId: seller ? seller.id : null,
      Seller: named(seller, 'nickName'),
      seller_price: present(main.seller_price) ? amountField(main, 'seller_price') : null,
      seller_price_type:
        main.seller_price_type === 'percent' ? 'percent' : present(main.seller_price) ? 'currency' : null,
      manualCommissionAmount: manual?.manualCommissionAmount ?? null,
      manualCommissionPolicyId: manual?.manualCommissionPolicyId ?? null,
      ProjectId: idField(main, 'ProjectId'),
      BranchId: branch ? branch.id : null,
      Branch: named(branch, 'title'),
      WarehouseId: idField(main, 'WarehouseId'),
      SourceFactorId: idField(main, 'SourceFactorId'),
      ReferenceFactorId: idField(main, 'ReferenceFactorId'),
      CurrencyId: currencyId,
      Currency: invoiceCurrency(store, businessId, currencyId),
      currency_exchange: present(main.currencyExchange) ? amountField(main, 'currencyExchange', 'zero') : 1,
      pricePlanId: present(main.pricePlanId) ? idField(main, 'pricePlanId') : null,
      salesPolicyApplicationSnapshot: isRecord(body.salesPolicyApplicationSnapshot)
        ? body.salesPolicyApplicationSnapshot
        : null,
      // Each row and the invoice as the figures give them, in the currency's places, so the books balance on them.
      Factor_Items: items.map((item, index) => {
        const line = figures.lines[index];
        const total = answerOf(line.total);
        return {
          ...item,
          worth: answerOf(line.worth),
          discount: answerOf(line.discount),
          tax: answerOf(line.tax),
          totalPrice: total,
          totalOneProduct: total,
        };
      }),
      total: answerOf(figures.total),
      totalDiscount: answerOf(figures.totalDiscount),
      totalTax: answerOf(figures.totalTax),
      transferPrice: answerOf(figures.transport),
      totalPrice,
      remaining: exactSum([[totalPrice], [paid, -1]]),
    };
  }

  /** A confirmed invoice of goods in a warehouse gets its stock bill, when the caller may issue one. */
  const billed = (businessId: number, invoice: Json, mayBill: boolean): Json => {
    const items = (invoice.Factor_Items as Json[] | undefined) ?? [];
    const inWarehouse = present(invoice.WarehouseId) || items.some((item) => present(item.warehouseId));
    if (invoice.status !== STATUSES[0] || !inWarehouse || !mayBill) return invoice;
    return billIssuer(store, businessId)(invoice);
  };
  /** The settlement of a body: its invoice's person on one side, each line on the other, each line stored with an id. */
  function settlementOf(businessId: number, body: Json, before?: Json): Json {
    const head = isRecord(body.transaction) ? body.transaction : null;
    if (!head || !Array.isArray(body.secondItems)) throw new ServiceError(400, TEXTS.badBody);
    const factor = recordOf(businessId, FACTORS, idField(head, 'factorId'));
    if (!factor) throw new ServiceError(404, SAVE_TEXTS.factorNotFound);
    if (body.secondItems.length === 0) throw new ServiceError(422, SAVE_TEXTS.linesRequired);
    if (body.secondItems.length > MAX_LINES)
      throw new ServiceError(400, TEXTS.tooMany('secondItems', MAX_LINES));
    const type = head.transactionType === 'payment' ? 'payment' : 'receive';
    const gregorian = gregorianOf(store, businessId);
    const lines = body.secondItems.map((entry, row) => {
      const line = isRecord(entry) ? entry : {};
      const kind = String(line.optionableType ?? '');
      if (!LINE_KINDS.includes(kind)) throw new ServiceError(400, SAVE_TEXTS.lineKind(quoted(kind)));
      // Money received into no account would be booked nowhere.
      if (kind === 'financial' && !recordOf(businessId, 'financials', idField(line, 'optionableId')))
        throw new ServiceError(422, SAVE_TEXTS.lineAccount(row + 1));
      // A cheque without a due date would be registered due on no day.
      if (kind === 'cheque' && !present(line.chequeDate))
        throw new ServiceError(422, SAVE_TEXTS.chequeDate(row + 1));
      return {
        type: 'destination',
        index: indexField(line, 'index'),
        optionableType: kind,
        optionableId: idField(line, 'optionableId'),
        amount: amountField(line, 'amount'),
        wage: amountField(line, 'wage'),
        chequeDate: present(line.chequeDate) ? dateText(line, 'chequeDate', gregorian) : null,
        chequeIssuingBank: shortText(line, 'chequeIssuingBank') || null,
        chequeBranch: shortText(line, 'chequeBranch') || null,
        chequeNumber: shortText(line, 'chequeNumber') || null,
        sayad: shortText(line, 'sayad') || null,
        status: line.status === 'posPending' && kind === 'financial' ? 'posPending' : null,
      };
    });
    // A card line paid before stays the line it was: a changed settlement never asks for it again.
    const paidBefore = ((before?.Transaction_Items as Json[] | undefined) ?? []).filter(
      (item) => item.status === 'posPaid',
    );
    const stored = lines.map(
      (line) =>
        paidBefore.find(
          (paid) =>
            paid.index === line.index &&
            paid.optionableId === line.optionableId &&
            exactSum([[paid.amount], [line.amount, -1]]) === 0,
        ) ?? store.insertRecord(businessId, SETTLEMENT_LINES, line),
    );
    const amount = exactSum(lines.map((line) => [line.amount] as const));
    if (signOf(amount) <= 0) throw new ServiceError(422, SAVE_TEXTS.nothingSettled);
    const date = dateText(head, 'date', gregorian) || factor.date || null;
    return {
      ...before,
      accountingCode: documentNumber({
        documents: store.recordsOf(businessId, TRANSACTIONS),
        recordsOf: (collection) => store.recordsOf(businessId, collection),
        date,
        given: null,
        self: before,
        label: SAVE_TEXTS.settlementNumberLabel,
      }),
      type,
      FactorId: factor.id,
      date,
      description: shortText(head, 'description') || SAVE_TEXTS.settlementOf(type, factor.accountingCode),
      ProjectId: idField(head, 'ProjectId'),
      BranchId: idField(head, 'BranchId'),
      amount,
      Transaction_Items: [
        {
          type: 'source',
          optionableType: 'person',
          optionableId: factor.PersonId ?? null,
          amount: exactSum([[amount, -1]]),
        },
        ...stored,
      ],
    };
  }

  /**
   * A new invoice of the form's body: checked (a return against its source, the stock), stored,
   * posted and, when `mayBill`, billed. Where `shortIssue` is "unbilled", an invoice its stock cannot
   * cover is kept without its stock issue (`short`) rather than refused.
   */
  function create(
    businessId: number,
    body: Json,
    { mayBill, shortIssue = 'refused' }: { mayBill: boolean; shortIssue?: 'refused' | 'unbilled' },
  ): { invoice: Json; short: boolean } {
    const record = invoiceOf(businessId, body);
    checkReturn(store, businessId, record);
    let short = false;
    try {
      checkStockShortage(store, businessId, record);
    } catch (error) {
      if (shortIssue === 'refused' || !(error instanceof ServiceError) || error.status !== 422) throw error;
      short = true;
    }
    const inserted = store.insertRecord(businessId, FACTORS, record);
    postInvoice(ctx, businessId, inserted.id as number);
    refreshReturned(store, businessId, returnedSource(inserted));
    return { invoice: billed(businessId, inserted, mayBill && !short), short };
  }

  /** A settlement of an invoice: stored, posted, and its invoice's paid figure moved. */
  function settle(businessId: number, body: Json): Json {
    const made = settlementOf(businessId, body);
    addPaid(businessId, made.FactorId, made.amount);
    const transaction = store.insertRecord(businessId, TRANSACTIONS, made);
    postTransaction(ctx, businessId, transaction.id as number);
    return transaction;
  }

  return { invoiceOf, settlementOf, addPaid, billed, create, settle };
}

/** Routes of saving an invoice and its settlement; their bodies are the form's, not a stored record. */
export function invoiceSaveRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const { invoiceOf, settlementOf, addPaid, billed, create, settle } = invoiceSaves(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const recordOf = (c: ServiceRequest, collection: string, id: number | null) =>
    id === null ? undefined : store.getRecord(businessOf(c), collection, id);

  /** A save's answer, its invoice with the version a later edit sends back. */
  const versioned = <T extends { factor: Json }>(c: ServiceRequest, saved: T): T => ({
    ...saved,
    factor: { ...saved.factor, version: versionOf(store, businessOf(c), FACTORS, saved.factor.id as number) },
  });
  const trail = (c: ServiceRequest, id: number, isEdit: boolean) =>
    recordHistory(ctx, c, { detail_type: 'Factor', detail_id: id }, isEdit);

  /**
   * The settlement a form sends with its invoice (`settlement`: its head without the invoice, and
   * its lines), written for the saved invoice in the same transaction: a save that breaks off
   * leaves both or neither. Answers the invoice as it then stands and the settlement's answer.
   */
  function withSettlement(c: ServiceRequest, body: Json, factor: Json): { factor: Json; settlement?: Json } {
    if (body.settlement === undefined || body.settlement === null) return { factor };
    if (!isRecord(body.settlement) || !isRecord(body.settlement.transaction))
      throw new ServiceError(400, TEXTS.badBody);
    if (!callerHolds(ctx, c, 'transactionSave')) throw new ServiceError(403, TEXTS.notAllowed);
    const transaction = settle(businessOf(c), {
      transaction: { ...body.settlement.transaction, factorId: factor.id },
      secondItems: body.settlement.secondItems,
    });
    return {
      factor: store.getRecord(businessOf(c), FACTORS, factor.id as number) ?? factor,
      settlement: settled(transaction, 201),
    };
  }

  // The invoice form's body ({main, products}); a whole stored record is the record table's.
  routes.post('/factors', 'factorSave', async (c, next) => {
    const body = await readJsonObject(c);
    if (!isFormBody(body)) return next();
    const saved = store.transaction(() => {
      const { invoice } = create(businessOf(c), body, { mayBill: callerHolds(ctx, c, 'billSave') });
      trail(c, invoice.id as number, false);
      return withSettlement(c, body, invoice);
    });
    return c.json({ message: `فاکتور ${TEXTS.created}`, ...versioned(c, saved) });
  });

  routes.put('/factors/:id{[0-9]+}', 'factorEdit', async (c, next) => {
    const body = await readJsonObject(c);
    if (!isFormBody(body)) return next();
    const factor = store.transaction(() => {
      const before = recordOf(c, FACTORS, Number(c.req.param('id')));
      if (!before) throw new ServiceError(404, TEXTS.notFound);
      checkVersion(store, businessOf(c), FACTORS, before.id as number, (body.main as Json).version);
      if (sentToTax(before)) throw new ServiceError(409, SAVE_TEXTS.taxBilled);
      let record: Json & { id: number } = {
        ...invoiceOf(businessOf(c), body, before),
        id: before.id as number,
      };
      checkReturn(store, businessOf(c), record, record.id);
      checkStockShortage(store, businessOf(c), record, record.id);
      // Asked to: the earlier stock bill goes and the changed invoice gets its own.
      const rebill = (body.main as Json).shouldUpdateBill === true;
      const bill = before.Bill as Json | null | undefined;
      if (rebill && typeof bill?.id === 'number') {
        store.deleteRecords(businessOf(c), 'bills', [bill.id]);
        record = { ...record, hasBill: false, Bill: null };
      }
      // Nothing to store: the invoice answers as it is, and nothing is logged.
      const same = store.recordText(businessOf(c), FACTORS, record.id) === JSON.stringify(record);
      if (same && !rebill && (body.settlement === undefined || body.settlement === null))
        return { saved: { factor: before }, changed: false };
      store.replaceRecord(businessOf(c), FACTORS, record);
      postInvoice(ctx, businessOf(c), record.id, before);
      // What it returns and what was returned of it, each worked out again.
      for (const source of new Set([returnedSource(before), returnedSource(record), record.id]))
        refreshReturned(store, businessOf(c), source);
      const saved = store.getRecord(businessOf(c), FACTORS, record.id) as Json & { id: number };
      trail(c, record.id, true);
      return {
        saved: withSettlement(
          c,
          body,
          rebill ? billed(businessOf(c), saved, callerHolds(ctx, c, 'billSave')) : saved,
        ),
        changed: true,
      };
    });
    const message = `فاکتور ${factor.changed ? TEXTS.updated : TEXTS.unchanged}`;
    return c.json({ message, ...versioned(c, factor.saved) });
  });

  const settled = (transaction: Json, status: number) => ({
    status,
    message: SAVE_TEXTS.settled,
    transaction,
    transactionItems: (transaction.Transaction_Items as Json[]).filter((line) => line.type === 'destination'),
  });

  routes.post('/transactions/factor/transaction', 'transactionSave', async (c) => {
    const body = await readJsonObject(c);
    const transaction = store.transaction(() => settle(businessOf(c), body));
    return c.json(settled(transaction, 201), 201);
  });

  // A settlement's change; another body is a treasury document's own change, left to the record table.
  routes.put('/transactions/:id{[0-9]+}', 'transactionEdit', async (c, next) => {
    const body = await readJsonObject(c);
    if (!isRecord(body.transaction) || !Array.isArray(body.secondItems)) return next();
    const transaction = store.transaction(() => {
      const before = recordOf(c, TRANSACTIONS, Number(c.req.param('id')));
      if (!before) throw new ServiceError(404, TEXTS.notFound);
      const settlement = settlementOf(businessOf(c), body, before);
      const record = { ...settlement, id: before.id as number };
      store.replaceRecord(businessOf(c), TRANSACTIONS, record);
      postTransaction(ctx, businessOf(c), record.id, before);
      addPaid(businessOf(c), settlement.FactorId, exactSum([[settlement.amount], [before.amount, -1]]));
      return record;
    });
    return c.json(settled(transaction, 200));
  });

  return routes.app;
}
