import { BasicSelect, type SelectOption } from '@/ui/select';
import type { CellProps, MemoryRow } from '../memory/types';

type Row = Record<string, unknown>;

/** A select column's settings: its list, or the row's own list under `depKey` with `dependentData`. */
export interface MobileSelectSettings {
  placeholder?: string;
  labelKey?: string;
  nested?: boolean;
  onlyLeafSelectable?: boolean;
  dependentData?: boolean;
  depKey?: string;
  inputProps?: { disabled?: boolean; withRefresh?: boolean; refreshList?(row: MemoryRow): void };
  onChange?(choice: unknown, context: { row: MemoryRow }): void;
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

/** The record's text: its `labelKey` field, else its label or title, else the row's `descKey` text. */
function shownText(val: unknown, settings: MobileSelectSettings, row: MemoryRow, descKey?: string): string {
  if (empty(val)) return '';
  if (typeof val !== 'object') return descKey && !empty(row[descKey]) ? String(row[descKey]) : String(val);
  const record = val as Row;
  const text = record[settings.labelKey ?? 'label'] ?? record.label ?? record.title;
  return empty(text) ? '' : String(text);
}

/** The select cell of the item grids: a choice reports (chosen item, {row}), a clear (row). */
export function MobileSelectCell({ val, row, data, colKey, descKey, options }: CellProps) {
  const settings = (options ?? {}) as MobileSelectSettings;
  const own = settings.dependentData && settings.depKey ? row[settings.depKey] : undefined;
  const list = (
    Array.isArray(own) ? own : ((data as { options?: SelectOption[] } | undefined)?.options ?? [])
  ) as SelectOption[];
  const text = shownText(val, settings, row, descKey);
  const { refreshList, withRefresh, disabled } = settings.inputProps ?? {};
  return (
    <BasicSelect
      newVersion
      label={settings.placeholder ?? colKey}
      options={list}
      isNested={!!settings.nested}
      onlyLeafSelectable={settings.onlyLeafSelectable}
      labelKey={settings.labelKey}
      disabled={disabled}
      withSearch
      withClear
      withRefresh={withRefresh}
      refreshList={refreshList ? () => refreshList(row) : undefined}
      defaultValue={heldValue(val)}
      defaultDesc={text || null}
      placeholder={text || settings.placeholder}
      open={settings.open}
      onOpenChange={settings.onOpenChange}
      onChange={(_value, chosen) => {
        if (!Array.isArray(chosen) && chosen) settings.onChange?.(chosen, { row });
      }}
      onClear={() => settings.onClear?.(row)}
    />
  );
}
