/*
 * Draws the invoice's item rows as an editable table, with a cell component for each kind of
 * column and a line of sums. The cells don't write to the store themselves: each edit builds a
 * whole new row and passes it to the form's `handleChange`, and the stored rows then come back
 * through the selector. The column definitions are memoized and reach the form through one lasting
 * object, so that typing in a cell does not rebuild them. Because of this, a value that changes
 * how a column looks must be among the memo's dependencies.
 */
import { Box } from '@mui/material';
import { useMemo, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { getCurrencyDecimalPlaces } from '@/core/money';
import { groupedAmount } from '@/core/numbers';
import { setDetailRows, useAppSelector } from '@/core/store';
import {
  DetailPriceCell,
  DetailRowsTable,
  DetailTextCell,
  MobileItemRowSummary,
  MobileSelectCell,
  type MobileSelectSettings,
  type MemoryCellProps as CellProps,
  type MemoryRow,
} from '@/tables';
import { isReferenceTableLocked } from '../factorKinds';
import { isDrivingCost } from '../footer';
import { factorConditions } from '../rowMoney';
import { ConditionCell } from '../totals/ConditionCell';
import type { FactorItemRow } from '../types';
import type { FactorData } from '../useFactor';
import { optionsOf } from './cellOptions';
import { columnSums, hiddenItemColumns, rowWithUnit } from './itemColumns';
import { ProductCell } from './ProductCell';
import { WarehouseOption, warehouseOptions } from './WarehouseOption';
import { holdsStock } from './warehouseRows';

/**
 * One shared array for a form without rows: a new `[]` from the selector would count as a changed
 * result each time and cause needless redraws.
 */
const NO_ROWS: FactorItemRow[] = [];
/**
 * Columns whose text goes by another key than their own: 'product.title' reads
 * `items.columns.product`, while 'unit', which is not listed, reads `items.columns.unit`.
 */
const HEADER_KEYS: Record<string, string> = { 'product.title': 'product', description: 'description_short' };

/** The row's warehouse: open only on a stock product, since services leave no stock bill. */
function WarehouseCell(props: CellProps) {
  const options = props.options as MobileSelectSettings;
  // Copied rather than changed in place, because the column's options are shared by its rows and
  // the lock depends on this row alone.
  const inputProps = { ...options.inputProps, disabled: !holdsStock(props.row) };
  return <MobileSelectCell {...props} options={{ ...props.options, inputProps }} />;
}

/** The row's amount with its unit; a change re-prices the row for the unit and re-totals all. */
function UnitCell(props: CellProps) {
  const { factorData, label } = optionsOf(props);
  const row = props.row as FactorItemRow;
  const conditions = (row.unitConds ?? []).map((unit) => ({ ...unit, label: unit.title }));
  // A row whose unit is unset or not among its product's units shows the first one. With no units
  // at all this is undefined, and the amount stands alone.
  const chosen = conditions.find((unit) => unit.title === row.unit) ?? conditions[0];
  // The key follows `_qtyCap`, so a change of that value mounts the cell anew, and it starts again
  // from the row's stored quantity instead of what was typed.
  return (
    <ConditionCell
      key={String(row._qtyCap ?? 0)}
      row={row}
      val={{ val: Number(row.quantity ?? 0), cond: chosen }}
      options={{ editable: true, label, conditions, deps: ['productId'] }}
      onChange={(value) => {
        // The amount and the unit go in together, so that one change carries both. The callback
        // checks the quantity that `rowWithUnit` passes to it against the reference quantity,
        // using the unit the row had before this edit.
        const next = rowWithUnit(
          row,
          { amount: value.val, unit: value.cond as { title?: string } },
          (quantity) => factorData.warnIfQuantityExceedsReference(quantity, row.referenceQuantity, row.unit),
        );
        factorData.handleChange(next);
      }}
    />
  );
}

/** A discount or tax of the row, as a percent or an amount. */
function CostCell(props: CellProps) {
  const { factorData, label, editable, currencyTitle } = optionsOf(props);
  const row = props.row as FactorItemRow;
  // One component serves both columns: the key 'tax' edits `taxInput`, and another key edits
  // `discountInput`.
  const field = props.colKey === 'tax' ? 'taxInput' : 'discountInput';
  // An edit of the tax also marks the row with `taxInputSource: 'user'`, which tells a typed tax
  // from one set otherwise. A discount edit leaves that mark as it was.
  return (
    <ConditionCell
      row={row}
      val={row[field] as never}
      options={{
        editable: !!editable,
        label,
        conditions: factorConditions(String(currencyTitle ?? '')).map((cond) => ({
          ...cond,
          label: cond.label ?? cond.title,
        })),
      }}
      onChange={(value) =>
        factorData.handleChange({
          ...row,
          [field]: value,
          ...(field === 'taxInput' ? { taxInputSource: 'user' } : {}),
        })
      }
    />
  );
}

/**
 * A row without a product gives undefined, which the title cell turns into an empty text.
 */
const productTitle = (row: MemoryRow) => (row.product as { title?: unknown } | null | undefined)?.title;

/** The title of the row's product; an empty box without one. */
function ProductTitleCell({ val }: CellProps) {
  return <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center', px: 1 }}>{String(val ?? '')}</Box>;
}

/**
 * The form's operations through one object that stays the same while the form lives: `useFactor`
 * hands out a new object each time it draws, and the columns built on it would draw every row
 * again at each key typed into any one of them. Each call reaches the latest operations.
 */
function useLatestFactor(factorData: FactorData): FactorData {
  const latest = useRef(factorData);
  // Written on each draw, before a handler can run, so that a cell built long ago still reaches
  // the operations of the latest draw.
  latest.current = factorData;
  return useMemo(
    () =>
      new Proxy({} as FactorData, {
        // The lookup happens when a property is read, so call operations as
        // `factorData.handleChange(...)` inside the handler. Taking one out while the columns are
        // built would freeze that draw's version. Reading a plain value this way does not cause a
        // redraw either.
        get: (_target, key) => latest.current[key as keyof FactorData],
      }),
    [],
  );
}

/** The invoice's editable item rows: product, stock, warehouse, description, unit, price, discount, tax, total. */
export function FactorItemsTable({ factorData: given }: { factorData: FactorData }) {
  const { t, i18n } = useTranslation('invoices');
  const factorData = useLatestFactor(given);
  const { formName } = given;
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const sourceFactorId = useAppSelector(
    ({ factorFormReducer }) => factorFormReducer.mainData[formName]?.SourceFactorId,
  );
  const rows = useAppSelector(
    ({ dataTableReducer }) =>
      (dataTableReducer.detailRows[formName] as FactorItemRow[] | undefined) ?? NO_ROWS,
  );
  const disableTax = useAppSelector(({ appReducer }) => appReducer.appSettings?.DisableTax);
  const currencyReducer = useAppSelector((snapshot) => snapshot.currencyReducer);
  // Taken from the object of this draw, not from the lasting one, so that a newly loaded list
  // shows up as a changed dependency and rebuilds the warehouse options.
  const warehouses = given.warehouses;
  const locked = isReferenceTableLocked(state?.returned, sourceFactorId);
  const hidden = hiddenItemColumns(state, disableTax);
  const currency = state?.currency ?? null;
  const currencyTitle = currency?.en_title ?? '';
  const places = getCurrencyDecimalPlaces(currency, { currencyReducer });
  // When the invoice's own tax cost drives the rows, the tax cells are closed to editing.
  const taxDriven = isDrivingCost(state?.costs?.find((cost) => cost.key === 'tax'));
  // The hidden columns as one text, so that the memo compares their content and not the set's
  // identity. Sorting makes the order irrelevant: tax and discount give 'discount,tax' whichever
  // was added first.
  const hiddenKey = [...hidden].sort().join(',');

  const columns = useMemo(() => {
    const label = (key: string) => t(`items.columns.${key}`);
    const base = { factorData, locked };
    const all = [
      {
        key: 'accountingCode',
        Comp: ProductCell,
        style: { minWidth: 130 },
        options: { ...base, label: label('accountingCode'), editable: !locked },
      },
      {
        key: 'product.title',
        Comp: ProductTitleCell,
        style: { minWidth: 180 },
        getValue: productTitle,
        options: { ...base, label: label('product') },
      },
      {
        key: 'totalCount',
        Comp: DetailTextCell,
        style: { minWidth: 80 },
        // A row whose stock is not known yet shows 0.
        getValue: (row: MemoryRow) => groupedAmount(row.totalCount ?? 0),
        options: { editable: false },
      },
      {
        key: 'warehouse',
        Comp: WarehouseCell,
        style: { minWidth: 150 },
        getValue: (row: MemoryRow) => row.warehouse,
        data: { options: warehouseOptions(warehouses as Record<string, unknown>[]) },
        options: {
          editable: true,
          labelKey: 'title',
          placeholder: label('warehouse'),
          dependentData: false,
          inputProps: {
            withRefresh: true,
            RenderOption: WarehouseOption,
            // A row without a product has no stock to ask for, so refreshing does nothing there.
            refreshList: (row: MemoryRow) => {
              if (row.productId) factorData.getInventoryProductCount(row.productId, true);
            },
          },
          // The choice may carry `id` and `title` or `value` and `label`. For example, `{ value:
          // 3, label: 'Main' }` stores `warehouseId` 3 and a warehouse of `{ id: 3, title: 'Main'
          // }`.
          onChange: (choice: unknown, context: { row: MemoryRow }) => {
            const picked = choice as { id?: unknown; value?: unknown; title?: string; label?: string };
            const id = picked.id ?? picked.value;
            // The id and the warehouse record are written together, since the cell shows the
            // record while `warehouseId` holds the bare id.
            factorData.handleChange({
              ...(context.row as FactorItemRow),
              warehouseId: id as number,
              warehouse: { id, title: picked.title ?? picked.label ?? '' },
            });
          },
          // Both warehouse fields are taken off the row, rather than emptied, so neither is left
          // without the other.
          onClear: (row: MemoryRow) => {
            const { warehouseId: _id, warehouse: _w, ...rest } = row as FactorItemRow;
            factorData.handleChange({ ...rest, id: row.id as FactorItemRow['id'] });
          },
        },
      },
      {
        key: 'description',
        Comp: DetailTextCell,
        style: { minWidth: 180 },
        options: {
          editable: true,
          // Each key stores the row, so a save or a tab switch never loses what was typed.
          changeOnBlur: false,
          inputProps: { 'aria-label': label('description_short') },
          onChange: (edited: MemoryRow) => factorData.handleChange(edited as FactorItemRow),
        },
      },
      {
        key: 'unit',
        Comp: UnitCell,
        style: { minWidth: 130 },
        // Always editable, as the cell is: a phone's row sheet offers it for a product without a unit too.
        options: { ...base, label: label('unit'), editable: true },
      },
      {
        key: 'price',
        Comp: DetailPriceCell,
        style: { minWidth: 160 },
        options: {
          editable: true,
          currency: currencyTitle,
          allowDecimals: places !== 0 ? true : undefined,
          inputProps: { 'aria-label': label('price') },
          // A typed price is stored in `constantPrice` as well: typing 1200 sets both fields to
          // 1200.
          onChange: (edited: MemoryRow) =>
            factorData.handleChange({ ...(edited as FactorItemRow), constantPrice: edited.price as number }),
        },
      },
      {
        key: 'discount',
        Comp: CostCell,
        style: { minWidth: 130 },
        options: { ...base, label: label('discount'), editable: !state?.discountPolicyScope, currencyTitle },
      },
      {
        key: 'tax',
        Comp: CostCell,
        style: { minWidth: 130 },
        options: { ...base, label: label('tax'), editable: !taxDriven, currencyTitle },
      },
      {
        key: 'totalPrice',
        Comp: DetailPriceCell,
        style: { minWidth: 150 },
        options: { editable: false, currency: currencyTitle, style: { color: 'grey' } },
      },
    ];
    // Filtered last, so the list above stays in display order and a hidden column drops its cell
    // and its header together.
    return all.filter((column) => !hidden.has(column.key));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    factorData,
    locked,
    hiddenKey,
    currencyTitle,
    places,
    taxDriven,
    state?.discountPolicyScope,
    warehouses,
    t,
    i18n.language,
  ]);

  // Built from the filtered columns, which keeps headers and cells equal in number and order.
  const headers = useMemo(
    () =>
      columns.map((column) => ({
        key: column.key,
        label: t(`items.columns.${HEADER_KEYS[column.key] ?? column.key}`),
        style: column.style,
      })),
    [columns, t],
  );

  // Sums the whole stored list, not the page on show: with 12 rows and 5 to a page, all 12 count.
  const sums = columnSums(rows, places);
  const summaryRow: Record<string, string> = {
    price: groupedAmount(sums.price),
    totalPrice: groupedAmount(sums.totalPrice),
  };
  // A hidden column gets no sum, as it has no place in the summary line.
  if (!hidden.has('discount')) summaryRow.discount = groupedAmount(sums.discount);
  if (!hidden.has('tax')) summaryRow.tax = groupedAmount(sums.tax);

  // Keyed by language, so that a switch of language mounts the table anew. Rows locked to a source
  // invoice get no add handler.
  return (
    <DetailRowsTable
      key={i18n.language}
      formName={formName}
      cols={columns as never}
      headers={headers}
      pagination={{
        page: state?.pagination?.page ?? 1,
        perPage: state?.pagination?.perPage ?? 5,
        // The page and its size live in the form's state, so they outlast a new mount of the
        // table; until they are set, it shows page 1 with 5 rows.
        onChange: (paging) => factorData.setStateFactor({ key: 'pagination', value: paging }),
      }}
      activeTab={formName}
      handleRowClick={(row) => factorData.setStateFactor({ key: 'curRow', value: row })}
      onDelete={(row) => {
        // The row is dropped by its id, and the rest go through `applyRowFooter` before they are
        // stored, so that the totals no longer count it.
        const remaining = rows.filter((entry) => entry.id !== row.id);
        factorData.dispatch(setDetailRows(factorData.applyRowFooter(remaining), [], formName));
      }}
      onAddRow={locked ? undefined : () => factorData.handleAddRow()}
      summaryRow={summaryRow}
      responsive
      mobileLayout={MobileItemRowSummary}
      rowsLabel={t('items.rows')}
    />
  );
}
