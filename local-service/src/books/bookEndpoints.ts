import type { Json } from '../core/db';
import { BRANCHES, FISCAL_YEARS, PROJECTS } from '../core/db';
import { fieldLabel } from '../core/fieldLabels';
import { closedYearRefusal } from './ledger';
import { ServiceError, TEXTS } from '../core/errors';
import { isAmount } from '../core/fieldTypes';
import { signOf } from '../core/exactSums';
import { defineSchema } from '../core/listEngine';
import { foldText } from '../core/text';
import { recordRights } from '../access/roles';
import { is, isFalse, isTrue, type EndpointDef } from '../records/endpointDef';
import { branches, costCenters, persons, products, projects, warehouses } from '../records/endpoints';
import { otherAccountDetails } from '../records/otherAccountDetails';
import type { WriteContext } from '../records/productRecords';
import { CURRENCY_CATALOG } from '../records/currencyRoutes';
import { cardReaders } from './cardReaderRoutes';
import {
  invoiceAnswer,
  invoicesSentToTax,
  invoicesSettled,
  prepareInvoiceRecord,
  wholeInvoiceBody,
  withPrintedProducts,
} from './invoiceRecords';
import { refreshReturned, returnedSource } from './returnedQuantities';
import { lockedVouchers } from './voucherRoutes';
import { postInvoice, postTransfer } from './documentPostings';
import { documentNumber } from './documentNumbers';
import { billsInUse, removeBillPairs } from './billRoutes';
import { olderSummaryVouchers } from './voucherBookRoutes';
import { withBooksBalances } from './personBalances';

const FACTOR_AMOUNTS = [
  'total',
  'totalTax',
  'totalDiscount',
  'transferPrice',
  'totalPrice',
  'remaining',
  'totalTransaction',
];
const invoiceOf = (type: string) => [is('type', type), isFalse('isEstimate')];

export const factors: EndpointDef = {
  path: '/factors',
  rights: recordRights('factor'),
  collection: 'factors',
  listKey: 'factors',
  itemKey: 'factor',
  idsKey: 'factorIds',
  label: 'فاکتور',
  detailType: 'Factor',
  // An invoice sent to the tax system stays: the authority holds its bill.
  // ... and one a receipt, payment or installment plan holds stays until they go.
  inUse: (ids, recordsOf) => invoicesSentToTax(ids, recordsOf('factors')) ?? invoicesSettled(ids, recordsOf),
  body: wholeInvoiceBody,
  prepare: prepareInvoiceRecord,
  answerOf: invoiceAnswer,
  // A list's invoices carry their rows' products as the labels of a row read them.
  listRows: (rows, _input, store, businessId) => withPrintedProducts(rows, store, businessId),
  // The source dialog of a return asks for the invoices that still have something to give back.
  queryConditions: (input) =>
    String(input.excludeFullyReturned) === 'true'
      ? [{ field: 'fullyReturned', code: '2', values: [true] }]
      : [],
  removed: (deleted, store, businessId) => {
    for (const invoice of deleted) refreshReturned(store, businessId, returnedSource(invoice));
  },
  // A whole record written through the table posts as one the form saves; a deleted one is taken out.
  booked: (ctx, businessId, id, before) => {
    postInvoice(ctx, businessId, id, before);
  },
  schema: defineSchema({
    fields: {
      id: 'number',
      accountingCode: 'number',
      title: 'string',
      type: 'string',
      isEstimate: 'boolean',
      hasBill: 'boolean',
      approved: 'boolean',
      PersonId: 'number',
      'Person.nickName': 'string',
      'Person.mobile': 'string',
      'Person.city': 'string',
      personMobile: 'string',
      personCity: 'string',
      SellerId: 'number',
      'Seller.nickName': 'string',
      ProjectId: 'number',
      'Project.title': 'string',
      BranchId: 'number',
      'Branch.title': 'string',
      CurrencyId: 'number',
      'Currency.en_title': 'string',
      ...Object.fromEntries(FACTOR_AMOUNTS.map((field) => [field, 'number' as const])),
      date: 'date',
      dueDate: 'date',
      reference: 'string',
      status: 'string',
      accountingIndexCode: 'string',
      taxType: 'number',
      taxSettlementType: 'string',
      isQuickFactor: 'boolean',
      fullyReturned: 'boolean',
    },
    aliases: { personName: 'Person.nickName', sellersName: 'Seller.nickName' },
    textSearch: ['title', 'accountingCode', 'Person.nickName', 'reference'],
    sums: FACTOR_AMOUNTS,
  }),
  kind: {
    param: 'factorType',
    kinds: {
      all: [],
      allFactors: [],
      sale: invoiceOf('sale'),
      buy: invoiceOf('buy'),
      saleReturn: invoiceOf('saleReturn'),
      buyReturn: invoiceOf('buyReturn'),
      waste: invoiceOf('waste'),
      estimate: [isTrue('isEstimate')],
      withoutBill: [isFalse('hasBill'), isFalse('isEstimate')],
    },
  },
};

const documentFields = {
  id: 'number',
  accountingCode: 'number',
  type: 'string',
  description: 'string',
  amount: 'number',
  date: 'date',
  'Project.title': 'string',
  'Branch.title': 'string',
} as const;

const TRANSACTION_TEXTS = {
  fromItsForm:
    'سند دریافت و پرداخت با ردیف های مبدا و مقصد آن از فرم دریافت و پرداخت ثبت می شود؛ سندی ثبت نشد',
  fieldOfItsForm: (field: string) =>
    `«${fieldLabel(field)}» سند دریافت و پرداخت با ردیف های آن از فرم دریافت و پرداخت تغییر می کند؛ سند تغییری نکرد`,
} as const;
/** What a whole receipt or payment record may change; its rows, amounts and day are its form's. */
const WHOLE_TRANSACTION_FIELDS = ['description', 'extraFieldValues'];
/** Fields a whole record may not change, so that a body naming one is refused rather than ignored. */
const FORM_TRANSACTION_FIELDS = [
  'amount',
  'discount',
  'date',
  'type',
  'Transaction_Items',
  'CurrencyId',
  'FactorId',
];

/**
 * A whole receipt or payment record's body: never a new one (its rows, balanced, come through its
 * forms), and on a change its description alone; a body naming its amounts, rows or day is refused,
 * one of a closed year too, and unknown fields are dropped.
 */
function wholeTransactionBody(body: Json, before: Json | undefined, { recordsOf }: WriteContext): Json {
  if (!before) throw new ServiceError(422, TRANSACTION_TEXTS.fromItsForm);
  const named = FORM_TRANSACTION_FIELDS.find((field) => field in body);
  if (named) throw new ServiceError(422, TRANSACTION_TEXTS.fieldOfItsForm(named));
  const refusal = closedYearRefusal(recordsOf(FISCAL_YEARS), before.date);
  if (refusal) throw new ServiceError(409, refusal);
  return Object.fromEntries(
    Object.entries(body).filter(([field]) => WHOLE_TRANSACTION_FIELDS.includes(field)),
  );
}

/** A treasury document: the read answers the transaction and its lines apart. */
const transactions: EndpointDef = {
  path: '/transactions',
  rights: recordRights('transaction'),
  collection: 'transactions',
  listKey: 'transactions',
  itemKey: 'transaction',
  idsKey: 'transactionIds',
  label: 'تراکنش',
  detailType: 'Transaction',
  body: wholeTransactionBody,
  schema: defineSchema({
    fields: { ...documentFields, 'Currency.en_title': 'string' },
    textSearch: ['description', 'accountingCode'],
    sums: ['amount'],
  }),
  kind: {
    param: 'transactionType',
    kinds: {
      all: [],
      receive: [is('type', 'receive')],
      payment: [is('type', 'payment')],
      income: [is('type', 'income')],
      cost: [is('type', 'cost')],
    },
  },
  answerOf: ({ Transaction_Items, ...transaction }) => ({
    transaction,
    transactionItems: Array.isArray(Transaction_Items) ? Transaction_Items : [],
  }),
};

const empty = (value: unknown) => value === undefined || value === null || value === '';

const TRANSFER_TEXTS = {
  accountsRequired: 'حساب مبدا و مقصد را انتخاب کنید',
  sameAccount: 'حساب مبدا و مقصد نمی توانند یکی باشند',
  amountInvalid: 'مبلغ انتقال باید بیشتر از صفر باشد',
} as const;

/**
 * A transfer as written: both accounts must exist and differ, the amount be above zero; the names
 * the list shows come from the accounts, project, branch and currency it points to.
 */
function prepareTransfer(record: Json, { others, recordsOf }: WriteContext): Json {
  const byId = (collection: string, id: unknown) =>
    id === null || id === undefined ? undefined : recordsOf(collection).find((row) => row.id === Number(id));
  const from = byId('financials', record.fromId);
  const to = byId('financials', record.toId);
  if (!from || !to) throw new ServiceError(422, TRANSFER_TEXTS.accountsRequired);
  if (from.id === to.id) throw new ServiceError(422, TRANSFER_TEXTS.sameAccount);
  // Kept as given (text as its digits), so the balances it moves stay exact at any length.
  const amount =
    typeof record.amount === 'string' ? foldText(record.amount).replace(/,/g, '').trim() : record.amount;
  if (!isAmount(amount, 'amount') || signOf(amount) <= 0)
    throw new ServiceError(422, TRANSFER_TEXTS.amountInvalid);
  // Fees are amounts of their own: a word or an object would be booked as nothing.
  for (const field of ['from_wage', 'to_wage'])
    if (!empty(record[field]) && (!isAmount(record[field], field) || signOf(record[field]) < 0))
      throw new ServiceError(422, TEXTS.negative(field));
  if (
    !empty(record.currencyExchange) &&
    (!isAmount(record.currencyExchange, 'currencyExchange') || signOf(record.currencyExchange) <= 0)
  )
    throw new ServiceError(422, TEXTS.notPositive('currencyExchange'));
  const project = byId(PROJECTS, record.ProjectId);
  const branch = byId(BRANCHES, record.BranchId);
  const currency = CURRENCY_CATALOG.find((entry) => entry.id === Number(record.currencyId ?? NaN));
  return {
    ...record,
    // Numbered as every document is, in its fiscal year.
    accountingCode: documentNumber({
      documents: others,
      recordsOf,
      date: record.date,
      given: record.accountingCode,
      self: record,
      label: 'شماره انتقال',
    }),
    fromId: from.id,
    toId: to.id,
    amount,
    from: { id: from.id, name: from.name, type: from.type },
    to: { id: to.id, name: to.name, type: to.type },
    fromName: from.name,
    toName: to.name,
    Project: project ? { id: project.id, title: project.title } : null,
    Branch: branch ? { id: branch.id, title: branch.title } : null,
    Currency: currency ?? null,
  };
}

const transfers: EndpointDef = {
  path: '/transfers',
  prepare: prepareTransfer,
  booked: postTransfer,
  required: ['date'],
  rights: recordRights('transfer'),
  collection: 'transfers',
  listKey: 'transfers',
  itemKey: 'transfer',
  idsKey: 'transferIds',
  label: 'انتقال',
  detailType: 'Transfer',
  schema: defineSchema({ fields: documentFields, textSearch: ['description', 'accountingCode'] }),
};

const installments: EndpointDef = {
  path: '/installments',
  rights: recordRights('installment'),
  collection: 'installments',
  listKey: 'installments',
  itemKey: 'installment',
  idsKey: 'installmentIds',
  label: 'اقساط',
  detailType: 'Installment',
  schema: defineSchema({
    fields: {
      id: 'number',
      totalPaid: 'number',
      totalPrice: 'number',
      'Factor.title': 'string',
      description: 'string',
      'Person.nickName': 'string',
      nextPaymentDate: 'date',
      quantity: 'number',
      total: 'number',
      payed: 'number',
      remaining: 'number',
      status: 'string',
      type: 'string',
    },
    textSearch: ['Factor.title', 'description'],
    sums: ['total', 'payed', 'remaining'],
  }),
  kind: {
    param: 'installmentType',
    kinds: { all: [], receive: [is('type', 'receive')], payment: [is('type', 'payment')] },
  },
};

const accountings: EndpointDef = {
  path: '/accountings',
  rights: recordRights('accounting'),
  collection: 'accountings',
  listKey: 'accountings',
  itemKey: 'accounting',
  idsKey: 'accountingIds',
  label: 'سند حسابداری',
  detailType: 'Accounting',
  schema: defineSchema({
    fields: { ...documentFields, lock: 'boolean', currencyAmount: 'number' },
    textSearch: ['description', 'accountingCode'],
    sums: ['amount', 'currencyAmount'],
  }),
  inUse: lockedVouchers,
};

const summaryVouchers: EndpointDef = {
  path: '/summaryVouchers',
  rights: recordRights('summaryVoucher'),
  collection: 'summaryVouchers',
  listKey: 'summaryVouchers',
  itemKey: 'summaryVoucher',
  idsKey: 'summaryVoucherIds',
  label: 'سند کل',
  schema: defineSchema({
    fields: {
      id: 'number',
      accountingCode: 'number',
      description: 'string',
      from_date: 'date',
      to_date: 'date',
      date: 'date',
      fromVoucher: 'number',
      toVoucher: 'number',
    },
    textSearch: ['description', 'accountingCode'],
  }),
  inUse: olderSummaryVouchers,
};

const bills: EndpointDef = {
  path: '/bills',
  rights: recordRights('bill'),
  collection: 'bills',
  listKey: 'bills',
  itemKey: 'bill',
  idsKey: 'billIds',
  label: 'حواله',
  detailType: 'Bill',
  schema: defineSchema({
    fields: {
      ...documentFields,
      'Warehouse.title': 'string',
      state: 'string',
      costingStatus: 'string',
      costingAccountingStatus: 'string',
      costingAccountingCode: 'string',
      sourceType: 'string',
      sourceNumber: 'string',
      delivery: 'string',
      'Person.nickName': 'string',
      'factor.accountingCode': 'string',
    },
    // The source number's column names the reference invoice as the lists of invoices do.
    aliases: { 'Factor.title': 'factor.accountingCode' },
    textSearch: ['description', 'accountingCode'],
  }),
  kind: { param: 'type', kinds: { all: [], enter: [is('type', 'enter')], exit: [is('type', 'exit')] } },
  inUse: billsInUse,
  removed: removeBillPairs,
};

/** The collections served by the generic handler: the records' and the books'. */
/** Persons, each list row and read with the balance of their account in the books. */
const personsOnTheBooks: EndpointDef = {
  ...persons,
  listRows: (rows, _input, store, businessId) => withBooksBalances(store, businessId, rows),
  answerOf: (record, store, businessId) => {
    const [shown] = withBooksBalances(store, businessId, [record]);
    return persons.answerOf ? persons.answerOf(shown, store, businessId) : { person: shown };
  },
};

export const ENDPOINTS: readonly EndpointDef[] = [
  personsOnTheBooks,
  products,
  factors,
  warehouses,
  projects,
  branches,
  costCenters,
  cardReaders,
  otherAccountDetails,
  transactions,
  transfers,
  installments,
  accountings,
  summaryVouchers,
  bills,
];
