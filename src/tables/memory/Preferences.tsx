/*
 * Shows the chooser button and, while open, a dialog drawn through the portal. Switches change a
 * local copy through the preference tree helpers, and the caller hears of it once, when the apply
 * button is pressed. New items from the caller replace the copy.
 */
import TuneIcon from '@mui/icons-material/Tune';
import { Button, IconButton } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { FilterItems } from './FilterItems';
import { ModalBox, ModalLayer } from './ModalBox';
import { Portal } from './Portal';
import { preferenceRoot, switchPreference } from './preferenceTree';
import { Tabs } from './Tabs';
import type { ColumnPreference, PreferencesData } from './types';

/** The column chooser: works on its own copy of the items until the apply button hands the copy over. */
export function Preferences({ data }: { data: PreferencesData }) {
  const { t } = useTranslation('tables');
  const [open, setOpen] = useState(false);
  const [copy, setCopy] = useState(data.items);
  // Remembers which items the copy was made from, to notice when the caller passes others.
  const [seenItems, setSeenItems] = useState(data.items);
  const [tab, setTab] = useState(0);
  // Setting state during render makes React start over before drawing children, so stale items are
  // not shown. The comparison is by reference: a fresh array with equal content also discards
  // switches not yet applied.
  if (seenItems !== data.items) {
    setSeenItems(data.items);
    setCopy(data.items);
  }
  // Tab keys count from 1 while the tab index counts from 0, so the first tab gives 1. Without
  // tabs the key stays undefined.
  const tabKey = data.tabs ? tab + 1 : undefined;
  const root = preferenceRoot(copy, tabKey);
  // Works on the copy, which lives outside the dialog, so switches survive closing without
  // applying.
  const onSwitch = (item: ColumnPreference) =>
    setCopy(switchPreference(copy, item.id, !!item.active, tabKey));

  return (
    <>
      <IconButton size="small" aria-label={t('preferences.open')} onClick={() => setOpen(true)}>
        <TuneIcon fontSize="small" />
      </IconButton>
      {open && (
        <Portal>
          <ModalLayer onClose={() => setOpen(false)}>
            <ModalBox
              title={t('preferences.title')}
              onClose={() => setOpen(false)}
              style={{ container: { width: '50vw', minWidth: 300, maxHeight: '80vh' } }}
              footer={
                <Button
                  variant="contained"
                  onClick={() => {
                    // Hands over the whole copy, including changes made under other tabs.
                    data.onChange?.(copy);
                    setOpen(false);
                  }}
                >
                  {t('preferences.apply')}
                </Button>
              }
            >
              {data.tabs && (
                <Tabs tabs={data.tabs.map((label) => ({ label }))} activeTab={tab} onChange={setTab} />
              )}
              {root && <FilterItems key={tabKey ?? 0} data={root} onChange={onSwitch} startOpen />}
            </ModalBox>
          </ModalLayer>
        </Portal>
      )}
    </>
  );
}
