/*
 * Declares, as plain data, how vouchers, summary vouchers and persons are served as record
 * endpoints. Each definition ties a path and its rights to a collection, the keys of its answers
 * and, for the two voucher kinds, a list schema and an `inUse` hook. The persons definition is
 * built over the one from the records side and adds book balances to what it returns.
 */
import { defineSchema } from '../core/listEngine';
import { recordRights } from '../access/roles';
import type { EndpointDef } from '../records/endpointDef';
import { persons } from '../records/endpoints';
import { lockedVouchers } from './voucherRoutes';
import { olderSummaryVouchers } from './voucherBookRoutes';
import { withBooksBalances } from './personBalances';

/** The fields the lists of every kind of document sort, filter and search by. */
export const documentFields = {
  id: 'number',
  accountingCode: 'number',
  type: 'string',
  description: 'string',
  amount: 'number',
  date: 'date',
  'Project.title': 'string',
  'Branch.title': 'string',
} as const;

/**
 * `amount`, `description` and `accountingCode` come from the `documentFields` spread, so renaming
 * one there breaks the sums or text search named here.
 */
export const accountings: EndpointDef = {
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
  yearField: 'date',
};

/**
 * Lists its own fields instead of spreading `documentFields`: it declares no amount, hence no
 * `sums`.
 */
export const summaryVouchers: EndpointDef = {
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

/** Persons, each list row and read with the balance of their account in the books. */
export const personsOnTheBooks: EndpointDef = {
  ...persons,
  // Both overrides follow the spread, so they replace those of `persons`. A single read passes a
  // one-element array through the same balance function, then hands on the result, not the stored
  // record.
  listRows: (rows, _input, store, businessId, days) => withBooksBalances(store, businessId, days, rows),
  answerOf: (record, store, businessId, days) => {
    const [shown] = withBooksBalances(store, businessId, days, [record]);
    return persons.answerOf ? persons.answerOf(shown, store, businessId) : { person: shown };
  },
};
