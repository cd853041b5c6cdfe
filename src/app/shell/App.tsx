import clsx from 'clsx';
import { useEffect, useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { Navigate, Outlet, useLocation } from 'react-router';
import { Loading, WhenNeeded } from '@/core/feedback';
// The headers and menus come with the shell's own code, so that they are drawn with the first page.
import { Chrome } from '../chrome/Chrome';
// The sign-out's own module: the routing index also builds the router around this shell.
import { useOtherTabsSignOut } from '../routing/Logout';
import { useAppNavigate } from '@/core/pages';
import { isOwnPageRoute } from '../routing/routes';
import { selectBusinessToken } from '@/core/session';
import {
  appSetExpandedNotification,
  appSetExpandedSidebar,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import './frame.css';
import { parseShortcuts, type KeyboardShortcut } from './keyboardShortcuts';
import {
  BACK_SHORTCUT,
  navigationShortcuts,
  NOTIFICATIONS_SHORTCUT,
  TOGGLE_SIDEBAR_SHORTCUT,
} from './navigationShortcuts';
import { usePhoneShells } from './phoneShell';
import { redirectTarget } from './redirects';
import { frameClasses } from './routeClasses';
import { selectRestored, selectSessionFacts } from './session';
import { DrawerProvider, Modal, ReleaseNotesHost, SelectBranchModal } from './shellDialogs';
import { useBusinessSettings } from './useBusinessSettings';
import { useKeyboardShortcuts } from './useKeyboardShortcuts';
import { usePathChangeReset } from './usePathChangeReset';
import { useResponsive } from '@/core/screen';
import { useStartupEffects, useStartupNotifications } from './useStartupEffects';

/** The element of the root route: chrome, start-up effects, redirects and shortcuts around the page. */
export function App() {
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const { pathname, search } = useLocation();
  const { isDesktop } = useResponsive();
  const shells = usePhoneShells();
  const restored = useAppSelector(selectRestored);
  const facts = useAppSelector(selectSessionFacts, shallowEqual);
  const businessToken = useAppSelector(selectBusinessToken);
  // Any named dialog: the branch dialog is the one the shell hosts, and it shows only its own name.
  const namedDialogShown = useAppSelector((state) => state.modalReducer.name !== null);
  const drawerOpen = useAppSelector((state) => state.appReducer.isDrawerOpen);
  const { forceLogout, sidebarExpanded, notificationExpanded, appSettings, modalShow, modalProps } =
    useAppSelector(
      ({ appReducer: app }) => ({
        forceLogout: app.forceLogout,
        sidebarExpanded: app.sidebarExpanded,
        notificationExpanded: app.notificationExpanded,
        appSettings: app.appSettings,
        modalShow: app.modalShow,
        modalProps: app.modalProps,
      }),
      shallowEqual,
    );

  useStartupEffects(shells);
  useOtherTabsSignOut();
  usePathChangeReset({ isDesktop, restored, facts, webView: shells.webView });
  // After the reset, so that its redirect does not overtake the sign-out.
  useEffect(() => {
    if (forceLogout) void navigate('/auth/logout');
  }, [forceLogout, navigate]);
  useBusinessSettings(businessToken);
  useStartupNotifications(businessToken);

  const shortcuts = useMemo(
    () => [...navigationShortcuts, ...parseShortcuts(appSettings.keyboardShortcut)],
    [appSettings],
  );
  useKeyboardShortcuts(shortcuts, (shortcut: KeyboardShortcut) => {
    if (shortcut.key === BACK_SHORTCUT) void navigate(-1);
    else if (shortcut.key === TOGGLE_SIDEBAR_SHORTCUT) dispatch(appSetExpandedSidebar(!sidebarExpanded));
    else if (shortcut.key === NOTIFICATIONS_SHORTCUT)
      dispatch(appSetExpandedNotification(!notificationExpanded));
    // A stored shortcut is data: it opens one of the client's own pages, through the router, or nothing.
    else if (isOwnPageRoute(shortcut.route)) void navigate(shortcut.route);
  });

  // A page the session may not stay on is never drawn: its requests would go out before the
  // redirect, and a signed-out one's refusal would end the visit it is redirected into. The
  // sign-out page is the exception: it clears what the browser keeps, session or not.
  const target = restored && pathname !== '/auth/logout' ? redirectTarget(pathname, search, facts) : null;
  const leaving = target !== null && target !== `${pathname}${search}`;
  const { signedIn, confirm, businessEntered } = facts;
  if (restored && signedIn && confirm === true && businessEntered && pathname === '/') {
    // Straight to the home page, without showing the business list first.
    return <Navigate to="/home" replace />;
  }
  return (
    <>
      <Chrome />
      <main id="main-content" className={clsx(frameClasses(pathname, sidebarExpanded))} data-testid="page-area">
        {!leaving && <Outlet />}
      </main>
      <Loading />
      <WhenNeeded needed={modalShow}>
        <Modal show={modalShow} modalProps={modalProps} />
      </WhenNeeded>
      <WhenNeeded needed={namedDialogShown}>
        <SelectBranchModal />
        <ReleaseNotesHost />
      </WhenNeeded>
      <WhenNeeded needed={drawerOpen}>
        <DrawerProvider />
      </WhenNeeded>
    </>
  );
}
