/*
 * Stores the notifications and a filtered counterpart through one action, and remembers whether an
 * unfiltered list has arrived yet.
 */
import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import { clearStorage } from './storeActions';
import { writeTwin } from './twin';

export interface NotificationState {
  notifications: Record<string, unknown>[];
  filteredNotifications: Record<string, unknown>[];
  /** False until a list has been stored: an empty list is a list, "none yet" is not. */
  loaded: boolean;
}

const initialState: NotificationState = { notifications: [], filteredNotifications: [], loaded: false };

export const setNotifications = createAction(
  'SET_NOTIFICATIONS',
  (notifications: Record<string, unknown>[], filtered: boolean = false) => ({
    payload: { notifications, filtered },
  }),
);

/**
 * `loaded` turns true with the first unfiltered write, even of an empty list, and later filtered
 * writes keep it. A filtered write that comes first leaves it false.
 */
export const notificationReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setNotifications, (state, { payload }) => ({
      ...writeTwin(state, 'notifications', 'filteredNotifications', payload.notifications, payload.filtered),
      loaded: state.loaded || !payload.filtered,
    })),
);
