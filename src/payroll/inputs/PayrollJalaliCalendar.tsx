/*
 * Opens a Jalali calendar in a popover from a trigger button and hands the picked days back as
 * texts. A click in the calendar runs through `pick` to `hand`, which updates the shown days and
 * calls `onChange`, and then the panel closes. The picked days are local state, reset when the
 * text of `defaultValues` changes. In range mode the first click is held apart in `rangeStart`,
 * and nothing is reported until the second.
 */
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import DateObject from 'react-date-object';
import persian_fa from 'react-date-object/locales/persian_fa';
import { Calendar } from 'react-multi-date-picker';
import { JALALI_WEEK_DAYS, jalaliCalendar } from '@/core/dates';
import { toEnglishDigits, toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { calendarArrow, oneDayCalendar, Popover } from '@/ui';
import { PayrollButton } from '../kit/PayrollButton';
import styles from './inputs.module.css';

export interface PayrollJalaliCalendarProps {
  label?: string;
  required?: boolean;
  /** The picked days as "YYYY/MM/DD" in Latin digits; nothing when cleared. */
  onChange: (days: string[] | undefined) => void;
  defaultValues?: string[];
  range?: boolean;
  placeholder?: string;
  disable?: boolean;
  /** Drawn in the trigger in place of the picked days. */
  customView?: ReactNode;
  accessibleLabel?: string;
  withoutClear?: boolean;
  styles?: CSSProperties;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Padding month and day keeps the text at a fixed shape, such as "1405/06/01"; `month.number`
 * counts from one.
 */
const dayText = (date: DateObject) => `${date.year}/${pad2(date.month.number)}/${pad2(date.day)}`;

/**
 * Reads Persian or Latin digits and months or days of one digit, so "1405/6/1" gives 1405, 6 and
 * 1. An empty text or another shape, such as "1405-06-01", gives null.
 */
function dayOf(text: string | undefined): DateObject | null {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(toEnglishDigits(text ?? '').trim());
  if (!match) return null;
  return new DateObject({
    calendar: jalaliCalendar,
    locale: persian_fa,
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
  });
}

/**
 * Compares calendar parts rather than moments, so the time of day carried by a date has no effect.
 */
const sameDay = (a: DateObject, b: DateObject) =>
  a.year === b.year && a.monthIndex === b.monthIndex && a.day === b.day;

/** The day cells of the drawn month. */
const dayCells = (panel: HTMLElement) => [
  ...panel.querySelectorAll<HTMLElement>('.rmdp-day:not(.rmdp-day-hidden):not(.rmdp-deactive) [data-day]'),
];

/**
 * A Jalali calendar opened from its trigger, under the trigger's end edge (flipping where there is
 * no room), with the focus on the chosen day, else today, else the month's first day.
 */
export function PayrollJalaliCalendar({
  label,
  required,
  onChange,
  defaultValues = [],
  range = false,
  placeholder,
  disable = false,
  customView,
  accessibleLabel,
  withoutClear = false,
  styles: triggerStyle,
}: PayrollJalaliCalendarProps) {
  const { t } = useTranslation('payroll');
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<string[]>(defaultValues);
  const [rangeStart, setRangeStart] = useState<DateObject | null>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Kept in a ref because storing the placement must not cause another render.
  const placement = useRef<{ update(): unknown } | null>(null);
  const panelId = useId();
  // Joined with `||`, so an empty label falls through to the next name.
  const name = accessibleLabel || label || t('inputs.date');
  // A range is represented by its first day, which is the day marked as chosen and focused on
  // opening.
  const chosen = dayOf(picked[0]);
  const oneDay = oneDayCalendar(chosen, jalaliCalendar, persian_fa);
  // The defaults are compared as text because the `[]` default is a new array at each render; as a
  // dependency it would rerun the effect and wipe the user's pick.
  const defaultsKey = defaultValues.join(',');

  useEffect(() => {
    // The empty key is handled apart because splitting an empty text gives a list of one empty
    // text, not an empty list.
    setPicked(defaultsKey ? defaultsKey.split(',') : []);
  }, [defaultsKey]);

  useEffect(() => {
    if (!open) return undefined;
    let frame = 0;
    // The month is drawn a moment after the panel: wait for its days.
    const focusDay = () => {
      const cells = panel.current ? dayCells(panel.current) : [];
      // Tries again on the next frame until cells exist; `frame` holds the latest request so that
      // the cleanup can cancel it.
      if (cells.length === 0) {
        frame = requestAnimationFrame(focusDay);
        return;
      }
      // Placed again now that the month has its size.
      placement.current?.update();
      // Data attributes are read back as text, and a false one is the text "false", hence the
      // comparison with "true".
      const target =
        cells.find((cell) => cell.dataset.chosen === 'true') ??
        cells.find((cell) => cell.dataset.today === 'true') ??
        cells[0];
      target.focus();
    };
    focusDay();
    // Stops the retries if the panel closes or the component unmounts before the days are drawn.
    return () => cancelAnimationFrame(frame);
  }, [open]);

  // Dismissing the panel also comes through here, so a range with one end picked is dropped and
  // the next opening starts afresh.
  const close = () => {
    setOpen(false);
    setRangeStart(null);
    trigger.current?.focus();
  };
  // Clearing empties the local list but passes undefined on, which is how the caller tells it from
  // a pick.
  const hand = (days: string[] | undefined) => {
    setPicked(days ?? []);
    onChange(days);
  };
  const pick = (date: DateObject) => {
    if (!range) {
      hand([dayText(date)]);
      return close();
    }
    if (!rangeStart) return setRangeStart(date);
    // The ends may be clicked in either order: 1405/06/10 and then 1405/06/03 are handed on as 03,
    // 10. Clicking the same day twice gives a range of that one day.
    const [from, to] = [rangeStart, date].sort((a, b) => a.valueOf() - b.valueOf());
    hand([dayText(from), dayText(to)]);
    close();
  };
  const today = new DateObject({ calendar: jalaliCalendar, locale: persian_fa });
  const shown = picked.length > 0 ? toPersianDigits(picked.join(' - ')) : placeholder;

  return (
    <>
      <button
        ref={trigger}
        type="button"
        className={styles.calendarTrigger}
        style={triggerStyle}
        disabled={disable}
        aria-label={t('inputs.calendarOf', { label: name })}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        aria-required={required || undefined}
        onClick={() => (open ? close() : setOpen(true))}
      >
        {customView ?? (
          <>
            <CalendarMonthOutlinedIcon fontSize="small" aria-hidden />
            {shown && <span>{shown}</span>}
          </>
        )}
      </button>
      <Popover
        open={open && !disable}
        anchorEl={trigger.current}
        onOpenChange={(next) => (next ? setOpen(true) : close())}
        side="bottom"
        align="end"
        sideOffset={8}
        collisionPadding={8}
        fallbackPlacements={['top-start', 'top-end', 'bottom-start', 'bottom-end']}
        onPlaced={(placed) => {
          placement.current = placed;
        }}
        panelProps={{
          id: panelId,
          role: 'dialog',
          'aria-label': t('inputs.chooseOf', { label: name }),
          className: styles.calendarPanel,
        }}
      >
        <div
          ref={panel}
          onKeyDown={(event) => {
            // The day cells are spans, which do not turn Enter or Space into a click as a button
            // does. The click made here bubbles to the calendar's own day handler, and preventing
            // the default keeps Space from scrolling. Keys pressed outside a day are left alone.
            const day = (event.target as HTMLElement).closest<HTMLElement>('[data-day]');
            if (day && (event.key === 'Enter' || event.key === ' ')) {
              event.preventDefault();
              day.click();
            }
          }}
        >
          <Calendar
            calendar={jalaliCalendar}
            locale={persian_fa}
            value={oneDay.value}
            currentDate={oneDay.currentDate}
            weekDays={JALALI_WEEK_DAYS}
            shadow={false}
            renderButton={calendarArrow}
            mapDays={({ date, isSameDate }) => {
              // `picked` does not change until both ends are known, so the first end of a range
              // needs its own mark meanwhile.
              const inRange = !!rangeStart && sameDay(date, rangeStart);
              return {
                className: inRange ? 'rmdp-selected' : oneDay.chosenClass(date),
                children: (
                  <span
                    className="sd"
                    role="button"
                    tabIndex={-1}
                    data-day=""
                    data-chosen={!!chosen && sameDay(date, chosen)}
                    data-today={isSameDate(date, today)}
                    aria-label={date.format('D MMMM YYYY')}
                  >
                    {date.format('D')}
                  </span>
                ),
              };
            }}
            onChange={(date) => {
              // The calendar's callback may also carry a list or null by its type; a single date
              // is what `pick` takes.
              if (date instanceof DateObject) pick(date);
            }}
          />
          {!withoutClear && (
            <PayrollButton
              variant="ghost"
              size="sm"
              onClick={() => {
                hand(undefined);
                close();
              }}
            >
              {t('inputs.clearDate')}
            </PayrollButton>
          )}
        </div>
      </Popover>
    </>
  );
}
