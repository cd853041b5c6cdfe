import { BasicSelect } from './BasicSelect';
import { asList, isEmptyValue } from './options';
import type { BasicSelectProps, SelectOption, SelectOptions } from './types';

type Row = Record<string, unknown>;

/** What a choice in a cell tells its handler. */
interface SelectCellContext {
  row: Row | undefined;
  colKey: string | undefined;
  label: string;
  reRender: boolean;
  options: SelectCellSettings;
  index: number | undefined;
}

type SelectCellHandler = (choice: unknown, context: SelectCellContext) => void;

/** The column's settings that the cell reads. */
export interface SelectCellSettings {
  placeholder?: string;
  labelKey?: string;
  dependentData?: boolean;
  depKey?: string;
  normalizeFunction?(dependent: unknown): SelectOptions;
  nested?: boolean;
  inputProps?: Partial<BasicSelectProps>;
  onChange?: SelectCellHandler;
  onClear?(row: Row | undefined): void;
  reRender?: boolean;
}

export interface SelectCellProps {
  val?: unknown;
  options?: SelectCellSettings;
  data?: { options?: SelectOptions };
  row?: Row;
  colKey?: string;
  index?: number;
  withBorder?: boolean;
  onChange?: SelectCellHandler;
}

/** The cell's text: a text as it is, a record's `labelKey` field, else the column's placeholder. */
export function selectCellText(val: unknown, settings: SelectCellSettings = {}): string {
  if (isEmptyValue(val)) return settings.placeholder ?? '';
  if (typeof val === 'object') {
    const field = (val as Row)[settings.labelKey ?? 'label'];
    return isEmptyValue(field) ? '' : String(field);
  }
  return String(val);
}

/** What the select is to hold: a record value by its id (its value when it has none). */
function heldValue(val: unknown): unknown {
  if (isEmptyValue(val) || typeof val !== 'object') return val;
  const record = val as Row;
  return isEmptyValue(record.id) ? record.value : record.id;
}

/** The cell of an editable table whose column holds a choice. */
export function SelectCell({
  val,
  options: settings = {},
  data,
  row,
  colKey,
  index,
  withBorder,
  onChange,
}: SelectCellProps) {
  const text = selectCellText(val, settings);
  const dependent = settings.depKey ? row?.[settings.depKey] : undefined;
  const options =
    settings.dependentData && settings.depKey && !isEmptyValue(dependent) && settings.normalizeFunction
      ? settings.normalizeFunction(dependent)
      : data?.options;
  const nested = !!settings.nested && asList(options).length > 0;

  const report = (_value: unknown, chosen: SelectOption | SelectOption[] | undefined) => {
    const option = Array.isArray(chosen) ? undefined : chosen;
    const handler = nested
      ? settings.onChange
      : ((option?.onChange as SelectCellHandler | undefined) ?? settings.onChange ?? onChange);
    handler?.(option && 'item' in option ? option.item : chosen, {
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
      options={options}
      isNested={nested}
      disabled={settings.inputProps?.disabled}
      btnStyle={withBorder ? undefined : { border: 'none', background: 'transparent' }}
      placeholder={text}
      withSearch
      defaultValue={heldValue(val)}
      onClear={() => settings.onClear?.(row)}
      {...settings.inputProps}
      onChange={report}
    />
  );
}
