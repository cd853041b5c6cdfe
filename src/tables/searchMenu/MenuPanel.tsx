import { Box, Button, MenuItem, Popover, TextField, Typography } from '@mui/material';
import { memo, useRef, type ReactNode, type RefObject } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import { BasicDateInput } from '@/forms/date';
import { FilterTimePicker } from './FilterTimePicker';
import { HintInput } from './HintInput';
import {
  asksNoValue,
  asksTwoValues,
  menuForm,
  operatorOptions,
  type MenuEntries,
  type SearchMenuColumn,
} from './menuModel';
import { onlyNumberInput } from './numberInput';

interface PanelBodyProps {
  column: SearchMenuColumn;
  entries: MenuEntries;
  timeError: string;
  hints: readonly unknown[];
  valueRef: RefObject<HTMLInputElement | null>;
  onChange(patch: Partial<MenuEntries>): void;
  /** An edit of a time, which clears the time error. */
  onTimeEdit(): void;
  /** A choice taken from a choice column's list, by its label. */
  onChoose(label: string): void;
  onApply(): void;
  onReset(): void;
}

export interface MenuPanelProps extends PanelBodyProps {
  anchor: HTMLElement | null;
  onClose(): void;
  onExited(): void;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What the panel shows of its entries: its form's fields, and nothing of the others. */
function shownEntries(column: SearchMenuColumn, entries: MenuEntries): unknown[] {
  const { code } = entries;
  const time = (value: MenuEntries['fromTime']) => [value?.hours, value?.minutes];
  switch (menuForm(column)) {
    case 'value':
      return asksTwoValues(column, code) ? [code, entries.start, entries.end] : [code, entries.value];
    case 'time':
      return [code, ...time(entries.fromTime), ...time(entries.toTime)];
    case 'date':
      return [code, entries.dates.length, ...entries.dates];
    default:
      return [entries.value];
  }
}

/**
 * The same panel while its props are the same and its entries show the same: the entries rebuilt
 * from an applied filter also fill the fields of the other forms, which the panel does not show.
 */
function samePanel<P extends PanelBodyProps>(before: P, after: P): boolean {
  const keys = Object.keys(after) as (keyof P)[];
  if (keys.some((key) => key !== 'entries' && before[key] !== after[key])) return false;
  const [a, b] = [shownEntries(before.column, before.entries), shownEntries(after.column, after.entries)];
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/**
 * The menu of one column: the popover, drawn again only for what it shows. An open popover places
 * itself anew, reading the page's layout, each time it is drawn, so a filter applied must pass it
 * by; its closing redraws the popover and not the fields inside.
 */
export const MenuPanel = memo(function MenuPanel({ anchor, onClose, onExited, ...body }: MenuPanelProps) {
  const columnName = text(body.column.name ?? body.column.label ?? body.column.key);
  return (
    <Popover
      open={!!anchor}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        // A layer of its own from its opening to its closing: the start and the end of its growing and
        // fading do not paint the page under it again while the rows the filter asks for are coming.
        paper: {
          role: 'dialog',
          'aria-label': columnName,
          style: { willChange: 'transform, opacity' },
        } as object,
        transition: { onExited },
      }}
    >
      <PanelBody {...body} />
    </Popover>
  );
}, samePanel);

/** The fields: operator, value, range, dates, times or a choice, with apply and reset. */
const PanelBody = memo(function PanelBody({
  column,
  entries,
  timeError,
  hints,
  valueRef,
  onChange: change,
  onTimeEdit,
  onChoose,
  onApply: apply,
  onReset,
}: PanelBodyProps) {
  const { t } = useTranslation('tables');
  const endRef = useRef<HTMLInputElement>(null);
  const form = menuForm(column);
  const numeric = column.searchType === 'quantitative' || column.columnType === 'number';
  const code = entries.code;
  const none = asksNoValue(column, code);
  const two = asksTwoValues(column, code);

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
        {operatorOptions(column).map((option) => (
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
    ref?: RefObject<HTMLInputElement | null>,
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

  const menuBody = (): ReactNode => {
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
      return (
        <>
          {operatorLine}
          {field}
        </>
      );
    }
    if (form === 'time')
      return (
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
                    onTimeEdit();
                    change({ fromTime });
                  }}
                />
                <FilterTimePicker
                  label={t('searchMenu.toTime')}
                  value={entries.toTime}
                  onChange={(toTime) => {
                    onTimeEdit();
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
    if (form === 'date')
      return (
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
    const choices = Array.isArray(column.dataKey)
      ? (column.dataKey as { value: unknown; label: string }[])
      : [];
    const chosen = choices.findIndex((option) => text(option.value) === entries.value);
    return (
      <TextField
        select
        size="small"
        value={chosen < 0 ? '' : String(chosen)}
        label={t('searchMenu.choose')}
        onChange={(event) => {
          const option = choices[Number(event.target.value)];
          if (!option) return;
          onChoose(option.label);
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
  };

  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1.5, width: 280 }}>
      {menuBody()}
      {/* The buttons change at once as they are pointed at and pressed: a fading shadow or colour
          is painted again, page and all, at every frame while the filtered rows are on their way. */}
      <Box sx={{ display: 'flex', gap: 1, '& > button': { transition: 'none' } }}>
        <Button variant="contained" disableRipple onClick={apply}>
          {t('searchMenu.apply')}
        </Button>
        <Button disableRipple onClick={onReset}>
          {t('searchMenu.reset')}
        </Button>
      </Box>
    </Box>
  );
}, samePanel);
