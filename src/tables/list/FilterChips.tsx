/*
 * Draws the filters in force as removable chips, led by one that clears them all. It keeps no
 * state: the parent owns the list, and a chip disappears once the parent passes a list without it.
 * Being memoised, it is drawn again when a prop or the translation changes, so callers gain from
 * passing stable callbacks.
 */
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import KeyboardArrowLeftIcon from '@mui/icons-material/KeyboardArrowLeft';
import { Box, Chip } from '@mui/material';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { FilterInput } from '@/core/filters';
import { filterChipText } from './listLogic';
import type { TableColumn } from './types';

export interface FilterChipsProps {
  filters: readonly FilterInput[];
  columns: readonly TableColumn[];
  onClearAll: () => void;
  /**
   * Receives the same filter object that was passed in, so the parent can find it by identity.
   */
  onRemove: (filter: FilterInput) => void;
}

/** The clear-all chip and one chip per filter in force. */
export const FilterChips = memo(function FilterChips({
  filters,
  columns,
  onClearAll,
  onRemove,
}: FilterChipsProps) {
  const { t } = useTranslation('tables');
  if (filters.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label={t('list.filters')}
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}
    >
      <Chip
        color="error"
        size="small"
        icon={<FilterAltOffIcon />}
        label={t('list.clearFilters')}
        onClick={onClearAll}
      />
      <KeyboardArrowLeftIcon fontSize="small" color="action" aria-hidden />
      {filters.map((filter, index) => {
        // The text serves as the chip's label and inside its spoken name. The index in the key
        // keeps two filters on one column apart.
        const text = filterChipText(filter, columns);
        return (
          <Chip
            key={`${String(filter.column)}-${index}`}
            color="primary"
            size="small"
            label={text}
            onDelete={() => onRemove(filter)}
            slotProps={{ root: { 'aria-label': t('list.removeFilter', { name: text }) } } as never}
          />
        );
      })}
    </Box>
  );
});
