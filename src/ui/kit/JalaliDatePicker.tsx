import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Popover, useTheme } from '@mui/material';
import { useId, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Calendar, DateObject } from 'react-multi-date-picker';
import persian_fa from 'react-date-object/locales/persian_fa';
import { jalaliCalendar } from '@/core/dates';
import { FieldDescription, FieldLabel, FormField } from './Field';
import { FieldError, type FieldErrorItem } from './FieldError';
import { currentJalaliMonth, readJalaliDate, type JalaliMonthDay } from './jalaliValue';
import styles from './JalaliDatePicker.module.css';
import './tokens.css';
import { useTranslation } from '@/core/texts';
import i18n from 'i18next';
import { JALALI_WEEK_DAYS } from '@/core/dates';

export interface JalaliDatePickerProps {
  id: string;
  label: string;
  /** "YYYY/MM/DD" in Persian or Latin digits; the picker writes Persian digits. */
  value: string;
  onChange: (value: string) => void;
  description?: ReactNode;
  compact?: boolean;
  error?: FieldErrorItem;
}

const jalali = ({ year, month, day }: JalaliMonthDay) =>
  new DateObject({ calendar: jalaliCalendar, locale: persian_fa, year, month, day });

type ArrowDirection = 'left' | 'right';

// In the library "right" moves forward; in a right-to-left calendar it is drawn on the left.
function MonthArrow(direction: ArrowDirection, onClick: (event: MouseEvent) => void) {
  const next = direction === 'right';
  return (
    <button
      type="button"
      className={styles.arrow}
      aria-label={i18n.t(next ? 'ui:datePicker.nextMonth' : 'ui:datePicker.previousMonth')}
      onClick={onClick}
    >
      {next ? <ChevronLeftIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />}
    </button>
  );
}

/**
 * The month grid of a Jalali date picker, at the value's month (or this one), the value's day
 * marked; a picked day is handed over as "YYYY/MM/DD" in Persian digits.
 */
export function JalaliMonthCalendar({ value, onPick }: { value: string; onPick: (picked: string) => void }) {
  const chosen = readJalaliDate(value);
  return (
    <Calendar
      // The popover is already the dialog; the library's own wrapper would nest a second one.
      {...{ role: 'presentation' }}
      calendar={jalaliCalendar}
      locale={persian_fa}
      value={chosen ? jalali(chosen) : null}
      currentDate={jalali(chosen ? { ...chosen, day: 1 } : currentJalaliMonth())}
      weekDays={JALALI_WEEK_DAYS}
      disableMonthPicker
      disableYearPicker
      monthYearSeparator=" "
      shadow={false}
      renderButton={MonthArrow}
      mapDays={({ date }) => {
        const isChosen =
          !!chosen &&
          date.year === chosen.year &&
          date.month.number === chosen.month &&
          date.day === chosen.day;
        return { role: 'button', 'aria-label': date.format('D MMMM YYYY'), 'aria-pressed': isChosen };
      }}
      onChange={(date) => {
        // A pick that gives several dates or none is no pick.
        if (!(date instanceof DateObject)) return;
        onPick(date.format('YYYY/MM/DD'));
      }}
    />
  );
}

/** A Jalali date chosen from a month grid; an empty or unreadable value opens at this month. */
export function JalaliDatePicker({
  id,
  label,
  value,
  onChange,
  description,
  compact = false,
  error,
}: JalaliDatePickerProps) {
  const { t } = useTranslation('ui');
  const [open, setOpen] = useState(false);
  const titleId = useId();

  const trigger = useRef<HTMLButtonElement>(null);
  const popoverId = useId();
  // The popover opens below the face, lined up with its start edge.
  const start = useTheme().direction === 'rtl' ? 'right' : 'left';

  const face = (
    <>
      <button
        ref={trigger}
        type="button"
        id={id}
        data-slot="popover-trigger"
        data-compact={compact}
        data-empty={!value}
        className={styles.face}
        aria-label={label}
        aria-invalid={!!error || undefined}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? popoverId : undefined}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <span className={styles.faceText}>{value || t('datePicker.choose')}</span>
        <ExpandMoreIcon fontSize="small" className={styles.chevron} />
      </button>
      <Popover
        open={open}
        anchorEl={trigger.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: start }}
        transformOrigin={{ vertical: -4, horizontal: start }}
        marginThreshold={8}
        slotProps={{
          paper: {
            id: popoverId,
            role: 'dialog',
            'aria-labelledby': titleId,
            elevation: 0,
            className: styles.popover,
            ...{ 'data-slot': 'popover' },
          },
        }}
      >
        <div data-slot="popover-header">
          <h2 id={titleId} data-slot="popover-title" className={styles.title}>
            {t('datePicker.chooseField', { label })}
          </h2>
        </div>
        {/* Mounted afresh on every opening, so it starts at the value's month each time. */}
        <JalaliMonthCalendar
          value={value}
          onPick={(picked) => {
            onChange(picked);
            setOpen(false);
          }}
        />
      </Popover>
    </>
  );

  if (compact) return face;
  return (
    <FormField invalid={!!error}>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      {face}
      {error && <FieldError errors={[error]} />}
      {description && <FieldDescription>{description}</FieldDescription>}
    </FormField>
  );
}
