import { Tab, Tabs } from '@mui/material';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { IndexTab } from './types';

export interface TableTabsProps {
  tabs: readonly IndexTab[];
  activeTab: IndexTab;
  /** The index of the active tab in `tabs`. */
  activeTabKey: number;
  setActiveTab: (tab: IndexTab) => void;
}

/**
 * One tab per list tab; with a single tab nothing is drawn. Drawn again only when the tabs, the
 * choice or the language change: the tab bar measures the page each time it is drawn.
 */
export const TableTabs = memo(function TableTabs({ tabs, activeTabKey, setActiveTab }: TableTabsProps) {
  // The captions are read in the language in use: a new language draws them again.
  useTranslation();
  if (tabs.length < 2) return null;
  return (
    <Tabs
      value={Math.max(0, activeTabKey)}
      onChange={(_event, index: number) => setActiveTab(tabs[index])}
      variant="scrollable"
    >
      {tabs.map((tab) => (
        <Tab key={tab.key} label={tab.title ?? tab.key} />
      ))}
    </Tabs>
  );
});
