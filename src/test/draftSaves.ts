import { afterEach, beforeEach } from 'vitest';
import { addForm, FillInitialForm, type AppStore } from '@/core/store';
import { connectInProcessService, requestLogOf, signedInStore } from './standIn';

/** The store's draft list holding these drafts, the last one active. */
export function fillDrafts(
  store: AppStore,
  drafts: { main: Record<string, unknown>; others: Record<string, unknown> }[],
) {
  drafts.forEach((draft, position) => {
    if (position > 0) store.dispatch(addForm());
    store.dispatch(FillInitialForm(position, draft.main, draft.others));
  });
}

/** A signed-in store over a seeded stand-in, and what the draft-save tests read back. */
async function draftSaveFixture() {
  const service = connectInProcessService({ seed: true });
  const { store, businessToken } = await signedInStore(service);
  return {
    service,
    store,
    token: businessToken,
    posts: (path: string) =>
      requestLogOf(service.store).filter((entry) => entry.method === 'POST' && entry.path === path),
    statuses: () => store.getState().formReducer.forms.map((draft) => draft.status),
  };
}

type DraftSaveFixture = Awaited<ReturnType<typeof draftSaveFixture>>;

/** A fresh fixture for every test of the block, read through the returned object's getters. */
export function useDraftSaveFixture() {
  let fixture: DraftSaveFixture | undefined;
  beforeEach(async () => {
    fixture = await draftSaveFixture();
  });
  afterEach(() => fixture?.service.disconnect());
  const current = () => {
    if (!fixture) throw new Error('the fixture is made before each test');
    return fixture;
  };
  return {
    get service() {
      return current().service;
    },
    get store() {
      return current().store;
    },
    get token() {
      return current().token;
    },
    posts: (path: string) => current().posts(path),
    statuses: () => current().statuses(),
    state: () => current().store.getState(),
  };
}
