/*
 * Translates the menu's fixed list, narrows it to what the current business and state allow, and
 * draws one row for each entry left. A placeholder stands in for the list until the business
 * brings its access rights.
 */
import { Box, List, Skeleton } from '@mui/material';
import { useMemo } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useAppSelector, type RootState } from '@/core/store';
import { FiscalYearSwitch } from './FiscalYearSwitch';
import { InfoItem } from './InfoItem';
import { itemsSidebar } from './itemsSidebar';
import { listPhoneEntries, menuConditions, translateMenu } from './menu';

/** The phone menu's body: the fiscal-year switch and the entries the user may open. */
export function MobileSidebarinner() {
  const { t } = useTranslation('app');
  const store = useStore<RootState>();
  const current = useAppSelector((state) => state.businessReducer.business);
  // Missing rights and an empty list are treated alike: both show the placeholder, not an empty
  // menu.
  const rights = current?.user?.User_Accesses;
  // The state is read without subscribing, so the list is rebuilt when the language function or
  // the business changes.
  const entries = useMemo(
    () => listPhoneEntries(translateMenu(itemsSidebar.items, t), menuConditions(current), store.getState()),
    [t, current, store],
  );
  return (
    <Box sx={{ px: 1 }}>
      <Box sx={{ px: 1, py: 1.5 }}>
        <FiscalYearSwitch />
      </Box>
      {!Array.isArray(rights) || rights.length === 0 ? (
        <Skeleton variant="rectangular" height={320} sx={{ borderRadius: 2 }} aria-hidden />
      ) : (
        <List component="ul" aria-label={t('chrome.sidebar.label')}>
          {entries.map((item) => (
            <InfoItem key={item.id} data={item} />
          ))}
        </List>
      )}
    </Box>
  );
}
