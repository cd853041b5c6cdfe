/*
 * Turns the caller's rows into the shown ones and shares them, with the sort and search state,
 * through a context that the desktop or phone body reads. The page and the checked keys stay with
 * the caller: the table only reports changes and waits for new props. The page count rests on the
 * caller's total, so a search narrows the rows but not the pager.
 */
import { useMemo, useState } from 'react';
import { useResponsive } from '@/core/screen';
import { Count } from './Count';
import { Desktop } from './Desktop';
import type { ExportKind } from './Export';
import { exportRows } from './exportSheet';
import { TableFrame } from './Frame';
import { Mobile } from './Mobile';
import { Pagination } from './Pagination';
import { checkedAllOf, clampPage, pageCountOf, processRows } from './rows';
import { TableContext, type TableContextValue } from './TableContext';
import type { MemoryRow, MemoryTableProps, TableState } from './types';

/**
 * One shared array, so a table without `rows` does not hand the memo below a new `rows` dependency
 * on each render.
 */
const NO_ROWS: MemoryRow[] = [];

/** A table of rows the page already holds: it sorts, searches and pages them itself. */
export function Table(props: MemoryTableProps) {
  const { rows = NO_ROWS, cols = [], pagination, checkbox, tabs } = props;
  const [state, setState] = useState<TableState>({});
  // The pager reports these two upward and `Count`, its sibling, reads them; they are undefined
  // until then.
  const [lastPage, setLastPage] = useState<number>();
  const [totalCount, setTotalCount] = useState<number>();
  const phone = !useResponsive().isDesktop && !!props.responsive;

  const total = props.count ?? props.totalCount ?? rows.length;
  const perPage = pagination?.perPage && pagination.perPage > 0 ? pagination.perPage : 1;
  const pages = pageCountOf(total, pagination?.perPage, props.pages);
  // Only guards against a missing, zero or negative page. A page past the end stays as it is and
  // shows no rows, while the pager gets the clamped one.
  const page = pagination?.page && pagination.page > 0 ? pagination.page : 1;
  const paged = !!pagination;
  const shown = useMemo(
    () => processRows(rows, cols, state, paged ? { page, perPage } : undefined),
    [rows, cols, state, paged, page, perPage],
  );

  // Keys of all the caller's rows, not just the shown page, so the header box covers rows on other
  // pages too.
  const keys = checkbox ? rows.map((row) => row[checkbox.key]) : [];
  const checkedAll = checkbox ? checkedAllOf(keys, checkbox.items) : 2;
  // Page 1, state 2, tab 0 and 23 rows read "1|2|0|23"; sorting or searching alone leaves the text
  // unchanged.
  const bodyChangeKey = [pagination ? page : '', checkedAll, tabs?.activeTab ?? '', total].join('|');

  const context: TableContextValue = {
    ...props,
    rows: shown,
    allRows: rows,
    offset: paged ? (page - 1) * perPage : 0,
    state,
    setState,
    checkedAll,
    onCheckAll: (on) => checkbox?.onChange?.(on ? (keys as never[]) : []),
    bodyChangeKey,
  };

  const download = (kind: ExportKind) => {
    // Exports `shown`, so with paging the file holds the current page only.
    if (kind === 'excel') void exportRows(shown, cols, String(tabs?.activeTab ?? 0));
  };
  return (
    <TableContext.Provider value={context}>
      <TableFrame
        paginationAction={props.paginationAction}
        pager={
          pagination && (
            <Pagination
              key={pages}
              page={clampPage(page, pages)}
              pages={pages}
              count={total}
              onChange={(to) => pagination.onChange?.({ page: to, perPage: pagination.perPage ?? perPage })}
              onLastPageChange={setLastPage}
              onCountChange={setTotalCount}
            />
          )
        }
        strip={!!(pagination || tabs || props.withExport)}
        tabs={tabs}
        count={
          pagination && (
            <Count
              totalCount={totalCount}
              lastPage={lastPage}
              page={clampPage(page, pages)}
              perPage={pagination.perPage}
              rowCounts={pagination.rowCounts}
              onChange={pagination.onChange}
            />
          )
        }
        onExport={props.withExport ? download : undefined}
        border={props.tableBorder !== false}
        onAddRow={props.onAddRow}
        onAdded={phone ? (row) => setState((s) => ({ ...s, open: true, openRowId: row?.id })) : undefined}
      >
        {phone ? <Mobile /> : <Desktop />}
      </TableFrame>
    </TableContext.Provider>
  );
}
