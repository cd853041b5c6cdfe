import { Box, Tab, Tabs } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface DrawerTabsProps {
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
  const id = useId();
  const labels = [t('drawers.summaryTab'), secondLabel];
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
