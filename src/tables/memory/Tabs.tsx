/*
 * Wraps the MUI tab strip around an index it holds itself, updating that index before telling the
 * caller.
 */
import { Tab, Tabs as MuiTabs } from '@mui/material';
import { useState } from 'react';
import type { TabsProps } from './types';

/** A scrollable tab strip; keeps its own active tab from `activeTab` on and reports each change. */
export function Tabs({ tabs, activeTab, onChange, centered, style }: TabsProps) {
  // `activeTab` is read only on mount. The index is clamped when drawn: with 2 tabs left, a held 4
  // selects 1, and an empty list gives 0.
  const [active, setActive] = useState(activeTab ?? 0);
  return (
    <MuiTabs
      value={Math.min(active, Math.max(0, tabs.length - 1))}
      onChange={(_, index: number) => {
        setActive(index);
        onChange?.(index);
      }}
      variant={centered ? 'standard' : 'scrollable'}
      centered={centered}
      scrollButtons="auto"
      allowScrollButtonsMobile
      style={style}
      sx={{ minHeight: 40, '& .MuiTab-root': { minHeight: 40, py: 0.5 } }}
    >
      {tabs.map((tab, index) => (
        <Tab key={index} label={tab.label} />
      ))}
    </MuiTabs>
  );
}
