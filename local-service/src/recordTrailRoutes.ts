/*
 * Serves the notes of a record and reads back its history over HTTP. Each handler takes the
 * business from the caller's session, never from the request, so a record reference or note id is
 * looked up within that business alone. Notes can be listed, added and deleted here, while history
 * can only be read.
 */
import { guardedRoutes, MEMBER } from './access';
import type { ServiceContext, ServiceRequest } from './context';
import { quoted, ServiceError, TEXTS } from './errors';
import { HISTORY, NOTES, recordRef, rowsOfRecord, stampOf } from './recordTrail';
import { readJsonObject } from './requestBody';

/**
 * Digits only, so Number() on the parameter cannot give NaN.
 */
const ID = ':id{[0-9]+}';
/** A note is free text with line breaks: longer than a name, still bounded. */
const MAX_NOTE_LENGTH = 5000;

/**
 * A missing or null text is stored as '', and a number is kept as its digits; an object, array or
 * boolean answers 400.
 */
function noteText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number')
    throw new ServiceError(400, TEXTS.notText(quoted('text')));
  const text = String(value);
  if (text.length > MAX_NOTE_LENGTH)
    throw new ServiceError(400, TEXTS.tooLong(quoted('text'), MAX_NOTE_LENGTH));
  return text;
}

/** The notes of a record and the history the service keeps of it. */
export function recordTrailRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  routes.get('/notes', MEMBER, (c) =>
    c.json({ notes: rowsOfRecord(ctx, businessOf(c), NOTES, recordRef(c.req.query())) }),
  );

  routes.post('/notes', MEMBER, async (c) => {
    const body = await readJsonObject(c);
    const ref = recordRef(body);
    // The row takes its date from the service clock, and other body fields are dropped. A text
    // that noteText refuses throws before anything is inserted.
    const note = ctx.store.insertRecord(businessOf(c), NOTES, {
      ...ref,
      text: noteText(body.text),
      date: stampOf(ctx.now()),
    });
    return c.json({ message: `یادداشت ${TEXTS.created}`, note });
  });

  routes.delete(`/notes/${ID}`, MEMBER, (c) => {
    const deleted = ctx.store.deleteRecords(businessOf(c), NOTES, [Number(c.req.param('id'))]);
    // Zero deleted rows means this business has no such note.
    if (deleted === 0) throw new ServiceError(404, TEXTS.notFound);
    return c.json({ message: `یادداشت ${TEXTS.deleted}` });
  });

  routes.get('/reports/history', MEMBER, (c) =>
    c.json({ actions: rowsOfRecord(ctx, businessOf(c), HISTORY, recordRef(c.req.query())) }),
  );

  return routes.app;
}
