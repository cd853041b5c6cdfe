import { guardedRoutes, PUBLIC } from '../access/access';
import type { ServiceContext } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { sumOfField } from '../core/exactSums';
import { isAmount } from '../core/fieldTypes';
import { defineSchema, parseListRequest, runList } from '../core/listEngine';
import { readJsonObject } from '../core/requestBody';
import { foldText } from '../core/text';
import { jalaliDayOf } from '../core/calendarDays';
import { compareDecimal } from '../../../src/core/standInFace';
import { GATEWAY_SIGNATURE_HEADER, type GatewayCallback } from './peers/paymentGateway';
import type { Connections } from './peers/peers';

/**
 * The business's payments to the service for its SMS credit, in toman, each started at the payment
 * gateway and settled by its callback. They are the business's purchases from the service, not
 * documents of its own books: they post no voucher.
 */
export const SMS_CREDITS = 'smsCredits';

const CREDIT_TEXTS = {
  amountRequired: 'مبلغ افزایش اعتبار باید بیشتر از صفر باشد',
  started: 'درخواست افزایش اعتبار ثبت شد و پرداخت در درگاه ادامه می‌یابد',
  badCallback: 'پاسخ درگاه پرداخت معتبر نیست',
  settled: 'پرداخت ثبت شد',
} as const;

type PaymentStatus = 'started' | 'paid' | 'failed';

interface StoredPayment {
  id: number;
  amount: string;
  status: PaymentStatus;
  reference: string;
  date: string;
  createdAt: string;
  settledAt?: string;
}

const CREDIT_SCHEMA = defineSchema({
  fields: { id: 'number', amount: 'number', status: 'string', date: 'date' },
  textSearch: ['status'],
});

/** The remaining credit in toman: what the business paid, to the rial, whatever callbacks repeated. */
export const creditBalance = (store: ServiceStore, businessId: number) =>
  sumOfField(
    store.recordsOf(businessId, SMS_CREDITS).filter((payment) => payment.status === 'paid'),
    'amount',
  );

/** A top-up's amount: a positive number or its text, kept as its Latin digits without separators. */
function amountOf(body: Json): string {
  const value = body.amount;
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
    throw new ServiceError(422, CREDIT_TEXTS.amountRequired);
  if (!isAmount(value, 'مبلغ')) throw new ServiceError(400, TEXTS.fieldNotANumber('مبلغ'));
  const amount = foldText(String(value)).replace(/,/g, '');
  if (compareDecimal(amount, 0) <= 0) throw new ServiceError(422, CREDIT_TEXTS.amountRequired);
  return amount;
}

function readCallback(body: Json): GatewayCallback {
  const { businessId, paymentId, reference, status } = body;
  if (
    !Number.isSafeInteger(businessId) ||
    !Number.isSafeInteger(paymentId) ||
    typeof reference !== 'string' ||
    (status !== 'paid' && status !== 'failed')
  )
    throw new ServiceError(400, CREDIT_TEXTS.badCallback);
  return { businessId, paymentId, reference, status } as GatewayCallback;
}

export function smsCreditRoutes(ctx: ServiceContext, { peers }: Connections) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  routes.post('/smsCredits/increase', 'smsPanelSetting', async (c) => {
    const { businessId } = c.get('business');
    const amount = amountOf(await readJsonObject(c));
    const now = ctx.now();
    const payment = store.transaction(() => {
      const started = store.insertRecord(businessId, SMS_CREDITS, {
        amount,
        status: 'started',
        reference: '',
        date: jalaliDayOf(now.getTime()),
        createdAt: now.toISOString(),
      });
      const reference = peers.gateway.start(businessId, started.id as number);
      const withReference = { ...started, id: started.id as number, reference };
      store.replaceRecord(businessId, SMS_CREDITS, withReference);
      return withReference;
    });
    return c.json({ message: CREDIT_TEXTS.started, payment: { id: payment.id, amount, status: 'started' } });
  });

  routes.post('/smsCredits/list', 'smsPanelSave,smsPanelSetting', async (c) => {
    const { businessId } = c.get('business');
    const query = parseListRequest(await readJsonObject(c), CREDIT_SCHEMA);
    const { rows, paginate } = runList(store, { businessId, collection: SMS_CREDITS }, CREDIT_SCHEMA, {
      ...query,
      sort: query.sort ?? { field: 'id', dir: 'DESC' },
    });
    // The gateway's reference is its own and the business's payment's, not a list's.
    const smsCredits = rows.map(({ reference: _reference, ...payment }) => payment);
    return c.json({ smsCredits, paginate, balance: creditBalance(store, businessId) });
  });

  // The gateway calls back without a token: its signature over the callback is what is checked.
  // A payment settles once, from started: a repeated or late callback changes nothing.
  routes.post('/payments/gateway/callback', PUBLIC, async (c) => {
    const body = await readJsonObject(c);
    const callback = readCallback(body);
    if (!peers.gateway.verify(callback, c.req.header(GATEWAY_SIGNATURE_HEADER) ?? ''))
      throw new ServiceError(403, CREDIT_TEXTS.badCallback);
    store.transaction(() => {
      const payment = store.getRecord(callback.businessId, SMS_CREDITS, callback.paymentId) as
        StoredPayment | undefined;
      if (!payment || payment.reference !== callback.reference) throw new ServiceError(404, TEXTS.notFound);
      if (payment.status !== 'started') return;
      store.replaceRecord(callback.businessId, SMS_CREDITS, {
        ...payment,
        status: callback.status,
        settledAt: ctx.now().toISOString(),
      });
    });
    return c.json({ message: CREDIT_TEXTS.settled });
  });

  return routes.app;
}
