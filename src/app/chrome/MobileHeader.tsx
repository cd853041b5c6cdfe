/*
 * Draws the phone's bar and looks after two menus that open from it. The main menu's state lives
 * in the store, where this bar opens it and other components close it; an effect here adds the
 * Escape key and gives focus back afterwards. The profile menu needs a local flag and a stored one
 * together, so that code elsewhere can close it through the store.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, Button, IconButton, Toolbar } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { shallowEqual } from 'react-redux';
import { addOpenDrawer, appSetToggle, setSecretView, useAppDispatch, useAppSelector } from '@/core/store';
import { Logo } from './Logo';
import { ProfileDropdown } from './ProfileDropdown';
import { useAppNavigate } from '@/core/pages';

/**
 * The name the drawer is opened and closed under. The menu's own close button and its entries
 * dispatch it too, so they all mean the same drawer.
 */
export const PHONE_MENU_DRAWER = 'sidebarDrawer';
/**
 * Set on the menu's nav element and named by the menu button's aria-controls; both must use this
 * one value.
 */
export const PHONE_MENU_ID = 'app-sidebar-drawer';

/**
 * Another drawer may be open in the same store slot, so the name is compared too: an open drawer
 * of another name gives false here.
 */
const selectPhoneMenuOpen = ({
  appReducer,
}: {
  appReducer: { isDrawerOpen: boolean; drawerComponent: string | null };
}) => appReducer.isDrawerOpen && appReducer.drawerComponent === PHONE_MENU_DRAWER;

/** The phone's bar at the top: back or the menu, the logo and the profile menu. */
export function MobileHeader({ isBusinessRoute }: { isBusinessRoute: boolean }) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const menuOpen = useAppSelector(selectPhoneMenuOpen);
  const { user, toggle } = useAppSelector(
    ({ appReducer }) => ({ user: appReducer.user, toggle: appReducer.toggle }),
    shallowEqual,
  );
  const [profileOpen, setProfileOpen] = useState(false);
  const menuButton = useRef<HTMLButtonElement>(null);
  // Remembers that the menu has been open. Without it the first draw, with the menu closed, would
  // pull the focus to the menu button.
  const wasOpen = useRef(false);

  // Phones offer no switch for the secure view, so it never stays on here.
  useEffect(() => {
    dispatch(setSecretView(false));
  }, [dispatch]);

  // When the stored flag falls, the local one must fall too; otherwise the profile menu would show
  // again as soon as something else set the stored flag to true.
  useEffect(() => {
    if (!toggle) setProfileOpen(false);
  }, [toggle]);

  // Escape is listened for only while the menu is open. Once it closes, the focus goes back to the
  // button that opened it; on a business page the back button stands there instead, the ref is
  // null and nothing is focused.
  useEffect(() => {
    if (menuOpen) {
      wasOpen.current = true;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') dispatch(addOpenDrawer(false, PHONE_MENU_DRAWER, 'right'));
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }
    if (wasOpen.current) {
      wasOpen.current = false;
      // After the drawer has given the page back its focus handling.
      requestAnimationFrame(() => menuButton.current?.focus());
    }
  }, [menuOpen, dispatch]);

  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  return (
    <AppBar
      id="main-header"
      position="fixed"
      color="inherit"
      elevation={0}
      sx={{ height: 64, borderBottom: '1px solid #e6e8ef' }}
    >
      <Toolbar sx={{ minHeight: '64px !important', gap: 1 }}>
        <ProfileDropdown
          compact
          name={name}
          role={user?.userRole ?? ''}
          open={profileOpen && toggle}
          onToggle={(next) => {
            // Both flags are set, because the menu is shown only while both are true.
            setProfileOpen(next);
            dispatch(appSetToggle(next));
          }}
        />
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <Logo />
        </Box>
        {isBusinessRoute ? (
          <Button startIcon={<ArrowForwardIcon />} onClick={() => void navigate(-1)}>
            {t('chrome.back')}
          </Button>
        ) : (
          <IconButton
            id="open-app-menu"
            ref={menuButton}
            aria-label={t('chrome.openMenu')}
            aria-expanded={menuOpen}
            aria-controls={PHONE_MENU_ID}
            onClick={() => dispatch(addOpenDrawer(true, PHONE_MENU_DRAWER, 'right'))}
            sx={{ minWidth: 44, minHeight: 44 }}
          >
            <MenuIcon />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}
