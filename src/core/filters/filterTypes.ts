import { firstPresent, isRecord } from './values';

export const FILTER_TYPES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
export type FilterType = (typeof FILTER_TYPES)[number];

export const RANGE_FILTER_TYPE: FilterType = '7';
export const NO_VALUE_FILTER_TYPES: readonly FilterType[] = ['8', '9'];

/** The operator families of the filter menu: text, number, and date (time columns included). */
export type FilterTypeFamily = 'string' | 'number' | 'date';

/** Codes offered per family, in menu order, with their labels; the first is the default operator. */
export const FILTER_TYPE_LABELS: Readonly<Record<FilterTypeFamily, Partial<Record<FilterType, string>>>> = {
  string: {
    '1': 'شامل شود',
    '2': 'شامل نشود',
    '3': 'شروع شود با',
    '4': 'خاتمه یابد',
    '5': 'برابر باشد با',
    '6': 'برابر نباشد با',
    '8': 'خالی باشد',
    '9': 'پر باشد',
  },
  number: {
    '1': 'برابر باشد',
    '2': 'برابر نباشد',
    '3': 'کوچک تر از',
    '4': 'بزرگتر از',
    '5': 'کوچکتر/ مساوی',
    '6': 'بزرگتر/ مساوی',
    '7': 'بین',
    '8': 'خالی باشد',
    '9': 'پر باشد',
  },
  date: {
    '7': 'بین',
    '8': 'خالی باشد',
    '9': 'پر باشد',
  },
};

export interface FilterTypeOption {
  id: FilterType;
  label: string;
}

export function filterTypeOptions(family: FilterTypeFamily): FilterTypeOption[] {
  return FILTER_TYPES.flatMap((id) => {
    const label = FILTER_TYPE_LABELS[family][id];
    return label === undefined ? [] : [{ id, label }];
  });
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
