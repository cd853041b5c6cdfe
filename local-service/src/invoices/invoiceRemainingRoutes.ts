import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { idOf, readJsonObject } from '../core/requestBody';
import { recordRights } from '../access/roles';

const FACTORS = 'factors';
const TRANSACTIONS = 'transactions';

const TEXTS = {
  beyondRemaining: (code: string, open: string) =>
    `مبلغ تسویه فاکتور شماره ${code} بیشتر از مانده آن (${open}) است`,
} as const;

const unsigned = (value: unknown) =>
  String(value ?? 0)
    .replace(/^-/, '')
    .replace(/,/g, '');

/** What each invoice is given by the source items of a document, by invoice id. */
function givenPerInvoice(items: readonly unknown[], signed: boolean): Map<number, number | string> {
  const given = new Map<number, number | string>();
  for (const item of items) {
    if (!isRecord(item) || (signed && item.type !== 'source')) continue;
    const id = idOf(item.factorId);
    if (id === undefined || id === 0) continue;
    given.set(id, exactSum([[given.get(id) ?? 0], [unsigned(item.amount)]]));
  }
  return given;
}

/**
 * A receipt or payment settles no invoice beyond what it still owes; on an edit, what the
 * document itself gave the invoice before counts as open again.
 */
function checkRemaining(ctx: ServiceContext, c: ServiceRequest, body: Json, before?: Json) {
  const [document] = Array.isArray(body.transactions) ? body.transactions : [];
  if (!isRecord(document) || !Array.isArray(document.sources)) return;
  const { businessId } = c.get('business');
  const earlier = givenPerInvoice(
    before && Array.isArray(before.Transaction_Items) ? before.Transaction_Items : [],
    true,
  );
  for (const [id, amount] of givenPerInvoice(document.sources, false)) {
    const invoice = ctx.store.getRecord(businessId, FACTORS, id);
    // An invoice the document may not name is refused by the save itself.
    if (!invoice || invoice.remaining === undefined || invoice.remaining === null) continue;
    const open = exactSum([[invoice.remaining], [earlier.get(id) ?? 0]]);
    const beyond = exactSum([[amount], [open, -1]]);
    if (beyond !== 0 && !String(beyond).startsWith('-'))
      throw new ServiceError(422, TEXTS.beyondRemaining(String(invoice.accountingCode ?? id), String(open)));
  }
}

/** The invoice check of the receipt and payment form's saves; the save itself follows. */
export function invoiceRemainingRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const rights = recordRights('transaction');

  routes.post('/transactions', rights.create, async (c, next) => {
    checkRemaining(ctx, c, await readJsonObject(c));
    return next();
  });

  routes.put('/transactions/modern/:id{[0-9]+}', rights.update, async (c, next) => {
    const { businessId } = c.get('business');
    const before = ctx.store.getRecord(businessId, TRANSACTIONS, Number(c.req.param('id')));
    checkRemaining(ctx, c, await readJsonObject(c), before ?? undefined);
    return next();
  });

  return routes.app;
}
