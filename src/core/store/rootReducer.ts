import { combineReducers } from '@reduxjs/toolkit';
import { appReducer } from './appReducer';
import { businessReducer } from './businessReducer';
import { modalReducer } from './modalReducer';
import { newsReducer } from './newsReducer';
import { notificationReducer } from './notificationReducer';
import { userReducer } from './userReducer';

export const rootReducer = combineReducers({
  appReducer,
  businessReducer,
  userReducer,
  modalReducer,
  notificationReducer,
  newsReducer,
});

/** Slices written to browser storage so that the session survives a reload. */
export const PERSISTED_SLICES: (keyof ReturnType<typeof rootReducer>)[] = [
  'appReducer',
  'userReducer',
  'businessReducer',
];
