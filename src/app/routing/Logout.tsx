import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { apiLogout } from '@/auth';
import { selectBusinessToken, selectUserToken } from '@/core/session';
import { appForceLogout, clearStorage, useAppDispatch, useAppSelector } from '@/core/store';

/** The cache worker's copies of API answers; they hold tokens and business data. */
export const API_CACHE_NAME = 'api-cache';

/** So that the next user of this browser cannot read the answers of the one who left. */
export async function clearApiCache() {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(API_CACHE_NAME);
  } catch {
    // Storage denied to this page: there is nothing of ours to delete then.
  }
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
    void dispatch(apiLogout(userToken, businessToken));
    dispatch(appForceLogout(false));
    dispatch(clearStorage());
    localStorage.clear();
    void clearApiCache();
    void navigate('/auth/login');
  }, [dispatch, navigate, userToken, businessToken]);

  return null;
}
