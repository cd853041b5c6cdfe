/*
 * Decides from a column's description which operators and fields its menu offers, and turns what
 * is entered there into the filter a table holds. The classifying helpers come first and the rest
 * lean on them: buildFilter checks the entries against the column's type and builds the filter,
 * currentFilter finds a filter again by the column's identity, and filterSummary puts it into a
 * few words. Nothing is kept here between calls; the entries belong to the caller.
 */
import {
  FILTER_IDENTITY_KEYS,
  createTableFilterState,
  filterTypeCodes,
  filterTypeOptions,
  getFilterOperator,
  getFilterPrimaryValue,
  getFilterSecondaryValue,
  hasActiveFilterValue,
  isNoValueFilterType,
  type FilterInput,
  type FilterType,
  type FilterTypeFamily,
  type FilterTypeOption,
  type TableFilterState,
} from '@/core/filters';
import { S2N, formatPrice } from '@/core/numbers';
import { formatHHmm, numericSearchValue, type TimeOfDay } from './numberInput';

/** What the menu reads of its column. */
export interface SearchMenuColumn {
  key?: string;
  name?: string;
  label?: string;
  columnType?: string;
  searchType?: string;
  disableSearch?: boolean;
  /** Sorted by its header, but offers no filter. */
  disableFilter?: boolean;
  model?: string;
  filterParams?: Record<string, unknown>;
  /**
   * A choice column holds its list of value and label pairs here; an autocomplete column holds an
   * object that tells where its hints come from.
   */
  dataKey?: unknown;
  [field: string]: unknown;
}

export type MenuForm = 'value' | 'time' | 'date' | 'choice';

const paramsOf = (column: SearchMenuColumn) => column.filterParams ?? {};
const searchTypeOf = (column: SearchMenuColumn) => column.searchType ?? 'default';

function isTimeColumn(column: SearchMenuColumn): boolean {
  // A "time" inside filterParams counts too, while the other types are read from the column itself
  // only.
  return (
    searchTypeOf(column) === 'time' || column.columnType === 'time' || paramsOf(column).columnType === 'time'
  );
}

/** The operators offered: dates and times, numbers, or texts; the first is the default. */
function operatorFamily(column: SearchMenuColumn): FilterTypeFamily {
  const search = searchTypeOf(column);
  // Times share the operators of dates. Without the time test here, a column with columnType
  // "time" and no searchType would get the text operators.
  if (search === 'date' || column.columnType === 'date' || isTimeColumn(column)) return 'date';
  if (search === 'quantitative' || column.columnType === 'number') return 'number';
  return 'string';
}

/** The operators' codes alone: a list draws a filter button for every column, and opens few. */
export const operatorCodes = (column: SearchMenuColumn): FilterType[] =>
  filterTypeCodes(operatorFamily(column));

export const operatorOptions = (column: SearchMenuColumn): FilterTypeOption[] =>
  filterTypeOptions(operatorFamily(column));

export function effectiveType(column: SearchMenuColumn): string {
  // A type on the column wins over its searchType: columnType "string" with searchType "date" is a
  // string here.
  if (column.columnType) return column.columnType;
  const search = searchTypeOf(column);
  if (search === 'date') return 'date';
  if (isTimeColumn(column)) return 'time';
  if (search === 'quantitative') return 'number';
  return 'string';
}

export function asksTwoValues(column: SearchMenuColumn, code: string): boolean {
  const type = effectiveType(column);
  // "7" is a range for every type, "8" only for dates and numbers; on a text column "8" means
  // empty and takes no value.
  return code === '7' || (code === '8' && (type === 'date' || type === 'number'));
}

export const asksNoValue = (column: SearchMenuColumn, code: string) =>
  isNoValueFilterType(code, effectiveType(column));

export function menuForm(column: SearchMenuColumn): MenuForm {
  const search = searchTypeOf(column);
  const time = isTimeColumn(column);
  // Time is ruled out first: a column with columnType "time" and no searchType counts as "default"
  // and would otherwise get the plain value field.
  if (
    !time &&
    (['default', 'quantitative', 'autocomplete'].includes(search) || column.columnType === 'string')
  )
    return 'value';
  if (time) return 'time';
  if (search === 'date' || column.columnType === 'date') return 'date';
  return 'choice';
}

/** The fields that tie a filter to its column, and their key. */
export function columnIdentity(column: SearchMenuColumn) {
  const params = paramsOf(column);
  const identity: Record<string, unknown> = {};
  // An absent field becomes null, so that currentFilter can compare column and filter by plain
  // equality.
  for (const field of FILTER_IDENTITY_KEYS) identity[field] = params[field] ?? null;
  // The column's key stands in when filterParams names no column. The model comes from the column
  // alone, whatever filterParams holds.
  identity.column = params.column ?? column.key ?? null;
  identity.model = column.model ?? null;
  // A missing field keeps its place between the bars, so the same value in two different fields
  // gives two different keys.
  const key = FILTER_IDENTITY_KEYS.map((field) => {
    const value = identity[field];
    return value === null || value === undefined ? '' : String(value);
  }).join('|');
  return { identity, key };
}

function displayKeys(column: SearchMenuColumn) {
  return {
    displayColumnKey: column.key,
    displayColumnName: column.name ?? column.label ?? column.key,
  };
}

/**
 * 0 and false are not blank; a string of spaces is.
 */
const blank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
const planOf = (record: FilterInput) => {
  // A plan on the filter itself goes before one in its filterParams. Plans are compared as
  // strings, so 1 matches "1".
  const own = record.__planId;
  if (!blank(own)) return String(own);
  const params = record.filterParams as FilterInput | undefined;
  return blank(params?.__planId) ? undefined : String(params?.__planId);
};

/** The column's filter among the table's: same identity, and of the same price plan when both name one. */
export function currentFilter(
  column: SearchMenuColumn,
  filters: readonly FilterInput[] | undefined,
): FilterInput | undefined {
  const { identity } = columnIdentity(column);
  const columnPlan = blank(paramsOf(column).__planId) ? undefined : String(paramsOf(column).__planId);
  return (filters ?? []).find((filter) => {
    // Identity fields are compared without conversion, so here 1 and "1" differ. The first filter
    // that fits is the one returned.
    if (!FILTER_IDENTITY_KEYS.every((key) => (filter[key] ?? null) === (identity[key] ?? null))) return false;
    const filterPlan = planOf(filter);
    // Plans tell filters apart only when both sides name one; a filter without a plan fits a
    // column of any plan. Plan 0 counts as named, since the string "0" is truthy.
    return !(columnPlan && filterPlan && columnPlan !== filterPlan);
  });
}

/** What the user has typed or picked in one menu. */
export interface MenuEntries {
  code: string;
  value: string;
  start: string;
  end: string;
  dates: string[];
  fromTime?: TimeOfDay;
  toTime?: TimeOfDay;
}

/**
 * A new object with its own dates array at each call. Both times stay undefined, which buildFilter
 * reports as missing.
 */
export const EMPTY_ENTRIES = (code: string): MenuEntries => ({
  code,
  value: '',
  start: '',
  end: '',
  dates: [],
});

/** Whether two entries hold the same: a menu shown again with what it holds keeps its state as it is. */
export function sameEntries(a: MenuEntries, b: MenuEntries): boolean {
  // Two unset times are equal, and an unset time differs from midnight, since undefined is not 0.
  const sameTime = (x?: TimeOfDay, y?: TimeOfDay) => x?.hours === y?.hours && x?.minutes === y?.minutes;
  return (
    a.code === b.code &&
    a.value === b.value &&
    a.start === b.start &&
    a.end === b.end &&
    a.dates.length === b.dates.length &&
    a.dates.every((date, i) => date === b.dates[i]) &&
    sameTime(a.fromTime, b.fromTime) &&
    sameTime(a.toTime, b.toTime)
  );
}

/**
 * A refusal without timeError means an unreadable number; the menu then stays open without a
 * message.
 */
export type ApplyCheck =
  { ok: true; filter: TableFilterState } | { ok: false; timeError?: 'missing' | 'reversed' };

/** The filter that applying hands the list, or why it may not be applied. */
export function buildFilter(column: SearchMenuColumn, entries: MenuEntries): ApplyCheck {
  const { code } = entries;
  const type = effectiveType(column);
  const two = asksTwoValues(column, code);
  const none = asksNoValue(column, code);
  const time = isTimeColumn(column);
  const search = searchTypeOf(column);

  // A range needs both ends readable: start "10" with an empty end is refused. No-value operators
  // skip this check, as nothing is read from the fields.
  if (type === 'number' && !none) {
    const readable = two
      ? numericSearchValue(entries.start) !== undefined && numericSearchValue(entries.end) !== undefined
      : numericSearchValue(entries.value) !== undefined;
    if (!readable) return { ok: false };
  }
  if (time && !none) {
    if (!entries.fromTime || !entries.toTime) return { ok: false, timeError: 'missing' };
    // Both times are compared as minutes of the day: 11:00 to 10:00 is 660 against 600 and
    // refused, while equal times pass.
    const from = entries.fromTime.hours * 60 + entries.fromTime.minutes;
    const to = entries.toTime.hours * 60 + entries.toTime.minutes;
    if (from > to) return { ok: false, timeError: 'reversed' };
  }

  const { identity } = columnIdentity(column);
  const display = displayKeys(column);
  const [firstDate, secondDate] = entries.dates;
  let fields: Record<string, unknown>;
  // A column with its own columnType has its values read by that type. Without one, the searchType
  // decides, and a type found only in filterParams matters just for times.
  if (column.columnType) {
    let value: unknown;
    let secondaryValue: unknown;
    if (none) {
      value = undefined;
    } else if (type === 'date') {
      value = S2N(firstDate ?? '') || undefined;
      secondaryValue = S2N(secondDate ?? '') || undefined;
    } else if (type === 'time') {
      value = formatHHmm(entries.fromTime);
      secondaryValue = formatHHmm(entries.toTime);
    } else if (two) {
      value = type === 'number' ? numericSearchValue(entries.start) : S2N(entries.start);
      secondaryValue = type === 'number' ? numericSearchValue(entries.end) : S2N(entries.end);
    } else {
      value =
        type === 'number'
          ? numericSearchValue(entries.value)
          : search === 'quantitative'
            ? S2N(entries.value)
            : entries.value;
      secondaryValue = S2N(entries.end) || undefined;
    }
    // The order of the spreads matters: identity comes after filterParams, so its fallbacks and
    // nulls replace what the params hold.
    fields = {
      ...column.filterParams,
      ...identity,
      columnType: column.columnType,
      filterType: code,
      value,
      secondaryValue,
      model: column.model ?? null,
      ...display,
    };
  } else {
    // sortParams is taken out here so that it does not travel with the filter.
    const { sortParams: _sort, ...params } = paramsOf(column);
    fields = {
      ...params,
      ...identity,
      ...display,
      value: search === 'quantitative' ? S2N(entries.value) : entries.value,
      filterType: code,
    };
    // Tested before the other forms, so that a value left from an earlier operator is cleared
    // instead of sent.
    if (none) {
      fields.value = undefined;
      if (search === 'date') fields.type = code;
      if (time) fields.columnType = 'time';
    } else if (search === 'date') {
      fields.value = S2N(firstDate ?? '') || undefined;
      fields.secondaryValue = S2N(secondDate ?? '') || undefined;
      // A date search without a columnType carries its operator twice, as type and as filterType.
      fields.type = code;
    } else if (time) {
      fields.value = formatHHmm(entries.fromTime);
      fields.secondaryValue = formatHHmm(entries.toTime);
      fields.columnType = 'time';
    } else if (two) {
      // A range of numbers typed only in filterParams arrives here: "10" and "12500.5" go out as
      // 10 and 12500.5.
      fields.value = S2N(entries.start);
      fields.secondaryValue = S2N(entries.end);
    }
  }
  // An empty string is sent as no value at all; a 0 is kept.
  if (fields.value === '') fields.value = undefined;
  if (fields.secondaryValue === '') fields.secondaryValue = undefined;
  return { ok: true, filter: createTableFilterState(fields) };
}

/** The empty filter of a column: applied, it removes the column's filter from the list. */
export function resetFilter(column: SearchMenuColumn): TableFilterState {
  const { identity } = columnIdentity(column);
  // Built like an applied filter but without values, so it has the same identity and the table can
  // tell which one to drop. The operator is the first of the column's list, not the chosen one.
  return createTableFilterState({
    ...column.filterParams,
    ...identity,
    columnType: column.columnType ?? paramsOf(column).columnType,
    filterType: operatorCodes(column)[0],
    model: column.model ?? null,
    ...displayKeys(column),
  });
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const joined = (first: unknown, second: unknown) => {
  const a = text(first);
  const b = text(second);
  // The dash appears only between two values; a lone one stands by itself. A numeric 0 counts as a
  // value, because it has already become "0".
  return a && b ? `${a}-${b}` : a || b;
};

/** The button's short summary of a filter. */
export function filterSummary(
  column: SearchMenuColumn,
  filter: FilterInput,
  noValueTexts: { empty: string; filled: string },
): string {
  const code = text(getFilterOperator(filter)).trim();
  // The type stored with the filter goes before the column's, so the text follows the type the
  // filter was made with.
  const type = text(filter.columnType) || column.columnType || effectiveType(column);
  const first = getFilterPrimaryValue(filter);
  const second = getFilterSecondaryValue(filter);
  // The no-value codes are answered before any value is read. "8" on a date or number goes on to
  // be shown as a range.
  if (code === '8' && type !== 'date' && type !== 'number') return noValueTexts.empty;
  if (code === '9') return noValueTexts.filled;
  if (type === 'date' || type === 'time') return joined(first, second);
  if (code === '7' || code === '8') {
    return type === 'number' ? joined(formatPrice(first), formatPrice(second)) : joined(first, second);
  }
  if (searchTypeOf(column) === 'status') {
    const options = Array.isArray(column.dataKey)
      ? (column.dataKey as { value: unknown; label: string }[])
      : [];
    // Values are compared as strings, so a stored "2" finds the option whose value is 2. A value
    // that is no longer in the list is shown as it is.
    return options.find((option) => String(option.value) === text(first))?.label ?? text(first);
  }
  // Only single numbers get here, grouped for reading: 1250000 becomes 1,250,000.
  if (searchTypeOf(column) === 'quantitative' || type === 'number') return text(formatPrice(first));
  return text(first);
}

export { hasActiveFilterValue };
