import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { isNumeric } from '../core/fieldTypes';
import { SETTLEMENT_LINES } from '../invoices';
import { idOf, readJsonObject } from '../core/requestBody';
import { foldText } from '../core/text';

const TRANSACTIONS = 'transactions';
/** The answer code of a card reader for an approved charge. */
const APPROVED = '00';

const CARD_TEXTS = {
  lineNotFound: 'ردیف کارتخوان تسویه یافت نشد',
  notACardLine: 'این ردیف تسویه پرداخت کارتخوان نیست',
  paid: 'پرداخت کارتخوان ثبت شد',
  failed: 'پرداخت کارتخوان انجام نشد',
  amountMismatch: 'مبلغ پرداخت شده با مبلغ درخواستی برابر نیست',
} as const;

const same = (a: unknown, b: unknown) =>
  isNumeric(a) && isNumeric(b) && exactSum([[foldText(String(a)).replace(/,/g, '')], [b, -1]]) === 0;

/**
 * The report of a card charge: the reader's own answer as it gave it, the line it was for and the
 * amount that was asked. The charge counts when the reader approved it for the amount asked, which
 * must be the line's. A line paid once stays paid: a repeated report changes nothing.
 */
export function cardPaymentRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);

  routes.post('/pos/pcToPos', 'transactionSave', async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    const lineId = idOf(body.transactionItemId);
    if (lineId === undefined) throw new ServiceError(400, TEXTS.mustBeNumber('transactionItemId'));
    if (!isNumeric(body.requestedAmount)) throw new ServiceError(400, TEXTS.mustBeNumber('requestedAmount'));
    const answer = store.transaction(() => {
      const line = store.getRecord(businessId, SETTLEMENT_LINES, lineId);
      if (!line) throw new ServiceError(404, CARD_TEXTS.lineNotFound);
      if (line.status !== 'posPending' && line.status !== 'posPaid')
        throw new ServiceError(422, CARD_TEXTS.notACardLine);
      if (line.status === 'posPaid') return { result: true, message: CARD_TEXTS.paid };
      if (!same(body.requestedAmount, line.amount)) throw new ServiceError(422, CARD_TEXTS.amountMismatch);
      const approved = String(body.ResponseCode ?? '') === APPROVED;
      const charged = body.Amount ?? body.TotalAmount;
      if (approved && !same(charged, line.amount))
        return { result: false, message: CARD_TEXTS.amountMismatch };
      if (!approved) return { result: false, message: CARD_TEXTS.failed };
      const paid = { ...line, id: lineId, status: 'posPaid', reader: readerFields(body) };
      store.replaceRecord(businessId, SETTLEMENT_LINES, paid);
      for (const transaction of store.recordsOf(businessId, TRANSACTIONS)) {
        const items = Array.isArray(transaction.Transaction_Items)
          ? (transaction.Transaction_Items as Json[])
          : [];
        if (!items.some((item) => item.id === lineId)) continue;
        store.replaceRecord(businessId, TRANSACTIONS, {
          ...transaction,
          id: Number(transaction.id),
          Transaction_Items: items.map((item) =>
            item.id === lineId ? { ...item, status: 'posPaid' } : item,
          ),
        });
      }
      return { result: true, message: CARD_TEXTS.paid };
    });
    return c.json(answer);
  });

  return routes.app;
}

/** What the reader said, kept beside the line: its own fields, short texts and numbers only. */
function readerFields(body: Json): Json {
  return Object.fromEntries(
    Object.entries(body)
      .filter(
        ([key, value]) =>
          key !== 'transactionItemId' &&
          key !== 'requestedAmount' &&
          ['string', 'number', 'boolean'].includes(typeof value),
      )
      .slice(0, 30)
      .map(([key, value]) => [key.slice(0, 50), typeof value === 'string' ? value.slice(0, 200) : value]),
  );
}
