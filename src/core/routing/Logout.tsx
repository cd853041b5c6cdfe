/*
 * Signs the user out as an effect of rendering, without waiting for the service's answer before it
 * opens the login page.
 */
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { apiLogout } from '../account';
import { clearSessionCache, selectBusinessToken, selectUserToken } from '../session';
import { appForceLogout, clearStorage, useAppDispatch, useAppSelector } from '../store';

/** The sign-out page; the forced sign-out of a 401 comes through here too. */
export function Logout() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const userToken = useAppSelector(selectUserToken);
  const businessToken = useAppSelector(selectBusinessToken);
  // The tokens are effect dependencies, so a change in them reruns the effect; this flag keeps the
  // sign-out to one run.
  const signedOut = useRef(false);

  useEffect(() => {
    if (signedOut.current) return;
    signedOut.current = true;
    // Passes the tokens read at render, before the store is cleared.
    void dispatch(apiLogout(userToken, businessToken));
    dispatch(appForceLogout(false));
    dispatch(clearStorage());
    localStorage.clear();
    void clearSessionCache();
    void navigate('/auth/login');
  }, [dispatch, navigate, userToken, businessToken]);

  return null;
}
