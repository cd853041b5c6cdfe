import { guardedRoutes } from '../access/access';
import { OWNER_ROLE_ID } from '../access/roles';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { pageOf } from '../core/listEngine';
import { idOf, readJsonObject } from '../core/requestBody';

/** The kinds of invoice a user's invoice log lists. */
const LOGGED_KINDS = new Set(['sale', 'buy', 'saleReturn', 'buyReturn']);

/**
 * A user's invoices, newest first, as the user activity card's first tab and the sales policy's
 * samples read them. The stand-in records no invoice's maker, so every invoice is the business
 * owner's and another user's log is empty.
 */
export function userReportRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);

  routes.post('/reports/user/factors', 'reportShow,factorShow', async (c) => {
    const body = await readJsonObject(c);
    const userId = idOf(c.req.query('userId') ?? body.userId);
    if (userId === undefined) throw new ServiceError(400, TEXTS.mustBeNumber('userId'));
    const { businessId } = c.get('business');
    const owner = store.getMembership(businessId, userId)?.roleId === OWNER_ROLE_ID;
    const invoices = owner
      ? store
          .recordsOf(businessId, 'factors')
          .filter((invoice) => invoice.isEstimate !== true && LOGGED_KINDS.has(String(invoice.type)))
          .sort((a, b) => String(b.date).localeCompare(String(a.date)) || Number(b.id) - Number(a.id))
      : [];
    const { rows, paginate } = pageOf(invoices, body);
    const userLogs = rows.map((invoice: Json) => ({
      id: invoice.id,
      type: invoice.type,
      date: invoice.date,
      nickName: (invoice.Person as Json | null)?.nickName ?? null,
      totalAmount: invoice.totalPrice,
      factor: {
        id: invoice.id,
        type: invoice.type,
        accountingCode: invoice.accountingCode,
        title: invoice.title,
        amountFinal: invoice.totalPrice,
        person: invoice.Person ?? null,
      },
    }));
    return c.json({ userLogs, paginate });
  });

  return routes.app;
}
