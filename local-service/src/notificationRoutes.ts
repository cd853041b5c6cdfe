import { guardedRoutes, MEMBER } from './access';
import type { ServiceContext } from './context';
import type { Json, ServiceStore } from './db';

const NOTIFICATIONS = 'notifications';

/** The service's own messages, the same for every business. */
const CORE_NOTIFICATIONS: Json[] = [
  {
    id: 1,
    title: 'آپدیت جدید',
    message: 'نسخه تازه ساویلن منتشر شد؛ برای دیدن تغییرات اینجا را بزنید.',
    is_admin: true,
    is_read: false,
    createdAt: '2026-12-01T08:30:00.000Z',
  },
];

/** A few messages of the demo business, so the panel has something to show. */
export function seedNotifications(store: ServiceStore, businessId: number, now: Date) {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  store.insertRecords(businessId, NOTIFICATIONS, [
    {
      title: 'یادآوری',
      message: 'سررسید فاکتور فروش شماره ۱ امروز است',
      is_admin: false,
      is_read: false,
      detail_type: 'Factor',
      detail_id: 1,
      url: null,
      createdAt: ago(5),
    },
    {
      title: 'یادآوری',
      message: 'چک دریافتی فردا سررسید می‌شود',
      is_admin: false,
      is_read: false,
      url: null,
      createdAt: ago(150),
    },
    {
      title: 'یادآوری',
      message: 'موجودی انبار مرکزی بررسی شد',
      is_admin: false,
      is_read: true,
      url: null,
      createdAt: ago(60 * 24 * 3),
    },
  ]);
}

/** The business's notification list, read ("isRead=1") or unread, its read marks and the service's messages. */
export function notificationRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.get('/notifications/list', MEMBER, (c) => {
    const read = c.req.query('isRead') === '1';
    const notifications = ctx.store
      .recordsOf(c.get('business').businessId, NOTIFICATIONS)
      .filter((row) => (row.is_read === true) === read);
    return c.json({ notifications });
  });
  routes.get('/notifications/read', MEMBER, (c) => {
    const { businessId } = c.get('business');
    const all = c.req.query('readAll') === 'true';
    const id = Number(c.req.query('id'));
    ctx.store.transaction(() => {
      for (const row of ctx.store.recordsOf(businessId, NOTIFICATIONS)) {
        if (row.is_read === true || !(all || row.id === id)) continue;
        ctx.store.replaceRecord(businessId, NOTIFICATIONS, { ...row, id: row.id as number, is_read: true });
      }
    });
    return c.json({ message: 'اعلان خوانده شد' });
  });
  routes.get('/notifications/coreNotifications/list', MEMBER, (c) => c.json({ notifications: CORE_NOTIFICATIONS }));
  return routes.app;
}
