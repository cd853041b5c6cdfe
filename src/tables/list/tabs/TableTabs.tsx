import { memo } from 'react';
import { useTranslation } from '@/core/texts';
import { TabsList, TabsRoot, TabsTrigger } from '@/ui';
import type { IndexTab } from '../types';

export interface TableTabsProps {
  tabs: readonly IndexTab[];
  activeTab: IndexTab;
  /** The index of the active tab in `tabs`. */
  activeTabKey: number;
  setActiveTab: (tab: IndexTab) => void;
}

/**
 * One tab per list tab; with a single tab nothing is drawn. The bar scrolls sideways when the tabs
 * are wider than it, without measuring the page. Arrow keys move between tabs; Enter or a click
 * chooses one, so passing over a tab does not fetch its list.
 */
export const TableTabs = memo(function TableTabs({ tabs, activeTabKey, setActiveTab }: TableTabsProps) {
  // The captions are read in the language in use: a new language draws them again.
  useTranslation();
  if (tabs.length < 2) return null;
  return (
    <TabsRoot
      value={String(Math.max(0, activeTabKey))}
      onValueChange={(index) => setActiveTab(tabs[Number(index)])}
      activationMode="manual"
    >
      <TabsList>
        {tabs.map((tab, index) => (
          // The list below is the page's own region, not a panel of each tab: no tab names one.
          <TabsTrigger key={tab.key} value={String(index)} aria-controls={undefined}>
            {tab.title ?? tab.key}
          </TabsTrigger>
        ))}
      </TabsList>
    </TabsRoot>
  );
});
