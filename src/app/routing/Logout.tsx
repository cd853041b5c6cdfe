import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { useAppNavigate } from '@/core/pages';
import { apiLogout, clearStorageKeepingSignOuts } from '@/auth';
import { abandonRequests } from '@/core/http';
import { clearSessionCache, selectBusinessToken, selectUserToken, watchOtherTabs } from '@/core/session';
import {
  appForceLogout,
  clearStorage,
  useAppDispatch,
  useAppSelector,
  yieldStorageToOtherTab,
  type AppDispatch,
  type RootState,
} from '@/core/store';

/**
 * What every road out of a session does in this tab. Requests under way are abandoned first, so
 * that none of their answers lands in the emptied store or the emptied cache; the sign-out
 * request, when there is one, goes after them.
 */
function leaveSession(dispatch: AppDispatch, signOut?: () => void) {
  abandonRequests();
  signOut?.();
  dispatch(clearStorage());
  void clearSessionCache();
}

/** The sign-out page; the forced sign-out of a 401 comes through here too. */
export function Logout() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const userToken = useAppSelector(selectUserToken);
  const businessToken = useAppSelector(selectBusinessToken);
  const signedOut = useRef(false);

  useEffect(() => {
    if (signedOut.current) return;
    signedOut.current = true;
    leaveSession(dispatch, () => {
      void dispatch(apiLogout(userToken, businessToken));
      dispatch(appForceLogout(false));
    });
    clearStorageKeepingSignOuts();
    void navigate('/auth/login');
  }, [dispatch, navigate, userToken, businessToken]);

  return null;
}

/**
 * Follows a sign-out, or a sign-in as someone else, made in another tab: this tab empties its
 * store and shows the sign-in page, and writes none of the ended session back to the storage.
 */
export function useOtherTabsSignOut() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();

  useEffect(
    () =>
      watchOtherTabs(
        () => selectUserToken(store.getState()),
        () => {
          const state = store.getState();
          yieldStorageToOtherTab([selectUserToken(state), selectBusinessToken(state)]);
          leaveSession(dispatch);
          void navigate('/auth/login');
        },
      ),
    [store, dispatch, navigate],
  );
}
