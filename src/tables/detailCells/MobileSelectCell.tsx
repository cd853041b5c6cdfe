import type { ReactNode } from 'react';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { getNestedCellValue } from '../detailRows/getNestedCellValue';
import type { CellProps, MemoryRow } from '../memory/types';

type Row = Record<string, unknown>;

/** What a choice hands its handler beside the chosen record. */
interface MobileSelectChoice {
  row: MemoryRow;
  colKey: string;
  label: string;
  reRender: boolean;
  options: MobileSelectSettings;
  index: number;
}

type ChoiceHandler = (choice: unknown, context: MobileSelectChoice) => void;

/**
 * A select column's settings: its list (the column's `data.options`), or the row's own under
 * `depKey` with `dependentData` (through `normalizeFunction` when given).
 */
export interface MobileSelectSettings {
  placeholder?: string;
  labelKey?: string;
  nested?: boolean;
  onlyLeafSelectable?: boolean;
  withSearch?: boolean;
  dependentData?: boolean;
  depKey?: string;
  normalizeFunction?(value: unknown): SelectOption[];
  reRender?: boolean;
  style?: Row;
  inputProps?: {
    disabled?: boolean;
    withRefresh?: boolean;
    refreshList?(row: MemoryRow): void;
    labelKey?: string;
    endAdornment?: ReactNode | ((row: MemoryRow) => ReactNode);
    [setting: string]: unknown;
  };
  onChange?: ChoiceHandler;
  onClear?(row: MemoryRow): void;
  open?: boolean;
  onOpenChange?(open: boolean): void;
}

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** What the select holds: a record by its id (its value when it has none), a bare value as it is. */
function heldValue(val: unknown): unknown {
  if (empty(val) || typeof val !== 'object') return val;
  const record = val as Row;
  return empty(record.id) ? record.value : record.id;
}

/** The value's text: itself when text, else its `labelKey` field. */
function shownText(val: unknown, settings: MobileSelectSettings): string {
  if (empty(val)) return '';
  if (typeof val !== 'object') return String(val);
  const text = (val as Row)[settings.labelKey ?? 'label'];
  return empty(text) ? '' : String(text);
}

type DescKey = string | ((val: unknown, row: MemoryRow) => unknown);

/** The line under the value: the row's field at `descKey`, or what `descKey` makes of value and row. */
function description(
  val: unknown,
  row: MemoryRow,
  descKey: DescKey | undefined,
  settings: MobileSelectSettings,
) {
  let found: unknown;
  if (!empty(val) && typeof descKey === 'string') found = getNestedCellValue(descKey, row);
  else if (!empty(val) && typeof descKey === 'function') found = descKey(val, row);
  else if (settings.inputProps?.labelKey) found = getNestedCellValue(settings.inputProps.labelKey, row);
  return typeof found === 'string' || typeof found === 'number' ? String(found) : '';
}

/** The list a row offers: the row's own when the column depends on it, else the column's. */
function listOf(settings: MobileSelectSettings, row: MemoryRow, data: unknown): SelectOption[] {
  const own = settings.dependentData && settings.depKey ? row[settings.depKey] : undefined;
  if (!empty(own) && settings.normalizeFunction) return settings.normalizeFunction(own);
  if (Array.isArray(own)) return own as SelectOption[];
  return (data as { options?: SelectOption[] } | undefined)?.options ?? [];
}

/**
 * The select cell of the editable detail tables, on every row (the voucher grid chooses an
 * account straight in an empty row). A choice goes to the option's own handler, else the
 * column's, else the table's (a nested list always to the column's).
 */
export function MobileSelectCell(props: CellProps) {
  const { val, row, data, colKey, options, index, withBorder, onChange } = props;
  const descKey = (props as { descKey?: DescKey }).descKey;
  const settings = (options ?? {}) as MobileSelectSettings;
  const text = shownText(val, settings);
  const desc = description(val, row, descKey, settings);

  const {
    refreshList,
    withRefresh,
    disabled,
    endAdornment,
    labelKey: _descPath,
    ...passed
  } = settings.inputProps ?? {};
  const choose = (chosen: SelectOption) => {
    const own = chosen.onChange as ChoiceHandler | undefined;
    const handler: ChoiceHandler | undefined = settings.nested
      ? settings.onChange
      : (own ?? settings.onChange ?? (onChange as ChoiceHandler | undefined));
    handler?.(chosen.item ?? chosen, {
      row,
      colKey,
      label: text,
      reRender: settings.reRender ?? false,
      options: settings,
      index,
    });
  };
  return (
    <BasicSelect
      newVersion
      label={settings.placeholder ?? colKey}
      options={listOf(settings, row, data)}
      isNested={!!settings.nested}
      onlyLeafSelectable={settings.onlyLeafSelectable}
      labelKey={settings.labelKey}
      disabled={disabled}
      withSearch={settings.withSearch ?? true}
      withClear
      withRefresh={withRefresh}
      refreshList={refreshList ? () => refreshList(row) : undefined}
      defaultValue={heldValue(val)}
      defaultDesc={desc || null}
      placeholder={text || settings.placeholder || ''}
      open={settings.open}
      onOpenChange={settings.onOpenChange}
      endAdornment={typeof endAdornment === 'function' ? endAdornment(row) : endAdornment}
      sxStyle={withBorder ? undefined : { border: 'none' }}
      style={settings.style}
      {...passed}
      onChange={(_value, chosen) => {
        if (!Array.isArray(chosen) && chosen) choose(chosen);
      }}
      onClear={() => settings.onClear?.(row)}
    />
  );
}
