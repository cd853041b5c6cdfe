export * from './appReducer';
export { askConfirm } from './askConfirm';
export * from './businessReducer';
export * from './currencyReducer';
export * from './dataTableReducer';
export { updateShownRow } from './shownRows';
export * from './extraFieldReduser';
export * from './formReducer';
export * from './modalReducer';
export * from './notificationReducer';
export * from './paginationReducer';
export * from './selectBoxTableValueReducer';
export * from './tableStateReducer';
export * from './userReducer';
export { clearStorage } from './storeActions';
export { createRecordReducer, recordCases, withoutKey } from './recordSlice';
export { createPlainReducer } from './plainReducer';
export { useAppDispatch, useAppSelector, useSendWhenIdle } from './hooks';
export { addDomainSlices, createAppStore, persistor, store } from './store';
export { STORED_STATE_KEY, storedUserToken, yieldStorageToOtherTab } from './persistStorage';
export type { AppDispatch, AppStore, AppThunk, RootState } from './store';
// The domains widen this through declaration merging, which no import shows.
export type {
  /** @public */
  DomainState,
} from './rootReducer';
export * from './categoryReducer';
export { MESSAGE_KINDS, Messages, type MessageKey } from './messages';
export type { AlertKind } from './appState';
