import { combineSlices, type Reducer, type StateFromReducersMapObject } from '@reduxjs/toolkit';
import { appReducer } from './appReducer';
import { businessReducer } from './businessReducer';
import { categoryReducer } from './categoryReducer';
import { currencyReducer } from './currencyReducer';
import { dataTableReducer } from './dataTableReducer';
import { extraFieldReduser } from './extraFieldReduser';
import { formReducer } from './formReducer';
import { modalReducer } from './modalReducer';
import { notificationReducer } from './notificationReducer';
import { paginationReducer } from './paginationReducer';
import { selectBoxTableValueReducer } from './selectBoxTableValueReducer';
import { tableStateReducer } from './tableStateReducer';
import { userReducer } from './userReducer';

/**
 * The slices every layer shares: the application, the session, the entered business and the
 * currencies every amount is shown in, the drafts and their custom fields, the lists, the dialogs.
 */
const sharedReducers = {
  appReducer,
  categoryReducer,
  businessReducer,
  userReducer,
  modalReducer,
  notificationReducer,
  formReducer,
  extraFieldReduser,
  dataTableReducer,
  paginationReducer,
  selectBoxTableValueReducer,
  tableStateReducer,
  currencyReducer,
};

/**
 * The state of the domains' slices, which the app adds at start-up (`addDomainSlices`). Each domain
 * declares its keys and their states beside its slice, in `declare module '@/core/store'`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the domains' declarations
export interface DomainState {}

export type RootState = StateFromReducersMapObject<typeof sharedReducers> & DomainState;

/** A reducer for every key the domains declared. */
export type DomainReducers = { [K in keyof DomainState]: Reducer<DomainState[K]> };

export const rootReducer = combineSlices(sharedReducers).withLazyLoadedSlices<DomainState>();

/**
 * Slices written to browser storage. Beside the session: the currencies, which only entering a
 * business loads and every amount on screen needs, and each list's remembered paging, sort,
 * filters and columns. Drafts are not kept: every form page resets them on entry and they hold
 * chosen files, which storage cannot keep. The domain caches are fetched again by their pages.
 */
export const PERSISTED_SLICES: (keyof RootState)[] = [
  'appReducer',
  'userReducer',
  'businessReducer',
  'currencyReducer',
  'tableStateReducer',
];
