import { apiClient, errorDispatcher, withToken } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import type { AppThunk, RootState } from '@/core/store';
import type { DetailType, NotificationRecord, RecordHistoryEntry, RecordNote, RecordReminder } from './types';

// The notes, history and reminder requests are background work of the drawers: a failure shows
// nothing, signs nobody out and leaves the caller's lists as they were (its callback is not called).
// Each resolves true when the service accepted it, so that a caller can undo what it showed early.

type Id = number | string;

function quietly<T>(
  send: (state: RootState) => Promise<T>,
  done: (answer: T) => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    let answer: T;
    try {
      answer = await send(getState());
    } catch (error) {
      errorDispatcher(error, dispatch, false);
      return false;
    }
    done(answer);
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
      () =>
        apiClient.get<Record<string, T[] | undefined>>(path, withToken(token, recordQuery(id, detailType))),
      ({ data }) => callback(data[key]),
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
    () => apiClient.post('notes', { detail_id: id, detail_type: detailType, text }, withToken(token)),
    ({ data }) => callback(data),
  );
}

export function apiDeleteNote(token: string, noteId: Id, callback: () => void): AppThunk<Promise<boolean>> {
  return quietly(
    () => apiClient.delete(`notes/${encodeURIComponent(noteId)}`, withToken(token)),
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
    () => apiClient.post('notifications', body, withToken(token)),
    ({ data }) => callback(data),
  );
}

export function apiEditNotifications(
  token: string,
  reminderId: Id,
  active: boolean,
  callback: () => void,
): AppThunk<Promise<boolean>> {
  return quietly(
    () => apiClient.put(`notifications/${encodeURIComponent(reminderId)}`, { active }, withToken(token)),
    () => callback(),
  );
}

export function apiDeleteNotifications(
  token: string,
  reminderId: Id,
  callback: () => void,
): AppThunk<Promise<boolean>> {
  return quietly(
    () => apiClient.delete(`notifications/${encodeURIComponent(reminderId)}`, withToken(token)),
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
    () => apiClient.get('notifications/read', withToken(token, { params })),
    () => callback(),
  );
}

/** The service's own notices, for the business entered now. */
export function apiGetSystemNotifications(
  callback: (notices: NotificationRecord[] | undefined) => void,
): AppThunk<Promise<boolean>> {
  return quietly(
    (state) =>
      apiClient.get<{ notifications?: NotificationRecord[] }>(
        'notifications/coreNotifications/list',
        withToken(selectBusinessToken(state)),
      ),
    ({ data }) => callback(data.notifications),
  );
}
