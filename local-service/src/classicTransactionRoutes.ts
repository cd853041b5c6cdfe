/*
 * Registers the guarded routes that save a document from the classic form's two lists of lines,
 * and those that pay one row of an installment plan. A handler reads the JSON body, reshapes it
 * into a body with a single entry under transactions, and hands that to insertDocument or
 * replaceDocument. The installment routes also move the paid amount on the plan's row, inside the
 * same store transaction as the document, so that the two are written together.
 */
import { guardedRoutes } from './access';
import type { ServiceContext } from './context';
import { isRecord, type Json } from './db';
import { ServiceError, TEXTS } from './errors';
import { exactSum } from './exactSums';
import { findInstallmentRow, moveInstallmentRow } from './installmentPayments';
import { idOf, readJsonObject } from './requestBody';
import { recordRights } from './roles';
import { insertDocument, replaceDocument, transactionAnswer } from './transactionRoutes';

const CLASSIC_TEXTS = {
  label: 'سند دریافت و پرداخت',
  rowMissing: 'قسط انتخاب شده یافت نشد',
  noPayer: 'پرداخت کننده این اقساط یافت نشد',
} as const;

const header = (body: Json): Json => {
  if (!isRecord(body.transaction)) throw new ServiceError(400, TEXTS.badBody);
  return body.transaction;
};

/** The classic form's body, its source and payment lines side by side, as one document's save. */
function classicBody(body: Json): Json {
  const { firstItems, secondItems } = body;
  // The spread comes first, so a discount, sources or destinations sent inside the transaction is
  // overridden: the discount is 0 and the lines come from the form's two lists.
  return { transactions: [{ ...header(body), discount: 0, sources: firstItems, destinations: secondItems }] };
}

/**
 * The payment of one plan row: its lines are paid by the plan's payer (the person of its invoice
 * when the plan is on one), and the document names the row it pays.
 */
function installmentBody(ctx: ServiceContext, businessId: number, body: Json) {
  const head = header(body);
  const rowId = idOf(head.installmentItemId);
  const found = rowId === undefined ? undefined : findInstallmentRow(ctx.store, businessId, rowId);
  // An id that cannot be read and a row that is not found end in the same 422.
  if (!found || rowId === undefined) throw new ServiceError(422, CLASSIC_TEXTS.rowMissing);
  const { plan } = found;
  const invoice = plan.payer_type === 'factor';
  // A Person record on the plan wins, whatever the payer_type. Without one, payer_id counts as a
  // person unless the payer is an invoice, because it is then the invoice's id and goes out as
  // factorId below.
  const personId = idOf(isRecord(plan.Person) ? plan.Person.id : invoice ? undefined : plan.payer_id);
  if (personId === undefined) throw new ServiceError(422, CLASSIC_TEXTS.noPayer);
  const lines = Array.isArray(body.secondItems) ? body.secondItems : [];
  // Lines of 300 and 200 give one source of 500. An entry that is no record, or has no amount,
  // adds 0.
  const total = exactSum(lines.map((line) => [isRecord(line) ? (line.amount ?? 0) : 0] as const));
  const source = {
    optionableType: 'person',
    optionableId: personId,
    amount: total,
    ...(invoice ? { factorId: plan.payer_id } : {}),
  };
  return {
    rowId,
    extra: { InstallmentItemId: rowId, installmentId: plan.id },
    body: {
      transactions: [
        {
          transactionType: head.transactionType,
          date: head.date,
          description: head.description,
          discount: 0,
          person: personId,
          sources: [source],
          destinations: body.secondItems,
        },
      ],
    },
  };
}

/**
 * The classic form's saves (free source and payment lines) and the payments of plan rows. A copy
 * of an installment payment is a new payment of its row, never a change of the one copied.
 */
export function classicTransactionRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const rights = recordRights('transaction');
  const created = `${CLASSIC_TEXTS.label} ${TEXTS.created}`;
  const updated = `${CLASSIC_TEXTS.label} ${TEXTS.updated}`;

  routes.post('/transactions', rights.create, async (c, next) => {
    const body = await readJsonObject(c);
    // A body without a firstItems key goes on to the next handler matching this path, so the order
    // of registration matters.
    if (!('firstItems' in body)) return next();
    const document = insertDocument(ctx, c, classicBody(body));
    return c.json({ message: created, ...transactionAnswer(document) });
  });

  routes.put('/transactions/classic/:id{[0-9]+}', rights.update, async (c) => {
    const body = await readJsonObject(c);
    const document = replaceDocument(ctx, c, Number(c.req.param('id')), classicBody(body));
    return c.json({ message: updated, ...transactionAnswer(document) });
  });

  routes.post('/transactions/installment', rights.create, async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    // Built before the transaction opens, so a missing row or payer is refused before anything is
    // written.
    const read = installmentBody(ctx, businessId, body);
    const document = ctx.store.transaction(() => {
      const inserted = insertDocument(ctx, c, read.body, read.extra);
      moveInstallmentRow(
        ctx.store,
        businessId,
        read.rowId,
        (inserted as Json).amount as number | string,
        inserted,
      );
      return inserted;
    });
    return c.json({ message: created, ...transactionAnswer(document) });
  });

  routes.put('/transactions/installment/:id{[0-9]+}', rights.update, async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    const read = installmentBody(ctx, businessId, body);
    const document = ctx.store.transaction(() => {
      // Takes the old amount back from the row the old document paid, which may not be the row
      // named now. Changing a payment of 500 to 300 moves the row by -500 here and by 300 below.
      const changed = replaceDocument(ctx, c, Number(c.req.param('id')), read.body, (old) => {
        const paid = idOf(old.InstallmentItemId);
        if (paid !== undefined)
          moveInstallmentRow(ctx.store, businessId, paid, exactSum([[old.amount ?? 0, -1]]), null);
      });
      // replaceDocument is not given the extra fields, so they are merged over its result and the
      // record is stored again, naming the row it now pays.
      const kept = { ...changed, ...read.extra };
      ctx.store.replaceRecord(businessId, 'transactions', kept);
      moveInstallmentRow(ctx.store, businessId, read.rowId, (kept as Json).amount as number | string, kept);
      return kept;
    });
    return c.json({ message: updated, ...transactionAnswer(document) });
  });

  return routes.app;
}
