/*
 * Describes the stock bills endpoint as one record of data and hooks: where bills are kept, which
 * fields a list knows, and how the `type` parameter narrows it to receipts or issues. The rules
 * for refusing a deletion, cleaning up after it and posting vouchers are imported, so they change
 * in their own modules.
 */
import { defineSchema } from '../core/listEngine';
import { recordRights } from '../access/roles';
import { is, type EndpointDef } from '../records/endpointDef';
import { documentFields, keptByClosedYear } from '../books';
import { postStockBill } from './billPostings';
import { billsInUse, afterBillsRemoved } from './billRoutes';

export const bills: EndpointDef = {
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
  // The closed-year answer comes first; `billsInUse` is asked only when that one is null or
  // undefined, so a bill held by both gets the closed year's answer.
  inUse: (ids, recordsOf) => keptByClosedYear('bills')(ids, recordsOf) ?? billsInUse(ids, recordsOf),
  removed: afterBillsRemoved,
  // A deleted bill takes its voucher with it.
  booked: postStockBill,
  yearField: 'date',
};
