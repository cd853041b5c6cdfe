import { Box, Button, MenuItem, Popover, TextField, Typography } from '@mui/material';
import clsx from 'clsx';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual } from 'react-redux';
import {
  getFilterOperator,
  getFilterPrimaryValue,
  getFilterSecondaryValue,
  type TableFilterState,
} from '@/core/filters';
import { formatPrice } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { BasicDateInput } from '@/forms/date';
import { getOptions, type OptionSource } from '@/forms/engine';
import { FilterTimePicker } from './FilterTimePicker';
import { HintInput } from './HintInput';
import {
  EMPTY_ENTRIES,
  asksNoValue,
  asksTwoValues,
  buildFilter,
  columnIdentity,
  currentFilter,
  effectiveType,
  filterSummary,
  hasActiveFilterValue,
  menuForm,
  operatorOptions,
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
  if (props.title.disableSearch) return null;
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
  const operators = useMemo(() => operatorOptions(column), [column]);
  const firstCode = operators[0]?.id ?? '1';
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu's body exists from its opening until its closing transition has run: a list draws
  // a menu for every column, and most are never opened.
  const [drawn, setDrawn] = useState(false);
  const [entries, setEntries] = useState<MenuEntries>(() => EMPTY_ENTRIES(firstCode));
  const [timeError, setTimeError] = useState('');
  const [buttonText, setButtonText] = useState('');
  const valueRef = useRef<HTMLInputElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const form = menuForm(column);
  const type = effectiveType(column);
  const numeric = column.searchType === 'quantitative' || column.columnType === 'number';
  const { key: identityKey } = columnIdentity(column);
  const noValueTexts = { empty: t('searchMenu.empty'), filled: t('searchMenu.filled') };

  // The menu always shows the filter the table holds for its column.
  const filters = paginationState?.filters;
  const stored = currentFilter(column, filters);
  useEffect(() => {
    const show = (next: MenuEntries) => setEntries((shown) => (sameEntries(shown, next) ? shown : next));
    setTimeError('');
    if (!stored || !hasActiveFilterValue(stored)) {
      show(EMPTY_ENTRIES(firstCode));
      setButtonText('');
      return;
    }
    const code = text(getFilterOperator(stored)).trim();
    const first = text(getFilterPrimaryValue(stored));
    const second = text(getFilterSecondaryValue(stored));
    const asNumber = (value: string) => (type === 'number' ? onlyNumberInput(value) : value);
    show({
      code: operators.some((option) => option.id === code) ? code : firstCode,
      value: asNumber(first),
      start: asNumber(first),
      end: asNumber(second),
      dates: first && second ? [first, second] : [],
      fromTime: parseHHmm(first),
      toTime: parseHHmm(second),
    });
    setButtonText(filterSummary(column, stored, noValueTexts));
    // The texts of the summary follow the language, which does not change the filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored, column, firstCode, operators, type]);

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
        valueRef.current?.focus();
        valueRef.current?.select();
      }, FOCUS_DELAY_MS);
  };
  const close = () => later(() => setAnchor(null), CLOSE_DELAY_MS);
  const change = (patch: Partial<MenuEntries>) => setEntries((current) => ({ ...current, ...patch }));

  const apply = () => {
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
  };
  const reset = () => {
    setSearchQuery?.(resetFilter(column));
    setButtonText('');
    close();
    setEntries(EMPTY_ENTRIES(firstCode));
    setTimeError('');
    onChangeSearchColumn?.('');
  };

  const code = entries.code;
  const none = asksNoValue(column, code);
  const two = asksTwoValues(column, code);
  const columnName = text(column.name ?? column.label ?? column.key);

  const operatorLine = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="body2" sx={{ whiteSpace: 'nowrap' }}>
        {t('searchMenu.operator')}
      </Typography>
      <TextField
        select
        size="small"
        fullWidth
        value={code}
        slotProps={{ htmlInput: { 'aria-label': t('searchMenu.operatorLabel') } }}
        onChange={(event) => change({ code: event.target.value })}
      >
        {operators.map((option) => (
          <MenuItem key={option.id} value={option.id}>
            {option.label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
  const noValueNote = <Typography variant="body2">{t('searchMenu.noValue')}</Typography>;
  const numberField = (
    label: string,
    value: string,
    onChange: (next: string) => void,
    onEnter: () => void,
    ref?: typeof valueRef,
  ) => (
    <TextField
      size="small"
      label={label}
      value={value === '-' ? value : text(formatPrice(value))}
      inputRef={ref}
      slotProps={{ htmlInput: { inputMode: 'decimal', dir: 'ltr' } }}
      onKeyDown={(event) => {
        event.stopPropagation();
        if (event.key === 'Enter') onEnter();
      }}
      onChange={(event) => onChange(onlyNumberInput(event.target.value))}
    />
  );
  const endRef = useRef<HTMLInputElement>(null);

  const menuBody = (): ReactNode => {
    let body: ReactNode;
    if (form === 'value') {
      let field: ReactNode;
      if (none) field = noValueNote;
      else if (two)
        field = (
          <Box sx={{ display: 'grid', gap: 1 }}>
            {numberField(
              t('searchMenu.start'),
              entries.start,
              (start) => change({ start }),
              () => endRef.current?.focus(),
              valueRef,
            )}
            {numberField(t('searchMenu.end'), entries.end, (end) => change({ end }), apply, endRef)}
          </Box>
        );
      else if (column.searchType === 'autocomplete')
        field = (
          <HintInput
            options={hints}
            text={entries.value}
            onChange={(value) => change({ value })}
            inputRef={valueRef}
            submit={apply}
          />
        );
      else
        field = (
          <TextField
            size="small"
            value={entries.value}
            placeholder={t('searchMenu.placeholder')}
            inputRef={valueRef}
            slotProps={{
              htmlInput: {
                'aria-label': t('searchMenu.placeholder'),
                ...(numeric ? { inputMode: 'decimal', dir: 'ltr' } : {}),
              },
            }}
            onKeyDown={(event) => {
              event.stopPropagation();
              if (event.key === 'Enter') apply();
            }}
            onChange={(event) =>
              change({ value: numeric ? onlyNumberInput(event.target.value) : event.target.value })
            }
          />
        );
      body = (
        <>
          {operatorLine}
          {field}
        </>
      );
    } else if (form === 'time') {
      body = (
        <>
          {operatorLine}
          {none ? (
            noValueNote
          ) : (
            <>
              <Box sx={{ display: 'flex', gap: 1 }}>
                <FilterTimePicker
                  label={t('searchMenu.fromTime')}
                  value={entries.fromTime}
                  onChange={(fromTime) => {
                    setTimeError('');
                    change({ fromTime });
                  }}
                />
                <FilterTimePicker
                  label={t('searchMenu.toTime')}
                  value={entries.toTime}
                  onChange={(toTime) => {
                    setTimeError('');
                    change({ toTime });
                  }}
                />
              </Box>
              {timeError && (
                <Typography role="alert" variant="body2" color="error">
                  {timeError}
                </Typography>
              )}
            </>
          )}
        </>
      );
    } else if (form === 'date') {
      body = (
        <>
          {operatorLine}
          {none ? (
            noValueNote
          ) : (
            <BasicDateInput
              range
              placeholder={t('searchMenu.dateRange')}
              defaultValues={entries.dates.length === 2 ? entries.dates : undefined}
              onChange={(dates) => change({ dates: dates ?? [] })}
            />
          )}
        </>
      );
    } else {
      const choices = Array.isArray(column.dataKey)
        ? (column.dataKey as { value: unknown; label: string }[])
        : [];
      const chosen = choices.findIndex((option) => text(option.value) === entries.value);
      body = (
        <TextField
          select
          size="small"
          value={chosen < 0 ? '' : String(chosen)}
          label={t('searchMenu.choose')}
          onChange={(event) => {
            const option = choices[Number(event.target.value)];
            if (!option) return;
            setButtonText(option.label);
            change({ value: text(option.value), code: '5' });
          }}
        >
          {choices.map((option, index) => (
            <MenuItem key={text(option.value)} value={String(index)}>
              {option.label}
            </MenuItem>
          ))}
        </TextField>
      );
    }
    return body;
  };

  return (
    <>
      <button
        type="button"
        className={clsx(styles.button, searchColumn === identityKey && styles.searched)}
        onClick={(event) => open(event.currentTarget)}
        aria-haspopup="dialog"
        aria-label={`${t('searchMenu.button')} ${columnName}`.trim()}
      >
        <svg viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={SEARCH_ICON} />
        </svg>
        <span className={styles.label}>{buttonText || t('searchMenu.button')}</span>
      </button>
      {drawn && (
        <Popover
          open={!!anchor}
          anchorEl={anchor}
          onClose={() => setAnchor(null)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
          slotProps={{
            paper: { role: 'dialog', 'aria-label': columnName } as object,
            transition: { onExited: () => setDrawn(false) },
          }}
        >
          <Box sx={{ p: 2, display: 'grid', gap: 1.5, width: 280 }}>
            {menuBody()}
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button variant="contained" onClick={apply}>
                {t('searchMenu.apply')}
              </Button>
              <Button onClick={reset}>{t('searchMenu.reset')}</Button>
            </Box>
          </Box>
        </Popover>
      )}
    </>
  );
}
