/*
 * Turns the bodies of the classic form and of plan-row payments into the document shape that the
 * shared insert and replace functions take, and serves the routes that save and change them. For a
 * plan row, the payer and the amount are checked before anything is written. The document and the
 * row's paid amount then move inside one store transaction. A change first takes the old payment
 * off the row it was booked on, then books the new one.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { amountBelow, findInstallmentRow, moveInstallmentRow } from './installmentPayments';
import { idOf, readJsonObject } from '../core/requestBody';
import { recordRights } from '../access/roles';
import { versionIn } from '../core/versions';
import { editedAnswer, insertDocument, replaceDocument, transactionAnswer } from './transactionRoutes';

const CLASSIC_TEXTS = {
  label: 'سند دریافت و پرداخت',
  rowMissing: 'قسط انتخاب شده یافت نشد',
  noPayer: 'پرداخت کننده این اقساط یافت نشد',
  overpaid: (remain: string) => `مبلغ پرداخت بیشتر از مانده قسط (${remain}) است`,
  nothingPaid: 'مبلغ پرداخت قسط باید بزرگتر از صفر باشد',
} as const;

/**
 * Refuses a body without a header record, so a classic save with nothing but lines ends in 400.
 */
const header = (body: Json): Json => {
  if (!isRecord(body.transaction)) throw new ServiceError(400, TEXTS.badBody);
  return body.transaction;
};

/** The classic form's body, its source and payment lines side by side, as one document's save. */
function classicBody(body: Json): Json {
  const { firstItems, secondItems } = body;
  // The discount stands after the header's fields, so a discount sent by the form is overridden
  // with 0. The lines are handed on as they came.
  return { transactions: [{ ...header(body), discount: 0, sources: firstItems, destinations: secondItems }] };
}

/**
 * The payment of one plan row, from the classic form ({transaction, secondItems}) or the newer one
 * ({transactions: [header with its destinations]}): its lines are paid by the plan's payer (the
 * person of its invoice when the plan is on one), and the document names the row it pays. A
 * payment above what the row still owes (plus what `before` paid of it, on a change) is refused.
 */
function installmentBody(ctx: ServiceContext, businessId: number, body: Json, before?: Json) {
  const newer = Array.isArray(body.transactions);
  // In the newer form the first entry alone is read as the payment.
  const head = newer ? (body.transactions as unknown[])[0] : body.transaction;
  if (!isRecord(head)) throw new ServiceError(400, TEXTS.badBody);
  const rowId = idOf(head.installmentItemId);
  const planId = idOf(head.installmentId);
  // The plan id is optional in the request; from here on the plan that was found supplies it.
  const found = rowId === undefined ? undefined : findInstallmentRow(ctx.store, businessId, rowId, planId);
  if (!found || rowId === undefined) throw new ServiceError(422, CLASSIC_TEXTS.rowMissing);
  const { plan, row } = found;
  const invoice = plan.payer_type === 'factor';
  // On an invoice plan payer_id is the invoice's id, so it must not be used as a person. Such a
  // plan needs its Person record, or the payment is refused.
  const personId = idOf(isRecord(plan.Person) ? plan.Person.id : invoice ? undefined : plan.payer_id);
  if (personId === undefined) throw new ServiceError(422, CLASSIC_TEXTS.noPayer);
  const lines = newer ? head.destinations : body.secondItems;
  const destinations = Array.isArray(lines) ? lines : [];
  // A malformed line or one without an amount counts as 0, and missing lines give a total of 0,
  // which is refused below.
  const total = exactSum(destinations.map((line) => [isRecord(line) ? (line.amount ?? 0) : 0] as const));
  const samePlan = before && idOf(before.installmentId) === plan.id;
  // On a change, the document's former amount is payable again, but only on the same row of the
  // same plan. With 0 remaining and 1000 paid before, a new amount of 600 is measured against
  // 1000. Moved to another row, it has only that row's remainder.
  const paidBefore = samePlan && idOf(before.InstallmentItemId) === rowId ? (before.amount ?? 0) : 0;
  const payable = exactSum([[row.remain ?? 0], [paidBefore]]);
  if (!amountBelow(0, total)) throw new ServiceError(422, CLASSIC_TEXTS.nothingPaid);
  // An amount equal to what is payable passes: 400 on a remainder of 400 settles the row.
  if (amountBelow(payable, total)) throw new ServiceError(422, CLASSIC_TEXTS.overpaid(String(payable)));
  // One source line carries the whole total, so it balances the destinations whatever their
  // number.
  const source = {
    optionableType: 'person',
    optionableId: personId,
    amount: total,
    ...(invoice ? { factorId: plan.payer_id } : {}),
  };
  // The document is built from chosen header fields, so sources sent by the form are not used. The
  // ids in extra tie the document to its row, and a later change reads them to find what to take
  // back.
  return {
    rowId,
    planId: plan.id,
    extra: { InstallmentItemId: rowId, installmentId: plan.id },
    body: {
      transactions: [
        {
          transactionType: head.transactionType,
          date: head.date,
          description: head.description,
          ...(head.currencyId === undefined ? {} : { currencyId: head.currencyId }),
          ...(head.currencyExchange === undefined ? {} : { currencyExchange: head.currencyExchange }),
          discount: 0,
          person: personId,
          sources: [source],
          destinations,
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
    // A body without firstItems belongs to the other save on this path, so it is passed on. This
    // works only while this handler is registered ahead of that one.
    if (!('firstItems' in body)) return next();
    const document = insertDocument(ctx, c, classicBody(body));
    return c.json({ message: created, ...transactionAnswer(document) });
  });

  routes.put('/transactions/classic/:id{[0-9]+}', rights.update, async (c) => {
    const body = await readJsonObject(c);
    const id = Number(c.req.param('id'));
    // The undefined argument is the place of the callback on the old document; a classic change
    // has no plan row to give back.
    const document = replaceDocument(ctx, c, id, classicBody(body), undefined, versionIn(body));
    return c.json({ message: updated, ...editedAnswer(ctx, c, document) });
  });

  routes.post('/transactions/installment', rights.create, async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    // Read before the transaction starts, so a refused payment has written nothing.
    const read = installmentBody(ctx, businessId, body);
    // The document and its row must change together; one without the other would leave the plan's
    // paid amount out of step with the books.
    const document = ctx.store.transaction(() => {
      const inserted = insertDocument(ctx, c, read.body, read.extra);
      moveInstallmentRow(
        ctx.store,
        businessId,
        read.rowId,
        (inserted as Json).amount as number | string,
        inserted,
        read.planId,
      );
      return inserted;
    });
    return c.json({ message: created, ...transactionAnswer(document) });
  });

  routes.put('/transactions/installment/:id{[0-9]+}', rights.update, async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    const id = Number(c.req.param('id'));
    // The stored document is needed for its former amount and row. If none has this id, nothing is
    // added to what the row still owes.
    const read = installmentBody(ctx, businessId, body, ctx.store.getRecord(businessId, 'transactions', id));
    const document = ctx.store.transaction(() => {
      const changed = replaceDocument(
        ctx,
        c,
        id,
        read.body,
        (old) => {
          // The row comes from the old document, not from the request, because the change may pay
          // a different row. The old amount goes in negated, so 1000 is booked as -1000, and null
          // is passed for the document. A document that names no row is left alone.
          const paid = idOf(old.InstallmentItemId);
          if (paid !== undefined)
            moveInstallmentRow(
              ctx.store,
              businessId,
              paid,
              exactSum([[old.amount ?? 0, -1]]),
              null,
              idOf(old.installmentId),
            );
        },
        versionIn(body),
      );
      // The replacement is given no extra fields, so the row and plan ids are put on the changed
      // document and stored again. Without them the next change could not find the row to free.
      const kept = { ...changed, ...read.extra };
      ctx.store.replaceRecord(businessId, 'transactions', kept);
      // Booked after the old amount was taken back: a row at 1000 paid falls to 0, then rises to
      // the new 600. The other order would briefly count both payments.
      moveInstallmentRow(
        ctx.store,
        businessId,
        read.rowId,
        (kept as Json).amount as number | string,
        kept,
        read.planId,
      );
      return kept;
    });
    return c.json({ message: updated, ...editedAnswer(ctx, c, document) });
  });

  return routes.app;
}
