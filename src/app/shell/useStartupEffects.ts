import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { useAppNavigate } from '@/core/pages';
import { rememberLandingParams } from '@/auth';
import { apiGetNotifications } from '@/core/notifications';
// The route list's own module: the routing index also builds the router around this shell.
import { preloadPages } from '../routing/routes';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, type RootState } from '@/core/store';
import { preloadFeedback } from '@/core/feedback';
import { whenIdle } from './idlePreload';
import { openedLinkPath, type PhoneShells } from './phoneShell';
import { preloadFonts } from './preloadFonts';
import { preloadShellDialogs } from './shellDialogs';

/** What runs once when the shell first renders: phone-shell links, landing parameters, idle preload. */
export function useStartupEffects({ native, panelHost }: PhoneShells) {
  const navigate = useAppNavigate();
  const { search } = useLocation();

  useEffect(() => {
    if (!native) return;
    return native.onOpenedLink((url) => {
      const path = openedLinkPath(url, panelHost);
      if (path) void navigate(path);
    });
  }, [native, panelHost, navigate]);

  // The address the application was opened with; later navigations do not replace the record.
  const [openedWith] = useState(search);
  useEffect(() => {
    rememberLandingParams(openedWith);
  }, [openedWith]);

  useEffect(
    () =>
      whenIdle(() => {
        preloadPages();
        // A part that failed to arrive is fetched again when it is first shown.
        preloadFeedback().catch(() => undefined);
        preloadShellDialogs().catch(() => undefined);
        preloadFonts().catch(() => undefined);
      }),
    [],
  );
}

/**
 * The unread notifications, loaded once per start as soon as a business token is there (the
 * stored session may arrive after the first render). A failure is silent.
 */
export function useStartupNotifications(businessToken: string | null) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loaded = useRef(false);
  useEffect(() => {
    // Not with a token the sign-out page has just ended.
    if (!businessToken || loaded.current || selectBusinessToken(store.getState()) !== businessToken) return;
    loaded.current = true;
    void dispatch(apiGetNotifications(businessToken));
  }, [businessToken, dispatch, store]);
}
