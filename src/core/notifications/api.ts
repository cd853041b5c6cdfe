import { apiClient, errorDispatcher, withToken } from '../http';
import { setNotifications, type AppThunk } from '../store';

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
