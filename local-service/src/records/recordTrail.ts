import type { RecordOwner, ServiceContext, ServiceRequest } from '../core/context';
import { ServiceError, TEXTS } from '../core/errors';
import type { Json } from '../core/db';
import { ATTACHMENT_KINDS, detailOwner, detailTypeOf } from './recordOwners';

/** Notes, history entries and reminders belong to one record, named by its kind and id. */
export interface RecordRef {
  detail_type: string;
  detail_id: number;
}

export const NOTES = 'notes';
export const HISTORY = 'history';
export const REMINDERS = 'reminders';
/** The files attached to records. */
export const DOCUMENTS = 'documents';

/** The reference a note, history entry or reminder keeps of the record it belongs to. */
export const refOf = (owner: Pick<RecordOwner, 'kind' | 'id'>): RecordRef => ({
  detail_type: owner.kind,
  detail_id: owner.id,
});

/** The rows of a collection that belong to one record, oldest first. */
export function rowsOfRecord(ctx: ServiceContext, businessId: number, collection: string, ref: RecordRef) {
  return ctx.store
    .recordsOf(businessId, collection)
    .filter((row) => row.detail_type === ref.detail_type && Number(row.detail_id) === ref.detail_id)
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/** The owner of a stored note or reminder the path names; 404 when the business has no such row. */
export function storedRowOwner(ctx: ServiceContext, c: ServiceRequest, collection: string) {
  const row = ctx.store.getRecord(c.get('business').businessId, collection, Number(c.req.param('id')));
  if (!row) throw new ServiceError(404, TEXTS.notFound);
  return detailOwner(ctx, row);
}

/** The moment as the Jalali date and time the service writes beside a note or a history entry. */
export function stampOf(moment: Date): string {
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US-u-ca-persian', { timeZone: 'Asia/Tehran', ...options })
      .formatToParts(moment)
      .reduce<Record<string, string>>((parts, { type, value }) => ({ ...parts, [type]: value }), {});
  const date = part({ year: 'numeric', month: 'numeric', day: 'numeric' });
  const time = part({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return `${date.year}/${date.month}/${date.day} ${time.hour}:${time.minute}`;
}

/** The caller's name as history entries show it. */
export function callerName(ctx: ServiceContext, c: ServiceRequest): string {
  const profile = ctx.store.getUser(c.get('business').userId)?.profile ?? {};
  const name = [profile.firstName, profile.lastName].filter((part) => typeof part === 'string' && part);
  return name.join(' ');
}

/** Writes the history entry of a record created (`isEdit` false) or changed by the caller. */
export function recordHistory(ctx: ServiceContext, c: ServiceRequest, ref: RecordRef, isEdit: boolean) {
  ctx.store.insertRecord(c.get('business').businessId, HISTORY, {
    ...ref,
    isEdit,
    // The maker of a record is the user of its first entry: the user reports read it.
    userId: c.get('business').userId,
    user: { name: callerName(ctx, c) },
    date: stampOf(ctx.now()),
  });
}

const TRAIL_COLLECTIONS = [NOTES, HISTORY, REMINDERS] as const;

/** Deletes the notes, history, reminders and files of deleted records, so that nothing of them stays behind. */
export function deleteTrails(
  ctx: ServiceContext,
  businessId: number,
  collection: string,
  ids: readonly number[],
) {
  const gone = new Set(ids);
  const detailType = detailTypeOf(ctx, collection);
  const models = new Set(
    ATTACHMENT_KINDS.filter((kind) => kind.collection === collection).map((kind) => kind.model),
  );
  const belongs = (name: string, row: Json) =>
    name === DOCUMENTS
      ? models.has(String(row.type)) && gone.has(Number(row.typeId))
      : row.detail_type === detailType && gone.has(Number(row.detail_id));
  for (const name of [...TRAIL_COLLECTIONS, DOCUMENTS]) {
    const rows = ctx.store.recordsOf(businessId, name).filter((row) => belongs(name, row));
    ctx.store.deleteRecords(
      businessId,
      name,
      rows.map((row) => Number(row.id)),
    );
  }
}
