/*
 * Turns warehouses and extra-field definitions into table columns whose getValue closes over its
 * own warehouse or field. Nothing is read from a row until a cell asks, and ids are compared as
 * text throughout, so 4 and "4" name the same record.
 */
import type { ExtraFieldDefinition } from '@/core/store';
import { ExtraFieldCheckboxCell } from '../cells';
import type { TableColumn, TableRow } from '../types';

export interface Warehouse {
  id: number | string;
  title?: string;
}

/** One column per warehouse: the row's quantity there, 0 when it holds none. */
export function warehouseColumns(warehouses: readonly Warehouse[]): TableColumn[] {
  return warehouses.map((warehouse) => ({
    name: warehouse.title ?? String(warehouse.id),
    key: `dynamic-${warehouse.id}`,
    getValue: (row: TableRow) => {
      // Anything but an array counts as an empty supply, which leads to the 0 below.
      const supply = Array.isArray(row.supply) ? (row.supply as Record<string, unknown>[]) : [];
      const entry = supply.find((item) => String(item.warehouseId) === String(warehouse.id));
      return entry?.quantity ?? 0;
    },
  }));
}

const isKind = (type: unknown, kind: string) => type === kind;

/**
 * Finds a field's value in two steps: the row's extra-field entries first, matched by field id or
 * by the linked field's name or id, then a plain property of the row named like the field.
 */
function storedValue(row: TableRow, field: ExtraFieldDefinition): unknown {
  const values = Array.isArray(row.Extra_Field_Values)
    ? (row.Extra_Field_Values as Record<string, unknown>[])
    : [];
  const entry = values.find((value) => {
    const linked = value.Extra_Field as Record<string, unknown> | undefined;
    return (
      String(value.ExtraFieldId) === String(field.id) ||
      (linked !== undefined && (linked.name === field.name || String(linked.id) === String(field.id)))
    );
  });
  // Only undefined falls through to the row's own property; a stored null, false or empty text is
  // returned as it is.
  if (entry && entry.value !== undefined) return entry.value;
  // The own-property test keeps a field named like an inherited member, such as "toString", from
  // picking up a function.
  return Object.hasOwn(row, field.name) ? row[field.name] : undefined;
}

export function extraFieldColumn(field: ExtraFieldDefinition): TableColumn {
  const checkBox = isKind(field.type, 'checkBox');
  const options = Array.isArray(field.options) ? (field.options as { label: string; value: unknown }[]) : [];
  return {
    key: field.name,
    name: field.caption ?? field.name,
    extraFieldId: field.id as number,
    dataKey: options,
    type: checkBox ? 'boolean' : isKind(field.type, 'number') ? 'number' : 'string',
    searchType: 'status',
    filterParams: {
      col: 'Extra_Field_Values',
      subColumn: `Extra_Field_Values_${field.name}`,
      relationColumn: field.id as number,
    },
    size: 200,
    Component: checkBox ? ExtraFieldCheckboxCell : undefined,
    getValue: (row) => {
      const value = storedValue(row, field);
      // Check boxes leave before the blank test and the option lookup, so false and 0 reach the
      // cell unchanged.
      if (checkBox) return value;
      if (value === undefined || value === null || value === '') return undefined;
      // The stored value may be an option's value or its label; either shows the label. With no
      // matching option, as for "M" when only "L" is offered, the stored value itself is shown.
      const option = options.find(
        (choice) => String(choice.value) === String(value) || String(choice.label) === String(value),
      );
      return option ? option.label : value;
    },
  };
}
