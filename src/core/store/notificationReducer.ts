import { createAction, createReducer } from '@reduxjs/toolkit';
import { clearStorage } from './storeActions';
import { writeTwin } from './twin';

export interface NotificationState {
  notifications: Record<string, unknown>[];
  filteredNotifications: Record<string, unknown>[];
}

const initialState: NotificationState = { notifications: [], filteredNotifications: [] };

export const setNotifications = createAction(
  'SET_NOTIFICATIONS',
  (notifications: Record<string, unknown>[], filtered: boolean = false) => ({
    payload: { notifications, filtered },
  }),
);

export const notificationReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setNotifications, (state, { payload }) =>
      writeTwin(state, 'notifications', 'filteredNotifications', payload.notifications, payload.filtered),
    ),
);
