/*
 * Keeps the signed-in user beside a list of users and its filtered twin. The user arrives through
 * the setUser action of appReducer, so one dispatch updates both slices.
 */
import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import { setUser, type SignedInUser } from './appReducer';
import { clearStorage } from './storeActions';
import { writeTwin } from './twin';

export interface UserState {
  user: SignedInUser | null;
  users: Record<string, unknown>[];
  filteredUsers: Record<string, unknown>[];
}

const initialState: UserState = { user: null, users: [], filteredUsers: [] };

/**
 * Unless told filtered, the list goes to users and filteredUsers stays as it was.
 */
export const setUsers = createAction(
  'SET_USERS',
  (users: Record<string, unknown>[], filtered: boolean = false) => ({ payload: { users, filtered } }),
);

/**
 * A setUser without a payload stores null, so user is not left undefined.
 */
export const userReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setUser, (state, { payload }) => ({ ...state, user: payload ?? null }))
    .addCase(setUsers, (state, { payload }) =>
      writeTwin(state, 'users', 'filteredUsers', payload.users, payload.filtered),
    ),
);
