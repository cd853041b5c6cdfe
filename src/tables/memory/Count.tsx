/*
 * Shows the paging summary and lets the user choose the rows per page. It stores nothing: a choice
 * goes to `onChange` as a page and count together, and the parent passes the new figures back in.
 */
import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { BasicSelect } from '@/ui/select';

/**
 * Used when the caller gives no `rowCounts`; it contains 10, the count assumed when `perPage` is
 * missing.
 */
const DEFAULT_ROW_COUNTS = [5, 10, 15, 20, 30, 40, 50];

export interface CountProps {
  totalCount?: number;
  lastPage?: number;
  page?: number;
  perPage?: number;
  rowCounts?: number[];
  onChange?(paging: { page: number; perPage: number }): void;
}

/** The row-count choice with the page and result counts beside it; a new count keeps the page. */
export function Count({
  totalCount,
  lastPage,
  page,
  perPage,
  rowCounts = DEFAULT_ROW_COUNTS,
  onChange,
}: CountProps) {
  const { t } = useTranslation('tables');
  // `value` stays a number and the label adds the translated word for a row.
  const options = rowCounts.map((n) => ({ value: n, label: `${n} ${t('row')}` }));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 13, flexWrap: 'wrap' }}>
      <Box sx={{ width: 110 }}>
        <BasicSelect
          options={options}
          defaultValue={perPage ?? 10}
          onChange={(value) => onChange?.({ page: page ?? 1, perPage: Number(value) })}
        />
      </Box>
      <span>{t('pager.pageOf', { page: page ?? 1, pages: lastPage ?? '1' })}</span>
      <span>{t('pager.results', { count: totalCount ?? 0 })}</span>
    </Box>
  );
}
