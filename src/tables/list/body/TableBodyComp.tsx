import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import clsx from 'clsx';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from '@/core/texts';
import type { NavigateFunction } from 'react-router';
import { useAppNavigate } from '@/core/pages';
import { useKeyboardShortcuts } from '@/core/keyboard';
import { useResponsive } from '@/core/screen';
import { useCurrency } from '@/core/money';
import { useAppDispatch, type AppDispatch, type RowId } from '@/core/store';
import { StatusComponent } from '@/ui/status';
import {
  RESET_SEARCH_SHORTCUT,
  TableSearchMenu,
  type SearchMenuColumn,
  type TableSearchMenuProps,
} from '../../searchMenu';
import type { TableIndexProps } from '../bodyProps';
import { displayValue } from './displayValue';
import { InAppLink } from '@/ui/widgets';
import styles from './TableBodyComp.module.css';
import { SumComp } from '../cells';
import { isSelectable } from '../listLogic';
import { isTableRowSelectable, TableMenu, useRowMenu } from '../actions';
import { TableCheckbox } from '../TableCheckbox';
import type { IndexTabActions, MenuEntry, TableColumn, TableRow } from '../types';
import { useStableHandler } from '../useStableHandler';

/** Pages longer than this draw only the rows in and near the window. */
export const VIRTUAL_ROWS_FROM = 60;
const ESTIMATED_ROW_PX = 45;
// A phone draws a row as a block: a line of its tick box, number and menu, then two columns a line.
const PHONE_ROW_TOP_PX = 44;
const PHONE_ROW_LINE_PX = 49;
const phoneRowHeight = (columns: number) => PHONE_ROW_TOP_PX + Math.ceil(columns / 2) * PHONE_ROW_LINE_PX;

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
 * A cell's text, or a link to the page its column names. Called rather than drawn as a component
 * of its own: a plain text becomes the cell's own text, with no part of its own to build or remove.
 */
function cellText(row: TableRow, column: TableColumn, value: unknown, navigate: NavigateFunction): ReactNode {
  const text = typeof value === 'object' && value !== null ? (value as ReactNode) : String(value);
  if (!column.navigate) return text;
  const to = `${column.navigate}${column.navigateKey ? column.navigateKey(row) : String(row.id ?? '')}`;
  return (
    <InAppLink to={to} navigate={navigate}>
      {text}
    </InAppLink>
  );
}

interface RowProps {
  row: TableRow;
  /** The page's rows, which some columns' values read. */
  rows: readonly TableRow[];
  index: number;
  number: number;
  titles: readonly TableColumn[];
  selected: boolean;
  selectable: boolean;
  withMenu: boolean;
  secretView: boolean;
  actions: IndexTabActions;
  selectItem: (id: RowId) => void;
  menuOf: (row: TableRow) => MenuEntry[];
  dispatch: AppDispatch;
  navigate: NavigateFunction;
  measure?: (element: HTMLElement | null) => void;
  selectLabel: string;
  menuLabel: string;
}

/**
 * One row, drawn again only when what it shows changes: its handlers keep their identity, so the
 * page's other changes (paging marks, the loading bar, the selection of other rows) pass it by.
 * Rows are kept by their place on the page, so a new page rewrites the rows' text in place instead
 * of building them anew; the parts that keep state of their own (custom cells, the row menu) are
 * kept by the record, so none of it passes to another record.
 */
const DataRow = memo(function DataRow(props: RowProps) {
  const { row, titles, selected, selectable, secretView } = props;
  const enabled = isTableRowSelectable(row);
  const record = String(row.id ?? props.index);
  return (
    <tr
      ref={props.measure}
      data-index={props.index}
      aria-selected={selectable ? selected : undefined}
      className={clsx(selected && styles.selected, !enabled && styles.unselectable)}
    >
      {selectable && (
        <td className={styles.cell}>
          <TableCheckbox
            label={props.selectLabel}
            checked={selected}
            disabled={!enabled}
            onChange={() => row.id !== undefined && props.selectItem(row.id)}
          />
        </td>
      )}
      <td className={clsx(styles.cell, styles.number)}>{props.number}</td>
      {titles.map((column) => {
        const value = displayValue(row, column, props.rows, secretView);
        const Cell = column.Component;
        const own = Object.hasOwn(row, column.key) ? row[column.key] : value;
        // A column that says which rows it opens takes the press of those alone.
        const clickable =
          !secretView &&
          !column.navigate &&
          column.onClick &&
          own !== undefined &&
          (column.clickable?.(row) ?? true);
        const highlighted = !secretView && column.clickable?.(row);
        return (
          <td
            key={column.key}
            data-column={column.key}
            data-label={column.name}
            dir={column.searchType === 'quantitative' ? 'ltr' : 'rtl'}
            onClick={clickable ? () => column.onClick!(props.dispatch, row) : undefined}
            className={clsx(
              styles.cell,
              styles.data,
              clickable && styles.clickable,
              highlighted && styles.highlighted,
            )}
          >
            {Cell && !secretView ? (
              <Cell key={record} item={row} value={value} col={column} />
            ) : column.key === 'status' && !secretView ? (
              value === '-' ? (
                '-'
              ) : (
                <StatusComponent title={row.status} value={value} />
              )
            ) : (
              cellText(row, column, value, props.navigate)
            )}
          </td>
        );
      })}
      <td className={clsx(styles.cell, styles.menuCell)}>
        {props.withMenu && (
          <TableMenu
            key={record}
            item={row}
            actions={props.actions}
            menuOf={props.menuOf}
            label={props.menuLabel}
            dispatch={props.dispatch}
          />
        )}
      </td>
    </tr>
  );
});

interface FilterRowProps {
  rowRef: Ref<HTMLTableRowElement>;
  titles: readonly TableColumn[];
  selectable: boolean;
  filters: NonNullable<TableSearchMenuProps['paginationState']>['filters'];
  setSearchQuery: TableSearchMenuProps['setSearchQuery'];
  searchColumn: string;
  onChangeSearchColumn(column: string): void;
  resetToken: number;
}

/** The row of column filters, drawn again only when the filters or the columns change, not with each page. */
const FilterRow = memo(function FilterRow(props: FilterRowProps) {
  const paginationState = useMemo(() => ({ filters: props.filters }), [props.filters]);
  return (
    <tr ref={props.rowRef} className={styles.filters}>
      {props.selectable && <td className={styles.cell} />}
      <td className={styles.cell} />
      {props.titles.map((column) => (
        <td
          key={column.key}
          className={styles.cell}
          data-label={column.disableSearch || column.disableFilter ? undefined : column.name}
        >
          <TableSearchMenu
            title={column as unknown as SearchMenuColumn}
            paginationState={paginationState}
            setSearchQuery={props.setSearchQuery}
            searchColumn={props.searchColumn}
            onChangeSearchColumn={props.onChangeSearchColumn}
            resetToken={props.resetToken}
          />
        </td>
      ))}
      <td className={styles.cell} />
    </tr>
  );
});

export type TableBodyCompProps = TableIndexProps & { hideSummary?: boolean };

/** The filter row, the rows with their tick boxes, numbers, cells and menus, the sums; or the empty text. */
export function TableBodyComp(props: TableBodyCompProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const { titles, items, actions, selectedItems, page, limit, secretView } = props;
  const selectable = isSelectable(actions);
  const withMenu = showMenu(actions);
  const columnCount = titles.length + (selectable ? 2 : 1) + 1;
  const [searchColumn, setSearchColumn] = useState('');
  const [resetToken, setResetToken] = useState(0);
  const { menuOf, dialogs } = useRowMenu({
    tab: props.activeTab,
    rows: items,
    page,
    limit,
    fetchItems: props.fetchItems,
    deleteItem: props.deleteItem,
    onProductLabelPrint: props.onProductLabelPrint,
  });

  const menuLabel = t('list.rowMenu');
  // Each row's tick box label, read once per place rather than on every drawing of the page.
  const selectLabel = useMemo(() => {
    const labels: string[] = [];
    return (index: number) => (labels[index] ??= t('list.selectRow', { number: index + 1 }));
  }, [t]);
  const { sumAmount, sumAmountFinal } = props;
  const { defCur: currency } = useCurrency();

  const filterBar = !actions.hideFilterBar;
  useKeyboardShortcuts(filterBar ? [RESET_SEARCH_SHORTCUT] : [], (shortcut) => {
    if (shortcut.key !== RESET_SEARCH_SHORTCUT.key) return;
    props.resetSearchColumns?.(titles);
    setSearchColumn('');
    setResetToken((token) => token + 1);
  });

  const virtual = items.length > VIRTUAL_ROWS_FROM;
  const { isDesktop } = useResponsive();
  const rowHeight = isDesktop ? ESTIMATED_ROW_PX : phoneRowHeight(titles.length);
  const bodyRef = useRef<HTMLTableSectionElement>(null);
  const filterRowRef = useRef<HTMLTableRowElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    if (!virtual) return;
    const measure = () => {
      const body = bodyRef.current;
      if (!body) return;
      const top =
        body.getBoundingClientRect().top + window.scrollY + (filterRowRef.current?.offsetHeight ?? 0);
      setScrollMargin((current) => (Math.abs(current - top) < 1 ? current : top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, [virtual]);
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize: () => rowHeight,
    overscan: 8,
    scrollMargin,
    enabled: virtual,
  });

  // Rows are numbered by the page they were fetched for: a page change redraws them once, when the
  // new page's rows arrive, not also at the click with numbers that are not theirs yet.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const firstNumber = useMemo(() => (page - 1) * limit + 1, [items]);
  const selectItem = useStableHandler(props.selectItem);
  const setSearchQuery = useStableHandler((filter: Parameters<typeof props.setSearchQuery>[0]) =>
    props.setSearchQuery(filter),
  );
  const stableMenuOf = useStableHandler(menuOf);
  const rowAt = (index: number, measure?: (element: HTMLElement | null) => void) => {
    const row = items[index];
    const selected = row.id !== undefined && selectedItems.includes(row.id);
    return (
      <DataRow
        key={index}
        row={row}
        index={index}
        number={firstNumber + index}
        titles={titles}
        selected={selected}
        selectable={selectable}
        withMenu={withMenu}
        secretView={secretView}
        actions={actions}
        rows={items}
        selectItem={selectItem}
        menuOf={stableMenuOf}
        dispatch={dispatch}
        navigate={navigate}
        measure={measure}
        selectLabel={selectLabel(index)}
        menuLabel={menuLabel}
      />
    );
  };

  let rows: ReactNode;
  if (items.length === 0) {
    rows = (
      <tr>
        <td colSpan={columnCount}>
          <div className={styles.empty}>
            <InfoOutlinedIcon color="disabled" />
            <p>{t('list.empty')}</p>
          </div>
        </td>
      </tr>
    );
  } else if (virtual) {
    const shown = virtualizer.getVirtualItems();
    const before = shown.length > 0 ? shown[0].start - scrollMargin : 0;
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

  return (
    <tbody ref={bodyRef}>
      {filterBar && (
        <FilterRow
          rowRef={filterRowRef}
          titles={titles}
          selectable={selectable}
          filters={props.paginationState?.filters}
          setSearchQuery={setSearchQuery}
          searchColumn={searchColumn}
          onChangeSearchColumn={setSearchColumn}
          resetToken={resetToken}
        />
      )}
      {rows}
      {!props.hideSummary && sumRow(sumAmount, t('sums.page'))}
      {!props.hideSummary && sumRow(sumAmountFinal, t('sums.allPages'))}
      {dialogs && (
        <tr hidden>
          <td>{dialogs}</td>
        </tr>
      )}
    </tbody>
  );
}
