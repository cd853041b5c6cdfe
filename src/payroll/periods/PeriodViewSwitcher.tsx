import { SectionTabs } from '../kit/SectionTabs';

export interface PeriodViewItem {
  value: string;
  label: string;
  count: number;
}

/**
 * The list's views: a strip of tabs with their counts on wide screens (the arrow keys, Home and End
 * moving and choosing, wrapping round), the payroll select on phones; nothing for a single view.
 * It stands inside a `TabsRoot` holding the same value.
 */
export function PeriodViewSwitcher({
  label,
  value,
  items,
  onChange,
}: {
  label: string;
  value: string;
  items: PeriodViewItem[];
  onChange: (value: string) => void;
}) {
  if (items.length <= 1) return null;
  return <SectionTabs label={label} value={value} onChange={onChange} items={items} />;
}
