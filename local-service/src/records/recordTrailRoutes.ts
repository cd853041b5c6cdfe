import { guardedRoutes, ownerRight } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { detailOwner } from './recordOwners';
import { HISTORY, NOTES, refOf, rowsOfRecord, stampOf, storedRowOwner } from './recordTrail';
import { readJsonObject } from '../core/requestBody';

const ID = ':id{[0-9]+}';
/** A note is free text with line breaks: longer than a name, still bounded. */
const MAX_NOTE_LENGTH = 5000;

function noteText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number')
    throw new ServiceError(400, TEXTS.notText(quoted('text')));
  const text = String(value);
  if (text.length > MAX_NOTE_LENGTH)
    throw new ServiceError(400, TEXTS.tooLong(quoted('text'), MAX_NOTE_LENGTH));
  return text;
}

/** The record a query names, and the one a body names. */
export const queriedOwner = (ctx: ServiceContext) => (c: ServiceRequest) => detailOwner(ctx, c.req.query());
export const bodyOwner = (ctx: ServiceContext) => async (c: ServiceRequest) =>
  detailOwner(ctx, await readJsonObject(c));

/**
 * The notes of a record and the history the service keeps of it: read with the show key of the
 * record's family, written and deleted with its edit key.
 */
export function recordTrailRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  routes.get('/notes', ownerRight('read', queriedOwner(ctx)), (c) =>
    c.json({ notes: rowsOfRecord(ctx, businessOf(c), NOTES, refOf(c.get('owner'))) }),
  );

  routes.post('/notes', ownerRight('update', bodyOwner(ctx)), async (c) => {
    const body = await readJsonObject(c);
    const note = ctx.store.insertRecord(businessOf(c), NOTES, {
      ...refOf(c.get('owner')),
      text: noteText(body.text),
      date: stampOf(ctx.now()),
    });
    return c.json({ message: `یادداشت ${TEXTS.created}`, note });
  });

  routes.delete(
    `/notes/${ID}`,
    ownerRight('update', (c) => storedRowOwner(ctx, c, NOTES)),
    (c) => {
      ctx.store.deleteRecords(businessOf(c), NOTES, [Number(c.req.param('id'))]);
      return c.json({ message: `یادداشت ${TEXTS.deleted}` });
    },
  );

  routes.get('/reports/history', ownerRight('read', queriedOwner(ctx)), (c) =>
    c.json({ actions: rowsOfRecord(ctx, businessOf(c), HISTORY, refOf(c.get('owner'))) }),
  );

  return routes.app;
}
