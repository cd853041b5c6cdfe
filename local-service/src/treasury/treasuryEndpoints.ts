import type { Json } from '../core/db';
import { BRANCHES, FISCAL_YEARS, PROJECTS } from '../core/db';
import { fieldLabel } from '../core/fieldLabels';
import { ServiceError, TEXTS } from '../core/errors';
import { isAmount } from '../core/fieldTypes';
import { signOf } from '../core/exactSums';
import { defineSchema } from '../core/listEngine';
import { foldText } from '../core/text';
import { recordRights } from '../access/roles';
import { is, type EndpointDef } from '../records/endpointDef';
import type { WriteContext } from '../records/productRecords';
import { CURRENCY_CATALOG } from '../records/currencyRoutes';
import { withLineParties } from './lineParties';
import { closedYearRefusal, documentFields, documentNumber, keptByClosedYear, postTransfer } from '../books';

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
export const transactions: EndpointDef = {
  path: '/transactions',
  rights: recordRights('transaction'),
  collection: 'transactions',
  listKey: 'transactions',
  itemKey: 'transaction',
  idsKey: 'transactionIds',
  label: 'تراکنش',
  detailType: 'Transaction',
  body: wholeTransactionBody,
  yearField: 'date',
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
  answerOf: ({ Transaction_Items, ...transaction }, store, businessId) => ({
    transaction,
    transactionItems: withLineParties(store, businessId, Transaction_Items),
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

/** What a transfer's body may set: its form's fields; the names and records it shows come from them. */
const TRANSFER_FIELDS = [
  'description',
  'date',
  'ProjectId',
  'BranchId',
  'accountingCode',
  'fromId',
  'toId',
  'amount',
  'from_wage',
  'to_wage',
  'from_reference',
  'to_reference',
  'currencyId',
  'currencyExchange',
  'extraFieldValues',
];

export const transfers: EndpointDef = {
  path: '/transfers',
  // Fields it does not know are dropped, as every other document drops them.
  body: (body) =>
    Object.fromEntries(Object.entries(body).filter(([field]) => TRANSFER_FIELDS.includes(field))),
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
  yearField: 'date',
  schema: defineSchema({ fields: documentFields, textSearch: ['description', 'accountingCode'] }),
};

export const installments: EndpointDef = {
  path: '/installments',
  rights: recordRights('installment'),
  collection: 'installments',
  listKey: 'installments',
  itemKey: 'installment',
  idsKey: 'installmentIds',
  label: 'اقساط',
  detailType: 'Installment',
  inUse: keptByClosedYear('installments'),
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
