import { Menu, MenuItem } from '@mui/material';
import clsx from 'clsx';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import {
  setPagination,
  setTableScopePagination,
  useAppDispatch,
  useAppSelector,
  type TablePaginationState,
} from '@/core/store';
import { WhenNeeded } from '@/core/feedback';
import styles from './Pagination.module.css';
import { PathIcon } from '../PathIcon';
import type { IndexTab } from '../types';

const PAGE_SIZES = [5, 10, 15, 20, 30, 50, 100] as const;
// The arrow of the page-size button, drawn as a plain path.
const ARROW_DOWN = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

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
export function pageCountOf(paginate: Record<string, unknown> | undefined, stateLimit: number): number {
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
 * Whether the record answers a page past the list's last, as a filter applied on a later page can:
 * the pager then moves to the last page, which is asked for at once.
 */
export function answersPastLastPage(paginate: Record<string, unknown> | undefined, stateLimit: number) {
  const answered = numberOr(paginate?.currentPage);
  return countsKnown(paginate) && answered !== undefined && answered > pageCountOf(paginate, stateLimit);
}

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
      <nav aria-label={t('list.pages')} className={clsx(styles.pages, compactMobile && styles.compactPages)}>
        {pageButtons(current, pageCount).map((number, index) =>
          number === null ? (
            <span key={`gap-${index}`} aria-hidden className={styles.gap}>
              …
            </span>
          ) : (
            <button
              type="button"
              key={number}
              className={clsx(styles.page, number === current && styles.current)}
              aria-current={number === current ? 'page' : undefined}
              aria-label={t(number === current ? 'list.currentPage' : 'list.goToPage', { page: number })}
              onClick={() => goTo(number)}
            >
              {number}
            </button>
          ),
        )}
      </nav>
    );
  }

  const shownLimit = limit || 5;
  return (
    <div className={clsx(styles.sizes, compactMobile && styles.compactSizes)}>
      <button
        type="button"
        className={styles.sizeButton}
        aria-haspopup="menu"
        aria-expanded={Boolean(sizeAnchor)}
        aria-label={`${t('list.rowsPerPage')} ${shownLimit}`}
        onClick={(event) => setSizeAnchor(sizeAnchor ? null : event.currentTarget)}
      >
        {t('list.rowsPerPage')} {shownLimit}
        <PathIcon path={ARROW_DOWN} />
      </button>
      <WhenNeeded needed={sizeAnchor !== null}>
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
      </WhenNeeded>
      <p className={styles.count}>
        {t('list.pageOf', { page, pages: countText })}{' '}
        <span className={styles.results}>{t('list.results', { total: results })}</span>
      </p>
    </div>
  );
});
