import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { idOf, readJsonObject } from '../core/requestBody';
import { TRANSACTIONS } from './transactionRoutes';

/** The commissions the commission run worked out per seller, each paid once through a payment. */
export const COMMISSION_CALCULATIONS = 'commissionCalculations';

const COMMISSION_TEXTS = {
  paid: 'پرداخت پورسانت با موفقیت ثبت شد',
  alreadyPaid: 'پورسانت این ردیف قبلا پرداخت شده است',
  paymentMissing: 'سند پرداخت پورسانت یافت نشد',
  otherPerson: 'سند پرداخت به نام فروشنده این پورسانت نیست',
} as const;

/** A few unpaid commissions of the first sellers, so the payout has something to settle. */
export function seedCommissionCalculations(
  store: ServiceStore,
  businessId: number,
  sellers: readonly Json[],
) {
  store.insertRecords(
    businessId,
    COMMISSION_CALCULATIONS,
    sellers.slice(0, 3).map((seller, i) => ({
      userId: seller.id,
      userName: seller.nickName,
      policyName: 'پورسانت فروش فصلی',
      amount: 2_500_000 * (i + 1),
      status: 'unpaid',
      transactionId: null,
    })),
  );
}

/** Settling a commission with the payment made for it: a payment to that seller, once. */
export function commissionRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  routes.post('/sales-policies/commission-calculations/:id{[0-9]+}/pay', 'commissionPaySave', async (c) => {
    const body = await readJsonObject(c);
    const transactionId = idOf(body.transactionId);
    if (transactionId === undefined) throw new ServiceError(400, TEXTS.notAWholeNumber('transactionId'));
    const { businessId } = c.get('business');
    const row = store.transaction(() => {
      const before = store.getRecord(businessId, COMMISSION_CALCULATIONS, Number(c.req.param('id')));
      if (!before) throw new ServiceError(404, TEXTS.notFound);
      if (before.status === 'paid') throw new ServiceError(409, COMMISSION_TEXTS.alreadyPaid);
      const payment = store.getRecord(businessId, TRANSACTIONS, transactionId);
      if (!payment || payment.type !== 'payment')
        throw new ServiceError(422, COMMISSION_TEXTS.paymentMissing);
      if (payment.PersonId !== before.userId) throw new ServiceError(422, COMMISSION_TEXTS.otherPerson);
      const paid = { ...before, id: before.id as number, status: 'paid', transactionId };
      store.replaceRecord(businessId, COMMISSION_CALCULATIONS, paid);
      return paid;
    });
    return c.json({ message: COMMISSION_TEXTS.paid, commissionCalculation: row });
  });

  return routes.app;
}
