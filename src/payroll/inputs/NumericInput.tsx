/*
 * Wraps a text input whose value the parent holds as a string. Each edit goes through `take`,
 * which has `sanitizeNumericText` accept or refuse it and then reports text suited to the format.
 * The integer format adds two buttons that step the value through the same sanitizer. The
 * component keeps no state, so a refused edit simply leaves the parent's value on screen.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { clsx } from 'clsx';
import type { ComponentPropsWithRef } from 'react';
import { addDecimal, compareDecimal, decimalText, groupThousands } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PayrollButton } from '../kit/PayrollButton';
import { sanitizeNumericText, type NumericFormat } from './numericLimits';
import styles from './inputs.module.css';

export interface NumericInputProps extends Omit<
  ComponentPropsWithRef<'input'>,
  'value' | 'onChange' | 'min' | 'max' | 'step'
> {
  /**
   * Ungrouped text, possibly empty; grouping is added only for display in the money format.
   */
  value: string;
  onValueChange: (value: string) => void;
  format?: NumericFormat;
  min?: number;
  max?: number;
  step?: number;
  maxDigits?: number;
  scale?: number;
  align?: 'right' | 'left' | 'center';
  /** Names the stepping buttons of an integer field. */
  label?: string;
}

/** A whole or decimal number kept between the bounds, as decimal text. */
function within(text: string, min: number, max: number | undefined): string {
  // With bounds 0 and 10, "12" becomes "10" and "-1" becomes "0".
  if (compareDecimal(text, min) < 0) return decimalText(min);
  if (max !== undefined && compareDecimal(text, max) > 0) return decimalText(max);
  return decimalText(text);
}

/**
 * A number field that refuses, keystroke by keystroke, what is no value of its format: "money"
 * shown grouped, "integer" with its stepping buttons, "decimal" keeping a trailing point while
 * typed, "digits" for codes (leading zeros kept). Values leave it as Latin digits.
 */
export function NumericInput({
  value,
  onValueChange,
  format = 'decimal',
  min = 0,
  max,
  step = 1,
  maxDigits,
  scale,
  align = 'right',
  label,
  className,
  ...attributes
}: NumericInputProps) {
  const { t } = useTranslation('payroll');
  // `min` is left out on purpose of the sanitizer's limits; it is applied later, in `within` or in
  // `moved`.
  const limits = { max, maxDigits, scale };
  const shown = format === 'money' && value !== '' ? groupThousands(value) : value;

  const take = (typed: string) => {
    const cleaned = sanitizeNumericText(typed, format, limits);
    if (cleaned === null) return;
    // Codes leave before any number handling, which keeps "007" intact and lets an emptied field
    // stay empty.
    if (format === 'digits') return onValueChange(cleaned);
    // Passed on as typed, so that "1." can grow into "1.5"; the bounds in `within` apply from the
    // next edit that does not end in a point.
    if (format === 'decimal' && cleaned.endsWith('.')) return onValueChange(cleaned);
    // Emptying a number field means zero, which `within` may then raise: an integer field with
    // `min` 1 reports "1".
    const number = cleaned === '' ? '0' : cleaned;
    onValueChange(format === 'money' ? decimalText(number) : within(number, min, max));
  };

  const input = (
    <input
      {...attributes}
      type="text"
      dir="ltr"
      inputMode={format === 'decimal' ? 'decimal' : 'numeric'}
      className={clsx(styles.input, styles.numeric, className)}
      style={{ textAlign: align }}
      value={shown}
      onChange={(event) => take(event.target.value)}
      onClick={(event) => event.currentTarget.select()}
    />
  );
  // The other formats get the bare input; the stepping below is for integers.
  if (format !== 'integer') return input;

  const name = label || t('inputs.number');
  const moved = (by: number) => {
    // An empty value counts as 0, so the first increase yields one step.
    const next = addDecimal(value || 0, by);
    const cleaned = sanitizeNumericText(next, 'integer', limits);
    // A step that would cross the lower bound is dropped, not shortened: from 3 with step 5 and
    // `min` 0, the value stays 3.
    if (cleaned !== null && compareDecimal(cleaned, min) >= 0) onValueChange(cleaned);
  };
  // Each button turns off at its own bound, so at `max` only decreasing remains possible.
  return (
    <div className={styles.stepper}>
      <PayrollButton
        variant="outline"
        size="icon"
        aria-label={t('inputs.decrease', { label: name })}
        disabled={attributes.disabled || compareDecimal(value || 0, min) <= 0}
        onClick={() => moved(-step)}
      >
        <RemoveIcon fontSize="small" />
      </PayrollButton>
      {input}
      <PayrollButton
        variant="outline"
        size="icon"
        aria-label={t('inputs.increase', { label: name })}
        disabled={attributes.disabled || (max !== undefined && compareDecimal(value || 0, max) >= 0)}
        onClick={() => moved(step)}
      >
        <AddIcon fontSize="small" />
      </PayrollButton>
    </div>
  );
}
