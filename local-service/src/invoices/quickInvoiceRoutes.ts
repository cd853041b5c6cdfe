import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { SETTLEMENT_LINES } from './invoiceSaveRoutes';
import { idOf, readJsonObject } from '../core/requestBody';
import { recordRights } from '../access/roles';
import { postTransaction } from '../books';

const TRANSACTIONS = 'transactions';
const KINDS = ['receive', 'payment'];
const MAX_IDS = 200;

const QUICK_TEXTS = {
  deleted: 'رسیدهای فاکتور حذف شد',
} as const;

const isSettlement = (record: Json | undefined): record is Json =>
  record !== undefined && typeof record.FactorId === 'number';

/**
 * The receipts of an invoice as its save replaces them: an edited quick sale deletes its old
 * receipts by id before it writes the new one. A settlement moved no balance when it was made, so
 * its deletion moves none either; a list that names any other document is the treasury's own.
 */
export function quickInvoiceRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);

  routes.delete('/transactions/multiple/delete', recordRights('transaction').delete, async (c, next) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    const given = Array.isArray(body.transactionIds) ? body.transactionIds.map(idOf) : [];
    if (given.length === 0 || given.length > MAX_IDS || given.some((id) => id === undefined))
      throw new ServiceError(400, TEXTS.badBody);
    if (body.transactionType !== undefined && !KINDS.includes(String(body.transactionType))) return next();
    const ids = [...new Set(given as number[])];
    const count = store.transaction(() => {
      const found = ids.map((id) => store.getRecord(businessId, TRANSACTIONS, id));
      const documents = found.filter(isSettlement);
      if (documents.length !== found.length) return undefined;
      if (documents.some((document) => body.transactionType && document.type !== body.transactionType))
        throw new ServiceError(404, TEXTS.notFound);
      const lines = documents.flatMap((document) =>
        ((document.Transaction_Items as Json[] | undefined) ?? []).flatMap((item) =>
          typeof item.id === 'number' ? [item.id] : [],
        ),
      );
      store.deleteRecords(businessId, SETTLEMENT_LINES, lines);
      const deleted = store.deleteRecords(businessId, TRANSACTIONS, ids);
      for (const document of documents) postTransaction(ctx, businessId, Number(document?.id), document);
      return deleted;
    });
    if (count === undefined) return next();
    return c.json({ message: QUICK_TEXTS.deleted, count });
  });

  return routes.app;
}
