import { Box, MenuItem, Pagination as PageButtons, TextField, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { setTableScopePagination, useAppDispatch, type TablePaginationState } from '@/core/store';
import type { IndexTab } from './types';

export const PAGE_SIZES = [5, 10, 15, 20, 30, 50, 100] as const;

export interface PaginationProps {
  active?: boolean;
  onlyPagination?: boolean;
  onlySelect?: boolean;
  paginateData?: Record<string, unknown>;
  dataTable?: { paginate?: Record<string, unknown> };
  paginationState: TablePaginationState;
  scopeKey: string;
  activeTab?: IndexTab;
  compactMobile?: boolean;
}

const numberOr = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Pages from `lastPage`, else from `count` or `total` over the limit; at least one. */
export function pageCountOf(paginate: Record<string, unknown> | undefined, stateLimit: number): number {
  const last = numberOr(paginate?.lastPage);
  if (last !== undefined && last > 0) return last;
  const limit = numberOr(paginate?.limit) ?? stateLimit;
  const total = numberOr(paginate?.count) ?? numberOr(paginate?.total);
  return total !== undefined && limit > 0 ? Math.max(1, Math.ceil(total / limit)) : 1;
}

/** The page buttons, or the page-size choice with the page and result counts. */
export function Pagination({
  active = true,
  onlySelect,
  paginateData,
  dataTable,
  paginationState,
  scopeKey,
}: PaginationProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const paginate = paginateData ?? dataTable?.paginate;
  const { page, limit } = paginationState;
  const pageCount = pageCountOf(paginate, limit);
  const hasAnswer = paginate !== undefined && Object.hasOwn(paginate, 'lastPage');

  useEffect(() => {
    if (hasAnswer && page > pageCount)
      dispatch(setTableScopePagination(scopeKey, { page: pageCount, limit }));
  }, [dispatch, hasAnswer, limit, page, pageCount, scopeKey]);

  if (!active) return null;
  const goTo = (next: number) => {
    if (next !== page) dispatch(setTableScopePagination(scopeKey, { page: next, limit }));
  };
  const results = numberOr(paginate?.count) ?? numberOr(paginate?.total) ?? 0;

  if (!onlySelect) {
    return (
      <PageButtons
        count={pageCount}
        page={Math.min(Math.max(page, 1), pageCount)}
        onChange={(_event, next) => goTo(next)}
        shape="rounded"
        siblingCount={1}
        boundaryCount={1}
        aria-label={t('list.pages')}
        getItemAriaLabel={(kind, number, selected) =>
          kind === 'page'
            ? t(selected ? 'list.currentPage' : 'list.goToPage', { page: number })
            : t(
                kind === 'next'
                  ? 'list.nextPage'
                  : kind === 'previous'
                    ? 'list.previousPage'
                    : kind === 'first'
                      ? 'list.firstPage'
                      : 'list.lastPage',
              )
        }
      />
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <TextField
        select
        size="small"
        label={t('list.rowsPerPage')}
        value={limit}
        onChange={(event) =>
          dispatch(setTableScopePagination(scopeKey, { page: 1, limit: Number(event.target.value) }))
        }
        sx={{ width: 96 }}
      >
        {PAGE_SIZES.map((size) => (
          <MenuItem key={size} value={size}>
            {size}
          </MenuItem>
        ))}
      </TextField>
      <Typography variant="body2">
        {t('list.pageOf', { page, pages: pageCount })}{' '}
        <Typography component="span" variant="caption">
          {t('list.results', { total: results })}
        </Typography>
      </Typography>
    </Box>
  );
}
