import { guardedRoutes, MEMBER } from './access';
import type { ServiceContext } from './context';

/** The business's notification list, read ("isRead=1") or unread; the seed holds none. */
export function notificationRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.get('/notifications/list', MEMBER, (c) => {
    const read = c.req.query('isRead') === '1';
    const notifications = ctx.store
      .recordsOf(c.get('business').businessId, 'notifications')
      .filter((row) => (row.is_read === true) === read);
    return c.json({ notifications });
  });
  return routes.app;
}
