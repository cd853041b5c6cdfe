/*
 * Draws the table's header row and handles sorting, column resizing and the opening of the column
 * chooser. Sort and select-all go up to the parent, while the widths are local state and are lost
 * on unmount. Mouse and touch resizing share one ref: a start handler fills it, moves compute the
 * new width from it, and the end handler clears it. The chooser writes to the store itself, and
 * its changes come back as new `titles`, which reset the widths.
 */
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import { IconButton } from '@mui/material';
import clsx from 'clsx';
import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type TouchEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { WhenNeeded } from '@/core/feedback';
import type { SortQuery } from '@/core/filters';
import { definedColumnWidth, FIRST_COLUMN_WIDTH, resizedWidth, TOUCH_RESIZE_HOLD_MS } from './columnWidths';
import { EditColumns } from './EditColumns';
import { columnSortKey, isSelectable, nextSortQuery } from '../listLogic';
import { PathIcon } from '../PathIcon';
import { TableCheckbox } from '../TableCheckbox';
import header from './TableHeader.module.css';
import type { IndexTab, IndexTabActions, TableColumn } from '../types';

export interface TableHeaderProps {
  titles: readonly TableColumn[];
  /**
   * The columns including hidden ones, for the chooser; without it the chooser can offer only
   * `titles`.
   */
  allTitles?: readonly TableColumn[];
  actions: IndexTabActions;
  /** Whether every row of the page is ticked: the one thing of the rows the header shows. */
  allSelected: boolean;
  selectAllItems: () => void;
  sortQuery: SortQuery | null | undefined;
  setSortQuery: (sort: SortQuery) => void;
  activeTab: IndexTab;
  /**
   * The scope the chooser edits; the tab's key stands in when it is not given.
   */
  tableStateKey?: string;
}

/**
 * Pointer position and column width as the drag began. Moves are measured from these rather than
 * from the last move, so clamping at a limit adds up no error.
 */
interface ResizeStart {
  key: string;
  x: number;
  width: number;
}

// The arrow of the sort buttons, drawn as a plain path.
const ARROW_DOWN = 'm20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z';

/** The header row: select-all, "#", one cell per shown column with its sort arrow and resize handle, the column chooser. */
export function TableHeader({
  titles,
  allTitles,
  actions,
  allSelected,
  selectAllItems,
  sortQuery,
  setSortQuery,
  activeTab,
  tableStateKey,
}: TableHeaderProps) {
  const { t } = useTranslation('tables');
  // Widths by column key. It stays empty until a column is resized or the column list changes, and
  // `widthOf` fills the gaps.
  const [widths, setWidths] = useState<Record<string, number>>({});
  const [chooser, setChooser] = useState<HTMLElement | null>(null);
  // A ref rather than state: the listeners must see the current value at once, and changing it
  // needs no redraw.
  const resize = useRef<ResizeStart | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the list last handled by the effect below, not only the first one.
  const firstTitles = useRef(titles);

  useEffect(() => {
    // Compared by reference, so a new array with the same columns also counts as a change and
    // drops the widths set by dragging. On mount the two are equal, and the widths stay empty.
    if (firstTitles.current === titles) return;
    firstTitles.current = titles;
    // Takes the defined sizes from here on: a size of `150` gives 150, while 80 or none gives 120.
    setWidths(Object.fromEntries(titles.map((column) => [column.key, definedColumnWidth(column.size)])));
  }, [titles]);

  // Before any change of columns a missing width is 200. The 120 covers the draw in which new
  // `titles` have arrived but the effect has not yet set their widths.
  const widthOf = (key: string) => widths[key] ?? (firstTitles.current === titles ? FIRST_COLUMN_WIDTH : 120);
  // The scroll area lies outside this component and is found by a class made from the tab key;
  // escaping keeps special characters in the key from breaking the selector.
  const scrollArea = () => document.querySelector<HTMLElement>(`.${CSS.escape(`${activeTab.key}-scroll`)}`);

  const moveTo = (x: number) => {
    const start = resize.current;
    if (!start) return;
    // Right to left: from width 200 at x 500, moving to 450 gives 250, and moving to 700 gives 0,
    // which is raised to 120.
    setWidths((current) => ({ ...current, [start.key]: resizedWidth(start.width, start.x, x) }));
  };

  const startMouseResize = (event: ReactMouseEvent, key: string) => {
    event.preventDefault();
    event.stopPropagation();
    resize.current = { key, x: event.clientX, width: widthOf(key) };
    const body = document.body.style;
    // The earlier inline styles are kept so that `onUp` can put them back; the resize cursor and
    // the block on text selection apply to the whole body during the drag.
    const saved = { cursor: body.cursor, userSelect: body.userSelect };
    body.cursor = 'col-resize';
    body.userSelect = 'none';
    const onMove = (move: MouseEvent) => moveTo(move.clientX);
    const onUp = () => {
      resize.current = null;
      body.cursor = saved.cursor;
      body.userSelect = saved.userSelect;
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
    // On the window, as the pointer soon leaves the narrow handle. `onUp` removes both listeners,
    // so each drag leaves none behind.
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };

  const onTouchStart = (event: TouchEvent, key: string) => {
    const x = event.touches[0]?.clientX ?? 0;
    // Touch works from the whole header cell, so a resize starts only after a hold of 500 ms. The
    // position and key are those of the first touch.
    holdTimer.current = setTimeout(() => {
      resize.current = { key, x, width: widthOf(key) };
      const area = scrollArea();
      // Stops the table from scrolling sideways under the finger while the column is being
      // resized.
      if (area) area.style.overflowX = 'hidden';
    }, TOUCH_RESIZE_HOLD_MS);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (resize.current) moveTo(event.touches[0]?.clientX ?? resize.current.x);
  };
  const onTouchEnd = () => {
    // Lifting the finger before the hold is over cancels it, so a tap on the sort button never
    // starts a resize.
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    if (resize.current) {
      resize.current = null;
      const area = scrollArea();
      // Clearing the inline value hands the overflow back to the stylesheet.
      if (area) area.style.overflowX = '';
    }
  };
  useEffect(
    () => () => {
      // A pending hold must not fire after the header is gone.
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );

  const sortedKey = sortQuery?.key;
  const selectable = isSelectable(actions);

  return (
    <thead className={header.head}>
      <tr>
        {selectable && (
          <th className={header.cell} style={{ width: 40 }}>
            <TableCheckbox label={t('list.selectAll')} checked={allSelected} onChange={selectAllItems} />
          </th>
        )}
        <th scope="col" className={header.cell} style={{ width: 48 }}>
          #
        </th>
        {titles.map((column) => {
          const width = widthOf(column.key);
          // The check for undefined keeps any column from being marked while no sort is set,
          // whatever `columnSortKey` returns.
          const sorted = sortedKey !== undefined && sortedKey === columnSortKey(column);
          return (
            <th
              scope="col"
              key={column.key}
              data-column={column.key}
              aria-sort={sorted ? (sortQuery?.dir === 'ASC' ? 'ascending' : 'descending') : undefined}
              onTouchStart={(event) => onTouchStart(event, column.key)}
              onTouchMove={onTouchMove}
              onTouchEnd={onTouchEnd}
              onTouchCancel={onTouchEnd}
              className={header.cell}
              style={{ width, minWidth: width, maxWidth: width }}
            >
              <div className={header.title}>
                <span className={header.name}>{column.name}</span>
                {!column.disableSearch && (
                  <button
                    type="button"
                    aria-label={t('list.sortBy', { name: column.name })}
                    onClick={() => setSortQuery(nextSortQuery(column, sortQuery))}
                    className={clsx(
                      header.sortButton,
                      sorted && header.sorted,
                      sorted && sortQuery?.dir === 'ASC' && header.ascending,
                    )}
                  >
                    <PathIcon path={ARROW_DOWN} />
                  </button>
                )}
              </div>
              <div
                className={clsx('column-resize-handle', header.resizeHandle)}
                aria-hidden
                onMouseDown={(event) => startMouseResize(event, column.key)}
              />
            </th>
          );
        })}
        <th className={clsx(header.cell, header.chooserCell)}>
          <IconButton
            size="small"
            aria-label={t('list.editColumns')}
            aria-haspopup="dialog"
            onClick={(event) => setChooser(event.currentTarget)}
          >
            <ViewColumnIcon fontSize="small" />
          </IconButton>
          <WhenNeeded needed={chooser !== null}>
            <EditColumns
              anchorEl={chooser}
              handleClose={() => setChooser(null)}
              titles={allTitles ?? titles}
              tabKey={tableStateKey ?? activeTab.key}
            />
          </WhenNeeded>
        </th>
      </tr>
    </thead>
  );
}
