import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, Button, ButtonBase, Menu, MenuItem, Typography } from '@mui/material';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  setPagination,
  setTableScopePagination,
  useAppDispatch,
  useAppSelector,
  type TablePaginationState,
} from '@/core/store';
import type { IndexTab } from './types';

const PAGE_SIZES = [5, 10, 15, 20, 30, 50, 100] as const;

export interface PaginationProps {
  active?: boolean;
  /** Page buttons only (the default form). */
  onlyPagination?: boolean;
  onlySelect?: boolean;
  paginateData?: Record<string, unknown>;
  dataTable?: { paginate?: Record<string, unknown> };
  /** The scope's paging; without a scope key the global pagination is used. */
  paginationState?: Pick<TablePaginationState, 'page' | 'limit'>;
  scopeKey?: string;
  activeTab?: IndexTab;
  compactMobile?: boolean;
  /** False while the paging record is another list's, before this one's answer: no clamping to it. */
  clamp?: boolean;
}

const numberOr = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Pages from `lastPage`, else from `count` or `total` over the limit; at least one. */
function pageCountOf(paginate: Record<string, unknown> | undefined, stateLimit: number): number {
  const last = numberOr(paginate?.lastPage);
  if (last !== undefined && last > 0) return last;
  const limit = numberOr(paginate?.limit) ?? stateLimit;
  const total = numberOr(paginate?.count) ?? numberOr(paginate?.total);
  return total !== undefined && limit > 0 ? Math.max(1, Math.ceil(total / limit)) : 1;
}

/** Whether the record came from an answer: one of the counts is a number. */
const countsKnown = (paginate: Record<string, unknown> | undefined) =>
  [paginate?.lastPage, paginate?.count, paginate?.total].some((value) => numberOr(value) !== undefined);

/**
 * The page buttons shown: both ends always, and the current page with one neighbour on each side
 * that exists; `null` marks a gap. Near the ends the neighbours stay too, or the pages between the
 * first two and the last two could never be reached by a button.
 */
export function pageButtons(current: number, count: number): (number | null)[] {
  const pages = [...new Set([1, current - 1, current, current + 1, count])]
    .filter((page) => page >= 1 && page <= count)
    .sort((a, b) => a - b);
  return pages.flatMap((page, index) => (index > 0 && page - pages[index - 1] > 1 ? [null, page] : [page]));
}

/** The page buttons, or the page-size choice with the page and result counts. */
// Drawn again when its own paging or record changes, not with every redraw of the page around it.
export const Pagination = memo(function Pagination({
  active = true,
  onlySelect,
  paginateData,
  dataTable,
  paginationState,
  scopeKey,
  activeTab,
  compactMobile,
  clamp = true,
}: PaginationProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const global = useAppSelector(({ paginationReducer }) => paginationReducer);
  const state = scopeKey ? paginationState : global;
  const page = Number(state?.page) || 1;
  const limit = Number(state?.limit) || 0;
  const paginate = paginateData ?? dataTable?.paginate;
  const pageCount = pageCountOf(paginate, limit || 20);
  const known = countsKnown(paginate);
  const [sizeAnchor, setSizeAnchor] = useState<HTMLElement | null>(null);

  const write = (next: { page: number; limit: number }) => {
    if (scopeKey) dispatch(setTableScopePagination(scopeKey, next));
    else dispatch(setPagination({ ...global, ...next }));
  };
  const goTo = (next: number) => {
    if (next !== page) write({ page: next, limit: limit || 20 });
  };

  // Before the paint: a filter applied on a later page asks for the last page in the same task as
  // the answer that reports fewer pages, and the page without rows is never shown.
  useLayoutEffect(() => {
    if (clamp && known && page > pageCount) write({ page: pageCount, limit: limit || 20 });
    // Only a fresh record or a new page or limit clamps; `write` is rebuilt each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clamp, known, page, pageCount, limit]);

  // A pager without a scope key starts again at page 1 on another tab.
  const tabKey = activeTab?.key;
  const seenTab = useRef(tabKey);
  useEffect(() => {
    if (seenTab.current === tabKey) return;
    seenTab.current = tabKey;
    if (!scopeKey) write({ page: 1, limit: limit || 20 });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabKey, scopeKey]);

  if (!active) return null;
  const results = numberOr(paginate?.count) ?? numberOr(paginate?.total) ?? 0;
  const countText = known ? pageCount : 1;

  if (!onlySelect) {
    const current = Math.min(Math.max(page, 1), pageCount);
    return (
      <Box
        component="nav"
        aria-label={t('list.pages')}
        sx={{
          display: 'flex',
          flexWrap: 'nowrap',
          gap: 0.5,
          justifyContent: compactMobile ? 'center' : 'flex-end',
          width: compactMobile ? '100%' : undefined,
        }}
      >
        {pageButtons(current, pageCount).map((number, index) =>
          number === null ? (
            <Box key={`gap-${index}`} component="span" aria-hidden sx={{ px: 0.5, alignSelf: 'center' }}>
              …
            </Box>
          ) : (
            <Button
              key={number}
              size="small"
              variant={number === current ? 'contained' : 'outlined'}
              aria-current={number === current ? 'page' : undefined}
              aria-label={t(number === current ? 'list.currentPage' : 'list.goToPage', { page: number })}
              onClick={() => goTo(number)}
              sx={{ minWidth: 32, height: 32, borderRadius: 2, px: 1 }}
            >
              {number}
            </Button>
          ),
        )}
      </Box>
    );
  }

  const shownLimit = limit || 5;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: compactMobile ? undefined : 270 }}>
      <ButtonBase
        aria-haspopup="menu"
        aria-expanded={Boolean(sizeAnchor)}
        aria-label={`${t('list.rowsPerPage')} ${shownLimit}`}
        onClick={(event) => setSizeAnchor(sizeAnchor ? null : event.currentTarget)}
        sx={{ border: 1, borderColor: 'divider', borderRadius: 1, px: 1, py: 0.5, gap: 0.5, fontSize: 13 }}
      >
        {t('list.rowsPerPage')} {shownLimit}
        <KeyboardArrowDownIcon fontSize="small" />
      </ButtonBase>
      <Menu
        anchorEl={sizeAnchor}
        open={Boolean(sizeAnchor)}
        onClose={() => setSizeAnchor(null)}
        disablePortal={compactMobile}
      >
        {PAGE_SIZES.map((size) => (
          <MenuItem
            key={size}
            selected={size === limit}
            onClick={() => {
              write({ page: 1, limit: size });
              setSizeAnchor(null);
            }}
          >
            {size}
          </MenuItem>
        ))}
      </Menu>
      <Typography variant="body2" sx={{ whiteSpace: 'nowrap' }}>
        {t('list.pageOf', { page, pages: countText })}{' '}
        <Typography component="span" variant="caption">
          {t('list.results', { total: results })}
        </Typography>
      </Typography>
    </Box>
  );
});
