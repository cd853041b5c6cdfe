/*
 * Frames the phone menu as a navigation landmark with the logo and a close button, and leaves the
 * entries to MobileSidebarinner. It keeps no state of its own: closing is dispatched under the
 * same drawer name the header opens it with, and the landmark carries the id that the header's
 * menu button points at.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { addOpenDrawer, useAppDispatch } from '@/core/store';
import { Logo } from './Logo';
import { PHONE_MENU_DRAWER, PHONE_MENU_ID } from './MobileHeader';
import { MobileSidebarinner } from './MobileSidebarinner';

/** The content of the phone menu drawer "sidebarDrawer". */
export function MobileSidebar() {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  return (
    <Box
      component="nav"
      id={PHONE_MENU_ID}
      aria-label={t('chrome.sidebar.label')}
      sx={{ width: 300, maxWidth: '85vw' }}
    >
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
