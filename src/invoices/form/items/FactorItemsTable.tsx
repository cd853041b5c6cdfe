import { Box } from '@mui/material';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { getCurrencyDecimalPlaces } from '@/core/money';
import { groupedAmount } from '@/core/numbers';
import { setDetailRows, useAppSelector } from '@/core/store';
import {
  DetailPriceCell,
  DetailRowsTable,
  DetailTextCell,
  MobileItemRowSummary,
  MobileSelectCell,
  type MemoryCellProps as CellProps,
  type MemoryRow,
} from '@/tables';
import { BasicSelect } from '@/ui/select';
import { shapeFor } from '../header/personSelect';
import { isReferenceTableLocked } from '../factorKinds';
import { isDrivingCost } from '../footer';
import { factorConditions } from '../rowMoney';
import { ConditionCell } from '../totals/ConditionCell';
import type { FactorItemRow } from '../types';
import type { FactorData } from '../useFactor';
import { columnSums, hiddenItemColumns, rowWithUnit } from './itemColumns';

const NO_ROWS: FactorItemRow[] = [];
const PRODUCTS_URL = '/products/list/active';
const PRODUCT_SEARCH_COLUMNS = 'title,code,accountingCode,id,barcode';
const PRODUCT_MENU_STYLE = { minWidth: 420 };

const isStockProduct = (row: MemoryRow | undefined) =>
  (row?.product as { isProduct?: unknown } | null | undefined)?.isProduct === true;

/** Reads the cell's own options: every cell here gets its handlers through them. */
type ItemCellOptions = {
  factorData: FactorData;
  locked: boolean;
  label: string;
  editable?: boolean;
  [option: string]: unknown;
};
const optionsOf = (props: CellProps) => props.options as unknown as ItemCellOptions;

/** The product of a row: a server-searched select by accounting code, title, code or barcode. */
function ProductCell(props: CellProps) {
  const { factorData, locked, label } = optionsOf(props);
  const { t } = useTranslation('invoices');
  const row = props.row as FactorItemRow;
  const product = row.product as { accountingCode?: unknown; id?: unknown } | null | undefined;
  return (
    <BasicSelect
      newVersion
      autoCompelete
      name="selectProDuct"
      label={label}
      requestInfo={{ method: 'get', url: PRODUCTS_URL }}
      withRefresh
      searchColumns={PRODUCT_SEARCH_COLUMNS}
      beforeLoadingPerSelectBox={shapeFor(factorData)}
      autoCompleteNoOptionsText={t('items.typeAtLeastThreeChars')}
      menuStyle={PRODUCT_MENU_STYLE}
      withClear
      disabled={locked}
      defaultValue={row.productId ?? undefined}
      defaultDesc={product?.accountingCode === undefined ? null : String(product.accountingCode)}
      onChange={(value, option, programmatic) => {
        if (programmatic || Array.isArray(option)) return;
        const latest = (factorData.getFactorState('curRow') as FactorItemRow | undefined) ?? row;
        if (value === null || value === undefined || value === '') {
          const { productId: _id, product: _product, ...rest } = row;
          factorData.handleChange({ ...rest, id: row.id, totalCount: 0 });
          return;
        }
        const chosen = ((option as { otherInfo?: unknown } | null)?.otherInfo ?? option) as Record<
          string,
          unknown
        >;
        if (String(chosen.id ?? value) === String(latest.productId ?? row.productId ?? '')) return;
        factorData.addProduct({ ...chosen, id: chosen.id ?? value }, row);
      }}
    />
  );
}

/** The row's amount with its unit; a change re-prices the row for the unit and re-totals all. */
function UnitCell(props: CellProps) {
  const { factorData, label } = optionsOf(props);
  const row = props.row as FactorItemRow;
  const conditions = (row.unitConds ?? []).map((unit) => ({ ...unit, label: unit.title }));
  const chosen = conditions.find((unit) => unit.title === row.unit) ?? conditions[0];
  return (
    <ConditionCell
      key={String(row._qtyCap ?? 0)}
      row={row}
      val={{ val: Number(row.quantity ?? 0), cond: chosen }}
      options={{ editable: true, label, conditions, deps: ['productId'] }}
      onChange={(value) => {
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
  const field = props.colKey === 'tax' ? 'taxInput' : 'discountInput';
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

/** The title of the row's product; an empty box without one. */
function ProductTitleCell({ row }: CellProps) {
  const title = (row.product as { title?: unknown } | null | undefined)?.title;
  return (
    <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center', px: 1 }}>{String(title ?? '')}</Box>
  );
}

/** The invoice's editable item rows: product, stock, warehouse, description, unit, price, discount, tax, total. */
export function FactorItemsTable({ factorData }: { factorData: FactorData }) {
  const { t, i18n } = useTranslation('invoices');
  const { formName } = factorData;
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
  const warehouses = factorData.warehouses;
  const locked = isReferenceTableLocked(state?.returned, sourceFactorId);
  const hidden = hiddenItemColumns(state, disableTax);
  const currency = state?.currency ?? null;
  const currencyTitle = currency?.en_title ?? '';
  const places = getCurrencyDecimalPlaces(currency, { currencyReducer });
  const taxDriven = isDrivingCost(state?.costs?.find((cost) => cost.key === 'tax'));
  const curRowId = state?.curRow?.id;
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
        options: { ...base, label: label('product') },
      },
      {
        key: 'totalCount',
        Comp: DetailTextCell,
        style: { minWidth: 80 },
        getValue: (row: MemoryRow) => groupedAmount(row.totalCount ?? 0),
        options: { editable: false },
      },
      {
        key: 'warehouse',
        Comp: MobileSelectCell,
        style: { minWidth: 150 },
        getValue: (row: MemoryRow) => row.warehouse,
        options: {
          editable: true,
          labelKey: 'title',
          placeholder: label('warehouse'),
          dependentData: false,
          normalizeFunction: () =>
            warehouses.map((entry) => ({ ...entry, value: entry.id, label: String(entry.title ?? '') })),
          inputProps: {
            disabled: false,
            withRefresh: true,
            refreshList: (row: MemoryRow) => {
              if (row.productId) factorData.getInventoryProductCount(row.productId, true);
            },
          },
          onChange: (choice: unknown, context: { row: MemoryRow }) => {
            const picked = choice as { id?: unknown; value?: unknown; title?: string; label?: string };
            const id = picked.id ?? picked.value;
            factorData.handleChange({
              ...(context.row as FactorItemRow),
              warehouseId: id as number,
              warehouse: { id, title: picked.title ?? picked.label ?? '' },
            });
          },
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
          inputProps: { 'aria-label': label('description_short') },
          onChange: (edited: MemoryRow) => factorData.handleChange(edited as FactorItemRow),
        },
      },
      { key: 'unit', Comp: UnitCell, style: { minWidth: 130 }, options: { ...base, label: label('unit') } },
      {
        key: 'price',
        Comp: DetailPriceCell,
        style: { minWidth: 160 },
        options: {
          editable: true,
          currency: currencyTitle,
          allowDecimals: places !== 0 ? true : undefined,
          inputProps: { 'aria-label': label('price') },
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

  const headerKeys: Record<string, string> = { 'product.title': 'product', description: 'description_short' };
  const headers = columns.map((column) => ({
    key: column.key,
    label: t(`items.columns.${headerKeys[column.key] ?? column.key}`),
    style: column.style,
  }));

  const sums = columnSums(rows, places);
  const summaryRow: Record<string, string> = {
    price: groupedAmount(sums.price),
    totalPrice: groupedAmount(sums.totalPrice),
  };
  if (!hidden.has('discount')) summaryRow.discount = groupedAmount(sums.discount);
  if (!hidden.has('tax')) summaryRow.tax = groupedAmount(sums.tax);

  const current = rows.find((row) => row.id === curRowId);
  const warehouseOpen = isStockProduct(current as MemoryRow | undefined);

  return (
    <Box
      dir="ltr"
      sx={{ '& [data-col="warehouse"]': warehouseOpen ? {} : { pointerEvents: 'none', opacity: 0.6 } }}
    >
      <DetailRowsTable
        key={i18n.language}
        formName={formName}
        cols={columns as never}
        headers={headers}
        pagination={{
          page: state?.pagination?.page ?? 1,
          perPage: state?.pagination?.perPage ?? 5,
          onChange: (paging) => factorData.setStateFactor({ key: 'pagination', value: paging }),
        }}
        activeTab={formName}
        handleRowClick={(row) => factorData.setStateFactor({ key: 'curRow', value: row })}
        onDelete={(row) => {
          const remaining = rows.filter((entry) => entry.id !== row.id);
          factorData.dispatch(setDetailRows(factorData.applyRowFooter(remaining), [], formName));
        }}
        onAddRow={locked ? undefined : () => factorData.handleAddRow()}
        summaryRow={summaryRow}
        mobileLayout={MobileItemRowSummary}
      />
    </Box>
  );
}
