import { Hono } from 'hono';
import type { ServiceContext, ServiceEnv } from './context';
import { requireBusiness } from './session';

/** The business's notification list, read ("isRead=1") or unread; the seed holds none. */
export function notificationRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();
  routes.get('/notifications/list', requireBusiness(ctx), (c) => {
    const read = c.req.query('isRead') === '1';
    const notifications = ctx.store
      .recordsOf(c.get('business').businessId, 'notifications')
      .filter((row) => (row.is_read === true) === read);
    return c.json({ notifications });
  });
  return routes;
}
