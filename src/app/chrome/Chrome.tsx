import { memo, useCallback } from 'react';
import { shallowEqual } from 'react-redux';
import { useLocation } from 'react-router';
import { useResponsive } from '@/core/screen';
import { appSetGuide, useAppDispatch, useAppSelector } from '@/core/store';
import { routeClassOf } from '../shell/routeClasses';
import { Header } from './Header';
import { useMayAddInvoice } from './menu';
import { MobileAddInvoiceButton } from './MobileAddInvoiceButton';
import { MobileHeader } from './MobileHeader';
import { Sidebar } from './Sidebar';

/** Whether the path has items of the page guide (none on the dashboard while its own guide is offered). */
function hasGuideItems(guideData: unknown[], showDashboardGuide: unknown, pathname: string): boolean {
  if (pathname === '/dashboard' && showDashboardGuide === true) return false;
  return guideData.some((entry) => {
    const { key, items } = (entry ?? {}) as { key?: unknown; items?: unknown };
    return key === pathname && Array.isArray(items) && items.length > 0;
  });
}

// Drawn again by the path, the layout and the session alone: the shell's redraws while the router
// fetches a page pass the headers and menus by, and a new path leaves the top bar as it was.
const TopBar = memo(Header);

/** The headers, menus and the phone's add-invoice button around the page, as the session and the path allow. */
export const Chrome = memo(function Chrome() {
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const { isDesktop } = useResponsive();
  const { signedIn, confirmed, showGuide, guideData, showDashboardGuide } = useAppSelector(
    ({ appReducer }) => ({
      signedIn: Boolean(appReducer.user),
      confirmed: appReducer.user?.confirm === true,
      showGuide: appReducer.showGuide,
      guideData: appReducer.guideData,
      showDashboardGuide: appReducer.showDashboardGuide,
    }),
    shallowEqual,
  );
  const closeGuide = useCallback(() => dispatch(appSetGuide()), [dispatch]);
  const mayAddInvoice = useMayAddInvoice();
  // The sign-out page ends the session it was opened in: a header drawn there would send that
  // session's background loads beside the sign-out.
  if (!signedIn || pathname === '/auth/logout') return null;
  const kind = routeClassOf(pathname);
  const authLike = kind === 'signIn' || kind === 'recovery';
  if (isDesktop) {
    return (
      <>
        {confirmed && !authLike && kind !== 'businessCreation' && (
          <TopBar
            showGuid={hasGuideItems(guideData, showDashboardGuide, pathname)}
            closeGuide={closeGuide}
            activeGuide={showGuide}
          />
        )}
        {kind === 'other' && <Sidebar />}
      </>
    );
  }
  return (
    <>
      {confirmed && !pathname.includes('/payback') && !authLike && kind !== 'confirmation' && (
        <MobileHeader isBusinessRoute={kind === 'businessPage'} />
      )}
      {!authLike && kind !== 'businessPage' && pathname.includes('home') && mayAddInvoice && (
        <MobileAddInvoiceButton />
      )}
    </>
  );
});
