import { formatPrice } from '@/core/numbers';
import type { TableColumn, TableRow } from '../types';

const SECRET_CELL = '********';

/** What a cell shows: stars under the secret view, "0" for an empty amount and "-" for any other empty cell. */
export function displayValue(
  row: TableRow,
  column: TableColumn,
  rows: readonly TableRow[],
  secretView = false,
): unknown {
  if (secretView) return SECRET_CELL;
  const value = column.getValue ? column.getValue(row, rows) : row[column.key] || undefined;
  if (column.price) return formatPrice(value);
  return value === undefined || value === null || value === '' ? '-' : value;
}
