/*
 * Draws one tab for each entry of `salaryNavItems` and keeps the active position itself, telling
 * the parent a pattern only when the user changes tab.
 */
import { Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { salaryNavItems } from './salaryNavItems';

export interface NavigationProps {
  setPattern: (state: string) => void;
}

/** The pattern tabs of the salary document column editor; the first is active at first. */
export function Navigation({ setPattern }: NavigationProps) {
  const { t } = useTranslation('payroll');
  // The parent is not told about this first choice: `setPattern` is not called on mounting.
  const [active, setActive] = useState(0);
  return (
    <Tabs
      value={active}
      variant="fullWidth"
      aria-label={t('salaryDocument.patterns')}
      onChange={(_event, index: number) => {
        // The tabs carry no value of their own, so MUI reports their position. Position 1 reads
        // the second entry and passes "summary", so tabs and entries must stay in the same order.
        setActive(index);
        setPattern(salaryNavItems[index].state);
      }}
      sx={{ minHeight: 36 }}
    >
      {salaryNavItems.map((item) => (
        <Tab
          key={item.state}
          label={item.title}
          sx={{
            minHeight: 36,
            fontSize: 12,
            textAlign: 'center',
            color: 'text.disabled',
            '&.Mui-selected': { color: 'primary.main' },
          }}
        />
      ))}
    </Tabs>
  );
}
