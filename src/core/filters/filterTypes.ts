import { translatedTable } from '../texts';
import { firstPresent, isRecord } from './values';

const FILTER_TYPES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
export type FilterType = (typeof FILTER_TYPES)[number];

export const RANGE_FILTER_TYPE: FilterType = '7';

/** The operator families of the filter menu: text, number, and date (time columns included). */
export type FilterTypeFamily = 'string' | 'number' | 'date';

/** Codes offered per family, in menu order, with their labels; the first is the default operator. */
export const FILTER_TYPE_LABELS: Readonly<Record<FilterTypeFamily, Partial<Record<FilterType, string>>>> = {
  string: translatedTable({
    '1': 'core:filterTypes.string.contains',
    '2': 'core:filterTypes.string.notContains',
    '3': 'core:filterTypes.string.startsWith',
    '4': 'core:filterTypes.string.endsWith',
    '5': 'core:filterTypes.string.equals',
    '6': 'core:filterTypes.string.notEquals',
    '8': 'core:filterTypes.string.empty',
    '9': 'core:filterTypes.string.filled',
  }),
  number: translatedTable({
    '1': 'core:filterTypes.number.equals',
    '2': 'core:filterTypes.number.notEquals',
    '3': 'core:filterTypes.number.lessThan',
    '4': 'core:filterTypes.number.greaterThan',
    '5': 'core:filterTypes.number.lessOrEqual',
    '6': 'core:filterTypes.number.greaterOrEqual',
    '7': 'core:filterTypes.number.between',
    '8': 'core:filterTypes.number.empty',
    '9': 'core:filterTypes.number.filled',
  }),
  date: translatedTable({
    '7': 'core:filterTypes.date.between',
    '8': 'core:filterTypes.date.empty',
    '9': 'core:filterTypes.date.filled',
  }),
};

export interface FilterTypeOption {
  id: FilterType;
  label: string;
}

/** The codes a family offers, in menu order, without reading their labels' translations. */
export function filterTypeCodes(family: FilterTypeFamily): FilterType[] {
  return FILTER_TYPES.filter((id) => Object.hasOwn(FILTER_TYPE_LABELS[family], id));
}

export function filterTypeOptions(family: FilterTypeFamily): FilterTypeOption[] {
  return filterTypeCodes(family).map((id) => ({ id, label: FILTER_TYPE_LABELS[family][id] ?? '' }));
}

/** "8" asks for empty values on text columns but is a two-value code, like "7", on date and number columns. */
const TWO_VALUE_EIGHT_COLUMN_TYPES = new Set(['date', 'number']);

export function isNoValueFilterType(filterOrCode: unknown, columnType?: unknown): boolean {
  const code = isRecord(filterOrCode)
    ? firstPresent(filterOrCode.filterType, filterOrCode.operator, filterOrCode.type)
    : filterOrCode;
  const type = isRecord(filterOrCode) ? filterOrCode.columnType : columnType;
  const text = String(code ?? '').trim();
  if (text === '9') return true;
  if (text === '8') return !TWO_VALUE_EIGHT_COLUMN_TYPES.has(String(type));
  return false;
}
