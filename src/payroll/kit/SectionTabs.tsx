import { TabsList, TabsTrigger } from '@/ui';
import { formatPayrollNumber } from './formatPayrollNumber';
import { PayrollSelect } from '../select/PayrollSelect';
import styles from './SectionTabs.module.css';

interface SectionTabItem {
  value: string;
  label: string;
  count?: number;
}

export interface SectionTabsProps {
  value: string;
  onChange(value: string): void;
  label: string;
  items: SectionTabItem[];
}

/**
 * Sections of a page as tabs, or as a select where space is narrow. It stands inside a `TabsRoot`
 * holding the same value; pass the same handler to the root's `onValueChange` and to `onChange`.
 */
export function SectionTabs({ value, onChange, label, items }: SectionTabsProps) {
  return (
    <div className={styles.root}>
      <TabsList aria-label={label} className={styles.wide}>
        {items.map((item) => (
          <TabsTrigger key={item.value} value={item.value}>
            {item.label}
            {item.count !== undefined && (
              <>
                {' '}
                <span className={styles.badge}>{formatPayrollNumber(item.count)}</span>
              </>
            )}
          </TabsTrigger>
        ))}
      </TabsList>
      <div className={styles.narrow}>
        <PayrollSelect
          label={label}
          value={value}
          onChange={onChange}
          options={items.map((item) => ({
            value: item.value,
            label:
              item.count === undefined ? item.label : `${item.label} (${formatPayrollNumber(item.count)})`,
          }))}
        />
      </div>
    </div>
  );
}
