/*
 * Shows a notice under the name of the menu entry whose address is the current path, or under a
 * general title when no entry has it.
 */
import ConstructionIcon from '@mui/icons-material/Construction';
import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useLocation } from 'react-router';
import { itemsSidebar, type SidebarItem } from './itemsSidebar';
import { translateMenu } from './menu';

/**
 * Looks through the whole level before going into sub-entries, so with a repeated url the entry
 * nearer the top wins. No match at any depth gives undefined.
 */
const findByUrl = (items: readonly SidebarItem[], url: string): SidebarItem | undefined =>
  items.find((item) => item.url === url) ??
  items.map((item) => findByUrl(item.subItem ?? [], url)).find(Boolean);

/** The page of a menu entry whose page is still to come. */
export function NotBuiltYetPage() {
  const { t } = useTranslation('app');
  const { pathname } = useLocation();
  // The whole path must be equal: a longer path below an entry's url finds nothing and gets the
  // general title.
  const entry = findByUrl(translateMenu(itemsSidebar.items, t), pathname);
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <ConstructionIcon color="primary" sx={{ fontSize: 48 }} aria-hidden />
      <Typography variant="h5" component="h1" sx={{ mt: 1 }}>
        {entry?.name ?? t('chrome.notBuilt.title')}
      </Typography>
      <Typography sx={{ mt: 1, color: 'text.secondary' }}>{t('chrome.notBuilt.text')}</Typography>
    </Box>
  );
}
