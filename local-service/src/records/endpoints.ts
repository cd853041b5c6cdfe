/*
 * Declares the record collections that the generic handler serves: each definition gives the
 * routes' path, the rights, the names used in answers and the fields a list can work with. What a
 * collection needs beyond that is plugged in as hooks imported from its own module, so these
 * objects hold rules and almost no logic. A write passes the required and unique checks and
 * `prepare`, and `booked` then runs in the same transaction; a deletion asks `inUse` first.
 * RECORD_ENDPOINTS gathers the definitions, and a collection left out of it is not part of the
 * table handed on.
 */
import { BRANCHES, PROJECTS } from '../core/db';
import { quotedNames } from '../core/errors';
import { defineSchema } from '../core/listEngine';
import { recordRights } from '../access/roles';
import { is, isTrue, type EndpointDef, type UploadRule } from './endpointDef';
import {
  personAnswer,
  personsInUse,
  PERSON_TEXTS,
  personUpdateBase,
  preparePersonRecord,
} from './personRecords';
import { withPlanPrices } from './pricePlanRoutes';
import { prepareProductRecord } from './productRecords';
import { keepOneDefaultWarehouse, prepareWarehouseRecord, warehousesInUse } from './warehouseRecords';

/** A person's or product's picture. */
const PICTURE_UPLOAD: UploadRule = {
  maxBytes: 2 * 1024 * 1024,
  types: ['image/jpeg', 'image/png', 'image/webp', 'image/gif'],
};

/**
 * The kinds "all" and "allPerson" add no condition. "seller" tests the isSeller switch while the
 * others compare personType, so a customer who also sells appears under both "customer" and
 * "seller". A single read answers through personAnswer instead of the plain `{ person: record }`,
 * and an update's changes go over what personUpdateBase returns, not simply over the stored
 * record.
 */
export const persons: EndpointDef = {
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
  // Refuses the whole deletion when even one of its ids is in use: of 4, 5 and 6 with only 5 in
  // use, none is deleted and the message names person 5.
  inUse: (ids, recordsOf) => {
    const used = personsInUse(ids, recordsOf);
    // An empty list must become undefined, since a returned object stands for a refusal even when
    // it holds no ids.
    if (used.length === 0) return undefined;
    // Names are looked up among the stored persons, which works because the check comes before the
    // deletion.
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

/**
 * "sale", "buy" and "waste" are accepted as kinds but filter nothing, so they list the same
 * products as "all"; only "product" and "service" compare the type. `listRows` lets withPlanPrices
 * add to the rows of a list answer, so what it adds is not in a single read. No `inUse` is set, so
 * this definition holds back no deletion.
 */
export const products: EndpointDef = {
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

/**
 * The work is split by moment: `prepare` shapes or refuses the record before it is stored,
 * `booked` runs once it is written, in the same transaction, because keeping one default can touch
 * other warehouses, and `inUse` guards deletions. `default` is declared a number, unlike the
 * boolean switches beside it, so list conditions on it must compare numbers.
 */
export const warehouses: EndpointDef = {
  path: '/warehouses',
  rights: recordRights('warehouse'),
  collection: 'warehouses',
  listKey: 'warehouses',
  itemKey: 'warehouse',
  idsKey: 'warehouseIds',
  label: 'انبار',
  activeField: 'active',
  required: ['title'],
  unique: ['accountingCode'],
  prepare: prepareWarehouseRecord,
  booked: keepOneDefaultWarehouse,
  inUse: warehousesInUse,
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

/**
 * Runs on the generic behaviour alone, with no hooks. Without `unique`, two projects may carry the
 * same accountingCode, and without `inUse` a deletion is not checked against records that name the
 * project.
 */
export const projects: EndpointDef = {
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
export const branches: EndpointDef = {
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

/**
 * Required fields, the unique code and the schema come from codedRecords, so a change there
 * reaches every collection built with it. No `activeField` is set, so there is no list/active
 * route for cost centers.
 */
export const costCenters = codedRecords({
  path: '/costCenters',
  rights: recordRights('costCenter'),
  collection: 'costCenters',
  listKey: 'costCenters',
  itemKey: 'costCenter',
  idsKey: 'costCenterIds',
  label: 'مرکز هزینه',
});

/** The generic handler's collections of the records family; the books add theirs to make the whole table. */
export const RECORD_ENDPOINTS: readonly EndpointDef[] = [
  persons,
  products,
  warehouses,
  projects,
  branches,
  costCenters,
];
