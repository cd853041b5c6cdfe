import type { RootState } from '@/core/store';
import type { SessionFacts } from './redirects';

/** Restored unless the persistence layer says it is still reading the stored state back. */
export const selectRestored = (state: RootState) =>
  (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated !== false;

export const selectSessionFacts = (state: RootState): SessionFacts => {
  const { user } = state.appReducer;
  const { business } = state.businessReducer;
  return {
    signedIn: Boolean(user),
    confirm: user?.confirm,
    businessEntered: Boolean(business),
    hasBusinessToken: Boolean(business?.token),
  };
};
