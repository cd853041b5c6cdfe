/*
 * Draws the body of a list table from the rows, columns and handlers its caller passes in. One
 * function turns an index into a memoised row, and both ways of drawing use it: short pages draw
 * each row, long ones only those a window virtualizer picks, with blank rows holding the space
 * above and below. The virtualizer needs the distance from the top of the document to the first
 * row, which is measured again when the page's body changes size. Filters, ticks and deletions go
 * back through the caller's handlers; only the open search column, the reset counter and that
 * distance are kept here.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { useKeyboardShortcuts } from '@/core/keyboard';
import { useCurrency } from '@/core/money';
import { useAppDispatch, type AppDispatch, type RowId } from '@/core/store';
import { StatusComponent } from '@/ui/status';
import { RESET_SEARCH_SHORTCUT, TableSearchMenu, type SearchMenuColumn } from '../searchMenu';
import type { TableIndexProps } from './bodyProps';
import { SumComp } from './cells/SumComp';
import { isSelectable } from './listLogic';
import { isTableRowSelectable } from './rowActions';
import { TableCheckbox } from './TableCheckbox';
import { TableMenu } from './TableMenu';
import type { IndexTabActions, MenuEntry, TableColumn, TableRow } from './types';
import { useRowMenu } from './useRowMenu';

const cellSx = {
  px: 1,
  py: 0.75,
  fontSize: 13,
  borderBottom: '1px solid',
  borderColor: 'divider',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** Pages longer than this draw only the rows in and near the window. */
const VIRTUAL_ROWS_FROM = 60;
/**
 * Stands for a row's height only until that row has been drawn and measured.
 */
const ESTIMATED_ROW_PX = 45;

/** A row menu appears when the tab offers any row entry. */
const showMenu = (actions: IndexTabActions) =>
  Boolean(
    actions.view ||
    actions.edit ||
    actions.copy ||
    actions.delete ||
    actions.extraMenuItems ||
    actions.openDrawer ||
    actions.print ||
    actions.printCustom ||
    actions.printReportBuilder ||
    actions.printExitFromInventory ||
    actions.invoice ||
    actions.printRemittance ||
    actions.printFishSalary ||
    actions.showSingleExcel ||
    actions.showImportExcel ||
    actions.printAccounting ||
    actions.viewCostingAccounting ||
    actions.deleteCostingAccounting ||
    actions.printmanuFactureFormul ||
    actions.printInstallments ||
    actions.archive ||
    actions.labelPrint ||
    actions.cancelled ||
    actions.sendForTax ||
    actions.editMoaddian ||
    actions.inquiry ||
    actions.reSendForTax,
  );

/**
 * Only a non-null object is handed to React as it is; other values become text, so `false` is
 * printed where React would draw nothing.
 */
function CellText({ row, column, value }: { row: TableRow; column: TableColumn; value: unknown }) {
  const text = typeof value === 'object' && value !== null ? (value as ReactNode) : String(value);
  if (column.navigate) {
    // The target is joined on with no separator, so `navigate` has to bring its own: '/items/'
    // with id 7 gives '/items/7'.
    const target = column.navigateKey ? column.navigateKey(row) : String(row.id ?? '');
    return <Link to={`${column.navigate}${target}`}>{text}</Link>;
  }
  return <>{text}</>;
}

interface RowProps {
  row: TableRow;
  index: number;
  /**
   * Position in the whole list, not on the page; `index` is the position on the page.
   */
  number: number;
  titles: readonly TableColumn[];
  selected: boolean;
  selectable: boolean;
  withMenu: boolean;
  secretView: boolean;
  actions: IndexTabActions;
  /**
   * Its result is what plain cells print, custom cells receive as `value`, and the secret view
   * still shows.
   */
  displayValue: (row: TableRow, column: TableColumn) => unknown;
  selectItem: (id: RowId) => void;
  menuOf: (row: TableRow) => MenuEntry[];
  dispatch: AppDispatch;
  /**
   * Passed only when the page is virtual; it finds out which row it measures from the `data-index`
   * on the element.
   */
  measure?: (element: HTMLElement | null) => void;
  selectLabel: string;
}

/**
 * Props are compared by identity, so a row is drawn again only when one of them changes. A handler
 * or `titles` array made anew at each drawing of the body would redraw all the rows shown.
 */
const DataRow = memo(function DataRow(props: RowProps) {
  const { row, titles, selected, selectable, secretView, displayValue } = props;
  // A row that may not be ticked is still drawn, but dimmed and with its tick box disabled.
  const enabled = isTableRowSelectable(row);
  return (
    <Box
      component="tr"
      ref={props.measure}
      data-index={props.index}
      aria-selected={selectable ? selected : undefined}
      sx={{ bgcolor: selected ? 'action.selected' : undefined, opacity: enabled ? 1 : 0.55 }}
    >
      {selectable && (
        <Box component="td" sx={cellSx}>
          <TableCheckbox
            label={props.selectLabel}
            checked={selected}
            disabled={!enabled}
            onChange={() => row.id !== undefined && props.selectItem(row.id)}
          />
        </Box>
      )}
      <Box component="td" sx={cellSx}>
        {props.number}
      </Box>
      {titles.map((column) => {
        const value = displayValue(row, column);
        const Cell = column.Component;
        // The row's own field wins over the displayed value even when it holds undefined, and the
        // cell then takes no click. A column with no field of that name on the row is judged by
        // its displayed value.
        const own = Object.hasOwn(row, column.key) ? row[column.key] : value;
        // A column that navigates already holds a link, so its `onClick` is left out. The secret
        // view drops clicks, custom components and the status badge, leaving plain text or a link.
        const clickable = !secretView && !column.navigate && column.onClick && own !== undefined;
        // Affects only the hover style; whether a click does anything is settled by `clickable`
        // above.
        const highlighted = !secretView && column.clickable?.(row);
        return (
          <Box
            component="td"
            key={column.key}
            data-column={column.key}
            dir={column.searchType === 'quantitative' ? 'ltr' : 'rtl'}
            onClick={clickable ? () => column.onClick!(props.dispatch, row) : undefined}
            sx={{
              ...cellSx,
              maxWidth: 1000,
              textAlign: 'right',
              cursor: clickable ? 'pointer' : undefined,
              ...(highlighted ? { '&:hover': { color: 'primary.main', textDecoration: 'underline' } } : {}),
            }}
          >
            {Cell && !secretView ? (
              <Cell item={row} value={value} col={column} />
            ) : column.key === 'status' && !secretView ? (
              value === '-' ? (
                '-'
              ) : (
                <StatusComponent title={row.status} value={value} />
              )
            ) : (
              <CellText row={row} column={column} value={value} />
            )}
          </Box>
        );
      })}
      <Box
        component="td"
        sx={{ ...cellSx, position: 'sticky', left: 0, bgcolor: 'background.paper', textAlign: 'center' }}
      >
        {props.withMenu && <TableMenu item={row} actions={props.actions} items={props.menuOf(row)} />}
      </Box>
    </Box>
  );
});

export type TableBodyCompProps = TableIndexProps & { hideSummary?: boolean };

/** The filter row, the rows with their tick boxes, numbers, cells and menus, the sums; or the empty text. */
export function TableBodyComp(props: TableBodyCompProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const { titles, items, actions, selectedItems, page, limit, secretView } = props;
  const selectable = isSelectable(actions);
  const withMenu = showMenu(actions);
  // Tick box, number and menu cells are added to the titles: 5 titles make 8 columns with tick
  // boxes and 7 without. The menu cell counts even when no menu is offered, because each row draws
  // it regardless.
  const columnCount = titles.length + (selectable ? 2 : 1) + 1;
  const [searchColumn, setSearchColumn] = useState('');
  // A counter rather than a flag, so that each reset hands the search menus a value they have not
  // seen.
  const [resetToken, setResetToken] = useState(0);
  // The dialogs are shared by all the rows and drawn once, at the end of the body.
  const { menuOf, dialogs } = useRowMenu({
    tab: props.activeTab,
    rows: items,
    page,
    limit,
    fetchItems: props.fetchItems,
    deleteItem: props.deleteItem,
    onProductLabelPrint: props.onProductLabelPrint,
  });

  const { sumAmount, sumAmountFinal } = props;
  const { defCur: currency } = useCurrency();

  const filterBar = !actions.hideFilterBar;
  // The hook has to run at every drawing, so a hidden filter bar passes it an empty list instead
  // of skipping the call.
  useKeyboardShortcuts(filterBar ? [RESET_SEARCH_SHORTCUT] : [], (shortcut) => {
    if (shortcut.key !== RESET_SEARCH_SHORTCUT.key) return;
    props.resetSearchColumns?.(titles);
    setSearchColumn('');
    setResetToken((token) => token + 1);
  });

  // 60 rows are all drawn; the 61st turns virtual drawing on.
  const virtual = items.length > VIRTUAL_ROWS_FROM;
  const bodyRef = useRef<HTMLTableSectionElement>(null);
  const filterRowRef = useRef<HTMLTableRowElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Runs before the paint, so the first measured distance is in place before the rows are seen.
  useLayoutEffect(() => {
    if (!virtual) return;
    const measure = () => {
      const body = bodyRef.current;
      if (!body) return;
      // Adding the scroll offset makes the result independent of scrolling: a body 200px down the
      // window after scrolling 300px, with a 40px filter row, gives 540, and so does 100px after
      // 400px. A hidden filter row adds 0.
      const top =
        body.getBoundingClientRect().top + window.scrollY + (filterRowRef.current?.offsetHeight ?? 0);
      // Returning the current value for a shift under one pixel avoids a redraw, which could
      // otherwise change the size again and set off another measurement.
      setScrollMargin((current) => (Math.abs(current - top) < 1 ? current : top));
    };
    measure();
    // Content above the table can grow or shrink without this component being drawn, so the body's
    // size is watched.
    const observer = new ResizeObserver(measure);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, [virtual]);
  // Called for short pages too, as hooks must be, but switched off there.
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize: () => ESTIMATED_ROW_PX,
    overscan: 8,
    scrollMargin,
    enabled: virtual,
  });

  // The key is the row's id, so a row keeps its element when its position changes; a row without
  // an id falls back to its index and is never shown as selected. With 20 rows a page, the first
  // row of page 3 gets number 0 + 1 + 2 * 20 = 41.
  const rowAt = (index: number, measure?: (element: HTMLElement | null) => void) => {
    const row = items[index];
    const selected = row.id !== undefined && selectedItems.includes(row.id);
    return (
      <DataRow
        key={String(row.id ?? index)}
        row={row}
        index={index}
        number={index + 1 + (page - 1) * limit}
        titles={titles}
        selected={selected}
        selectable={selectable}
        withMenu={withMenu}
        secretView={secretView}
        actions={actions}
        displayValue={props.displayValue}
        selectItem={props.selectItem}
        menuOf={menuOf}
        dispatch={dispatch}
        measure={measure}
        selectLabel={t('list.selectRow', { number: index + 1 })}
      />
    );
  };

  let rows: ReactNode;
  if (items.length === 0) {
    rows = (
      <Box component="tr">
        <Box component="td" colSpan={columnCount}>
          <Box
            sx={{
              minHeight: 320,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
            }}
          >
            <InfoOutlinedIcon color="disabled" />
            <Typography color="text.secondary">{t('list.empty')}</Typography>
          </Box>
        </Box>
      </Box>
    );
  } else if (virtual) {
    const shown = virtualizer.getVirtualItems();
    // Item positions include the scroll margin, while the spacer starts at the first row, so the
    // margin is taken off: a start of 990 with a margin of 540 leaves 450px, ten rows of 45.
    const before = shown.length > 0 ? shown[0].start - scrollMargin : 0;
    // The total size leaves the margin out, so only the item's end is corrected: 100 rows of 45px
    // with the last shown ending at 2340 give 4500 - 1800 = 2700px. With nothing shown, both
    // spacers are dropped.
    const after =
      shown.length > 0 ? virtualizer.getTotalSize() - (shown[shown.length - 1].end - scrollMargin) : 0;
    rows = (
      <>
        {before > 0 && <tr aria-hidden style={{ height: before }} />}
        {shown.map((item) => rowAt(item.index, virtualizer.measureElement))}
        {after > 0 && <tr aria-hidden style={{ height: after }} />}
      </>
    );
  } else {
    rows = items.map((_row, index) => rowAt(index));
  }

  // A missing or empty sum draws no row at all.
  const sumRow = (sumInfo: unknown[] | undefined, title: string) =>
    Array.isArray(sumInfo) && sumInfo.length > 0 ? (
      <SumComp
        sumInfo={sumInfo}
        sumAmountInfo={props.sumAmountInfo}
        titles={titles}
        title={title}
        isSelectable={selectable}
        currency={currency}
        trailingCell
      />
    ) : null;

  // The filter row's blank cells match the tick box, number and menu cells of the data rows; a
  // cell added to one must be added to the other and to `columnCount`. The dialogs sit in a hidden
  // row because a table body may contain only rows.
  return (
    <Box component="tbody" ref={bodyRef}>
      {filterBar && (
        <Box component="tr" ref={filterRowRef}>
          {selectable && <Box component="td" sx={cellSx} />}
          <Box component="td" sx={cellSx} />
          {titles.map((column) => (
            <Box component="td" key={column.key} sx={cellSx}>
              <TableSearchMenu
                title={column as unknown as SearchMenuColumn}
                paginationState={props.paginationState}
                setSearchQuery={props.setSearchQuery}
                searchColumn={searchColumn}
                onChangeSearchColumn={setSearchColumn}
                resetToken={resetToken}
              />
            </Box>
          ))}
          <Box component="td" sx={cellSx} />
        </Box>
      )}
      {rows}
      {!props.hideSummary && sumRow(sumAmount, t('sums.page'))}
      {!props.hideSummary && sumRow(sumAmountFinal, t('sums.allPages'))}
      {dialogs && (
        <tr hidden>
          <td>{dialogs}</td>
        </tr>
      )}
    </Box>
  );
}
