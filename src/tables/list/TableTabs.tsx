import { Tab, Tabs } from '@mui/material';
import type { IndexTab } from './types';

export interface TableTabsProps {
  tabs: readonly IndexTab[];
  activeTab: IndexTab;
  /** The index of the active tab in `tabs`. */
  activeTabKey: number;
  setActiveTab: (tab: IndexTab) => void;
}

/** One tab per list tab; with a single tab nothing is drawn. */
export function TableTabs({ tabs, activeTabKey, setActiveTab }: TableTabsProps) {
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
}
