import { freshIndex } from '@/forms';
import type { FactorItemRow } from './types';

/** The empty rows a form starts with: a page of the grid on desktops, one row on phones. */
const STARTING_ROWS = { desktop: 5, phone: 1 } as const;

/** An empty row: only its id, a short random id with the row count appended. */
export const emptyFactorRow = (count: number): FactorItemRow => ({ id: freshIndex(count) });

export const startingFactorRows = (phone: boolean): FactorItemRow[] =>
  Array.from({ length: phone ? STARTING_ROWS.phone : STARTING_ROWS.desktop }, (_, i) => emptyFactorRow(i));
