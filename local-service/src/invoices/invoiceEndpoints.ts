import { defineSchema } from '../core/listEngine';
import { recordRights } from '../access/roles';
import { is, isFalse, isTrue, type EndpointDef } from '../records/endpointDef';
import { postInvoice } from '../books';
import {
  invoiceAnswer,
  invoicesSentToTax,
  invoicesSettled,
  prepareInvoiceRecord,
  wholeInvoiceBody,
  withPrintedProducts,
} from './invoiceRecords';
import { refreshReturned, returnedSource } from './returnedQuantities';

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
  yearField: 'date',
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
