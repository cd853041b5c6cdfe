/*
 * Lays out one table row of column sums: an optional blank cell, the heading, a cell for each
 * column in the order of titles, and an optional closing blank. Each column cell gets its text
 * from sumCellText, which looks the column's key up in the sum records. The blanks and the heading
 * take a cell each, so the flags must match the rest of the table or the sums slide under the
 * wrong columns.
 */
import { Box } from '@mui/material';
import { formatPrice } from '@/core/numbers';
import type { SumAmountInfo, TableColumn } from '../types';

export interface SumCompProps {
  sumInfo: readonly unknown[] | undefined;
  sumAmountInfo?: readonly SumAmountInfo[];
  titles: readonly TableColumn[];
  title: string;
  isSelectable?: boolean;
  currency?: { fa_title?: string } | null;
  /** An empty last cell under the header's settings column. */
  trailingCell?: boolean;
}

/**
 * A sum of 0 is present and gets printed; only undefined, null and empty text are passed over.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first sum record holding a value for the column, formatted, with the currency where the list asks. */
export function sumCellText(
  sumInfo: readonly unknown[] | undefined,
  key: string,
  sumAmountInfo: readonly SumAmountInfo[] | undefined,
  currencyTitle: string | undefined,
): string {
  // Null and non-object records are skipped before the key is read, so a mixed list does not
  // throw.
  const entry = (sumInfo ?? []).find(
    (record) =>
      typeof record === 'object' && record !== null && present((record as Record<string, unknown>)[key]),
  ) as Record<string, unknown> | undefined;
  if (!entry) return '';
  const amount = String(formatPrice(entry[key]));
  // The currency title is added only when an info entry with this key as its name has isCurrency
  // set.
  const withCurrency = sumAmountInfo?.some((info) => info.name === key && info.isCurrency);
  return withCurrency && currencyTitle ? `${amount} ${currencyTitle}` : amount;
}

const cellSx = {
  px: 1,
  py: 0.75,
  fontSize: 13,
  fontWeight: 700,
  bgcolor: 'grey.50',
  borderBottom: '1px solid',
  borderColor: 'divider',
  whiteSpace: 'nowrap',
} as const;

/** One sum row under a list. */
export function SumComp({
  sumInfo,
  sumAmountInfo,
  titles,
  title,
  isSelectable,
  currency,
  trailingCell,
}: SumCompProps) {
  return (
    <Box component="tr" data-sum-row={title}>
      {isSelectable && <Box component="td" sx={cellSx} />}
      <Box component="th" scope="row" sx={cellSx}>
        {title}
      </Box>
      {titles.map((column) => (
        <Box
          component="td"
          key={column.key}
          data-label={column.name}
          dir="ltr"
          sx={{ ...cellSx, textAlign: 'right' }}
        >
          {sumCellText(sumInfo, column.key, sumAmountInfo, currency?.fa_title)}
        </Box>
      ))}
      {trailingCell && <Box component="td" sx={cellSx} />}
    </Box>
  );
}
