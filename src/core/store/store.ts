import {
  configureStore,
  createAction,
  type ThunkDispatch,
  type Reducer,
  type StoreEnhancer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { createTransform, persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import type { AppState } from './appReducer';
import { PERSIST_KEY, persistStorage } from './persistStorage';
import { PERSISTED_SLICES, rootReducer, type DomainReducers, type RootState } from './rootReducer';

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

/**
 * Tells a listener of the store only of an action that changed it. Every slice keeps its state for
 * an action that changes nothing in it, and so does the whole; every listener of the page's
 * selectors would otherwise run them all again for it.
 */
const notifyOnChange: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const base = createStore(reducer, preloadedState);
  return {
    ...base,
    subscribe(listener: () => void) {
      let seen = base.getState();
      return base.subscribe(() => {
        const state = base.getState();
        if (state === seen) return;
        seen = state;
        listener();
      });
    },
  };
};

export function createAppStore() {
  return configureStore({
    reducer: persistedReducer,
    // Confirmations and drawers carry callbacks through the store by design.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    enhancers: (getDefault) => getDefault().concat(notifyOnChange),
  });
}

export const store = createAppStore();
export const persistor = persistStore(store);

/** Tells the store made before the domains' slices joined to give them their start values. */
const domainSlicesAdded = createAction('DOMAIN_SLICES_ADDED');

/**
 * Adds the domains' slices, called once at start-up before anything is drawn; a store made later
 * has them from the start. None of them is kept in storage, so the restore may land before or after.
 */
export function addDomainSlices(reducers: DomainReducers): void {
  for (const [reducerPath, reducer] of Object.entries(reducers))
    rootReducer.inject({ reducerPath, reducer } as Parameters<typeof rootReducer.inject>[0]);
  store.dispatch(domainSlicesAdded());
}

export type AppStore = ReturnType<typeof createAppStore>;
export type { RootState };
/** Dispatch as thunks and components see it; the persistence marker is nobody's business. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
