import { toEnglishDigits, toPersianDigits } from '@/core/numbers';
import clsx from 'clsx';
import {
  useId,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import styles from './inputs.module.css';

/**
 * A typed number, clamped to `min`..`max`; nothing for a text that is no number yet ("", "-", "."),
 * so the value it was stays.
 */
export function parseClampedNumber(text: string, min: number, max: number): number | null {
  const plain = toEnglishDigits(text).trim();
  if (plain === '' || plain === '-' || plain === '.') return null;
  const value = Number(plain);
  if (!Number.isFinite(value)) return null;
  return Math.min(max, Math.max(min, value));
}

/**
 * The props of a field a number is typed in: the text typed stays (its digits made Latin) until the
 * field is left or Enter pressed, then `parseClampedNumber` gives `commit` the number, if any.
 */
export function useTypedNumber(shown: number, min: number, max: number, commit: (value: number) => void) {
  const [typed, setTyped] = useState<string | null>(null);
  const field = {
    value: typed ?? toPersianDigits(String(shown)),
    onFocus: (focus: FocusEvent<HTMLInputElement>) => {
      setTyped(focus.currentTarget.value);
      focus.currentTarget.select();
    },
    onChange: (change: ChangeEvent<HTMLInputElement>) => setTyped(toEnglishDigits(change.target.value)),
    onBlur: () => {
      if (typed === null) return;
      const read = parseClampedNumber(typed, min, max);
      setTyped(null);
      if (read !== null) commit(read);
    },
    onKeyDown: (key: KeyboardEvent<HTMLInputElement>) => {
      if (key.key === 'Enter') key.currentTarget.blur();
    },
  };
  return { typing: typed !== null, field };
}

interface NumberStepperProps {
  label?: string;
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  unit?: string;
  /** Shown beside the label. */
  aside?: ReactNode;
  disabled?: boolean;
}

/** A number with "−" and "+" beside it; what is typed counts once the field is left. */
export function NumberStepper({
  label,
  value,
  onChange,
  min = 0,
  max = 100,
  unit,
  aside,
  disabled,
}: NumberStepperProps) {
  const id = useId();
  const { field } = useTypedNumber(value, min, max, onChange);
  return (
    <div className={clsx(styles.stepper, disabled && styles.disabled)}>
      {label && (
        <span className={styles.labelRow}>
          <label className={styles.label} htmlFor={id}>
            {label}
          </label>
          {aside}
        </span>
      )}
      <div className={styles.stepperRow}>
        <button
          type="button"
          className={styles.stepButton}
          aria-label={label ? `${label} −` : '−'}
          disabled={disabled}
          onClick={() => onChange(Math.max(min, value - 1))}
        >
          −
        </button>
        <input id={id} className={styles.stepperField} inputMode="decimal" disabled={disabled} {...field} />
        <button
          type="button"
          className={styles.stepButton}
          aria-label={label ? `${label} +` : '+'}
          disabled={disabled}
          onClick={() => onChange(Math.min(max, value + 1))}
        >
          +
        </button>
      </div>
      {unit && <span className={styles.unit}>{unit}</span>}
    </div>
  );
}
