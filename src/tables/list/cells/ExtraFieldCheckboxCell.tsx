import { Checkbox } from '@mui/material';
import type { CellProps } from '../types';
import { isCheckedExcelValue } from './excelValues';

/** The tick of a check-box extra field, read only. */
export function ExtraFieldCheckboxCell({ value, col }: CellProps) {
  return (
    <Checkbox
      size="small"
      checked={isCheckedExcelValue(value)}
      disabled
      slotProps={{ input: { 'aria-label': col.name } }}
    />
  );
}
