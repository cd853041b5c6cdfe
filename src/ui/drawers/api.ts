import { onRoad, type RoadHttp } from '@/core/http';
import type { AppThunk } from '@/core/store';
import type { DetailType, NotificationRecord, RecordHistoryEntry, RecordNote, RecordReminder } from './types';

// The notes, history and reminder requests are background work of the drawers: a failure shows
// nothing, signs nobody out and leaves the caller's lists as they were (its callback is not called).
// Each resolves true when the service accepted it, so that a caller can undo what it showed early.

type Id = number | string;

/** A background request on the road: no marker, no alert, no sign-out; `done` only after a success. */
function quietly<T>(
  token: string | null | undefined,
  send: (http: RoadHttp) => Promise<T>,
  done: (answer: T) => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({ marker: 'none', show: false, ...(token === undefined ? {} : { token }), send }),
    );
    if (!outcome.ok) return false;
    done(outcome.answer);
    return true;
  };
}

const recordQuery = (id: Id, detailType: DetailType | string) => ({
  params: { detail_id: id, detail_type: detailType },
});

/** A GET of one record's list under `key`, its answer (absent when the service sent none) to the callback. */
function recordList<T>(path: string, key: string) {
  return (
    token: string,
    id: Id,
    detailType: DetailType | string,
    callback: (list: T[] | undefined) => void,
  ): AppThunk<Promise<boolean>> =>
    quietly(
      token,
      (http) => http.get<Record<string, T[] | undefined>>(path, recordQuery(id, detailType)),
      (answer) => callback(answer[key]),
    );
}

export const apiGetItemNote = recordList<RecordNote>('notes', 'notes');
export const apiGetHistory = recordList<RecordHistoryEntry>('reports/history', 'actions');
export const apiGetItemNotifications = recordList<RecordReminder>('notifications', 'notifications');

export function apiCreateNote(
  token: string,
  id: Id,
  detailType: DetailType | string,
  text: string,
  callback: (answer: unknown) => void,
): AppThunk<Promise<boolean>> {
  return quietly(
    token,
    (http) => http.post('notes', { detail_id: id, detail_type: detailType, text }),
    (answer) => callback(answer),
  );
}

export function apiDeleteNote(token: string, noteId: Id, callback: () => void): AppThunk<Promise<boolean>> {
  return quietly(
    token,
    (http) => http.delete(`notes/${encodeURIComponent(noteId)}`),
    () => callback(),
  );
}

export function apiCreateNotifications(
  token: string,
  id: Id,
  detailType: DetailType | string,
  title: string,
  text: string,
  fireDate: string | undefined,
  callback: (answer: unknown) => void,
): AppThunk<Promise<boolean>> {
  const body = { detail_id: id, detail_type: detailType, title, message: text, fireDate };
  return quietly(
    token,
    (http) => http.post('notifications', body),
    (answer) => callback(answer),
  );
}

export function apiEditNotifications(
  token: string,
  reminderId: Id,
  active: boolean,
  callback: () => void,
): AppThunk<Promise<boolean>> {
  return quietly(
    token,
    (http) => http.put(`notifications/${encodeURIComponent(reminderId)}`, { active }),
    () => callback(),
  );
}

export function apiDeleteNotifications(
  token: string,
  reminderId: Id,
  callback: () => void,
): AppThunk<Promise<boolean>> {
  return quietly(
    token,
    (http) => http.delete(`notifications/${encodeURIComponent(reminderId)}`),
    () => callback(),
  );
}

/** Marks one notification read, or with `readAll` every one of them. */
export function apiReadNotifications(
  token: string,
  callback: () => void,
  id?: Id,
  readAll?: boolean,
): AppThunk<Promise<boolean>> {
  const params = readAll ? { readAll: true } : { id };
  return quietly(
    token,
    (http) => http.get('notifications/read', { params }),
    () => callback(),
  );
}

/** The service's own notices, for the business entered now. */
export function apiGetSystemNotifications(
  callback: (notices: NotificationRecord[] | undefined) => void,
): AppThunk<Promise<boolean>> {
  // The session's business token, which the road takes from the store.
  return quietly(
    undefined,
    (http) => http.get<{ notifications?: NotificationRecord[] }>('notifications/coreNotifications/list'),
    (answer) => callback(answer.notifications),
  );
}
