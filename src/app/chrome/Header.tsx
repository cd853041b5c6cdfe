/*
 * Builds the desktop bar from the store: the session's user, the secure view, the notifications
 * and the business decide which controls are drawn. Clicks do not change anything locally; they
 * dispatch the opposite of the stored flag, and the new value comes back through the selectors.
 * The notifications button and the panel share one such flag, so either can close what the other
 * shows. The guide alone is steered from outside, through the props.
 */
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { AppBar, Box, Button, Toolbar } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { shallowEqual } from 'react-redux';
import { BranchSwitcher, CurrencyDropdown } from '@/business';
import type { NotificationRecord } from '@/ui/drawers/types';
import { appSetExpandedNotification, setSecretView, useAppDispatch, useAppSelector } from '@/core/store';
import { GuidesComponents } from './GuidesComponents';
import { Logo } from './Logo';
import { NotificationBox } from './NotificationBox';
import { NotificationsPopover } from './NotificationsPopover';
import { ProfileDropdown } from './ProfileDropdown';
import { SecurityPopover } from './SecurityPopover';

export interface HeaderProps {
  showGuid?: boolean;
  closeGuide?: () => void;
  activeGuide?: boolean;
}

/**
 * Compares with false itself, so a row without is_read is not counted: rows marked false, true and
 * undefined give 1.
 */
const unreadCount = (list: readonly NotificationRecord[]) =>
  list.filter((row) => row.is_read === false).length;

/** The desktop's bar at the top, and the notifications panel it opens. */
export function Header({ showGuid = false, closeGuide, activeGuide = true }: HeaderProps) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  // The selector builds a new object on every run; shallowEqual compares its four fields, so other
  // changes in the store do not redraw the bar.
  const { user, secretView, notificationExpanded, isDemo } = useAppSelector(
    ({ appReducer }) => ({
      user: appReducer.user,
      secretView: appReducer.secretView,
      notificationExpanded: appReducer.notificationExpanded,
      isDemo: appReducer.isDemo,
    }),
    shallowEqual,
  );
  const notifications = useAppSelector(
    (state) => state.notificationReducer.notifications as unknown as NotificationRecord[],
  );
  // Reduced to a boolean inside the selector: replacing one token by another, as a change of
  // fiscal year does, gives true again and causes no redraw from here.
  const hasToken = useAppSelector((state) => Boolean(state.businessReducer.business?.token));
  const hasCurrencies = useAppSelector((state) => state.currencyReducer.businessCurrencies.length > 0);
  // Missing parts become empty text but the space stays: a first name "Sara" alone gives "Sara ",
  // and no user gives a single space.
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  const role = user?.userRole ?? '';
  // Flips the stored flag and takes no wanted state. The panel's own request to close is passed on
  // without its argument, which works because the panel asks only while it is open.
  const togglePanel = () => dispatch(appSetExpandedNotification(!notificationExpanded));

  return (
    <>
      <Box dir="ltr">
        <Box dir="rtl">
          <NotificationBox showSideNotif={notificationExpanded} toggleNotif={() => togglePanel()} />
        </Box>
      </Box>
      <AppBar
        id="main-header"
        position="fixed"
        color="inherit"
        elevation={0}
        sx={{ height: 64, borderBottom: '1px solid #e6e8ef', zIndex: 1250 }}
      >
        <Toolbar sx={{ minHeight: '64px !important', gap: 1 }}>
          <Logo />
          <Box sx={{ flex: 1 }} />
          {hasToken && <BranchSwitcher />}
          {showGuid && <GuidesComponents openGuideDrawer={closeGuide} activeGuide={activeGuide} />}
          {hasToken && (
            <SecurityPopover
              secret={secretView}
              icon={secretView ? <VisibilityOffIcon /> : <VisibilityIcon />}
              onChangeSecret={() => dispatch(setSecretView(!secretView))}
            />
          )}
          {hasToken && (
            <NotificationsPopover
              count={unreadCount(notifications)}
              open={notificationExpanded}
              onToggle={togglePanel}
            />
          )}
          {hasToken && hasCurrencies && <CurrencyDropdown />}
          {isDemo ? (
            <Button variant="contained" startIcon={<PersonAddIcon />} href="/auth/logout">
              {t('chrome.signUp')}
            </Button>
          ) : (
            <ProfileDropdown name={name} role={role} />
          )}
        </Toolbar>
      </AppBar>
    </>
  );
}
