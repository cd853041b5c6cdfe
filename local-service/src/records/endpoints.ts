import { cardReaders } from '../books/cardReaderRoutes';
import type { Json, ServiceStore } from '../core/db';
import { BRANCHES, PROJECTS } from '../core/db';
import { CURRENCY_CATALOG } from './currencyRoutes';
import { quotedNames, ServiceError } from '../core/errors';
import { isNumeric } from '../core/fieldTypes';
import { type Condition, defineSchema, type ListSchema } from '../core/listEngine';
import {
  personAnswer,
  personsInUse,
  PERSON_TEXTS,
  personUpdateBase,
  preparePersonRecord,
} from './personRecords';
import { invoicesSentToTax, prepareInvoiceRecord } from '../books/invoiceRecords';
import { withPlanPrices } from './pricePlanRoutes';
import { prepareProductRecord, type WriteContext } from './productRecords';
import { otherAccountDetails } from './otherAccountDetails';
import { recordRights, type RecordRights } from '../access/roles';
import { foldText } from '../core/text';
import { lockedVouchers } from '../books/voucherRoutes';
import { olderSummaryVouchers } from '../books/voucherBookRoutes';

/**
 * One business collection answered by the generic handler. From `path` it gets:
 * POST path/list (list body), GET path/list/active (query; when `activeField` is set),
 * GET path/:id, POST path, PUT path/:id, DELETE path/:id and DELETE path/multiple/delete.
 */
export interface EndpointDef {
  path: `/${string}`;
  collection: string;
  /** Name of the rows in a list answer, e.g. `persons`. */
  listKey: string;
  /** Name of the record in a single-record answer, e.g. `person`. */
  itemKey: string;
  /** Body field listing the ids of a multiple delete, e.g. `personIds`. */
  idsKey: string;
  /** The permission keys of its lists and reads, of creating, of changing and of deleting. */
  rights: RecordRights;
  /** Shown in the answers' messages ("<label> با موفقیت ثبت شد"). */
  label: string;
  schema: ListSchema;
  /** A body or query field naming the kind of record to list (tab key), with the conditions of each kind. */
  kind?: { param: string; kinds: Readonly<Record<string, readonly Condition[]>> };
  activeField?: string;
  /** Fields a created record must carry. */
  required?: readonly string[];
  /** Fields no two records of the business may share (when filled). */
  unique?: readonly string[];
  /** The picture a multipart save may carry in its part "file". */
  upload?: UploadRule;
  /** The kind its notes and history entries name (`detail_type`); the collection's name when absent. */
  detailType?: string;
  /** The collection's own rule for a record being written (derived fields, refusals). */
  prepare?: (record: Json, context: WriteContext) => Json;
  /** The answer of a single-record read, where it is not `{ [itemKey]: record }`. */
  answerOf?: (record: Json) => Json;
  /** The rows of a list answer with what the request adds to them. */
  listRows?: (rows: Json[], input: Json, store: ServiceStore, businessId: number) => Json[];
  /** The stored record an update's changes go over, where not all of it is kept. */
  updateBase?: (before: Json, changes: Json) => Json;
  /** Of the ids of a deletion, those that must stay (other records name them); a deletion naming one is refused. */
  inUse?: (
    ids: readonly number[],
    recordsOf: (collection: string) => Json[],
  ) => { ids: number[]; message: string } | undefined;
}

interface UploadRule {
  maxBytes: number;
  types: readonly string[];
}

/** A person's or product's picture. */
const PICTURE_UPLOAD: UploadRule = {
  maxBytes: 2 * 1024 * 1024,
  types: ['image/jpeg', 'image/png', 'image/webp', 'image/gif'],
};

const is = (field: string, value: unknown): Condition => ({ field, code: '5', values: [value] });
const isTrue = (field: string): Condition => ({ field, code: '1', values: [true] });
const isFalse = (field: string): Condition => ({ field, code: '1', values: [false] });

const persons: EndpointDef = {
  path: '/persons',
  rights: recordRights('person'),
  collection: 'persons',
  listKey: 'persons',
  itemKey: 'person',
  idsKey: 'personIds',
  label: 'شخص',
  activeField: 'active',
  required: ['nickName'],
  unique: ['accountingCode'],
  upload: PICTURE_UPLOAD,
  prepare: preparePersonRecord,
  answerOf: personAnswer,
  updateBase: personUpdateBase,
  inUse: (ids, recordsOf) => {
    const used = personsInUse(ids, recordsOf);
    if (used.length === 0) return undefined;
    return { ids: used, message: PERSON_TEXTS.inUse(quotedNames(recordsOf('persons'), used, 'nickName')) };
  },
  schema: defineSchema({
    fields: {
      id: 'number',
      accountingCode: 'string',
      nickName: 'string',
      firstName: 'string',
      lastName: 'string',
      /** The day the person was registered, which the report date range limits. */
      date: 'date',
      personType: 'string',
      isLegal: 'string',
      category: 'string',
      mobile: 'string',
      phone: 'string',
      email: 'string',
      nationalId: 'string',
      economicCode: 'string',
      state: 'string',
      city: 'string',
      postalCode: 'string',
      jobPosition: 'string',
      salary: 'number',
      totalBalance: 'number',
      credit: 'number',
      active: 'boolean',
      isSeller: 'boolean',
    },
    textSearch: ['nickName', 'firstName', 'lastName', 'accountingCode', 'mobile'],
  }),
  kind: {
    param: 'personType',
    kinds: {
      all: [],
      allPerson: [],
      customer: [is('personType', 'customer')],
      personnel: [is('personType', 'personnel')],
      provider: [is('personType', 'provider')],
      seller: [isTrue('isSeller')],
    },
  },
};

const products: EndpointDef = {
  path: '/products',
  rights: recordRights('product'),
  collection: 'products',
  listKey: 'products',
  itemKey: 'product',
  idsKey: 'productIds',
  label: 'کالا',
  activeField: 'active',
  required: ['title'],
  // Codes and barcodes are checked by `prepare`, which answers a clash with 409.
  prepare: prepareProductRecord,
  listRows: withPlanPrices,
  upload: PICTURE_UPLOAD,
  schema: defineSchema({
    fields: {
      id: 'number',
      title: 'string',
      code: 'string',
      accountingCode: 'string',
      barcode: 'string',
      type: 'string',
      formTypeTitle: 'string',
      unit: 'string',
      subUnit: 'string',
      'Category.title': 'string',
      buyPrice: 'number',
      sellPrice: 'number',
      buyTax: 'number',
      sellTax: 'number',
      count: 'number',
      active: 'boolean',
    },
    textSearch: ['title', 'code', 'accountingCode', 'barcode'],
  }),
  kind: {
    param: 'type',
    kinds: {
      all: [],
      sale: [],
      buy: [],
      waste: [],
      product: [is('type', 'product')],
      service: [is('type', 'service')],
    },
  },
};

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

const factors: EndpointDef = {
  path: '/factors',
  rights: recordRights('factor'),
  collection: 'factors',
  listKey: 'factors',
  itemKey: 'factor',
  idsKey: 'factorIds',
  label: 'فاکتور',
  detailType: 'Factor',
  // An invoice sent to the tax system stays: the authority holds its bill.
  inUse: (ids, recordsOf) => invoicesSentToTax(ids, recordsOf('factors')),
  prepare: prepareInvoiceRecord,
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

const warehouses: EndpointDef = {
  path: '/warehouses',
  rights: recordRights('warehouse'),
  collection: 'warehouses',
  listKey: 'warehouses',
  itemKey: 'warehouse',
  idsKey: 'warehouseIds',
  label: 'انبار',
  activeField: 'active',
  required: ['title'],
  schema: defineSchema({
    fields: {
      id: 'number',
      accountingCode: 'string',
      title: 'string',
      warehouseKeeper: 'string',
      phone: 'string',
      address: 'string',
      active: 'boolean',
      default: 'number',
      negativeBalance: 'boolean',
      branch: 'string',
      BranchId: 'number',
    },
    textSearch: ['title', 'accountingCode', 'warehouseKeeper'],
  }),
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

const TRANSFER_TEXTS = {
  accountsRequired: 'حساب مبدا و مقصد را انتخاب کنید',
  sameAccount: 'حساب مبدا و مقصد نمی توانند یکی باشند',
  amountInvalid: 'مبلغ انتقال باید بیشتر از صفر باشد',
} as const;

/**
 * A transfer as written: both accounts must exist and differ, the amount be above zero; the names
 * the list shows come from the accounts, project, branch and currency it points to.
 */
function prepareTransfer(record: Json, { recordsOf }: WriteContext): Json {
  const byId = (collection: string, id: unknown) =>
    id === null || id === undefined ? undefined : recordsOf(collection).find((row) => row.id === Number(id));
  const from = byId('financials', record.fromId);
  const to = byId('financials', record.toId);
  if (!from || !to) throw new ServiceError(422, TRANSFER_TEXTS.accountsRequired);
  if (from.id === to.id) throw new ServiceError(422, TRANSFER_TEXTS.sameAccount);
  // Kept as given (text as its digits), so the balances it moves stay exact at any length.
  const amount =
    typeof record.amount === 'string' ? foldText(record.amount).replace(/,/g, '').trim() : record.amount;
  if (!isNumeric(amount) || !(Number(amount) > 0)) throw new ServiceError(422, TRANSFER_TEXTS.amountInvalid);
  const project = byId(PROJECTS, record.ProjectId);
  const branch = byId(BRANCHES, record.BranchId);
  const currency = CURRENCY_CATALOG.find((entry) => entry.id === Number(record.currencyId ?? NaN));
  return {
    ...record,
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
    fields: { ...documentFields, 'Warehouse.title': 'string', costingAccountingStatus: 'string' },
    textSearch: ['description', 'accountingCode'],
  }),
  kind: { param: 'type', kinds: { all: [], enter: [is('type', 'enter')], exit: [is('type', 'exit')] } },
};

const projects: EndpointDef = {
  path: '/projects',
  rights: recordRights('project'),
  collection: PROJECTS,
  listKey: 'projects',
  itemKey: 'project',
  idsKey: 'projectIds',
  label: 'پروژه',
  activeField: 'active',
  required: ['title'],
  schema: defineSchema({
    fields: { id: 'number', accountingCode: 'string', title: 'string', active: 'boolean', default: 'number' },
    textSearch: ['title', 'accountingCode'],
  }),
};

/** Branches keep the ids of their warehouses and users in `WarehouseIds` and `UserIds`. */
const branches: EndpointDef = {
  path: '/branches',
  rights: recordRights('branch'),
  collection: BRANCHES,
  listKey: 'branches',
  itemKey: 'branch',
  idsKey: 'branchIds',
  label: 'شعبه',
  activeField: 'active',
  required: ['title'],
  schema: defineSchema({
    fields: {
      id: 'number',
      accountingCode: 'string',
      title: 'string',
      address: 'string',
      postalCode: 'string',
      phone: 'string',
      active: 'boolean',
      default: 'number',
    },
    textSearch: ['title', 'accountingCode', 'address'],
  }),
};

/** Records of a title and a whole-number code no two of them share. */
const codedRecords = (
  def: Pick<EndpointDef, 'path' | 'rights' | 'collection' | 'listKey' | 'itemKey' | 'idsKey' | 'label'>,
): EndpointDef => ({
  ...def,
  required: ['title', 'code'],
  unique: ['code'],
  schema: defineSchema({
    fields: { id: 'number', title: 'string', code: 'number' },
    textSearch: ['title'],
  }),
});

const costCenters = codedRecords({
  path: '/costCenters',
  rights: recordRights('costCenter'),
  collection: 'costCenters',
  listKey: 'costCenters',
  itemKey: 'costCenter',
  idsKey: 'costCenterIds',
  label: 'مرکز هزینه',
});

/** The collections served by the generic handler. */
export const ENDPOINTS: readonly EndpointDef[] = [
  persons,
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
