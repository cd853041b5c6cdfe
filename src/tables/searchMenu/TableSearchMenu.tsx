import clsx from 'clsx';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { shallowEqual } from 'react-redux';
import {
  getFilterOperator,
  getFilterPrimaryValue,
  getFilterSecondaryValue,
  type TableFilterState,
} from '@/core/filters';
import { useAppSelector } from '@/core/store';
import { getOptions, type OptionSource } from '@/forms/engine';
import { PathIcon } from '../list/PathIcon';
import { useStableHandler } from '../list/useStableHandler';
import { MenuPanel } from './MenuPanel';
import {
  EMPTY_ENTRIES,
  buildFilter,
  columnIdentity,
  currentFilter,
  effectiveType,
  filterSummary,
  hasActiveFilterValue,
  menuForm,
  operatorCodes,
  resetFilter,
  sameEntries,
  type MenuEntries,
  type SearchMenuColumn,
} from './menuModel';
import { onlyNumberInput, parseHHmm } from './numberInput';
import styles from './TableSearchMenu.module.css';

export interface TableSearchMenuProps {
  title: SearchMenuColumn;
  paginationState?: { filters?: readonly TableFilterState[] };
  setSearchQuery?(filter: TableFilterState): void;
  searchColumn?: string;
  onChangeSearchColumn?(identityKey: string): void;
  /** Changes when the page resets every menu at once (Alt+R); the filters themselves go in one change. */
  resetToken?: number;
}

const FOCUS_DELAY_MS = 100;
// The magnifier of the filter buttons, drawn as a plain path.
const SEARCH_ICON =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
const CLOSE_DELAY_MS = 200;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A menu is drawn again only for what changes it: its column, its own filter, whether its column
 * was searched last, a reset. A filter set on one column leaves the others, and an open menu that
 * places itself anew each time it is drawn, as they were.
 */
function sameMenu(before: TableSearchMenuProps, after: TableSearchMenuProps): boolean {
  const { key } = columnIdentity(after.title);
  return (
    before.title === after.title &&
    before.setSearchQuery === after.setSearchQuery &&
    before.onChangeSearchColumn === after.onChangeSearchColumn &&
    before.resetToken === after.resetToken &&
    (before.searchColumn === key) === (after.searchColumn === key) &&
    currentFilter(before.title, before.paginationState?.filters) ===
      currentFilter(after.title, after.paginationState?.filters)
  );
}

/** The filter button of one column and its menu: operator, value, range, dates, times or a choice. */
export const TableSearchMenu = memo(function TableSearchMenu(props: TableSearchMenuProps) {
  if (props.title.disableSearch || props.title.disableFilter) return null;
  return <SearchMenu {...props} />;
}, sameMenu);

function SearchMenu({
  title: column,
  paginationState,
  setSearchQuery,
  searchColumn,
  onChangeSearchColumn,
  resetToken,
}: TableSearchMenuProps) {
  const { t } = useTranslation('tables');
  const codes = useMemo(() => operatorCodes(column), [column]);
  const firstCode = codes[0] ?? '1';
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu's body exists from its opening until its closing transition has run: a list draws
  // a menu for every column, and most are never opened.
  const [drawn, setDrawn] = useState(false);
  const [entries, setEntries] = useState<MenuEntries>(() => EMPTY_ENTRIES(firstCode));
  const [timeError, setTimeError] = useState('');
  const valueRef = useRef<HTMLInputElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((run: () => void, ms: number) => timers.current.push(setTimeout(run, ms)), []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const form = menuForm(column);
  const type = effectiveType(column);
  const { key: identityKey } = columnIdentity(column);

  // The menu always shows the filter the table holds for its column.
  const filters = paginationState?.filters;
  const stored = currentFilter(column, filters);
  // The button tells the filter the table holds, read as it is drawn: with the chips and the rows
  // the filter asks for, not in a drawing and a paint of its own after them.
  const summaryOf = (filter: typeof stored) =>
    filter && hasActiveFilterValue(filter)
      ? filterSummary(column, filter, { empty: t('searchMenu.empty'), filled: t('searchMenu.filled') })
      : '';
  const [buttonText, setButtonText] = useState(() => summaryOf(stored));
  const [readFrom, setReadFrom] = useState({ stored, column });
  if (readFrom.stored !== stored || readFrom.column !== column) {
    setReadFrom({ stored, column });
    setButtonText(summaryOf(stored));
  }
  useEffect(() => {
    const show = (next: MenuEntries) => setEntries((shown) => (sameEntries(shown, next) ? shown : next));
    setTimeError('');
    if (!stored || !hasActiveFilterValue(stored)) {
      show(EMPTY_ENTRIES(firstCode));
      return;
    }
    const code = text(getFilterOperator(stored)).trim();
    const first = text(getFilterPrimaryValue(stored));
    const second = text(getFilterSecondaryValue(stored));
    const asNumber = (value: string) => (type === 'number' ? onlyNumberInput(value) : value);
    show({
      code: codes.some((id) => id === code) ? code : firstCode,
      value: asNumber(first),
      start: asNumber(first),
      end: asNumber(second),
      dates: first && second ? [first, second] : [],
      fromTime: parseHHmm(first),
      toTime: parseHHmm(second),
    });
  }, [stored, column, firstCode, codes, type]);

  useEffect(() => {
    if (!resetToken) return;
    setEntries(EMPTY_ENTRIES(firstCode));
    setButtonText('');
    setTimeError('');
  }, [resetToken, firstCode]);

  const options = useAppSelector((state) => {
    const source = column.dataKey as { column?: string } | undefined;
    return column.searchType === 'autocomplete' && source && typeof source.column === 'string'
      ? getOptions(state, source.column as OptionSource)
      : undefined;
  }, shallowEqual);
  const hints = useMemo(() => {
    const field = (column.dataKey as { key?: string } | undefined)?.key;
    return Array.isArray(options) && field
      ? options.map((option) => (option as Record<string, unknown>)[field])
      : [];
  }, [column.dataKey, options]);

  const open = (target: HTMLElement) => {
    setDrawn(true);
    setAnchor(target);
    if (form === 'value')
      later(() => {
        // Someone who is already typing in the field keeps what they typed.
        const field = valueRef.current;
        if (!field || field === document.activeElement) return;
        field.focus();
        field.select();
      }, FOCUS_DELAY_MS);
  };
  // The panel's handlers keep their identity, so that applying a filter, which changes the button,
  // does not draw the open panel again. Its closing yields to the rows that the filter brings.
  const close = useCallback(
    () => later(() => startTransition(() => setAnchor(null)), CLOSE_DELAY_MS),
    [later],
  );
  const change = useCallback(
    (patch: Partial<MenuEntries>) => setEntries((current) => ({ ...current, ...patch })),
    [],
  );
  const clearTimeError = useCallback(() => setTimeError(''), []);
  const closeNow = useCallback(() => setAnchor(null), []);
  const exited = useCallback(() => setDrawn(false), []);

  const apply = useStableHandler(() => {
    const result = buildFilter(column, entries);
    if (!result.ok) {
      if (result.timeError)
        setTimeError(
          t(result.timeError === 'missing' ? 'searchMenu.timeMissing' : 'searchMenu.timeReversed'),
        );
      return;
    }
    setTimeError('');
    setSearchQuery?.(result.filter);
    onChangeSearchColumn?.(identityKey);
    close();
  });
  const reset = useStableHandler(() => {
    setSearchQuery?.(resetFilter(column));
    setButtonText('');
    close();
    setEntries(EMPTY_ENTRIES(firstCode));
    setTimeError('');
    onChangeSearchColumn?.('');
  });

  const columnName = text(column.name ?? column.label ?? column.key);
  const buttonLabel = t('searchMenu.button');
  return (
    <>
      <button
        type="button"
        className={clsx(styles.button, searchColumn === identityKey && styles.searched)}
        onClick={(event) => open(event.currentTarget)}
        aria-haspopup="dialog"
        aria-label={`${buttonLabel} ${columnName}`.trim()}
      >
        <PathIcon path={SEARCH_ICON} />
        <span className={styles.label}>{buttonText || buttonLabel}</span>
      </button>
      {drawn && (
        <MenuPanel
          column={column}
          anchor={anchor}
          entries={entries}
          timeError={timeError}
          hints={hints}
          valueRef={valueRef}
          onChange={change}
          onTimeEdit={clearTimeError}
          onChoose={setButtonText}
          onApply={apply}
          onReset={reset}
          onClose={closeNow}
          onExited={exited}
        />
      )}
    </>
  );
}
