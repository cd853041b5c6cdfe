import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { namedIds } from '../core/namedIds';
import { readJsonObject } from '../core/requestBody';

/** A group print takes at most this many documents. */
const MAX_PRINTED = 10;

const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The documents of the prints: the group prints of vouchers, stock bills and receipts and
 * payments (each record whole, in the order asked, ten at most; an unknown one 404); the salary
 * voucher of a payslip is the payroll family's.
 */
export function printRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const recordsNamed = (c: ServiceRequest, collection: string, ids: number[]) =>
    ids.map((id) => {
      const record = store.getRecord(businessOf(c), collection, id);
      if (!record) throw new ServiceError(404, TEXTS.notFound);
      return record;
    });

  const groupPrint = (
    path: string,
    key: string,
    collection: string,
    access: string,
    dataOf: (record: Json) => Json,
  ) =>
    routes.post(path, access, async (c) => {
      const ids = namedIds((await readJsonObject(c))[key], key, MAX_PRINTED);
      const items = recordsNamed(c, collection, ids).map((record) => ({
        id: record.id,
        type: record.type ?? null,
        data: dataOf(record),
      }));
      return c.json({ items });
    });

  // A voucher under its kind's key, a bill bare, a receipt or payment as its read answers it.
  groupPrint('/accountings/print', 'accountingIds', 'accountings', 'accountingShow', (voucher) => ({
    accounting: voucher,
  }));
  groupPrint('/bills/print', 'billIds', 'bills', 'billShow', (bill) => bill);
  groupPrint(
    '/transactions/print',
    'transactionIds',
    'transactions',
    'transactionShow',
    ({ Transaction_Items, ...transaction }) => ({
      transaction,
      transactionItems: listOf(Transaction_Items),
    }),
  );

  return routes.app;
}
