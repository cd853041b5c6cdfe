/*
 * Serves three separate sets of rows: the business's notifications, which can be listed and marked
 * read; notices shared by all businesses, which are only listed here; and reminders tied to a
 * record, which can be created, switched on or off, and deleted. The business comes from the
 * request's context, so its rows are looked up and changed within that business. A separate
 * function fills the notifications of a demo business.
 */
import { guardedRoutes, MEMBER } from './access';
import type { ServiceContext, ServiceRequest } from './context';
import type { Json, ServiceStore } from './db';
import { ServiceError, TEXTS } from './errors';
import { recordRef, REMINDERS, rowsOfRecord } from './recordTrail';
import { readJsonObject, shortText } from './requestBody';

/**
 * Matches digits alone, so a path such as /notifications/list cannot be taken for an id and the
 * parameter can be turned into a number directly.
 */
const ID = ':id{[0-9]+}';
const NOTIFICATIONS = 'notifications';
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

  // Looks in the caller's own business, so a reminder held by another business answers 404 like
  // one that does not exist.
  function reminderOf(c: ServiceRequest): Json & { id: number } {
    const reminder = ctx.store.getRecord(businessOf(c), REMINDERS, Number(c.req.param('id')));
    if (!reminder) throw new ServiceError(404, TEXTS.notFound);
    return reminder as Json & { id: number };
  }

  routes.get('/notifications/list', MEMBER, (c) => {
    const read = c.req.query('isRead') === '1';
    // A row whose is_read is missing counts as unread, because anything but true does.
    const notifications = ctx.store
      .recordsOf(businessOf(c), NOTIFICATIONS)
      .filter((row) => (row.is_read === true) === read);
    return c.json({ notifications });
  });

  routes.get('/notifications/read', MEMBER, (c) => {
    const businessId = businessOf(c);
    const all = c.req.query('readAll') === 'true';
    const id = Number(c.req.query('id'));
    // With readAll=true the id is ignored. Otherwise a missing id becomes NaN and is refused with
    // 400, as are 0, negatives and fractions.
    if (!all && !(Number.isInteger(id) && id > 0)) throw new ServiceError(400, TEXTS.fieldRequired('id'));
    const rows = ctx.store.recordsOf(businessId, NOTIFICATIONS).filter((row) => all || row.id === id);
    // Marking all on an empty list succeeds; 404 is for a named id that is not there.
    if (!all && rows.length === 0) throw new ServiceError(404, TEXTS.notFound);
    for (const row of rows)
      ctx.store.replaceRecord(businessId, NOTIFICATIONS, { ...row, is_read: true, id: Number(row.id) });
    return c.json({ message: TEXTS.updated });
  });

  routes.get('/notifications/coreNotifications/list', MEMBER, (c) =>
    c.json({ notifications: ctx.store.recordsOf(SYSTEM, SYSTEM_NOTICES) }),
  );

  routes.get('/notifications', MEMBER, (c) =>
    c.json({ notifications: rowsOfRecord(ctx, businessOf(c), REMINDERS, recordRef(c.req.query())) }),
  );

  routes.post('/notifications', MEMBER, async (c) => {
    const body = await readJsonObject(c);
    // The record reference is read by the same recordRef as in the list route, so a reminder is
    // found again under the reference it was written with. A new reminder starts active.
    const reminder = ctx.store.insertRecord(businessOf(c), REMINDERS, {
      ...recordRef(body),
      title: shortText(body, 'title'),
      message: shortText(body, 'message'),
      fireDate: shortText(body, 'fireDate'),
      active: true,
    });
    return c.json({ message: `یادآور ${TEXTS.created}`, notification: reminder });
  });

  routes.put(`/notifications/${ID}`, MEMBER, async (c) => {
    // The lookup comes before the body is read, so an unknown reminder answers 404 even when
    // active is missing too.
    const before = reminderOf(c);
    const { active } = await readJsonObject(c);
    if (typeof active !== 'boolean') throw new ServiceError(400, TEXTS.fieldRequired('active'));
    ctx.store.replaceRecord(businessOf(c), REMINDERS, { ...before, active });
    return c.json({ message: `یادآور ${TEXTS.updated}` });
  });

  routes.delete(`/notifications/${ID}`, MEMBER, (c) => {
    // reminderOf throws first for an unknown id, so the delete runs on a reminder that was found.
    ctx.store.deleteRecords(businessOf(c), REMINDERS, [reminderOf(c).id]);
    return c.json({ message: `یادآور ${TEXTS.deleted}` });
  });

  return routes.app;
}

/** A few messages of the demo business, so the panel has something to show. */
export function seedNotifications(store: ServiceStore, businessId: number, now: Date) {
  // Times count back from the given now: ago(150) is two and a half hours earlier, and 60 * 24 * 3
  // is 4320 minutes, three days.
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  // Two rows are unread and one is read, so both views of the list have something in them.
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
