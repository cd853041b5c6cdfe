/*
 * Shows the filters in force as a row of chips above the list. It holds no state: the parent
 * passes the filters in, and a click hands the request back through `onClearAll` or `onRemove`, so
 * a chip disappears once the parent passes a shorter list. The memo helps while the parent keeps
 * the props' identities steady.
 */
import clsx from 'clsx';
import { memo } from 'react';
import { useTranslation } from '@/core/texts';
import type { FilterInput } from '@/core/filters';
import styles from './FilterChips.module.css';
import { filterChipText } from '../listLogic';
import { PathIcon } from '../PathIcon';
import type { TableColumn } from '../types';

export interface FilterChipsProps {
  filters: readonly FilterInput[];
  columns: readonly TableColumn[];
  onClearAll: () => void;
  /**
   * Receives the same object that stands in `filters`, so the parent may find it by identity.
   */
  onRemove: (filter: FilterInput) => void;
}

// The chips' pictures, drawn as plain paths: a funnel struck through, an arrow, a cross in a circle.
const CLEAR_ALL =
  'M19.79 5.61C20.3 4.95 19.83 4 19 4H6.83l7.97 7.97zM2.81 2.81 1.39 4.22 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-2.17l5.78 5.78 1.41-1.41z';
const ARROW = 'M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z';
const REMOVE =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/** The clear-all chip and one chip per filter in force, each with its remove button. */
export const FilterChips = memo(function FilterChips({
  filters,
  columns,
  onClearAll,
  onRemove,
}: FilterChipsProps) {
  const { t } = useTranslation('tables');
  // Without filters the clear-all chip goes too, not just the single chips.
  if (filters.length === 0) return null;
  return (
    <div role="group" aria-label={t('list.filters')} className={styles.chips}>
      <button type="button" className={clsx(styles.chip, styles.clearAll)} onClick={onClearAll}>
        <PathIcon path={CLEAR_ALL} />
        {t('list.clearFilters').trim()}
      </button>
      <PathIcon path={ARROW} className={styles.arrow} />
      {filters.map((filter, index) => {
        // Worked out once and used twice: as the chip's caption and inside the remove button's
        // accessible name, which would otherwise be the same for several chips.
        const text = filterChipText(filter, columns);
        // The index is part of the key because two filters may stand on one column, such as the
        // two ends of a range; the column alone would then repeat.
        return (
          <span key={`${String(filter.column)}-${index}`} className={clsx(styles.chip, styles.filter)}>
            {text}
            <button
              type="button"
              className={styles.remove}
              aria-label={t('list.removeFilter', { name: text })}
              onClick={() => onRemove(filter)}
            >
              <PathIcon path={REMOVE} />
            </button>
          </span>
        );
      })}
    </div>
  );
});
