import type { ServiceContext, ServiceRequest } from './context';
import type { Json } from './db';
import { ServiceError, TEXTS } from './errors';

/** Notes, history entries and reminders belong to one record, named by its kind and id. */
export interface RecordRef {
  detail_type: string;
  detail_id: number;
}

export const NOTES = 'notes';
export const HISTORY = 'history';
export const REMINDERS = 'reminders';

/** The record a query or a body names; 400 when the kind is blank or the id is no whole number. */
export function recordRef(input: Json): RecordRef {
  const type = typeof input.detail_type === 'string' ? input.detail_type.trim() : '';
  const id = Number(input.detail_id);
  if (!type || type.length > 50) throw new ServiceError(400, TEXTS.fieldRequired('detail_type'));
  if (!Number.isInteger(id) || id <= 0) throw new ServiceError(400, TEXTS.fieldRequired('detail_id'));
  return { detail_type: type, detail_id: id };
}

/** The rows of a collection that belong to one record, oldest first. */
export function rowsOfRecord(ctx: ServiceContext, businessId: number, collection: string, ref: RecordRef) {
  return ctx.store
    .recordsOf(businessId, collection)
    .filter((row) => row.detail_type === ref.detail_type && Number(row.detail_id) === ref.detail_id)
    .sort((a, b) => Number(a.id) - Number(b.id));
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
    user: { name: callerName(ctx, c) },
    date: stampOf(ctx.now()),
  });
}
