import CloseIcon from '@mui/icons-material/Close';
import { Box, Drawer, IconButton } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { addOpenDrawer, useAppDispatch, useAppSelector } from '@/core/store';
import { Logo } from './Logo';
import { PHONE_MENU_DRAWER, PHONE_MENU_ID, selectPhoneMenuOpen } from './MobileHeader';
import { MobileSidebarinner } from './MobileSidebarinner';

/** The content of the phone menu drawer. */
export function MobileSidebar() {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  return (
    <Box component="nav" aria-label={t('chrome.sidebar.label')} sx={{ width: 300, maxWidth: '85vw' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1.5 }}>
        <Logo />
        <IconButton
          aria-label={t('chrome.closeMenu')}
          onClick={() => dispatch(addOpenDrawer(false, PHONE_MENU_DRAWER, 'right'))}
          sx={{ minWidth: 44, minHeight: 44 }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <MobileSidebarinner />
    </Box>
  );
}

/**
 * Holds the phone menu while the shared drawer host is not there to: the drawer "sidebarDrawer"
 * of the store, on the right.
 */
export function PhoneMenuDrawer() {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const open = useAppSelector(selectPhoneMenuOpen);
  return (
    <Drawer
      id={PHONE_MENU_ID}
      anchor="right"
      open={open}
      slotProps={{ paper: { 'aria-label': t('chrome.sidebar.label') } }}
      onClose={() => dispatch(addOpenDrawer(false, PHONE_MENU_DRAWER, 'right'))}
    >
      <MobileSidebar />
    </Drawer>
  );
}
