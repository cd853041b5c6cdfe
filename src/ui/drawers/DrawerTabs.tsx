/*
 * Lays out two tabs with their panels, and fits a document drawer's state onto them. The selected
 * index belongs to the caller: a click only reports the new index, and the view changes when `tab`
 * comes back changed. `DocumentTabs` passes that state on and builds the history panel from
 * `historyProps`.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { DrawerHistory, type DrawerHistoryProps } from './DrawerHistory';

export interface DrawerTabsProps {
  /**
   * 0 shows `summary` and 1 shows `second`.
   */
  tab: number;
  onTabChange: (tab: number) => void;
  /** The second tab's label. */
  secondLabel: string;
  summary: ReactNode;
  second: ReactNode;
}

/** A document drawer's two tabs: the summary, and its history (with notes). */
export function DrawerTabs({ tab, onTabChange, secondLabel, summary, second }: DrawerTabsProps) {
  const { t } = useTranslation('ui');
  // Prefixes the ids that tie each tab to its panel, so that two sets of tabs on a page don't
  // clash.
  const id = useId();
  const labels = [t('drawers.summaryTab'), secondLabel];
  // Both panel boxes stay in the page, so `aria-controls` always has a target. Only the selected
  // one holds its content, so switching tabs unmounts the other and drops its local state.
  return (
    <Box>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => onTabChange(next)}
        variant="fullWidth"
        sx={{ borderBottom: '1px solid', borderColor: 'divider' }}
      >
        {labels.map((label, index) => (
          <Tab key={index} label={label} id={`${id}-tab${index}`} aria-controls={`${id}-panel${index}`} />
        ))}
      </Tabs>
      {[summary, second].map((content, index) => (
        <Box
          key={index}
          role="tabpanel"
          id={`${id}-panel${index}`}
          aria-labelledby={`${id}-tab${index}`}
          hidden={tab !== index}
        >
          {tab === index && content}
        </Box>
      ))}
    </Box>
  );
}

export interface DocumentTabsProps {
  /** The state `useDocumentDrawer` gives the drawer. */
  drawer: {
    tab: number;
    setTab: (tab: number) => void;
    secondLabel: string;
    /**
     * While undefined, the second tab can still be selected but its panel is empty.
     */
    historyProps?: DrawerHistoryProps;
  };
  summary: ReactNode;
}

/** A document drawer's summary and, on the second tab, the document's history and notes. */
export function DocumentTabs({ drawer, summary }: DocumentTabsProps) {
  return (
    <DrawerTabs
      tab={drawer.tab}
      onTabChange={drawer.setTab}
      secondLabel={drawer.secondLabel}
      summary={summary}
      second={drawer.historyProps && <DrawerHistory {...drawer.historyProps} />}
    />
  );
}
