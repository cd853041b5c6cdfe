/*
 * Joins a calendar and a text input over one date string held by the parent. The input shows the
 * value in Persian digits and reports shaped text on each accepted edit; leaving it may report a
 * completed date. A calendar pick and the clear button report through the same `onChange`, so the
 * parent sees one stream of values.
 */
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { clsx } from 'clsx';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PayrollButton } from '../kit/PayrollButton';
import { isValidJalaliDate, normalizeJalaliDateText, toJalaliDateText } from './displayHelpers';
import { PayrollJalaliCalendar } from './PayrollJalaliCalendar';
import styles from './inputs.module.css';

export interface PayrollDateFieldProps {
  id?: string;
  /** A Jalali "YYYY/MM/DD" in Latin digits, or empty. */
  value: string;
  /**
   * Also receives half-typed dates, and the empty text when cleared, so the caller must check
   * validity before using the value.
   */
  onChange: (value: string) => void;
  label: string;
  disabled?: boolean;
  /**
   * Only marks the input for assistive technology; the field does not judge its own value.
   */
  invalid?: boolean;
  required?: boolean;
  describedBy?: string;
}

/** A Jalali date typed (shaped as it is typed) or picked from the calendar beside it. */
export function PayrollDateField({
  id,
  value,
  onChange,
  label,
  disabled,
  invalid,
  required,
  describedBy,
}: PayrollDateFieldProps) {
  const { t } = useTranslation('payroll');
  // The calendar is given complete, valid dates only; a half-typed one opens it without a
  // selection.
  const picked = isValidJalaliDate(value) ? [value] : [];
  return (
    <div className={styles.dateField}>
      <PayrollJalaliCalendar
        accessibleLabel={label}
        defaultValues={picked}
        disable={disabled}
        withoutClear
        customView={<CalendarMonthOutlinedIcon fontSize="small" aria-hidden />}
        onChange={(days) => onChange(days?.[0] ?? '')}
        styles={{ paddingInline: 8 }}
      />
      <input
        id={id}
        type="text"
        dir="ltr"
        inputMode="numeric"
        className={clsx(styles.input, styles.numeric)}
        placeholder={toPersianDigits('1405/06/01')}
        value={toPersianDigits(value)}
        disabled={disabled}
        aria-invalid={invalid || undefined}
        aria-required={required || undefined}
        aria-describedby={describedBy}
        onChange={(event) => {
          const shaped = normalizeJalaliDateText(event.target.value);
          // A null result refuses the edit, and the controlled input falls back to `value`.
          if (shaped !== null) onChange(shaped);
        }}
        onBlur={() => {
          const completed = toJalaliDateText(value);
          // Reports only a real change to a valid date; text that cannot be completed stays as
          // typed for the user to correct.
          if (completed && completed !== value && isValidJalaliDate(completed)) onChange(completed);
        }}
      />
      {value && !disabled && (
        <PayrollButton
          variant="ghost"
          size="icon-sm"
          aria-label={t('inputs.clearOf', { label })}
          onClick={() => onChange('')}
        >
          <CloseIcon fontSize="small" />
        </PayrollButton>
      )}
    </div>
  );
}
