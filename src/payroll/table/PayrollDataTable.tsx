/*
 * Carries the caller's rows to the screen through a chain of derived values: search, column
 * filters and sort give shown, the page number cuts onPage out of it, and body draws that as a
 * table or as cards. State holds just the user's choices, so new rows from the caller run through
 * the same chain. Ticks are held by row id and looked up in the full rows, not in shown, so
 * searching or paging does not drop them. The search and page are seeded from the stored view on
 * the first render and written back by an effect when they change.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { clsx } from 'clsx';
import { useEffect, useMemo, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { toEnglishDigits } from '@/core/numbers';
import { useResponsive } from '@/core/screen';
import { useTranslation } from '@/core/texts';
import { memory, type MemoryRow } from '@/tables';
import { PayrollEmptyState } from '../kit/PageParts';
import { PayrollInput } from '../inputs/PayrollInput';
import { PayrollSelect } from '../select/PayrollSelect';
import { PayrollCheckbox } from './PayrollCheckbox';
import { readTableView, writeTableView } from './storedView';
import styles from './table.module.css';

/** A row of a payroll table: a record with an id of its own (one the page makes where the service gives none). */
export interface PayrollTableRow {
  /**
   * Compared as a string in this table, so 5 and '5' count as the same row; it must be unique
   * among the rows, since it is both the React key and the tick.
   */
  id: string | number;
}

export interface PayrollTableColumn<R extends PayrollTableRow = PayrollTableRow> {
  id: string;
  header: string;
  /** The row's plain value: searched, filtered, sorted, and shown where there is no `cell`. */
  value: (row: R) => string | number | null | undefined;
  /**
   * Changes the drawing alone: text that appears here but not in the plain value can't be found by
   * the search.
   */
  cell?: (row: R) => ReactNode;
  width?: number;
  align?: 'center';
  /** False where the column offers no filter. */
  filter?: boolean;
  /** The values a choice filter offers. */
  options?: readonly { value: string; label: string }[];
  /** A column of icon buttons only (true, or how many). */
  iconAction?: boolean | number;
}

export interface PayrollDataTableProps<R extends PayrollTableRow = PayrollTableRow> {
  id: string;
  title: string;
  showTitle?: boolean;
  rows: readonly R[];
  columns: readonly PayrollTableColumn<R>[];
  /**
   * Without it rows take no focus and ignore clicks and Enter; cards ignore it too under
   * mobileDetailsInAction.
   */
  onRow?: (row: R) => void;
  /** The actions on the rows ticked, shown while at least one is. */
  selectionActions?: (rows: R[]) => ReactNode;
  emptyState?: { title: string; description?: string };
  searchable?: boolean;
  navigation?: ReactNode;
  mobileActions?: (row: R) => ReactNode;
  /**
   * Cards then show the first column alone and no longer react to a press, so mobileActions is the
   * way to the rest of the row.
   */
  mobileDetailsInAction?: boolean;
  compact?: boolean;
  /** False keeps no stored view: the table opens on its first page with no search. */
  rememberView?: boolean;
}

const PAGE_SIZE = 10;
const ROW_COUNTS = [10, 20, 50, 100];

/**
 * Both sides of a text comparison go through this. Null and undefined become '' first, as
 * String(null) would make an empty cell match a search for "null".
 */
const fold = (value: unknown) =>
  toEnglishDigits(value === null || value === undefined ? '' : String(value)).toLowerCase();

/** A press that belongs to a control inside the row (or to a menu it opened), not to the row. */
function pressedControl(event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) {
  const target = event.target as Element;
  // React passes events up its own tree, so a click in a menu drawn in a portal reaches the row's
  // handler although the menu lies outside the row's element.
  if (!event.currentTarget.contains(target)) return true;
  const control = target.closest('button, a, input, select, textarea, [role="menuitem"], [role="combobox"]');
  // The lookup by closest can climb past the row, so the control it finds counts only if it lies
  // within the row.
  return !!control && event.currentTarget.contains(control);
}

/**
 * The one table of the payroll pages: rows a page at a time with search, column filters and sorting,
 * ticked rows with their actions, activation by click or Enter, cards on phones, and its search and
 * page kept for the tab per business and table.
 */
export function PayrollDataTable<R extends PayrollTableRow>({
  id,
  title,
  showTitle = false,
  rows,
  columns,
  onRow,
  selectionActions,
  emptyState,
  searchable = false,
  navigation,
  mobileActions,
  mobileDetailsInAction = false,
  compact = false,
  rememberView = true,
}: PayrollDataTableProps<R>) {
  const { t } = useTranslation('payroll');
  const { isDesktop } = useResponsive();
  // Read once, on the first render: it only seeds the state below, and a field the stored view
  // lacks falls back to its default.
  const [stored] = useState(() => (rememberView ? readTableView(id) : {}));
  const [search, setSearch] = useState(stored.search ?? '');
  const [pageIndex, setPageIndex] = useState(stored.pagination?.pageIndex ?? 0);
  const [pageSize, setPageSize] = useState(stored.pagination?.pageSize ?? PAGE_SIZE);
  const [filters, setFilters] = useState<Record<string, string>>({});
  const [sort, setSort] = useState<{ column: string; dir: 'asc' | 'desc' } | null>(null);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    if (rememberView) writeTableView(id, { search, pagination: { pageIndex, pageSize } });
  }, [rememberView, id, search, pageIndex, pageSize]);

  // A reload of the rows keeps the ticks of the rows still there, by their ids.
  const rowIds = rows.map((row) => String(row.id)).join('\n');
  // Depends on the joined ids rather than on the rows array, so a new array with the same ids does
  // not run it. With 2 and 3 ticked, a reload that brings only 1 and 2 leaves just 2 ticked; a
  // reload to no rows clears the ticks.
  useEffect(() => {
    const present = new Set(rowIds.split('\n'));
    setTicked((now) => {
      const kept = [...now].filter((rowId) => present.has(rowId));
      return kept.length === now.size ? now : new Set(kept);
    });
  }, [rowIds]);

  const shown = useMemo(() => {
    // "Ali Tehran" becomes ["ali", "tehran"]: a row needs both words, though they may sit in
    // different columns. An empty search gives no words, and every on an empty list is true, so
    // all rows pass.
    const words = fold(search).split(/\s+/).filter(Boolean);
    let result = rows.filter((row) => {
      const text = columns.map((column) => fold(column.value(row))).join(' ');
      return words.every((word) => text.includes(word));
    });
    for (const column of columns) {
      const wanted = filters[column.id];
      // '' is the value of the "all" choice and of a cleared input, so it means no filter.
      if (!wanted) continue;
      // A choice must equal the value in full, so picking "1" does not also bring up "10"; typed
      // text may match any part of it.
      result = result.filter((row) =>
        column.options
          ? String(column.value(row) ?? '') === wanted
          : fold(column.value(row)).includes(fold(wanted)),
      );
    }
    const sorted = sort && columns.find((column) => column.id === sort.column);
    if (sorted) {
      // The sort orders records by a named field, while a column's value comes from a function, so
      // each row is wrapped with its value and unwrapped afterwards.
      const decorated = result.map((row) => ({ row, value: sorted.value(row) }));
      result = (memory.sortRows(decorated as MemoryRow[], 'value', sort.dir) as typeof decorated).map(
        (entry) => entry.row,
      );
    }
    return result;
  }, [rows, columns, search, filters, sort]);

  const pages = Math.max(1, Math.ceil(shown.length / pageSize));
  // 41 rows at 10 a page give 5 pages, so a pageIndex of 7 shows page 4, counted from 0. The state
  // itself is left alone: a stored page 3 shows as 0 while there are no rows yet and comes back
  // once enough of them arrive.
  const page = Math.min(pageIndex, pages - 1);
  // The paging helpers count pages from 1, the state from 0.
  const onPage = memory.pageRows(shown, page + 1, pageSize);
  // Taken from all rows, so ticked rows hidden by the search or lying on other pages are handed to
  // selectionActions as well.
  const selected = rows.filter((row) => ticked.has(String(row.id)));
  const selectable = !!selectionActions;

  // Builds on the latest set, because the header box calls this once per row of the page in a
  // single event; starting from the rendered ticked set would keep the last row's change alone.
  const tick = (row: R, on: boolean) =>
    setTicked((now) => {
      const next = new Set(now);
      if (on) next.add(String(row.id));
      else next.delete(String(row.id));
      return next;
    });
  const activate = (row: R) => (event: MouseEvent<HTMLElement>) => {
    if (onRow && !pressedControl(event)) onRow(row);
  };
  // Enter pressed on a button or input inside the row bubbles up with another target and is left
  // to that control.
  const enter = (row: R) => (event: KeyboardEvent<HTMLElement>) => {
    if (onRow && event.key === 'Enter' && event.target === event.currentTarget) onRow(row);
  };
  const tickBox = (row: R) => (
    <PayrollCheckbox
      aria-label={t('table.tickRow', { row: String(columns[0]?.value(row) ?? row.id) })}
      checked={ticked.has(String(row.id))}
      onCheckedChange={(on) => tick(row, on)}
    />
  );
  const filterable = columns.filter((column) => column.filter !== false && !column.iconAction);

  const body =
    rows.length === 0 || shown.length === 0 ? (
      <PayrollEmptyState
        title={rows.length === 0 ? (emptyState?.title ?? t('table.empty')) : t('table.nothingFound')}
        description={rows.length === 0 ? emptyState?.description : undefined}
      />
    ) : isDesktop ? (
      <div className={styles.scroller}>
        <table className={clsx(styles.table, compact && styles.compact)} aria-label={title}>
          <thead>
            <tr>
              {selectable && (
                <th style={{ width: 40 }}>
                  <PayrollCheckbox
                    aria-label={t('table.tickPage')}
                    checked={onPage.length > 0 && onPage.every((row) => ticked.has(String(row.id)))}
                    onCheckedChange={(on) => onPage.forEach((row) => tick(row, on))}
                  />
                </th>
              )}
              {columns.map((column) => (
                <th key={column.id} data-align={column.align} style={{ width: column.width }}>
                  {column.iconAction ? (
                    column.header
                  ) : (
                    <button
                      type="button"
                      className={styles.sort}
                      onClick={() =>
                        setSort((now) =>
                          now?.column === column.id && now.dir === 'asc'
                            ? { column: column.id, dir: 'desc' }
                            : { column: column.id, dir: 'asc' },
                        )
                      }
                    >
                      {column.header}
                      {sort?.column === column.id &&
                        (sort.dir === 'asc' ? (
                          <ArrowUpwardIcon sx={{ fontSize: 14 }} aria-hidden />
                        ) : (
                          <ArrowDownwardIcon sx={{ fontSize: 14 }} aria-hidden />
                        ))}
                    </button>
                  )}
                </th>
              ))}
            </tr>
            {filterable.length > 0 && (
              // The filters name their own columns: their cells are no headers.
              <tr>
                {selectable && <td />}
                {columns.map((column) => (
                  <td key={column.id}>{filterable.includes(column) && filterOf(column)}</td>
                ))}
              </tr>
            )}
          </thead>
          <tbody>
            {onPage.map((row) => (
              <tr
                key={String(row.id)}
                className={styles.row}
                data-active={!!onRow}
                aria-selected={selectable ? ticked.has(String(row.id)) : undefined}
                tabIndex={onRow ? 0 : undefined}
                onClick={activate(row)}
                onKeyDown={enter(row)}
              >
                {selectable && <td>{tickBox(row)}</td>}
                {columns.map((column) => (
                  <td key={column.id} data-align={column.align}>
                    {column.cell ? column.cell(row) : (column.value(row) ?? '')}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    ) : (
      <ul className={styles.cards} aria-label={title} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {onPage.map((row) => (
          <li
            key={String(row.id)}
            className={clsx(styles.card, styles.row)}
            data-active={!!onRow && !mobileDetailsInAction}
            tabIndex={onRow && !mobileDetailsInAction ? 0 : undefined}
            onClick={mobileDetailsInAction ? undefined : activate(row)}
            onKeyDown={mobileDetailsInAction ? undefined : enter(row)}
          >
            {selectable && tickBox(row)}
            <dl style={{ margin: 0, display: 'grid', gap: 4 }}>
              {(mobileDetailsInAction
                ? columns.slice(0, 1)
                : columns.filter((column) => !column.iconAction)
              ).map((column) => (
                <div key={column.id} className={styles.cardField}>
                  <dt>{column.header}</dt>
                  <dd>{column.cell ? column.cell(row) : (column.value(row) ?? '')}</dd>
                </div>
              ))}
            </dl>
            {mobileActions && <div className={styles.cardActions}>{mobileActions(row)}</div>}
          </li>
        ))}
      </ul>
    );

  // Called as a function, not rendered as a component: a component declared inside the table would
  // be a new type at each render, and its input would be remounted and lose focus while typing.
  function filterOf(column: PayrollTableColumn<R>) {
    const label = t('table.filterOf', { column: column.header });
    const set = (value: string) => {
      setFilters((now) => ({ ...now, [column.id]: value }));
      // Back to the first page, since the clamp on the page number could otherwise open a shorter
      // result on its last page.
      setPageIndex(0);
    };
    return column.options ? (
      <PayrollSelect
        label={label}
        value={filters[column.id] ?? ''}
        onChange={set}
        placeholder={t('table.all')}
        options={[{ value: '', label: t('table.all') }, ...column.options]}
      />
    ) : (
      <input
        className={styles.filter}
        aria-label={label}
        value={filters[column.id] ?? ''}
        onChange={(event) => set(event.target.value)}
      />
    );
  }

  return (
    <section className={styles.root} aria-label={showTitle ? undefined : title}>
      {(showTitle || searchable || navigation) && (
        <div className={styles.toolbar}>
          {showTitle && <h2 className={styles.title}>{title}</h2>}
          {navigation}
          {searchable && (
            <PayrollInput
              type="search"
              className={styles.search}
              aria-label={t('table.searchIn', { title })}
              placeholder={t('select.search')}
              value={search}
              onChange={(event) => {
                setSearch(event.target.value);
                setPageIndex(0);
              }}
            />
          )}
        </div>
      )}
      {selectable && selected.length > 0 && (
        <div className={styles.selection} role="region" aria-label={t('table.selection')}>
          <span>{t('table.ticked', { count: selected.length })}</span>
          {selectionActions(selected)}
        </div>
      )}
      {body}
      {shown.length > 0 && (
        <div className={styles.footer}>
          <memory.Count
            totalCount={shown.length}
            lastPage={pages}
            page={page + 1}
            perPage={pageSize}
            rowCounts={ROW_COUNTS}
            onChange={({ perPage }) => {
              setPageSize(perPage);
              // Page 4 starts at row 31 with 10 rows a page but at row 151 with 50, so the index
              // can't carry over.
              setPageIndex(0);
            }}
          />
          <memory.Pagination page={page + 1} pages={pages} onChange={(next) => setPageIndex(next - 1)} />
        </div>
      )}
    </section>
  );
}
