import { guardedRoutes, MEMBER, ownerRight } from '../access/access';
import { gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { refOf, REMINDERS, rowsOfRecord, storedRowOwner } from './recordTrail';
import { bodyOwner, queriedOwner } from './recordTrailRoutes';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { dateText } from '../core/fieldTypes';

const ID = ':id{[0-9]+}';
const NOTIFICATIONS = 'notifications';
/** Who has read which notification: each member's own marks. */
const READ_MARKS = 'notificationReads';
/** Notices of the service to every business, kept under business 0 like the shared settings. */
const SYSTEM_NOTICES = 'systemNotifications';
const SYSTEM = 0;

/**
 * The business's notification list (read with "isRead=1", else unread), its reading marks, the
 * service's own notices, and the reminders written on a record.
 */
export function notificationRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const readByCaller = (c: ServiceRequest) => {
    const { businessId, userId } = c.get('business');
    return new Set(
      ctx.store
        .recordsOf(businessId, READ_MARKS)
        .filter((mark) => mark.userId === userId)
        .map((mark) => Number(mark.notificationId)),
    );
  };
  const reminderOwner = ownerRight('update', (c) => storedRowOwner(ctx, c, REMINDERS));

  routes.get('/notifications/list', MEMBER, (c) => {
    const read = c.req.query('isRead') === '1';
    const marks = readByCaller(c);
    const notifications = ctx.store
      .recordsOf(businessOf(c), NOTIFICATIONS)
      .map((row) => ({ ...row, is_read: marks.has(Number(row.id)) }))
      .filter((row) => row.is_read === read);
    return c.json({ notifications });
  });

  routes.get('/notifications/read', MEMBER, (c) => {
    const { businessId, userId } = c.get('business');
    const all = c.req.query('readAll') === 'true';
    const id = idOf(c.req.query('id'));
    if (!all && id === undefined) throw new ServiceError(400, TEXTS.fieldRequired('id'));
    const rows = ctx.store.recordsOf(businessId, NOTIFICATIONS).filter((row) => all || row.id === id);
    if (!all && rows.length === 0) throw new ServiceError(404, TEXTS.notFound);
    const marks = readByCaller(c);
    const unread = rows.filter((row) => !marks.has(Number(row.id)));
    ctx.store.insertRecords(
      businessId,
      READ_MARKS,
      unread.map((row) => ({ userId, notificationId: row.id })),
    );
    return c.json({ message: TEXTS.updated });
  });

  routes.get('/notifications/coreNotifications/list', MEMBER, (c) =>
    c.json({ notifications: ctx.store.recordsOf(SYSTEM, SYSTEM_NOTICES) }),
  );

  // A record's reminders follow the record: its show key to read them, its edit key to change them.
  routes.get('/notifications', ownerRight('read', queriedOwner(ctx)), (c) =>
    c.json({ notifications: rowsOfRecord(ctx, businessOf(c), REMINDERS, refOf(c.get('owner'))) }),
  );

  routes.post('/notifications', ownerRight('update', bodyOwner(ctx)), async (c) => {
    const body = await readJsonObject(c);
    const reminder = ctx.store.insertRecord(businessOf(c), REMINDERS, {
      ...refOf(c.get('owner')),
      title: shortText(body, 'title'),
      message: shortText(body, 'message'),
      fireDate: dateText(body, 'fireDate', gregorianOf(ctx.store, c.get('business').businessId)),
      active: true,
    });
    return c.json({ message: `یادآور ${TEXTS.created}`, notification: reminder });
  });

  routes.put(`/notifications/${ID}`, reminderOwner, async (c) => {
    const { active } = await readJsonObject(c);
    if (typeof active !== 'boolean') throw new ServiceError(400, TEXTS.fieldRequired('active'));
    // Read after the body has come, so that a change made meanwhile is kept.
    const id = Number(c.req.param('id'));
    ctx.store.transaction(() => {
      const before = ctx.store.getRecord(businessOf(c), REMINDERS, id);
      if (!before) throw new ServiceError(404, TEXTS.notFound);
      ctx.store.replaceRecord(businessOf(c), REMINDERS, { ...before, active, id });
    });
    return c.json({ message: `یادآور ${TEXTS.updated}` });
  });

  routes.delete(`/notifications/${ID}`, reminderOwner, (c) => {
    ctx.store.deleteRecords(businessOf(c), REMINDERS, [Number(c.req.param('id'))]);
    return c.json({ message: `یادآور ${TEXTS.deleted}` });
  });

  return routes.app;
}

/** A few messages of the demo business, one about its first invoice, so the panel has something to show; the last one `reader` has read. */
export function seedNotifications(
  store: ServiceStore,
  businessId: number,
  reader: number,
  invoiceId: number,
  now: Date,
) {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  const notices = store.insertRecords(businessId, NOTIFICATIONS, [
    {
      title: 'یادآوری',
      message: 'سررسید فاکتور فروش شماره ۱ امروز است',
      is_admin: false,
      detail_type: 'Factor',
      detail_id: invoiceId,
      url: null,
      createdAt: ago(5),
    },
    {
      title: 'یادآوری',
      message: 'چک دریافتی فردا سررسید می‌شود',
      is_admin: false,
      url: null,
      createdAt: ago(150),
    },
    {
      title: 'یادآوری',
      message: 'موجودی انبار مرکزی بررسی شد',
      is_admin: false,
      url: null,
      createdAt: ago(60 * 24 * 3),
    },
  ]);
  store.insertRecord(businessId, READ_MARKS, { userId: reader, notificationId: notices[2].id });
}
