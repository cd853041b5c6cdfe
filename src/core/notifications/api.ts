import { apiClient, errorDispatcher, withToken } from '../http';
import { selectBusinessToken } from '../session';
import { setNotifications, type AppThunk } from '../store';

/** One message of the notification list, as the service sends it. */
export interface NotificationRecord {
  id: number | string;
  title?: string;
  message?: string;
  is_admin?: boolean;
  is_read?: boolean;
  url?: string | null;
  detail_type?: string | null;
  detail_id?: number | string | null;
  createdAt?: string | null;
  [field: string]: unknown;
}

interface NotificationsAnswer {
  notifications?: Record<string, unknown>[];
}

/** The read (truthy flag) or unread notifications of the business into the store; a failure is silent. */
export function apiGetNotifications(token: string, isRead?: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await apiClient.get<NotificationsAnswer>(
        `notifications/list?isRead=${isRead ? 1 : 0}`,
        withToken(token),
      );
      dispatch(setNotifications(data.notifications ?? []));
    } catch (error) {
      errorDispatcher(error, dispatch, false);
    }
  };
}

/** Marks one notification, or every one with `readAll`, read; the callback runs only after the service agreed. */
export function apiReadNotifications(
  token: string,
  callback: () => void,
  id?: number | string | null,
  readAll?: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const params: Record<string, unknown> = readAll ? { readAll: true } : { id };
      await apiClient.get('notifications/read', { ...withToken(token), params });
      callback();
    } catch (error) {
      errorDispatcher(error, dispatch, false);
    }
  };
}

/** The service's own messages, handed to the callback; nothing is stored and a failure is silent. */
export function apiGetSystemNotifications(
  callback: (notifications: NotificationRecord[] | undefined) => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const token = selectBusinessToken(getState());
    if (!token) return;
    try {
      const { data } = await apiClient.get<{ notifications?: NotificationRecord[] }>(
        'notifications/coreNotifications/list',
        withToken(token),
      );
      callback(data.notifications);
    } catch (error) {
      errorDispatcher(error, dispatch, false);
    }
  };
}
