import type { RootState } from '../store';

/** The account's token: sent with the account requests and the business-entry request. */
export const selectUserToken = (state: RootState): string | null =>
  state.appReducer.user?.token ?? state.userReducer.user?.token ?? null;

/** The entered business's token: sent with every request for business data. */
export const selectBusinessToken = (state: RootState): string | null =>
  state.businessReducer.business?.token ?? null;
