/*
 * Draws the plain cells of a list row, each from a display value already worked out, where "-"
 * stands for nothing to show and is drawn bare.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { CellProps } from '../types';

/** A tick for any value but "-". */
export function CheckComponent({ value, col }: CellProps) {
  // The hook runs ahead of the early return, because React needs the same hooks on every render
  // even when a value turns into "-".
  const { t } = useTranslation('tables');
  if (value === '-') return <>-</>;
  return <CheckIcon fontSize="small" color="success" aria-label={`${col.name}: ${t('cells.checked')}`} />;
}

/** A quantity written left to right, after its unit unless the column hides units. */
export function AmountComponent({ value, item, col }: CellProps) {
  const { t } = useTranslation('tables');
  if (value === '-') return <>-</>;
  // A missing, empty or non-text unit gives way to the translated general one.
  const unit = typeof item.unit === 'string' && item.unit ? item.unit : t('cells.unit');
  return (
    <Box component="span" sx={{ display: 'inline-flex', gap: 0.5 }}>
      {!col.hideUnit && <span>{unit}</span>}
      <span dir="ltr">{String(value)}</span>
    </Box>
  );
}

export function NumberComponent({ value }: CellProps) {
  if (value === '-') return <>-</>;
  return <span dir="ltr">{String(value)}</span>;
}
