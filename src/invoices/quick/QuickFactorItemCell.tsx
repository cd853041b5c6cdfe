/*
 * Draws one cell of the quick sale's item grid as a select, a number input or a text input,
 * depending on the column's type. Edits leave through one function that wraps the value with its
 * column and row id, so the parent can tell which cell changed. A select's searches pass through a
 * shaping callback both before the request, to adjust its parameters, and after it, to turn the
 * answer into options.
 */
import { useCallback } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/store';
import { BasicTextInput, type BasicTextInputProps } from '@/ui/inputs';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { personOptions } from '../form';
import type { QuickFactorColumn, QuickToggleOption } from './columns';
import { saleProductOptions } from './pickers/productSearch';
import type { QuickFactorRow } from './rows';

/**
 * `keyValue` is the row's id; `option` is filled only by selects, which pass the chosen option
 * along with its value.
 */
export interface QuickCellChange {
  column: QuickFactorColumn;
  value: unknown;
  keyValue: QuickFactorRow['id'];
  option?: SelectOption;
}

export interface QuickFactorItemCellProps {
  column: QuickFactorColumn;
  defaultValue: unknown;
  onChange(change: QuickCellChange): void;
  keyValue: QuickFactorRow['id'];
  row: QuickFactorRow;
}

const WAREHOUSE_IMAGE = '/assets/images/warehouseAvatar.svg';

/** A cell's shown text: nothing for an absent or a yes/no value. */
const shownText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'boolean' ? '' : String(value);

/**
 * Reads a field whose name is put together at run time, such as `selecteddiscount`, which the
 * row's type does not accept as an index.
 */
const rowField = (row: QuickFactorRow, name: string) => (row as unknown as Record<string, unknown>)[name];

/** The quantity's units: the row's own two (or one) when the product has them, else the column's. */
function quantityOptions(row: QuickFactorRow, column: QuickFactorColumn): QuickToggleOption[] | undefined {
  // A sub-unit equal to the unit would offer the same choice twice: 'box' and 'kg' give two
  // options, 'kg' and 'kg' fall through to the single one.
  if (row.unit && row.subUnit && row.subUnit !== row.unit)
    return [
      { text: row.unit, value: 'unit' },
      { text: row.subUnit, value: 'subUnit' },
    ];
  if (row.unit) return [{ text: row.unit, value: 'unit' }];
  return column.toggleOptions;
}

function numberType(column: QuickFactorColumn, row: QuickFactorRow): BasicTextInputProps['type'] {
  if (column.name === 'quantity') return 'quantity';
  // For `discount` the field read is `selecteddiscount`: 'percent' there makes the input a
  // percentage, and any other value, or none, makes it a price.
  if (column.name === 'discount' || column.name === 'tax')
    return rowField(row, `selected${column.name}`) === 'percent' ? 'percent' : 'price';
  return 'price';
}

/** One cell of the items grid, drawn by its column's kind. */
export function QuickFactorItemCell({
  column,
  defaultValue,
  onChange,
  keyValue,
  row,
}: QuickFactorItemCellProps) {
  const { t } = useTranslation('invoices');
  // The store itself is taken, not a selected value, so store changes alone do not render the cell
  // again; the state is read when a product answer is shaped.
  const store = useStore<RootState>();
  const report = (value: unknown, option?: SelectOption) => onChange({ column, value, keyValue, option });

  // The server search's answers as options, by which select asks.
  const shapeOptions = useCallback(
    (info: { name: string; status: string; params: unknown }) => {
      const params = info.params as Record<string, unknown>;
      const before = info.status === 'beforeSendRequest';
      if (info.name === 'productName') {
        return before ? { ...params, type: 'sale' } : saleProductOptions(params, store.getState());
      }
      if (info.name === 'warehouseDesc') {
        if (before) return params;
        // An answer without a warehouse list gives no options instead of failing on `map`.
        const list = Array.isArray(params?.warehouses)
          ? (params.warehouses as Record<string, unknown>[])
          : [];
        return list.map((warehouse) => ({
          ...warehouse,
          value: warehouse.id,
          label: shownText(warehouse.title),
          image: shownText(warehouse.imageUrl) || WAREHOUSE_IMAGE,
        }));
      }
      if (info.name === 'selectBuyer' || info.name === 'selectSeller' || info.name === 'selectSell')
        return before ? { ...params, personType: 'allPerson' } : personOptions(params);
      return params;
    },
    [store],
  );

  if (column.type === 'selectBox') {
    // With `effectiveColumn` set, the chosen value comes from that other field of the row, while
    // `defaultValue` still supplies the text shown for it.
    const chosen = column.effectiveColumn ? rowField(row, column.effectiveColumn) : defaultValue;
    return (
      <BasicSelect
        newVersion
        autoCompelete
        name={column.name}
        label={column.label}
        requestInfo={column.requestInfo}
        searchColumns={column.searchColumns}
        beforeLoadingPerSelectBox={shapeOptions}
        labelKey="title"
        valKey="id"
        defaultValue={chosen === undefined || chosen === null || chosen === '' ? undefined : chosen}
        defaultDesc={shownText(defaultValue) || null}
        autoCompleteNoOptionsText={t('quick.grid.typeAtLeastThree')}
        withRefresh
        disabled={column.rowDisable}
        onChange={(value, option, programmatic) => {
          // Changes flagged as programmatic are not reported as edits, and the cell holds a single
          // choice, so an array of options is ignored too.
          if (programmatic || Array.isArray(option)) return;
          report(value, option);
        }}
      />
    );
  }

  // Only the quantity takes its toggle choices from the row; an empty or absent list turns the
  // toggle off below, even if the column asks for one.
  const toggles = column.name === 'quantity' ? quantityOptions(row, column) : column.toggleOptions;
  const common: BasicTextInputProps = {
    val: shownText(defaultValue),
    disabled: column.rowDisable,
    inputProps: { 'aria-label': column.label },
    hasToggle: column.hasToggle && !!toggles?.length,
    toggleOptions: toggles,
    toggleValue: shownText(rowField(row, `selected${column.name}`)),
    onChange: (value) => report(value),
    onToggleChange: (value) => report(value),
  };
  if (column.type === 'number')
    return (
      <BasicTextInput
        {...common}
        type={numberType(column, row)}
        formatNumberedValue={column.formatNumberedValue}
      />
    );
  if (column.type === 'text') return <BasicTextInput {...common} type="text" />;
  return (
    <BasicTextInput val={shownText(defaultValue)} label={column.label} onChange={(value) => report(value)} />
  );
}
