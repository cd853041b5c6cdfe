import {
  configureStore,
  type ThunkDispatch,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { createTransform, persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import type { AppState } from './appReducer';
import { PERSIST_KEY, persistStorage } from './persistStorage';
import { PERSISTED_SLICES, rootReducer } from './rootReducer';

/** What lives only as long as the page: progress, alerts, dialogs, drawers. */
const TRANSIENT_APP_FIELDS: (keyof AppState)[] = [
  'loading',
  'loadingCount',
  'sendingRequest',
  'requestingApi',
  'alertType',
  'alertMessage',
  'alertDisplay',
  'alertTime',
  'confirm',
  'toggle',
  'modalShow',
  'modalProps',
  'isDrawerOpen',
  'drawerComponent',
  'drawerProps',
  'forceLogout',
];

const dropTransientAppFields = createTransform<AppState, Partial<AppState>>(
  (inbound) => {
    const kept: Partial<AppState> = { ...inbound };
    for (const field of TRANSIENT_APP_FIELDS) delete kept[field];
    return kept;
  },
  (outbound) => outbound as AppState,
  { whitelist: ['appReducer'] },
);

type RootState = ReturnType<typeof rootReducer>;

const persistedReducer = persistReducer<RootState>(
  {
    key: PERSIST_KEY,
    storage: persistStorage,
    whitelist: PERSISTED_SLICES,
    transforms: [dropTransientAppFields],
    // Each stored slice is laid over its initial values, so fields left out on saving (the
    // transient ones, or ones added since) come back at their start values, not as undefined.
    stateReconciler: autoMergeLevel2,
  },
  rootReducer as Reducer<RootState, UnknownAction>,
);

export function createAppStore() {
  return configureStore({
    reducer: persistedReducer,
    // Confirmations and drawers carry callbacks through the store by design.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createAppStore();
export const persistor = persistStore(store);

export type AppStore = ReturnType<typeof createAppStore>;
export type { RootState };
/** Dispatch as thunks and components see it; the persistence marker is nobody's business. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
