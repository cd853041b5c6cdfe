/*
 * Draws two stacked icon buttons and passes the direction of the clicked one to `onSort`. It holds
 * no sort state, so the caller does the sorting and neither arrow shows which order is in force.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import { Box, IconButton } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { SortDir } from './types';

/** Two arrows: the upper one asks for ascending order, the lower one for descending. */
export function Sort({ onSort, column }: { onSort(dir: SortDir): void; column?: string }) {
  const { t } = useTranslation('tables');
  // The leading space parts the column from the translated direction, so each sortable column's
  // buttons get their own accessible name.
  const suffix = column ? ` ${column}` : '';
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', verticalAlign: 'middle', lineHeight: 0 }}>
      {(['asc', 'desc'] as const).map((dir) => (
        <IconButton
          key={dir}
          size="small"
          sx={{ p: 0, height: 12 }}
          aria-label={`${t(dir === 'asc' ? 'sortAsc' : 'sortDesc')}${suffix}`}
          onClick={() => onSort(dir)}
        >
          {dir === 'asc' ? <ArrowDropUpIcon fontSize="small" /> : <ArrowDropDownIcon fontSize="small" />}
        </IconButton>
      ))}
    </Box>
  );
}
